// A payment layer for screen tests: its card field is one button that reports complete details,
// and each confirmation answers as the test says.
import { Pressable, Text } from 'react-native';

import type { ConfirmSetupResult, IntentStatus, PaymentsSdk } from '../../../services/payments';

/** `retrieved`: the setup intent's state when it is asked for after a failed confirm. */
export function fakePayments(
  confirm: () => Promise<ConfirmSetupResult>,
  retrieved: IntentStatus = 'RequiresPaymentMethod',
) {
  const confirmSetupIntent = jest.fn(async (_secret: string, _params: unknown) => confirm());
  const initialise = jest.fn(async () => undefined);
  const retrieveSetupIntent = jest.fn(async () => ({ id: 'seti_1', status: retrieved }));
  const sdk = {
    initialise,
    confirmSetupIntent,
    retrieveSetupIntent,
    CardField: ({ onCardChange }) => (
      <Pressable
        accessibilityRole="button"
        onPress={() => onCardChange({ complete: true, brand: 'visa', last4: '4242' })}
      >
        <Text>Enter a card</Text>
      </Pressable>
    ),
  } as Partial<PaymentsSdk> as PaymentsSdk;
  return { sdk, confirmSetupIntent, initialise, retrieveSetupIntent };
}
