import { useQueryClient } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { reportPendingPayment } from './payment-reporter';
import { useStores } from '../../models';
import { navigate, navigationRef } from '../../navigation/navigation-service';
import { mutationUrls, urls, useApi } from '../../services/api';
import { cartKey } from '../../services/cart';
import { crashReports } from '../../services/crash-reports';
import { showToast } from '../../services/toast';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : undefined);

/**
 * Mounted once over the whole app: whenever a card payment awaits its report, at start-up
 * included, it reports it until the server answers, then shows the confirmation.
 */
export interface PendingPaymentReportProps {
  /** where a placed order leads; the confirmation of the menu stack */
  showConfirmation?: () => void;
}

const READY_POLL_MS = 100;

// A report left from the last run can be answered before the navigator has drawn its first
// screen; the screen to open then waits for it rather than being dropped.
function openWhenReady(route: 'confirmation' | 'payment') {
  if (navigationRef.isReady()) navigate(route);
  else setTimeout(() => openWhenReady(route), READY_POLL_MS);
}

const openConfirmation = () => openWhenReady('confirmation');

export const PendingPaymentReport = observer(function PendingPaymentReport({
  showConfirmation = openConfirmation,
}: PendingPaymentReportProps) {
  const { paymentStore } = useStores();
  const api = useApi();
  const queryClient = useQueryClient();
  const mounted = useRef(true);
  const pending = paymentStore.pendingReport;
  // A payment still unreported when the app starts (a reload, a restart): the customer is shown
  // the payment screen, which says that it is being confirmed, until the report is answered.
  const leftFromLastRun = useRef(pending !== null);

  useEffect(() => {
    mounted.current = true;
    if (leftFromLastRun.current) openWhenReady('payment');
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!pending) return;
    void reportPendingPayment({
      store: paymentStore,
      send: (body) => api.post(mutationUrls.stripe.endpoint, body),
      isActive: () => mounted.current,
      onReported: () => {
        void queryClient.invalidateQueries({ queryKey: cartKey });
        void queryClient.invalidateQueries({ queryKey: urls.orders.key });
        showConfirmation();
      },
      onRefused: (error) => {
        void queryClient.invalidateQueries({ queryKey: cartKey });
        crashReports.captureException(error);
        const message = messageOf(error);
        if (message) showToast(message);
      },
      onDelayed: (error) => {
        crashReports.captureException(error);
        const message = messageOf(error);
        if (message) showToast(message);
      },
    });
  }, [api, queryClient, paymentStore, pending, showConfirmation]);

  return null;
});
