import type { LoadApp } from './app-loader.types';

// A message to itself lets the browser run its own work first, as a timer would, but a timer in a
// tab opened in the background waits a second or more each time.
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

// On the web the bundler splits a dynamic import into its own script: the shell and the intro
// are drawn from the small first script while the rest of the app downloads. The script's
// modules are then evaluated in steps, each in a task of its own.
export const loadApp: LoadApp = async () => {
  const { appModuleSteps, requireApp } = await import('./app-steps');
  for (const step of appModuleSteps) {
    step();
    await nextTask();
  }
  return requireApp();
};

loadApp satisfies LoadApp;
