import { Fragment, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface OutletState {
  /** What the sheets are drawn in, given by the sheet library's code once it has loaded. */
  host: ComponentType<{ children: ReactNode }> | null;
  sheets: ReadonlyMap<string, ReactNode>;
}

let state: OutletState = { host: null, sheets: new Map() };
const listeners = new Set<() => void>();
const change = (next: OutletState) => {
  state = next;
  for (const listener of listeners) listener();
};

/**
 * Where the web app's sheets are drawn: beside the navigator, not around it, so the sheet
 * library's code can arrive after the first screen without the navigator being drawn anew.
 */
export const sheetOutlet = {
  setHost(host: ComponentType<{ children: ReactNode }>) {
    if (state.host !== host) change({ ...state, host });
  },
  put(key: string, sheet: ReactNode) {
    if (state.sheets.get(key) === sheet) return;
    change({ ...state, sheets: new Map(state.sheets).set(key, sheet) });
  },
  remove(key: string) {
    if (!state.sheets.has(key)) return;
    const sheets = new Map(state.sheets);
    sheets.delete(key);
    change({ ...state, sheets });
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  snapshot: () => state,
};

/** Draws the sheets put into the outlet, over the app and letting touches through around them. */
export function SheetOutlet() {
  const { host: Host, sheets } = useSyncExternalStore(
    sheetOutlet.subscribe,
    sheetOutlet.snapshot,
    sheetOutlet.snapshot,
  );
  if (!Host) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Host>
        {[...sheets].map(([key, sheet]) => (
          <Fragment key={key}>{sheet}</Fragment>
        ))}
      </Host>
    </View>
  );
}
