import {
  openOrderResponseFromJson,
  type OpenOrderResponse,
} from '../../api/models/response/OpenOrderResponse';
import { logger } from '../../core/logger';
import { BroadcastStream } from '../../core/state/BroadcastStream';

/**
 * A stream of ticker frame texts that also hands each frame on decoded, once, to every list that
 * shows the stream: five tab lists and a search page then share one JSON decode per frame. Frames
 * that are not tickers go only to the text listeners, and are noted in the log once.
 */
export class TickerFeed extends BroadcastStream<string> {
  readonly tickers = new BroadcastStream<OpenOrderResponse>();
  private warned = false;

  constructor(private readonly label: string) {
    super();
  }

  override add(frame: string): void {
    super.add(frame);
    if (!this.tickers.hasListener) return;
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
      return;
    }
    this.tickers.add(ticker);
  }

  override close(): void {
    super.close();
    this.tickers.close();
  }
}
