/*
 * Tests the offers list as a customer meets it: how offers are shared between the two pages, how
 * the switch and the pager follow each other, and what a press on a tile leads to. The harness
 * starts the app with given server answers, and its prepare step can put a countdown into the
 * store beforehand. The second group fakes the clock, as its badge and tiles show the time left.
 * Outcomes are read from the navigation stack, the alerts, the store and the requests sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NO_OFFERS_TEXT } from './offers-page';
import {
  catchAlerts,
  navigationRef,
  renderVouchers,
  stack,
  wireOffer,
  type Routes,
} from './test-harness';
import { settleTimers } from '../../components/test-utils/settle';
import { crashReports } from '../../services/crash-reports';

// Replaced so that the report about a redemption without an offer can be asserted.
jest.mock('../../services/crash-reports', () => ({
  crashReports: { captureMessage: jest.fn(), captureException: jest.fn() },
}));

const ONLINE = 1;
const INSTORE = 2;

const listOf = (offers: object[], extra: Routes = {}): Routes => ({
  'GET /offers': () => ({ data: offers }),
  ...extra,
});
const tile = (id: number) => screen.getByTestId(`vouchers.offer.${id}`);
const page = (name: 'online' | 'instore') => screen.getByTestId(`vouchers.page.${name}`);

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('VouchersScreen pages', () => {
  it.each([
    ['only in-store offers', [wireOffer(4, INSTORE), wireOffer(5, INSTORE)], [], [4, 5]],
    [
      'both kinds, in the server order',
      [wireOffer(2, ONLINE), wireOffer(4, INSTORE), wireOffer(1, ONLINE)],
      [2, 1],
      [4],
    ],
    ['an offer of a third kind', [wireOffer(3, 3), wireOffer(1, ONLINE)], [1], []],
  ])('%s', async (_case, offers, online, instore) => {
    renderVouchers({ routes: listOf(offers) });
    await screen.findByTestId('vouchers.pager');
    // The pattern ends after the digits, so 'vouchers.offer.4' counts but the picture inside it,
    // 'vouchers.offer.4.image', does not. The ids come out in the order shown, which is how the
    // server order is checked.
    const idsOn = (name: 'online' | 'instore') =>
      within(page(name))
        .queryAllByTestId(/^vouchers\.offer\.\d+$/)
        .map((node) => Number(String(node.props.testID).split('.').at(-1)));
    expect(idsOn('online')).toEqual(online);
    expect(idsOn('instore')).toEqual(instore);
    for (const [name, ids] of [
      ['online', online],
      ['instore', instore],
    ] as const) {
      // The empty text must be present exactly when the page has no offers, so both a missing text
      // and a needless one fail.
      expect(within(page(name)).queryByText(NO_OFFERS_TEXT) !== null).toBe(ids.length === 0);
    }
  });

  it('shows the brand logo for an offer without a small picture', async () => {
    renderVouchers({
      routes: listOf([
        wireOffer(1, ONLINE, { images_resized: [{ url: 'x' }] }),
        wireOffer(2, ONLINE),
      ]),
    });
    // Offer 2 keeps its own picture in the same list, so the fallback is decided tile by tile.
    expect(await screen.findByTestId('vouchers.offer.1.image.fallback')).toBeOnTheScreen();
    expect(screen.getByTestId('vouchers.offer.2.image').props.source).toEqual({
      uri: 'http://img.test/2.png',
    });
  });

  it('a failed list is said in place, not as two empty pages, and "Try Again" reads it', async () => {
    // The route reads this flag at the time of a request. Flipping it before "Try Again" is
    // pressed makes that next read succeed within the same rendered app.
    let failing = true;
    renderVouchers({
      routes: {
        'GET /offers': () =>
          failing
            ? { status: 500, data: { message: 'Offers are resting' } }
            : { data: [wireOffer(1, ONLINE)] },
      },
    });
    expect(await screen.findByText("We couldn't load the offers")).toBeOnTheScreen();
    expect(screen.getByText('Offers are resting')).toBeOnTheScreen();
    expect(screen.queryByText(NO_OFFERS_TEXT)).toBeNull();
    failing = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('vouchers.offer.1')).toBeOnTheScreen();
  });

  it('the switch marks the page shown, and a swipe that lands on a page moves it too', async () => {
    renderVouchers({ routes: listOf([wireOffer(1, ONLINE), wireOffer(4, INSTORE)]) });
    const pager = await screen.findByTestId('vouchers.pager');
    const selected = (index: number) =>
      screen.getByTestId(`vouchers.switch.${index}`).props.accessibilityState?.selected;
    expect([selected(0), selected(1)]).toEqual([true, false]);

    fireEvent.press(screen.getByTestId('vouchers.switch.1'));
    expect([selected(0), selected(1)]).toEqual([false, true]);

    const scrollTo = (x: number) =>
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    // The pager needs a page width before an offset can mean a page: with 400, an offset of 180
    // lies between the two pages and 0 is at rest on the first.
    fireEvent(screen.getByTestId('vouchers.pager').parent!, 'layout', {
      nativeEvent: { layout: { width: 400, height: 700, x: 0, y: 0 } },
    });
    // Halfway through a swipe nothing changes; at rest on page 0 the switch follows.
    scrollTo(180);
    expect(selected(1)).toBe(true);
    scrollTo(0);
    expect([selected(0), selected(1)]).toEqual([true, false]);
    await settleTimers();
  });
});

describe('VouchersScreen tiles', () => {
  // The countdown reads the wall clock: every case here owns it.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-04T13:00:00Z') }));

  it('an unavailable online offer only explains itself; an available one opens its details', async () => {
    const { alert } = catchAlerts();
    const { rootStore } = renderVouchers({
      routes: listOf([wireOffer(1, ONLINE, { available: false }), wireOffer(2, ONLINE)]),
    });
    fireEvent.press(await screen.findByTestId('vouchers.offer.1'));
    expect(alert).toHaveBeenCalledWith('Voucher Unavailable', 'Not today');
    expect(stack()).toEqual([['availableOffers']]);

    fireEvent.press(tile(2));
    // The details screen finds its offer through this id in the store, so a press has to set it as
    // well as navigate.
    expect(rootStore.voucherStore.offerId).toBe(2);
    expect(stack()).toEqual([['availableOffers'], ['voucherDetails']]);
  });

  it.each([
    ['signed in, nothing running, unavailable', true, false, 'details'],
    ['signed out', false, true, 'Please login'],
  ])('an in-store tile, %s', async (_case, signedIn, available, outcome) => {
    const { alert } = catchAlerts();
    // The first case sets in-store tiles apart from online ones: an unavailable offer still opens
    // its details. In the second the offer is available, so the missing sign-in alone must stop
    // the press.
    renderVouchers({ signedIn, routes: listOf([wireOffer(4, INSTORE, { available })]) });
    fireEvent.press(await screen.findByTestId('vouchers.offer.4'));
    if (outcome === 'details') {
      expect(stack()).toEqual([['availableOffers'], ['voucherDetails']]);
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(alert).toHaveBeenCalledWith(outcome, 'You must be logged in to redeem a voucher');
      expect(stack()).toEqual([['availableOffers']]);
    }
  });

  it('with offer 17 under redemption: its badge reopens it, other in-store offers refuse', async () => {
    const { alert } = catchAlerts();
    const { rootStore } = renderVouchers({
      routes: listOf([wireOffer(17, INSTORE), wireOffer(18, INSTORE), wireOffer(1, ONLINE)]),
      // The countdown already runs when the list first appears, so the badge has to come from the
      // store and not from a press.
      prepare: (root) => root.voucherStore.startTimer(17),
    });
    const badge = await screen.findByTestId('active-redemption');
    expect(within(tile(17)).getByText('5:00')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2000));
    expect(within(badge).getByText('4:58')).toBeOnTheScreen();
    // The badge belongs to the tile of the offer being redeemed; another in-store tile in the same
    // list stays without it.
    expect(within(tile(18)).queryByTestId('active-redemption')).toBeNull();

    fireEvent.press(tile(18));
    expect(alert).toHaveBeenCalledWith(
      'Active Redemption',
      'You currently have an active voucher: (17)',
    );
    // A running redemption does not hold back online offers: tile 1 opens its details as usual.
    fireEvent.press(tile(1));
    expect(stack()).toEqual([['availableOffers'], ['voucherDetails']]);
    act(() => navigationRef.goBack());
    // The tile under redemption skips the details and goes straight to the countdown, which keeps
    // running for offer 17.
    fireEvent.press(tile(17));
    expect(stack()).toEqual([['availableOffers'], ['redeem', { offerId: 17 }]]);
    expect(rootStore.voucherStore.isRedeeming(17)).toBe(true);
    // Closed, the redemption screen no longer restarts what is cancelled.
    act(() => navigationRef.goBack());
    act(() => rootStore.voucherStore.cancelTimer());
    act(() => jest.advanceTimersByTime(2000));
    expect(rootStore.voucherStore.isRedemptionActive).toBe(false);
  });

  it('reports a running redemption that names no offer', async () => {
    catchAlerts();
    const { rootStore } = renderVouchers({
      routes: listOf([wireOffer(4, INSTORE)]),
      // An id of -1 names no offer, yet the countdown runs. A press on an in-store tile then has
      // no voucher to point to, and the state is reported.
      prepare: (root) => root.voucherStore.startTimer(-1),
    });
    fireEvent.press(await screen.findByTestId('vouchers.offer.4'));
    expect(crashReports.captureMessage).toHaveBeenCalledWith(
      'Redemption is active without active item ID.',
    );
    act(() => rootStore.voucherStore.cancelTimer());
  });

  it('a countdown that reaches zero on the list ends there and reads the list again', async () => {
    const { rootStore, sent } = renderVouchers({
      routes: listOf([wireOffer(4, INSTORE)]),
      prepare: (root) => root.voucherStore.startTimer(4),
    });
    await screen.findByTestId('active-redemption');
    // Fixes the count at one before time moves, so the second read can be put down to the end of
    // the countdown.
    expect(sent('GET', '/offers')).toHaveLength(1);
    act(() => rootStore.voucherStore.setCurrentTime(2000));
    // The phone slept for five seconds: the next step takes them all and stops at zero.
    act(() => {
      jest.setSystemTime(Date.now() + 5000);
      jest.advanceTimersByTime(1000);
    });
    await waitFor(() => expect(sent('GET', '/offers')).toHaveLength(2));
    expect(screen.queryByTestId('active-redemption')).toBeNull();
    expect(rootStore.voucherStore.isRedemptionActive).toBe(false);
    // Idle: no timer is left running the countdown down.
    act(() => jest.advanceTimersByTime(3000));
    // 300000 ms is the full five minutes that the store returns to when idle; a timer left behind
    // would have brought it down to 297000.
    expect(rootStore.voucherStore.currentTime).toBe(300000);
  });
});
