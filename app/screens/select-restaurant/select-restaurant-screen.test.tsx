/*
 * Tests the hours texts on their own, then the store list screen from the first read to the return
 * to the tabs. Each screen test supplies a responder that answers requests by method or URL,
 * renders through `renderScreen`, and then presses cards and buttons as a customer would. Checks
 * fall on what is shown, on the recorded requests, on the query cache and on the fake navigation
 * object. Stores are written in the server's snake case, so the conversion to camel case is
 * exercised too.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LIST_FAILED_MESSAGE, NO_RESTAURANTS_MESSAGE } from './no-restaurants';
import { restaurantHours } from './restaurant-texts';
import { SelectRestaurantScreen } from './select-restaurant-screen';
import { logEvent } from '../../services/analytics';
import type { Restaurant } from '../../services/api';
import {
  deferred,
  renderWithApp,
  type Answer,
  type Responder,
} from '../address-search/test-harness';

// Jest lifts this call above the imports, so the screen gets the mock as well. The event name is
// repeated here because the screen reads it from `firebaseEvents`, and the binding test expects
// that same text.
jest.mock('../../services/analytics', () => ({
  logEvent: jest.fn(),
  firebaseEvents: { storeSelected: 'store_selected' },
}));

// As the server sends them: snake case, turned to camel case by the server client.
const wireRestaurant = (id: number, name: string, overrides: object = {}) => ({
  id,
  name,
  menu_id: 3,
  distance: 2.4,
  address: {
    address_1: 'Eyre Square',
    address_2: null,
    address_3: '',
    address_4: 'Galway',
    postcode: 'H91 X2Y3',
  },
  collection_hours_information: 'Collection from 12:00',
  delivery_hours_information: 'Delivery from 17:00',
  active_collection_hours: { range: '12:00 - 22:00' },
  active_delivery_hours: { range: '17:00 - 22:00' },
  delivery_available: true,
  ...overrides,
});

/**
 * Renders the screen over a three-route stack and returns the harness together with the navigation
 * mocks. `canGoBack` decides which way "search again" leaves.
 */
function renderScreen(respond: Responder, canGoBack = true) {
  // The root stack of a signed-in customer who came to change store from the menu.
  const rootState = {
    index: 2,
    routes: [
      { key: 'tabs-1', name: 'tabNav' },
      { key: 'search-1', name: 'addressSearch' },
      { key: 'stores-1', name: 'selectRestaurant' },
    ],
  };
  // Covers the five members of `SelectRestaurantNavigation`. `getState` has to return real routes,
  // since the reset expected later is worked out from them and keeps the key `tabs-1`.
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => canGoBack,
    reset: jest.fn(),
    getState: jest.fn(() => rootState as never),
  };
  const harness = renderWithApp(<SelectRestaurantScreen navigation={navigation} />, {
    respond,
    // The list query is enabled only once a position is stored. These coordinates come back in the
    // request as `53.2707,-9.0568`.
    prepare: (root) => root.userStore.setLocation({ latitude: 53.2707, longitude: -9.0568 }),
  });
  return { ...harness, navigation };
}

/**
 * Answers every GET with the stores, whatever its URL, and passes other methods to `put`. A test
 * that needs a different answer for the cart or the menu has to catch those URLs before falling
 * back to this.
 */
const listOf =
  (restaurants: object[], put: () => Answer | Promise<Answer> = () => ({ data: {} })): Responder =>
  (request) =>
    request.method === 'GET' ? { data: restaurants } : put();

/**
 * Matches on the testID prefix, so the result follows the rendered order and is an empty array
 * when there are no cards.
 */
const cards = () => screen.queryAllByTestId(/^select-restaurant\.card\./);
const sheet = () => screen.getByTestId('select-restaurant.sheet');

