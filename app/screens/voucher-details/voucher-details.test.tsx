/*
 * Takes an offer from its details through redemption to expiry, with the server's answers given by
 * route. openDetails and openRedemption start the app through the shared harness and navigate to
 * the screen under test; the tests then press what a customer would press and compare the requests
 * sent, the navigation stack, the messages and the voucher store. The clock is faked for the whole
 * file because the countdown follows it. A test that leaves a countdown running closes the screen
 * and then cancels the timer, in that order. filterRestaurants is tested apart, as a plain
 * function.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { filterRestaurants, NO_RESTAURANTS_FOUND } from './restaurant-for-voucher';
import type { Restaurant } from '../../services/api';
import { showToast } from '../../services/toast';
import {
  catchAlerts,
  deferred,
  navigationRef,
  renderVouchers,
  stack,
  wireOffer,
  wireRestaurant,
  type Answer,
  type Routes,
} from '../vouchers/test-harness';

// The success message is read from this mock, while the server's refusals are read from the toast
// that the harness returns. The two are checked separately.
jest.mock('../../services/toast', () => ({ showToast: jest.fn() }));

const ONLINE = 1;
const INSTORE = 2;
const REDEEMING_MESSAGE =
  'Choosing to redeem this voucher will trigger a 5 minute timer in which time you must show the presented screen to a member of staff. Before redeeming, ensure that you are in your selected restaurant.';

const restaurants = [wireRestaurant(5, 'Galway Eyre Square'), wireRestaurant(2, 'athlone')];

/**
 * The default restaurant id of -1 means that none is chosen. The routes argument is spread last,
 * so a test can replace one of the standard answers or add another.
 */
function openDetails(offer: object & { id: number }, routes: Routes = {}, restaurantId = -1) {
  const harness = renderVouchers({
    routes: {
      'GET /offers': () => ({ data: [offer] }),
      [`GET /offers/${offer.id}`]: () => ({ data: offer }),
      'GET /restaurants': () => ({ data: restaurants }),
      ...routes,
    },
    // The details screen takes its offer id from the store and not from route parameters, so the
    // id has to be set before the navigation below.
    prepare: (root) => {
      root.voucherStore.setOfferId(offer.id);
      root.voucherStore.setRestaurantId(restaurantId);
    },
  });
  act(() => navigationRef.navigate('voucherDetails'));
  return harness;
}

