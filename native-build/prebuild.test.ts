/**
 * What the phone projects of a store build hold, read from a prebuild of a throw-away copy of
 * the app's build files (no iOS or Android toolchain is needed for that), and what the build
 * settings check makes of `expo config`.
 */
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

// Expo's own plist reader, which its config plugins write the files with.
import plist from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';

/**
 * Resolves with `stdout` and `stderr`; a non-zero exit rejects with an error that carries `stderr`
 * too, which the settings check below reads.
 */
const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..');
const CLI = path.join(ROOT, 'node_modules/expo/bin/cli');
const { version } = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
/**
 * Upper case matters: Android's colour resources are compared with it as written, and the iOS
 * colour is converted to this form first.
 */
const BRAND_RED = '#D12528';
const PROJECT_ID = '0c7e4b9e-5f2a-4d51-9a3b-2f6c1d8e7a10';

/**
 * A complete set that the release check accepts: an https address that is not local, an access key
 * other than the development one, and a live key, since a pk_test_ key is refused under the
 * production profile. The two service files are relative paths, written into the copy before the
 * prebuild.
 */
const STORE_SETTINGS = {
  EAS_BUILD_PROFILE: 'production',
  EAS_PROJECT_ID: PROJECT_ID,
  EXPO_PUBLIC_BASE_URL: 'https://api.tavernoly.ie',
  EXPO_PUBLIC_ACCESS_KEY: 'a-store-access-key',
  EXPO_PUBLIC_PAYMENTS_PROVIDER: 'stripe',
  EXPO_PUBLIC_STRIPE_KEY: 'pk_live_tavernoly',
  EXPO_PUBLIC_SOCIAL_SIGN_IN_PROVIDER: 'services',
  GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.123-abc',
  GOOGLE_SERVICES_PLIST: './GoogleService-Info.plist',
  GOOGLE_SERVICES_JSON: './google-services.json',
};

/**
 * Set once by beforeAll and shared by every test, which only read the generated projects or run
 * `expo config` in it.
 */
let copy: string;

