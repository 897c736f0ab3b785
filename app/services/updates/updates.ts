import type { Updates } from './updates.types';

// A web page is always the newest deploy once reloaded; there are no script updates to fetch.
export const updates = {
  async checkAndApply() {},
} satisfies Updates;
