/*
 * Runs the app's navigators with marker components in place of the screens mocked below, and
 * checks where the customer ends up. `renderApp` decides whether the run starts signed in and
 * hands back the root store and the fake `get` and `put`. Tests then move through `navigationRef`,
 * the `navigate` service, tab presses or emitted links, and read the result from markers, route
 * lists and requests. Each waits for the first marker before navigating, because the shared ref
 * works only once the container is mounted.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../config';
import { navigate, navigationRef, tabsOnlyState } from './navigation-service';
import { logEvent } from '../services/analytics';
import { usePushNotification } from '../services/push';
import { activeRoute, captureLinkEvents, renderApp, routesAt } from './test-utils/render-app';

// The factory replaces the whole module, so the event name has to be supplied too; the tab press
// test expects this same `navigation_bar`.
jest.mock('../services/analytics', () => ({
  firebaseEvents: { navigationBar: 'navigation_bar' },
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
}));
jest.mock('../services/push', () => ({
  usePushNotification: jest.fn(),
  useOrderStatusPush: jest.fn(),
}));
// Jest lifts these calls above the imports, so the factory loads its helper with `require`; an
// imported name would not be ready yet.
jest.mock('../screens/address-search', () =>
  require('./test-utils/route-markers').routeMarkers('AddressSearchScreen'),
);
jest.mock('../screens/select-restaurant', () =>
  require('./test-utils/route-markers').routeMarkers('SelectRestaurantScreen'),
);
jest.mock('../screens/cart', () =>
  require('./test-utils/route-markers').routeMarkers('CartScreen'),
);
jest.mock('../screens/category', () =>
  require('./test-utils/route-markers').routeMarkers('CategoryScreen'),
);
jest.mock('../screens/menu', () =>
  require('./test-utils/route-markers').routeMarkers('MenuScreen'),
);
jest.mock('../screens/store-header', () => ({ StoreHeader: () => null }));
jest.mock('../screens/product', () =>
  require('./test-utils/route-markers').routeMarkers('ProductScreen'),
);
jest.mock('../screens/account', () =>
  require('./test-utils/route-markers').routeMarkers(
    'AccountScreen',
    'AccountDetailsScreen',
    'AccountCommunicationPreferencesScreen',
    'AccountPaymentScreen',
  ),
);
jest.mock('../screens/orders', () =>
  require('./test-utils/route-markers').routeMarkers('OrdersScreen', 'OrderDetailsScreen'),
);
jest.mock('../screens/vouchers', () =>
  require('./test-utils/route-markers').routeMarkers('VouchersScreen'),
);
jest.mock('../screens/sign-in', () =>
  require('./test-utils/route-markers').routeMarkers(
    'LoginScreen',
    'SignUpScreen',
    'ForgotPasswordScreen',
    'ResetPasswordScreen',
  ),
);
// The real crash reporter's SDK keeps jest's workers alive.
jest.mock('../services/crash-reports', () => ({ crashReports: { captureException: jest.fn() } }));
// With `denied`, the advertising set-up skips advertiser tracking, which is why
// `enableAdvertiserTracking` below needs no resolved value.
jest.mock('../services/tracking', () => ({
  tracking: { requestPermission: jest.fn(async () => 'denied') },
}));
jest.mock('../services/facebook', () => ({
  facebookSdk: { initialize: jest.fn(async () => undefined), enableAdvertiserTracking: jest.fn() },
}));

// The tab bar ends every switch, and its first showing, on timers of its own (the animation's end,
// then letting go of the tab it left). On the clock of the tests those run only when a wait moves
// it on, and the unmount drops those still due, so none can land after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the options of the focused route at the deepest level, so a title set inside a tab's stack
 * is found without naming the path to it.
 */
