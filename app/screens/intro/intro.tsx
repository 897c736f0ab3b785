import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { IntroVideo } from './intro-video';

export const INTRO_DURATION = 2500;

// The colour of the video's own background, so the video's edges vanish on any window shape.
const INTRO_BACKGROUND = '#df3628';

const introVideo = require('../../../assets/video/intro.mp4');

interface IntroProps {
  setAppReady: (ready: boolean) => void;
}

/** Plays the intro video and hands over after a fixed time, whatever the video's length. */
export function Intro({ setAppReady }: IntroProps) {
  useEffect(() => {
    const timer = setTimeout(() => setAppReady(true), INTRO_DURATION);
    return () => clearTimeout(timer);
  }, [setAppReady]);

  return (
    <View style={styles.container} testID="intro">
      <IntroVideo source={introVideo} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: INTRO_BACKGROUND },
});
