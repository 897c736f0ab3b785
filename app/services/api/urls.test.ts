/*
 * Checks that ids land in the path in argument order and that a slash, space, question mark or
 * hash inside one is percent-encoded instead of splitting the path.
 */
import { mutationUrls, urls } from './urls';

describe('path builders', () => {
  it.each([
    [urls.addresses.withParam(7), '/addresses/7'],
    [urls.categories.withParam(3, 12), '/subcategories/3/12'],
    [urls.product.withParam(3, 12, 40), '/products/3/12/40'],
    [mutationUrls.reorder.withParam(99), '/cart/order/99'],
    [urls.cards.withParam('pm_1 a'), '/stripe-cards/pm_1%20a'],
    [mutationUrls.updateCartItem.withParam('1/../x'), '/cart/items/1%2F..%2Fx'],
    [urls.offers.withParam('5?admin=1#top'), '/offers/5%3Fadmin%3D1%23top'],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });
});
