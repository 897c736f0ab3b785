export { AccountDetailsScreen } from './account-details-screen';
export { AccountScreen } from './account-screen';
export { AccountCommunicationPreferencesScreen } from './communication-preferences-screen';
export { marketingBody, toggle, withAccount } from './preferences';
export type { Preferences, PreferenceSwitch } from './preferences';
export { userSchema } from './user-schema';
export { AccountPaymentScreen } from './payment-methods';
