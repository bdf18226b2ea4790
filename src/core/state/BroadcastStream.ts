import { logger } from '../logger';

type Listener<T> = (event: T) => void;

/**
 * Hands each event to the listeners subscribed at the moment it is added, on a later turn (a
 * microtask), in the order added. Nothing is kept: a listener that comes later sees only later
 * events, and one that leaves before delivery gets nothing more.
 */
export class BroadcastStream<T> {
  private listeners = new Set<Listener<T>>();
  private closed = false;

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: Listener<T>): () => void {
    if (this.closed) return () => {};
    // A wrapper per subscription, so that the same function can listen twice and leave once.
    const entry: Listener<T> = (e) => listener(e);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  add(event: T): void {
    if (this.closed || this.listeners.size === 0) return;
    const targets = [...this.listeners];
    void Promise.resolve().then(() => this.deliverTo(targets, [event]));
  }

  /** Hands the events to every present listener now, in order. */
  protected deliverNow(events: readonly T[]): void {
    if (this.listeners.size === 0) return;
    this.deliverTo([...this.listeners], events);
  }

  /** Each event to each of `targets` still listening; one faulty listener must not starve the others. */
  private deliverTo(targets: readonly Listener<T>[], events: readonly T[]): void {
    for (const event of events)
      for (const l of targets) {
        if (!this.listeners.has(l)) continue;
        try {
          l(event);
        } catch (e) {
          logger.warn(`stream listener failed: ${String(e)}`);
        }
      }
  }

  /** Drops every listener; later events go nowhere. */
  close(): void {
    this.closed = true;
    this.listeners = new Set();
  }
}
