import type { ViewStyle } from 'react-native';

import { color } from '../../theme';

export type ScreenPresetName = 'fixed' | 'scroll';

interface ScreenPreset {
  outer: ViewStyle;
  inner: ViewStyle;
}

export const presets: Record<ScreenPresetName, ScreenPreset> = {
  fixed: {
    outer: { backgroundColor: color.background, flex: 1, height: '100%' },
    inner: {
      justifyContent: 'flex-start',
      alignItems: 'stretch',
      height: '100%',
      width: '100%',
    },
  },
  scroll: {
    outer: { backgroundColor: color.background, flex: 1, height: '100%' },
    inner: { justifyContent: 'flex-start', alignItems: 'stretch' },
  },
};

/** Vertical gaps for screens that need a fixed amount of room. */
export const offsets = {
  none: 0,
  small: 10,
  medium: 20,
  large: 100,
  xLarge: 150,
} as const;

/** Anything but "scroll" (a missing or unknown name included) draws a fixed screen. */
export function isNonScrolling(preset?: string | null): boolean {
  return preset !== 'scroll';
}
