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

/**
 * One candle with the slots of every indicator the chart can show. Every slot is assigned in the
 * constructor so that all candles share one object shape; the indicator loops rely on that.
 */
export class KLineEntity implements KEntity {
  maValues: number[] | undefined = undefined;
  bollUp: number | undefined = undefined;
  bollMid: number | undefined = undefined;
  bollDn: number | undefined = undefined;
  bollMa: number | undefined = undefined;
  volMa5: number | undefined = undefined;
  volMa10: number | undefined = undefined;
  kValue: number | undefined = undefined;
  dValue: number | undefined = undefined;
  jValue: number | undefined = undefined;
  rsiValue: number | undefined = undefined;
  wrValue: number | undefined = undefined;
  cciValue: number | undefined = undefined;
  deaValue: number | undefined = undefined;
  difValue: number | undefined = undefined;
  macdValue: number | undefined = undefined;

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
