import { logger } from '../logger';
import { BroadcastStream } from './BroadcastStream';
import { keepDisplayFrameRequested, onDisplayFrame } from './displayFrame';

/**
 * The key of a frame: frames of one key replace each other, the last one wins. Null keeps the frame
 * whatever follows (trades, replies, frames of no known kind).
 */
export type FrameKey<T> = (frame: T) => string | null;

type BatchListener<T> = (frames: readonly T[]) => void;

/** Keyless frames kept per display frame; past it the oldest go (a list shows far fewer). */
export const DEFAULT_KEYLESS_CAP = 200;

/**
 * A broadcast stream that holds its frames until the next display frame and then hands on only
 * the last frame of each key, in the order those last frames came, together with every keyless
 * frame (the newest `keylessCap` of them). A burst of thousands of frames then costs the screens
 * one pass per display frame. Listeners get each kept frame in turn; batch listeners get them all
 * at once.
 */
export class CoalescingStream<T = string> extends BroadcastStream<T> {
  private pending = new Map<string | number, T>();
  private nextLoose = 0;
  private oldestLoose = 0;
  private scheduled = false;
  private readonly batchListeners = new Set<BatchListener<T>>();

  /** With `keepPrevious`, the frame a key's last one replaced, handed on just before it. */
  private previous = new Map<string, T>();

  constructor(
    private readonly keyOf: FrameKey<T>,
    private readonly options: { keylessCap?: number; keepPrevious?: boolean } = {},
  ) {
    super();
  }

  override get hasListener(): boolean {
    return super.hasListener || this.batchListeners.size > 0;
  }

  /** Frames waiting for the next display frame (after coalescing). */
  get pendingCount(): number {
    return this.pending.size;
  }

  listenBatch(listener: BatchListener<T>): () => void {
    if (this.isClosed) return () => {};
    const entry: BatchListener<T> = (frames) => listener(frames);
    this.batchListeners.add(entry);
    return () => {
      this.batchListeners.delete(entry);
    };
  }

  override add(frame: T): void {
    if (this.isClosed || !this.hasListener) return;
    let key: string | null;
    try {
      key = this.keyOf(frame);
    } catch {
      key = null;
    }
    if (key === null) {
      this.pending.set(this.nextLoose++, frame);
      if (this.nextLoose - this.oldestLoose > (this.options.keylessCap ?? DEFAULT_KEYLESS_CAP))
        this.pending.delete(this.oldestLoose++);
    } else {
      // A screen that compares each frame with the one before (the book's rising mid) gets both.
      if (this.options.keepPrevious) {
        const replaced = this.pending.get(key);
        if (replaced !== undefined) this.previous.set(key, replaced);
      }
      // Moving the key to the end keeps the kept frames in the order of their arrival.
      this.pending.delete(key);
      this.pending.set(key, frame);
    }
    if (this.scheduled) {
      keepDisplayFrameRequested();
      return;
    }
    this.scheduled = true;
    onDisplayFrame(() => this.flush());
  }

  /** Hands on what the display frame kept; called by the frame clock. */
  protected flush(): void {
    this.scheduled = false;
    if (this.pending.size === 0) return;
    let frames: T[];
    if (this.previous.size === 0) frames = [...this.pending.values()];
    else {
      frames = [];
      for (const [key, frame] of this.pending) {
        const before = typeof key === 'string' ? this.previous.get(key) : undefined;
        if (before !== undefined) frames.push(before);
        frames.push(frame);
      }
      this.previous = new Map();
    }
    this.pending = new Map();
    this.oldestLoose = this.nextLoose;
    this.deliverKept(frames);
  }

  protected deliverKept(frames: readonly T[]): void {
    this.deliverNow(frames);
    for (const l of [...this.batchListeners]) {
      if (!this.batchListeners.has(l)) continue;
      try {
        l(frames);
      } catch (e) {
        logger.warn(`stream listener failed: ${String(e)}`);
      }
    }
  }

  /** Forgets the frames waiting for the display frame: they belong to a subscription that was replaced. */
  discardPending(): void {
    this.pending = new Map();
    this.previous = new Map();
    this.oldestLoose = this.nextLoose;
  }

  override close(): void {
    super.close();
    this.batchListeners.clear();
    this.discardPending();
  }
}

/** A stream that hands each event on at once, for fan-outs that already run inside a display frame. */
export class DirectStream<T> extends BroadcastStream<T> {
  override add(event: T): void {
    if (this.isClosed) return;
    this.deliverNow([event]);
  }
}
