/*
 * Draws the countdown as two circles of the same radius: a full grey track and a coloured arc over
 * it. The arc's dash is one circumference long and stays fixed; only its offset moves, worked out
 * from the shared progress by ringDashOffset, so the ring animates without a React render for each
 * frame.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle, G } from 'react-native-svg';

import { CIRCUMFERENCE, RING_RADIUS, ringDashOffset } from './ring';
import { color } from '../../theme';

/**
 * Made once at module level: a new component type on each render would remount the arc.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const SIZE = 172;
/**
 * Drawing units, scaled down to SIZE on screen. The stroke reaches 86 + 11 / 2 = 91.5 from the
 * centre at 97, which leaves 5.5 units clear of the edge.
 */
const BOX = 194;
const CENTRE = BOX / 2;
const STROKE = 11;
const ARC_COLOUR = '#19BA93';

export interface ProgressBarProps {
  /** percent, animated: -100 with the whole time left, 0 at the end */
  progress: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
}

/** The countdown ring; its arc starts at 12 o'clock and runs clockwise. */
export function ProgressBar({ progress, style }: ProgressBarProps) {
  // Progress -50 gives an offset of 1.5 circumferences and shows half the ring; 0 gives exactly
  // one, past the end of the dash.
  const arcProps = useAnimatedProps(() => ({ strokeDashoffset: ringDashOffset(progress.value) }));
  return (
    <Svg
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${BOX} ${BOX}`}
      style={style}
      testID="progress-bar"
    >
      <G rotation={-90} origin={`${CENTRE}, ${CENTRE}`}>
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={RING_RADIUS}
          stroke={color.palette.lighterGrey}
          strokeWidth={STROKE}
          fill="none"
        />
        <AnimatedCircle
          cx={CENTRE}
          cy={CENTRE}
          r={RING_RADIUS}
          stroke={ARC_COLOUR}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={CIRCUMFERENCE}
          fill="none"
          animatedProps={arcProps}
          testID="progress-bar.arc"
        />
      </G>
    </Svg>
  );
}
