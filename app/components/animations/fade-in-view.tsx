import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Entrance } from './entrance';

export interface FadeInViewProps {
  children?: ReactNode;
  /** The content, for callers that hand it over as a prop rather than as children. */
  view?: ReactNode;
  style?: StyleProp<ViewStyle>;
  delay?: number;
}

/** Drops its content into place from slightly above while fading it in. */
export function FadeInView({ children, view, style, delay = 150 }: FadeInViewProps) {
  return (
    <Entrance kind="drop" delay={delay} style={style}>
      {children ?? view}
    </Entrance>
  );
}
