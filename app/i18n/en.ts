// Texts are shown exactly as written; a trailing space is kept where a link text follows.
export const en = {
  common: {
    ok: 'OK!',
    cancel: 'Cancel',
    back: 'Back',
    noResults: 'No results found',
    confirm: 'Confirm',
    no: 'No',
    yes: 'Yes',
  },
  alert: {
    'remove-card': 'Remove Card',
    'remove-card-confirm': 'Are you sure you want to remove this card?',
    error: "We're sorry",
    'error-message': 'Something went wrong.',
    processing: 'Processing...',
    redeeming: 'Redeeming a voucher',
    'redeeming-msg':
      'Choosing to redeem this voucher will trigger a 5 minute timer in which time you must show the presented screen to a member of staff. Before redeeming, ensure that you are in your selected restaurant.',
  },
  addressSearch: {
    placeholder: 'Enter your address to find nearby stores',
    location: 'Use location to find nearby stores',
  },
  'select-restaurant': {
    opening: 'Collection Hours',
    delivery: 'Delivery Hours',
    'order-collection': 'Collection',
    'order-delivery': 'Delivery',
  },
  communicationPreferences: {
    'updates-and-offers': 'I want to receive updates and offers',
    'how-to-receive': 'How would you like to receive offers?',
    email: 'Email',
    sms: 'SMS',
  },
  accountAddresses: {
    new: 'Add new address',
    'no-addresses': 'No addresses have been saved',
    saved: 'Saved Addresses',
    add: 'Add New Address',
  },
  emptyCart: {
    title: 'Your cart is empty',
    description: 'Why not add a pizza or a burger?',
  },
  paymentTypes: {
    coc: 'Cash On Collection',
  },
  cartSummary: {
    total: 'Order Total',
    save: 'Save',
    'add-to-cart': 'Add to Cart',
  },
  'select-address': {
    'delivery-address': 'Delivery Address',
    'please-select': 'Please select an address',
  },
  inputs: {
    'voucher-code': 'Enter voucher code here...',
  },
  links: {
    'privacy-policy': 'Privacy Policy',
    'please-read': 'Please read our ',
    'terms-and-conditions': 'Terms and Conditions',
    agree: 'By creating an account you are agreeing to our ',
  },
  offer: {
    'enter-code': 'Enter this code upon checkout to receive this discount.',
  },
  // What the customer reads when the server cannot be asked or answers without a reason.
  errors: {
    general: 'Something went wrong',
    timeout: 'The server is taking too long to answer. Please try again.',
    'no-connection':
      "We can't reach our server right now. Please check your connection and try again.",
    'places-search': "We can't look up addresses right now. Please try again.",
    'places-details': "We couldn't find that address. Please try again or pick another.",
    'try-again': 'Try Again',
    slow: 'The server is slow to answer. Still trying…',
  },
  start: {
    'load-failed': "The app couldn't load. Please check your connection and try again.",
  },
  notice: {
    deliveryUnavailable: 'Your provided location is outside of this restaurants delivery range',
    restaurantUnavailable: 'This store is now closed',
    restaurantUnavailableSubtitle:
      'Please note that this store is now closed and not accepting anymore orders.',
    storeClosed: 'Store Closed',
  },
  menu: {
    noStoreTitle: 'Choose a store',
    noStoreMessage: 'Find a store near you to see its menu and start your order.',
    findStore: 'Find a store',
  },
  orderStatus: {
    title: 'Order Status',
    received: 'Order received',
    preparing: 'Preparing',
    ready: 'Ready to collect',
    'ready-table': 'Ready to serve',
    out_for_delivery: 'On its way',
    completed: 'Completed',
    cancelled: 'Order cancelled',
    'cancelled-message': 'If you have any questions about it, please contact the store.',
    estimate: 'Expected around {time}',
    'now-received': 'We have your order and will start on it shortly',
    'now-preparing': 'Your order is being prepared',
    'now-ready': 'Your order is ready to collect',
    'now-ready-table': 'Your order is ready and on its way to your table',
    'now-out_for_delivery': 'Your order is on its way to you',
    'now-completed': 'Your order is complete. Enjoy your meal!',
    'now-cancelled': 'Your order has been cancelled',
  },
} as const;

/**
 * Taken from the value itself, so the texts stay the only place to edit: TxKey in translate.ts
 * joins group and name from here, and links with please-read gives links.please-read. Because of
 * the const assertion the type holds the exact texts too. A group must stay a flat set of strings,
 * since translate.ts assigns the object to a two-level record and deeper nesting would not
 * compile. A group name must not contain a dot, because the key is split at its first one.
 * Renaming an entry does not make its old key a type error in itself: the call falls to the string
 * overload and may then yield undefined.
 */
export type Catalogue = typeof en;
