import type { ComponentType } from 'react';

// The hosts' chunk as the slot receives it (the web's alert dialog and a mark that it is drawn),
// behind a fetch that a test can make fail, as it does offline.
jest.mock('./navigation/hosts-chunk', () => {
  const { AlertHost } = require('./services/alert/alert-host');
  const { createElement, Fragment } = require('react');
  const { Text } = require('react-native');
  const chunk = {
    AppHosts: () =>
      createElement(
        Fragment,
        null,
        createElement(Text, null, 'hosts drawn'),
        createElement(AlertHost),
      ),
  };
  const listeners = new Set<(chunk: object) => void>();
  const fetches = { count: 0, failing: false };
  let arrived = false;
  return {
    fetches,
    // As the real one: a fetch shared by all, whose listeners hear of the chunk once.
    loadHosts: () => {
      fetches.count += 1;
      if (arrived) return Promise.resolve(chunk);
      if (fetches.failing) return Promise.reject(new Error('offline'));
      arrived = true;
      for (const listener of listeners) listener(chunk);
      return Promise.resolve(chunk);
    },
    onHostsLoaded: (listener: (chunk: object) => void) => listeners.add(listener),
  };
});

interface Fresh {
  AppHostsSlot: ComponentType;
  alertService: { alert(title: string, message?: string): void };
  act: typeof import('react').act;
  fetches: { count: number; failing: boolean };
  loadHosts: () => Promise<unknown>;
  render(element: React.ReactElement): void;
  /** Lets the chunk's fetch and the slot's re-render finish. */
  settle(): Promise<void>;
}

let unmount: (() => void) | undefined;

// Each test starts with the chunk not yet fetched, as a page does: the slot, the alerts and React
// come from a module registry of the test's own.
function fresh(): Fresh {
  let modules: Fresh | undefined;
  jest.isolateModules(() => {
    const { act } = require('react') as typeof import('react');
    const { createRoot } = require('react-dom/client') as typeof import('react-dom/client');
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    unmount = () => {
      act(() => root.unmount());
      container.remove();
    };
    modules = {
      AppHostsSlot: require('./app-hosts-slot.web').AppHostsSlot,
      alertService: require('./services/alert/alert').alertService,
      fetches: require('./navigation/hosts-chunk').fetches,
      loadHosts: require('./navigation/hosts-chunk').loadHosts,
      act,
      render: (element) => act(() => root.render(element)),
      settle: () =>
        act(async () => {
          for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
        }),
    };
  });
  return modules!;
}

const page = () => document.body.textContent ?? '';

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  jest.useFakeTimers();
});
afterEach(() => {
  unmount?.();
  jest.useRealTimers();
});

describe("the web's slot for the hosts over every screen", () => {
  it('draws them once the browser is idle after the first screen, not before', async () => {
    const { AppHostsSlot, act, fetches, render, settle } = fresh();
    render(<AppHostsSlot />);
    await settle();
    expect(fetches.count).toBe(0);
    expect(page()).not.toContain('hosts drawn');

    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(page()).toContain('hosts drawn');
  });

  it('draws them when the chunk came in between the first draw and its effects', async () => {
    const { AppHostsSlot, alertService, act, loadHosts, render, settle } = fresh();
    // A screen drawn after the slot in the same pass fetches the chunk, as the ordering screens
    // of a page opened on the checkout do.
    function FetchesTheChunk() {
      void loadHosts();
      return null;
    }
    render(
      <>
        <AppHostsSlot />
        <FetchesTheChunk />
      </>,
    );
    await settle();
    expect(page()).toContain('hosts drawn');
    act(() => alertService.alert('Delete Adrress'));
    await settle();
    expect(page()).toContain('Delete Adrress');
  });

  it('fetches them at once for an alert raised before they came, and the alert is drawn', async () => {
    const { AppHostsSlot, alertService, act, render, settle } = fresh();
    render(<AppHostsSlot />);
    act(() => alertService.alert("We're Sorry", 'This store is closed'));
    await settle();
    expect(page()).toContain("We're Sorry");
    expect(page()).toContain('This store is closed');
  });

  it('draws an alert that was waiting before the slot was mounted', async () => {
    const { AppHostsSlot, alertService, render, settle } = fresh();
    alertService.alert('Session expired');
    render(<AppHostsSlot />);
    await settle();
    expect(page()).toContain('Session expired');
  });

  it('tries a failed fetch again for the next alert', async () => {
    const { AppHostsSlot, alertService, act, fetches, render, settle } = fresh();
    render(<AppHostsSlot />);
    fetches.failing = true;
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(fetches.count).toBe(1);

    fetches.failing = false;
    act(() => alertService.alert('Payment failed'));
    await settle();
    expect(fetches.count).toBe(2);
    expect(page()).toContain('Payment failed');
  });
});
