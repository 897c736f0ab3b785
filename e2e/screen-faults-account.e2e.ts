/*
 * Checks how the account tab's screens behave when the server read behind them goes wrong. Each
 * entry in the table pairs a screen's address with the read it depends on, the title shown when
 * that read fails, and a locator for content that stands for the screen being drawn. The callback
 * adds one road about the signed-out forms, which takes the browser and customer from `road()` but
 * opens a page of its own.
 */
import { openApp } from './support/browser';
import { describeScreenFaults, OFFLINE, visible, type Road } from './support/screen-faults';

// The account tab's screens, each opened afresh so nothing of its read is in the cache.
describeScreenFaults(
  'the account screens',
  [
    {
      screen: 'the account',
      read: '/account',
      address: '/account',
      title: "We couldn't load your account",
      drawn: (page) => page.getByTestId('account.name').getByText('Niamh Walsh'),
    },
    {
      screen: 'the account details',
      read: '/account',
      address: '/account/details',
      title: "We couldn't load your details",
      drawn: (page) => page.getByTestId('details.phone').getByText('0861234567'),
    },
    {
      screen: 'the communication preferences',
      read: '/account',
      address: '/account/communication-preferences',
      title: "We couldn't load your preferences",
      drawn: (page) => page.getByTestId('preferences.master'),
    },
    {
      screen: 'the saved cards',
      read: '/stripe-cards',
      address: '/account/payment-methods',
      title: "We couldn't load your saved cards",
      // The empty list's text counts as drawn here, so this case relies on a customer without
      // saved cards.
      drawn: (page) => page.getByText('No saved cards', { exact: true }),
    },
    {
      screen: 'the saved addresses',
      read: '/addresses',
      address: '/account/addresses',
      title: "We couldn't load your addresses",
      drawn: (page, customer) => page.getByTestId(`address-item.${customer.addressId}`),
    },
    {
      screen: 'an address being edited',
      // The read and the address are functions because the address's id comes from the customer
      // handed in.
      read: (customer) => `/addresses/${customer.addressId}`,
      address: (customer) => `/account/address?id=${customer.addressId}`,
      title: "We couldn't load this address",
      // The selector includes the value, so a form drawn with an empty street field does not
      // match.
      drawn: (page) =>
        page.locator('input[data-testid="address-form.address_1"][value="3 Quay Street"]'),
    },
  ],
  (road: () => Road) => {
    it('the sign-in forms say when the device is offline', async () => {
      const { browser, customer } = road();
      // A new context has empty storage, so the app starts signed out and offers its sign-in
      // button.
      const { page, context } = await openApp(browser);
      const offline = visible(page, OFFLINE);
      // Waits for the form before cutting the connection, so the notice is checked on that form.
      // The notice must be gone again before returning, or the next form's check could be met by
      // this one's.
      const whileOffline = async (form: string) => {
        await page.getByTestId(form).waitFor({ timeout: 20000 });
        await context.setOffline(true);
        await offline.waitFor();
        await page.screenshot({ path: `tmp/screenshots/faults-offline-${form}.png` });
        await context.setOffline(false);
        await offline.waitFor({ state: 'detached' });
      };
      await page.getByTestId('address-search.sign-in').click({ timeout: 20000 });
      await whileOffline('sign-in');
      await page.getByTestId('sign-in.sign-up').click();
      await whileOffline('sign-up');
      // The forgotten password link is on the sign-in form, so the road steps back from sign-up
      // first.
      await page.goBack();
      await page.getByTestId('sign-in.forgot-password').click();
      await whileOffline('forgot-password');
      await page.getByTestId('forgot-password.email').fill(customer.email);
      await page.getByTestId('forgot-password.submit').click();
      await whileOffline('reset-password');
      await context.close();
    });
  },
);
