import { MAX_JSON_DEPTH, parseJson, plainJson, WrittenFraction } from './json';
import { WireError } from './WireError';
import { lowerCamel, w, type Infer } from './wire';

const Inner = w.model({ code: w.text(), n: w.int() });

const Sample = w.model({
  name: w.text(),
  count: w.int(),
  on: w.bool(),
  at: w.date(),
  loose: w.any(),
  items: w.list(Inner),
  tags: w.list(w.text()),
  rows: w.list(w.list(w.text())),
  inner: w.object(Inner),
  fee: w.text().or('0.0'),
  hidden: w.int().drop(),
  hidden_at: w.date().drop(),
  hidden_list: w.list(Inner).drop(),
  c_bal: w.text(),
  USDT: w.text(),
  odd_key: w.text().as('renamed'),
});
type Sample = Infer<typeof Sample>;

const Strict = w.model({ id: w.int().required(), data: w.list(Inner).required(), from: w.int().or(0) });

function decode(body: string): Sample {
  return Sample.parse(body);
}

function failure(run: () => unknown): WireError {
  try {
    run();
  } catch (e) {
    if (e instanceof WireError) return e;
    throw e;
  }
  throw new Error('expected the decoding to fail');
}

const EMPTY: Sample = {
  name: null,
  count: null,
  on: null,
  at: null,
  loose: null,
  items: [],
  tags: [],
  rows: [],
  inner: null,
  fee: '0.0',
  cBal: null,
  usdt: null,
  renamed: null,
};

describe('wire readers: absent and null read alike', () => {
  it.each([
    ['an empty object', '{}'],
    [
      'every key null',
      Object.keys(Sample.toJson(EMPTY)).reduce(
        (o, k) => o.replace('}', `${o === '{}' ? '' : ','}"${k}":null}`),
        '{}',
      ),
    ],
    ['dropped keys null', '{"hidden":null,"hidden_at":null,"hidden_list":null}'],
  ])('%s', (_name, body) => {
    expect(decode(body)).toEqual(EMPTY);
  });
});

describe('wire readers: values of the right type', () => {
  it.each<[string, string, Partial<Sample>]>([
    ['text', '{"name":"Bitcoin"}', { name: 'Bitcoin' }],
    ['empty text', '{"name":""}', { name: '' }],
    ['integer', '{"count":42}', { count: 42 }],
    ['negative integer', '{"count":-3}', { count: -3 }],
    ['truth value', '{"on":false}', { on: false }],
    ['any: a number', '{"loose":12.5}', { loose: 12.5 }],
    ['any: a text', '{"loose":"12.5"}', { loose: '12.5' }],
    ['any: an object with fractions inside', '{"loose":{"a":[1.5,2]}}', { loose: { a: [1.5, 2] } }],
    [
      'list of objects',
      '{"items":[{"code":"a","n":1},{}]}',
      {
        items: [
          { code: 'a', n: 1 },
          { code: null, n: null },
        ],
      },
    ],
    ['list of texts', '{"tags":["a","b"]}', { tags: ['a', 'b'] }],
    ['list of lists of texts', '{"rows":[["1.0","2"],[]]}', { rows: [['1.0', '2'], []] }],
    ['object', '{"inner":{"code":"x"}}', { inner: { code: 'x', n: null } }],
    ['default taken when absent', '{}', { fee: '0.0' }],
    ['default not taken when present', '{"fee":"1.5"}', { fee: '1.5' }],
    ['snake_case key to lowerCamel', '{"c_bal":"7"}', { cBal: '7' }],
    ['upper-case key to lower case', '{"USDT":"u"}', { usdt: 'u' }],
    ['explicit field name', '{"odd_key":"o"}', { renamed: 'o' }],
    ['unknown keys are ignored', '{"whatever":[1,{"x":true}]}', {}],
    [
      'dropped keys of the right type',
      '{"hidden":1,"hidden_at":"2024-01-02 03:04:05","hidden_list":[{}]}',
      {},
    ],
  ])('%s', (_name, body, fields) => {
    expect(decode(body)).toEqual({ ...EMPTY, ...fields });
  });
});

