import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { moveFocusInto, SCENE_FRAME } from './scene-focus.web';
import type { SceneFrameComponent } from './scene-frame.types';

const Depth = createContext(0);

/**
 * Around every screen of every navigator in the browser. A screen that is not the one shown
 * is inert: the tabs keep their covered screens on the page, where Tab and screen readers
 * would still reach them. A screen that comes in takes the focus to its heading (where the
 * browser would leave it on the page's body), or, when the customer comes back to it, to the
 * control they left it from.
 */
export const SceneFrame = (({ options, children }) => {
  const focused = useIsFocused();
  const depth = useContext(Depth) + 1;
  const frame = useRef<View>(null);
  const lastFocused = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    node.setAttribute(SCENE_FRAME, '');
    node.inert = !focused;
    if (focused) node.removeAttribute('aria-hidden');
    else node.setAttribute('aria-hidden', 'true');
  }, [focused]);

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!focused || !node) return;
    return moveFocusInto({ node, depth, title: options.title, returnTo: lastFocused.current });
  }, [focused, depth, options.title]);

  return (
    <Depth.Provider value={depth}>
      <View ref={frame} style={styles.frame}>
        {children}
      </View>
    </Depth.Provider>
  );
}) satisfies SceneFrameComponent;

const styles = StyleSheet.create({ frame: { flex: 1 } });