// Calls the function directly, with no rendering, on a restaurant already in camel case.
describe('restaurantHours', () => {
  // The range and the summary line differ for both columns, so the expected text shows which
  // source was used.
  const base: Restaurant = {
    id: 1,
    name: 'Galway',
    menuId: 1,
    address: {},
    collectionHoursInformation: 'Collection info',
    deliveryHoursInformation: 'Delivery info',
    activeCollectionHours: { range: '12:00 - 22:00' },
    activeDeliveryHours: { range: '17:00 - 23:00' },
    deliveryAvailable: true,
  };
  // Each row lists the overrides, then label and text for collection and for delivery. With an
  // empty range, `''` is falsy, so both columns fall back to their summary lines. Delivery then
  // loses its colon while collection keeps it.
  it.each([
    [
      'both ranges',
      {},
      ['Collection Hours:', '12:00 - 22:00'],
      ['Delivery Hours:', '17:00 - 23:00'],
    ],
    [
      'no delivery hours, no delivery',
      { activeDeliveryHours: null, deliveryAvailable: false },
      ['Collection Hours:', '12:00 - 22:00'],
      ['Delivery Hours', 'Closed for Delivery'],
    ],
    [
      'no delivery hours, delivery offered',
      { activeDeliveryHours: null },
      ['Collection Hours:', '12:00 - 22:00'],
      ['Delivery Hours', 'Delivery info'],
    ],
    [
      'empty ranges',
      { activeCollectionHours: { range: '' }, activeDeliveryHours: { range: '' } },
      ['Collection Hours:', 'Collection info'],
      ['Delivery Hours', 'Delivery info'],
    ],
    [
      'no collection hours record',
      { activeCollectionHours: null },
      ['Collection Hours:', 'Collection info'],
      ['Delivery Hours:', '17:00 - 23:00'],
    ],
  ])('%s', (_case, overrides, [collectionLabel, collectionText], [deliveryLabel, deliveryText]) => {
    // The overrides replace whole fields of `base`, so a `null` here stands for a missing hours
    // record.
    expect(restaurantHours({ ...base, ...overrides })).toEqual({
      collection: { label: collectionLabel, text: collectionText },
      delivery: { label: deliveryLabel, text: deliveryText },
    });
  });
});

