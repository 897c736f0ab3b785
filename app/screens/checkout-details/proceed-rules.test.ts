/*
 * Checks the two pure functions behind "Proceed": which alert or go-ahead a state leads to, and
 * which step follows. Each case compares the whole decision, so the wording of the alerts is fixed
 * here too.
 */
import { proceedDecision, stepAfterDetails, type ProceedState } from './proceed-rules';

/**
 * Has no message, unlike the other two alerts.
 */
const ADDRESS_ALERT = { kind: 'alert', title: 'Please select an address' };
const PHONE_ALERT = {
  kind: 'alert',
  title: 'Please provide a contact number',
  message: 'A contact number is required for delivery. You can do this from the Account tab',
};
const CONFIRM_ALERT = {
  kind: 'alert',
  title: 'Restaurant confirmation',
  message: 'Please confirm the selected restaurant',
};
const PROCEED = { kind: 'proceed' };

/**
 * Plain numbers as they appear in a cart. The rules compare against delivery alone, so 1 and 3
 * take the same path.
 */
const COLLECTION = 1;
const DELIVERY = 2;
const TABLE = 3;

describe('"Proceed"', () => {
  // The first case breaks two rules at once and expects the address alert, which pins the order of
  // the rules. The missing number appears as an empty string, null and undefined, and just
  // delivery objects to it.
  const cases: [string, ProceedState, object][] = [
    [
      'delivery with neither address nor number: only the address',
      { collectionMethodId: DELIVERY, addressChosen: false, phone: '', restaurantConfirmed: true },
      ADDRESS_ALERT,
    ],
    [
      'delivery with an address but no number, even when confirmed',
      { collectionMethodId: DELIVERY, addressChosen: true, phone: null, restaurantConfirmed: true },
      PHONE_ALERT,
    ],
    [
      'delivery with both, not confirmed',
      {
        collectionMethodId: DELIVERY,
        addressChosen: true,
        phone: '087',
        restaurantConfirmed: false,
      },
      CONFIRM_ALERT,
    ],
    [
      'delivery with both, confirmed',
      {
        collectionMethodId: DELIVERY,
        addressChosen: true,
        phone: '087',
        restaurantConfirmed: true,
      },
      PROCEED,
    ],
    [
      'collection without a number or address, confirmed',
      {
        collectionMethodId: COLLECTION,
        addressChosen: false,
        phone: undefined,
        restaurantConfirmed: true,
      },
      PROCEED,
    ],
    [
      'collection not confirmed',
      {
        collectionMethodId: COLLECTION,
        addressChosen: false,
        phone: '087',
        restaurantConfirmed: false,
      },
      CONFIRM_ALERT,
    ],
    [
      'table ordering without a number, confirmed',
      { collectionMethodId: TABLE, addressChosen: false, phone: '', restaurantConfirmed: true },
      PROCEED,
    ],
  ];

  it.each(cases)('%s', (_label, state, expected) => {
    expect(proceedDecision(state)).toEqual(expected);
  });

  // The length of the list decides: one entry leads to the questions, none to the payment method.
  // What an entry contains is not looked at.
  it.each([
    [[{ id: 1 }], 'checkoutQuestions'],
    [[], 'paymentMethod'],
  ])('after the details, with questions %j, goes to %s', (panels, route) => {
    expect(stepAfterDetails(panels)).toBe(route);
  });
});
