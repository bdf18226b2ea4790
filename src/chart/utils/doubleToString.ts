/**
 * The shortest text that reads back to the same double, with whole values keeping ".0"
 * so that a price of 2 prints as 2.0. Exponent forms (1e-7, 1e+21) stay as the runtime writes them.
 */
export function doubleToString(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
