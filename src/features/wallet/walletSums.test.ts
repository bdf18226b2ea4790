/*
 * Checks the wallet sums against fixed totals and against sumMoney on long lists, plus the filter
 * that keeps coins of value. Every text enters as the c_bal of a Datum, so a case runs the whole
 * path from parsing to the joined total. The long lists make the fast double sums spill into big
 * integers, a step the short cases barely touch.
 */
import { Datum } from '../../api/models/response/WalletListResponse';
import { sumMoney } from '../../components/money';
import { nonZeroCoins, spotValue, sumWallet } from './walletSums';

const spot = (...values: (string | null)[]) =>
  sumWallet(values.map((c_bal) => Datum.fromJson({ symbol: 'X', c_bal }))).spotBal.toFixed();

describe('sumWallet', () => {
  it.each<[string, (string | null)[], string]>([
    ['beyond float precision', ['12345678901234567.89', '0.01'], '12345678901234567.9'],
    ['carries into the integer part', ['0.05', '0.95'], '1'],
    ['small parts keep their leading zeros', ['0.05', '0.05'], '0.1'],
    ['one unit of the last place', ['1', '0.00000001'], '1.00000001'],
    ['leading zeros and blanks', ['007.50', ' 0.5 '], '8'],
    ['mixed counts of decimals', ['0.1', '0.2', '0.003', '10'], '10.303'],
    ['nothing to add', [null, '0.00', '-1', '1e3', '.5', '1,5'], '0'],
  ])('%s', (_name, values, total) => {
    expect(spot(...values)).toBe(total);
  });
});

describe('sums of long lists', () => {
  // A seeded generator in place of Math.random, so a failing list comes back on the next run. The
  // unsigned shift keeps the seed within 32 bits, and the division brings it into 0 up to but not
  // including 1.
  const random = (() => {
    let seed = 7;
    return () => {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return seed / 4294967296;
    };
  })();
  const digits = (n: number) => Array.from({ length: n }, () => Math.floor(random() * 10)).join('');
  // Texts of up to 18 digits, many near the most a double holds exactly, so partial sums pass 2^53.
  const texts = Array.from({ length: 3000 }, () => {
    const whole = digits(1 + Math.floor(random() * 9));
    const fraction = digits(Math.floor(random() * 10));
    return fraction ? `${whole}.${fraction}` : whole;
  });

  it('adds exactly as big.js does', () => {
    const big = ['9'.repeat(15), '9'.repeat(16), `${'9'.repeat(14)}.9`, '0.000000000000001'];
    // Each 99999999999999.9 counts as 999999999999999 units of one decimal. Nine of them make
    // 8999999999999991, still below 2^53, so the tenth moves the partial sum into the big
    // integers.
    for (const list of [texts, [...big, ...big, ...texts.slice(0, 50)], Array.from({ length: 500 }, () => '99999999999999.9')]) {
      expect(spot(...list)).toBe(sumMoney(list).toFixed());
    }
  });

  it('keeps the coins whose value is a plain decimal above zero', () => {
    const values = ['0', '0.00000000', '000.0', '0.000000000000000001', '00000000000000000', '1', ' 1', '-1', '1.', '', '0.5', '1e3', null];
    const coins = values.map((c_bal) => Datum.fromJson({ symbol: String(c_bal), c_bal }));
    expect(nonZeroCoins(coins, spotValue).map((c) => c.cBal)).toEqual(['0.000000000000000001', '1', ' 1', '0.5']);
  });
});