describe('wire readers: dates', () => {
  it.each([
    ['date-time with T and zone', '2024-03-01T10:20:30Z', '2024-03-01T10:20:30.000Z'],
    ['blank in place of the T', '2024-03-01 10:20:30', '2024-03-01T10:20:30.000Z'],
    ['microseconds and Z', '2024-03-01T10:20:30.123456Z', '2024-03-01T10:20:30.123Z'],
    [
      'microseconds past .9995 stay in their second',
      '2024-12-31 23:59:59.999999',
      '2024-12-31T23:59:59.999Z',
    ],
    ['one digit of fraction', '2024-03-01T10:20:30.5Z', '2024-03-01T10:20:30.500Z'],
    ['offset with colon', '2024-03-01T10:20:30+05:30', '2024-03-01T04:50:30.000Z'],
    ['offset without colon', '2024-03-01 10:20:30-0100', '2024-03-01T11:20:30.000Z'],
    ['date only', '2024-03-01', '2024-03-01T00:00:00.000Z'],
    ['hours and minutes only', '2024-03-01T10:20', '2024-03-01T10:20:00.000Z'],
    ['leap day', '2024-02-29 00:00:00', '2024-02-29T00:00:00.000Z'],
  ])('%s', (_name, text, iso) => {
    // The test script pins TZ=UTC, so local times read as UTC here.
    expect(decode(JSON.stringify({ at: text })).at?.toISOString()).toBe(iso);
  });
});

describe('wire readers: wrong types fail the whole decoding, naming the key', () => {
  it.each([
    ['number for text', '{"name":1}', 'name', 'expected text'],
    ['true for text', '{"name":true}', 'name', 'expected text'],
    ['text for integer', '{"count":"1"}', 'count', 'expected integer'],
    ['fraction for integer', '{"count":1.5}', 'count', 'expected integer'],
    ['1.0 for integer', '{"count":1.0}', 'count', 'expected integer'],
    ['exponent for integer', '{"count":1e3}', 'count', 'expected integer'],
    ['0 for truth value', '{"on":0}', 'on', 'expected truth value'],
    ['"true" for truth value', '{"on":"true"}', 'on', 'expected truth value'],
    ['date that does not parse', '{"at":"yesterday"}', 'at', 'expected ISO-8601 date text'],
    ['impossible date', '{"at":"2023-02-29"}', 'at', 'expected ISO-8601 date text'],
    ['hour 24', '{"at":"2024-01-01 24:00:00"}', 'at', 'expected ISO-8601 date text'],
    ['number for date', '{"at":1700000000}', 'at', 'expected date text'],
    ['object for list', '{"items":{"code":"a"}}', 'items', 'expected list'],
    ['element that is not an object', '{"items":[{"code":"a"},"b"]}', 'items[1]', 'expected object'],
    ['null element', '{"items":[null]}', 'items[0]', 'expected object'],
    ['wrong type inside an element', '{"items":[{"code":"a"},{"n":"2"}]}', 'items[1].n', 'expected integer'],
    ['number in a list of texts', '{"tags":["a",2]}', 'tags[1]', 'expected text'],
    ['number in a row of texts', '{"rows":[["1.0",2]]}', 'rows[0][1]', 'expected text'],
    ['list for object', '{"inner":[]}', 'inner', 'expected object'],
    ['number for object', '{"inner":1.5}', 'inner', 'expected object'],
    ['wrong type inside an object', '{"inner":{"code":5}}', 'inner.code', 'expected text'],
    ['dropped key of the wrong type', '{"hidden":"1"}', 'hidden', 'expected integer'],
    ['dropped date that does not parse', '{"hidden_at":"soon"}', 'hidden_at', 'expected ISO-8601 date text'],
    [
      'dropped list with a bad element',
      '{"hidden_list":[{"n":0.5}]}',
      'hidden_list[0].n',
      'expected integer',
    ],
    ['number where a default text is due', '{"fee":0}', 'fee', 'expected text'],
  ])('%s', (_name, body, path, reason) => {
    const e = failure(() => decode(body));
    expect(e.path).toBe(path);
    expect(e.reason).toBe(reason);
    expect(e.message).not.toMatch(/Bitcoin|yesterday|soon/);
  });

  it.each([
    ['a JSON list', '[{}]', 'expected object'],
    ['a JSON text', '"x"', 'expected object'],
    ['null', 'null', 'expected object'],
  ])('the body is %s', (_name, body, reason) => {
    expect(failure(() => decode(body)).reason).toBe(reason);
  });

  it.each([
    ['empty text', ''],
    ['HTML', '<html>secret</html>'],
    ['cut off', '{"name":"secret'],
    ['trailing comma', '{"name":"a",}'],
    ['text after the value', '{} {}'],
  ])('a body that is not JSON (%s) fails without quoting the body', (_name, body) => {
    const e = failure(() => decode(body));
    expect(e.message).toMatch(/^wire decoding failed: reply is not JSON/);
    expect(e.message).not.toContain('secret');
  });
});

