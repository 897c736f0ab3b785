import { act } from '@testing-library/react-native';

/**
 * Lets the timers a finished step leaves behind run inside act: a scrolled list draws the cells
 * it now needs in batches 50 ms apart. A test that ends on such a step waits for them rather than
 * leaving them to land later.
 */
export const settleTimers = (ms = 100) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
