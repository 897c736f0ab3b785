/*
 * Draws the logo as a fixed 170 by 55 vector image from shared path data, exposed to assistive
 * technology as one labelled image.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { LOGO_PATHS, LOGO_VIEWBOX } from '../../../assets/images';
import { color } from '../../theme';

export interface LogoProps {
  /**
   * Set once on the group, from which the paths inherit it.
   */
  fill?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The group's clip reference must match the `logo-box` id. Each path string also serves as its
 * React key, so the strings must differ.
 */
export function Logo({ fill = color.primary, style }: LogoProps) {
  return (
    <Svg
      width={170}
      height={55}
      viewBox={LOGO_VIEWBOX}
      style={style}
      accessibilityRole="image"
      accessibilityLabel="Tavernoly"
      testID="logo"
    >
      <Defs>
        <ClipPath id="logo-box">
          <Rect x={0} y={0} width={170} height={55} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#logo-box)" fill={fill} fillRule="evenodd">
        {LOGO_PATHS.map((d) => (
          <Path key={d} d={d} />
        ))}
      </G>
    </Svg>
  );
}
