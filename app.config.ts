import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings that native builds need at build time. Everything the running app reads
// goes through app/config, which takes EXPO_PUBLIC_ variables first and these extras second.
const scheme = process.env.EXPO_PUBLIC_LINK_SCHEME ?? 'tavernoly';
const merchantIdentifier =
  process.env.EXPO_PUBLIC_MERCHANT_IDENTIFIER ?? 'merchant.ie.tavernoly.app';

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
      NSLocationWhenInUseUsageDescription:
        'Your location is used to find Tavernoly stores near you.',
    },
  },
  android: {
    package: 'ie.tavernoly.app',
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    ['@stripe/stripe-react-native', { merchantIdentifier, enableGooglePay: true }],
    'expo-secure-store',
    'expo-location',
    'expo-tracking-transparency',
    'expo-video',
    'expo-web-browser',
  ],
  extra: {
    merchantIdentifier,
    linkScheme: scheme,
  },
});
