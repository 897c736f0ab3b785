import type { NavigationState } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppHostsSlot } from './app-hosts-slot';
import type { AppProps } from './app-loader.types';
import { AppColumn } from './components/app-column';
import { GestureRoot, SheetRoot } from './components/app-root';
import { type RootStore, RootStoreProvider, setupRootStore } from './models';
import {
  navigate,
  NAVIGATION_PERSISTENCE_KEY,
  navigationRef,
  useNavigationPersistence,
} from './navigation';
import { AppNavigator } from './navigation/app-navigator';
import { setupProcess } from './process-setup';
import { Api, ApiProvider } from './services/api';
import { onAppStateChange } from './services/connectivity';
import { crashReports } from './services/crash-reports';
import { facebookSdk } from './services/facebook';
import { startGeofencing } from './services/geofencing';
import { storage } from './services/storage';
import { noteScreenShown, ToastHost } from './services/toast';
import { tracking } from './services/tracking';
import { updates } from './services/updates';
import { checkUpdate, initFonts, runStartupChain } from './startup';
import { initialSafeAreaMetrics } from './utils/safe-area';

const { queryClient } = setupProcess();

// On the web the first screen is drawn beneath the intro while it plays, in a render that yields
// to the browser between pieces, so the page answers meanwhile and the screen is there the moment
// the intro goes. The phones draw it when the intro hands over, as before.
const DRAW_UNDER_INTRO = Platform.OS === 'web';

/** The app behind the shell's intro: it starts up while the intro plays and draws once handed over. */
function App({ introOver, onReady }: AppProps) {
  const [rootStore, setRootStore] = useState<RootStore | undefined>(undefined);
  const { initialNavigationState, isRestored, onNavigationStateChange } = useNavigationPersistence(
    storage,
    NAVIGATION_PERSISTENCE_KEY,
  );

  useEffect(() => {
    let active = true;
    runStartupChain({ tracking, facebookSdk, crashReports, initFonts, setupRootStore }).then(
      (store) => {
        if (active) setRootStore(store);
      },
    );
    checkUpdate(updates, crashReports);
    const subscription = AppState.addEventListener('change', onAppStateChange);
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);

  useEffect(() => {
    if (!rootStore) {
      console.log('User store is not ready yet');
      return;
    }
    // A link can open the app on a screen whose first reads go out before any screen has asked
    // for a session id; the cart of a signed-out visitor cannot be found without one.
    if (rootStore.userStore.sessionId === null) rootStore.userStore.getSessionId();
  }, [rootStore]);

  const api = useMemo(
    () => (rootStore ? new Api(rootStore.userStore, navigate) : undefined),
    [rootStore],
  );

  // Once per process, as the store is set once: its permission prompts may show over the intro.
  // It shares the screens' client, so a token refresh it causes is the one the screens await.
  useEffect(() => {
    if (api) void startGeofencing(api);
  }, [api]);

  const ready = rootStore !== undefined && api !== undefined && isRestored;
  const wanted = ready && (introOver || DRAW_UNDER_INTRO);
  // A deferred value renders its tree in a transition: interruptible, in slices.
  const deferred = useDeferredValue(wanted);
  const drawn = DRAW_UNDER_INTRO ? deferred : wanted;
  // Under the intro the shell may only hand over once the screen has been committed beneath it.
  const handOver = DRAW_UNDER_INTRO ? drawn : ready;
  useEffect(() => {
    if (handOver) onReady();
  }, [handOver, onReady]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      onNavigationStateChange(state);
      noteScreenShown(navigationRef.getCurrentRoute()?.key);
    },
    [onNavigationStateChange],
  );

  // The same element while only `introOver` changes: handing over re-renders none of the screens.
  const tree = useMemo(
    () =>
      drawn && api && rootStore ? (
        <ApiProvider api={api}>
          <ToastHost>
            <RootStoreProvider value={rootStore}>
              <QueryClientProvider client={queryClient}>
                <GestureRoot style={styles.fill}>
                  <AppColumn>
                    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
                      <SheetRoot>
                        <AppNavigator
                          initialState={initialNavigationState}
                          onStateChange={onStateChange}
                        />
                      </SheetRoot>
                      <AppHostsSlot />
                    </SafeAreaProvider>
                  </AppColumn>
                </GestureRoot>
              </QueryClientProvider>
            </RootStoreProvider>
          </ToastHost>
        </ApiProvider>
      ) : null,
    [drawn, api, rootStore, initialNavigationState, onStateChange],
  );

  // Beneath the intro the screen is out of reach of assistive technology and, on the web, of the
  // Tab key too.
  const cover = useRef<View>(null);
  useLayoutEffect(() => {
    const node = cover.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node) node.inert = !introOver;
  }, [introOver, tree]);

  if (!tree) return null;
  return (
    <View ref={cover} style={styles.fill} aria-hidden={!introOver}>
      {tree}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default crashReports.wrap(App);
