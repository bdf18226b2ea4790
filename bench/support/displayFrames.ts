/**
 * A fake display-frame clock for the node benches: live frames are handed over in batches, one
 * batch per 16.7 ms tick, and each tick ends with one display frame, as on a phone. "Per display
 * frame" then means the same here as in the app.
 */
import type { Controller } from '../../src/core/state/Controller';
import { runDisplayFrame, setFrameRequester } from '../../src/core/state/displayFrame';

export const TICK_MS = 1000 / 60;

/** The frames one tick brings at `perSecond` frames a second. */
export const framesPerTick = (perSecond: number): number => Math.max(1, Math.round((perSecond * TICK_MS) / 1000));

/** From now on display frames run only when a bench ticks. */
export function installFakeDisplayFrames(): void {
  setFrameRequester(() => {});
}

/**
 * Hands `frames` to `deliver` in ticks of `perTick`, each followed by one display frame (and by
 * `afterTick` with the tick's frames). Returns the number of ticks.
 */
export function deliverInTicks<T>(
  frames: readonly T[],
  perTick: number,
  deliver: (frame: T) => void,
  afterTick?: (tick: readonly T[]) => void,
): number {
  let ticks = 0;
  for (let i = 0; i < frames.length; i += perTick) {
    const tick = frames.slice(i, i + perTick);
    for (const frame of tick) deliver(frame);
    runDisplayFrame();
    afterTick?.(tick);
    ticks += 1;
  }
  return ticks;
}

/**
 * Counts, per display frame, the rebuilds of watched row ids against the rows that the tick's
 * frames named: at most one per row and display frame, none for a row no frame named.
 */
export class RebuildAudit {
  rebuilds = 0;
  /** (row, display frame) pairs that some frame named. */
  named = 0;
  /** Rows rebuilt more than once in one display frame. */
  doubled = 0;
  /** Rebuilds of rows that no frame of their tick named. */
  unnamed = 0;
  private readonly keys: string[] = [];
  private readonly counts: number[] = [];
  private touched: number[] = [];

  /**
   * Counts the rebuilds of these ids of one controller, audited as `<list> <id>`; `read` stands for
   * the row view reading its texts when rebuilt (it gets the id's place in `ids`).
   */
  watch(list: string, controller: Controller, ids: readonly string[], read?: (index: number) => void): void {
    ids.forEach((id, index) => {
      const slot = this.keys.length;
      this.keys.push(`${list} ${id}`);
      this.counts.push(0);
      controller.subscribe(id, () => {
        if (this.counts[slot]++ === 0) this.touched.push(slot);
        read?.(index);
      });
    });
  }

  /** Closes a display frame: `named` are the watched `<list> <id>` keys its frames named. */
  endTick(named: ReadonlySet<string>): void {
    for (const slot of this.touched) {
      const n = this.counts[slot];
      this.rebuilds += n;
      if (n > 1) this.doubled += 1;
      if (!named.has(this.keys[slot])) this.unnamed += n;
      this.counts[slot] = 0;
    }
    this.touched = [];
    this.named += named.size;
  }

  get meets(): boolean {
    return this.doubled === 0 && this.unnamed === 0 && this.rebuilds <= this.named;
  }

  line(label: string): string {
    return (
      `${label} ${this.rebuilds} for ${this.named} (row, display frame) pairs named; ` +
      `more than one in a frame ${this.doubled}, for a row no frame named ${this.unnamed}: ${this.meets ? 'meets' : 'MISSES'}`
    );
  }
}
