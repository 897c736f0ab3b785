/**
 * Pairs the API's paths with the React Query keys their answers are cached under. Entries with a
 * fixed path carry `endpoint`; those whose path ends in ids carry `withParam`, a builder that
 * encodes each id and appends it as a segment. Hooks take both from here, so a read, a prefetch
 * and a later invalidation of the same record agree on one key. `productKeys` refines the shared
 * "product" key by kind and id, because its bare form would put different records into one entry.
 */
export type PathValue = string | number;

// Each value becomes exactly one path segment, so an id such as "1/../x" cannot reach
// another endpoint.
const segment = (value: PathValue): string => encodeURIComponent(String(value));

/**
 * The base goes in as written, so its slashes survive, while each value is encoded:
 * `joinSegments('/orders', '1/2', 'events')` gives `/orders/1%2F2/events`.
 */
const joinSegments = (base: string, ...values: PathValue[]): string =>
  [base, ...values.map(segment)].join('/');

/**
 * The base is fixed when the table is built and the id comes at the call: `one('/addresses')(5)`
 * gives `/addresses/5`.
 */
const one = (base: string) => (id: PathValue) => joinSegments(base, id);
const two = (base: string) => (first: PathValue, second: PathValue) =>
  joinSegments(base, first, second);
/**
 * Arguments become segments in the order given, and swapped numbers still type-check. For a
 * product that order is restaurant, menu, product: (4, 2, 7) gives `/products/4/2/7`.
 */
const three = (base: string) => (first: PathValue, second: PathValue, third: PathValue) =>
  joinSegments(base, first, second, third);

/** Reads (some also written on the same path). */
export const urls = {
  addresses: { key: ['addresses'], endpoint: '/addresses', withParam: one('/addresses') },
  account: { key: ['account'], endpoint: '/account' },
  accountmarketing: { key: ['accountmarketing'], endpoint: '/accountmarketing' },
  cards: { key: ['cards'], endpoint: '/stripe-cards', withParam: one('/stripe-cards') },
  cart: { key: ['cart'], endpoint: '/cart' },
  categories: {
    key: ['categories'],
    endpoint: '/subcategories',
    withParam: two('/subcategories'),
  },
  login: { endpoint: '/login' },
  appleLogin: { endpoint: 'login-apple' },
  googleLogin: { endpoint: 'login-google' },
  facebookLogin: { endpoint: 'login-facebook' },
  facebookLoginLimited: { endpoint: 'login-facebook-limited' },
  logout: { endpoint: '/logout' },
  orders: { key: ['orders'], endpoint: '/orders', withParam: one('/orders') },
  orderEvents: { withParam: (order: PathValue) => joinSegments('/orders', order, 'events') },
  products: { key: ['product'], endpoint: '/products', withParam: three('/products') },
  categoryProducts: { key: ['product'], endpoint: '/products', withParam: two('/products') },
  product: { key: ['product'], endpoint: '/products', withParam: three('/products') },
  register: { endpoint: '/register' },
  relatedProducts: { key: ['related'], endpoint: '/related-products' },
  restaurants: { key: ['restaurants'], endpoint: '/restaurants' },
  restaurant: { key: ['restaurant'], withParam: one('/restaurants') },
  restaurantAvailable: { key: ['restaurant-available'], endpoint: '/restaurant-available' },
  lastOrder: { key: ['lastOrder'], endpoint: '/last-order' },
  stripe: { key: ['stripe'], endpoint: '/stripe-cards' },
  redeem: { endpoint: '/offer-redeem' },
  offers: { key: ['offers'], endpoint: '/offers', withParam: one('/offers') },
  stripeSetupIntent: { endpoint: '/stripe-setup-intent' },
  stripePaymentIntent: { endpoint: '/stripe-payment-intent' },
  stripeShare: { endpoint: '/stripe-card-share' },
  validateCart: { key: ['validate'], endpoint: '/cart-validate' },
  checkoutQuestions: { key: ['questions'], endpoint: '/instruction-panels' },
  geolocations: { endpoint: '/geolocations' },
  geolocation: { key: ['geolocation'], withParam: one('/geolocation') },
} as const;

/** Writes only. */
export const mutationUrls = {
  cart: { endpoint: '/cart' },
  cartItems: { endpoint: '/cart/items' },
  updateCartItem: { withParam: one('/cart/items') },
  deleteCartItem: { withParam: one('/cart/items') },
  reorder: { withParam: one('/cart/order') },
  deleteOffer: { endpoint: '/cart-code' },
  setRestaurant: { endpoint: '/set-restaurant' },
  stripe: { endpoint: '/checkout-stripe' },
  expireVoucher: { endpoint: '/offer-expire' },
  code: { endpoint: '/cart-code' },
  requestReset: { endpoint: '/request-reset-code' },
  reset: { endpoint: '/reset-password' },
  cashCheckout: { endpoint: '/checkout-cash' },
  setGeolocation: { endpoint: '/geolocation' },
} as const;

/**
 * Three reads under the "product" name hold different records; the kind of read keeps a
 * category, a product and a cart item with the same number apart, while marking "product"
 * stale still reaches all three.
 */
export const productKeys = {
  // Keys are compared by their serialized form, so 12 and '12' make two entries; keep to one type
  // for the same id.
  category: (categoryId: PathValue) => [...urls.categoryProducts.key, 'category', categoryId],
  detail: (productId: PathValue) => [...urls.product.key, 'detail', productId],
  // Item 7 gives `['product', 'cartItem', 7]`, apart from product 7 at `['product', 'detail', 7]`.
  cartItem: (cartItemId: PathValue) => [...urls.product.key, 'cartItem', cartItemId],
};