const action = () => screen.getByTestId('voucher-details.action');

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-04T13:00:00Z') });
  // The mock is created once for the file. Without clearing, a success recorded by an earlier test
  // would break the refused-code test, which expects no call at all.
  jest.mocked(showToast).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('online offer details', () => {
  it('shows three codes in capitals, the first chosen, and applies the one picked', async () => {
    const codes = [
      { id: 1, code: 'pizza5' },
      { id: 2, code: 'PizzaFive' },
      { id: 3, code: 'FIVER' },
    ];
    const { sent, queryClient } = openDetails(wireOffer(2, ONLINE, { codes_count: 3, codes }));
    await screen.findByText('Please Select a Code');
    // Capitals are a matter of display here: 'PizzaFive' appears as 'PIZZAFIVE', yet the request
    // further down must carry 'PizzaFive' as the server spelled it.
    expect(['PIZZA5', 'PIZZAFIVE', 'FIVER'].map((text) => screen.getByText(text))).toHaveLength(3);
    const checked = (id: number) =>
      screen.getByTestId(`voucher-details.code.${id}`).props.accessibilityState.checked;
    expect([checked(1), checked(2), checked(3)]).toEqual([true, false, false]);
    expect(screen.getByText(/Enter this code at checkout or select/)).toHaveTextContent(
      'Enter this code at checkout or select "Apply Code" below to apply this exclusive offer',
    );

    // Puts a cart into the cache, so that there is a query state whose invalidated mark can be
    // read after the code is applied.
    queryClient.setQueryData(['cart'], { items: [] });
    fireEvent.press(screen.getByTestId('voucher-details.code.2'));
    expect([checked(1), checked(2)]).toEqual([false, true]);
    fireEvent.press(action());
    await waitFor(() => expect(stack()).toEqual([['availableOffers']]));
    expect(sent('POST', '/cart-code').map((request) => request.body)).toEqual([
      { code: 'PizzaFive' },
    ]);
    expect(showToast).toHaveBeenCalledWith('Offer applied');
    expect(queryClient.getQueryState(['cart'])?.isInvalidated).toBe(true);
    // The first read filled the list when the app opened; the second shows that applying a code
    // makes the list read again.
    await waitFor(() => expect(sent('GET', '/offers')).toHaveLength(2));
  });

  it.each([
    ['one code, no count sent', { codes_count: undefined }, 'Code2', [{ code: 'Code2' }]],
    ['no codes at all', { codes_count: 0, codes: [] }, null, []],
    ['no codes list', { codes_count: undefined, codes: undefined }, null, []],
  ])('%s', async (_case, overrides, shown, bodies) => {
    const { sent } = openDetails(
      wireOffer(2, ONLINE, { codes: [{ id: 9, code: 'Code2' }], ...overrides }),
    );
    // With the count undefined or 0, all three cases must end at the single-code view and not at
    // the list of codes.
    const single = await screen.findByTestId('voucher-details.single-code');
    expect(within(single).getByText('Code:')).toBeOnTheScreen();
    // The label "Code:" is itself one match for any text, so a length of one proves that no code
    // stands beside it.
    if (shown) expect(within(single).getByText(shown)).toBeOnTheScreen();
    else expect(within(single).queryAllByText(/./)).toHaveLength(1);
    fireEvent.press(action());
    // Gives pending promises a chance to run before the requests are compared. Otherwise the cases
    // that expect no request could pass just because it had not been sent yet.
    await act(async () => undefined);
    expect(sent('POST', '/cart-code').map((request) => request.body)).toEqual(bodies);
  });

  it('a refused code keeps the details open and says why', async () => {
    const { toast } = openDetails(wireOffer(2, ONLINE), {
      'POST /cart-code': () => ({ status: 422, data: { message: 'Spend €20.00 or more' } }),
    });
    await screen.findByText('Code2');
    fireEvent.press(action());
    // The message of the 422 answer reaches the customer word for word, and the details stay on
    // the stack so that another attempt is possible.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Spend €20.00 or more'));
    expect(showToast).not.toHaveBeenCalled();
    expect(stack()).toEqual([['availableOffers'], ['voucherDetails']]);
  });
});

