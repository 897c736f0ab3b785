import type { Theme } from '@react-navigation/native';
import { Platform } from 'react-native';

/**
 * The navigator's own web fonts start with `system-ui`, while every other text is drawn with
 * react-native-web's system stack. "System" is that stack, so headers and tabs match the screens.
 */
export function withAppFonts(theme: Theme, os: string = Platform.OS): Theme {
  if (os !== 'web') return theme;
  const system = (font: Theme['fonts']['regular']) => ({ ...font, fontFamily: 'System' });
  return {
    ...theme,
    fonts: {
      regular: system(theme.fonts.regular),
      medium: system(theme.fonts.medium),
      bold: system(theme.fonts.bold),
      heavy: system(theme.fonts.heavy),
    },
  };
}
