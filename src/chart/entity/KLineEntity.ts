import { shortestDecimal } from '../../components/numberFormat';
import type { IndicatorColumns } from '../utils/indicators/IndicatorColumns';
import type { KEntity } from './KEntity';

export interface KLineFields {
  open: number;
  high: number;
  low: number;
  close: number;
  vol: number;
  /** Milliseconds since the Unix epoch of the candle's start. */
  time: number;
  amount?: number;
  change?: number;
  ratio?: number;
}

export interface KLineJson {
  time: number;
  open: number;
  close: number;
  high: number;
  low: number;
  vol: number;
  amount: number | null;
  ratio: number | null;
  change: number | null;
}

// Places in `KLineEntity.slots`; bit 1 << place of `filled` tells whether the slot holds a value.
const BOLL_UP = 0;
const BOLL_MID = 1;
const BOLL_DN = 2;
const BOLL_MA = 3;
const VOL_MA5 = 4;
const VOL_MA10 = 5;
const K = 6;
const D = 7;
const J = 8;
const RSI = 9;
const WR = 10;
const CCI = 11;
const DEA = 12;
const DIF = 13;
const MACD = 14;
const MA5 = 15;
const MA10 = 16;
const MA20 = 17;
/** One bit for the three moving averages, which are always written together. */
const MA_BIT = 1 << MA5;

const BOLL_MA_BIT = 1 << BOLL_MA;
const BOLL_BITS = (1 << BOLL_UP) | (1 << BOLL_MID) | (1 << BOLL_DN) | BOLL_MA_BIT;
const VOL_MA_BITS = (1 << VOL_MA5) | (1 << VOL_MA10);
const KDJ_BITS = (1 << K) | (1 << D) | (1 << J);
const MACD_BITS = (1 << DEA) | (1 << DIF) | (1 << MACD);

function text(value: number | undefined): string {
  return value === undefined ? 'null' : shortestDecimal(value);
}

/**
 * One candle with the slots of every indicator the chart can show. Every field is declared up
 * front so that all candles share one object shape. An optional indicator value is a place in
 * `slots` that only ever holds a double, beside one "filled" bit in `filled`: it is rewritten in
 * place, where a field that also held `undefined` would allocate a new box for every value a run
 * writes. The getters turn a clear bit back into `undefined`. The `store…` methods write one
 * indicator family at once for the write pass of `DataUtil`: one update of `filled` per family.
 */
export class KLineEntity implements KEntity {
  /**
   * Every optional indicator value in one array of doubles, which the engine keeps unboxed and
   * side by side: a run writes eighteen values per candle, and eighteen separate number fields
   * would each sit in a box of its own elsewhere in memory.
   */
  // prettier-ignore
  private readonly slots: number[] = [
    NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN,
  ];
  private filled = 0;

  open: number;
  high: number;
  low: number;
  close: number;
  vol: number;
  amount: number | undefined;
  change: number | undefined;
  ratio: number | undefined;
  time: number;

  constructor(fields: KLineFields) {
    this.open = fields.open;
    this.high = fields.high;
    this.low = fields.low;
    this.close = fields.close;
    this.vol = fields.vol;
    this.amount = fields.amount;
    this.change = fields.change;
    this.ratio = fields.ratio;
    this.time = fields.time;
  }

  /**
   * The moving averages over 5, 10 and 20 closes as a fresh list, or nothing before a run. They
   * are kept as three slots rather than a list per candle: a run over a long list would otherwise
   * leave a list per candle to the garbage collector, where a reader asks for the few it draws.
   */
  get maValues(): number[] | undefined {
    if ((this.filled & MA_BIT) === 0) return undefined;
    const slots = this.slots;
    return [slots[MA5], slots[MA10], slots[MA20]];
  }
  set maValues(values: readonly number[] | undefined) {
    if (values === undefined) {
      this.filled &= ~MA_BIT;
      return;
    }
    if (values.length !== 3) throw new Error(`three moving averages expected, not ${values.length}`);
    this.storeMA(values[0], values[1], values[2]);
  }

