import type { InfoWindowEntity } from '../entity/InfoWindowEntity';

export type InfoListener = (event: InfoWindowEntity | null) => void;

/** Painter → popup channel; `null` hides the popup. Events after `close` are dropped. */
export class InfoStream {
  private readonly listeners = new Set<InfoListener>();
  private closed = false;
  /** The latest event, for a listener that arrives after it. */
  latest: InfoWindowEntity | null = null;

  add(event: InfoWindowEntity | null): void {
    if (this.closed) return;
    this.latest = event;
    for (const listener of this.listeners) listener(event);
  }

  listen(listener: InfoListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
