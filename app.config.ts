import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  DEVELOPMENT_PROFILE,
  GOOGLE_IOS_URL_SCHEME_PLACEHOLDER,
  assertReleaseSettings,
} from './native-build/release-settings';
import withIosCapabilities from './native-build/with-ios-capabilities';
import withNotificationIcon from './native-build/with-notification-icon';

// Deployment settings that native builds need at build time. Everything the running app reads
// goes through app/config, which takes EXPO_PUBLIC_ variables first and these extras second.
// The build service names its profile (eas.json); a local build counts as a development one.
const profile = process.env.EAS_BUILD_PROFILE || DEVELOPMENT_PROFILE;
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
const googleIosUrlScheme = process.env.GOOGLE_IOS_URL_SCHEME || GOOGLE_IOS_URL_SCHEME_PLACEHOLDER;
const sentryOrganisation = process.env.SENTRY_ORG || undefined;
const sentryProject = process.env.SENTRY_PROJECT || undefined;
// Over-the-air updates: the build service's project, and the channel a build listens on (by
// default its profile's name). Without an address a build has no updates, and the start-up's
// check finds the update service off.
const easProjectId = process.env.EAS_PROJECT_ID || undefined;
const updatesUrl =
  process.env.UPDATES_URL || (easProjectId && `https://u.expo.dev/${easProjectId}`) || undefined;
const updatesChannel = process.env.UPDATES_CHANNEL || profile;

// The brand's red, behind the launch pieces (the same as the palette's `brandRed`).
const BRAND_RED = '#D12528';
const notificationIcon = './assets/images/notification-icon.xml';

// Apple asks why the app and its libraries call these system interfaces. User defaults: the
// app's own settings and the libraries' (React Native, the push and crash-report SDKs). File
// timestamps: of files inside the app's own container (caches, the update store). Boot time:
// elapsed time for timers and performance marks. Disk space: checked before writing files
// (downloaded updates, crash reports), never shown or sent.
const privacyManifests = {
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1'],
    },
  ],
};

// Permissions that libraries or the native template ask for and no feature of the app uses:
// drawing over other apps (a development menu's), shared storage (the app writes only its own
// files) and a location foreground service (geofences wake the app without one).
const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
];

type PluginEntry = string | [string, Record<string, unknown>];

const nativeSdkPlugins: PluginEntry[] = [
  ...(hasFirebase
    ? [
        '@react-native-firebase/app',
        [
          '@react-native-firebase/messaging',
          { android: { notificationIcon, notificationColor: BRAND_RED } },
        ] as PluginEntry,
      ]
    : []),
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
  ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }],
  ['@sentry/react-native/expo', { organization: sentryOrganisation, project: sentryProject }],
  // React Native Firebase's iOS pods need static frameworks.
  ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
];

/** The version the stores show and updates are matched by: one number, kept in package.json. */
function packageVersion(projectRoot: string): string {
  return JSON.parse(readFileSync(path.join(projectRoot, 'package.json'), 'utf8')).version;
}

const appConfig = ({ config, projectRoot }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tavernoly',
  slug: 'tavernoly',
  // Build numbers come from the build service, which raises them for store builds.
  version: packageVersion(projectRoot),
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesUrl
    ? {
        enabled: true,
        url: updatesUrl,
        requestHeaders: { 'expo-channel-name': updatesChannel },
        // The start-up checks, downloads and reloads itself; the native side looks only when
        // it recovers from a launch that failed.
        checkAutomatically: 'ON_ERROR_RECOVERY',
        fallbackToCacheTimeout: 0,
      }
    : { enabled: false },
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
    // Only the operating system's own encryption (https) is used.
    config: { usesNonExemptEncryption: false },
    entitlements: {
      // Development-signed builds reach Apple's sandbox push service; the others the real one.
      'aps-environment': profile === DEVELOPMENT_PROFILE ? 'development' : 'production',
    },
    privacyManifests,
    infoPlist: {
      NSUserTrackingUsageDescription:
        'Your data will be used to show you offers from Tavernoly that are relevant to you.',
      NSLocationWhenInUseUsageDescription: whenInUse,
    },
  },
  android: {
    package: 'ie.tavernoly.app',
    adaptiveIcon: {
      foregroundImage: './assets/images/icon-foreground.png',
      monochromeImage: './assets/images/icon-monochrome.png',
      backgroundColor: BRAND_RED,
    },
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'ACCESS_BACKGROUND_LOCATION',
      'POST_NOTIFICATIONS',
    ],
    blockedPermissions,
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
    [
      'expo-splash-screen',
      {
        image: './assets/images/icon-foreground.png',
        imageWidth: 200,
        backgroundColor: BRAND_RED,
      },
    ],
    'expo-dev-client',
    // Tokens are kept in the keychain without a biometric prompt.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: whenInUse,
        locationAlwaysPermission: always,
        locationAlwaysAndWhenInUsePermission: always,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: true,
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: false,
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
    ...(easProjectId && { eas: { projectId: easProjectId } }),
  },
});

export default (context: ConfigContext): ExpoConfig => {
  assertReleaseSettings(process.env, context.projectRoot);
  // Applied before the plugins `appConfig` lists: a change registered first is made last, after
  // theirs to the same files.
  const withCapabilities = withIosCapabilities(appConfig(context), {
    development: profile === DEVELOPMENT_PROFILE,
  });
  return withNotificationIcon(withCapabilities, { icon: notificationIcon, color: BRAND_RED });
};
