import type { LoadApp } from './app-loader.types';
import { runInTasks } from './run-in-tasks';

// On the web the bundler splits a dynamic import into its own script: the shell and the intro
// are drawn from the small first script while the rest of the app downloads. The script's
// modules are then evaluated in steps, each in a task of its own.
export const loadApp: LoadApp = async () => {
  const { appModuleSteps, requireApp } = await import('./app-steps');
  await runInTasks(appModuleSteps);
  return requireApp();
};

loadApp satisfies LoadApp;
