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
  const magnitude = Math.abs(value);
  // Hundredths by a multiplication, whose rounding error (under 1e-5 below 1e9) can only matter
  // next to a half: those values, huge ones and non-numbers go to toFixed, which is slower.
  if (!(magnitude < 1e9)) return value.toFixed(2);
  const scaled = magnitude * 100;
  const whole = Math.floor(scaled);
  const part = scaled - whole;
  if (part > 0.499 && part < 0.501) return value.toFixed(2);
  const cents = part > 0.5 ? whole + 1 : whole;
  const units = Math.floor(cents / 100);
  const rest = cents - units * 100;
  return `${value < 0 ? '-' : ''}${units}.${rest < 10 ? '0' : ''}${rest}`;
}

/** Whether the text reads as a number: `readNumber(text) !== null` without making the number. */
export function isNumberText(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  if (isPlainDecimal(text)) return true;
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return false;
  // Without an exponent only more than 308 digits overflow; the rest needs the conversion.
  if (trimmed.length < 300 && !/[eE]/.test(trimmed)) return true;
  return Number.isFinite(Number(trimmed));
}

/** Digits with at most one point among them, under 300 characters: always a finite number. */
function isPlainDecimal(text: string): boolean {
  const n = text.length;
  if (n === 0 || n >= 300) return false;
  let digits = 0;
  let points = 0;
  for (let i = 0; i < n; i++) {
    const code = text.charCodeAt(i);
    if (code >= 48 && code <= 57) digits++;
    else if (code === 46) points++;
    else return false;
  }
  return digits > 0 && points <= 1;
}

/**
 * `fixed2(readNumber(text))`, or null where `readNumber` gives null. A plain decimal of at most 15
 * digits ("-12.3456") is rounded from its digits: its distance from the nearest half-hundredth is
 * then larger than the double's rounding error, so the digits round as the double does. An exact
 * half in the digits, and every other form, takes the way through the double.
 */
export function fixed2OfText(text: string | null | undefined): string | null {
  if (typeof text === 'string') {
    const direct = fixed2OfDigits(text);
    if (direct !== null) return direct;
  }
  const value = readNumber(text);
  return value === null ? null : fixed2(value);
}

function fixed2OfDigits(text: string): string | null {
  const n = text.length;
  const negative = text.charCodeAt(0) === 45;
  const intStart = negative ? 1 : 0;
  let i = intStart;
  let units = 0;
  let code = text.charCodeAt(i);
  while (code >= 48 && code <= 57) {
    units = units * 10 + (code - 48);
    code = text.charCodeAt(++i);
  }
  const intDigits = i - intStart;
  // One to nine digits without a leading zero, a point, at least one decimal, 15 digits in all.
  if (intDigits === 0 || intDigits > 9 || code !== 46 || n - i < 2 || n - intStart - 1 > 15) return null;
  if (intDigits > 1 && text.charCodeAt(intStart) === 48) return null;
  let hundredths = 0;
  let third = 0;
  let tail = false;
  for (let k = 0, j = i + 1; j < n; j++, k++) {
    const digit = text.charCodeAt(j) - 48;
    if (!(digit >= 0 && digit <= 9)) return null;
    if (k < 2) hundredths = hundredths * 10 + digit;
    else if (k === 2) third = digit;
    else if (digit !== 0) tail = true;
  }
  if (n - i === 2) hundredths *= 10;
  if (third === 5 && !tail) return null;
  const cents = units * 100 + hundredths + (third > 5 || (third === 5 && tail) ? 1 : 0);
  const whole = Math.floor(cents / 100);
  const rest = cents - whole * 100;
  return `${negative ? '-' : ''}${whole}.${rest < 10 ? '0' : ''}${rest}`;
}

/** The shortest text that reads back as the same double, with at least one decimal: 2 -> "2.0". */
export function shortestDecimal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
