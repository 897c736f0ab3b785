/*
 * Draws a bar whose height and opacity both follow one shared value, so it folds away as that
 * value falls to 0. The caller owns the value and moves it; the bar only reads it.
 */
import { StyleSheet, Text } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { SHOW_MORE_HEIGHT } from './scroll-tracking';
import { color, fontSize } from '../../theme';

/** Tells the customer there is more below; gone for good after the first scroll. */
export function ShowMoreBar({ progress }: { progress: SharedValue<number> }) {
  // At progress 0.5 the bar has half of SHOW_MORE_HEIGHT at half opacity; at 0 it takes up no
  // room.
  const shown = useAnimatedStyle(() => ({
    height: SHOW_MORE_HEIGHT * progress.get(),
    opacity: progress.get(),
  }));
  return (
    <Animated.View style={[styles.bar, shown]} testID="product.show-more">
      <Text style={styles.text}>Scroll for More</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: color.background,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { fontWeight: 'bold', color: color.primaryOnBackground, fontSize: fontSize[3] },
});
