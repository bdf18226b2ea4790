import { candleSeries, depthFeed, publicKlineFeed, tradeFeed } from '../../../sandbox/streams/marketFeeds';
import { tickerFeed } from '../../../sandbox/streams/tickerFeed';
import { SandboxState } from '../../../sandbox/state';
import { SeededRandom } from '../../../sandbox/random';
import { Get } from '../../core/di/Container';
import { runDisplayFrame } from '../../core/state/displayFrame';
import { LocalStorage } from '../../data/local/LocalStorage';
import { BaseNetworkClient, RestClient } from '../../data/remote/RestClient';
import { ExchangeController } from './ExchangeController';

type Kind = 'depth' | 'trade' | 'kline' | 'ticker';
interface Recorded {
  kind: Kind;
  frame: string;
}

const MINUTE = 60_000;
/** The burst starts 3 s before a candle closes and runs 3 s into the next one. */
const START = 1_767_000_000_000 - (1_767_000_000_000 % MINUTE) + MINUTE - 3000;

/** Records a busy market from the sandbox's own feeds: every 10 ms a book, a candle, a ticker and 1-3 trades. */
function record() {
  const state = new SandboxState({ seed: 7 });
  let now = START;
  const clock = () => now;
  const chart = candleSeries(state, 'btcusdt', '1m', now);
  if (!chart) throw new Error('no BTCUSDT series');
  // The chart loads the history as it stood before the burst.
  const body = JSON.stringify({
    data: chart.candles.map((c) => ({ start_time: c.t, ohlc: { o: c.o, h: c.h, l: c.l, c: c.c, v: c.v.toFixed(8) } })),
  });
  const feeds = { depth: depthFeed(), trade: tradeFeed(clock), kline: publicKlineFeed('1m', clock), ticker: tickerFeed(clock) };
  const random = new SeededRandom(11);
  const frames: Recorded[] = [];
  const put = (kind: Kind) => frames.push({ kind, frame: JSON.stringify(feeds[kind]('btcusdt', state)) });
  for (let step = 0; step < 600; step++, now += 10) {
    put('depth');
    for (let t = random.int(1, 3); t > 0; t--) put('trade');
    put('kline');
    put('ticker');
  }
  return { body, frames };
}

const { body, frames } = record();

async function controller(): Promise<ExchangeController> {
  LocalStorage.resetForTests();
  LocalStorage.writeString('firstTime', true);
  LocalStorage.writeString('userLogin', false);
  const c = new ExchangeController({ get: async () => ({ status: 200, body }) });
  await c.getChartData();
  expect(c.candles.length).toBeGreaterThan(100);
  return c;
}

/** What the Trade tab, the chart screen and its trade list show; `all` takes every candle, else the newest two. */
function shown(c: ExchangeController, all: boolean) {
  return {
    book: c.liveBook,
    asks: c.asks,
    bids: c.bids,
    storedMid: LocalStorage.getString('bidsPrice'),
    trades: c.marketTrades,
    candles: c.candles.slice(all ? 0 : -2).map((k) => ({ ...k })),
    header: [c.change, c.changePercent, c.tickerHigh, c.tickerLow, c.tickerVolume, c.tickerQuantity],
  };
}

const chunks = (size: number) => {
  const out: Recorded[][] = [];
  for (let i = 0; i < frames.length; i += size) out.push(frames.slice(i, i + size));
  return out;
};

describe('a burst of market frames, coalesced per display frame', () => {
  beforeEach(() => {
    Get.reset();
    Get.put(new RestClient(new BaseNetworkClient()), { permanent: true });
  });
  afterAll(() => Get.reset());

  it('crosses a candle close in the recording', () => {
    const times = new Set(frames.filter((f) => f.kind === 'kline').map((f) => (JSON.parse(f.frame) as { k: { t: number } }).k.t));
    expect(times.size).toBe(2);
  });

  it.each([
    ['everything in one display frame', frames.length],
    ['display frames of 37 frames', 37],
    ['display frames of 5 frames', 5],
  ])('shows after each display frame what applying every frame one by one shows: %s', async (_name, perDisplayFrame) => {
    const bursts = chunks(perDisplayFrame);
    const oneByOne = await controller();
    const expected = bursts.map((burst, i) => {
      for (const { kind, frame } of burst) {
        if (kind === 'depth') oneByOne.onDepthFrame(frame);
        else if (kind === 'trade') oneByOne.onTradeFrame(frame);
        else if (kind === 'kline') oneByOne.onKlineFrame(frame);
        else oneByOne.onTickerFrame(frame);
      }
      return shown(oneByOne, i === bursts.length - 1);
    });

    const c = await controller();
    const applied = { depth: 0, trade: 0, kline: 0, ticker: 0 };
    c.depthStream.listen((f) => {
      applied.depth += 1;
      c.onDepthFrame(f);
    });
    c.tickerStream.listen((f) => {
      applied.ticker += 1;
      c.onTickerFrame(f);
    });
    c.klineStream.listen((f) => {
      applied.kline += 1;
      c.onKlineFrame(f);
    });
    c.tradeStream.listenBatch((batch) => {
      applied.trade += batch.length;
      c.onTradeFrames(batch);
    });
    const streams = { depth: c.depthStream, trade: c.tradeStream, kline: c.klineStream, ticker: c.tickerStream };
    const seen = bursts.map((burst, i) => {
      for (const { kind, frame } of burst) streams[kind].add(frame);
      runDisplayFrame();
      return shown(c, i === bursts.length - 1);
    });
    const displayFrames = bursts.length;
    // Every candle at the end; the running and the closing one after each display frame.
    expect(seen).toEqual(expected);
    // Far fewer applies than frames: at most the last book and the one before it, and one ticker, per display frame.
    expect(applied.depth).toBeLessThanOrEqual(2 * displayFrames);
    expect(applied.ticker).toBeLessThanOrEqual(displayFrames);
    // A candle that closed is applied before the next one opens, in the same display frame.
    expect(applied.kline).toBeLessThanOrEqual(displayFrames + 1);
    c.onClose();
    oneByOne.onClose();
  });

  it('colours the mid by the book just before the last one, as one by one would', async () => {
    const book = (bid: number) => JSON.stringify({ lastUpdateId: bid, bids: [[String(bid), '1']], asks: [[String(bid + 2), '1']] });
    const c = await controller();
    c.depthStream.listen((f) => c.onDepthFrame(f));
    const rising: boolean[] = [];
    for (const burst of [[10], [14, 12], [11, 13, 12, 15]]) {
      burst.forEach((bid) => c.depthStream.add(book(bid)));
      runDisplayFrame();
      rising.push(c.liveBook?.rising ?? false);
    }
    // 12 after 14 falls although 12 is above the 10 shown before; 15 after 12 rises.
    expect(rising).toEqual([false, false, true]);
    expect(c.liveBook?.midText).toBe('16.0000');
    c.onClose();
  });
});
