import { Asset } from 'expo-asset';
import { type SyntheticEvent, useLayoutEffect } from 'react';

import type { IntroVideoProps } from './intro-video.types';
import { pageIntro } from './page-intro';

// A seek takes a moment: the video aims that far ahead of the page. A frame this far behind the
// page's fade looks the same.
const SEEK_LEAD_MS = 100;
const FADE_TOLERANCE_MS = 50;

// Browsers play a video on their own only when it is muted and inline; the element carries both
// as attributes, since a player told to play before the element exists stays on its first frame.
//
// The page has drawn the start of the intro itself, over the app. The video starts as far in as
// the page has got, and the page's copy goes once the video shows a frame at least that far, or
// past the fade, when both show the same still picture: so the logo neither blinks out nor fades
// in twice, also where the host cannot seek into the video. Should the browser not play the video
// at all, the page's picture stays until the intro ends.
export function IntroVideo({ source }: IntroVideoProps) {
  // Whatever ends the intro (the hand-over, a failed load) takes the page's copy with it.
  useLayoutEffect(() => () => pageIntro.end(), []);

  const seek = (event: SyntheticEvent<HTMLVideoElement>) => {
    const shownFor = pageIntro.shownFor();
    if (shownFor > 0) event.currentTarget.currentTime = (shownFor + SEEK_LEAD_MS) / 1000;
  };
  const caughtUp = (videoMs: number) =>
    videoMs + FADE_TOLERANCE_MS >= Math.min(pageIntro.shownFor(), pageIntro.fadeMs);
  const takeOver = (event: SyntheticEvent<HTMLVideoElement>) => {
    const video = event.currentTarget;
    if (typeof video.requestVideoFrameCallback !== 'function') return;
    const check: VideoFrameRequestCallback = (_, frame) => {
      if (caughtUp(frame.mediaTime * 1000)) pageIntro.end();
      else video.requestVideoFrameCallback(check);
    };
    video.requestVideoFrameCallback(check);
  };
  // Where frames cannot be watched, the playing time tells, a few times a second.
  const onTimeUpdate = (event: SyntheticEvent<HTMLVideoElement>) => {
    const video = event.currentTarget;
    if (typeof video.requestVideoFrameCallback === 'function') return;
    if (caughtUp(video.currentTime * 1000)) pageIntro.end();
  };

  return (
    <video
      src={Asset.fromModule(source).uri}
      autoPlay
      muted
      playsInline
      preload="auto"
      aria-hidden
      onLoadedMetadata={seek}
      onPlaying={takeOver}
      onTimeUpdate={onTimeUpdate}
      style={videoStyle}
    />
  );
}

const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
} as const;

IntroVideo satisfies (props: IntroVideoProps) => React.ReactNode;
