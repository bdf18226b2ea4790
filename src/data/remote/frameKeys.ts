/**
 * Coalescing keys of market frames, read by scanning the text rather than decoding it: thousands
 * of frames a second arrive and most are dropped unread. A frame whose key cannot be found gets
 * none and is kept.
 */

const isSpace = (c: number) => c === 32 || c === 9 || c === 10 || c === 13;

/** Where the value of the first `"name":` at or after `from` starts and what it reads; null when absent. */
const needles = new Map<string, string>();

export function scanField(text: string, name: string, from = 0): { value: string; end: number } | null {
  let needle = needles.get(name);
  if (needle === undefined) {
    needle = `"${name}"`;
    needles.set(name, needle);
  }
  let at = text.indexOf(needle, from);
  while (at >= 0) {
    let i = at + needle.length;
    while (i < text.length && isSpace(text.charCodeAt(i))) i++;
    if (text.charCodeAt(i) === 58 /* : */) {
      i++;
      while (i < text.length && isSpace(text.charCodeAt(i))) i++;
      if (text.charCodeAt(i) === 34 /* " */) {
        const close = text.indexOf('"', i + 1);
        if (close < 0) return null;
        return { value: text.slice(i + 1, close), end: close + 1 };
      }
      let end = i;
      while (end < text.length) {
        const c = text.charCodeAt(end);
        if (c === 44 || c === 125 || c === 93 || isSpace(c)) break;
        end++;
      }
      return end > i ? { value: text.slice(i, end), end } : null;
    }
    // That was a value spelled like the name: look further.
    at = text.indexOf(needle, at + needle.length);
  }
  return null;
}

/** The text of `"name":"…"` as compact JSON writes it; null when the frame is spelled otherwise. */
function compactString(text: string, needle: string): string | null {
  const at = text.indexOf(needle);
  if (at < 0) return null;
  const start = at + needle.length;
  const end = text.indexOf('"', start);
  return end < 0 ? null : text.slice(start, end);
}

/** A 24-hour ticker: its symbol and event kind (the usual kind is left out of the key). */
export function tickerKey(frame: string): string | null {
  const s = compactString(frame, '"s":"') ?? scanField(frame, 's')?.value;
  const e = compactString(frame, '"e":"') ?? scanField(frame, 'e')?.value;
  if (s === undefined || e === undefined) return null;
  return e === '24hrTicker' ? s : `${e} ${s}`;
}

/**
 * A book snapshot replaces the whole book: one key per stream (a combined frame names its stream),
 * so the last snapshot of each stream wins.
 */
export function depthKey(frame: string): string | null {
  if (!frame.includes('lastUpdateId')) return null;
  const stream = scanField(frame, 'stream');
  return stream ? `depth ${stream.value}` : 'depth';
}

/** A kline: pair, interval and the candle's open time, so a closing candle is never replaced by the next. */
export function klineKey(frame: string): string | null {
  const k = frame.indexOf('"k"');
  if (k < 0) return null;
  const t = scanField(frame, 't', k);
  if (!t) return null;
  const i = scanField(frame, 'i', k);
  const s = scanField(frame, 's', k) ?? scanField(frame, 's');
  return `kline ${s?.value ?? ''} ${i?.value ?? ''} ${t.value}`;
}
