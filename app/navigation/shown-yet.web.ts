import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

import type { UseShownYet } from './shown-yet.types';

// In a browser a screen beneath another is hidden, and a link straight to an inner screen mounts
// every screen beneath it at once. Until the customer first comes to such a screen, what it draws
// only costs the page a long task.
export const useShownYet = (() => {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown || focused;
}) satisfies UseShownYet;
