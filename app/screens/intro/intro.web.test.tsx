import { act } from 'react';

import { Intro, INTRO_DURATION } from './intro';
import { pageIntro } from './page-intro.web';
import { domRoot } from '../../components/test-utils/dom-root';

// The bundler's asset registry is not there under jest.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/intro.mp4' }) } }));

/** Makes the page report the animations given, as a browser reports the page's own CSS fades. */
function pageAnimations(animations: Partial<CSSAnimation>[] | undefined) {
  Object.defineProperty(document, 'getAnimations', {
    configurable: true,
    value: animations ? () => animations : undefined,
  });
}

/** The page's own copy of the intro, as index.html draws it, its fade begun `shownFor` ms ago. */
function drawPageIntro(shownFor: number | null) {
  const backdrop = document.createElement('div');
  backdrop.id = 'intro-backdrop';
  document.body.appendChild(backdrop);
  pageAnimations([
    {
      animationName: 'intro-fade',
      startTime: shownFor === null ? null : performance.now() - shownFor,
    },
  ]);
  return backdrop;
}

// The web build renders through react-dom, so the intro is checked in a real DOM.
const dom = domRoot();

function renderIntro() {
  const setAppReady = jest.fn();
  act(() => dom.root.render(<Intro setAppReady={setAppReady} />));
  const video = dom.container.querySelector('video')!;
  act(() => {
    video.dispatchEvent(new Event('loadedmetadata'));
  });
  return { setAppReady, video };
}

describe('the intro on the web', () => {
  afterEach(() => {
    document.getElementById('intro-backdrop')?.remove();
    pageAnimations(undefined);
    jest.useRealTimers();
  });

  it.each([
    ['no page intro', () => pageAnimations([{ animationName: 'intro-fade', startTime: 0 }]), 0],
    ['its fade not started, as before the first paint', () => drawPageIntro(null), 0],
    ['its fade begun 700 ms ago', () => drawPageIntro(700), 700],
  ])('counts the time the page has shown the intro: %s', (_, draw, shown) => {
    draw();
    expect(pageIntro.shownFor()).toBeCloseTo(shown, -1);
  });

  it('takes the intro up where the page has got to: the video that far in, and the rest of the time', () => {
    jest.useFakeTimers();
    const shownBefore = 900;
    drawPageIntro(shownBefore);
    const { setAppReady, video } = renderIntro();
    expect(video.muted).toBe(true);
    // A little ahead, for the time the seek takes.
    expect(video.currentTime).toBeCloseTo(shownBefore / 1000 + 0.1, 1);

    act(() => jest.advanceTimersByTime(INTRO_DURATION - shownBefore - 50));
    expect(setAppReady).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(setAppReady).toHaveBeenCalledWith(true);
  });

  // The frames the video shows, in seconds of the video, and which of them lets the page's copy go.
  it.each([
    ['the video started where the page was', [1.0], 0],
    [
      'the host could not seek: the video from its start, caught up past the fade',
      [0.1, 0.7, 1.3],
      2,
    ],
  ])("removes the page's copy once the video shows the same picture: %s", (_, frames, endsAt) => {
    const backdrop = drawPageIntro(900);
    const { video } = renderIntro();
    const frameShown: VideoFrameRequestCallback[] = [];
    video.requestVideoFrameCallback = (callback) => frameShown.push(callback);
    act(() => {
      video.dispatchEvent(new Event('playing'));
    });
    frames.forEach((mediaTime, at) => {
      expect(backdrop.isConnected).toBe(true);
      frameShown.shift()?.(0, { mediaTime } as VideoFrameCallbackMetadata);
      expect(backdrop.isConnected).toBe(at < endsAt);
    });
  });

  it("removes the page's copy with the intro when the video never plays", () => {
    const backdrop = drawPageIntro(300);
    renderIntro();
    expect(backdrop.isConnected).toBe(true);
    act(() => dom.root.render(<></>));
    expect(backdrop.isConnected).toBe(false);
  });

  it('plays the whole intro from its start when the page drew none', () => {
    jest.useFakeTimers();
    const { setAppReady, video } = renderIntro();
    expect(video.currentTime).toBe(0);
    act(() => jest.advanceTimersByTime(INTRO_DURATION - 1));
    expect(setAppReady).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(setAppReady).toHaveBeenCalledWith(true);
  });
});
