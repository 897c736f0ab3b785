/*
 * Plays the bundled intro video muted and without controls, filling its parent and cropping what
 * does not fit.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

import type { IntroVideoProps } from './intro-video.types';

export function IntroVideo({ source }: IntroVideoProps) {
  const player = useVideoPlayer(source, (instance) => {
    instance.muted = true;
    instance.play();
  });
  return (
    <VideoView
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      nativeControls={false}
    />
  );
}

// Checked by the compiler only: the component must accept the shared props.
IntroVideo satisfies (props: IntroVideoProps) => React.ReactNode;
