import type { LoadApp } from './app-loader.types';

// On the web the bundler splits a dynamic import into its own script: the shell and the intro
// are drawn from the small first script while the rest of the app downloads.
export const loadApp: LoadApp = () => import('./app');

loadApp satisfies LoadApp;
