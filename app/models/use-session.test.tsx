/*
 * Mounts a bare component that uses the hook and records the store's actions, to check that a
 * session id is asked for once when there is none and not at all when one was restored.
 */
import { render } from '@testing-library/react-native';
import { onAction } from 'mobx-state-tree';

import { RootStoreModel } from './root-store';
import { RootStoreProvider } from './root-store-context';
import { useSession } from './use-session';

function Screen() {
  useSession();
  return null;
}

describe('useSession', () => {
  it.each([
    [null, 1],
    ['kept', 0],
  ])('with the session id %p asks for a new one %i times', (sessionId, calls) => {
    const store = RootStoreModel.create({ userStore: { sessionId } });
    const actions: string[] = [];
    onAction(store, (call) => actions.push(call.name));

    const view = render(
      <RootStoreProvider value={store}>
        <Screen />
      </RootStoreProvider>,
    );
    // The same store is passed again, so the effect's dependency is unchanged and the count must
    // stay as it was.
    view.rerender(
      <RootStoreProvider value={store}>
        <Screen />
      </RootStoreProvider>,
    );

    expect(actions.filter((name) => name === 'getSessionId')).toHaveLength(calls);
    // A restored id must still be there; a new one must fit the pattern.
    expect(store.userStore.sessionId).toMatch(sessionId ?? /^[A-Za-z0-9]{32}$/);
  });

  it('does nothing outside a provider', () => {
    expect(() => render(<Screen />)).not.toThrow();
  });
});
