import type { AlertButton } from './alert.types';

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (alerts: readonly PendingAlert[]) => void;

// Alerts raised outside views (the server client, link handlers) wait here until the host
// draws them, one at a time, in the order they were raised.
let alerts: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly PendingAlert[]) {
  alerts = next;
  listeners.forEach((listener) => listener(alerts));
}

export const alertQueue = {
  push(title: string, message: string | undefined, buttons: AlertButton[] | undefined) {
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    publish([...alerts, { id: nextId++, title, message, buttons: shown }]);
  },
  dismiss(id: number) {
    publish(alerts.filter((alert) => alert.id !== id));
  },
  current(): readonly PendingAlert[] {
    return alerts;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
