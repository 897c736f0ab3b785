import { useEffect } from 'react';
import { View } from 'react-native';

import type { AppRoot, GestureRootProps, SheetRootProps } from './app-root.types';
import { installKeyboardControls } from './keyboard-controls.web';
import { SheetOutlet } from '../sheet-outlet';

// In the browser the gesture library needs no root view, and the sheets are drawn in an outlet
// beside the navigator: neither library is loaded before the first screen.
export const GestureRoot = ({ style, children }: GestureRootProps) => {
  useEffect(installKeyboardControls, []);
  return <View style={style}>{children}</View>;
};

export const SheetRoot = ({ children }: SheetRootProps) => (
  <>
    {children}
    <SheetOutlet />
  </>
);

({ GestureRoot, SheetRoot }) satisfies AppRoot;