describe('in-store offer details', () => {
  it('without a restaurant asks for one and never calls the server', async () => {
    const { alert } = catchAlerts();
    const { sent } = openDetails(wireOffer(4, INSTORE));
    await screen.findByText('Please select the store you are using this voucher in');
    expect(screen.getByTestId('voucher-details.restaurant')).toHaveTextContent(
      'Please select a restaurant',
    );
    // With the restaurant id still at -1 the press ends in the alert, before a request to
    // /offer-redeem is made.
    fireEvent.press(action());
    expect(alert).toHaveBeenCalledWith('Please select a restaurant');
    expect(sent('POST', '/offer-redeem')).toEqual([]);
  });

  it('picks the restaurant from the searchable list and shows it on the card', async () => {
    const { rootStore } = openDetails(wireOffer(4, INSTORE));
    fireEvent.press(await screen.findByTestId('voucher-details.restaurant'));
    const search = await screen.findByTestId('restaurant-for-voucher.search');
    await screen.findByText('athlone');
    fireEvent.changeText(search, 'ZZZ');
    expect(screen.getByText(NO_RESTAURANTS_FOUND)).toBeOnTheScreen();
    // The search ignores case: 'EYRE' finds 'Galway Eyre Square' and drops 'athlone'.
    fireEvent.changeText(search, 'EYRE');
    expect(screen.queryByText('athlone')).toBeNull();
    // One press does two things: it writes id 5 to the store and closes the list, which leaves the
    // details on top again. The card then finds the name through that id.
    fireEvent.press(screen.getByTestId('restaurant-for-voucher.item.5'));
    expect(rootStore.voucherStore.restaurantId).toBe(5);
    expect(stack()).toEqual([['availableOffers'], ['voucherDetails']]);
    expect(
      within(screen.getByTestId('voucher-details.restaurant')).getByText(
        'Tavernoly - Galway Eyre Square',
      ),
    ).toBeOnTheScreen();
  });

  it('redeems with a stored restaurant the list lacks, then shows the countdown', async () => {
    const { alert, last, press } = catchAlerts();
    // Restaurant 99 is not among the listed ids 5 and 2, so the card still asks for a choice. The
    // stored id is what counts for redeeming, so the press leads to the confirmation and 99 is
    // sent.
    const { sent, rootStore } = openDetails(wireOffer(4, INSTORE), {}, 99);
    await screen.findByText('Please select a restaurant');
    fireEvent.press(action());
    expect(last()[0]).toBe('Redeeming a voucher');
    expect(last()[1]).toBe(REDEEMING_MESSAGE);
    expect(last()[2]?.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'destructive'],
      ['Proceed', undefined],
    ]);
    press('Proceed');
    // The redemption takes the place of the details: the stack holds the list and the redemption,
    // so going back leads to the list.
    await waitFor(() => expect(stack()).toEqual([['availableOffers'], ['redeem', { offerId: 4 }]]));
    expect(sent('POST', '/offer-redeem').map((request) => request.body)).toEqual([
      { offer_id: 4, restaurant_id: 99 },
    ]);
    expect(screen.getByTestId('timer-progress.time')).toHaveTextContent('5:00');
    expect(rootStore.voucherStore.isRedeeming(4)).toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
    // Close the screen before cancelling, because an open redemption screen would start the
    // cancelled countdown again.
    act(() => navigationRef.goBack());
    act(() => rootStore.voucherStore.cancelTimer());
  });

  it('a failed redeem leaves the details open and starts no countdown', async () => {
    const { press } = catchAlerts();
    const { toast, rootStore } = openDetails(
      wireOffer(4, INSTORE),
      {
        'POST /offer-redeem': () => ({ status: 422, data: { message: 'Not on Wednesdays' } }),
      },
      5,
    );
    // The name appears once the restaurants have been read and the stored id 5 is found among
    // them.
    await screen.findByText('Tavernoly - Galway Eyre Square');
    fireEvent.press(action());
    press('Proceed');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Not on Wednesdays'));
    expect(stack()).toEqual([['availableOffers'], ['voucherDetails']]);
    // The countdown may begin only after the server has accepted the redemption, so a refusal
    // leaves the store idle.
    expect(rootStore.voucherStore.isRedemptionActive).toBe(false);
  });
});

describe('filterRestaurants', () => {
  // The position in the list serves as the id, and the cast stands in for the fields that the
  // filter does not need here.
  const named = (...names: string[]) => names.map((name, id) => ({ id, name }) as Restaurant);
  it.each([
    ['plain character order, capitals first', '', ['Athlone', 'Zeta', 'athboy']],
    ['a search in capitals finds mixed case', 'ATH', ['Athlone', 'athboy']],
    ['nothing matches', 'cork', []],
  ])('%s', (_case, search, expected) => {
    // Comparing by character code puts 'Zeta' before 'athboy', since capital letters have lower
    // codes than small ones. A comparison by locale would swap them.
    expect(
      filterRestaurants(named('Zeta', 'athboy', 'Athlone'), search).map((r) => r.name),
    ).toEqual(expected);
  });
});

