import {
  openOrderResponseFromJson,
  type OpenOrderResponse,
} from '../../api/models/response/OpenOrderResponse';
import { logger } from '../../core/logger';
import { CoalescingStream, DirectStream } from '../../core/state/CoalescingStream';
import { tickerKey } from '../../data/remote/frameKeys';

/**
 * A stream of ticker frame texts, the last of each symbol kept per display frame, that also hands
 * each kept frame on decoded, once, to every list that shows the stream: five tab lists and a
 * search page then share one JSON decode per frame. Frames that are not tickers go only to the
 * text listeners, and are noted in the log once.
 */
export class TickerFeed extends CoalescingStream<string> {
  readonly tickers = new DirectStream<OpenOrderResponse>();
  private warned = false;

  constructor(private readonly label: string) {
    super(tickerKey);
  }

  override get hasListener(): boolean {
    return super.hasListener || this.tickers.hasListener;
  }

  protected override deliverKept(frames: readonly string[]): void {
    super.deliverKept(frames);
    if (!this.tickers.hasListener) return;
    for (const frame of frames) {
      let ticker: OpenOrderResponse;
      try {
        ticker = openOrderResponseFromJson(frame);
      } catch (e) {
        if (!this.warned) {
          this.warned = true;
          logger.warn(
            `${this.label}: skipped a frame that is not a ticker (${e instanceof Error ? e.message : String(e)})`,
          );
        }
        continue;
      }
      this.tickers.add(ticker);
    }
  }

  override close(): void {
    super.close();
    this.tickers.close();
  }
}