  get bollUp(): number | undefined {
    return this.slot(BOLL_UP);
  }
  set bollUp(value: number | undefined) {
    this.put(BOLL_UP, value);
  }

  get bollMid(): number | undefined {
    return this.slot(BOLL_MID);
  }
  set bollMid(value: number | undefined) {
    this.put(BOLL_MID, value);
  }

  get bollDn(): number | undefined {
    return this.slot(BOLL_DN);
  }
  set bollDn(value: number | undefined) {
    this.put(BOLL_DN, value);
  }

  get bollMa(): number | undefined {
    return this.slot(BOLL_MA);
  }
  set bollMa(value: number | undefined) {
    this.put(BOLL_MA, value);
  }

  get volMa5(): number | undefined {
    return this.slot(VOL_MA5);
  }
  set volMa5(value: number | undefined) {
    this.put(VOL_MA5, value);
  }

  get volMa10(): number | undefined {
    return this.slot(VOL_MA10);
  }
  set volMa10(value: number | undefined) {
    this.put(VOL_MA10, value);
  }

  get kValue(): number | undefined {
    return this.slot(K);
  }
  set kValue(value: number | undefined) {
    this.put(K, value);
  }

  get dValue(): number | undefined {
    return this.slot(D);
  }
  set dValue(value: number | undefined) {
    this.put(D, value);
  }

  get jValue(): number | undefined {
    return this.slot(J);
  }
  set jValue(value: number | undefined) {
    this.put(J, value);
  }

  get rsiValue(): number | undefined {
    return this.slot(RSI);
  }
  set rsiValue(value: number | undefined) {
    this.put(RSI, value);
  }

  get wrValue(): number | undefined {
    return this.slot(WR);
  }
  set wrValue(value: number | undefined) {
    this.put(WR, value);
  }

  get cciValue(): number | undefined {
    return this.slot(CCI);
  }
  set cciValue(value: number | undefined) {
    this.put(CCI, value);
  }

  get deaValue(): number | undefined {
    return this.slot(DEA);
  }
  set deaValue(value: number | undefined) {
    this.put(DEA, value);
  }

  get difValue(): number | undefined {
    return this.slot(DIF);
  }
  set difValue(value: number | undefined) {
    this.put(DIF, value);
  }

  get macdValue(): number | undefined {
    return this.slot(MACD);
  }
  set macdValue(value: number | undefined) {
    this.put(MACD, value);
  }

  /** The three moving averages of one run. */
  storeMA(ma5: number, ma10: number, ma20: number): void {
    const slots = this.slots;
    slots[MA5] = ma5;
    slots[MA10] = ma10;
    slots[MA20] = ma20;
    this.filled |= MA_BIT;
  }

  /** The Bollinger mean alone (index 19), or nothing before it; the bands stay as they are. */
  storeBollMa(mean: number | undefined): void {
    if (mean === undefined) {
      this.filled &= ~BOLL_MA_BIT;
    } else {
      this.slots[BOLL_MA] = mean;
      this.filled |= BOLL_MA_BIT;
    }
  }

  /** The Bollinger mean with its bands; the middle band is the mean. */
  storeBOLL(mean: number, up: number, down: number): void {
    const slots = this.slots;
    slots[BOLL_MA] = mean;
    slots[BOLL_MID] = mean;
    slots[BOLL_UP] = up;
    slots[BOLL_DN] = down;
    this.filled |= BOLL_BITS;
  }

  storeVolumeMA(ma5: number, ma10: number): void {
    this.slots[VOL_MA5] = ma5;
    this.slots[VOL_MA10] = ma10;
    this.filled |= VOL_MA_BITS;
  }

  storeKDJ(k: number, d: number, j: number): void {
    const slots = this.slots;
    slots[K] = k;
    slots[D] = d;
    slots[J] = j;
    this.filled |= KDJ_BITS;
  }

