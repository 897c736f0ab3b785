import { CollectionMethodId } from '../../utils';

export interface ProceedState {
  collectionMethodId: number;
  addressChosen: boolean;
  /** the account's contact number; empty or missing when it has none */
  phone: string | null | undefined;
  restaurantConfirmed: boolean;
}

export type ProceedDecision =
  { kind: 'alert'; title: string; message?: string } | { kind: 'proceed' };

/** What "Proceed" does: the first rule that applies decides. */
export function proceedDecision(state: ProceedState): ProceedDecision {
  const isDelivery = state.collectionMethodId === CollectionMethodId.DELIVERY;
  if (isDelivery && !state.addressChosen) {
    return { kind: 'alert', title: 'Please select an address' };
  }
  if (isDelivery && !state.phone) {
    return {
      kind: 'alert',
      title: 'Please provide a contact number',
      message: 'A contact number is required for delivery. You can do this from the Account tab',
    };
  }
  if (state.restaurantConfirmed) return { kind: 'proceed' };
  return {
    kind: 'alert',
    title: 'Restaurant confirmation',
    message: 'Please confirm the selected restaurant',
  };
}

/**
 * The questions come first when the restaurant has any. Only a list that was read can say it has
 * none: one that could not be read may hold an allergy question, so the caller stops there.
 */
export function stepAfterDetails(panels: readonly unknown[]) {
  return (panels?.length ?? 0) > 0 ? 'checkoutQuestions' : 'paymentMethod';
}
