import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

const RISE = 20;

export interface FadeInViewProps {
  children?: ReactNode;
  /** The content, for callers that hand it over as a prop rather than as children. */
  view?: ReactNode;
  style?: StyleProp<ViewStyle>;
  delay?: number;
}

/** Drops its content into place from slightly above while fading it in. */
export function FadeInView({ children, view, style, delay = 150 }: FadeInViewProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(withDelay(delay, withTiming(1)));
  }, [delay, progress]);

  const entrance = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ translateY: -RISE * (1 - progress.get()) }],
  }));

  return <Animated.View style={[style, entrance]}>{children ?? view}</Animated.View>;
}
