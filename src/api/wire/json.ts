import { WireError } from './WireError';

/**
 * A JSON reader that remembers how each number was written. `JSON.parse` turns "1.0" into 1, so an
 * integer key could not refuse a fraction; here a number written with a fraction or an exponent
 * comes back as a `WrittenFraction`, which the integer reader refuses and every other reader unwraps.
 */
export class WrittenFraction {
  constructor(readonly value: number) {}
}

/**
 * Arrays and objects nest at most this deep. Real replies stay within a handful of levels; the limit
 * makes a hostile reply fail as a decode error instead of overflowing the stack of the readers.
 */
export const MAX_JSON_DEPTH = 256;

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const WHITESPACE = /[ \t\n\r]*/y;
const SPECIAL = /[\\\u0000-\u001f]/;

class Reader {
  private at = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  document(): unknown {
    const value = this.value();
    this.skipSpace();
    if (this.at !== this.text.length) this.fail('text after the value');
    return value;
  }

  private fail(reason: string): never {
    // Says where, never what the text holds.
    throw new WireError('', `reply is not JSON: ${reason} at offset ${this.at}`);
  }

  private skipSpace(): void {
    const c = this.text.charCodeAt(this.at);
    // Compact replies have no blanks between tokens.
    if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
    WHITESPACE.lastIndex = this.at;
    WHITESPACE.exec(this.text);
    this.at = WHITESPACE.lastIndex;
  }

  private value(): unknown {
    this.skipSpace();
    switch (this.text.charCodeAt(this.at)) {
      case 0x7b:
        return this.object();
      case 0x5b:
        return this.array();
      case 0x22:
        return this.string();
      case 0x74:
        if (this.text.startsWith('true', this.at)) return this.word(4, true);
        break;
      case 0x66:
        if (this.text.startsWith('false', this.at)) return this.word(5, false);
        break;
      case 0x6e:
        if (this.text.startsWith('null', this.at)) return this.word(4, null);
        break;
      default:
        break;
    }
    return this.number();
  }

  private word<T>(length: number, value: T): T {
    this.at += length;
    return value;
  }

  private number(): number | WrittenFraction {
    NUMBER.lastIndex = this.at;
    const m = NUMBER.exec(this.text);
    if (!m) this.fail('unexpected character');
    this.at = NUMBER.lastIndex;
    const value = Number(m[0]);
    return m[1] !== undefined || m[2] !== undefined ? new WrittenFraction(value) : value;
  }

  private string(): string {
    const start = this.at;
    const end = this.text.indexOf('"', start + 1);
    // Most texts hold no escape and no control character: take them as they stand.
    const plain = end === -1 ? '' : this.text.slice(start + 1, end);
    if (end !== -1 && !SPECIAL.test(plain)) {
      this.at = end + 1;
      return plain;
    }
    let escaped = false;
    this.at += 1;
    for (;;) {
      const c = this.text.charCodeAt(this.at);
      if (Number.isNaN(c)) this.fail('unterminated text');
      if (c === 0x22) break;
      if (c === 0x5c) {
        escaped = true;
        this.at += this.text[this.at + 1] === 'u' ? 6 : 2;
      } else if (c < 0x20) this.fail('control character in text');
      else this.at += 1;
    }
    this.at += 1;
    if (!escaped) return this.text.slice(start + 1, this.at - 1);
    try {
      // The built-in reader knows every escape; the scan above only found where the text ends.
      return JSON.parse(this.text.slice(start, this.at)) as string;
    } catch {
      this.at = start;
      return this.fail('bad escape in text');
    }
  }

  /** Counts one more level of nesting; the array and object readers undo it when they return. */
  private enter(): void {
    this.depth += 1;
    if (this.depth > MAX_JSON_DEPTH) this.fail(`nested deeper than ${MAX_JSON_DEPTH} levels`);
  }

  private array(): unknown[] {
    this.enter();
    this.at += 1;
    const out: unknown[] = [];
    this.skipSpace();
    if (this.text[this.at] === ']') {
      this.at += 1;
      this.depth -= 1;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.skipSpace();
      const c = this.text[this.at];
      this.at += 1;
      if (c === ']') {
        this.depth -= 1;
        return out;
      }
      if (c !== ',') this.fail('expected , or ]');
    }
  }

  private object(): Record<string, unknown> {
    this.enter();
    this.at += 1;
    const out: Record<string, unknown> = {};
    this.skipSpace();
    if (this.text[this.at] === '}') {
      this.at += 1;
      this.depth -= 1;
      return out;
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.at] !== '"') this.fail('expected a key');
      const key = this.string();
      this.skipSpace();
      if (this.text[this.at] !== ':') this.fail('expected :');
      this.at += 1;
      const value = this.value();
      // defineProperty, so that a key "__proto__" stays a plain key.
      if (key === '__proto__')
        Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
      else out[key] = value;
      this.skipSpace();
      const c = this.text[this.at];
      this.at += 1;
      if (c === '}') {
        this.depth -= 1;
        return out;
      }
      if (c !== ',') this.fail('expected , or }');
    }
  }
}

const isDigit = (code: number): boolean => code >= 0x30 && code <= 0x39;

/** Whether the quote at `at` is escaped: an odd run of backslashes stands before it. */
function escapedQuote(text: string, at: number): boolean {
  let i = at - 1;
  while (text.charCodeAt(i) === 0x5c) i -= 1;
  return (at - 1 - i) % 2 === 1;
}

/**
 * Whether the built-in parser reads the text as the reader would: every number outside the texts
 * is written without fraction or exponent, and arrays and objects nest within the limit. Most
 * replies write their figures as texts, so this holds for them, and the built-in parser is several
 * times faster than the reader. Texts are skipped whole; only the few characters between them are
 * looked at.
 */
function builtInReadsAlike(text: string): boolean {
  const n = text.length;
  let depth = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      let end = text.indexOf('"', i + 1);
      while (end !== -1 && escapedQuote(text, end)) end = text.indexOf('"', end + 1);
      if (end === -1) return false;
      i = end + 1;
      continue;
    }
    if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > MAX_JSON_DEPTH) return false;
    } else if (c === 0x7d || c === 0x5d) depth -= 1;
    // Outside texts a point is a fraction's, and an e after a digit an exponent's ("true" has a u).
    else if (c === 0x2e || ((c === 0x65 || c === 0x45) && isDigit(text.charCodeAt(i - 1)))) return false;
    i += 1;
  }
  return true;
}

/** Reads JSON text; numbers written with a fraction or exponent come back as `WrittenFraction`. */
export function parseJson(text: string): unknown {
  if (builtInReadsAlike(text)) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Broken text: the reader below fails on it and says where.
    }
  }
  return new Reader(text).document();
}

/**
 * The same value with every `WrittenFraction` turned back into its number (for values of type any).
 * Bounded like the reader: a value nested deeper than `MAX_JSON_DEPTH` fails as a decode error.
 */
export function plainJson(value: unknown): unknown {
  return plain(value, 0);
}

function plain(value: unknown, depth: number): unknown {
  if (value instanceof WrittenFraction) return value.value;
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_JSON_DEPTH) throw new WireError('', `value nested deeper than ${MAX_JSON_DEPTH} levels`);
  if (Array.isArray(value)) return value.map((v) => plain(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    Object.defineProperty(out, k, {
      value: plain(v, depth + 1),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}
