import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { urls, useDelete, useGet, usePost, usePut, type Address } from '../api';

/** The five lines as the server takes them; only the lines the customer changed are sent. */
export type AddressFields = Partial<
  Record<'address_1' | 'address_2' | 'address_3' | 'address_4' | 'postcode', string>
>;

/** The list and every single address sit under this root. */
export const addressesKey = urls.addresses.key;
export const addressKey = (id: number) => [...addressesKey, id];

export function useAddresses() {
  return useGet<Address[]>(addressesKey, urls.addresses.endpoint);
}

/** One saved address, read only when there is one to read. */
export function useAddress(id: number | undefined) {
  return useGet<Address>(addressKey(id ?? -1), urls.addresses.withParam(id ?? -1), {
    enabled: id !== undefined,
  });
}

/** After any change: the list, every single address and the checkout's chooser read again. */
export function useMarkAddressesStale() {
  const queryClient = useQueryClient();
  return useCallback(
    () => void queryClient.invalidateQueries({ queryKey: addressesKey }),
    [queryClient],
  );
}

/** "Save" posts a new address; "Edit" puts the changed lines of an existing one. */
export function useSaveAddress(id: number | undefined, onSaved: () => void) {
  const markStale = useMarkAddressesStale();
  const options = {
    onSuccess: () => {
      markStale();
      onSaved();
    },
  };
  const create = usePost<Address, AddressFields>(urls.addresses.endpoint, options);
  const update = usePut<Address, AddressFields>(urls.addresses.withParam(id ?? -1), options);
  return {
    save: (fields: AddressFields) =>
      id === undefined ? create.mutate(fields) : update.mutate(fields),
    isSaving: create.isPending || update.isPending,
  };
}

export function useDeleteAddress(id: number | undefined, onDeleted: () => void) {
  const markStale = useMarkAddressesStale();
  const removal = useDelete(urls.addresses.withParam(id ?? -1), undefined, {
    onSuccess: () => {
      markStale();
      onDeleted();
    },
  });
  return { remove: () => removal.mutate(), isDeleting: removal.isPending };
}