const currentTitle = () =>
  (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;

/**
 * A tab's label reads like "Menu, tab, 1 of 4", and the part before the first comma is its title.
 * The titles come in rendered order, so comparing the list checks the order of the tabs as well as
 * their presence.
 */
const tabs = () =>
  screen
    .getAllByLabelText(/, tab, /)
    .map((tab) => String(tab.props.accessibilityLabel).split(',')[0]);

describe('signed-out start', () => {
  it('opens the address search, registers push without a token, and has three tabs', async () => {
    renderApp();
    expect(await screen.findByTestId('placeholder.addressSearch')).toBeTruthy();
    // The hook runs again with each render, so the last call is the one that shows the current
    // token.
    expect(usePushNotification).toHaveBeenLastCalledWith(null);

    act(() => navigationRef.navigate('tabNav'));
    expect(await screen.findByTestId('placeholder.menu')).toBeTruthy();
    expect(tabs()).toEqual(['Menu', 'Vouchers', 'Account']);
  });

  it('shows sign-in on the Account tab and reports the tab press', async () => {
    renderApp();
    await screen.findByTestId('placeholder.addressSearch');
    act(() => navigationRef.navigate('tabNav'));
    fireEvent.press(await screen.findByLabelText(/^Account, tab/));

    expect(await screen.findByTestId('placeholder.signIn')).toBeTruthy();
    expect(currentTitle()).toBe('Login with your email');
    expect(logEvent).toHaveBeenCalledWith('navigation_bar', { option_name: 'Account' });
  });
});

describe('signed-in start', () => {
  it('opens the Menu tab with four tabs and registers push with the token', async () => {
    renderApp({ signedIn: true });
    expect(await screen.findByTestId('placeholder.menu')).toBeTruthy();
    expect(routesAt()).toEqual(['tabNav']);
    expect(tabs()).toEqual(['Menu', 'Orders', 'Vouchers', 'Account']);
    expect(usePushNotification).toHaveBeenLastCalledWith('access-1');
  });

  it("starts a tab's first read with its press, and none for a tab already shown", async () => {
    const { get } = renderApp({ signedIn: true });
    await screen.findByTestId('placeholder.menu');
    // Lists the path of every GET so far, in call order, leaving out the request options.
    const reads = () => get.mock.calls.map(([path]) => path);
    // Reads made while the app starts are counted here and sliced off below, so only those caused
    // by the presses are compared.
    const before = reads().length;
    // The tabs' screens here are markers that read nothing of their own.
    fireEvent.press(screen.getByLabelText(/^Vouchers, tab/));
    await screen.findByTestId('placeholder.availableOffers');
    // This second press finds Vouchers already focused and must add nothing: four presses in all,
    // but three reads.
    fireEvent.press(screen.getByLabelText(/^Vouchers, tab/));
    fireEvent.press(screen.getByLabelText(/^Orders, tab/));
    fireEvent.press(screen.getByLabelText(/^Account, tab/));
    await screen.findByTestId('placeholder.account');
    expect(reads().slice(before)).toEqual(['/offers', '/orders', '/account']);
  });

  it('titles an order "Order #" and its number', async () => {
    renderApp({ signedIn: true });
    await screen.findByTestId('placeholder.menu');
    act(() => navigate('orderDetails', { orderId: 123 }));
    expect(await screen.findByTestId('placeholder.orderDetails')).toBeTruthy();
    expect(currentTitle()).toBe('Order #123');
  });

  it('follows signing in and out without moving the customer', async () => {
    const { rootStore } = renderApp();
    await screen.findByTestId('placeholder.addressSearch');
    act(() => navigationRef.navigate('tabNav', { screen: 'accountNav' }));
    await screen.findByTestId('placeholder.signIn');

    // Both halves are needed: `isAuthenticated` stays false while either token is null.
    act(() => rootStore.userStore.setTokens({ token: 'a', refreshToken: 'r' }));
    // The focused tab is still Account; its content changes from sign-in to the account screen,
    // with no navigation call in between.
    expect(await screen.findByTestId('placeholder.account')).toBeTruthy();
    expect(tabs()).toEqual(['Menu', 'Orders', 'Vouchers', 'Account']);

    act(() => rootStore.userStore.clear());
    expect(await screen.findByTestId('placeholder.signIn')).toBeTruthy();
    expect(tabs()).toEqual(['Menu', 'Vouchers', 'Account']);
  });
});

describe('category header', () => {
  it('shows the cart total and opens the cart', async () => {
    const { get } = renderApp({ signedIn: true });
    await screen.findByTestId('placeholder.menu');
    act(() => navigate('category', { restaurantId: 1, menuId: 2, categoryId: 3, title: 'Pizzas' }));
    expect(await screen.findByText('€12.50')).toBeTruthy();
    expect(get).toHaveBeenCalledWith('/cart', expect.anything());
    expect(currentTitle()).toBe('Pizzas');

    fireEvent.press(screen.getByTestId('cart-total'));
    await waitFor(() => expect(activeRoute()).toBe('cart'));
  });
});

describe('navigate from outside screens', () => {
  // Each row gives the route, the expected root routes, the path down to a nested stack and the
  // routes expected there. For `cart` that is `menu` below `cart`, so going back leads to the
  // menu. An empty path, as for `selectRestaurant`, looks at the root stack again.
  it.each([
    ['cart', ['tabNav'], ['tabNav', 'menuStack'], ['menu', 'cart']],
    ['offers', ['tabNav'], ['tabNav', 'offers'], ['availableOffers']],
    ['selectRestaurant', ['selectRestaurant'], [], ['selectRestaurant']],
  ] as const)('to %s drops the earlier history', async (route, root, stackPath, stack) => {
    renderApp();
    await screen.findByTestId('placeholder.addressSearch');
    // Puts a second route over the address search, so there is history for `navigate` to drop.
    act(() => navigationRef.navigate('signIn'));
    await screen.findByTestId('placeholder.signIn');

    act(() => navigate(route));
    await waitFor(() => expect(routesAt()).toEqual(root));
    await waitFor(() => expect(routesAt(...stackPath)).toEqual(stack));
  });
});

describe('links while the app runs', () => {
  it.each([
    ['the app scheme', 'tavernoly://table-order?restaurant_id=12&table_number=7'],
    ['the web address', `${settings.webOrderingUrl}/table-order?restaurant_id=12&table_number=7`],
  ])('a table-order link on %s opens the menu and updates the cart', async (_, url) => {
    // The capture is set up before rendering, because the app subscribes to links while it mounts.
    const emit = captureLinkEvents();
    const { put } = renderApp();
    await screen.findByTestId('placeholder.addressSearch');

    act(() => emit(url));
    expect(await screen.findByTestId('placeholder.menu')).toBeTruthy();
    // The restaurant id stays the text `'12'` from the link, while the table number becomes the
    // number 7. The idempotency key is generated, so only its type can be checked.
    expect(put).toHaveBeenCalledWith(
      '/cart',
      { restaurant_id: '12', table_number: 7, collection_method_id: 3 },
      { headers: { 'Idempotency-Key': expect.any(String) } },
    );
  });

  const { handleURLCallback } = jest.requireMock<{ handleURLCallback: jest.Mock }>(
    '@stripe/stripe-react-native',
  );
  // Without this reset, the URL-based answer set in the next test would carry over to the later
  // ones.
  afterEach(() => handleURLCallback.mockReset().mockResolvedValue(false));

  it("a bank's 3-D Secure return goes to the payment SDK; the table link after it still works", async () => {
    handleURLCallback.mockImplementation(async (url: string) =>
      url.startsWith('tavernoly://safepay'),
    );
    const emit = captureLinkEvents();
    const { put } = renderApp();
    await screen.findByTestId('placeholder.addressSearch');

    const secureReturn = 'tavernoly://safepay?payment_intent=pi_3DS';
    const tableOrder = 'tavernoly://table-order?restaurant_id=12&table_number=7';
    // Both links go out in one step, so the second is queued while the SDK's answer to the first
    // is still pending.
    act(() => {
      emit(secureReturn);
      emit(tableOrder);
    });
    expect(await screen.findByTestId('placeholder.menu')).toBeTruthy();
    expect(handleURLCallback.mock.calls.map(([url]) => url)).toEqual(
      expect.arrayContaining([secureReturn, tableOrder]),
    );
    // One update for two links: the table order reached the cart and the bank's return did not.
    expect(put).toHaveBeenCalledTimes(1);
  });

  it('an offers link opens the Vouchers tab and leaves the cart alone', async () => {
    const emit = captureLinkEvents();
    const { put } = renderApp();
    await screen.findByTestId('placeholder.addressSearch');

    act(() => emit(`${settings.webOrderingUrl}/offers`));
    expect(await screen.findByTestId('placeholder.availableOffers')).toBeTruthy();
    expect(put).not.toHaveBeenCalled();
  });
});

describe('product screen', () => {
  it('slides up from the bottom as a modal on iOS', async () => {
    renderApp({ signedIn: true });
    await screen.findByTestId('placeholder.menu');
    act(() => navigate('product', { productId: 5 }));
    await screen.findByTestId('placeholder.product');
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      presentation: 'modal',
      headerShown: false,
      animation: 'slide_from_bottom',
    });
  });
});

