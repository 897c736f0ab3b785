import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings that native builds need at build time. Everything the running app reads
// goes through app/config, which takes EXPO_PUBLIC_ variables first and these extras second.
const scheme = process.env.EXPO_PUBLIC_LINK_SCHEME ?? 'tavernoly';
const merchantIdentifier =
  process.env.EXPO_PUBLIC_MERCHANT_IDENTIFIER ?? 'merchant.ie.tavernoly.app';

const whenInUse = 'Your location is used to find Tavernoly stores near you.';
// Shown when the app asks to keep the position in the background: say what the customer gets.
const always =
  'Tavernoly checks in the background whether you are near one of its stores, even when the app is closed, so it can tell you about offers at that store. Your position is not stored.';
// The web ordering site: phones open its table-order and offers links in the app.
const webOrderingUrl = new URL(
  process.env.EXPO_PUBLIC_WEB_ORDERING_URL || 'https://order.tavernoly.ie',
);
const APP_LINK_PATHS = ['/table-order', '/offers'];
// Firebase's service files come from the deployment (they name its project): a build without
// them has no Firebase, and the app skips what needs it.
const googleServicesPlist = process.env.GOOGLE_SERVICES_PLIST || undefined;
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON || undefined;
const hasFirebase = googleServicesPlist !== undefined && googleServicesJson !== undefined;
const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || undefined;
const facebookClientToken = process.env.FACEBOOK_CLIENT_TOKEN || undefined;
const googleIosUrlScheme = process.env.GOOGLE_IOS_URL_SCHEME || undefined;
const sentryOrganisation = process.env.SENTRY_ORG || undefined;
const sentryProject = process.env.SENTRY_PROJECT || undefined;

type PluginEntry = string | [string, Record<string, unknown>];

const nativeSdkPlugins: PluginEntry[] = [
  ...(hasFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ...(facebookAppId
    ? [
        [
          'react-native-fbsdk-next',
          {
            appID: facebookAppId,
            clientToken: facebookClientToken ?? '',
            displayName: 'Tavernoly',
            scheme: `fb${facebookAppId}`,
            advertiserIDCollectionEnabled: false,
            autoLogAppEventsEnabled: false,
            isAutoInitEnabled: false,
          },
        ] as PluginEntry,
      ]
    : []),
  ...(googleIosUrlScheme
    ? [
        [
          '@react-native-google-signin/google-signin',
          { iosUrlScheme: googleIosUrlScheme },
        ] as PluginEntry,
      ]
    : []),
  ['@sentry/react-native/expo', { organization: sentryOrganisation, project: sentryProject }],
  // React Native Firebase's iOS pods need static frameworks.
  ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tavernoly',
  slug: 'tavernoly',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  scheme,
  // The chain's colours are its brand: the app keeps its light look in dark mode.
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'ie.tavernoly.app',
    supportsTablet: false,
    usesAppleSignIn: true,
    associatedDomains: [`applinks:${webOrderingUrl.host}`],
    ...(googleServicesPlist && { googleServicesFile: googleServicesPlist }),
    infoPlist: {
      NSUserTrackingUsageDescription:
        'Your data will be used to show you offers from Tavernoly that are relevant to you.',
      NSLocationWhenInUseUsageDescription: whenInUse,
    },
  },
  android: {
    package: 'ie.tavernoly.app',
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'ACCESS_BACKGROUND_LOCATION',
      'POST_NOTIFICATIONS',
    ],
    ...(googleServicesJson && { googleServicesFile: googleServicesJson }),
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: APP_LINK_PATHS.map((pathPrefix) => ({
          scheme: 'https',
          host: webOrderingUrl.host,
          pathPrefix,
        })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    ['@stripe/stripe-react-native', { merchantIdentifier, enableGooglePay: true }],
    'expo-secure-store',
    [
      'expo-location',
      {
        locationWhenInUsePermission: whenInUse,
        locationAlwaysPermission: always,
        locationAlwaysAndWhenInUsePermission: always,
        isIosBackgroundLocationEnabled: true,
        isAndroidBackgroundLocationEnabled: true,
      },
    ],
    'expo-apple-authentication',
    'expo-tracking-transparency',
    'expo-video',
    'expo-web-browser',
    ...nativeSdkPlugins,
  ],
  extra: {
    merchantIdentifier,
    linkScheme: scheme,
    facebookAppId,
  },
});
