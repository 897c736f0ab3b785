import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How content comes in when it is first drawn: fading in, growing from its centre, or dropping
 * into place from slightly above while fading in. */
export type EntranceKind = 'fade' | 'zoom' | 'drop';

export interface EntranceProps {
  kind: EntranceKind;
  /** Milliseconds; 300 unless said. */
  duration?: number;
  /** Milliseconds before it starts; none unless said. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export type EntranceComponent = (props: EntranceProps) => ReactNode;

export const ENTRANCE_MS = 300;
/** How far a dropping entrance starts above its place. */
export const DROP_RISE = 20;
