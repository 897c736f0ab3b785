// The account, address and sign-in screens share one chunk: they alone use the form library and
// its schemas, which two chunks would otherwise move into the first load as shared code.
export {
  AccountCommunicationPreferencesScreen,
  AccountDetailsScreen,
  AccountPaymentScreen,
  AccountScreen,
} from '../../screens/account';
export { AccountAddressesScreen, AddAddressScreen } from '../../screens/addresses';
export {
  ForgotPasswordScreen,
  LoginScreen,
  ResetPasswordScreen,
  SignUpScreen,
} from '../../screens/sign-in';
