import { NumberToken, parseExactJson } from './exactJson';

describe('parseExactJson', () => {
  it('keeps numbers as written, nested too', () => {
    expect(
      parseExactJson('{"a":0.1000000000000000055511,"b":[1e-7,-0],"c":"x\\"y","d":null,"e":true}'),
    ).toEqual({
      a: new NumberToken('0.1000000000000000055511'),
      b: [new NumberToken('1e-7'), new NumberToken('-0')],
      c: 'x"y',
      d: null,
      e: true,
    });
  });

  it('keeps a "__proto__" key as a plain key, so no key comes from elsewhere', () => {
    const parsed = parseExactJson('{"__proto__":{"order_type":"buy"},"type":"limit"}') as Record<
      string,
      unknown
    >;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['__proto__', 'type']);
    expect(parsed.order_type).toBeUndefined();
  });

  it.each(['{"a":}', '{"a":1,}', '[1 2]', '{"a":01}', '{"a":1} x', '"open'])('refuses %s', (text) => {
    expect(() => parseExactJson(text)).toThrow(SyntaxError);
  });
});
