import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { AppRoot } from './app-root.types';
import { SheetOutlet } from '../sheet-outlet';

// In the browser the gesture library needs no root view, and the sheets are drawn in an outlet
// beside the navigator: neither library is loaded before the first screen.
export const GestureRoot = ({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) => <View style={style}>{children}</View>;

export const SheetRoot = ({ children }: { children: ReactNode }) => (
  <>
    {children}
    <SheetOutlet />
  </>
);

({ GestureRoot, SheetRoot }) satisfies AppRoot;
