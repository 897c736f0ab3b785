/*
 * Pins the wording of the order texts: the date line, a cart item's option line and the words
 * before the restaurant name. The tables compare whole strings, so spacing counts as well.
 */
import { CollectionMethodId, OrderOption, SideId } from './enums';
import { buildOrderInfo, getOrderingMethod, orderOptionInfoText } from './order-info';

describe('buildOrderInfo', () => {
  // Built from local components so the expected wall-clock text holds in every time zone.
  const march5 = new Date(2024, 2, 5, 18, 7);
  // Month 6 is July, as months count from 0; the one-digit day and hour show the padding in "01
  // Jul" and "09:30".
  const july1 = new Date(2023, 6, 1, 9, 30);

  // The toISOString rows name an instant in UTC that is formatted back to local time, while
  // strings without a zone are read as local, so both give 18:07.
  it.each([
    [
      'a UTC instant',
      march5.toISOString(),
      false,
      'Ordered for Collection on 05 Mar 2024 at 18:07',
    ],
    [
      'a local date-time',
      '2024-03-05T18:07:00',
      false,
      'Ordered for Collection on 05 Mar 2024 at 18:07',
    ],
    [
      'a space-separated date-time',
      '2024-03-05 18:07:00',
      true,
      'Ordered for Delivery on 05 Mar 2024 at 18:07',
    ],
    [
      'a morning delivery',
      july1.toISOString(),
      true,
      'Ordered for Delivery on 01 Jul 2023 at 09:30',
    ],
  ])('formats %s', (_label, when, isDelivery, text) => {
    expect(buildOrderInfo(when, isDelivery)).toBe(text);
  });

  it('defaults to collection', () => {
    expect(buildOrderInfo(march5.toISOString())).toMatch(/^Ordered for Collection on /);
  });

  // Missing and empty values return before any parsing; "not a date" is refused by both parsers.
  it.each([[undefined], [null], [''], ['not a date']])('yields empty text for %p', (when) => {
    expect(buildOrderInfo(when)).toBe('');
  });
});

describe('orderOptionInfoText', () => {
  // Kind, name, side and count are joined with single spaces, then trimmed at the ends. For the
  // first row the parts are '', 'Cheese', '' and '(x2)', so the empty side leaves two spaces
  // inside the text.
  it.each([
    ['add, whole, double', OrderOption.ADD, SideId.CENTER, 2, 'Cheese', 'Cheese  (x2)'],
    ['remove, left, single', OrderOption.REMOVE, SideId.LEFT, 1, 'Onion', 'Remove Onion (Left)'],
    ['modify, right, single', OrderOption.MODIFY, SideId.RIGHT, 1, 'Sauce', 'Modify Sauce (Right)'],
    ['add, whole, single', OrderOption.ADD, SideId.CENTER, 1, 'Ham', 'Ham'],
    ['no side', OrderOption.ADD, null, 1, 'Ham', 'Ham (Right)'],
    ['unknown side', OrderOption.ADD, 9, 1, 'Ham', 'Ham (Right)'],
    ['count of three', OrderOption.ADD, SideId.LEFT, 3, 'Olives', 'Olives (Left) (x2)'],
    ['remove, whole, double', OrderOption.REMOVE, SideId.CENTER, 2, 'Onion', 'Remove Onion  (x2)'],
  ])('%s', (_label, typeId, sideId, quantity, name, text) => {
    expect(orderOptionInfoText({ typeId, sideId, quantity, name })).toBe(text);
  });
});

describe('getOrderingMethod', () => {
  // Delivery ignores the table number it is given; a missing or null table reads as 0.
  it.each([
    [CollectionMethodId.COLLECTION, undefined, 'Ordering Collection from'],
    [CollectionMethodId.DELIVERY, 4, 'Ordering Delivery from'],
    [CollectionMethodId.TABLE_ORDERING, 12, 'Table 12 at'],
    [CollectionMethodId.TABLE_ORDERING, undefined, 'Table 0 at'],
    [CollectionMethodId.TABLE_ORDERING, null, 'Table 0 at'],
    [CollectionMethodId.KIOSK_EAT_IN, 3, 'Table 3 at'],
  ])('method %d, table %p → %s', (method, table, text) => {
    expect(getOrderingMethod(method, table)).toBe(text);
  });
});
