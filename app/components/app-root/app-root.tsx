import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { AppRoot, GestureRootProps, SheetRootProps } from './app-root.types';

// The phones' gestures need the library's root view, and modals portal into the host around
// the navigator.
export const GestureRoot = ({ style, children }: GestureRootProps) => (
  <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>
);

export const SheetRoot = ({ children }: SheetRootProps) => (
  <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
);

({ GestureRoot, SheetRoot }) satisfies AppRoot;
