import { Asset } from 'expo-asset';

import type { IntroVideoProps } from './intro-video.types';

// Browsers play a video on their own only when it is muted and inline; the element carries both
// as attributes, since a player told to play before the element exists stays on its first frame.
export function IntroVideo({ source }: IntroVideoProps) {
  return (
    <video
      src={Asset.fromModule(source).uri}
      autoPlay
      muted
      playsInline
      preload="auto"
      aria-hidden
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
