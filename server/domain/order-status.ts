export const ORDER_STATUSES = [
  'received',
  'preparing',
  'ready',
  'out_for_delivery',
  'completed',
  'cancelled',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

/** Statuses after which nothing more happens to an order. */
export const FINAL_STATUSES: readonly OrderStatus[] = ['completed', 'cancelled'];

/**
 * How long the kitchen keeps an order at each step before it moves on, in milliseconds; 0
 * leaves it there until it is moved by hand (the development route).
 */
export interface KitchenTimeline {
  /** received, until the kitchen starts preparing it */
  receivedMs: number;
  /** preparing, until it is ready (or leaves for delivery) */
  preparingMs: number;
  /** ready or on its way, until it is collected, served or delivered */
  readyMs: number;
}

export const KITCHEN_OFF: KitchenTimeline = { receivedMs: 0, preparingMs: 0, readyMs: 0 };
/** Short, so a developer sees an order go through every step in a few minutes. */
export const DEVELOPMENT_KITCHEN: KitchenTimeline = {
  receivedMs: 20_000,
  preparingMs: 60_000,
  readyMs: 60_000,
};
export const PRODUCTION_KITCHEN: KitchenTimeline = {
  receivedMs: 2 * 60_000,
  preparingMs: 15 * 60_000,
  readyMs: 10 * 60_000,
};

/** The steps an order goes through; a delivery goes out instead of being ready to collect. */
export function orderSteps(delivery: boolean): OrderStatus[] {
  return ['received', 'preparing', delivery ? 'out_for_delivery' : 'ready', 'completed'];
}

export function isOrderStatus(value: string): value is OrderStatus {
  return (ORDER_STATUSES as readonly string[]).includes(value);
}

/** The next step and how long the current one lasts; none after the last step. */
export function nextStep(
  timeline: KitchenTimeline,
  delivery: boolean,
  current: string,
): { status: OrderStatus; afterMs: number } | null {
  const steps = orderSteps(delivery);
  const index = steps.indexOf(current as OrderStatus);
  if (index < 0 || index >= steps.length - 1) return null;
  const afterMs = [timeline.receivedMs, timeline.preparingMs, timeline.readyMs][index];
  return { status: steps[index + 1], afterMs };
}
