import { WireError } from '../../wire/WireError';
import { CurrencyResponse } from './CurrencyResponse';
import { HistoryResponse } from './HistoryResponse';
import { StakeBalance } from './StakeBalance';
import { TransferOtpResponse } from './TransferOtpResponse';
import { TransferResponse } from './TransferResponse';
import { WalletListResponse } from './WalletListResponse';
import { edit, type Json } from './editedJson';

interface Reader {
  parse(body: string): unknown;
}

const read = (reader: Reader, json: Json) => reader.parse(JSON.stringify(json));

const envelope = { status_code: '1', status_text: 'success', message: 'Done' };
const wallet = {
  ...envelope,
  data: [
    {
      symbol: 'BTC',
      c_bal: '12.5',
      currency_networks: [{ currency_id: 1, network_id: '3', address: 'contract', wallet_address: 'bc1q' }],
    },
  ],
};
const history = {
  ...envelope,
  data: {
    current_page: 1,
    data: [{ id: 1, amount: '2', created_at: '2026-01-02 03:04:05', updated_at: null }],
    links: [{ url: null, label: '1', active: true }],
    per_page: 10,
  },
};
const funds = { ...envelope, data: { currency: 'BTC', wallets: { spot: { quantity: '0.5' } } } };
const code = {
  ...envelope,
  data: { email: 'a@b.test', google2fa: true, expired_at: '2026-01-02T03:04:05Z' },
};
const lookup = { ...envelope, data: { user: 'u', verifyCheckList: [{ type: 'email', verifyMask: 'a***' }] } };

describe('wallet replies decode', () => {
  it.each<[string, Reader, Json, string, unknown]>([
    ['a wallet reply without "data": no coins', WalletListResponse, envelope, 'data', []],
    ['a wallet reply with "data" null: no coins', WalletListResponse, edit(wallet, 'data', null), 'data', []],
    ['a balance as text: held as that text', WalletListResponse, wallet, 'data.0.cBal', '12.5'],
    [
      'no funding-freeze keys: "0.0" for both',
      WalletListResponse,
      wallet,
      'data.0',
      expect.objectContaining({ fundFreezedBalance: '0.0', fundFreezedBal: '0.0' }),
    ],
    [
      '"fund_freezed_balance" null: "0.0"',
      WalletListResponse,
      edit(wallet, 'data.0.fund_freezed_balance', null),
      'data.0.fundFreezedBalance',
      '0.0',
    ],
    [
      'other absent balances stay null',
      WalletListResponse,
      wallet,
      'data.0',
      expect.objectContaining({ fundBal: null, stakeBal: null, quantity: null }),
    ],
    ['"currency_id" as a number', WalletListResponse, wallet, 'data.0.currencyNetworks.0.currencyId', 1],
    [
      '"currency_id" as text',
      WalletListResponse,
      edit(wallet, 'data.0.currency_networks.0.currency_id', '1'),
      'data.0.currencyNetworks.0.currencyId',
      '1',
    ],
    [
      'a network holds its "wallet_address" only',
      WalletListResponse,
      wallet,
      'data.0.currencyNetworks.0',
      {
        currencyId: 1,
        networkId: '3',
        tokenType: null,
        depositMin: null,
        depositEnable: null,
        depositDesc: null,
        withdrawCommission: null,
        walletAddress: 'bc1q',
      },
    ],
    [
      'a history amount as a number: held as the number',
      HistoryResponse,
      edit(history, 'data.data.0.amount', 2.5),
      'data.data.0.amount',
      2.5,
    ],
    [
      'a history row with "updated_at" null',
      HistoryResponse,
      history,
      'data.data.0.createdAt',
      { instant: new Date('2026-01-02T03:04:05Z'), offsetMinutes: null },
    ],
    [
      'funds with "spot" but neither "fund" nor "freezed"',
      CurrencyResponse,
      funds,
      'data.wallets',
      { spot: { quantity: '0.5' } },
    ],
    ['a stake wallet without "data": no page', StakeBalance, envelope, 'data', null],
    ['a stake wallet with an empty page', StakeBalance, { ...envelope, data: { data: [] } }, 'data.data', []],
    ['a code reply without "data"', TransferOtpResponse, envelope, 'data', null],
    [
      'a code reply without "email"',
      TransferOtpResponse,
      edit(code, 'data.email', undefined),
      'data',
      { email: null, mobile: null },
    ],
    [
      'a lookup without "verifyCheckList": an empty list',
      TransferResponse,
      edit(lookup, 'data.verifyCheckList', undefined),
      'data.verifyCheckList',
      [],
    ],
    [
      'a lookup keeps the types of the checks',
      TransferResponse,
      lookup,
      'data.verifyCheckList',
      [{ type: 'email' }],
    ],
  ])('%s', (_name, reader, json, path, expected) => {
    const model = read(reader, json);
    const at = path.split('.').reduce<unknown>((o, k) => (o as Json | null)?.[k], model);
    expect(at).toEqual(expected);
  });
});

describe('wallet replies that break the reading rules fail as a whole', () => {
  it.each<[string, Reader, Json, string, unknown]>([
    ['a balance as a JSON number', WalletListResponse, wallet, 'data.0.c_bal', 12.5],
    ['a coin row that is no object', WalletListResponse, wallet, 'data.0', 'BTC'],
    ['"deposit_enable" as 1', WalletListResponse, wallet, 'data.0.deposit_enable', 1],
    [
      'a network "created_at" that does not parse, although dropped',
      WalletListResponse,
      wallet,
      'data.0.currency_networks.0.created_at',
      'soon',
    ],
    ['"freezedTotal" as a number', WalletListResponse, wallet, 'freezedTotal', 0],
    [
      'a link whose "active" is text, although links are dropped',
      HistoryResponse,
      history,
      'data.links.0.active',
      'true',
    ],
    ['"per_page" as text: an integer here', HistoryResponse, history, 'data.per_page', '10'],
    ['"per_page" with a fraction', HistoryResponse, history, 'data.per_page', 10.5],
    [
      'a history "created_at" that is not ISO-8601',
      HistoryResponse,
      history,
      'data.data.0.created_at',
      '02/01/2026',
    ],
    ['funds whose "fund" is text, although dropped', CurrencyResponse, funds, 'data.wallets.fund', '0.1'],
    ['a spot quantity as a number', CurrencyResponse, funds, 'data.wallets.spot.quantity', 0.5],
    [
      'a stake page whose "per_page" is text',
      StakeBalance,
      { ...envelope, data: { data: [] } },
      'data.per_page',
      '10',
    ],
    [
      'a code reply whose "expired_at" does not parse, although dropped',
      TransferOtpResponse,
      code,
      'data.expired_at',
      'in 2 minutes',
    ],
    ['a code reply whose "google2fa" is 0', TransferOtpResponse, code, 'data.google2fa', 0],
    ['a check list element that is no object', TransferResponse, lookup, 'data.verifyCheckList.0', 'email'],
  ])('%s', (_name, reader, json, path, value) => {
    expect(() => read(reader, edit(json, path, value))).toThrow(WireError);
  });
});
