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

  it.each(['{"a":}', '{"a":1,}', '[1 2]', '{"a":01}', '{"a":1} x', '"open'])('refuses %s', (text) => {
    expect(() => parseExactJson(text)).toThrow(SyntaxError);
  });
});
