/*
 * Checks the key conversion between the app's camel case and the server's snake case, first by
 * single keys in each direction, then on nested data.
 */
import { toCamelKeys, toSnakeKeys } from './case-keys';

describe('key conversion', () => {
  it.each([
    ['idToken', 'id_token'],
    ['offerRedemptionId', 'offer_redemption_id'],
    ['restaurantId', 'restaurant_id'],
    ['address_1', 'address_1'],
    ['restaurant_id', 'restaurant_id'],
    ['code', 'code'],
  ])('sends %s as %s', (key, expected) => {
    expect(toSnakeKeys({ [key]: 1 })).toEqual({ [expected]: 1 });
  });

  // The two directions are not mirror images: "address_1" is sent unchanged but read as
  // "address1". Dashes and dots separate words just as underscores do.
  it.each([
    ['collection_method_id', 'collectionMethodId'],
    ['address_1', 'address1'],
    ['refresh_token', 'refreshToken'],
    ['delivery_charge', 'deliveryCharge'],
    ['total-each', 'totalEach'],
    ['image.url', 'imageUrl'],
    ['token', 'token'],
  ])('reads %s as %s', (key, expected) => {
    expect(toCamelKeys({ [key]: 1 })).toEqual({ [expected]: 1 });
  });

  it('converts every depth, inside lists too, and leaves values alone', () => {
    // A `Date` is not a plain object, so it must come through as it is and not be rebuilt from its
    // keys.
    const placedAt = new Date(0);
    expect(
      toSnakeKeys({
        productId: 4,
        options: [{ skuId: 1, panelId: 'panelId' }, { skuId: 2 }],
        address: { address_1: 'Main Street', postcodeLine: null },
        placedAt,
        tags: ['sideId', 3],
      }),
    ).toEqual({
      product_id: 4,
      options: [{ sku_id: 1, panel_id: 'panelId' }, { sku_id: 2 }],
      address: { address_1: 'Main Street', postcode_line: null },
      placed_at: placedAt,
      tags: ['sideId', 3],
    });
    // Strings directly inside a list are values, so "sku_id" stays.
    expect(toCamelKeys([{ cart_items: [{ total_each: 'total_each' }] }, 'sku_id', null])).toEqual([
      { cartItems: [{ totalEach: 'total_each' }] },
      'sku_id',
      null,
    ]);
  });
});
