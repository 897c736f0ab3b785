/*
 * Checks which links get past the payment SDK to the router, and in what order. Each test sets the
 * mocked SDK's answer, emits a link or supplies the launch link, and reads what `linking` passes
 * on. The mock is shared by the tests, so its answer goes back to `false` after each one.
 */
import { Linking } from 'react-native';

import { linking } from './linking';
import { captureLinkEvents } from './test-utils/link-events';

const stripe = jest.requireMock<{ handleURLCallback: jest.Mock }>('@stripe/stripe-react-native');

const secureReturn = 'tavernoly://safepay?payment_intent=pi_3DS&payment_intent_client_secret=s';
const tableOrder = 'tavernoly://table-order?restaurant_id=12&table_number=7';

/** Everything the router is handed through its link subscription. */
function routerLinks() {
  const emit = captureLinkEvents();
  const seen: string[] = [];
  const unsubscribe = linking.subscribe!((url) => seen.push(url));
  return { emit, seen, unsubscribe };
}

/**
 * A zero-delay timer fires after the pending promise callbacks, so by then the link queue has
 * delivered or dropped whatever already has its answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('links on the phones go to the payment SDK before the router', () => {
  afterEach(() => stripe.handleURLCallback.mockReset().mockResolvedValue(false));

  it.each([
    ['the SDK takes its 3-D Secure return (iOS)', secureReturn, true, []],
    ['the SDK answers no, but the return is still its own (Android)', secureReturn, false, []],
    ['a table-order link passes through', tableOrder, false, [tableOrder]],
    ['any link the SDK takes stays away from the router', tableOrder, true, []],
  ])('%s', async (_, url, taken, reachesRouter) => {
    stripe.handleURLCallback.mockResolvedValue(taken);
    const { emit, seen, unsubscribe } = routerLinks();

    emit(url);
    await settle();
    expect(stripe.handleURLCallback).toHaveBeenCalledWith(url);
    expect(seen).toEqual(reachesRouter);
    unsubscribe?.();
  });

  it('keeps the order of links whose answers come back out of order', async () => {
    // Assigned only when the SDK is asked about the first link, so the test must settle once
    // before calling it; earlier it is still the empty placeholder.
    let answerFirst: (taken: boolean) => void = () => undefined;
    stripe.handleURLCallback
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValue(false);
    const { emit, seen, unsubscribe } = routerLinks();

    emit(`${tableOrder}&n=1`);
    emit('tavernoly://offers');
    await settle();
    expect(seen).toEqual([]);
    answerFirst(false);
    await settle();
    expect(seen).toEqual([`${tableOrder}&n=1`, 'tavernoly://offers']);
    unsubscribe?.();
  });

  it('does not let a failing SDK swallow the link that started the app', async () => {
    stripe.handleURLCallback.mockRejectedValue(new Error('no native module'));
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(tableOrder);
    await expect(linking.getInitialURL!()).resolves.toBe(tableOrder);

    // The SDK still rejects here, yet its own return link must become null, not an unknown route.
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(secureReturn);
    await expect(linking.getInitialURL!()).resolves.toBeNull();
  });
});
