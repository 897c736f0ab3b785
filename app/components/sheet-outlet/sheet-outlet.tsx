import { Fragment, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface OutletState {
  /** What the sheets are drawn in, given by the sheet library's code once it has loaded. */
  host: ComponentType<{ children: ReactNode }> | null;
  sheets: ReadonlyMap<string, ReactNode>;
  /** The sheets presented now. */
  open: ReadonlySet<string>;
}

let state: OutletState = { host: null, sheets: new Map(), open: new Set() };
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
  put(key: string, sheet: ReactNode, isOpen = false) {
    if (state.sheets.get(key) === sheet && state.open.has(key) === isOpen) return;
    const open = new Set(state.open);
    if (isOpen) open.add(key);
    else open.delete(key);
    change({ ...state, sheets: new Map(state.sheets).set(key, sheet), open });
  },
  remove(key: string) {
    if (!state.sheets.has(key)) return;
    const sheets = new Map(state.sheets);
    sheets.delete(key);
    const open = new Set(state.open);
    open.delete(key);
    change({ ...state, sheets, open });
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
  const {
    host: Host,
    sheets,
    open,
  } = useSyncExternalStore(sheetOutlet.subscribe, sheetOutlet.snapshot, sheetOutlet.snapshot);
  if (!Host) return null;
  return (
    // Hidden, not removed, while no sheet is open: the library keeps its measurements, and the
    // empty layer no longer lies over the page (where checks of the page's contrast would find
    // every text covered).
    <View
      style={[StyleSheet.absoluteFill, open.size === 0 && styles.idle]}
      pointerEvents="box-none"
      testID="sheet-outlet"
    >
      <Host>
        {[...sheets].map(([key, sheet]) => (
          <Fragment key={key}>{sheet}</Fragment>
        ))}
      </Host>
    </View>
  );
}

// `visibility` is a style the browser knows; the types of the phones' styles do not list it.
const styles = StyleSheet.create({ idle: { visibility: 'hidden' } as object });
