import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet } from 'react-native';

import { OfflineNotice, Screen } from '../../components';
import { spacing } from '../../theme';

/**
 * The frame of the sign-in forms: it scrolls and moves clear of the keyboard, taps on the
 * controls go through while the keyboard is up, and a tap anywhere else closes the keyboard.
 */
export function KeyboardFrame({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      // Android resizes the window for the keyboard itself.
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {/* The stack draws a header above these screens, which already keeps clear of the notch. */}
      <Screen preset="scroll" noSafeArea keyboardShouldPersistTaps="handled" testID={testID}>
        <Pressable
          accessible={false}
          onPress={Keyboard.dismiss}
          style={styles.form}
          testID={`${testID}.form`}
        >
          {/* A press sent offline waits for the connection behind its spinner: say why. */}
          <OfflineNotice />
          {children}
        </Pressable>
      </Screen>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { flexGrow: 1, padding: spacing[4] },
});
