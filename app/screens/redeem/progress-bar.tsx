import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { CIRCUMFERENCE, RING_RADIUS, ringDashOffset } from './ring';
import { color } from '../../theme';

const AnimatedPath = Animated.createAnimatedComponent(Path);

const SIZE = 172;
const BOX = 194;
const CENTRE = BOX / 2;
const STROKE = 11;
const ARC_COLOUR = '#19BA93';
// The arc is drawn from 12 o'clock clockwise as two half circles, where a circle's stroke would
// start at 3 o'clock and need a rotation: the browser has no attribute for a rotation's origin.
const ARC = [
  `M ${CENTRE} ${CENTRE - RING_RADIUS}`,
  `A ${RING_RADIUS} ${RING_RADIUS} 0 1 1 ${CENTRE} ${CENTRE + RING_RADIUS}`,
  `A ${RING_RADIUS} ${RING_RADIUS} 0 1 1 ${CENTRE} ${CENTRE - RING_RADIUS}`,
].join(' ');

export interface ProgressBarProps {
  /** percent, animated: -100 with the whole time left, 0 at the end */
  progress: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
}

/** The countdown ring; its arc starts at 12 o'clock and runs clockwise. */
export function ProgressBar({ progress, style }: ProgressBarProps) {
  const arcProps = useAnimatedProps(() => ({ strokeDashoffset: ringDashOffset(progress.value) }));
  return (
    <Svg
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${BOX} ${BOX}`}
      style={style}
      testID="progress-bar"
    >
      <Circle
        cx={CENTRE}
        cy={CENTRE}
        r={RING_RADIUS}
        stroke={color.palette.lighterGrey}
        strokeWidth={STROKE}
        fill="none"
      />
      <AnimatedPath
        d={ARC}
        stroke={ARC_COLOUR}
        strokeWidth={STROKE}
        strokeLinecap="round"
        strokeDasharray={CIRCUMFERENCE}
        fill="none"
        animatedProps={arcProps}
        testID="progress-bar.arc"
      />
    </Svg>
  );
}
