import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { AppRoot } from './app-root.types';

// The phones' gestures need the library's root view, and modals portal into the host around
// the navigator.
export const GestureRoot = ({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) => <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;

export const SheetRoot = ({ children }: { children: ReactNode }) => (
  <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
);

({ GestureRoot, SheetRoot }) satisfies AppRoot;
