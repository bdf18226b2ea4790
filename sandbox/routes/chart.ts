import type { SandboxModule } from '../context';
import { refused } from '../ledger/replies';
import { reply } from '../router';
import {
  CANDLE_INTERVALS,
  LISTED_PAIRS,
  candleSeries,
  depthFeed,
  listedKlineFeed,
  listedTickerFeed,
  publicKlineFeed,
  tradeFeed,
} from '../streams/marketFeeds';
import { tickerFeed } from '../streams/tickerFeed';

/**
 * Candles ("/chart") and the exchange's live feeds: depth, trades and klines on both streams, and
 * the listed form of the operator's own tickers.
 */
export const chartRoutes: SandboxModule = ({ state, market, marketStream, publicStream }) => {
  // Public pairs send the four prices as numbers and the volume as text; listed pairs send texts.
  market.get('/chart', (req) => {
    const symbol = (req.query.get('symbol') ?? '').toUpperCase();
    const interval = req.query.get('interval') ?? '';
    if (CANDLE_INTERVALS[interval] === undefined) return refused('Invalid interval');
    const series = candleSeries(state, symbol, interval, Date.now());
    if (!series || series.symbol !== symbol) return reply(422, { message: 'Invalid symbol' });
    const listed = LISTED_PAIRS.has(symbol);
    const price = (v: number) => (listed ? series.text(v) : Number(series.text(v)));
    return reply(200, {
      data: series.candles.map((c) => ({
        start_time: c.t,
        ohlc: { o: price(c.o), h: price(c.h), l: price(c.l), c: price(c.c), v: c.v.toFixed(8) },
      })),
    });
  });

  publicStream.addFeed('@depth20', depthFeed());
  marketStream.addFeed('@depth', depthFeed());
  publicStream.addFeed('@trade', tradeFeed());
  marketStream.addFeed('@trade', tradeFeed());
  for (const interval of Object.keys(CANDLE_INTERVALS)) {
    publicStream.addFeed(`@kline_${interval}`, publicKlineFeed(interval));
  }
  marketStream.addFeed('@kline', listedKlineFeed());
  marketStream.addFeed('@ticker', listedTickerFeed(tickerFeed()));
};
