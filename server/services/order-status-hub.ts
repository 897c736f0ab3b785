/** One change as it is sent to the order's streams. */
export interface StatusEvent {
  seq: number;
  /** the order's status after this change, in the shape of the order record's fields */
  data: Record<string, unknown>;
}

type Listener = (event: StatusEvent) => void;

/** Tells every stream open on an order of each change of it, as it is stored. */
export class OrderStatusHub {
  private readonly listeners = new Map<number, Set<Listener>>();

  subscribe(orderId: number, listener: Listener): () => void {
    const set = this.listeners.get(orderId) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(orderId, set);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(orderId) === set) this.listeners.delete(orderId);
    };
  }

  publish(orderId: number, event: StatusEvent): void {
    for (const listener of [...(this.listeners.get(orderId) ?? [])]) listener(event);
  }
}
