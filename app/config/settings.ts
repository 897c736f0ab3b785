// The one place that reads deployment settings. EXPO_PUBLIC_ variables are inlined into the
// bundle at build time, so they are settings, never secrets.
const LOCAL_SERVER = 'http://127.0.0.1:4000';
const DEV_ACCESS_KEY = 'tavernoly-dev-access-key';
const REQUEST_TIMEOUT_MS = 10000;

function positiveWhole(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && Number.isSafeInteger(parsed) && parsed > 0 ? parsed : fallback;
}

export interface Settings {
  /** base address of the ordering server */
  baseUrl: string;
  /** sent with every request in the `access` header */
  accessKey: string;
  /** base address of product and category pictures */
  imageUrl: string;
  stripeKey: string;
  googleWebClient: string;
  googleApiKey: string;
  /** which places service the address search uses */
  placesProvider: 'google' | 'sandbox';
  /** Apple and Google themselves, or the development sign-in sheet that the local server trusts */
  socialSignInProvider: 'services' | 'sandbox';
  /** Sign in with Apple on the web: the service id, and the return address registered with it */
  appleServiceId: string;
  appleRedirectUri: string;
  /** which payment SDK takes the customer's card; the sandbox one only a test processor sees */
  paymentsProvider: 'stripe' | 'sandbox';
  privacyPolicy: string;
  terms: string;
  merchantIdentifier: string;
  /** crash-report project address; empty turns crash reporting off */
  sentryDsn: string;
  /** app link scheme, without "://" */
  linkScheme: string;
  /** web ordering address, the second link prefix */
  webOrderingUrl: string;
  /** development builds may talk plain http to any host; release builds may not */
  isDevelopment: boolean;
  /** the web build posts analytics events to the server's development event sink */
  analyticsSink: boolean;
  /** how long a server request may take; browser tests of time-outs shorten it */
  requestTimeoutMs: number;
  /** the analytics service's web app; none leaves the web release build without analytics */
  firebaseWeb: FirebaseWebSettings | undefined;
}

/** The measurement settings of the analytics service's web SDK. */
export interface FirebaseWebSettings {
  apiKey: string;
  appId: string;
  projectId: string;
  measurementId: string;
  authDomain?: string;
}

type Env = Record<string, string | undefined>;

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Release builds only talk https, except to this machine, as browsers treat secure origins. */
export function assertSecureBaseUrl(baseUrl: string, isDevelopment: boolean): void {
  if (isDevelopment) return;
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new Error(`The server address "${baseUrl}" is not a valid address`);
  }
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname)) return;
  throw new Error(`A release build must reach the server over https, not "${baseUrl}"`);
}

/**
 * The sandbox sheet takes raw card numbers into our own fields, which only the local test
 * processor may see: a release build accepts it only against a server on this machine.
 */
export function assertPaymentsProvider(
  provider: Settings['paymentsProvider'],
  baseUrl: string,
  isDevelopment: boolean,
): void {
  if (isDevelopment || provider !== 'sandbox') return;
  if (!LOCAL_HOSTS.has(new URL(baseUrl).hostname)) {
    throw new Error(`A release build cannot take sandbox payments through "${baseUrl}"`);
  }
}

function readFirebaseWeb(env: Env): FirebaseWebSettings | undefined {
  const apiKey = env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '';
  const appId = env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '';
  const projectId = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '';
  const measurementId = env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID ?? '';
  // Measurement needs all four; a partial set would only fail inside the SDK.
  if (!apiKey || !appId || !projectId || !measurementId) return undefined;
  const authDomain = env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN || undefined;
  return { apiKey, appId, projectId, measurementId, ...(authDomain && { authDomain }) };
}

