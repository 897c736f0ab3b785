/* eslint-disable @typescript-eslint/no-require-imports */
import type { AppModule } from './app-loader.types';

/**
 * The web app's script, evaluated a piece at a time. Requiring the app's root module at once
 * would run every module of the first screen in one go, and a phone's browser would answer no tap
 * and draw no frame of the intro for as long as that takes; each step below evaluates one library
 * or one part of the app (with whatever it needs that no earlier step brought), and the loader lets
 * the browser in between. The order follows the dependencies, so that no step brings most of the
 * next ones with it: the libraries first, each through a file of its own that imports one name
 * the app uses (so the bundler still leaves out what the app does not use), then the app's own
 * layers from the bottom up, each through the narrowest module the first screen imports (a
 * folder's index that it does not import would bring every screen's pieces with it).
 */
export const appModuleSteps: (() => unknown)[] = [
  () => require('./library-steps/axios'),
  () => require('./library-steps/query'),
  () => require('./library-steps/state'),
  () => require('./library-steps/safe-area'),
  () => require('./library-steps/navigation'),
  () => require('./library-steps/native-stack'),
  () => require('./theme'),
  () => require('./services/storage'),
  () => require('./services/api'),
  () => require('./models'),
  () => require('./components/icons'),
  () => require('./components/screen'),
  () => require('./components/spinners'),
  () => require('./components/app-root'),
  () => require('./navigation'),
  () => require('./screens/address-search'),
  () => require('./navigation/app-navigator'),
  () => require('./startup'),
];

/** The app's root module, once every step has run. */
export const requireApp = (): AppModule => require('./app');