describe('wire readers: required keys and defaults', () => {
  it.each([
    ['all present', '{"id":1,"data":[]}', { id: 1, data: [], from: 0 }],
    ['default for absent', '{"id":1,"data":[],"from":null}', { id: 1, data: [], from: 0 }],
    ['present value', '{"id":1,"data":[{}],"from":3}', { id: 1, data: [{ code: null, n: null }], from: 3 }],
  ])('%s', (_name, body, value) => {
    expect(Strict.parse(body)).toEqual(value);
  });

  it.each([
    ['absent required integer', '{"data":[]}', 'id', 'missing integer'],
    ['null required integer', '{"id":null,"data":[]}', 'id', 'expected integer'],
    ['absent required list', '{"id":1}', 'data', 'missing list'],
  ])('%s', (_name, body, path, reason) => {
    const e = failure(() => Strict.parse(body));
    expect([e.path, e.reason]).toEqual([path, reason]);
  });
});

describe('wire writers', () => {
  it('write the held keys in declaration order, null for empty values, dates as ISO text', () => {
    const value = decode(
      '{"odd_key":"o","USDT":"u","name":"n","at":"2024-03-01 10:20:30","items":[{"n":1}],"inner":{"code":"c"},"hidden":1}',
    );
    const json = Sample.toJson(value);
    expect(Object.keys(json)).toEqual([
      'name',
      'count',
      'on',
      'at',
      'loose',
      'items',
      'tags',
      'rows',
      'inner',
      'fee',
      'c_bal',
      'USDT',
      'odd_key',
    ]);
    expect(json).toEqual({
      name: 'n',
      count: null,
      on: null,
      at: '2024-03-01T10:20:30.000Z',
      loose: null,
      items: [{ code: null, n: 1 }],
      tags: [],
      rows: [],
      inner: { code: 'c', n: null },
      fee: '0.0',
      c_bal: null,
      USDT: 'u',
      odd_key: 'o',
    });
  });

  it('read back what they wrote as an equal record', () => {
    const value = decode(
      '{"name":"n","count":2,"on":true,"at":"2024-03-01T10:20:30.5+02:00","loose":1.25,"items":[{"code":"a","n":1}],"tags":["t"],"rows":[["1","2"]],"inner":{"n":3},"fee":"2","c_bal":"1","USDT":"u","odd_key":"o"}',
    );
    expect(Sample.fromJson(Sample.toJson(value))).toEqual(value);
    expect(Sample.parse(JSON.stringify(Sample.toJson(value)))).toEqual(value);
  });
});

describe('lowerCamel', () => {
  it.each([
    ['c_bal', 'cBal'],
    ['currency_networks', 'currencyNetworks'],
    ['status_code', 'statusCode'],
    ['USDT', 'usdt'],
    ['orderIndex', 'orderIndex'],
    ['google2fa', 'google2fa'],
    ['fee_by_vkd', 'feeByVkd'],
    ['b_orderid', 'bOrderid'],
  ])('%s -> %s', (key, name) => {
    expect(lowerCamel(key)).toBe(name);
  });
});

