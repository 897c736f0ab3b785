import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import type { AnimatedStyle, SharedValue } from 'react-native-reanimated';

/** What keeps a block at the top of the scroll view once the scroll has passed it. */
export interface Pinned {
  style: StyleProp<AnimatedStyle<ViewStyle>>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

export type UsePinned = (scrollY: SharedValue<number>) => Pinned;
