import type { LayoutChangeEvent } from 'react-native';
import { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { UsePinned } from './pinned.types';
import { pinnedShift } from './scroll-tracking';

// On the phones the shift follows the scroll on the UI thread, in the frame the scroll moves.
export const usePinned = ((scrollY: SharedValue<number>) => {
  const top = useSharedValue(0);
  const style = useAnimatedStyle(() => ({
    transform: [{ translateY: pinnedShift(scrollY.get(), top.get()) }],
  }));
  const onLayout = (event: LayoutChangeEvent) => top.set(event.nativeEvent.layout.y);
  return { style, onLayout };
}) satisfies UsePinned;
