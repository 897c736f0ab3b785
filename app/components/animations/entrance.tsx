/*
 * Brings content in when it mounts, by one of three routes. With reduced motion on, a plain view
 * shows it in place; a drop is driven by a shared value in its own component; fade and zoom are
 * left to the library's entering animations.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  FadeIn,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
  ZoomIn,
} from 'react-native-reanimated';

import {
  DROP_RISE,
  ENTRANCE_MS,
  type EntranceComponent,
  type EntranceProps,
} from './entrance.types';
import { useReducedMotion } from './reduced-motion';

function Drop({ duration = ENTRANCE_MS, delay = 0, style, children }: EntranceProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(withDelay(delay, withTiming(1, { duration })));
  }, [delay, duration, progress]);

  // Both values follow progress: at 0 the content is transparent and 20 above its place, at 0.5
  // half opaque and 10 above, at 1 opaque and at rest.
  const entrance = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ translateY: -DROP_RISE * (1 - progress.get()) }],
  }));

  return <Animated.View style={[style, entrance]}>{children}</Animated.View>;
}

/**
 * On the phones the animation library runs the entrance on the UI thread. Whoever asked their
 * phone for less motion gets the content in place at once.
 */
export const Entrance = ((props: EntranceProps) => {
  const { kind, duration = ENTRANCE_MS, delay = 0, style, children } = props;
  const reduced = useReducedMotion();
  if (reduced) return <View style={style}>{children}</View>;
  if (kind === 'drop') return <Drop {...props} />;
  const entering = (kind === 'fade' ? FadeIn : ZoomIn).duration(duration).delay(delay);
  return (
    <Animated.View entering={entering} style={style}>
      {children}
    </Animated.View>
  );
}) satisfies EntranceComponent;
