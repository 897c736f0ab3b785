/*
 * Checks that one failing service does not stop the rest of the process setup. Each case builds
 * fake services, some made to fail, runs the setup once, and expects the later steps to be called,
 * a query client to be returned and one captured exception per fault.
 */
import { QueryClient } from '@tanstack/react-query';

import { setupProcess, type ProcessDeps } from './process-setup';

function deps(failing: Partial<Record<keyof ProcessDeps, boolean>> = {}) {
  // Returns a function that throws, so the fault arises when the setup calls the service and not
  // while the fakes are built. The geofence fake wraps it in an async function and so rejects
  // instead of throwing, which covers both ways to fail.
  const fault = (name: string) => () => {
    throw new Error(`${name} is not configured`);
  };
  return {
    crashReports: {
      init: failing.crashReports ? jest.fn(fault('crash reports')) : jest.fn(),
      captureException: jest.fn(),
    },
    bindOnlineState: failing.bindOnlineState ? jest.fn(fault('netinfo')) : jest.fn(),
    pushBackground: {
      registerBackgroundHandler: failing.pushBackground
        ? jest.fn(fault('No Firebase App'))
        : jest.fn(),
    },
    enableFreeze: jest.fn(),
    geofenceTask: {
      register: failing.geofenceTask ? jest.fn(async () => fault('task manager')()) : jest.fn(),
    },
  };
}

describe('setupProcess', () => {
  it.each([
    ['nothing fails', {}, 0],
    ['the push library has no Firebase app', { pushBackground: true }, 1],
    [
      'crash reporting, connectivity and the task fail',
      {
        crashReports: true,
        bindOnlineState: true,
        geofenceTask: true,
      },
      3,
    ],
  ])(
    'when %s, every later step still runs and the cache exists',
    async (_case, failing, faults) => {
      const given = deps(failing);
      const { queryClient } = setupProcess(given);
      // A rejected registration is handled in a microtask, after the setup has returned; this lets
      // it run before the faults are counted.
      await Promise.resolve();
      expect(queryClient).toBeInstanceOf(QueryClient);
      expect(given.enableFreeze).toHaveBeenCalledWith(true);
      expect(given.geofenceTask.register).toHaveBeenCalledTimes(1);
      expect(given.pushBackground.registerBackgroundHandler).toHaveBeenCalledTimes(1);
      expect(given.crashReports.captureException).toHaveBeenCalledTimes(faults);
    },
  );
});
