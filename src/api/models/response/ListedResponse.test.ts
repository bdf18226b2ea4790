import { ListedResponse, listedResponseFromJson } from './ListedResponse';

describe('ListedResponse', () => {
  it('reads the eight keys, "v" and "q" of any type, and writes them back in order', () => {
    const r = listedResponseFromJson('{"e":"24hrTicker","s":"KOVRAUSDT","c":"0.45","P":"-1.5","h":"0.5","l":"0.4","v":1200.5,"q":"540.2","x":"9"}');
    expect(r).toEqual({ s: 'KOVRAUSDT', c: '0.45', P: '-1.5', h: '0.5', l: '0.4', v: 1200.5, q: '540.2', e: '24hrTicker' });
    expect(Object.keys(ListedResponse.toJson(r))).toEqual(['s', 'c', 'P', 'h', 'l', 'v', 'q', 'e']);
  });

  it('leaves absent keys empty and refuses a number where text is due', () => {
    expect(listedResponseFromJson('{"result":null,"id":1}').P).toBeNull();
    expect(() => listedResponseFromJson('{"P":1.5}')).toThrow();
    expect(() => listedResponseFromJson('[1]')).toThrow();
  });
});
