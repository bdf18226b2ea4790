import { doubleToString } from '../utils/doubleToString';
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

function text(value: number | undefined): string {
  return value === undefined ? 'null' : doubleToString(value);
}

/** How many optional indicator slots a candle has (bollUp … macdValue). */
const SLOT_COUNT = 15;

/**
 * One candle with the slots of every indicator the chart can show. Everything is assigned in the
 * constructor so that all candles share one object shape. The optional indicator values live in a
 * small typed array with one "filled" bit per slot: a run then stores plain doubles in place, where
 * fields that also hold `undefined` would box every value it writes.
 */
export class KLineEntity implements KEntity {
  maValues: number[] | undefined = undefined;
  private readonly slots = new Float64Array(SLOT_COUNT);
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
    return this.read(0);
  }
  set bollUp(value: number | undefined) {
    this.write(0, value);
  }

  get bollMid(): number | undefined {
    return this.read(1);
  }
  set bollMid(value: number | undefined) {
    this.write(1, value);
  }

  get bollDn(): number | undefined {
    return this.read(2);
  }
  set bollDn(value: number | undefined) {
    this.write(2, value);
  }

  get bollMa(): number | undefined {
    return this.read(3);
  }
  set bollMa(value: number | undefined) {
    this.write(3, value);
  }

  get volMa5(): number | undefined {
    return this.read(4);
  }
  set volMa5(value: number | undefined) {
    this.write(4, value);
  }

  get volMa10(): number | undefined {
    return this.read(5);
  }
  set volMa10(value: number | undefined) {
    this.write(5, value);
  }

  get kValue(): number | undefined {
    return this.read(6);
  }
  set kValue(value: number | undefined) {
    this.write(6, value);
  }

  get dValue(): number | undefined {
    return this.read(7);
  }
  set dValue(value: number | undefined) {
    this.write(7, value);
  }

  get jValue(): number | undefined {
    return this.read(8);
  }
  set jValue(value: number | undefined) {
    this.write(8, value);
  }

  get rsiValue(): number | undefined {
    return this.read(9);
  }
  set rsiValue(value: number | undefined) {
    this.write(9, value);
  }

  get wrValue(): number | undefined {
    return this.read(10);
  }
  set wrValue(value: number | undefined) {
    this.write(10, value);
  }

  get cciValue(): number | undefined {
    return this.read(11);
  }
  set cciValue(value: number | undefined) {
    this.write(11, value);
  }

  get deaValue(): number | undefined {
    return this.read(12);
  }
  set deaValue(value: number | undefined) {
    this.write(12, value);
  }

  get difValue(): number | undefined {
    return this.read(13);
  }
  set difValue(value: number | undefined) {
    this.write(13, value);
  }

  get macdValue(): number | undefined {
    return this.read(14);
  }
  set macdValue(value: number | undefined) {
    this.write(14, value);
  }

  private read(slot: number): number | undefined {
    return (this.filled & (1 << slot)) !== 0 ? this.slots[slot] : undefined;
  }

  private write(slot: number, value: number | undefined): void {
    if (value === undefined) {
      this.filled &= ~(1 << slot);
    } else {
      this.slots[slot] = value;
      this.filled |= 1 << slot;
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
