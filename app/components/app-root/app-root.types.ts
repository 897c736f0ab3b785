import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export interface SheetRootProps {
  children: ReactNode;
}

export interface AppRoot {
  /** Around the whole app: what the gesture library needs at the root. */
  GestureRoot: (props: GestureRootProps) => ReactNode;
  /** Around the navigator: where the sheets are drawn. */
  SheetRoot: (props: SheetRootProps) => ReactNode;
}