describe('choosing a store', () => {
  // Builds the reset from the root state at the moment of the call, so the tabs keep whatever
  // their stacks hold by then.
  const choose = () =>
    act(() =>
      navigationRef.dispatch(CommonActions.reset(tabsOnlyState(navigationRef.getRootState()))),
    );
  const rootRoutes = () => routesAt();

  it('a signed-out first choice leaves the tabs alone in the root stack', async () => {
    renderApp();
    await screen.findByTestId('placeholder.addressSearch');
    act(() => navigationRef.navigate('selectRestaurant'));
    await screen.findByTestId('placeholder.selectRestaurant');
    choose();
    expect(await screen.findByTestId('placeholder.menu')).toBeTruthy();
    expect(rootRoutes()).toEqual(['tabNav']);
    // With the tabs alone in the root stack and the menu at its first route, there is nothing to
    // go back to.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('three changes of store through the header keep one set of tabs and the other stacks', async () => {
    renderApp({ signedIn: true });
    await screen.findByTestId('placeholder.menu');
    // Gives the Orders tab a second route, so the final check can tell a kept stack from one
    // rebuilt at its first screen.
    act(() => navigate('orderDetails', { orderId: 5 }));
    await screen.findByTestId('placeholder.orderDetails');
    act(() => navigationRef.navigate('tabNav', { screen: 'menuStack' }));
    // Repeated because a reset that added tabs instead of reusing them would pile up a set per
    // round. Each round starts with `cart` on the menu stack, which must be back to `menu` alone
    // after the choice.
    for (let change = 0; change < 3; change += 1) {
      act(() =>
        navigationRef.navigate('tabNav', { screen: 'menuStack', params: { screen: 'cart' } }),
      );
      act(() => navigationRef.navigate('addressSearch'));
      act(() => navigationRef.navigate('selectRestaurant'));
      expect(rootRoutes()).toEqual(['tabNav', 'addressSearch', 'selectRestaurant']);
      choose();
      expect(rootRoutes()).toEqual(['tabNav']);
      expect(routesAt('tabNav', 'menuStack')).toEqual(['menu']);
      expect(activeRoute()).toBe('menu');
    }
    expect(routesAt('tabNav', 'orderStack')).toEqual(['order', 'orderDetails']);
    // Hidden elements are included because a leftover set of tabs would lie under the visible one,
    // where a normal query does not look.
    expect(screen.getAllByTestId('placeholder.menu', { includeHiddenElements: true })).toHaveLength(
      1,
    );
  });
});

describe('dark mode', () => {
  it('keeps the light look, so titles and tab labels stay readable', async () => {
    // The spy sits on the module object itself, so code that reads `useColorScheme` from it during
    // render gets `dark`.
    const scheme = jest
      .spyOn(require('react-native'), 'useColorScheme')
      .mockReturnValue('dark' as never);
    renderApp({ signedIn: true });
    await screen.findByTestId('placeholder.menu');
    const { NavigationContainer } = require('@react-navigation/native');
    // The container has no marker of its own, so it is found by component type and its `theme`
    // prop is read directly.
    const { theme } = screen.UNSAFE_getByType(NavigationContainer).props;
    expect(theme.dark).toBe(false);
    expect(theme.colors.card).toBe('rgb(255, 255, 255)');
    expect(theme.colors.text).toBe('rgb(28, 28, 30)');
    // Puts the real hook back, so the dark setting does not reach tests that run later.
    scheme.mockRestore();
  });
});
