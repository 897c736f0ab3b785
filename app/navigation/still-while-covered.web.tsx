import { useNavigationState, useRoute } from '@react-navigation/native';
import { Activity } from 'react';

import type { StillWhileCoveredComponent } from './still-while-covered.types';

// In a browser a screen beneath another in its stack is hidden, and every view in it that follows
// its own size is told it has none: a list measured itself and every row again, in the frames
// that draw the screen on top, and again when it came back. Held still while covered, it keeps
// the sizes it had, and its work while hidden waits for a pause. A tab left for another is not
// held: it goes at once with the tab, and the tab that comes in would wait on it.
export const StillWhileCovered = (({ children }) => {
  const { key } = useRoute();
  const covered = useNavigationState((state) => {
    const at = state.routes.findIndex((route) => route.key === key);
    return at >= 0 && at < state.index;
  });
  return <Activity mode={covered ? 'hidden' : 'visible'}>{children}</Activity>;
}) satisfies StillWhileCoveredComponent;