export function readSettings(env: Env, isDevelopment: boolean): Settings {
  const pick = (value: string | undefined, fallback: string) =>
    value !== undefined && value !== '' ? value : fallback;
  const baseUrl = pick(env.EXPO_PUBLIC_BASE_URL, LOCAL_SERVER);
  assertSecureBaseUrl(baseUrl, isDevelopment);
  const placesProvider = env.EXPO_PUBLIC_PLACES_PROVIDER === 'google' ? 'google' : 'sandbox';
  const paymentsProvider = env.EXPO_PUBLIC_PAYMENTS_PROVIDER === 'stripe' ? 'stripe' : 'sandbox';
  assertPaymentsProvider(paymentsProvider, baseUrl, isDevelopment);
  return {
    baseUrl,
    accessKey: pick(env.EXPO_PUBLIC_ACCESS_KEY, DEV_ACCESS_KEY),
    imageUrl: pick(env.EXPO_PUBLIC_IMAGE_URL, `${baseUrl.replace(/\/+$/, '')}/images/`),
    stripeKey: pick(env.EXPO_PUBLIC_STRIPE_KEY, 'pk_test_tavernoly_sandbox'),
    googleWebClient: pick(env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT, ''),
    googleApiKey: pick(env.EXPO_PUBLIC_GOOGLE_API_KEY, ''),
    placesProvider,
    socialSignInProvider:
      env.EXPO_PUBLIC_SOCIAL_SIGN_IN_PROVIDER === 'services' ? 'services' : 'sandbox',
    appleServiceId: pick(env.EXPO_PUBLIC_APPLE_SERVICE_ID, ''),
    appleRedirectUri: pick(env.EXPO_PUBLIC_APPLE_REDIRECT_URI, ''),
    paymentsProvider,
    privacyPolicy: pick(env.EXPO_PUBLIC_PRIVACY_POLICY, 'https://tavernoly.ie/privacy-policy'),
    terms: pick(env.EXPO_PUBLIC_TERMS, 'https://tavernoly.ie/terms-and-conditions'),
    merchantIdentifier: pick(env.EXPO_PUBLIC_MERCHANT_IDENTIFIER, 'merchant.ie.tavernoly.app'),
    sentryDsn: pick(env.EXPO_PUBLIC_SENTRY_DSN, ''),
    linkScheme: pick(env.EXPO_PUBLIC_LINK_SCHEME, 'tavernoly'),
    webOrderingUrl: pick(env.EXPO_PUBLIC_WEB_ORDERING_URL, 'https://order.tavernoly.ie'),
    isDevelopment,
    analyticsSink: isDevelopment || env.EXPO_PUBLIC_ANALYTICS_SINK === '1',
    requestTimeoutMs: positiveWhole(env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS),
    firebaseWeb: readFirebaseWeb(env),
  };
}

// Each variable is named in full so the bundler can inline it.
const env: Env = {
  EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
  EXPO_PUBLIC_ACCESS_KEY: process.env.EXPO_PUBLIC_ACCESS_KEY,
  EXPO_PUBLIC_IMAGE_URL: process.env.EXPO_PUBLIC_IMAGE_URL,
  EXPO_PUBLIC_STRIPE_KEY: process.env.EXPO_PUBLIC_STRIPE_KEY,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT,
  EXPO_PUBLIC_GOOGLE_API_KEY: process.env.EXPO_PUBLIC_GOOGLE_API_KEY,
  EXPO_PUBLIC_PLACES_PROVIDER: process.env.EXPO_PUBLIC_PLACES_PROVIDER,
  EXPO_PUBLIC_SOCIAL_SIGN_IN_PROVIDER: process.env.EXPO_PUBLIC_SOCIAL_SIGN_IN_PROVIDER,
  EXPO_PUBLIC_APPLE_SERVICE_ID: process.env.EXPO_PUBLIC_APPLE_SERVICE_ID,
  EXPO_PUBLIC_APPLE_REDIRECT_URI: process.env.EXPO_PUBLIC_APPLE_REDIRECT_URI,
  EXPO_PUBLIC_PAYMENTS_PROVIDER: process.env.EXPO_PUBLIC_PAYMENTS_PROVIDER,
  EXPO_PUBLIC_PRIVACY_POLICY: process.env.EXPO_PUBLIC_PRIVACY_POLICY,
  EXPO_PUBLIC_TERMS: process.env.EXPO_PUBLIC_TERMS,
  EXPO_PUBLIC_MERCHANT_IDENTIFIER: process.env.EXPO_PUBLIC_MERCHANT_IDENTIFIER,
  EXPO_PUBLIC_SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
  EXPO_PUBLIC_LINK_SCHEME: process.env.EXPO_PUBLIC_LINK_SCHEME,
  EXPO_PUBLIC_WEB_ORDERING_URL: process.env.EXPO_PUBLIC_WEB_ORDERING_URL,
  EXPO_PUBLIC_ANALYTICS_SINK: process.env.EXPO_PUBLIC_ANALYTICS_SINK,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
};

export const settings: Settings = readSettings(env, typeof __DEV__ !== 'undefined' && __DEV__);
