import type { PageIntro } from './intro-video.types';

// On phones nothing is drawn before the app: the intro starts with its first render.
export const pageIntro: PageIntro = {
  shownFor: () => 0,
  fadeMs: 0,
  end: () => {},
};

pageIntro satisfies PageIntro;
