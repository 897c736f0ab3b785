import { palette } from './palette';

/**
 * Screens use these roles; a named colour is reached through `color.palette`. The roles that
 * carry text keep 4.5:1 against white, the grey ones on the grey background too;
 * `primaryOnBackground` keeps it there for red. Text on the brand green and on the highlight is
 * `onBrightFill`: white on them reads at 2.3:1 and 2.9:1.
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
  text: palette.darkGrey,
  textSecondary: palette.textGrey,
  dim: palette.slateGrey,
  error: palette.red,
  darkHighlight: palette.darkHighlight,
  onBrightFill: palette.black,
  lightHighlight: palette.lightHighlight,
} as const;

export type ColorRole = Exclude<keyof typeof color, 'palette'>;
