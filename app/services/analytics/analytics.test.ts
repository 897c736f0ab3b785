import { crashReports } from '../crash-reports';
import {
  logAddPaymentInfo,
  logAddToCart,
  logBeginCheckout,
  logEvent,
  logLogin,
  logPurchase,
  logRemoveFromCart,
  logScreenView,
  logViewCart,
  logViewItem,
  logViewItemList,
} from './analytics';
import { Currency, firebaseEvents, LoginType } from './events';

// The analytics SDK is the jest mock of the native module.
const firebase = jest.requireMock<typeof import('@react-native-firebase/analytics')>(
  '@react-native-firebase/analytics',
);

jest.mock('../crash-reports', () => ({ crashReports: { captureException: jest.fn() } }));

const mocked = jest.mocked(firebase);
const instance = mocked.getAnalytics();
const items = [{ item_id: '3', item_name: 'Garlic Bread', quantity: 1, price: 4.5 }];
const value = { currency: Currency.EUR, value: 4.5, items };
const checkout = { ...value, coupon: 'Tuesday Deal' };

beforeEach(() => jest.clearAllMocks());

describe('analytics events', () => {
  // Each function must reach its own standard event of the service, with the caller's record.
  it.each([
    [
      'logLogin',
      () => logLogin({ method: LoginType.APPLE_ID }),
      mocked.logLogin,
      { method: 'AppleID' },
    ],
    ['logAddToCart', () => logAddToCart(value), mocked.logAddToCart, value],
    ['logRemoveFromCart', () => logRemoveFromCart(value), mocked.logRemoveFromCart, value],
    ['logViewCart', () => logViewCart(value), mocked.logViewCart, value],
    ['logViewItem', () => logViewItem(value), mocked.logViewItem, value],
    [
      'logViewItemList',
      () => logViewItemList({ item_list_name: 'Pizzas', items }),
      mocked.logViewItemList,
      { item_list_name: 'Pizzas', items },
    ],
    ['logBeginCheckout', () => logBeginCheckout(checkout), mocked.logBeginCheckout, checkout],
    ['logAddPaymentInfo', () => logAddPaymentInfo(checkout), mocked.logAddPaymentInfo, checkout],
    ['logPurchase', () => logPurchase(checkout), mocked.logPurchase, checkout],
    [
      'logScreenView',
      () => logScreenView({ screen_name: 'cart', screen_class: 'cart' }),
      mocked.logScreenView,
      { screen_name: 'cart', screen_class: 'cart' },
    ],
  ] as const)('%s sends its standard event', async (_name, send, serviceCall, params) => {
    await send();
    expect(serviceCall).toHaveBeenCalledTimes(1);
    expect(serviceCall).toHaveBeenCalledWith(instance, params);
    expect(instance.logEvent).not.toHaveBeenCalled();
  });

  it('logEvent sends the custom name and record, waiting for the service', async () => {
    let accept: () => void = () => undefined;
    jest
      .mocked(instance.logEvent)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (accept = resolve)));
    let settled = false;
    const sent = logEvent(firebaseEvents.storeSelected, { store_name: 'Tavernoly Galway' }).then(
      () => (settled = true),
    );
    await Promise.resolve();
    expect(instance.logEvent).toHaveBeenCalledWith('store_selected', {
      store_name: 'Tavernoly Galway',
    });
    expect(settled).toBe(false);
    accept();
    await sent;
    expect(settled).toBe(true);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('service down'))],
    [
      'throws at once',
      () => {
        throw new Error('invalid event');
      },
    ],
  ])('completes and reports when the service %s', async (_case, failure) => {
    mocked.logBeginCheckout.mockImplementationOnce(failure);
    jest.mocked(instance.logEvent).mockImplementationOnce(failure);

    await expect(logBeginCheckout(checkout)).resolves.toBeUndefined();
    await expect(logEvent(firebaseEvents.paymentMethod, { payment_type: 'card' })).resolves.toBe(
      undefined,
    );
    expect(crashReports.captureException).toHaveBeenCalledTimes(2);
    expect(crashReports.captureException).toHaveBeenCalledWith(expect.any(Error));
  });
});
