import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AppRoot {
  /** Around the whole app: what the gesture library needs at the root. */
  GestureRoot: (props: { style?: StyleProp<ViewStyle>; children: ReactNode }) => ReactNode;
  /** Around the navigator: where the sheets are drawn. */
  SheetRoot: (props: { children: ReactNode }) => ReactNode;
}
