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
  logger.warn(`ticker stream: skipped a frame that is not a ticker (${error instanceof Error ? error.message : String(error)})`);
}