  storeMACD(dif: number, dea: number, macd: number): void {
    const slots = this.slots;
    slots[DIF] = dif;
    slots[DEA] = dea;
    slots[MACD] = macd;
    this.filled |= MACD_BITS;
  }

  /**
   * Every value of one full run for the candle at index `i`, read from the kernels' columns: what
   * the steps' `store` halves write one after the other (fillMA … fillCCI), in one call that
   * updates `filled` once. It is the whole write pass of `DataUtil.calculate`.
   */
  storeRun(out: IndicatorColumns, i: number): void {
    const slots = this.slots;
    let filled = this.filled;
    slots[MA5] = out.ma5[i];
    slots[MA10] = out.ma10[i];
    slots[MA20] = out.ma20[i];
    // Bollinger: the mean from index 19, the bands from 20; earlier bands stay as they were.
    if (i >= 20) {
      const mean = out.bollMa[i];
      slots[BOLL_MA] = mean;
      slots[BOLL_MID] = mean;
      slots[BOLL_UP] = out.bollUp[i];
      slots[BOLL_DN] = out.bollDn[i];
      filled |= BOLL_BITS;
    } else if (i === 19) {
      slots[BOLL_MA] = out.bollMa[i];
      filled |= BOLL_MA_BIT;
    } else {
      filled &= ~BOLL_MA_BIT;
    }
    slots[VOL_MA5] = out.volMa5[i];
    slots[VOL_MA10] = out.volMa10[i];
    slots[K] = out.k[i];
    slots[D] = out.d[i];
    slots[J] = out.j[i];
    slots[DIF] = out.dif[i];
    slots[DEA] = out.dea[i];
    slots[MACD] = out.macd[i];
    // RSI: empty before index 13 and where no price has moved yet (0 ÷ 0).
    const rsi = out.rsi[i];
    if (i < 13 || Number.isNaN(rsi)) {
      filled &= ~(1 << RSI);
    } else {
      slots[RSI] = rsi;
      filled |= 1 << RSI;
    }
    // WR: -10 before index 13, empty where the window holds one price throughout.
    const wr = i < 13 ? -10.0 : out.wr[i];
    if (Number.isNaN(wr)) {
      filled &= ~(1 << WR);
    } else {
      slots[WR] = wr;
      filled |= 1 << WR;
    }
    slots[CCI] = out.cci[i];
    this.filled = filled | MA_BIT | VOL_MA_BITS | KDJ_BITS | MACD_BITS | (1 << CCI);
  }

  private slot(place: number): number | undefined {
    return (this.filled & (1 << place)) !== 0 ? this.slots[place] : undefined;
  }

  /** Writes one slot, or clears its "filled" bit for `undefined`. */
  private put(place: number, value: number | undefined): void {
    if (value === undefined) {
      this.filled &= ~(1 << place);
    } else {
      this.slots[place] = value;
      this.filled |= 1 << place;
    }
  }

  /** A candle from the six market values; amount, change, ratio and every indicator stay empty. */
  static fromCustom(args: {
    close: number;
    high: number;
    low: number;
    open: number;
    time: number;
    vol: number;
  }): KLineEntity {
    return new KLineEntity({
      open: args.open,
      high: args.high,
      low: args.low,
      close: args.close,
      vol: args.vol,
      time: args.time,
    });
  }

  toJson(): KLineJson {
    return {
      time: this.time,
      open: this.open,
      close: this.close,
      high: this.high,
      low: this.low,
      vol: this.vol,
      amount: this.amount ?? null,
      ratio: this.ratio ?? null,
      change: this.change ?? null,
    };
  }

  toString(): string {
    return (
      `MarketModel{open: ${text(this.open)}, high: ${text(this.high)}, low: ${text(this.low)}, ` +
      `close: ${text(this.close)}, vol: ${text(this.vol)}, time: ${String(Math.trunc(this.time))}, ` +
      `amount: ${text(this.amount)}, ratio: ${text(this.ratio)}, change: ${text(this.change)}}`
    );
  }
}
