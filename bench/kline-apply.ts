/**
 * Live kline frames on a long candle list: 1,000 frames (updates of the running candle and
 * appends of a new one) on 10,000 candles, each decoded and applied with its indicators, next to
 * full `DataUtil.calculate` runs over the same list in the same process. Only the ratio matters.
 */
import { performance } from 'node:perf_hooks';

import { KLineEntity } from '../src/chart/entity/KLineEntity';
import { DataUtil } from '../src/chart/utils/DataUtil';
import { applyKline, readKlineFrame } from '../src/features/exchange/candleFeed';
import { LiveIndicators } from '../src/features/exchange/liveIndicators';

const CANDLES = 10_000;
const FRAMES = 1_000;
const MINUTE = 60_000;

function makeCandles(): KLineEntity[] {
  let seed = 987654;
  const next = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed / 4294967296;
  };
  const list: KLineEntity[] = [];
  let price = 100;
  for (let i = 0; i < CANDLES; i++) {
    const open = price;
    const close = Math.max(0.01, open + (next() - 0.5) * 2);
    list.push(
      KLineEntity.fromCustom({
        open,
        close,
        high: Math.max(open, close) + next(),
        low: Math.max(0, Math.min(open, close) - next()),
        vol: next() * 1000,
        time: i * MINUTE,
      }),
    );
    price = close;
  }
  return list;
}

/** Frames as the stream sends them; every tenth one opens a new candle. */
function makeFrames(start: number): string[] {
  const frames: string[] = [];
  let t = start;
  let price = 100;
  for (let i = 0; i < FRAMES; i++) {
    if (i % 10 === 9) t += MINUTE;
    price += Math.sin(i) * 0.3;
    frames.push(
      JSON.stringify({
        e: 'kline',
        E: t + i,
        s: 'BTCUSDT',
        k: { t, s: 'BTCUSDT', i: '1m', o: '100', h: (price + 1).toFixed(4), l: (price - 1).toFixed(4), c: price.toFixed(4), v: '12.5', x: false },
      }),
    );
  }
  return frames;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function run(): void {
  const list = makeCandles();
  const live = new LiveIndicators();
  live.recalculate(list);
  const frames = makeFrames(list[list.length - 1].time);
  const context = { listed: false, interval: '1m', intervalMinutes: 1 };

  // Warm both paths before measuring.
  for (let i = 0; i < 3; i++) DataUtil.calculate(list);
  const full: number[] = [];
  for (let i = 0; i < 15; i++) {
    const t0 = performance.now();
    DataUtil.calculate(list);
    full.push(performance.now() - t0);
  }
  live.recalculate(list);

  const t0 = performance.now();
  let applied = 0;
  for (const frame of frames) {
    const message = readKlineFrame(frame);
    if (message && applyKline(list, message, context, live) !== 'ignored') applied += 1;
  }
  const perFrame = (performance.now() - t0) / FRAMES;

  // The values must be those of a full calculate over the same candles.
  const copy = list.map((c) => KLineEntity.fromCustom(c));
  DataUtil.calculate(copy);
  const same = copy.every((c, i) => {
    const a = list[i];
    return (
      a.macdValue === c.macdValue && a.kValue === c.kValue && a.rsiValue === c.rsiValue &&
      a.cciValue === c.cciValue && a.wrValue === c.wrValue && a.bollUp === c.bollUp &&
      a.volMa10 === c.volMa10 && String(a.maValues) === String(c.maValues)
    );
  });

  const calculate = median(full);
  console.log(`candles ${CANDLES}, frames ${FRAMES} (applied ${applied}, list now ${list.length})`);
  console.log(`full DataUtil.calculate: ${calculate.toFixed(3)} ms (median of ${full.length})`);
  console.log(`one kline frame, decoded and applied: ${(perFrame * 1000).toFixed(1)} µs`);
  console.log(`frame / full calculate: 1/${(calculate / perFrame).toFixed(0)} (goal: at most 1/20)`);
  console.log(`values equal to a full calculate: ${same ? 'yes' : 'NO'}`);
  if (!same || perFrame * 20 > calculate) process.exitCode = 1;
}
