import { useIsFocused } from '@react-navigation/native';
import { Activity } from 'react';

import type { StillWhileCoveredComponent } from './still-while-covered.types';

// In a browser a screen beneath another is hidden, and every view in it that follows its own size
// is told it has none: a list measured itself and every row again, in the frame that draws the
// screen on top, and again when it came back. Held still while covered, it keeps the sizes it
// had, and its work while hidden waits for a pause.
export const StillWhileCovered = (({ children }) => {
  const focused = useIsFocused();
  return <Activity mode={focused ? 'visible' : 'hidden'}>{children}</Activity>;
}) satisfies StillWhileCoveredComponent;
