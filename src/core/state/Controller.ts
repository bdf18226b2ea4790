import type { Lifecycle } from '../di/Container';
import { onDisplayFrame } from './displayFrame';

/** Hears a rebuild; `live` when stream frames asked for it (a hidden view may wait for those). */
type Listener = (live: boolean) => void;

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
  /** Ids that stream frames asked to rebuild, waiting for the next display frame. */
  private frameIds: Set<string> | null = null;

  get isClosed(): boolean {
    return this.closed;
  }

  onInit(): void | Promise<void> {}

  onClose(): void {
    this.closed = true;
  }

  /** Rebuilds the views of the given ids, or every view when none is given. */
  update(ids?: readonly string[]): void {
    this.notify(ids, false);
  }

  private notify(ids: readonly string[] | undefined, live: boolean): void {
    if (ids === undefined) {
      for (const [id, set] of this.listeners) this.bump(id, set, live);
      return;
    }
    // The version moves even with no view listening yet: a view that rendered but has not subscribed
    // (an update from a layout effect) sees the change when it subscribes.
    for (const id of ids) this.bump(id, this.listeners.get(id), live);
  }

  /**
   * Rebuilds the views of the given ids at the next display frame, each id once however many frames
   * asked for it. Live stream frames come through here; taps and replies use `update`, which is at once.
   */
  updateOnFrame(ids: readonly string[]): void {
    if (this.closed || ids.length === 0) return;
    let pending = this.frameIds;
    if (!pending) {
      pending = new Set();
      this.frameIds = pending;
      onDisplayFrame(() => this.flushFrameIds());
    }
    for (const id of ids) pending.add(id);
  }

  private flushFrameIds(): void {
    const ids = this.frameIds;
    this.frameIds = null;
    if (ids && ids.size > 0 && !this.closed) this.notify([...ids], true);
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

  private bump(id: string | typeof ALL, set: Set<Listener> | undefined, live: boolean): void {
    this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
    if (!set || set.size === 0) return;
    // One view per id is the common case: no copy of the set for it.
    if (set.size === 1) set.values().next().value?.(live);
    else [...set].forEach((l) => l(live));
  }
}
