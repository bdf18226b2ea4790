/**
 * A JSON reader that keeps every number as the text it was written in, so that amounts sent as
 * JSON numbers reach big.js without passing through a float.
 */
export class NumberToken {
  constructor(readonly raw: string) {}
}

export type ExactJson = null | boolean | string | NumberToken | ExactJson[] | { [key: string]: ExactJson };

const NUMBER = /-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

export function parseExactJson(text: string): ExactJson {
  let at = 0;

  const fail = (what: string): never => {
    throw new SyntaxError(`bad JSON at ${at}: ${what}`);
  };
  const skip = () => {
    while (at < text.length && ' \t\r\n'.includes(text[at])) at += 1;
  };
  const expect = (ch: string) => {
    skip();
    if (text[at] !== ch) fail(`expected ${ch}`);
    at += 1;
  };

  const readString = (): string => {
    expect('"');
    let end = at;
    while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
    if (end >= text.length) fail('unterminated string');
    const out = JSON.parse(text.slice(at - 1, end + 1)) as string;
    at = end + 1;
    return out;
  };

  const readValue = (): ExactJson => {
    skip();
    const ch = text[at];
    if (ch === '{') {
      at += 1;
      const obj: { [key: string]: ExactJson } = {};
      skip();
      if (text[at] === '}') {
        at += 1;
        return obj;
      }
      for (;;) {
        const key = readString();
        expect(':');
        // defineProperty, so that a key "__proto__" stays a plain key instead of replacing the
        // object's prototype (whose keys would then pass for keys of the request).
        Object.defineProperty(obj, key, {
          value: readValue(),
          enumerable: true,
          writable: true,
          configurable: true,
        });
        skip();
        if (text[at] === ',') at += 1;
        else if (text[at] === '}') {
          at += 1;
          return obj;
        } else fail('expected , or }');
      }
    }
    if (ch === '[') {
      at += 1;
      const list: ExactJson[] = [];
      skip();
      if (text[at] === ']') {
        at += 1;
        return list;
      }
      for (;;) {
        list.push(readValue());
        skip();
        if (text[at] === ',') at += 1;
        else if (text[at] === ']') {
          at += 1;
          return list;
        } else fail('expected , or ]');
      }
    }
    if (ch === '"') return readString();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return value;
      }
    }
    NUMBER.lastIndex = at;
    const m = NUMBER.exec(text);
    if (!m) return fail('unexpected character');
    at += m[0].length;
    return new NumberToken(m[0]);
  };

  const value = readValue();
  skip();
  if (at !== text.length) fail('trailing text');
  return value;
}
