import { doubleToString } from '../utils/doubleToString';

/** One price level of the bid or ask side of the order book. */
export class DepthEntity {
  constructor(
    readonly price: number,
    readonly vol: number,
  ) {}

  toString(): string {
    return `Data{price: ${doubleToString(this.price)}, vol: ${doubleToString(this.vol)}}`;
  }
}
