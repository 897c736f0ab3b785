import type { Haptics } from './haptics.types';

// Browsers give no touch feedback of this kind.
export const haptics = {
  warning() {},
} satisfies Haptics;
