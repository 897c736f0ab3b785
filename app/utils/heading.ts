import type { TextProps } from 'react-native';

/**
 * Accessibility props of a heading. Phones know one kind of header; the web also reads the level,
 * so a screen has one level-1 heading (the header bar's title, or its own when it has no bar) and
 * its sections are level 2.
 */
export function headingProps(level: 1 | 2): TextProps {
  return { accessibilityRole: 'header', 'aria-level': level } as TextProps;
}
