import { KLineEntity } from '../entity/KLineEntity';
import { DataUtil } from './DataUtil';

type Ohlcv = [open: number, high: number, low: number, close: number, vol: number];

function candlesOf(rows: readonly Ohlcv[]): KLineEntity[] {
  return rows.map(([open, high, low, close, vol], i) =>
    KLineEntity.fromCustom({ open, high, low, close, vol, time: 1_700_000_000_000 + i * 60_000 }),
  );
}

/** 21 candles whose close climbs by 1 from 10; high and low sit 1 either side. */
function rising(n = 21): KLineEntity[] {
  const rows: Ohlcv[] = [];
  for (let i = 0; i < n; i++) rows.push([10 + i, 11 + i, 9 + i, 10 + i, 100 + 10 * i]);
  return candlesOf(rows);
}

/** Every slot as text; String() is exact for doubles, and -0 and empty get their own forms. */
function slotsOf(c: KLineEntity): Record<string, string> {
  const show = (x: number | undefined): string =>
    x === undefined ? 'empty' : Object.is(x, -0) ? '-0' : String(x);
  return {
    ma: (c.maValues ?? []).map(show).join(','),
    bollMa: show(c.bollMa),
    bollUp: show(c.bollUp),
    bollMid: show(c.bollMid),
    bollDn: show(c.bollDn),
    volMa5: show(c.volMa5),
    volMa10: show(c.volMa10),
    k: show(c.kValue),
    d: show(c.dValue),
    j: show(c.jValue),
    dif: show(c.difValue),
    dea: show(c.deaValue),
    macd: show(c.macdValue),
    rsi: show(c.rsiValue),
    wr: show(c.wrValue),
    cci: show(c.cciValue),
  };
}

