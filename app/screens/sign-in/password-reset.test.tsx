/*
 * Drives the two password screens through rendered navigation: asking for a code, then setting a
 * new password with it. renderSignIn starts the app at a given navigation state, answers requests
 * with its second argument and records them in sent. The tests type and press, wait for a visible
 * result, and only then compare the requests and the route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderSignIn, starts } from './test-harness';
import { ApiError } from '../../services/api';

jest.mock('../../services/crash-reports', () => ({
  crashReports: { captureException: jest.fn() },
}));

/**
 * The login screen lies beneath, and index 1 puts the focus on the forgotten password screen.
 */
const forgotPasswordAt = { index: 1, routes: [{ name: 'signIn' }, { name: 'forgotPassword' }] };

describe('ForgotPasswordScreen', () => {
  it('asks for a code and opens the reset screen for the same address', async () => {
    const { sent, focusedPath, navigation } = renderSignIn(forgotPasswordAt);
    fireEvent.changeText(screen.getByTestId('forgot-password.email'), 'aoife@example.ie');
    fireEvent.press(screen.getByTestId('forgot-password.submit'));

    await waitFor(() => expect(focusedPath()).toEqual(['resetPassword']));
    expect(sent).toEqual([
      { method: 'POST', path: '/request-reset-code', body: { email: 'aoife@example.ie' } },
    ]);
    // The reset screen reads the address from its route and has no field for it, so losing this
    // parameter would leave its request without an address.
    expect(navigation.getCurrentRoute()?.params).toEqual({ email: 'aoife@example.ie' });
  });

  it('sends nothing for an address that fails its check', async () => {
    const { sent } = renderSignIn(forgotPasswordAt);
    // The missing at sign is the one fault here. This form's schema sets no wording of its own, so
    // the library's "Invalid email address" appears.
    fireEvent.changeText(screen.getByTestId('forgot-password.email'), 'aoife.example.ie');
    fireEvent.press(screen.getByTestId('forgot-password.submit'));

    // Waiting for the message first proves the check has run. An empty list straight after the
    // press would prove nothing.
    expect(await screen.findByText('Invalid email address')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('stays on the screen when the request fails', async () => {
    const { sent, focusedPath } = renderSignIn(forgotPasswordAt, () =>
      Promise.reject(new ApiError('Server down')),
    );
    fireEvent.changeText(screen.getByTestId('forgot-password.email'), 'aoife@example.ie');
    fireEvent.press(screen.getByTestId('forgot-password.submit'));

    await waitFor(() => expect(sent).toHaveLength(1));
    // A recorded request may still be running. The spinner's absence shows that the failure has
    // been handled, so the button and route can be checked.
    await waitFor(() => expect(screen.queryByTestId('forgot-password.submit.spinner')).toBeNull());
    expect(screen.getByTestId('forgot-password.submit')).toBeEnabled();
    expect(focusedPath()).toEqual(['forgotPassword']);
  });
});

describe('ResetPasswordScreen', () => {
  // Presses submit as well. The form check runs asynchronously, so callers must wait for a result
  // afterwards.
  function fillIn(password: string, code: string) {
    fireEvent.changeText(screen.getByTestId('reset-password.password'), password);
    fireEvent.changeText(screen.getByTestId('reset-password.code'), code);
    fireEvent.press(screen.getByTestId('reset-password.submit'));
  }

  it('sends the new password with the code and address, signs in and opens the tabs', async () => {
    const tokens = { token: 'access-2', refreshToken: 'refresh-2' };
    const { sent, rootStore, focusedPath, navigation } = renderSignIn(
      starts.resetPassword('aoife@example.ie'),
      async () => tokens,
    );
    fillIn('new horse battery', '123456');

    await waitFor(() => expect(focusedPath()).toEqual(['tabNav', 'menuStack', 'menu']));
    // The focused path alone would not reveal sign-in screens left underneath, so the root routes
    // are compared too.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['tabNav']);
    expect(sent).toEqual([
      {
        method: 'PUT',
        path: '/reset-password',
        body: { password: 'new horse battery', resetCode: '123456', email: 'aoife@example.ie' },
      },
    ]);
    expect(rootStore.userStore.refreshToken).toBe('refresh-2');
  });

  it('sends nothing for a five-character code', async () => {
    const { sent } = renderSignIn(starts.resetPassword('aoife@example.ie'));
    // Five characters are one short of the minimum of six; the password is valid, so the code
    // alone stops the form.
    fillIn('new horse battery', '12345');

    expect(await screen.findByTestId('reset-password.code.error')).toBeTruthy();
    expect(sent).toEqual([]);
  });
});
