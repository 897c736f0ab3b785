export * from './access';
export * from './auth';
export * from './errors';
export * from './idempotency';
export * from './json';
export * from './plugin';
export * from './schemas';
export * from './throttle';
