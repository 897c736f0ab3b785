const Sequencer = require('@jest/test-sequencer').default;

// Files that take minutes where most take seconds: the web build road exports the app twice, and
// the time-out road and the screen fault roads wait out the app's retries on every screen. A clean
// clone has no timings yet, so jest would order them by size and start these small files last,
// as the run's tail.
const LONGEST = [
  'e2e/web-build.e2e.ts',
  'e2e/server-faults-time-out.e2e.ts',
  'e2e/screen-faults-account.e2e.ts',
  'e2e/screen-faults-orders-vouchers.e2e.ts',
  'e2e/screen-faults-checkout.e2e.ts',
  'e2e/screen-faults-payment.e2e.ts',
];

/** Jest's own order (last failures, then longest known), with the browser roads in front. */
class RoadsFirst extends Sequencer {
  sort(tests) {
    const rank = (test) => {
      const path = test.path.slice(test.context.config.rootDir.length + 1);
      if (LONGEST.includes(path)) return 0;
      return test.context.config.displayName?.name === 'e2e' ? 1 : 2;
    };
    const sorted = super.sort(tests);
    return sorted
      .map((test, index) => ({ test, index }))
      .sort((a, b) => rank(a.test) - rank(b.test) || a.index - b.index)
      .map(({ test }) => test);
  }
}

module.exports = RoadsFirst;
