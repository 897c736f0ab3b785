/*
 * Checks which screen an address opens on a given platform and that the reset e-mail leaks into
 * neither addresses nor saved states. Paths go through stateForAddress with the real route table,
 * and getActiveRouteName reduces the result to the focused route. A renamed path or route
 * therefore shows up here.
 */
import { linking, linkingConfig, stateForAddress, withoutPrivateParams } from './linking';
import { getActiveRouteName } from './navigation-service';

const options = { screens: linkingConfig.screens };
/**
 * The platform is passed in, so phone and web rules run in one test process without mocking
 * Platform.
 */
const opened = (path: string, platform: string) =>
  getActiveRouteName(stateForAddress(path, options, platform) as never);

describe('addresses that open the app', () => {
  it.each([
    ['/table-order?restaurant_id=4&table_number=7', 'ios', 'menu'],
    ['/offers', 'android', 'availableOffers'],
    ['/cart', 'ios', undefined],
    ['/account/details', 'android', undefined],
    ['/cart', 'web', 'cart'],
    ['/orders/12', 'web', 'orderDetails'],
  ])('%s on %s opens %s', (path, platform, route) => {
    expect(opened(path, platform)).toBe(route);
  });

  // For /vouchers/redeem/3 the parser puts availableOffers beneath redeem; redeem is then replaced
  // by availableOffers, and the repeated neighbour is dropped, leaving one route. The reset route
  // sits outside the tabs, so it has no stack to compare.
  it.each([
    ['/vouchers/redeem/3', 'availableOffers', ['availableOffers']],
    ['/checkout/payment', 'menu', ['menu']],
    ['/order-confirmation', 'menu', ['menu']],
    ['/reset-password?email=aoife%40example.ie', 'forgotPassword', undefined],
  ])('reached cold, %s shows %s instead', (path, route, stackRoutes) => {
    const state = stateForAddress(path, options, 'web');
    expect(getActiveRouteName(state as never)).toBe(route);
    if (stackRoutes) {
      const tabs = state?.routes[0].state;
      const stack = tabs?.routes[tabs.index ?? 0].state;
      expect(stack?.routes.map((r) => r.name)).toEqual(stackRoutes);
    }
  });
});

describe('personal data', () => {
  const resetState = {
    index: 1,
    routes: [
      { name: 'signIn', key: 's' },
      { name: 'resetPassword', key: 'r', params: { email: 'aoife@example.ie' } },
    ],
  };

  it('keeps the e-mail of the reset route out of the address', () => {
    const path = linking.getPathFromState!(resetState as never, options as never);
    expect(path).toBe('/reset-password');
  });

  // The second expectation guards the copy made before deleting: the live navigation state still
  // needs the e-mail.
  it('keeps it out of a state that is saved, and leaves the state it was given alone', () => {
    expect(JSON.stringify(withoutPrivateParams(resetState as never))).not.toContain('aoife');
    expect(resetState.routes[1].params?.email).toBe('aoife@example.ie');
  });
});