describe('RedeemOfferScreen', () => {
  // The redemption's own id, 55, is what the expire request must carry, not the offer's id 4.
  const redeeming = { redemption: { id: 55 } };

  function openRedemption(routes: Routes = {}) {
    const harness = renderVouchers({
      routes: {
        'GET /offers': () => ({ data: [wireOffer(4, INSTORE, redeeming)] }),
        'GET /offers/4': () => ({ data: wireOffer(4, INSTORE, redeeming) }),
        ...routes,
      },
    });
    act(() => navigationRef.navigate('redeem', { offerId: 4 }));
    return harness;
  }

  it('"Finished?" then "Cancel" changes nothing; "Ok" ends it at once', async () => {
    const { last, press } = catchAlerts();
    // Keeps the expire request unanswered until the test resolves it, so that the spinner can be
    // seen in between.
    const answer = deferred<Answer>();
    const { sent, rootStore } = openRedemption({ 'POST /offer-expire': () => answer.promise });
    await screen.findByTestId('offer-details.picture');
    expect(screen.getByTestId('timer-progress.time')).toHaveTextContent('5:00');
    // 131000 ms less one step of a second leaves 130000 ms, shown as 2:10. A value away from 5:00
    // also shows that the text follows the store.
    act(() => {
      rootStore.voucherStore.setCurrentTime(131000);
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('timer-progress.time')).toHaveTextContent('2:10');

    fireEvent.press(screen.getByTestId('redeem.finished'));
    expect(last().slice(0, 2)).toEqual([
      'Finished?',
      'This will mark this voucher as expired and cannot be reactivated',
    ]);
    press('Cancel');
    expect(sent('POST', '/offer-expire')).toEqual([]);

    fireEvent.press(screen.getByTestId('redeem.finished'));
    press('Ok');
    await screen.findByTestId('redeem.finished-spinner');
    expect(sent('POST', '/offer-expire').map((request) => request.body)).toEqual([
      { offer_redemption_id: 55 },
    ]);
    await act(async () => answer.resolve({ data: {} }));
    await waitFor(() => expect(stack()).toEqual([['availableOffers']]));
    expect(rootStore.voucherStore.isRedemptionActive).toBe(false);
    // Three more seconds must leave the store at its idle value of 300000 ms, the full five
    // minutes. A timer still running would have lowered it.
    act(() => jest.advanceTimersByTime(3000));
    expect(rootStore.voucherStore.currentTime).toBe(300000);
  });

  it('a failed expire leaves the screen and the countdown running', async () => {
    const { press } = catchAlerts();
    const { toast, rootStore } = openRedemption({
      'POST /offer-expire': () => ({ status: 500, data: { message: 'Try again' } }),
    });
    await screen.findByTestId('offer-details.picture');
    fireEvent.press(screen.getByTestId('redeem.finished'));
    press('Ok');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Try again'));
    // The countdown goes on after the failure: two seconds take it from 5:00 to 4:58.
    act(() => jest.advanceTimersByTime(2000));
    expect(stack()).toEqual([['availableOffers'], ['redeem', { offerId: 4 }]]);
    expect(screen.getByTestId('timer-progress.time')).toHaveTextContent('4:58');
    act(() => navigationRef.goBack());
    act(() => rootStore.voucherStore.cancelTimer());
  });

  it('a countdown that runs out closes the screen, idles the store and reads the offers again', async () => {
    const { sent, rootStore } = openRedemption();
    await screen.findByTestId('offer-details.picture');
    // Taken as a baseline, so the check below asks for more reads than before and does not depend
    // on how many came first.
    const listReads = sent('GET', '/offers').length;
    // The clock jumps five seconds without firing a timer, then one step of a second runs. Six
    // seconds have passed with 2000 ms left, so the countdown must end at that step.
    act(() => {
      rootStore.voucherStore.setCurrentTime(2000);
      jest.setSystemTime(Date.now() + 5000);
      jest.advanceTimersByTime(1000);
    });
    await waitFor(() => expect(stack()).toEqual([['availableOffers']]));
    expect(rootStore.voucherStore.isRedemptionActive).toBe(false);
    // Running out differs from pressing "Finished?": the screen closes without telling the server.
    expect(sent('POST', '/offer-expire')).toEqual([]);
    await waitFor(() => expect(sent('GET', '/offers').length).toBeGreaterThan(listReads));
    act(() => jest.advanceTimersByTime(3000));
    expect(rootStore.voucherStore.currentTime).toBe(300000);
  });

  it('shown while another offer counts down, it restarts nothing', async () => {
    const harness = renderVouchers({
      routes: { 'GET /offers': () => ({ data: [] }) },
      // Offer 7 counts down before the screen for offer 4 opens. After three seconds the screen
      // must show 4:57 and leave 7 active; a restart would show 5:00 and name offer 4.
      prepare: (root) => root.voucherStore.startTimer(7),
    });
    act(() => jest.advanceTimersByTime(3000));
    act(() => navigationRef.navigate('redeem', { offerId: 4 }));
    expect(screen.getByTestId('timer-progress.time')).toHaveTextContent('4:57');
    expect(harness.rootStore.voucherStore.activeItemId).toBe(7);
    act(() => navigationRef.goBack());
    act(() => harness.rootStore.voucherStore.cancelTimer());
  });
});
