/*
 * Runs checkAndApply against a fake expo-updates to pin down which calls it makes and in what
 * order. Each table row sets the development flag, the enabled flag and the check's answer; the
 * fakes push their names into one list, which must equal the row's last column.
 */
import * as ExpoUpdates from 'expo-updates';

import { updates } from './updates';

// Jest lifts this call above the imports, so updates.native.ts already receives the fake module.
jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(async () => ({})),
  reloadAsync: jest.fn(async () => undefined),
}));

const service = ExpoUpdates as jest.Mocked<typeof ExpoUpdates> & { isEnabled: boolean };
const globals = globalThis as unknown as { __DEV__: boolean };

describe('the start-up update check on phones', () => {
  const development = globals.__DEV__;
  // The flag is a global, so it is put back after each case; clearAllMocks empties the call
  // records but keeps implementations, which every case replaces.
  afterEach(() => {
    globals.__DEV__ = development;
    jest.clearAllMocks();
  });

  it.each([
    ['a development build, which loads scripts from the bundler', true, true, true, []],
    ['a build without an updates address', false, false, true, []],
    ['a release build with no newer update', false, true, false, ['check']],
    ['a release build with a newer update', false, true, true, ['check', 'fetch', 'reload']],
  ])('%s', async (_, dev, enabled, available, calls) => {
    globals.__DEV__ = dev;
    service.isEnabled = enabled;
    const made: string[] = [];
    service.checkForUpdateAsync.mockImplementation(async () => {
      made.push('check');
      return { isAvailable: available } as never;
    });
    service.fetchUpdateAsync.mockImplementation(async () => (made.push('fetch'), {}) as never);
    service.reloadAsync.mockImplementation(async () => void made.push('reload'));

    await updates.checkAndApply();
    expect(made).toEqual(calls);
  });
});
