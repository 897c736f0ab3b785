// The React Native test preset stands a recording mock over `performance.now` that reads
// `Date.now`: every call the scheduler makes is kept in the mock's call list, and the timings
// below would be in whole milliseconds. The benchmarks run on the engine's own clock instead.
const { performance } = require('node:perf_hooks');

Object.defineProperty(globalThis, 'performance', {
  configurable: true,
  enumerable: true,
  writable: true,
  value: performance,
});
