import { createContext, useContext, type ReactNode } from 'react';

import type { PaymentsSdk } from './payments.types';
import { createSandboxPayments } from './sandbox-payments';
import { stripePayments } from './stripe-payments';
import { settings, type Settings } from '../../config';

type PaymentsSettings = Pick<Settings, 'paymentsProvider' | 'baseUrl' | 'accessKey'>;

export function createPaymentsSdk(config: PaymentsSettings): PaymentsSdk {
  return config.paymentsProvider === 'stripe'
    ? stripePayments
    : createSandboxPayments({ baseUrl: config.baseUrl, accessKey: config.accessKey });
}

export const paymentsSdk: PaymentsSdk = createPaymentsSdk(settings);

const PaymentsContext = createContext<PaymentsSdk>(paymentsSdk);

/** Only tests and previews need this: without it the configured provider is used. */
export function PaymentsProvider(props: { value: PaymentsSdk; children?: ReactNode }) {
  return <PaymentsContext.Provider value={props.value}>{props.children}</PaymentsContext.Provider>;
}

export function usePayments(): PaymentsSdk {
  return useContext(PaymentsContext);
}

/** Draws the configured provider's own sheets; mounted once over the whole app. */
export function PaymentsHost() {
  const { Host } = usePayments();
  return <Host />;
}
