import type { TextEditingValue } from './TextEditingController';

/** Filters one change of a field: from the value before it to the value the user made. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

// Pictographs and the marks that join or dress them (variation selector, joiner, keycap, skin tones, tags),
// written as UTF-16 so the pattern needs no unicode flag.
const EMOJI = new RegExp(
  [
    '[#*0-9]\\uFE0F?\\u20E3', // keycaps: the digit or sign goes with its frame
    // Text symbols that an emoji keyboard sends with the emoji selector; alone they stay text.
    '[\\u00A9\\u00AE\\u2122\\u2194-\\u2199\\u21A9\\u21AA\\u25AA\\u25AB\\u25B6\\u25C0\\u25FB\\u25FC\\u2934\\u2935]\\uFE0F',
    '[\\u25FD\\u25FE]', // small squares drawn as emoji by default
    '\\uD83C[\\uDC00-\\uDFFF]', // U+1F000–1F3FF: cards, flags, weather, food, sport, skin tones
    '\\uD83D[\\uDC00-\\uDFFF]', // U+1F400–1F7FF: animals, faces, transport, shapes
    '\\uD83E[\\uDC00-\\uDEFF]', // U+1F800–1FAFF: arrows, supplemental and extended pictographs
    '\\uDB40[\\uDC20-\\uDC7F]', // tag characters of subdivision flags
    '[\\u2600-\\u27BF]', // symbols and dingbats
    '[\\u2300-\\u23FF]', // technical symbols such as watch and hourglass
    '[\\u2B05-\\u2B07\\u2B1B\\u2B1C\\u2B50\\u2B55]',
    '[\\u203C\\u2049\\u2139\\u24C2\\u3030\\u303D\\u3297\\u3299]',
    '[\\uFE0F\\u200D\\u20E3]',
  ].join('|'),
  'g',
);

export function stripEmoji(text: string): string {
  return text.replace(EMOJI, '');
}

/** Removes emoji; a change that only added emoji is undone with the caret left where it was. */
export const removeEmoji: TextInputFormatter = (oldValue, newValue) => {
  const text = stripEmoji(newValue.text);
  if (text === newValue.text) return newValue;
  if (text === oldValue.text) return oldValue;
  const start = stripEmoji(newValue.text.slice(0, newValue.selection.start)).length;
  const end = stripEmoji(newValue.text.slice(0, newValue.selection.end)).length;
  return { text, selection: { start, end } };
};

/** Keeps only ASCII digits; the caret stays after the digits that were before it. */
export const digitsOnly: TextInputFormatter = (oldValue, newValue) => {
  const keep = (text: string) => text.replace(/[^0-9]/g, '');
  const text = keep(newValue.text);
  if (text === newValue.text) return newValue;
  if (text === oldValue.text) return oldValue;
  const start = keep(newValue.text.slice(0, newValue.selection.start)).length;
  const end = keep(newValue.text.slice(0, newValue.selection.end)).length;
  return { text, selection: { start, end } };
};

/**
 * Caps the text at `max` characters (code points, so an emoji is never cut in half). A change to a
 * full field is refused whole; a longer paste into a shorter field keeps its first characters.
 */
export function lengthLimit(max: number): TextInputFormatter {
  return (oldValue, newValue) => {
    const chars = Array.from(newValue.text);
    if (chars.length <= max) return newValue;
    if (Array.from(oldValue.text).length === max) return oldValue;
    const text = chars.slice(0, max).join('');
    const clamp = (n: number) => Math.min(n, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    };
  };
}

export const DEFAULT_FORMATTERS: readonly TextInputFormatter[] = [removeEmoji];

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}
