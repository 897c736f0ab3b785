import type * as FlashListModule from '@shopify/flash-list';
import { act } from '@testing-library/react-native';
import { forwardRef, useCallback, useLayoutEffect, useState } from 'react';

type Load = { done: boolean; promise: Promise<void>; resolve: () => void };

const newLoad = (): Load => {
  const load = { done: false } as Load;
  load.promise = new Promise<void>((resolve) => {
    load.resolve = resolve;
  });
  return load;
};

/** Lists on screen with rows that have not yet told their `onLoad`. */
const pending = new Set<Load>();

type Module = typeof FlashListModule;
type Props = Parameters<Module['FlashList']>[0];

/**
 * The real list, with its `onLoad` also reported here. The list calls `onLoad` from an animation
 * frame after its first layout, and in the same frame marks itself loaded and draws its buffer
 * rows. A list without rows never loads, so only lists with rows are waited for.
 */
export function tapFlashList(actual: Module): Module {
  const Actual = actual.FlashList;
  const FlashList = forwardRef<unknown, Props>(function FlashList(props, ref) {
    const [load] = useState(newLoad);
    const hasRows = (props.data?.length ?? 0) > 0;
    useLayoutEffect(() => {
      if (!hasRows || load.done) return undefined;
      pending.add(load);
      return () => {
        pending.delete(load);
      };
    }, [hasRows, load]);
    const { onLoad } = props;
    const loaded = useCallback<NonNullable<Props['onLoad']>>(
      (info) => {
        load.done = true;
        pending.delete(load);
        load.resolve();
        onLoad?.(info);
      },
      [load, onLoad],
    );
    return <Actual {...props} ref={ref as Props['ref']} onLoad={loaded} />;
  });
  const tapped = { ...actual, FlashList: FlashList as unknown as Module['FlashList'] };
  return Object.assign(tapped, { __esModule: true });
}

/** Waits until every list on screen that has rows has finished its first layout. */
export const listsLoaded = () =>
  act(async () => {
    // A list that loads may draw another (a row's own list, a screen behind it): wait for those too.
    while (pending.size > 0) await Promise.all([...pending].map((load) => load.promise));
  });

type Callbacks = {
  useUnmountAwareTimeout: () => { setTimeout: (callback: () => void, delay: number) => void };
  useUnmountAwareAnimationFrame: () => {
    requestAnimationFrame: (callback: (timestamp: number) => void) => void;
  };
};

/**
 * The list's own frames and timeouts, each run inside act. The list ends its first layout (and
 * corrects its offsets) from these, at a time no test step decides: a frame that comes after the
 * step that drew the rows, or between a test's end and its unmount, would update the list outside
 * act. The query cache's notifications are run inside act for the same reason.
 */
export function actingListCallbacks<T extends Callbacks>(actual: T): T {
  return {
    ...actual,
    useUnmountAwareTimeout() {
      const { setTimeout } = actual.useUnmountAwareTimeout();
      return {
        setTimeout: useCallback<typeof setTimeout>(
          (callback, delay) => setTimeout(() => void act(callback), delay),
          [setTimeout],
        ),
      };
    },
    useUnmountAwareAnimationFrame() {
      const { requestAnimationFrame } = actual.useUnmountAwareAnimationFrame();
      return {
        requestAnimationFrame: useCallback<typeof requestAnimationFrame>(
          (callback) => requestAnimationFrame((timestamp) => void act(() => callback(timestamp))),
          [requestAnimationFrame],
        ),
      };
    },
  };
}
