import { CommonActions, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useStores } from '../../models';
import { urls, useApi } from '../api';

/**
 * Ends the session on this device: the app starts again at the address search, the token pair
 * goes (the installation's session id stays) and every cached server answer is dropped, so
 * nothing of this customer shows for the next one.
 *
 * The server is also asked to end the pair, so a copy of the tokens stops working. That request
 * is not waited for and its failure is not shown: signing out never depends on the network.
 */
export function useSignOut() {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { userStore } = useStores();
  const api = useApi();

  return useCallback(() => {
    const token = userStore.token;
    // The reset is handled by the root stack: the stacks below it do not know the route.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'addressSearch' }] }));
    userStore.clear();
    queryClient.clear();
    // The token is named here because the store no longer holds it when the request goes out.
    if (token) {
      api.post(urls.logout.endpoint, {}, { headers: { token } }).catch(() => undefined);
    }
  }, [api, navigation, queryClient, userStore]);
}
