import { sandboxRequests, type SandboxPerson } from './sandbox-requests';
import { sandboxIdToken } from './sandbox-token';
import { GoogleSignInError, type SocialSignIn } from './social-sign-in.types';

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

// The same sandbox person is the same account at every sign-in, as with the real services.
const subjectOf = (service: string, person: SandboxPerson) =>
  `${service}-sandbox-${person.email.trim().toLowerCase()}`;

/**
 * Apple and Google as played by the development sign-in sheet: the customer names a person and
 * the sheet issues the token that the local server trusts in development and tests.
 */
export function createSandboxSignIn(requests = sandboxRequests): SocialSignIn {
  return {
    apple: {
      isAvailable: async () => true,
      async signIn() {
        // A second press while the sheet is open is refused like a cancelled one, as Apple does.
        const person = await requests.open('apple');
        if (!person) throw new Error('The sign-in with Apple was cancelled');
        // As Apple does, the token carries the address and the name comes beside it.
        const given = orNull(person.givenName);
        const family = orNull(person.familyName);
        return {
          identityToken: sandboxIdToken({ sub: subjectOf('apple', person), email: person.email }),
          fullName: given || family ? { givenName: given, familyName: family } : null,
        };
      },
    },
    google: {
      configure() {
        // The sandbox has no client of its own to name.
      },
      async hasPlayServices() {},
      async signIn() {
        const pending = requests.open('google');
        if (pending === null) {
          throw new GoogleSignInError('inProgress', 'A sign-in is already open');
        }
        const person = await pending;
        if (person === null) throw new GoogleSignInError('cancelled', 'The sheet was closed');
        const claims = { sub: subjectOf('google', person), email: person.email };
        const given = orNull(person.givenName);
        const family = orNull(person.familyName);
        return {
          idToken: sandboxIdToken({
            ...claims,
            ...(given ? { given_name: given } : {}),
            ...(family ? { family_name: family } : {}),
          }),
        };
      },
    },
  };
}
