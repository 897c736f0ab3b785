import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loadApp as loadAppModule } from './app-loader';
import type { AppProps, LoadApp } from './app-loader.types';
import { translate } from './i18n';
import { Intro } from './screens/intro';
import { color, fontSize, spacing } from './theme';

interface AppShellProps {
  loadApp?: LoadApp;
}

/**
 * The registered root view. It draws the intro at once and loads the rest of the app meanwhile,
 * so a customer on the web sees the intro while the app's script downloads. The intro hands over
 * when both its time is up and the app can draw its first screen: on a slow line it stays.
 *
 * Everything imported here lands in the web's first script: keep it to the intro and plain views.
 */
export function AppShell({ loadApp = loadAppModule }: AppShellProps) {
  const [App, setApp] = useState<ComponentType<AppProps>>();
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const [introTimeUp, setIntroTimeUp] = useState(false);
  const [appReady, setAppReady] = useState(false);

  useEffect(() => {
    let active = true;
    loadApp().then(
      (module) => {
        if (active) setApp(() => module.default);
      },
      () => {
        if (active) setFailed(true);
      },
    );
    return () => {
      active = false;
    };
  }, [loadApp, attempt]);

  const onIntroTimeUp = useCallback((done: boolean) => setIntroTimeUp(done), []);
  const onAppReady = useCallback(() => setAppReady(true), []);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  if (failed) return <LoadFailed onRetry={retry} />;

  // One render removes the intro and tells the app it is in view: the app has either drawn its
  // first screen beneath the intro already or draws it in this render, so no blank frame lies
  // between them.
  const introOver = introTimeUp && appReady;
  return (
    <View style={styles.fill}>
      {App ? <App introOver={introOver} onReady={onAppReady} /> : null}
      {introOver ? null : (
        <View style={StyleSheet.absoluteFill}>
          <Intro setAppReady={onIntroTimeUp} />
        </View>
      )}
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      <Text style={styles.message} role="alert" testID="app-shell.load-failed">
        {translate('start.load-failed')}
      </Text>
      <Pressable style={styles.button} role="button" onPress={onRetry} testID="app-shell.try-again">
        <Text style={styles.buttonText}>{translate('errors.try-again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing[5],
    gap: spacing[5],
    backgroundColor: color.background,
  },
  message: { color: color.text, fontSize: fontSize[3], textAlign: 'center' },
  button: {
    backgroundColor: color.primary,
    borderRadius: spacing[2],
    paddingHorizontal: spacing[5],
    paddingVertical: spacing[3],
  },
  buttonText: { color: color.palette.white, fontSize: fontSize[3], fontWeight: 'bold' },
});
