/*
 * Runs the payment reporter against a real payment store, with a scripted server and a clock that
 * does not wait. The tests cover which errors count as transient, the pauses between attempts, the
 * end on success or refusal, and that two runs do not overlap. They look at the store afterwards
 * as well, since a report left pending would be sent again.
 */
import { isTransient, reportPendingPayment } from './payment-reporter';
import { PaymentStoreModel } from '../../models';
import { ApiError } from '../../services/api';

const REPORT = { cartId: 42, paymentIntentId: 'pi_1', deviceTypeId: 6 };

/**
 * Each call to send takes the next scripted answer and, once they run out, succeeds. A test
 * therefore lists just the failures that come before the success.
 */
function setup(answers: (() => Promise<unknown>)[]) {
  const store = PaymentStoreModel.create({});
  // Without a pending report the reporter returns at once and sends nothing.
  store.recordPayment(REPORT);
  const send = jest.fn(() => (answers.shift() ?? (() => Promise.resolve({})))());
  const handlers = { onReported: jest.fn(), onRefused: jest.fn(), onDelayed: jest.fn() };
  const pauses: number[] = [];
  const run = () =>
    reportPendingPayment({
      store,
      send,
      ...handlers,
      // Notes the pause and resolves at once, so a long outage is played through without real time
      // passing.
      wait: async (ms) => {
        pauses.push(ms);
      },
    });
  return { store, send, handlers, pauses, run };
}

/**
 * Gives a function, so the rejected promise is made when send is called; one made earlier could be
 * flagged as unhandled.
 */
const fail = (error: unknown) => () => Promise.reject(error);

describe('reporting a taken payment', () => {
  it.each([
    ['no answer (network, time-out)', new ApiError('Network Error'), true],
    ['a server fault', new ApiError('Injected fault', { status: 503 }), true],
    ['too many requests', new ApiError('Slow down', { status: 429 }), true],
    ['an answer the client already handled', undefined, true],
    ['a refund', new ApiError('We could not place your order', { status: 422 }), false],
    ['a signed-out customer', new ApiError('Please sign in', { status: 401 }), false],
    ['an unknown cart', new ApiError('Cart not found', { status: 404 }), false],
  ])('treats %s as transient: %s', (_case, error, transient) => {
    expect(isTransient(error)).toBe(transient);
  });

  it('tries again after passing faults, backing off, then clears the report once placed', async () => {
    const { store, send, handlers, pauses, run } = setup([
      fail(new ApiError('Network Error')),
      fail(new ApiError('Injected fault', { status: 502 })),
      fail(undefined),
    ]);
    await run();
    expect(send).toHaveBeenCalledTimes(4);
    // The cart's id goes out as orderId and the device type as deviceId.
    expect(send).toHaveBeenLastCalledWith({ deviceId: 6, orderId: 42 });
    // Doubling starts at the first failure: 1000 * 2^0, then 2^1 and 2^2. The fourth attempt
    // succeeds, so no pause follows it.
    expect(pauses).toEqual([1000, 2000, 4000]);
    expect(handlers.onDelayed).toHaveBeenCalledTimes(1);
    expect(handlers.onReported).toHaveBeenCalledTimes(1);
    expect(handlers.onRefused).not.toHaveBeenCalled();
    expect(store.pendingReport).toBeNull();
    expect(store.reporting).toBe(false);
  });

  it('stops at a refusal and tells the customer, without trying again', async () => {
    const refusal = new ApiError('We could not place your order', { status: 422 });
    const { store, send, handlers, run } = setup([fail(refusal)]);
    await run();
    expect(send).toHaveBeenCalledTimes(1);
    expect(handlers.onRefused).toHaveBeenCalledWith(refusal);
    expect(handlers.onReported).not.toHaveBeenCalled();
    expect(store.pendingReport).toBeNull();
  });

  it('sends one report at a time, however often it is started', async () => {
    let answer: () => void = () => undefined;
    const { send, handlers, run } = setup([
      () =>
        new Promise((resolve) => {
          answer = () => resolve({});
        }),
    ]);
    // The first run goes on synchronously to its await on send, so reporting is already true when
    // the second starts, and that one returns at once.
    const first = run();
    await run();
    answer();
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect(handlers.onReported).toHaveBeenCalledTimes(1);
  });

  it('keeps trying through a long outage, never waiting more than 15 seconds', async () => {
    const outage = Array.from({ length: 7 }, () => fail(new ApiError('Network Error')));
    const { store, send, handlers, pauses, run } = setup(outage);
    await run();
    // The fifth pause would be 1000 * 2^4 = 16000 and is cut to 15000, as are those after it.
    expect(pauses).toEqual([1000, 2000, 4000, 8000, 15000, 15000, 15000]);
    expect(send).toHaveBeenCalledTimes(8);
    expect(handlers.onDelayed).toHaveBeenCalledTimes(1);
    expect(handlers.onReported).toHaveBeenCalledTimes(1);
    expect(store.pendingReport).toBeNull();
  });
});
