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

/** Runs each step in a task of its own, so the browser can draw and answer in between. */
export async function runInTasks(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    step();
    await nextTask();
  }
}
