/*
 * Checks that cart lines become event items with text ids and numeric prices, and that a missing
 * list gives undefined.
 */
import { cartItemsToFirebaseItems } from './cart-items';

/**
 * The cast widens totalEach so that a row can swap in a number. Here '3.50' must come out as 3.5,
 * and id 41 as '41'.
 */
const line = { id: 41, name: 'Margherita', quantity: 2, totalEach: '3.50' as string | number };

describe('cartItemsToFirebaseItems', () => {
  it.each([
    [
      'a decimal text price',
      [line],
      [{ item_id: '41', item_name: 'Margherita', quantity: 2, price: 3.5 }],
    ],
    [
      'a number price',
      [{ ...line, totalEach: 12 }],
      [{ item_id: '41', item_name: 'Margherita', quantity: 2, price: 12 }],
    ],
    ['an empty cart', [], []],
    ['no items', undefined, undefined],
    ['null items', null, undefined],
  ])('maps %s', (_case, items, expected) => {
    expect(cartItemsToFirebaseItems(items)).toStrictEqual(expected);
  });

  it('keeps one item per cart line, in order', () => {
    const items = cartItemsToFirebaseItems([line, { ...line, id: 7, name: 'Chips', quantity: 1 }]);
    expect(items.map((item) => item.item_id)).toEqual(['41', '7']);
  });
});
