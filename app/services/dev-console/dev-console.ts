import type { KeepErrorMessages } from './dev-console.types';

// Phones show errors in their own overlay, message and stack together.
export const keepErrorMessages = ((_console) => undefined) satisfies KeepErrorMessages;
