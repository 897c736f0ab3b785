/*
 * Runs the lookup that follows a failed confirm against a scripted processor, and checks for each
 * row the intent it yields, the number of retrieves and the number of pauses. The table passes its
 * own `wait`, which resolves at once, so a case with all the rechecks takes no real time. The last
 * two tests cover the setup intent variant and a missing client secret.
 */
import type { IntentStatus, PaymentError } from './payments.types';
import { paidDespite, RECHECKS, savedDespite } from './settled-despite';

const FAILED: PaymentError = { code: 'Failed', message: 'Your card was declined.' };
/**
 * The code is the same as for a decline; `unanswered` alone raises the tries from 1 to `RECHECKS`.
 */
const NO_ANSWER: PaymentError = {
  code: 'Failed',
  message: 'The payment processor could not be reached. Please try again.',
  unanswered: true,
};
const CANCELED: PaymentError = { code: 'Canceled', message: 'The payment flow has been canceled' };

/** The processor answers each retrieve with the next of `states` (the last one from then on). */
function processor(states: (IntentStatus | null)[]) {
  let asked = 0;
  const retrievePaymentIntent = jest.fn(async () => {
    // The index stops at the last state: with three states the asks read 0, 1, 2, and a fourth
    // would read 2 again.
    const status = states[Math.min(asked, states.length - 1)];
    asked += 1;
    return status === null ? null : { id: 'pi_1', status };
  });
  return { retrievePaymentIntent };
}

describe('a failed confirm', () => {
  // Columns: label, confirm error, states in turn, whether a paid intent is expected, retrieves
  // expected.
  it.each([
    ['closed by the customer', CANCELED, ['Succeeded'], false, 0],
    ['refused, but paid after all', FAILED, ['Succeeded'], true, 1],
    ['refused, and not paid', FAILED, ['RequiresPaymentMethod'], false, 1],
    ['with no answer, paid', NO_ANSWER, ['Succeeded'], true, 1],
    [
      'with no answer, paid once the late confirm lands',
      NO_ANSWER,
      ['RequiresPaymentMethod', null, 'Succeeded'],
      true,
      3,
    ],
    ['with no answer, processing, then paid', NO_ANSWER, ['Processing', 'Succeeded'], true, 2],
    ['with no answer, never paid', NO_ANSWER, ['RequiresPaymentMethod'], false, RECHECKS],
    ['with no answer, and no answer to the retrieve', NO_ANSWER, [null], false, RECHECKS],
    ['with no answer, canceled', NO_ANSWER, ['Canceled'], false, 1],
  ] as const)('%s: carries on to the report: %s', async (_label, error, states, paid, asks) => {
    const sdk = processor([...states]);
    const wait = jest.fn(async () => undefined);
    const intent = await paidDespite(sdk, 'pi_1_secret_2', error, wait);
    expect(intent).toEqual(paid ? { id: 'pi_1', status: 'Succeeded' } : null);
    expect(sdk.retrievePaymentIntent).toHaveBeenCalledTimes(asks);
    // Pauses fall only between lookups: 3 asks make 2 waits, and 0 asks must give 0, not -1.
    expect(wait).toHaveBeenCalledTimes(Math.max(asks - 1, 0));
  });

  it('of a card to save asks for the setup intent', async () => {
    const retrieveSetupIntent = jest.fn(async () => ({
      id: 'seti_1',
      status: 'Succeeded' as const,
    }));
    const saved = await savedDespite({ retrieveSetupIntent }, 'seti_1_secret_2', NO_ANSWER);
    expect(saved).toEqual({ id: 'seti_1', status: 'Succeeded' });
    expect(retrieveSetupIntent).toHaveBeenCalledWith('seti_1_secret_2');
  });

  it('without an intent to ask about, is a failure', async () => {
    const sdk = processor(['Succeeded']);
    await expect(paidDespite(sdk, null, NO_ANSWER)).resolves.toBeNull();
    expect(sdk.retrievePaymentIntent).not.toHaveBeenCalled();
  });
});
