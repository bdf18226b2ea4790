import { shortestDecimal } from '../../components/numberFormat';

/** One price level of the bid or ask side of the order book. */
export class DepthEntity {
  constructor(
    readonly price: number,
    readonly vol: number,
  ) {}

  toString(): string {
    return `Data{price: ${shortestDecimal(this.price)}, vol: ${shortestDecimal(this.vol)}}`;
  }
}
