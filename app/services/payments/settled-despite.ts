import type { IntentSummary, PaymentError, PaymentsSdk } from './payments.types';

/** How often, and how far apart, a confirm that got no answer is looked up again. */
export const RECHECKS = 5;
export const RECHECK_MS = 2000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Retrieve = (clientSecret: string) => Promise<IntentSummary | null>;

/**
 * A failed confirm may still have gone through: its answer was lost, or came after the
 * time-out. Before the failure is shown, the processor is asked for the intent's state. A
 * confirm that got no answer may still be on its way, so while the intent has not settled it
 * is asked again a few times. Yields the succeeded intent, or null when the confirm did not go
 * through or this cannot be told.
 */
async function succeededDespite(
  retrieve: Retrieve,
  clientSecret: string | null | undefined,
  error: PaymentError,
  wait: (ms: number) => Promise<void>,
): Promise<IntentSummary | null> {
  // A customer who closed the sheet has confirmed nothing.
  if (error.code !== 'Failed' || !clientSecret) return null;
  const tries = error.unanswered ? RECHECKS : 1;
  for (let attempt = 1; ; attempt += 1) {
    const intent = await retrieve(clientSecret).catch(() => null);
    if (intent?.status === 'Succeeded') return intent;
    const unsettled =
      intent === null ||
      intent.status === 'Processing' ||
      (error.unanswered === true && intent.status === 'RequiresPaymentMethod');
    if (!unsettled || attempt >= tries) return null;
    await wait(RECHECK_MS);
  }
}

/** The paid intent of a payment whose confirm failed, if it was taken all the same. */
export const paidDespite = (
  sdk: Pick<PaymentsSdk, 'retrievePaymentIntent'>,
  clientSecret: string | null | undefined,
  error: PaymentError,
  wait = pause,
) => succeededDespite((secret) => sdk.retrievePaymentIntent(secret), clientSecret, error, wait);

/** The setup intent of a card whose saving failed, if the card was saved all the same. */
export const savedDespite = (
  sdk: Pick<PaymentsSdk, 'retrieveSetupIntent'>,
  clientSecret: string | null | undefined,
  error: PaymentError,
  wait = pause,
) => succeededDespite((secret) => sdk.retrieveSetupIntent(secret), clientSecret, error, wait);
