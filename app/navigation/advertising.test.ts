/*
 * Runs setupAdvertising with fakes that record the SDK calls in order, for a granted, a denied and
 * a failing permission prompt.
 */
import { setupAdvertising } from './advertising';

describe('setupAdvertising', () => {
  it.each([
    ['granted', async () => 'granted' as const, ['initialize', 'enableAdvertiserTracking'], 0],
    ['denied', async () => 'denied' as const, ['initialize'], 0],
    [
      'a failing prompt',
      async (): Promise<'granted'> => {
        // The failure is reported once and the status falls back to 'undetermined', so
        // `initialize` still runs but tracking stays off.
        throw new Error('prompt failed');
      },
      ['initialize'],
      1,
    ],
  ])(
    'with %s sets up the SDK and enables tracking only when granted',
    async (_, ask, steps, reports) => {
      // Comparing the whole list checks the order too: `initialize` has to come before
      // `enableAdvertiserTracking`.
      const done: string[] = [];
      const crashReports = { captureException: jest.fn() };
      await setupAdvertising({
        tracking: { requestPermission: ask },
        facebookSdk: {
          initialize: async () => void done.push('initialize'),
          enableAdvertiserTracking: async () => void done.push('enableAdvertiserTracking'),
        },
        crashReports,
      });
      expect(done).toEqual(steps);
      expect(crashReports.captureException).toHaveBeenCalledTimes(reports);
    },
  );
});
