import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings that native builds need at build time. Everything the running app reads
// goes through app/config, which takes EXPO_PUBLIC_ variables first and these extras second.
const scheme = process.env.EXPO_PUBLIC_LINK_SCHEME ?? 'tavernoly';
const merchantIdentifier =
  process.env.EXPO_PUBLIC_MERCHANT_IDENTIFIER ?? 'merchant.ie.tavernoly.app';
// The reversed iOS client id of the app's Google Sign-In registration.
const googleIosUrlScheme =
  process.env.GOOGLE_IOS_URL_SCHEME ?? 'com.googleusercontent.apps.tavernoly-ios-client';

const whenInUse = 'Your location is used to find Tavernoly stores near you.';
// Shown when the app asks to keep the position in the background: say what the customer gets.
const always =
  'Tavernoly checks in the background whether you are near one of its stores, even when the app is closed, so it can tell you about offers at that store. Your position is not stored.';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tavernoly',
  slug: 'tavernoly',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  scheme,
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'ie.tavernoly.app',
    supportsTablet: false,
    usesAppleSignIn: true,
    infoPlist: {
      NSUserTrackingUsageDescription:
        'Your data will be used to show you offers from Tavernoly that are relevant to you.',
      NSLocationWhenInUseUsageDescription: whenInUse,
    },
  },
  android: {
    package: 'ie.tavernoly.app',
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'ACCESS_BACKGROUND_LOCATION'],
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
    ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }],
    'expo-tracking-transparency',
    'expo-video',
    'expo-web-browser',
  ],
  extra: {
    merchantIdentifier,
    linkScheme: scheme,
  },
});
