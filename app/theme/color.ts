import { palette } from './palette';

/** Screens use these roles; a named colour is reached through `color.palette`. */
export const color = {
  palette,
  transparent: 'rgba(0, 0, 0, 0)',
  background: palette.offWhite,
  primary: palette.brandRed,
  primaryDark: palette.brandDarkRed,
  brandGreen: palette.brandGreen,
  secondary: palette.brandBlue,
  line: palette.offWhite,
  text: palette.lightGrey,
  textSecondary: palette.grey,
  dim: palette.lightGrey,
  error: palette.red,
  darkHighlight: palette.darkHighlight,
  lightHighlight: palette.lightHighlight,
} as const;

export type ColorRole = Exclude<keyof typeof color, 'palette'>;
