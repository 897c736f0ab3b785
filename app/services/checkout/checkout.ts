import { useQueryClient } from '@tanstack/react-query';

import {
  urls,
  usePut,
  useGet,
  type Address,
  type CheckoutQuestionPanel,
  type GetOptions,
} from '../api';
import { cartKey } from '../cart';

/** The restaurant's checkout questions; the details screen's read also fills the questions'. */
export const questionsKey = urls.checkoutQuestions.key;

export function useCheckoutQuestions(options?: GetOptions<CheckoutQuestionPanel[]>) {
  return useGet<CheckoutQuestionPanel[]>(questionsKey, urls.checkoutQuestions.endpoint, options);
}

/** What the cache holds now, without reading: the questions screen starts from it. */
export function useCachedQuestions() {
  const queryClient = useQueryClient();
  return () => queryClient.getQueryData<CheckoutQuestionPanel[]>(questionsKey);
}

type CartAddressLine = 'address_1' | 'address_2' | 'address_3' | 'address_4';

interface CartAddressBody {
  address: Record<CartAddressLine, string | null | undefined>;
}

/**
 * Delivers to a saved address. Its four lines go without the postcode: the server completes
 * it from the customer's own saved address.
 */
export function useSetCartAddress(onDone: () => void) {
  const queryClient = useQueryClient();
  const put = usePut<unknown, CartAddressBody>(urls.cart.endpoint, {
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: cartKey });
      onDone();
    },
  });
  return {
    choose: (address: Address) =>
      put.mutate({
        address: {
          address_1: address.address1,
          address_2: address.address2,
          address_3: address.address3,
          address_4: address.address4,
        },
      }),
    isPending: put.isPending,
  };
}

export interface NoteBody {
  instructionId: number;
  comments: string;
}

/** The answers go in the order given; nothing is marked stale, the payment step reads anew. */
export function useSetCartNotes(onDone: () => void) {
  const put = usePut<unknown, { notes: NoteBody[] }>(urls.cart.endpoint, { onSuccess: onDone });
  return { send: (notes: NoteBody[]) => put.mutate({ notes }), isPending: put.isPending };
}
