import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '../../theme';

export const INTRO_DURATION = 2500;

const introVideo = require('../../../assets/video/intro.mp4');

interface IntroProps {
  setAppReady: (ready: boolean) => void;
}

/** Plays the intro video and hands over after a fixed time, whatever the video's length. */
export function Intro({ setAppReady }: IntroProps) {
  const player = useVideoPlayer(introVideo, (instance) => {
    // Browsers only autoplay muted video.
    instance.muted = true;
    instance.play();
  });

  useEffect(() => {
    const timer = setTimeout(() => setAppReady(true), INTRO_DURATION);
    return () => clearTimeout(timer);
  }, [setAppReady]);

  return (
    <View style={styles.container} testID="intro">
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.primary },
});
