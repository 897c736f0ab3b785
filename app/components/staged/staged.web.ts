import { startTransition, useEffect, useState } from 'react';

import type { UseStagedCount } from './staged.types';

// In a browser the page's one thread also lays out and paints, and React commits each render in
// one go. Each further piece is rendered after the commit before it, in a render the browser can
// interrupt and a commit of its own, so a long screen is built in several short tasks instead of
// one that holds the page still.
export const useStagedCount = ((total: number) => {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (count >= total) return;
    startTransition(() => setCount(count + 1));
  }, [count, total]);
  return Math.min(count, total);
}) satisfies UseStagedCount;
