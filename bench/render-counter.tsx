// Counts how often the product screen's panels and choice rows draw, without touching the app's
// own components: the benchmark swaps each module's export for a counted wrapper.
import { memo, Profiler, useRef, type ComponentType } from 'react';

export type Kind = 'rows' | 'panels';

const counts = { rows: { updates: 0, mounts: 0 }, panels: { updates: 0, mounts: 0 } };

export function resetCounts(): void {
  for (const kind of Object.values(counts)) {
    kind.updates = 0;
    kind.mounts = 0;
  }
}

export function readCounts() {
  return { rows: { ...counts.rows }, panels: { ...counts.panels } };
}

/**
 * A row is an observer that redraws on its own, so a profiler reports each of its commits. A
 * panel is a plain memoised view that draws only for new props, so each call of its wrapper is
 * one draw; a profiler there would also report every row below it.
 */
export function counted<P extends object>(Actual: ComponentType<P>, kind: Kind): ComponentType<P> {
  if (kind === 'panels') {
    const CountedPanel = (props: P) => {
      const mounted = useRef(false);
      if (mounted.current) counts.panels.updates += 1;
      else counts.panels.mounts += 1;
      mounted.current = true;
      return <Actual {...props} />;
    };
    return memo(CountedPanel);
  }
  // A row's first commit may come as part of a cascading update, so the phase React reports
  // does not tell a mount; the wrapper's own memory does.
  const CountedRow = (props: P) => {
    const seen = useRef(false);
    const onRender = () => {
      if (seen.current) counts.rows.updates += 1;
      else counts.rows.mounts += 1;
      seen.current = true;
    };
    return (
      <Profiler id="row" onRender={onRender}>
        <Actual {...props} />
      </Profiler>
    );
  };
  return memo(CountedRow);
}

let scrollEventCount = 0;
export const countScrollEvent = () => {
  scrollEventCount += 1;
};
export const scrollEvents = () => scrollEventCount;
