/*
 * Checks registration from the form to the screen the customer ends on, and the legal links below
 * the form. The tests fill in fields by test ID, submit, and wait for a message or a route before
 * looking at the recorded requests. Analytics is replaced so that the absence of login events can
 * be asserted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { renderSignIn, starts } from './test-harness';
import { settings } from '../../config';
import { logEvent, logLogin } from '../../services/analytics';

// The module's other exports, such as the event names and login types, stay real because the
// screens use them.
jest.mock('../../services/analytics', () => ({
  ...jest.requireActual('../../services/analytics'),
  logEvent: jest.fn(async () => undefined),
  logLogin: jest.fn(async () => undefined),
}));
jest.mock('../../services/crash-reports', () => ({
  crashReports: { captureException: jest.fn() },
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

const tokens = { token: 'access-1', refreshToken: 'refresh-1' };
/**
 * The keys are the endings of the fields' test IDs, not names in the request body. The blanks
 * around the phone number are there to be trimmed.
 */
const customer = {
  'first-name': 'Aoife',
  'last-name': 'Byrne',
  phone: ' 0871234567 ',
  email: 'aoife@example.ie',
  password: 'correct horse',
};

function fillIn(values: Partial<typeof customer>) {
  for (const [field, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`sign-up.${field}`), value);
  }
  fireEvent.press(screen.getByTestId('sign-up.submit'));
}

// Clears recorded calls between tests, without which the checks for no calls would see earlier
// ones. The stubs keep the implementations given above.
beforeEach(() => jest.clearAllMocks());

describe('SignUpScreen', () => {
  it('sends nothing while a field fails its check', async () => {
    const { sent } = renderSignIn(starts.root('signUp'));
    // Two faults at once show that the fields are reported separately: a blank first name, and a
    // phone number with blanks inside it.
    fillIn({ ...customer, 'first-name': '', phone: '087 123 4567' });

    expect(await screen.findByText('First name is required')).toBeTruthy();
    expect(screen.getByTestId('sign-up.phone.error')).toHaveTextContent('Invalid input');
    expect(sent).toEqual([]);
  });

  // The starts cover the three ways leaveSignIn can end: opening the tabs from the root stack,
  // popping the whole sign-in stack to reach the cart, and staying put in the Account tab, which
  // switches to its account screens by itself.
  it.each([
    ['the address search', starts.root('signUp'), ['tabNav', 'menuStack', 'menu']],
    [
      'the cart, past the login screen',
      starts.cart('signIn', 'signUp'),
      ['tabNav', 'menuStack', 'cart'],
    ],
    ['the Account tab', starts.accountTab('signIn', 'signUp'), ['tabNav', 'accountNav', 'account']],
  ])('registers from %s and returns where the customer was', async (_from, start, expected) => {
    const { sent, rootStore, focusedPath } = renderSignIn(start, async () => tokens);
    fillIn(customer);

    await waitFor(() => expect(focusedPath()).toEqual(expected));
    expect(sent).toEqual([
      {
        method: 'PUT',
        path: '/register',
        body: {
          firstName: 'Aoife',
          lastName: 'Byrne',
          phone: '0871234567',
          email: 'aoife@example.ie',
          password: 'correct horse',
        },
      },
    ]);
    expect(rootStore.userStore.token).toBe('access-1');
    // Registration is not counted as a login, neither as a click nor as a completed one.
    expect(logLogin).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['sign-up.terms.link', 'Terms and Conditions', settings.terms],
    ['sign-up.privacy.link', 'Privacy Policy', settings.privacyPolicy],
  ])('%s opens %s in the in-app browser', (testID, text, url) => {
    renderSignIn(starts.root('signUp'));
    const link = screen.getByTestId(testID);
    expect(link).toHaveTextContent(text);
    fireEvent.press(link);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(url);
  });
});
