import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe-area provider draws nothing until it knows the insets, and browsers only report them
 * after a first measure: that frame would show blank between the intro and the first screen. Our
 * page does not ask for the screen's edges (no `viewport-fit=cover`), so a browser's insets are
 * zero until the measure says otherwise.
 */
export function initialSafeAreaMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
