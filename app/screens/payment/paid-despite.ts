import type { IntentSummary, PaymentError, PaymentsSdk } from '../../services/payments';

/** How often, and how far apart, a confirm that got no answer is looked up again. */
export const RECHECKS = 5;
export const RECHECK_MS = 2000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A failed confirm may still have taken the payment: its answer was lost, or came after the
 * time-out. Before the failure is shown, the processor is asked for the intent's state. A
 * confirm that got no answer may still be on its way, so while the intent has not settled it
 * is asked again a few times. Yields the paid intent, or null when the payment did not go
 * through or this cannot be told.
 */
export async function paidDespite(
  sdk: Pick<PaymentsSdk, 'retrievePaymentIntent'>,
  clientSecret: string | null | undefined,
  error: PaymentError,
  wait: (ms: number) => Promise<void> = pause,
): Promise<IntentSummary | null> {
  // A customer who closed the sheet has paid nothing.
  if (error.code !== 'Failed' || !clientSecret) return null;
  const tries = error.unanswered ? RECHECKS : 1;
  for (let attempt = 1; ; attempt += 1) {
    const intent = await sdk.retrievePaymentIntent(clientSecret).catch(() => null);
    if (intent?.status === 'Succeeded') return intent;
    const unsettled =
      intent === null ||
      intent.status === 'Processing' ||
      (error.unanswered === true && intent.status === 'RequiresPaymentMethod');
    if (!unsettled || attempt >= tries) return null;
    await wait(RECHECK_MS);
  }
}
