// @ts-check
// Build-time settings of the phone builds, read by app.config.ts. A store or tester build must
// not ship what only suits a developer's machine, so such a build fails here, before the build
// service spends its time on it, naming every setting at fault at once.
const { existsSync } = require('node:fs');
const path = require('node:path');

const DEVELOPMENT_PROFILE = 'development';
const DEV_ACCESS_KEY = 'tavernoly-dev-access-key';
/** What the Google sign-in plugin gets while no iOS client is registered: it builds, never signs in. */
const GOOGLE_IOS_URL_SCHEME_PLACEHOLDER = 'com.googleusercontent.apps.tavernoly-placeholder';

/** @typedef {Record<string, string | undefined>} Env */

/** @param {string} hostname as `URL` gives it (IPv6 in brackets) */
function isLocalHost(hostname) {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local')) return true;
  if (host.startsWith('[')) {
    const ip = host.slice(1, -1);
    // Loopback, unique-local (fc00::/7) and link-local (fe80::/10) addresses.
    return ip === '::1' || /^f[cd]/.test(ip) || /^fe[89ab]/.test(ip);
  }
  const octets = host.split('.');
  if (octets.length !== 4 || !octets.every((octet) => /^\d{1,3}$/.test(octet))) return false;
  const [a, b] = octets.map(Number);
  return (
    a === 127 ||
    a === 10 ||
    a === 0 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254)
  );
}

/** @param {string | undefined} value */
const given = (value) => (value !== undefined && value.trim() !== '' ? value.trim() : undefined);

/**
 * @param {Env} env
 * @param {string} name
 * @param {string} projectRoot
 * @returns {string | undefined}
 */
function serviceFileProblem(env, name, projectRoot) {
  const file = given(env[name]);
  if (file === undefined) return `${name} is not set: the build has no Firebase, so no push`;
  if (!existsSync(path.resolve(projectRoot, file)))
    return `${name} names "${file}", which is missing`;
  return undefined;
}

/**
 * What is wrong with the settings of a build for testers or the stores; nothing for a
 * development build or one made outside the build service's profiles.
 * @param {Env} env
 * @param {string} projectRoot the folder relative paths are read from
 * @returns {string[]} one line per setting at fault
 */
function releaseSettingsProblems(env, projectRoot) {
  const profile = given(env.EAS_BUILD_PROFILE);
  if (profile === undefined || profile === DEVELOPMENT_PROFILE) return [];
  /** @type {(string | undefined)[]} */
  const problems = [];

  const baseUrl = given(env.EXPO_PUBLIC_BASE_URL);
  if (baseUrl === undefined) {
    problems.push('EXPO_PUBLIC_BASE_URL is not set: the app would talk to http://127.0.0.1:4000');
  } else {
    let url;
    try {
      url = new URL(baseUrl);
    } catch {
      problems.push(`EXPO_PUBLIC_BASE_URL "${baseUrl}" is not an address`);
    }
    if (url && url.protocol !== 'https:') {
      problems.push(`EXPO_PUBLIC_BASE_URL "${baseUrl}" is not https`);
    } else if (url && isLocalHost(url.hostname)) {
      problems.push(`EXPO_PUBLIC_BASE_URL "${baseUrl}" is a local address`);
    }
  }

  const accessKey = given(env.EXPO_PUBLIC_ACCESS_KEY);
  if (accessKey === undefined || accessKey === DEV_ACCESS_KEY) {
    problems.push('EXPO_PUBLIC_ACCESS_KEY is the development access key');
  }
  if (env.EXPO_PUBLIC_PAYMENTS_PROVIDER !== 'stripe') {
    problems.push(
      'EXPO_PUBLIC_PAYMENTS_PROVIDER is not "stripe": the sandbox takes test cards only',
    );
  }
  if (env.EXPO_PUBLIC_SOCIAL_SIGN_IN_PROVIDER !== 'services') {
    problems.push(
      'EXPO_PUBLIC_SOCIAL_SIGN_IN_PROVIDER is not "services": the sandbox sign-in is for development servers',
    );
  }

  const stripeKey = given(env.EXPO_PUBLIC_STRIPE_KEY);
  if (stripeKey === undefined) {
    problems.push('EXPO_PUBLIC_STRIPE_KEY is not set');
  } else if (!stripeKey.startsWith('pk_')) {
    // Anything else is a secret of the processor's account, which must never reach a bundle.
    problems.push('EXPO_PUBLIC_STRIPE_KEY is not a publishable key (pk_...)');
  } else if (profile === 'production' && stripeKey.startsWith('pk_test_')) {
    problems.push('EXPO_PUBLIC_STRIPE_KEY is a test key (pk_test_...) in a production build');
  }

  const googleScheme = given(env.GOOGLE_IOS_URL_SCHEME);
  if (googleScheme === undefined || googleScheme === GOOGLE_IOS_URL_SCHEME_PLACEHOLDER) {
    problems.push(
      'GOOGLE_IOS_URL_SCHEME is the placeholder: Google sign-in cannot return to the app',
    );
  }
  problems.push(serviceFileProblem(env, 'GOOGLE_SERVICES_PLIST', projectRoot));
  problems.push(serviceFileProblem(env, 'GOOGLE_SERVICES_JSON', projectRoot));
  return problems.filter((problem) => problem !== undefined);
}

/**
 * Throws one error naming every setting at fault.
 * @param {Env} env
 * @param {string} projectRoot
 */
function assertReleaseSettings(env, projectRoot) {
  const problems = releaseSettingsProblems(env, projectRoot);
  if (problems.length === 0) return;
  throw new Error(
    `A "${env.EAS_BUILD_PROFILE}" build refuses settings meant for development:\n` +
      problems.map((problem) => `  - ${problem}`).join('\n'),
  );
}

module.exports = {
  DEVELOPMENT_PROFILE,
  GOOGLE_IOS_URL_SCHEME_PLACEHOLDER,
  assertReleaseSettings,
  isLocalHost,
  releaseSettingsProblems,
};
