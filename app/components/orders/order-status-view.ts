import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { translate } from '../../i18n';
import type { OrderStatusFields } from '../../services/api';
import { CollectionMethodId } from '../../utils';

export interface StatusStepView {
  status: string;
  label: string;
  reached: boolean;
  current: boolean;
  /** "13:05" when the step was reached, where known */
  time: string | null;
  /** "Expected around 13:20" on the step the estimate is for, until it is reached */
  estimate: string | null;
}

export interface OrderStatusView {
  cancelled: boolean;
  steps: StatusStepView[];
  /** the current step's short name, as the orders list shows it */
  label: string;
  /** the sentence told to screen readers when a step is reached */
  summary: string;
}

export interface StatusOrder extends OrderStatusFields {
  collectionMethodId?: number | null;
  placedAt?: string;
}

const clock = (at: string | null | undefined) => {
  const date = at ? parseISO(at) : null;
  return date && isValid(date) ? format(date, 'HH:mm') : null;
};

type StepKey = 'received' | 'preparing' | 'ready' | 'out_for_delivery' | 'completed';

function stepsOf(methodId: number | null | undefined): StepKey[] {
  const delivery = methodId === CollectionMethodId.DELIVERY;
  return ['received', 'preparing', delivery ? 'out_for_delivery' : 'ready', 'completed'];
}

// A table order is brought to the table rather than collected.
function textOf(status: StepKey | 'cancelled', methodId: number | null | undefined) {
  const table = methodId === CollectionMethodId.TABLE_ORDERING && status === 'ready';
  return {
    label: translate(`orderStatus.${table ? 'ready-table' : status}`),
    summary: translate(`orderStatus.now-${table ? 'ready-table' : status}`),
  };
}

/**
 * What the status screens show of an order; none when the order has no status, or one this
 * app does not know, so its screens stay as they were.
 */
export function describeOrderStatus(order: StatusOrder | undefined): OrderStatusView | null {
  const status = order?.status;
  if (!order || !status) return null;
  const method = order.collectionMethodId;
  if (status === 'cancelled') {
    return { cancelled: true, steps: [], ...textOf('cancelled', method) };
  }
  const steps = stepsOf(method);
  const currentIndex = steps.indexOf(status as StepKey);
  if (currentIndex < 0) return null;
  const history = order.statusHistory ?? [];
  const reachedAt = (step: StepKey, index: number) =>
    clock(history.find((entry) => entry.status === step)?.at) ??
    (index === currentIndex ? clock(order.statusUpdatedAt) : null) ??
    (step === 'received' ? clock(order.placedAt) : null);
  const estimate = clock(order.readyAt);
  return {
    cancelled: false,
    ...textOf(steps[currentIndex], method),
    steps: steps.map((step, index) => {
      const reached = index <= currentIndex;
      return {
        status: step,
        label: textOf(step, method).label,
        reached,
        current: index === currentIndex,
        time: reached ? reachedAt(step, index) : null,
        estimate:
          !reached && index === 2 && estimate
            ? translate('orderStatus.estimate').replace('{time}', estimate)
            : null,
      };
    }),
  };
}
