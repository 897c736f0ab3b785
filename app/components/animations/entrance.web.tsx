import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  DROP_RISE,
  ENTRANCE_MS,
  type EntranceComponent,
  type EntranceProps,
} from './entrance.types';

// In the browser an entrance is a CSS animation: it runs when the element is inserted, as the
// animation library's entering animations do, and the page needs none of that library's code for
// it. The style sheet turns `animationKeyframes` into a @keyframes rule.
const keyframes = {
  fade: { from: { opacity: 0 }, to: { opacity: 1 } },
  zoom: { from: { opacity: 0, transform: 'scale(0)' }, to: { opacity: 1, transform: 'scale(1)' } },
  drop: {
    from: { opacity: 0, transform: `translateY(-${DROP_RISE}px)` },
    to: { opacity: 1, transform: 'translateY(0)' },
  },
};

const entrance = (frames: object) =>
  ({
    animationKeyframes: [frames],
    animationTimingFunction: 'ease-in-out',
    // Held at the first frame during the delay, and at the last one after.
    animationFillMode: 'both',
  }) as unknown as ViewStyle;

const styles = StyleSheet.create({
  fade: entrance(keyframes.fade),
  zoom: entrance(keyframes.zoom),
  drop: entrance(keyframes.drop),
});

// Whoever asked their system for less motion gets the content in place at once. The query is
// made once; its answer is read at each render, so a change of the setting is followed.
const reducedMotionQuery =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;
const reducedMotion = () => reducedMotionQuery?.matches ?? false;

export const Entrance = (({
  kind,
  duration = ENTRANCE_MS,
  delay = 0,
  style,
  children,
}: EntranceProps) => {
  if (reducedMotion()) return <View style={style}>{children}</View>;
  const timing = {
    animationDuration: `${duration}ms`,
    animationDelay: `${delay}ms`,
  } as unknown as ViewStyle;
  return <View style={[style, styles[kind], timing]}>{children}</View>;
}) satisfies EntranceComponent;
