import { shortestDecimal } from '../../components/numberFormat';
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

// Bits of `KLineEntity.filled`, one per optional indicator slot, grouped by family.
const BOLL_MA = 8;
const BOLL_ALL = 1 | 2 | 4 | BOLL_MA;
const VOL_MA = 16 | 32;
const KDJ = 64 | 128 | 256;
const MACD = 4096 | 8192 | 16384;

function text(value: number | undefined): string {
  return value === undefined ? 'null' : shortestDecimal(value);
}

/**
 * One candle with the slots of every indicator the chart can show. Every field is declared up
 * front so that all candles share one object shape. An optional indicator value is a field that
 * only ever holds a double, beside one "filled" bit in `filled`: such a field is rewritten in
 * place, where a field that also held `undefined` would allocate a new box for every value a run
 * writes. The getters turn a clear bit back into `undefined`. The `store…` methods write one
 * indicator family at once for the write pass of `DataUtil`: one update of `filled` per family.
 */
export class KLineEntity implements KEntity {
  maValues: number[] | undefined = undefined;
  private bollUpSlot = NaN;
  private bollMidSlot = NaN;
  private bollDnSlot = NaN;
  private bollMaSlot = NaN;
  private volMa5Slot = NaN;
  private volMa10Slot = NaN;
  private kValueSlot = NaN;
  private dValueSlot = NaN;
  private jValueSlot = NaN;
  private rsiValueSlot = NaN;
  private wrValueSlot = NaN;
  private cciValueSlot = NaN;
  private deaValueSlot = NaN;
  private difValueSlot = NaN;
  private macdValueSlot = NaN;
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

  get bollUp(): number | undefined {
    return (this.filled & 1) !== 0 ? this.bollUpSlot : undefined;
  }
  set bollUp(value: number | undefined) {
    if (value !== undefined) this.bollUpSlot = value;
    this.mark(1, value);
  }

  get bollMid(): number | undefined {
    return (this.filled & 2) !== 0 ? this.bollMidSlot : undefined;
  }
  set bollMid(value: number | undefined) {
    if (value !== undefined) this.bollMidSlot = value;
    this.mark(2, value);
  }

  get bollDn(): number | undefined {
    return (this.filled & 4) !== 0 ? this.bollDnSlot : undefined;
  }
  set bollDn(value: number | undefined) {
    if (value !== undefined) this.bollDnSlot = value;
    this.mark(4, value);
  }

  get bollMa(): number | undefined {
    return (this.filled & 8) !== 0 ? this.bollMaSlot : undefined;
  }
  set bollMa(value: number | undefined) {
    if (value !== undefined) this.bollMaSlot = value;
    this.mark(8, value);
  }

  get volMa5(): number | undefined {
    return (this.filled & 16) !== 0 ? this.volMa5Slot : undefined;
  }
  set volMa5(value: number | undefined) {
    if (value !== undefined) this.volMa5Slot = value;
    this.mark(16, value);
  }

  get volMa10(): number | undefined {
    return (this.filled & 32) !== 0 ? this.volMa10Slot : undefined;
  }
  set volMa10(value: number | undefined) {
    if (value !== undefined) this.volMa10Slot = value;
    this.mark(32, value);
  }

  get kValue(): number | undefined {
    return (this.filled & 64) !== 0 ? this.kValueSlot : undefined;
  }
  set kValue(value: number | undefined) {
    if (value !== undefined) this.kValueSlot = value;
    this.mark(64, value);
  }

  get dValue(): number | undefined {
    return (this.filled & 128) !== 0 ? this.dValueSlot : undefined;
  }
  set dValue(value: number | undefined) {
    if (value !== undefined) this.dValueSlot = value;
    this.mark(128, value);
  }

  get jValue(): number | undefined {
    return (this.filled & 256) !== 0 ? this.jValueSlot : undefined;
  }
  set jValue(value: number | undefined) {
    if (value !== undefined) this.jValueSlot = value;
    this.mark(256, value);
  }

  get rsiValue(): number | undefined {
    return (this.filled & 512) !== 0 ? this.rsiValueSlot : undefined;
  }
  set rsiValue(value: number | undefined) {
    if (value !== undefined) this.rsiValueSlot = value;
    this.mark(512, value);
  }

  get wrValue(): number | undefined {
    return (this.filled & 1024) !== 0 ? this.wrValueSlot : undefined;
  }
  set wrValue(value: number | undefined) {
    if (value !== undefined) this.wrValueSlot = value;
    this.mark(1024, value);
  }

  get cciValue(): number | undefined {
    return (this.filled & 2048) !== 0 ? this.cciValueSlot : undefined;
  }
  set cciValue(value: number | undefined) {
    if (value !== undefined) this.cciValueSlot = value;
    this.mark(2048, value);
  }

  get deaValue(): number | undefined {
    return (this.filled & 4096) !== 0 ? this.deaValueSlot : undefined;
  }
  set deaValue(value: number | undefined) {
    if (value !== undefined) this.deaValueSlot = value;
    this.mark(4096, value);
  }

  get difValue(): number | undefined {
    return (this.filled & 8192) !== 0 ? this.difValueSlot : undefined;
  }
  set difValue(value: number | undefined) {
    if (value !== undefined) this.difValueSlot = value;
    this.mark(8192, value);
  }

  get macdValue(): number | undefined {
    return (this.filled & 16384) !== 0 ? this.macdValueSlot : undefined;
  }
  set macdValue(value: number | undefined) {
    if (value !== undefined) this.macdValueSlot = value;
    this.mark(16384, value);
  }

  /** The three moving averages of one run, as a fresh list. */
  storeMA(ma5: number, ma10: number, ma20: number): void {
    this.maValues = [ma5, ma10, ma20];
  }

  /** The Bollinger mean alone (index 19), or nothing before it; the bands stay as they are. */
  storeBollMa(mean: number | undefined): void {
    if (mean === undefined) {
      this.filled &= ~BOLL_MA;
    } else {
      this.bollMaSlot = mean;
      this.filled |= BOLL_MA;
    }
  }

  /** The Bollinger mean with its bands; the middle band is the mean. */
  storeBOLL(mean: number, up: number, down: number): void {
    this.bollMaSlot = mean;
    this.bollMidSlot = mean;
    this.bollUpSlot = up;
    this.bollDnSlot = down;
    this.filled |= BOLL_ALL;
  }

  storeVolumeMA(ma5: number, ma10: number): void {
    this.volMa5Slot = ma5;
    this.volMa10Slot = ma10;
    this.filled |= VOL_MA;
  }

  storeKDJ(k: number, d: number, j: number): void {
    this.kValueSlot = k;
    this.dValueSlot = d;
    this.jValueSlot = j;
    this.filled |= KDJ;
  }

  storeMACD(dif: number, dea: number, macd: number): void {
    this.difValueSlot = dif;
    this.deaValueSlot = dea;
    this.macdValueSlot = macd;
    this.filled |= MACD;
  }

  /** Sets or clears the "filled" bit of one slot. */
  private mark(bit: number, value: number | undefined): void {
    this.filled = value === undefined ? this.filled & ~bit : this.filled | bit;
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
