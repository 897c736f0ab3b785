/*
 * Plays whole sandbox sign-ins through the rendered sheet: a sign-in opens a request, the test
 * fills in and presses as a customer would, and the promise then gives a token or an error. Tokens
 * are read back with the development server's own reader, so both sides must agree on the format.
 * The request store is shared by the tests, so each one has to answer its sheet, or the next
 * sign-in would be refused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SandboxIdentityHost } from './sandbox-identity-sheet';
import { createSandboxSignIn } from './sandbox-sign-in';
import { GoogleSignInError } from './social-sign-in.types';
import { readSandboxIdToken } from '../../../server/domain/sandbox-id-token';

/** Opens a sheet as a press would, inside act since the sheet's host redraws at once. */
function opened<T>(open: () => Promise<T>): Promise<T> {
  // act runs its callback at once, so `promise` is set before it is used below.
  let promise!: Promise<T>;
  act(() => {
    promise = open();
  });
  // Rejections are awaited by the test later; this keeps them from counting as unhandled.
  promise.catch(() => undefined);
  // The original promise is returned, not the caught one, so a test still sees the rejection.
  return promise;
}

function fillIn(person: { first?: string; last?: string; email: string }) {
  if (person.first) fireEvent.changeText(screen.getByLabelText('First name'), person.first);
  if (person.last) fireEvent.changeText(screen.getByLabelText('Last name'), person.last);
  fireEvent.changeText(screen.getByLabelText('Email'), person.email);
}

describe('the sandbox identity sheet', () => {
  it('issues a Google token that the development server reads back, accents included', async () => {
    render(<SandboxIdentityHost />);
    const signIn = opened(() => createSandboxSignIn().google.signIn());
    await screen.findByText('Sandbox Google account');
    // The spaces, capitals and accent are deliberate: they exercise trimming, lower-casing and
    // UTF-8 encoding.
    fillIn({ first: 'Ciarán', last: "O'Brien", email: ' Ciaran.OBrien@example.ie ' });
    fireEvent.press(screen.getByTestId('sandbox-identity.continue'));

    const { idToken } = await signIn;
    // The sheet trims the address and the subject is built from its lower-case form. The token's
    // email claim keeps the capitals as typed, so the lower case seen here comes from the reader.
    expect(readSandboxIdToken(idToken ?? '')).toEqual({
      sub: 'google-sandbox-ciaran.obrien@example.ie',
      email: 'ciaran.obrien@example.ie',
      givenName: 'Ciarán',
      familyName: "O'Brien",
    });
    expect(screen.queryByTestId('sandbox-identity')).toBeNull();
  });

  it.each([
    ['shares no name', {}, null],
    [
      'shares a name',
      { first: 'Aoife', last: 'Byrne' },
      { givenName: 'Aoife', familyName: 'Byrne' },
    ],
  ])(
    'for Apple, puts the address in the token and gives the name beside it when the customer %s',
    async (_case, names, fullName) => {
      render(<SandboxIdentityHost />);
      const signIn = opened(() =>
        createSandboxSignIn().apple.signIn({ scopes: ['fullName', 'email'] }),
      );
      await screen.findByText('Sandbox Apple ID');
      fillIn({ ...names, email: 'aoife@example.ie' });
      fireEvent.press(screen.getByTestId('sandbox-identity.continue'));

      const credential = await signIn;
      expect(credential.fullName).toEqual(fullName);
      // The Apple token holds only the subject and the address, so the reader finds no name even
      // when the customer gave one.
      expect(readSandboxIdToken(credential.identityToken ?? '')).toMatchObject({
        email: 'aoife@example.ie',
        givenName: null,
      });
    },
  );

  it('keeps Continue off until the address is well formed', async () => {
    render(<SandboxIdentityHost />);
    const signIn = opened(() => createSandboxSignIn().google.signIn());
    await screen.findByText('Sandbox Google account');
    fillIn({ email: 'not an address' });
    // Continue is disabled, so this press does nothing and the sheet stays for the check below.
    fireEvent.press(screen.getByTestId('sandbox-identity.continue'));
    expect(screen.getByTestId('sandbox-identity')).toBeVisible();

    await act(async () => fireEvent.press(screen.getByTestId('sandbox-identity.cancel')));
    await expect(signIn).rejects.toEqual(
      new GoogleSignInError('cancelled', 'The sheet was closed'),
    );
  });

  it('refuses a second Apple request while the sheet is open, as a cancelled one', async () => {
    render(<SandboxIdentityHost />);
    const sandbox = createSandboxSignIn();
    const first = opened(() => sandbox.apple.signIn({ scopes: ['email'] }));
    // The open sheet makes the store return null at once, so this rejects without any redraw and
    // needs no act.
    await expect(sandbox.apple.signIn({ scopes: ['email'] })).rejects.toThrow('cancelled');
    await act(async () => fireEvent.press(await screen.findByTestId('sandbox-identity.cancel')));
    await expect(first).rejects.toThrow('The sign-in with Apple was cancelled');
  });
});
