import { palette } from './palette';

/**
 * Screens use these roles; a named colour is reached through `color.palette`. The roles that
 * carry text keep 4.5:1 against white; `primaryOnBackground` keeps it on the grey background.
 */
export const color = {
  palette,
  transparent: 'rgba(0, 0, 0, 0)',
  background: palette.offWhite,
  primary: palette.brandRed,
  primaryOnBackground: palette.deepRed,
  primaryDark: palette.brandDarkRed,
  brandGreen: palette.brandGreen,
  secondary: palette.deepBlue,
  line: palette.offWhite,
  text: palette.slateGrey,
  textSecondary: palette.textGrey,
  dim: palette.slateGrey,
  error: palette.red,
  darkHighlight: palette.darkHighlight,
  lightHighlight: palette.lightHighlight,
} as const;

export type ColorRole = Exclude<keyof typeof color, 'palette'>;
