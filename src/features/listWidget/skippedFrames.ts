import { logger } from '../../core/logger';
import type { BroadcastStream } from '../../core/state/BroadcastStream';

/** Streams whose skipped frames were already reported; each socket feeds one stream. */
const reported = new WeakSet<BroadcastStream<string>>();

/**
 * Notes a frame that is not a ticker, once per stream, so a server that keeps sending them does not
 * flood the log. Only the reason is logged, never the frame.
 */
export function reportSkippedFrame(stream: BroadcastStream<string>, error: unknown): void {
  if (reported.has(stream)) return;
  reported.add(stream);
  warnSkipped('ticker stream', error);
}

/** The same note for one reader of frames (a feed, a set of rows): once for its life. */
export class SkippedFrameNote {
  private noted = false;

  constructor(private readonly label: string) {}

  note(error: unknown): void {
    if (this.noted) return;
    this.noted = true;
    warnSkipped(this.label, error);
  }
}

function warnSkipped(label: string, error: unknown): void {
  logger.warn(`${label}: skipped a frame that is not a ticker (${error instanceof Error ? error.message : String(error)})`);
}
