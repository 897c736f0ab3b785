/*
 * Checks the account screen's menu, its privacy link, signing out and deleting the account. The
 * native alert is replaced by a spy that shows nothing; a test answers it by calling the handler
 * of a button the screen passed in. Results are read from the focused route, the user store, the
 * query cache, the toast and the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { AccountScreen, DELETE_ACCOUNT_MESSAGE } from './account-screen';
import { focusedPath, renderScreens, type Routes } from './test-harness';
import { settings } from '../../config';
import { alertService, type AlertButton } from '../../services/alert';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));
// The real crash reporter's SDK keeps jest's workers alive.
jest.mock('../../services/crash-reports', () => ({
  crashReports: { captureException: jest.fn() },
}));

/**
 * The menu's target routes are registered as markers, so a press can be followed without rendering
 * the real screens.
 */
const MENU = ['details', 'addresses', 'paymentMethods', 'communicationPreferences'];

let alert: jest.SpyInstance;
// The module mocks are shared by the whole file, so their recorded calls are cleared before a test
// starts. Clearing keeps their implementations.
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(alertService, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const renderAccount = (routes: Routes = {}) =>
  renderScreens({
    screens: { account: AccountScreen },
    initial: [{ name: 'account' }],
    markers: MENU,
    routes,
  });

/** Presses the alert's button of that text. */
function answerAlert(text: string) {
  // The buttons are the third argument of the latest `alert(title, message, buttons)` call.
  const buttons = alert.mock.lastCall?.[2] as AlertButton[];
  // "Cancel" has no `onPress`, so answering with it does nothing. `act` lets React settle the
  // updates that "Yes" sets off.
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

describe('account screen', () => {
  it('names the customer and their e-mail address', async () => {
    renderAccount();
    expect(await screen.findByText('Aoife Byrne')).toBeOnTheScreen();
    expect(screen.getByText('logged in using aoife@example.ie')).toBeOnTheScreen();
  });

  it.each([
    ['My Details', 'details'],
    ['Saved Addresses', 'addresses'],
    ['Payment Methods', 'paymentMethods'],
    ['Communication Preferences', 'communicationPreferences'],
  ])('"%s" opens %s', async (title, route) => {
    renderAccount();
    fireEvent.press(await screen.findByRole('button', { name: title }));
    expect(await screen.findByTestId(`route.${route}`)).toBeOnTheScreen();
  });

  it('opens the privacy page in the in-app browser', async () => {
    renderAccount();
    fireEvent.press(await screen.findByRole('button', { name: 'Privacy Policy' }));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(settings.privacyPolicy);
  });
});

describe('signing out', () => {
  // The logout request is made to fail on purpose: signing out on the device must not depend on
  // the server's answer.
  it('starts again at the address search, without tokens or cached data, keeping the session id', async () => {
    const { rootStore, queryClient, sent, toast } = renderAccount({
      'POST /logout': () => ({ status: 500, data: { message: 'Server down' } }),
    });
    await screen.findByText('Aoife Byrne');
    // An extra cache entry, unrelated to the account, shows that the whole cache is emptied and
    // not just the account's query.
    queryClient.setQueryData(['cart'], { id: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

    await screen.findByTestId('route.addressSearch');
    // One name in the path means the address search is at the root, no longer inside `main`.
    expect(focusedPath()).toEqual(['addressSearch']);
    expect(rootStore.userStore).toMatchObject({
      token: null,
      refreshToken: null,
      sessionId: 's-1',
    });
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    // The server is told to end the pair the customer held; its failure is not shown.
    await waitFor(() => expect(sent('POST', '/logout')).toHaveLength(1));
    // The store's token is null by now, yet the request must still carry the old one, `t-1`, for
    // the server to know which session to end.
    expect(sent('POST', '/logout')[0].headers).toMatchObject({ token: 't-1' });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('deleting the account', () => {
  it('asks first; "Cancel" sends nothing', async () => {
    const { sent } = renderAccount();
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Account' }));
    // The exact button list matters: "Cancel" carries no handler, and the deletion hangs on "Yes"
    // alone.
    expect(alert).toHaveBeenCalledWith('Delete Account', DELETE_ACCOUNT_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', style: 'destructive', onPress: expect.any(Function) },
    ]);
    answerAlert('Cancel');
    expect(sent('DELETE', '/account')).toEqual([]);
  });

  it('"Yes" deletes, then signs out', async () => {
    const { rootStore, sent } = renderAccount({
      'DELETE /account': () => ({ data: { message: 'Your account has been deleted' } }),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Account' }));
    answerAlert('Yes');
    await screen.findByTestId('route.addressSearch');
    // The deletion is sent once, and the sign-out follows its successful answer.
    expect(sent('DELETE', '/account')).toHaveLength(1);
    expect(rootStore.userStore.isAuthenticated).toBe(false);
  });

  it('a failed deletion leaves the customer signed in on the account screen', async () => {
    const { rootStore, toast } = renderAccount({
      'DELETE /account': () => ({ status: 500, data: { message: 'Could not delete' } }),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Account' }));
    answerAlert('Yes');
    // The toast marks the end of the failed request. Checking the route and the store before it
    // would pass without proving anything.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Could not delete'));
    expect(focusedPath()).toEqual(['main', 'account']);
    expect(rootStore.userStore.isAuthenticated).toBe(true);
  });
});
