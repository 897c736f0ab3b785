/*
 * Holds the release settings check to its rules by starting from one complete, accepted set of
 * settings and spreading a single change over it in each case. The check answers with a list of
 * problem texts, so an empty list means the build may go ahead. The last block tests the host rule
 * by itself, with near misses beside the real local addresses.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { isLocalHost, releaseSettingsProblems } from './release-settings';

/**
 * The check looks for the service files on disk, so the accepted settings need real ones; their
 * content here is only a stub.
 */
const folder = mkdtempSync(path.join(tmpdir(), 'release-settings-'));
writeFileSync(path.join(folder, 'GoogleService-Info.plist'), '<plist/>');
writeFileSync(path.join(folder, 'google-services.json'), '{}');
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * One service file is given relative to the folder and the other as an absolute path, so the
 * accepting cases cover both forms.
 */
const store = {
  EXPO_PUBLIC_BASE_URL: 'https://api.tavernoly.ie',
  EXPO_PUBLIC_ACCESS_KEY: 'a-key-of-its-own',
  EXPO_PUBLIC_PAYMENTS_PROVIDER: 'stripe',
  EXPO_PUBLIC_STRIPE_KEY: 'pk_live_tavernoly',
  EXPO_PUBLIC_SOCIAL_SIGN_IN_PROVIDER: 'services',
  GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.123-abc',
  GOOGLE_SERVICES_PLIST: './GoogleService-Info.plist',
  GOOGLE_SERVICES_JSON: path.join(folder, 'google-services.json'),
};
const problems = (env: Record<string, string | undefined>) => releaseSettingsProblems(env, folder);

describe('the settings of a build for testers or the stores', () => {
  it.each([
    ['production', 'production', {}],
    [
      'preview, with a test key against a staging server',
      'preview',
      { EXPO_PUBLIC_STRIPE_KEY: 'pk_test_x' },
    ],
  ])('takes the store settings in %s', (_, profile, change) => {
    expect(problems({ ...store, ...change, EAS_BUILD_PROFILE: profile })).toEqual([]);
  });

  it('leaves development builds and builds outside the profiles alone', () => {
    // Every setting is absent here and still nothing is reported: the profile decides whether the
    // rest is looked at.
    expect(problems({ EAS_BUILD_PROFILE: 'development' })).toEqual([]);
    expect(problems({})).toEqual([]);
  });

  it.each([
    ['http://api.tavernoly.ie', 'EXPO_PUBLIC_BASE_URL "http://api.tavernoly.ie" is not https'],
    [
      'https://192.168.1.20:4000',
      'EXPO_PUBLIC_BASE_URL "https://192.168.1.20:4000" is a local address',
    ],
    ['https://localhost', 'EXPO_PUBLIC_BASE_URL "https://localhost" is a local address'],
    ['api.tavernoly.ie', 'EXPO_PUBLIC_BASE_URL "api.tavernoly.ie" is not an address'],
  ])('refuses the server address %s', (baseUrl, problem) => {
    // Comparing the whole list also proves that one bad address gives one problem: the name
    // without a scheme is reported as no address, and not as lacking https too.
    expect(
      problems({ ...store, EXPO_PUBLIC_BASE_URL: baseUrl, EAS_BUILD_PROFILE: 'preview' }),
    ).toEqual([problem]);
  });

  it.each([
    ['a test key in production', 'production', 'pk_test_x', /is a test key/],
    ['a secret key', 'preview', 'sk_live_x', /is not a publishable key/],
  ])('refuses %s', (_, profile, key, problem) => {
    const found = problems({ ...store, EXPO_PUBLIC_STRIPE_KEY: key, EAS_BUILD_PROFILE: profile });
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(problem);
  });

  it('names a Firebase service file that is not there', () => {
    expect(
      problems({
        ...store,
        GOOGLE_SERVICES_JSON: './missing.json',
        EAS_BUILD_PROFILE: 'production',
      }),
    ).toEqual(['GOOGLE_SERVICES_JSON names "./missing.json", which is missing']);
  });
});

describe('local addresses', () => {
  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['10.0.0.8', true],
    ['172.20.1.1', true],
    ['192.168.0.2', true],
    ['169.254.3.4', true],
    ['my-mac.local', true],
    ['[::1]', true],
    ['[fd12::1]', true],
    ['[fe80::1]', true],
    ['172.32.0.1', false],
    ['api.tavernoly.ie', false],
    ['10.0.0.8.example.net', false],
    ['[2001:db8::1]', false],
  ])('%s is local: %p', (host, local) => {
    expect(isLocalHost(host)).toBe(local);
  });
});
