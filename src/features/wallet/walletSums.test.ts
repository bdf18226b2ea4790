import { Datum } from '../../api/models/response/WalletListResponse';
import { sumWallet } from './walletSums';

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
