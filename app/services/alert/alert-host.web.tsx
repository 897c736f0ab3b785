/*
 * Draws waiting alerts in the browser, one modal dialog at a time. The host subscribes to the
 * shared queue and shows its first entry; answering it removes that entry, the queue publishes a
 * new list, and the host renders the next alert or nothing. An alert raised while no host is
 * mounted stays queued until one is.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { alertQueue, type PendingAlert } from './alert-queue';
import type { AlertButton } from './alert.types';

const BUTTON_COLOURS = {
  default: '#1a73e8',
  cancel: '#1a73e8',
  destructive: '#dd3333',
} as const;

function DialogButton({ button, onPress }: { button: AlertButton; onPress: () => void }) {
  // A button without a style counts as default; cancel has the same colour and differs only by its
  // heavier text.
  const style = button.style ?? 'default';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text
        style={[
          styles.buttonText,
          { color: BUTTON_COLOURS[style] },
          style === 'cancel' && styles.cancelText,
        ]}
      >
        {button.text}
      </Text>
    </Pressable>
  );
}

/**
 * With no cancel-style button, as with the default OK, Escape does nothing and the alert waits for
 * a press.
 */
function Dialog({ alert }: { alert: PendingAlert }) {
  const press = (button: AlertButton) => {
    // Dismissing comes first, so a handler that throws cannot leave the dialog open.
    alertQueue.dismiss(alert.id);
    button.onPress?.();
  };

  // Escape answers like the cancelling button, as browser dialogs do.
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  // This must equal the title's nativeID: alert 3 is labelled by "alert-3-title".
  const labels = { 'aria-labelledby': `alert-${alert.id}-title` } as object;

  // The platform's modal puts the dialog above whatever is open at this moment (a dialog opened
  // later goes above it), keeps Tab inside it, and gives focus back to where it was on closing.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={cancel ? () => press(cancel) : undefined}
      {...labels}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="alert.dialog">
          <Text style={styles.title} nativeID={`alert-${alert.id}-title`}>
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <DialogButton
                key={`${index}-${button.text}`}
                button={button}
                onPress={() => press(button)}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Draws the oldest waiting alert as a modal dialog over the whole app. */
export function AlertHost() {
  // React compares snapshots by identity, which works because the queue replaces its array on
  // every change and never mutates it.
  const alerts = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  const current = alerts[0];
  if (!current) return null;
  // The id as key mounts a fresh modal for each alert instead of changing the text of the open
  // one.
  return <Dialog key={current.id} alert={current} />;
}

/**
 * Buttons share the row equally: two in a full 340-wide dialog get 170 each.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 14,
    backgroundColor: '#ffffff',
    paddingTop: 20,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 16,
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 20 },
  message: {
    fontSize: 14,
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 20,
    color: '#3c3c43',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c6c6c8',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonPressed: { backgroundColor: '#f2f2f2' },
  buttonText: { fontSize: 17 },
  cancelText: { fontWeight: '600' },
});