describe('parseJson', () => {
  it('reads the same values as JSON.parse, key order and escapes included', () => {
    const text = '{"b":1,"a":[true,false,null,"\\u00e9\\n\\"x\\"",-0,12],"2":{"__proto__":"k"}}';
    const value = parseJson(text) as Record<string, unknown>;
    expect(value).toEqual(JSON.parse(text));
    expect(Object.getPrototypeOf(value['2'])).toBe(Object.prototype);
  });

  // Texts may hold points, e's after digits and escaped quotes; only the numbers outside them count.
  it.each<[string, string, boolean]>([
    ['a plain integer after texts with points', '{"a":"1.5","b":"2e3","n":7}', false],
    ['a fraction after an escaped quote', '{"a":"x\\"1.5","n":1.5}', true],
    ['an exponent after a text ending in a backslash', '{"a":"\\\\","n":2e3}', true],
    ['an upper-case exponent', '{"t":true,"f":false,"n":1E2}', true],
    ['words with an e', '{"t":true,"f":false,"n":10}', false],
  ])('tells a number written with a fraction from one without: %s', (_name, text, fraction) => {
    const value = parseJson(text) as { n: unknown };
    expect(value.n instanceof WrittenFraction).toBe(fraction);
    expect(plainJson(value)).toEqual(JSON.parse(text));
  });

  it.each([
    ['{"a":1,}', 'expected a key at offset 7'],
    ['{"a":"\\x"}', 'bad escape in text at offset 5'],
    ['["a\u0001"]', 'control character in text at offset 3'],
    ['[1 2]', 'expected , or ] at offset 4'],
  ])('says where %j stops being JSON', (text, where) => {
    expect(failure(() => parseJson(text)).reason).toBe(`reply is not JSON: ${where}`);
  });

  const nested = (depth: number, open: string, inner: string, close: string) =>
    open.repeat(depth) + inner + close.repeat(depth);

  it.each([
    ['lists', (d: number) => nested(d, '[', '', ']')],
    ['objects', (d: number) => nested(d, '{"k":', '0', '}')],
    ['lists in objects', (d: number) => nested(d / 2, '{"k":[', '1.5', ']}')],
  ])('reads %s nested to the depth limit and refuses one level more', (_name, text) => {
    expect(() => parseJson(text(MAX_JSON_DEPTH))).not.toThrow();
    expect(failure(() => parseJson(text(MAX_JSON_DEPTH + 2))).reason).toMatch(
      /^reply is not JSON: nested deeper than 256 levels/,
    );
  });

  it('leaves the depth of sibling values alone', () => {
    const siblings = `[${Array.from({ length: 1000 }, () => '[[1]]').join(',')}]`;
    expect(parseJson(siblings)).toHaveLength(1000);
  });

  it('turns a deep held value back into plain numbers, and refuses one deeper than the limit', () => {
    expect(plainJson(parseJson(nested(MAX_JSON_DEPTH, '[', '1.5', ']')))).toEqual(
      JSON.parse(nested(MAX_JSON_DEPTH, '[', '1.5', ']')),
    );
    let deep: unknown = 1;
    for (let i = 0; i <= MAX_JSON_DEPTH; i++) deep = [deep];
    expect(failure(() => plainJson(deep)).reason).toBe('value nested deeper than 256 levels');
  });
});

describe('wire readers: wall dates keep the offset their text named', () => {
  const Shown = w.model({ at: w.wallDate(), when: w.date() });

  it.each<[string, string, number | null, string]>([
    ['offset with colon', '2024-03-05T19:05:00+05:30', 330, '2024-03-05T19:05:00.000+05:30'],
    ['negative offset without colon', '2024-03-05 19:05:00-0100', -60, '2024-03-05T19:05:00.000-01:00'],
    ['Z', '2024-03-05T19:05:00.123456Z', 0, '2024-03-05T19:05:00.123Z'],
    ['no zone', '2024-03-05 19:05:00', null, '2024-03-05T19:05:00.000'],
    ['date only', '2024-03-05', null, '2024-03-05T00:00:00.000'],
  ])('%s', (_name, text, offset, written) => {
    const read = Shown.parse(JSON.stringify({ at: text, when: text }));
    expect(read.at?.offsetMinutes).toBe(offset);
    // The instant is the one the plain date reader gives.
    expect(read.at?.instant.getTime()).toBe(read.when?.getTime());
    expect(Shown.toJson(read).at).toBe(written);
    // Written text reads back to the same wall date.
    expect(Shown.fromJson(Shown.toJson(read)).at).toEqual(read.at);
  });

  it.each([
    ['text that is no date', '{"at":"soon"}', 'expected ISO-8601 date text'],
    ['impossible day', '{"at":"2023-02-29T10:00:00+01:00"}', 'expected ISO-8601 date text'],
    ['a number', '{"at":1700000000}', 'expected date text'],
  ])('%s fails the decoding', (_name, body, message) => {
    expect(failure(() => Shown.parse(body))).toMatchObject({ path: 'at', reason: message });
  });

  it('absent and null read as null', () => {
    expect(Shown.parse('{}').at).toBeNull();
    expect(Shown.parse('{"at":null}').at).toBeNull();
  });
});