describe('SelectRestaurantScreen', () => {
  // The mock is shared by the whole module, so calls from an earlier test would otherwise still be
  // counted.
  beforeEach(() => jest.mocked(logEvent).mockClear());
  // Puts back the real `present` after the test that spies on the sheet's prototype.
  afterEach(() => jest.restoreAllMocks());

  it('asks for the stores near the stored position and sets the nearest apart', async () => {
    const { requests } = renderScreen(listOf([wireRestaurant(1, 'Galway Eyre Square')]));
    expect(await screen.findByText('Your nearest store is')).toBeOnTheScreen();
    // This heading belongs to the list header, so it shows even though the only store is the
    // nearest and no others follow.
    expect(screen.getByText('Other nearby stores')).toBeOnTheScreen();
    expect(cards().map((card) => card.props.testID)).toEqual(['select-restaurant.card.1']);
    expect(within(cards()[0]).getByText('2.4km away')).toBeOnTheScreen();
    expect(within(cards()[0]).getByText('Eyre Square, Galway, H91 X2Y3')).toBeOnTheScreen();
    // Compares the full request log, so a second read of the list would fail here as well.
    expect(requests).toEqual([
      {
        method: 'GET',
        url: '/restaurants',
        params: { location: '53.2707,-9.0568', include_all: true },
        body: undefined,
      },
    ]);
  });

  it('leaves the address line out of a card whose address is empty', async () => {
    const empty = { address_1: '', address_2: null, address_3: '', address_4: '', postcode: null };
    renderScreen(
      listOf([wireRestaurant(1, 'Galway'), wireRestaurant(2, 'Salthill', { address: empty })]),
    );
    const salthill = await screen.findByTestId('select-restaurant.card.2');
    const galway = screen.getByTestId('select-restaurant.card.1');
    // Counts the `Text` elements in a card. Comparing two cards from the same list avoids a fixed
    // number that would break whenever a line is added to both.
    const lines = (card: typeof galway) => within(card).UNSAFE_queryAllByType(Text).length;
    expect(lines(salthill)).toBe(lines(galway) - 1);
    expect(within(salthill).getByText('2.4km away')).toBeOnTheScreen();
  });

  // The last column is the `collection_method_id` expected in the request: 2 for delivery, 1 for
  // collection.
  it.each([
    ['Delivery', true, 'select-restaurant.delivery', 2],
    ['Collection, with delivery out of range', false, 'select-restaurant.collection', 1],
  ])(
    '%s binds the cart to the store and opens the tabs',
    async (_case, delivers, button, method) => {
      // Holds back the answer to the write, so the disabled buttons, the spinner and the early
      // menu read can be checked while it is pending.
      const put = deferred<Answer>();
      const stores = listOf(
        [wireRestaurant(7, 'Galway', { delivery_available: delivers })],
        () => put.promise,
      );
      // The cart the server holds once the store is bound to it, as it answers the write.
      const bound = { id: 1, restaurant: { id: 7, menu_id: 3 } };
      // The cart and menu reads get answers of their own. The cart GET is answered too, so that an
      // unwanted read would show up in the request count below rather than as an error.
      const { requests, queryClient, navigation } = renderScreen((request) =>
        request.url === '/cart' && request.method === 'GET'
          ? { data: bound }
          : request.url.startsWith('/subcategories')
            ? { data: [] }
            : stores(request),
      );
      // An older cart without a restaurant, which the answer to the write must replace.
      queryClient.setQueryData(['cart'], { id: 1 });
      // Seeding the menu counts as its first data update. The read started by the press makes the
      // second, hence the `dataUpdateCount` of 2 below.
      queryClient.setQueryData(['categories', 7, 3], []);
      fireEvent.press(await screen.findByTestId('select-restaurant.card.7'));
      expect(logEvent).toHaveBeenCalledWith('store_selected', { store_name: 'Galway' });
      expect(screen.queryByTestId('select-restaurant.delivery') !== null).toBe(delivers);
      expect(
        screen.queryByText(
          'Your provided location is outside of this restaurants delivery range',
        ) !== null,
      ).toBe(!delivers);

      fireEvent.press(screen.getByTestId(button));
      // Collection is checked in both cases because its button is there whether or not the store
      // delivers.
      await waitFor(() =>
        expect(screen.getByTestId('select-restaurant.collection')).toBeDisabled(),
      );
      expect(within(sheet()).getByTestId('small-loading-spinner')).toBeOnTheScreen();
      // The write, and with it the chosen store's menu, before the write is answered.
      expect(requests.slice(1)).toHaveLength(2);
      // `slice(1)` skips the store list read. `arrayContaining` leaves the order of the other two
      // open, since they go out side by side.
      expect(requests.slice(1)).toEqual(
        expect.arrayContaining([
          {
            method: 'PUT',
            url: '/cart',
            params: undefined,
            body: { restaurant_id: 7, collection_method_id: method },
          },
          expect.objectContaining({ method: 'GET', url: '/subcategories/7/3' }),
        ]),
      );
      // The screen must stay put until the server confirms the store.
      expect(navigation.reset).not.toHaveBeenCalled();

      // Wrapping the answer in `act` lets the resulting state updates run before the checks that
      // follow.
      await act(async () => put.resolve({ data: bound }));
      // The tabs come in at once, and the sheet goes with the store list: the one set of tabs
      // stays, and nothing of the search is left to go back to.
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ key: 'tabs-1', name: 'tabNav' }],
      });
      expect(navigation.navigate).not.toHaveBeenCalled();
      // The cart is the write's answer, not read again; the menu cached before the choice was
      // read anew with the press.
      expect(queryClient.getQueryData(['cart'])).toMatchObject({
        restaurant: { id: 7, menuId: 3 },
      });
      // The one request is the PUT. A refetch of the cart would make it two.
      expect(requests.filter((request) => request.url === '/cart')).toHaveLength(1);
      expect(queryClient.getQueryState(['categories', 7, 3])).toMatchObject({
        isInvalidated: false,
        dataUpdateCount: 2,
      });
      expect(navigation.reset).toHaveBeenCalledTimes(1);
    },
  );

  // `delivery_available` tells whether the store reaches this position, `open_for_delivery`
  // whether it takes deliveries now. Both must hold for the button, and when the first is false
  // its notice is shown whatever the second says.
  it.each([
    ['in range and open', { delivery_available: true, open_for_delivery: true }, true, null],
    [
      'in range but closed for delivery now',
      { delivery_available: true, open_for_delivery: false },
      false,
      'This store is closed for delivery at the moment. You can still order for collection.',
    ],
    [
      'out of range',
      { delivery_available: false, open_for_delivery: true },
      false,
      'Your provided location is outside of this restaurants delivery range',
    ],
  ])(
    'offers delivery from a store %s only when it takes it now',
    async (_case, wire, offered, notice) => {
      renderScreen(listOf([wireRestaurant(7, 'Galway', wire)]));
      fireEvent.press(await screen.findByTestId('select-restaurant.card.7'));
      expect(screen.queryByTestId('select-restaurant.delivery') !== null).toBe(offered);
      if (notice) expect(screen.getByText(notice)).toBeOnTheScreen();
      // Collection stays possible in all three cases.
      expect(screen.getByTestId('select-restaurant.collection')).toBeEnabled();
    },
  );

  // A failed write does not reach `onSuccess`, so nothing navigates and the selected store stays
  // in the sheet, where the customer can press again.
  it('keeps the sheet open and usable when the cart update fails', async () => {
    const { navigation } = renderScreen(
      listOf([wireRestaurant(7, 'Galway')], () => ({ status: 500, data: { message: 'Busy' } })),
    );
    fireEvent.press(await screen.findByTestId('select-restaurant.card.7'));
    fireEvent.press(screen.getByTestId('select-restaurant.collection'));
    await waitFor(() => expect(screen.getByTestId('select-restaurant.collection')).toBeEnabled());
    expect(within(sheet()).getByText('Galway')).toBeOnTheScreen();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('shows the next store in the sheet after the first was dismissed', async () => {
    // Spies without replacing the method, so the sheet still opens while its calls are counted.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    renderScreen(listOf([wireRestaurant(1, 'Galway'), wireRestaurant(2, 'Salthill')]));
    fireEvent.press(await screen.findByTestId('select-restaurant.card.1'));
    expect(present).toHaveBeenCalledTimes(1);
    expect(within(sheet()).getByText('Galway')).toBeOnTheScreen();
    expect(screen.getByTestId('backdrop')).toHaveStyle({ pointerEvents: 'auto' });

    const modal = screen.UNSAFE_getByType(BottomSheetModal);
    // Calls the dismiss handler directly in place of a swipe. It clears the selected store, after
    // which the sheet's content renders nothing.
    await act(async () => modal.props.onDismiss());
    expect(screen.queryByTestId('select-restaurant.sheet')).toBeNull();
    // The option lets the query find the backdrop even when it is hidden from accessibility. With
    // `pointerEvents` at `none`, presses reach the list again.
    expect(screen.getByTestId('backdrop', { includeHiddenElements: true })).toHaveStyle({
      pointerEvents: 'none',
    });

    fireEvent.press(screen.getByTestId('select-restaurant.card.2'));
    expect(present).toHaveBeenCalledTimes(2);
    expect(within(sheet()).getByText('Salthill')).toBeOnTheScreen();
    expect(screen.getByTestId('backdrop')).toHaveStyle({ pointerEvents: 'auto' });
  });

  // The two rows also cover both ways out: `goBack` when there is a screen behind, otherwise a
  // `navigate` to the search.
  it.each([
    ['no store is near', () => ({ data: [] }), NO_RESTAURANTS_MESSAGE, true],
    ['the list fails', () => ({ status: 500, data: {} }), LIST_FAILED_MESSAGE, false],
  ])(
    'when %s it says so and leads back to the search',
    async (_case, respond, message, canGoBack) => {
      const { navigation } = renderScreen(respond, canGoBack);
      expect(await screen.findByText(message)).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('select-restaurant.search-again'));
      if (canGoBack) expect(navigation.goBack).toHaveBeenCalled();
      else expect(navigation.navigate).toHaveBeenCalledWith('addressSearch');
    },
  );

  it('tries the list again on request after it failed', async () => {
    // Only the first request fails. The retry button can appear only if the query does not repeat
    // by itself, because a second request would already succeed.
    let attempts = 0;
    renderScreen(() =>
      ++attempts === 1 ? { status: 500, data: {} } : { data: [wireRestaurant(1, 'Galway')] },
    );
    fireEvent.press(await screen.findByTestId('select-restaurant.retry'));
    expect(await screen.findByTestId('select-restaurant.card.1')).toBeOnTheScreen();
  });
});
