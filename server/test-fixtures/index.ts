export * from './harness';
export * from './seed';
export * from './raw';
export * from './key-server';
export * from './processor-fake';
