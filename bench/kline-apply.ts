/**
 * Live kline frames on a long candle list of 10,000: batches of 100 frames (updates of the running
 * candle and appends of a new one), each decoded and applied with its indicators, taking turns
 * with full `DataUtil.calculate` runs over the same list. The values the frames leave are checked
 * against a full calculate before the timing and after it. Goal: one frame at most 1/20 of a full
 * calculate.
 */
import { KLineEntity } from '../src/chart/entity/KLineEntity';
import { DataUtil } from '../src/chart/utils/DataUtil';
import { applyKline, readKlineFrame } from '../src/features/exchange/candleFeed';
import { LiveIndicators } from '../src/features/exchange/liveIndicators';
import { alternate, goal, perRound, spreadOf } from './support/rounds';

const CANDLES = 10_000;
const BATCH = 100;
const ROUNDS = 11;
/** One batch checked before the timing, one to warm up, then the timed ones. */
const FRAMES = BATCH * (ROUNDS + 2);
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
        k: {
          t,
          s: 'BTCUSDT',
          i: '1m',
          o: '100',
          h: (price + 1).toFixed(4),
          l: (price - 1).toFixed(4),
          c: price.toFixed(4),
          v: '12.5',
          x: false,
        },
      }),
    );
  }
  return frames;
}

/** Whether every indicator slot of `list` holds what a full calculate over a copy gives. */
function sameAsFull(list: readonly KLineEntity[]): boolean {
  const copy = list.map((c) => KLineEntity.fromCustom(c));
  DataUtil.calculate(copy);
  return copy.every((c, i) => {
    const a = list[i];
    return (
      a.macdValue === c.macdValue &&
      a.difValue === c.difValue &&
      a.deaValue === c.deaValue &&
      a.kValue === c.kValue &&
      a.dValue === c.dValue &&
      a.jValue === c.jValue &&
      a.rsiValue === c.rsiValue &&
      a.cciValue === c.cciValue &&
      a.wrValue === c.wrValue &&
      a.bollUp === c.bollUp &&
      a.bollDn === c.bollDn &&
      a.bollMa === c.bollMa &&
      a.volMa5 === c.volMa5 &&
      a.volMa10 === c.volMa10 &&
      String(a.maValues) === String(c.maValues)
    );
  });
}

export function run(): void {
  const list = makeCandles();
  const live = new LiveIndicators();
  live.recalculate(list);
  const frames = makeFrames(list[list.length - 1].time);
  const context = { listed: false, interval: '1m', intervalMinutes: 1 };
  let next = 0;
  let applied = 0;
  const applyBatch = () => {
    for (const end = next + BATCH; next < end; next++) {
      const message = readKlineFrame(frames[next]);
      if (message && applyKline(list, message, context, live) !== 'ignored') applied += 1;
    }
  };

  applyBatch();
  if (!sameAsFull(list)) throw new Error('kline-apply: the applied frames differ from a full calculate');
  // The full calculate runs on a copy of the list, so that the live path keeps its own state.
  const copy = list.map((c) => KLineEntity.fromCustom(c));
  const [full, batch] = alternate([() => DataUtil.calculate(copy), applyBatch], {
    rounds: ROUNDS,
    warmUp: 1,
  });
  const same = sameAsFull(list);

  const calculateMs = spreadOf(full).median * 1000;
  const frameUs = (spreadOf(batch).median / BATCH) * 1e6;
  console.log(
    `kline-apply: ${CANDLES} candles, ${FRAMES} frames (applied ${applied}, list now ${list.length})`,
  );
  console.log(`  full DataUtil.calculate: ${calculateMs.toFixed(3)} ms`);
  console.log(`  one kline frame, decoded and applied: ${frameUs.toFixed(1)} µs`);
  goal(
    'full calculate / one frame',
    spreadOf(perRound(full, batch).map((r) => r * BATCH)),
    { atLeast: 20 },
    0,
  );
  console.log(`  values equal to a full calculate after the timing: ${same ? 'yes' : 'NO'}`);
  if (!same) process.exitCode = 1;
}
