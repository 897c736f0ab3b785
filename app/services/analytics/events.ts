/** Event names of the app's own; the rest are the analytics service's standard events. */
export const firebaseEvents = {
  clickLogin: 'click_login',
  storeSelected: 'store_selected',
  navigationBar: 'navigation_bar',
  editCartItem: 'edit_cart_item',
  paymentMethod: 'payment_method',
  addSuggestion: 'add_suggestion',
  addInstructions: 'add_instructions',
} as const;

export type FirebaseEventName = (typeof firebaseEvents)[keyof typeof firebaseEvents];

/** How the customer signed in, as the login events report it. */
export enum LoginType {
  EMAIL = 'Email',
  APPLE_ID = 'AppleID',
  GOOGLE = 'Google',
}

export enum Currency {
  EUR = 'EUR',
}
