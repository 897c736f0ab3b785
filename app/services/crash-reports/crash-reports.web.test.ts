/**
 * Follows the web crash reports from init to delivery, with a fake SDK that writes each call into
 * one shared list. Because init, messages and errors land in the same list, the tests can check
 * their order as well as their content.
 */
const calls: string[] = [];
const mockSdk = {
  init: ({ dsn }: { dsn: string }) => calls.push(`init ${dsn}`),
  captureMessage: (message: string, level: string) => calls.push(`${level}: ${message}`),
  captureException: (error: Error) => calls.push(`exception: ${error.message}`),
};
jest.mock('./load-browser-sdk', () => ({ loadBrowserSdk: () => Promise.resolve(mockSdk) }));

/**
 * The module keeps its loaded SDK and its queue in module variables, so each test needs its own
 * copy to start from the off state.
 */
function freshCrashReports(): typeof import('./crash-reports').crashReports {
  let loaded: typeof import('./crash-reports') | undefined;
  jest.isolateModules(() => {
    loaded = require('./crash-reports');
  });
  return loaded!.crashReports;
}

/**
 * A timer fires only after the pending promise callbacks, so the SDK load and the replay of the
 * queue are done by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
const options = { tracesSampleRate: 0, isDevelopment: false };

describe('web crash reports', () => {
  beforeEach(() => {
    calls.length = 0;
  });

  it('stays off without an address: nothing is loaded or sent', async () => {
    const reports = freshCrashReports();
    reports.init({ ...options, dsn: '' });
    reports.captureException(new Error('lost'));
    await flush();
    expect(calls).toEqual([]);
  });

  it('sends what was reported while the browser SDK was loading, after starting it once', async () => {
    const reports = freshCrashReports();
    reports.init({ ...options, dsn: 'https://key@reports.example/1' });
    // The queue already exists from the first call, so this one returns without loading again.
    reports.init({ ...options, dsn: 'https://key@reports.example/1' });
    reports.captureMessage('Error checking for update');
    reports.captureException(new Error('early'));
    await flush();
    reports.captureMessage('later', 'warning');
    expect(calls).toEqual([
      'init https://key@reports.example/1',
      'info: Error checking for update',
      'exception: early',
      'warning: later',
    ]);
  });
});
