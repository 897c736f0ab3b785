import { PendingPaymentReport } from './screens/payment/pending-payment-report';
import { AlertHost } from './services/alert';
import { PaymentsHost } from './services/payments';
import { SandboxIdentityHost } from './services/social-sign-in';

/**
 * What the app mounts over every screen: the report of a card payment left pending, the payment
 * and sign-in providers' own sheets, and the web's alert dialog (alerts raised before it is
 * mounted wait in their queue). The address search needs none of them to be drawn or used, so the
 * web fetches them once it is drawn (see app-hosts-slot.web).
 */
export function AppHosts() {
  return (
    <>
      <PendingPaymentReport />
      <PaymentsHost />
      <SandboxIdentityHost />
      <AlertHost />
    </>
  );
}
