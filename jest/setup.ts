// Shared mocks for the app projects are added here as native modules come in.

// --- storage: AsyncStorage and expo-secure-store (app/services/storage) ---
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    WHEN_UNLOCKED: 5,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});
// --- end storage ---

// --- screen kit: animation, gesture and safe-area natives (app/components) ---
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// --- end screen kit ---

// --- store finding: bottom sheet (app/components/sheets, app/screens/select-restaurant) ---
// The library's mock draws a modal's content at once and never reports a dismissal; tests call
// `onDismiss` themselves. Here a modal also reports itself open as soon as it is presented, as
// the library does once its opening animation ends.
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  class BottomSheetModal extends mock.BottomSheetModal {
    present(data?: unknown) {
      super.present(data);
      this.props.onChange?.(this.props.index ?? 0, 0, 1);
    }
  }
  return { __esModule: true, ...mock, BottomSheetModal };
});
// --- end store finding ---

// --- firebase: analytics and messaging natives (app/services/analytics, app/services/push) ---
// The SDKs reach for their native modules as soon as they load; these stand-ins accept every
// call. Tests that care about a call read or replace these mocks.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
}));
jest.mock('@react-native-firebase/analytics', () => {
  const accepted = () => jest.fn(async () => undefined);
  const instance = { logEvent: accepted() };
  return {
    getAnalytics: jest.fn(() => instance),
    logEvent: jest.fn(),
    logScreenView: accepted(),
    logLogin: accepted(),
    logAddToCart: accepted(),
    logRemoveFromCart: accepted(),
    logViewCart: accepted(),
    logViewItem: accepted(),
    logViewItemList: accepted(),
    logBeginCheckout: accepted(),
    logAddPaymentInfo: accepted(),
    logPurchase: accepted(),
  };
});
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'test-push-token'),
  onTokenRefresh: jest.fn(() => () => undefined),
  subscribeToTopic: jest.fn(async () => undefined),
  getInitialNotification: jest.fn(async () => null),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
}));
// --- end firebase ---

// --- icon fonts (@expo/vector-icons) ---
// An icon whose font is not loaded yet loads it and redraws once it is in, an update that lands
// after the test has moved on. The fonts are always ready here.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));
// --- end icon fonts ---

// --- social sign-in: Apple and Google SDK natives (app/services/social-sign-in) ---
// Stand-ins that load without the native modules; tests that care replace these calls.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(async () => false),
  signInAsync: jest.fn(async () => {
    throw Object.assign(new Error('The user canceled the authorization attempt'), {
      code: 'ERR_REQUEST_CANCELED',
    });
  }),
}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  statusCodes: {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  },
  isErrorWithCode: (error: unknown) =>
    typeof error === 'object' && error !== null && 'code' in error,
  isCancelledResponse: (response: { type: string }) => response.type === 'cancelled',
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
  },
}));
// --- end social sign-in ---

// --- crypto: expo-crypto's native random source (app/models, app/services/api) ---
// Node's own cryptographic generator stands in for the platform's.
jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn(<T extends ArrayBufferView>(array: T) =>
    require('node:crypto').getRandomValues(array),
  ),
  randomUUID: jest.fn(() => require('node:crypto').randomUUID()),
}));
// --- end crypto ---

// --- payments: the processor's native SDK (app/services/payments) ---
// Every call answers as a successful one; tests of the native adapter replace single answers.
jest.mock('@stripe/stripe-react-native', () => {
  const intent = (id: string) => ({ id, status: 'Succeeded' });
  return {
    PlatformPay: {
      ButtonType: { Order: 11 },
      ButtonStyle: { Black: 2 },
      PaymentType: { Immediate: 'Immediate' },
    },
    CardField: jest.fn(() => null),
    PlatformPayButton: jest.fn(() => null),
    initStripe: jest.fn(async () => undefined),
    initPaymentSheet: jest.fn(async () => ({})),
    presentPaymentSheet: jest.fn(async () => ({})),
    confirmPayment: jest.fn(async () => ({ paymentIntent: intent('pi_mock') })),
    isPlatformPaySupported: jest.fn(async () => true),
    confirmPlatformPayPayment: jest.fn(async () => ({ paymentIntent: intent('pi_mock') })),
    confirmSetupIntent: jest.fn(async () => ({ setupIntent: intent('seti_mock') })),
    handleURLCallback: jest.fn(async () => false),
    retrievePaymentIntent: jest.fn(async () => ({ paymentIntent: intent('pi_mock') })),
    retrieveSetupIntent: jest.fn(async () => ({ setupIntent: intent('seti_mock') })),
  };
});
// --- end payments ---

// --- crash reports: the SDK of app/services/crash-reports ---
// The SDK starts a cleanup interval as it loads, which would hold a test worker open after its
// files are done; and it reaches for its native module. This stand-in accepts every call; tests
// that care about a call read or replace it.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureMessage: jest.fn(),
  captureException: jest.fn(),
  wrap: <T>(component: T) => component,
}));
// --- end crash reports ---

// --- lists: FlashList's first layout (app/components/test-utils/list-load) ---
// The real list, which also reports its `onLoad` so that tests can wait for its first layout to
// end (`listsLoaded`) instead of guessing how many frames it takes; and its own frames and
// timeouts, which it runs after the step that drew it, each run inside act.
jest.mock('@shopify/flash-list', () =>
  require('../app/components/test-utils/list-load').tapFlashList(
    jest.requireActual('@shopify/flash-list'),
  ),
);
jest.mock('@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks', () =>
  require('../app/components/test-utils/list-load').actingListCallbacks(
    jest.requireActual('@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks'),
  ),
);
// --- end lists ---