describe('DataUtil.calculate', () => {
  it('leaves an empty list alone', () => {
    const candles: KLineEntity[] = [];
    expect(() => DataUtil.calculate(candles)).not.toThrow();
    expect(candles).toEqual([]);
  });

  it('fills one candle with the placeholders and seeds', () => {
    const [c] = candlesOf([[5, 6, 4, 5.5, 10]]);
    DataUtil.calculate([c]);
    expect(slotsOf(c)).toEqual({
      ma: '0,0,0',
      bollMa: 'empty',
      bollUp: 'empty',
      bollMid: 'empty',
      bollDn: 'empty',
      volMa5: '0',
      volMa10: '0',
      k: '50',
      d: '50',
      j: '50',
      dif: '0',
      dea: '0',
      macd: '0',
      rsi: 'empty',
      wr: '-10',
      cci: '0',
    });
  });

  const candles = rising();
  DataUtil.calculate(candles);
  const at = (i: number) => candles[i];

  it.each<[string, () => unknown, unknown]>([
    ['MA5 at 3 is still the placeholder', () => at(3).maValues, [0, 0, 0]],
    ['MA5 at 4 is the first mean', () => at(4).maValues, [12, 0, 0]],
    ['MA10 at 8 is still the placeholder', () => at(8).maValues?.[1], 0],
    ['MA10 at 9', () => at(9).maValues?.[1], 14.5],
    ['MA20 at 18 is still the placeholder', () => at(18).maValues?.[2], 0],
    ['MA20 at 19', () => at(19).maValues?.[2], 19.5],
    ['MA5 at 20 drops the oldest close', () => at(20).maValues?.[0], 28],
    ['volMa5 at 3', () => at(3).volMa5, 0],
    ['volMa5 at 4', () => at(4).volMa5, 120],
    ['volMa10 at 8', () => at(8).volMa10, 0],
    ['volMa10 at 9', () => at(9).volMa10, 145],
    ['volMa10 at 10', () => at(10).volMa10, 155],
    ['bollMa is empty before 19', () => at(18).bollMa, undefined],
    ['bollMa at 19', () => at(19).bollMa, 19.5],
    ['no bands at 19', () => [at(19).bollUp, at(19).bollMid, at(19).bollDn], [undefined, undefined, undefined]],
    ['bollMid at 20', () => at(20).bollMid, 20.5],
    // 20 closes 11..30 deviate by ±0.5..±9.5 from 20.5: 665 ÷ 19 = 35
    ['bollUp at 20 divides by 19', () => at(20).bollUp, 20.5 + 2 * Math.sqrt(35)],
    ['bollDn at 20', () => at(20).bollDn, 20.5 - 2 * Math.sqrt(35)],
    ['RSI is empty at 12', () => at(12).rsiValue, undefined],
    ['RSI at 13 (every move a gain)', () => at(13).rsiValue, 100],
    ['WR is the placeholder at 12', () => at(12).wrValue, -10],
    // window 0..13: high 24, low 9, close 23
    ['WR at 13 spans 14 candles', () => at(13).wrValue, -100 / 15],
    // window 0..14 has 15 candles: low 9 is still in it
    ['WR at 14 spans 15 candles', () => at(14).wrValue, -100 / 16],
    ['WR at 15 drops candle 0', () => at(15).wrValue, -100 / 16],
    // window 0..1: high 12, low 9, close 11
    ['K at 1', () => at(1).kValue, (2 * 50 + 200 / 3) / 3],
    ['D at 1', () => at(1).dValue, (2 * 50 + (2 * 50 + 200 / 3) / 3) / 3],
    ['CCI at 0 (one typical price)', () => at(0).cciValue, 0],
    // typical prices 10 and 11: mean 10.5, mean deviation 0.5
    ['CCI at 1 uses the shorter window', () => at(1).cciValue, 0.5 / 0.015 / 0.5],
    ['DIF at 0', () => at(0).difValue, 0],
    ['DEA at 1 is a fifth of DIF', () => at(1).deaValue, (at(1).difValue as number) * 0.2],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('treats a run of identical candles as flat', () => {
    const flat = candlesOf(Array.from({ length: 16 }, (): Ohlcv => [7, 7, 7, 7, 3]));
    DataUtil.calculate(flat);
    expect(flat[1].kValue).toBe(100 / 3);
    for (let i = 1; i < flat.length; i++) {
      const k = flat[i].kValue as number;
      expect(k).toBe(((flat[i - 1].kValue as number) * 2) / 3);
      expect(flat[i].dValue).toBe(((flat[i - 1].dValue as number) * 2 + k) / 3);
      expect(flat[i].jValue).toBe(3 * k - 2 * (flat[i].dValue as number));
    }
    for (const c of flat) {
      expect([c.rsiValue, c.cciValue]).toEqual([undefined, 0]);
    }
    expect(flat.slice(13).map((c) => c.wrValue)).toEqual([undefined, undefined, undefined]);
    expect(flat[12].wrValue).toBe(-10);
  });

  it('keeps infinite values from inconsistent candles', () => {
    // high and low equal but the close above them
    const odd = candlesOf(Array.from({ length: 14 }, (): Ohlcv => [10, 10, 10, 11, 1]));
    DataUtil.calculate(odd);
    expect(odd[1].kValue).toBe(Infinity);
    expect(odd[1].jValue).toBeNaN();
    expect(odd[13].wrValue).toBe(Infinity);
  });

  it('gives the same values on a second run and after live edits are undone', () => {
    const list = rising(40);
    DataUtil.calculate(list);
    const first = list.map(slotsOf);
    const firstMa = list[25].maValues;
    DataUtil.calculate(list);
    expect(list.map(slotsOf)).toEqual(first);
    // each run attaches fresh lists
    expect(list[25].maValues).not.toBe(firstMa);

    const last = list[list.length - 1];
    const close = last.close;
    const heldMa = last.maValues;
    const held = [...(heldMa ?? [])];
    last.close = close * 3;
    DataUtil.calculate(list);
    expect(slotsOf(last)).not.toEqual(first[first.length - 1]);
    // a list taken before the edit still shows the values of its own run
    expect(heldMa).toEqual(held);
    last.close = close;
    DataUtil.calculate(list);
    expect(list.map(slotsOf)).toEqual(first);
  });

  it('gives a short list the same values before and after a longer one ran', () => {
    // the working arrays are kept between runs; what a longer list left in them must not leak
    const short = rising(23);
    DataUtil.calculate(short);
    const first = short.map(slotsOf);
    DataUtil.calculate(rising(300));
    const again = rising(23);
    DataUtil.calculate(again);
    expect(again.map(slotsOf)).toEqual(first);
    DataUtil.calcBOLL(rising(300));
    DataUtil.calcCCI(again);
    DataUtil.calcWR(again);
    expect(again.map(slotsOf)).toEqual(first);
  });

  it('matches the steps run one by one', () => {
    const all = rising(30);
    const steps = rising(30);
    DataUtil.calculate(all);
    DataUtil.calcCCI(steps);
    DataUtil.calcWR(steps);
    DataUtil.calcRSI(steps);
    DataUtil.calcMACD(steps);
    DataUtil.calcKDJ(steps);
    DataUtil.calcVolumeMA(steps);
    DataUtil.calcBOLL(steps);
    DataUtil.calcMA(steps);
    expect(steps.map(slotsOf)).toEqual(all.map(slotsOf));
  });
});
