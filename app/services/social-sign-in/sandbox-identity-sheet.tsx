/*
 * Draws the development sign-in form and turns what the customer does into the answer to a waiting
 * sandbox request. SandboxIdentityHost follows the request store and shows a Sheet while a request
 * is open; the Sheet keeps the typed text in its own state and calls `request.answer` with a
 * person or with null. Answering clears the store, which makes the host take the sheet away, so
 * the sheet never closes itself.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { sandboxRequests, type SandboxRequest } from './sandbox-requests';
import { color, palette, spacing } from '../../theme';

const TITLES = { apple: 'Sandbox Apple ID', google: 'Sandbox Google account' } as const;

/**
 * `email` turns off capitals and asks for the address keyboard; other fields capitalise each word,
 * as suits names.
 */
function Field(props: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  email?: boolean;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        accessibilityLabel={props.label}
        value={props.value}
        onChangeText={props.onChangeText}
        autoCapitalize={props.email ? 'none' : 'words'}
        autoCorrect={false}
        keyboardType={props.email ? 'email-address' : 'default'}
        style={styles.input}
        testID={props.testID}
      />
    </View>
  );
}

function Sheet({ request }: { request: SandboxRequest }) {
  const [givenName, setGivenName] = useState('');
  const [familyName, setFamilyName] = useState('');
  const [email, setEmail] = useState('');
  const valid = /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim());
  // null means cancelled, and the sign-in that opened the request turns it into a rejection.
  const cancel = () => request.answer(null);

  // Escape closes it as the services' own pop-ups close.
  useEffect(() => {
    // Key events exist only in a browser; on the phones `window` may be defined without
    // addEventListener, so both are checked.
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') request.answer(null);
    };
    window.addEventListener('keydown', onKey);
    // Without this, a closed sheet would go on listening for Escape and answer a request that is
    // already settled.
    return () => window.removeEventListener('keydown', onKey);
  }, [request]);

  return (
    <View style={styles.backdrop}>
      <View
        accessibilityRole="alert"
        aria-modal
        aria-label={TITLES[request.service]}
        style={styles.sheet}
        testID="sandbox-identity"
      >
        <Text style={styles.title}>{TITLES[request.service]}</Text>
        <Text style={styles.note}>
          Development sign-in: no Apple or Google server is asked, and only a development server
          accepts it.
        </Text>
        <Field
          label="First name"
          value={givenName}
          onChangeText={setGivenName}
          testID="sandbox-identity.first-name"
        />
        <Field
          label="Last name"
          value={familyName}
          onChangeText={setFamilyName}
          testID="sandbox-identity.last-name"
        />
        <Field
          label="Email"
          value={email}
          onChangeText={setEmail}
          email
          testID="sandbox-identity.email"
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={cancel}
            style={styles.button}
            testID="sandbox-identity.cancel"
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !valid }}
            disabled={!valid}
            onPress={() => request.answer({ givenName, familyName, email: email.trim() })}
            style={[styles.button, styles.continue, !valid && styles.disabled]}
            testID="sandbox-identity.continue"
          >
            <Text style={styles.continueText}>Continue</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Draws the development sign-in sheet over the whole app while a sign-in waits for it. */
export function SandboxIdentityHost() {
  // The store must return the same object until it next publishes, since React compares snapshots
  // by identity; `current` does so. The third argument is the snapshot for server rendering.
  const request = useSyncExternalStore(
    sandboxRequests.subscribe,
    sandboxRequests.current,
    sandboxRequests.current,
  );
  // Each request has its own id, so the key makes React build a new Sheet for the next one and the
  // names and address typed before do not carry over.
  return request ? <Sheet key={request.id} request={request} /> : null;
}

/**
 * The backdrop fills its parent and its zIndex lifts it over its siblings, while maxWidth keeps
 * the sheet narrow on wide screens.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: spacing[5],
    paddingBottom: spacing[6],
  },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  note: {
    fontSize: 13,
    color: color.textSecondary,
    textAlign: 'center',
    marginTop: spacing[2],
    marginBottom: spacing[4],
  },
  field: { marginBottom: spacing[3] },
  label: { fontSize: 14, marginBottom: spacing[1], color: palette.black },
  input: {
    borderWidth: 1,
    borderColor: color.textSecondary,
    borderRadius: 8,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
    fontSize: 16,
  },
  buttons: { flexDirection: 'row', gap: spacing[3], marginTop: spacing[3] },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing[3],
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color.textSecondary,
  },
  continue: { backgroundColor: palette.black, borderColor: palette.black },
  disabled: { opacity: 0.4 },
  cancelText: { fontSize: 16, fontWeight: '600' },
  continueText: { fontSize: 16, fontWeight: '600', color: palette.white },
});
