export * from './harness';
export * from './seed';
export * from './raw';
