import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { IntroVideo } from './intro-video';
import { pageIntro } from './page-intro';

export const INTRO_DURATION = 2500;

// The colour of the video's own background, so the video's edges vanish on any window shape.
const INTRO_BACKGROUND = '#df3628';

const introVideo = require('../../../assets/video/intro.mp4');

interface IntroProps {
  setAppReady: (ready: boolean) => void;
}

/** Plays the intro video and hands over after a fixed time from its start, whatever the video's length. */
export function Intro({ setAppReady }: IntroProps) {
  useEffect(() => {
    // On the web the page itself starts the intro before the app has loaded; that time counts.
    const rest = Math.max(0, INTRO_DURATION - pageIntro.shownFor());
    const timer = setTimeout(() => setAppReady(true), rest);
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
