// From the cart on: details, instructions, payment and the confirmation.
export { UserDetailsScreen } from '../../screens/checkout-details';
export { CheckoutQuestionsScreen } from '../../screens/checkout-questions';
export { ConfirmationScreen } from '../../screens/confirmation';
export { PaymentMethodScreen, PaymentScreen } from '../../screens/payment';
