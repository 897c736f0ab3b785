import { act } from '@testing-library/react-native';

/**
 * FlashList marks itself loaded an animation frame after it has laid out its first rows. A test
 * whose last step finds those rows waits for that frame, so the list's own update lands inside the
 * test instead of after it.
 */
export const listLaidOut = (frames = 5) =>
  act(async () => {
    // A few frames, not one: on a loaded machine the list may ask for its frame only after the
    // test has asked for its own.
    for (let frame = 0; frame < frames; frame += 1) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    }
  });

/**
 * Lets the timers a finished step leaves behind run inside act: a scrolled list draws the cells
 * it now needs in batches 50 ms apart, and the tab bar lets go of the tab it left 32 ms after a
 * switch. A test that ends on such a step waits for them rather than leaving them to land later.
 */
export const settleTimers = (ms = 100) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
