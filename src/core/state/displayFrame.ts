import { logger } from '../logger';

type Task = () => void;

/** Asks the platform to run `run` once, before the next display frame is drawn. */
export type FrameRequester = (run: () => void) => void;

/** Browsers and React Native both draw on requestAnimationFrame; anything else gets a 60 Hz timer. */
const platformRequester: FrameRequester = (run) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
};

let requester: FrameRequester = platformRequester;
let queue: Task[] = [];
let requested = false;
let requestedAt = 0;
let running = false;

/** A request older than this was lost (a clock swapped under it, a page frozen): ask again. */
const LOST_AFTER_MS = 1000;

/** A browser page in the background draws no frames: its pending request is not lost, only waiting. */
const pageHidden = (): boolean =>
  typeof document !== 'undefined' && (document as { visibilityState?: string }).visibilityState === 'hidden';

const stillWaiting = (): boolean => requested && (Date.now() - requestedAt < LOST_AFTER_MS || pageHidden());

function request(): void {
  requested = true;
  requestedAt = Date.now();
  requester(runDisplayFrame);
}

/** A task that keeps scheduling itself inside a frame must not hold that frame for ever. */
const MAX_PASSES = 8;

/**
 * Runs `task` at the next display frame. Tasks queued while a frame runs (a rebuild asked for by a
 * stream's flush) still run in that same frame, so frames and their rebuilds land together.
 */
export function onDisplayFrame(task: Task): void {
  queue.push(task);
  // The frame that is running picks it up.
  if (running || stillWaiting()) return;
  request();
}

/** Asks again for the frame that queued tasks wait for, when that request was lost. */
export function keepDisplayFrameRequested(): void {
  if (running || queue.length === 0 || stillWaiting()) return;
  request();
}

/** Runs everything queued for the display frame now. The platform calls it; benches and tests may too. */
export function runDisplayFrame(): void {
  requested = false;
  running = true;
  for (let pass = 0; pass < MAX_PASSES && queue.length > 0; pass++) {
    const tasks = queue;
    queue = [];
    for (const task of tasks) {
      try {
        task();
      } catch (e) {
        logger.warn(`display frame task failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }
  running = false;
  if (queue.length > 0) request();
}

/** True while something waits for the next display frame. */
export function displayFramePending(): boolean {
  return queue.length > 0;
}

/**
 * Replaces the platform's frame clock (null restores it). Tests drive frames with timers, node
 * benches with their own 16.7 ms ticks.
 */
export function setFrameRequester(next: FrameRequester | null): void {
  requester = next ?? platformRequester;
}
