/**
 * The app's one number formatter for values that arrive as decimal text (prices, percentages).
 * Reading is strict: a text that is not a finite decimal number reads as null, and the callers
 * decide what to show instead.
 */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a decimal text stands for, with blanks around it allowed; null for anything else. */
export function readNumber(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * Fixed notation with two digits after the point, rounded from the exact value of the double
 * (exact halves away from zero). A negative value that rounds to zero keeps its sign, minus zero
 * included, so a falling price never reads as unchanged.
 */
export function fixed2(value: number): string {
  if (Object.is(value, -0)) return '-0.00';
  return value.toFixed(2);
}

/** The shortest text that reads back as the same double, with at least one decimal: 2 -> "2.0". */
export function shortestDecimal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
