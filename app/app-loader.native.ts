import type { AppModule, LoadApp } from './app-loader.types';

// Phones hold the whole app in one bundle, so there is nothing to download. The app's module is
// still evaluated here, at process start: it registers the background push handler and the
// geofence task, and a background launch that never mounts the root view needs both.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const app: AppModule = require('./app');

export const loadApp: LoadApp = () => Promise.resolve(app);

loadApp satisfies LoadApp;
