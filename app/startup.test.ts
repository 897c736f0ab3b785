/*
 * Runs the start-up chain and the update check on fakes, to pin the order of the steps and what a
 * failing one may stop. `makeDeps` supplies steps that succeed and note their names in one list,
 * and a case overrides those it wants to refuse or fail.
 */
import { checkUpdate, runStartupChain, type StartupDeps } from './startup';

/**
 * An override replaces a whole top-level entry, so swapping `facebookSdk` means supplying both its
 * functions, and a swapped step no longer appears in `calls`.
 */
function makeDeps(overrides: Partial<StartupDeps<string>> = {}) {
  const calls: string[] = [];
  const record =
    <T>(name: string, value: T) =>
    async () => {
      calls.push(name);
      return value;
    };
  const deps: StartupDeps<string> = {
    tracking: { requestPermission: record('tracking', 'granted' as const) },
    facebookSdk: {
      initialize: record('facebook', undefined),
      enableAdvertiserTracking: record('advertiserTracking', undefined),
    },
    crashReports: { captureException: jest.fn(), captureMessage: jest.fn() },
    initFonts: record('fonts', undefined),
    setupRootStore: record('store', 'the store'),
    ...overrides,
  };
  return { deps, calls };
}

describe('start-up chain', () => {
  it('runs every step in order and yields the store', async () => {
    const { deps, calls } = makeDeps();
    await expect(runStartupChain(deps)).resolves.toBe('the store');
    expect(calls).toEqual(['tracking', 'facebook', 'advertiserTracking', 'fonts', 'store']);
  });

  it('keeps advertiser tracking off when permission is refused', async () => {
    const { deps, calls } = makeDeps({
      tracking: { requestPermission: async () => 'denied' },
    });
    await runStartupChain(deps);
    // 'tracking' is absent because the override does not record itself; 'advertiserTracking' is
    // absent because the chain did not call it.
    expect(calls).toEqual(['facebook', 'fonts', 'store']);
  });

  it.each([
    [
      'the tracking prompt',
      { tracking: { requestPermission: () => Promise.reject(new Error('x')) } },
    ],
    [
      'the advertising SDK',
      {
        facebookSdk: {
          initialize: () => Promise.reject(new Error('x')),
          enableAdvertiserTracking: () => Promise.reject(new Error('y')),
        },
      },
    ],
    ['the fonts', { initFonts: () => Promise.reject(new Error('x')) }],
  ])('still reaches the store when %s fails, and reports it', async (_, overrides) => {
    const { deps } = makeDeps(overrides as Partial<StartupDeps<string>>);
    await expect(runStartupChain(deps)).resolves.toBe('the store');
    expect(deps.crashReports.captureException).toHaveBeenCalled();
  });
});

describe('update check', () => {
  it('reports a failed check as info and goes on', async () => {
    const crashReports = { captureMessage: jest.fn() };
    // The bare await is part of the check: a rejection escaping `checkUpdate` would fail the test
    // here.
    await checkUpdate({ checkAndApply: () => Promise.reject(new Error('offline')) }, crashReports);
    expect(crashReports.captureMessage).toHaveBeenCalledWith('Error checking for update', 'info');
  });
});
