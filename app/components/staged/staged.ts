import type { UseStagedCount } from './staged.types';

// On the phones the UI thread lays out and draws apart from the script, so every piece comes at once.
export const useStagedCount = ((total: number) => total) satisfies UseStagedCount;
