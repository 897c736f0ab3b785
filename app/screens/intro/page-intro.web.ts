import type { PageIntro } from './intro-video.types';

// index.html draws the intro's colour and its still picture before any script has run, over the
// app's root, and fades the picture in as the video does.
const PAGE_INTRO_ID = 'intro-backdrop';
const PAGE_INTRO_FADE = 'intro-fade';

export const pageIntro: PageIntro = {
  // Since the picture's fade began, which is the page's first paint.
  shownFor: () => {
    if (typeof document === 'undefined' || !document.getElementById(PAGE_INTRO_ID)) return 0;
    if (typeof document.getAnimations !== 'function') return 0;
    const fade = document
      .getAnimations()
      .find((animation) => (animation as CSSAnimation).animationName === PAGE_INTRO_FADE);
    const startTime = fade?.startTime;
    return typeof startTime === 'number' ? Math.max(0, performance.now() - startTime) : 0;
  },
  // As index.html's intro-fade and intro-grow: from then on the page shows the video's last frame.
  fadeMs: 1450,
  end: () => {
    if (typeof document !== 'undefined') document.getElementById(PAGE_INTRO_ID)?.remove();
  },
};

pageIntro satisfies PageIntro;
