import {
  openOrderResponseFromJson,
  type OpenOrderResponse,
} from '../../api/models/response/OpenOrderResponse';
import { CoalescingStream, DirectStream } from '../../core/state/CoalescingStream';
import { tickerKey } from '../../data/remote/frameKeys';
import { SkippedFrameNote } from './skippedFrames';

/**
 * A stream of ticker frame texts, the last of each symbol kept per display frame, that also hands
 * each kept frame on decoded, once, to every list that shows the stream: five tab lists and a
 * search page then share one JSON decode per frame. Frames that are not tickers go only to the
 * text listeners, and are noted in the log once.
 */
export class TickerFeed extends CoalescingStream<string> {
  readonly tickers = new DirectStream<OpenOrderResponse>();
  private readonly skipped: SkippedFrameNote;

  constructor(label: string) {
    super(tickerKey);
    this.skipped = new SkippedFrameNote(label);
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
        this.skipped.note(e);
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
