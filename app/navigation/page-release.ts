import type { PageRelease } from './page-release.types';

// On the phones every screen ships in the one bundle, so no release can replace code on the way.
export const pageRelease = {
  replaced: () => Promise.resolve(false),
  reload: () => undefined,
} satisfies PageRelease;