/** The expo CLI in the copy, with only the given settings: none of this machine's leak in. */
function expo(args: string[], settings: Record<string, string> = {}) {
  // `env` replaces the inherited environment instead of adding to it, so an EXPO_PUBLIC_ variable
  // from the developer's shell cannot change a result. `settings` comes last and wins over the
  // defaults. The larger buffer matters because execFile kills a child whose output passes its
  // default of 1 MiB.
  return run(process.execPath, [CLI, ...args], {
    cwd: copy,
    env: {
      NODE_ENV: 'production',
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      TMPDIR: tmpdir(),
      CI: '1',
      EXPO_OFFLINE: '1',
      ...settings,
    },
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
}

const read = (file: string) => readFileSync(path.join(copy, file), 'utf8');
const readPlist = (file: string) => plist.parse(read(file));

// One prebuild serves both platform suites. The order matters: the sources, node_modules and
// service files must be in place before the CLI evaluates the app config.
beforeAll(async () => {
  copy = mkdtempSync(path.join(tmpdir(), 'tavernoly-prebuild-'));
  for (const part of ['package.json', 'app.config.ts', 'native-build', 'assets/images']) {
    cpSync(path.join(ROOT, part), path.join(copy, part), {
      recursive: true,
      filter: (source) => !source.endsWith('.test.ts'),
    });
  }
  // A link spares an install and lets the config and its plugins resolve the same packages as the
  // real project.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  // The release check reports a service file that is named but missing, so both need to exist;
  // their contents are only minimal.
  writeFileSync(
    path.join(copy, 'GoogleService-Info.plist'),
    plist.build({ BUNDLE_ID: 'ie.tavernoly.app', GOOGLE_APP_ID: '1:1:ios:1', PROJECT_ID: 'test' }),
  );
  writeFileSync(
    path.join(copy, 'google-services.json'),
    JSON.stringify({ project_info: { project_id: 'test' }, client: [] }),
  );
  // Without `--no-install` the command would also install dependencies. The time limit below
  // replaces Jest's five seconds, far too short for generating two projects.
  await expo(['prebuild', '--no-install', '--clean'], STORE_SETTINGS);
}, 120_000);

afterAll(() => {
  // `copy` is still undefined if making the folder failed. Recursive removal deletes the
  // node_modules link itself, not the packages it points to.
  if (copy) rmSync(copy, { recursive: true, force: true });
});

describe('the iOS project of a store build', () => {
  // A function, because the describe body runs while tests are collected, before beforeAll has
  // generated the file.
  const info = () => readPlist('ios/Tavernoly/Info.plist');

  it("takes its version from package.json and declares only the system's encryption", () => {
    expect(info().CFBundleShortVersionString).toBe(version);
    expect(info().ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it('receives push in the background from the real push service, and fetches nothing', () => {
    expect(info().UIBackgroundModes).toEqual(
      expect.arrayContaining(['remote-notification', 'location']),
    );
    // arrayContaining tolerates extra modes, so the absence of `fetch` needs its own assertion.
    expect(info().UIBackgroundModes).not.toContain('fetch');
    expect(readPlist('ios/Tavernoly/Tavernoly.entitlements')['aps-environment']).toBe('production');
  });

  it('asks only for what its features use, each in its own words', () => {
    // The exact list makes a purpose text added by a new library or plugin fail here until it is
    // accepted on purpose.
    const purposes = Object.keys(info()).filter((key) => /^NS.*UsageDescription$/.test(key));
    expect(purposes.sort()).toEqual([
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSLocationAlwaysUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSUserTrackingUsageDescription',
    ]);
    // `$(PRODUCT_NAME)` is the variable found in plugins' default wording, so its presence means a
    // text was not replaced by the app's own.
    for (const key of purposes) expect(info()[key]).not.toMatch(/\$\(PRODUCT_NAME\)/);
    expect(info().NSBonjourServices).toBeUndefined();
  });

  it('lists the required-reason system interfaces with their reasons', () => {
    const manifest = readPlist('ios/Tavernoly/PrivacyInfo.xcprivacy');
    // Keyed by category so that the order of the manifest's entries does not matter; toEqual still
    // fails on an extra category or reason.
    const reasons = Object.fromEntries(
      manifest.NSPrivacyAccessedAPITypes.map(
        (entry: {
          NSPrivacyAccessedAPIType: string;
          NSPrivacyAccessedAPITypeReasons: string[];
        }) => [entry.NSPrivacyAccessedAPIType, entry.NSPrivacyAccessedAPITypeReasons],
      ),
    );
    expect(reasons).toEqual({
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
      NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
      NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
    });
  });

  it("opens the app's own scheme, where a bank's 3-D Secure page returns, and Google's", () => {
    // Each URL type entry carries its own array of schemes, so they are flattened before the
    // search.
    const schemes = info().CFBundleURLTypes.flatMap(
      (type: { CFBundleURLSchemes: string[] }) => type.CFBundleURLSchemes,
    );
    expect(schemes).toEqual(
      expect.arrayContaining(['tavernoly', STORE_SETTINGS.GOOGLE_IOS_URL_SCHEME]),
    );
  });

  it('listens for updates on its own channel, checked by the start-up', () => {
    const updates = readPlist('ios/Tavernoly/Supporting/Expo.plist');
    expect(updates).toMatchObject({
      EXUpdatesEnabled: true,
      EXUpdatesURL: `https://u.expo.dev/${PROJECT_ID}`,
      EXUpdatesRequestHeaders: { 'expo-channel-name': 'production' },
      EXUpdatesRuntimeVersion: version,
      EXUpdatesCheckOnLaunch: 'ERROR_RECOVERY_ONLY',
    });
  });

  it("launches on the brand's red with the slice", () => {
    expect(read('ios/Tavernoly/SplashScreen.storyboard')).toContain('SplashScreenLogo');
    expect(
      existsSync(path.join(copy, 'ios/Tavernoly/Images.xcassets/SplashScreenLogo.imageset')),
    ).toBe(true);
    const { colors } = JSON.parse(
      read('ios/Tavernoly/Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
    );
    // The components are fractions of one held as strings: red D1 is 209, stored as about 0.8196,
    // and 0.8196 * 255 rounds back to 209, or `d1`. Padding keeps a channel below 16 at two
    // digits.
    const { red, green, blue } = colors[0].color.components;
    const hex = [red, green, blue]
      .map((part: string) =>
        Math.round(Number(part) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
    expect(`#${hex}`.toUpperCase()).toBe(BRAND_RED);
  });
});

describe('the Android project of a store build', () => {
  const res = 'android/app/src/main/res';
  const manifest = () =>
    AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(copy, 'android/app/src/main/AndroidManifest.xml'),
    );
  // Turns one kind of resource in a values file into a name-to-value object. A file without that
  // kind gives an empty object, so a missing name fails as undefined in the assertion.
  const values = async (file: string, kind: 'color' | 'string') => {
    const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: path.join(copy, res, file),
    });
    return AndroidConfig.Resources.getResourceItemsAsObject(xml.resources[kind] ?? []) ?? {};
  };

  it('stays in its light colours when the phone is set to dark', async () => {
    const strings = await values('values/strings.xml', 'string');
    expect(strings.expo_system_ui_user_interface_style).toBe('light');
  });

  it('asks for what its features need and removes what libraries add for nothing', async () => {
    const permissions = (await manifest()).manifest['uses-permission'] ?? [];
    // `tools:node="remove"` tells Android's manifest merger to drop a permission that a library's
    // manifest brings in. Entries without the attribute count as asked for.
    const named = (removed: boolean) =>
      permissions
        .filter((entry) => (entry.$['tools:node'] === 'remove') === removed)
        .map((entry) => entry.$['android:name'])
        .sort();
    expect(named(false)).toEqual([
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
      'com.google.android.gms.permission.AD_ID',
    ]);
    expect(named(true)).toEqual([
      'android.permission.FOREGROUND_SERVICE_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it("draws messages with the brand's icon and colour", async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest());
    // An entry holds either a reference in `android:resource` or a literal in `android:value`; the
    // icon and colour are references.
    const meta = Object.fromEntries(
      (application['meta-data'] ?? []).map((entry) => [
        entry.$['android:name'],
        entry.$['android:resource'] ?? entry.$['android:value'],
      ]),
    );
    expect(meta).toMatchObject({
      'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
      'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
    });
    const icon = await XML.readXMLAsync({
      path: path.join(copy, res, 'drawable/notification_icon.xml'),
    });
    // A single `vector` root shows that the icon is a vector drawable.
    expect(Object.keys(icon)).toEqual(['vector']);
    expect((await values('values/colors.xml', 'color')).notification_icon_color).toBe(BRAND_RED);
  });

  it('has an adaptive and a themed icon, and the splash, on brand red', async () => {
    const adaptive = read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`);
    expect(adaptive).toContain('@mipmap/ic_launcher_foreground');
    expect(adaptive).toContain('@mipmap/ic_launcher_monochrome');
    // Every density is checked because a missing one would only show on phones of that density.
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(
        existsSync(path.join(copy, res, `mipmap-${density}/ic_launcher_foreground.webp`)),
      ).toBe(true);
      expect(existsSync(path.join(copy, res, `drawable-${density}/splashscreen_logo.png`))).toBe(
        true,
      );
    }
    const colors = await values('values/colors.xml', 'color');
    expect(colors.iconBackground).toBe(BRAND_RED);
    expect(colors.splashscreen_background).toBe(BRAND_RED);
    expect(read(`${res}/values/styles.xml`)).toContain('@color/splashscreen_background');
  });

  it('takes its version from package.json and listens for updates on its own channel', async () => {
    expect(read('android/app/build.gradle')).toContain(`versionName "${version}"`);
    expect((await values('values/strings.xml', 'string')).expo_runtime_version).toBe(version);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest());
    const meta = Object.fromEntries(
      (application['meta-data'] ?? []).map((entry) => [
        entry.$['android:name'],
        entry.$['android:value'],
      ]),
    );
    expect(meta).toMatchObject({
      'expo.modules.updates.ENABLED': 'true',
      'expo.modules.updates.EXPO_UPDATE_URL': `https://u.expo.dev/${PROJECT_ID}`,
      'expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH': 'ERROR_RECOVERY_ONLY',
    });
    // The headers are stored as JSON text; the `{}` fallback turns a missing entry into a plain
    // mismatch instead of a parse error.
    expect(
      JSON.parse(meta['expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY'] ?? '{}'),
    ).toEqual({ 'expo-channel-name': 'production' });
  });
});

describe('the build settings check', () => {
  it('refuses a production build with the development defaults, naming every one', async () => {
    // Success maps to undefined, so a build that is wrongly accepted fails the assertions below.
    // Only the profile is given, which leaves all eight settings at fault in one run.
    const failure = await expo(['config', '--json'], { EAS_BUILD_PROFILE: 'production' }).then(
      () => undefined,
      (error: { stderr: string }) => error.stderr,
    );
    for (const setting of [
      'EXPO_PUBLIC_BASE_URL',
      'EXPO_PUBLIC_ACCESS_KEY',
      'EXPO_PUBLIC_PAYMENTS_PROVIDER',
      'EXPO_PUBLIC_SOCIAL_SIGN_IN_PROVIDER',
      'EXPO_PUBLIC_STRIPE_KEY',
      'GOOGLE_IOS_URL_SCHEME',
      'GOOGLE_SERVICES_PLIST',
      'GOOGLE_SERVICES_JSON',
    ]) {
      // The dash is the list mark assertReleaseSettings puts before each problem, so the name must
      // begin a line of the report, not merely appear in it.
      expect(failure).toContain(`- ${setting}`);
    }
  }, 60_000);

  it('takes the store settings, and leaves a development build alone', async () => {
    const store = JSON.parse((await expo(['config', '--json'], STORE_SETTINGS)).stdout);
    expect(store.ios.entitlements['aps-environment']).toBe('production');

    // With no profile set, the release check returns no problems, and the config falls back to
    // development push and disabled updates.
    const development = JSON.parse((await expo(['config', '--json'])).stdout);
    expect(development.ios.entitlements['aps-environment']).toBe('development');
    expect(development.updates).toEqual({ enabled: false });
    expect(development.version).toBe(version);
  }, 60_000);
});
