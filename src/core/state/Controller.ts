import type { Lifecycle } from '../di/Container';

type Listener = () => void;

/** Listeners subscribed without an id rebuild on every update. */
const ALL = Symbol('all');

/**
 * Base of every controller: holds a screen family's state and rebuilds only the views subscribed
 * to the ids passed to `update`.
 */
export abstract class Controller implements Lifecycle {
  private readonly listeners = new Map<string | typeof ALL, Set<Listener>>();
  private readonly versions = new Map<string | typeof ALL, number>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  onInit(): void | Promise<void> {}

  onClose(): void {
    this.closed = true;
  }

  /** Rebuilds the views of the given ids, or every view when none is given. */
  update(ids?: readonly string[]): void {
    if (ids === undefined) {
      for (const [id, set] of this.listeners) this.bump(id, set);
      return;
    }
    // The version moves even with no view listening yet: a view that rendered but has not subscribed
    // (an update from a layout effect) sees the change when it subscribes.
    for (const id of ids) this.bump(id, this.listeners.get(id));
  }

  subscribe(id: string | undefined, listener: Listener): () => void {
    const key = id ?? ALL;
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** A number that changes whenever the views of this id must rebuild. */
  version(id: string | undefined): number {
    return this.versions.get(id ?? ALL) ?? 0;
  }

  private bump(id: string | typeof ALL, set: Set<Listener> | undefined): void {
    this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
    if (set) [...set].forEach((l) => l());
  }
}
