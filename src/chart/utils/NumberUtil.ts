import { shortestDecimal } from '../../components/numberFormat';

/** Shown wherever a value is not a finite number (only inconsistent candles produce one). */
export const NOT_A_NUMBER_TEXT = '--';

/** Number texts of the chart's labels and info popup. */
export class NumberUtil {
  /** Fixed-point text with exactly `decimals` digits after the point, "--" when not finite. */
  static fixed(value: number, decimals: number): string {
    if (!Number.isFinite(value)) return NOT_A_NUMBER_TEXT;
    // toFixed switches to exponent form from 1e21 on; doubles that large are whole numbers.
    if (Math.abs(value) >= 1e21) {
      const whole = BigInt(value).toString();
      return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
    }
    return value.toFixed(decimals);
  }

  /**
   * Large amounts shortened to B, M or K with 2 decimals, anything smaller with 4. The K step
   * starts at ten thousand although it divides by one thousand.
   */
  static format(value: number): string {
    if (!Number.isFinite(value)) return NOT_A_NUMBER_TEXT;
    if (value >= 1_000_000_000) return `${NumberUtil.fixed(value / 1_000_000_000, 2)}B`;
    if (value >= 1_000_000) return `${NumberUtil.fixed(value / 1_000_000, 2)}M`;
    if (value >= 10_000) return `${NumberUtil.fixed(value / 1_000, 2)}K`;
    return NumberUtil.fixed(value, 4);
  }

  /** Characters after the point of the shortest round-trip text; 0 for a text without one. */
  static getDecimalLength(value: number): number {
    const text = shortestDecimal(value);
    const point = text.indexOf('.');
    return point < 0 ? 0 : text.length - point - 1;
  }

  static getMaxDecimalLength(a: number, b: number, c: number, d: number): number {
    return Math.max(
      NumberUtil.getDecimalLength(a),
      NumberUtil.getDecimalLength(b),
      NumberUtil.getDecimalLength(c),
      NumberUtil.getDecimalLength(d),
    );
  }
}
