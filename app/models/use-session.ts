import { useEffect } from 'react';

import { useStores } from './root-store-context';

/** Gives this installation its session id the first time a screen that needs one is shown. */
export function useSession(): void {
  const { userStore } = useStores();
  useEffect(() => {
    // Outside a provider there is no user store to give an id to.
    if (userStore !== undefined && userStore.sessionId === null) userStore.getSessionId();
  }, [userStore]);
}
