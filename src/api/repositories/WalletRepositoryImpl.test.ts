import { ServerFailure } from '../../core/error/Failure';
import { RestClient } from '../../data/remote/RestClient';
import type { TransferRequest } from '../models/request/TransferRequest';
import type { ApiResult } from './RepositoryBase';
import { backEndsForFile, type BackEnd, type Sent } from './testBackEnds';
import { WalletRepositoryImpl } from './WalletRepositoryImpl';

const backEnds = backEndsForFile();
const repo = new WalletRepositoryImpl(new RestClient());

const done = { status_code: '1', status_text: 'success', message: 'Done' };
const doneValue = { statusCode: '1', message: 'Done' };

const network = {
  id: 103,
  currency_id: 1,
  network_id: '3',
  address: '',
  token_type: 'BTC',
  deposit_min: '0.0001',
  deposit_enable: true,
  deposit_desc: 'Send only BTC.',
  withdraw_enable: true,
  withdraw_desc: '',
  withdraw_min: '0.001',
  withdraw_max: '2',
  withdraw_commission: '0.0005',
  type: 'coin',
  created_at: '2026-01-01T00:00:00.000000Z',
  updated_at: '2026-01-01T00:00:00.000000Z',
  currencyId: 1,
  wallet_address: 'bc1qdemo',
};
const coin = {
  image: 'https://img.test/btc.png',
  id: 1,
  name: 'Bitcoin',
  symbol: 'BTC',
  is_multiple: false,
  currency_type: 'crypto',
  default_c_network_id: '3',
  active_status_enable: true,
  deposit_enable: true,
  deposit_desc: '',
  withdraw_enable: true,
  withdraw_desc: 'ok',
  created_at: '2026-01-01T00:00:00.000000Z',
  updated_at: '2026-01-01T00:00:00.000000Z',
  currency_networks: [network],
  quantity: '0.5',
  fund_quantity: '0.1',
  stake_quantity: '0',
  freezed_balance: '0',
  c_price: '60000',
  portfolio_share: '100.00',
  c_bal: '30000.00',
  fund_bal: '6000.00',
  stake_bal: '0.00',
  fc_bal: '0.00',
  fund_freezed_balance: '0',
  fund_freezed_bal: '0.00',
};
const coinValue = {
  image: 'https://img.test/btc.png',
  name: 'Bitcoin',
  symbol: 'BTC',
  depositEnable: true,
  withdrawEnable: true,
  withdrawDesc: 'ok',
  currencyNetworks: [
    {
      currencyId: 1,
      networkId: '3',
      tokenType: 'BTC',
      depositMin: '0.0001',
      depositEnable: true,
      depositDesc: 'Send only BTC.',
      withdrawCommission: '0.0005',
      walletAddress: 'bc1qdemo',
    },
  ],
  quantity: '0.5',
  fundQuantity: '0.1',
  stakeQuantity: '0',
  freezedBalance: '0',
  cBal: '30000.00',
  fundBal: '6000.00',
  stakeBal: '0.00',
  fcBal: '0.00',
  fundFreezedBalance: '0',
  fundFreezedBal: '0.00',
};
const historyRow = {
  id: 9,
  amount: '1.5',
  symbol: 'ETH',
  user_id: '1',
  user_wallet_address: '0xabc',
  chain_type: 'ERC20',
  token_type: 'ETH',
  token_address: '',
  status: 'completed',
  extra: null,
  created_at: '2026-01-02T03:04:05.000000Z',
  updated_at: '2026-01-02T03:04:05.000000Z',
  currency: 'ETH',
};
const withdrawal = { amount: '1.5', toAddress: '0xabc', currency: 'ETH' };
const send: TransferRequest = {
  user: 'friend@qelvo.test',
  amount: '10',
  currency: 'USDT',
  walletType: 'spot',
  type: 'Email',
  emailVcode: '',
  mobileVcode: '',
  googleVcode: '',
};
const sendJson = (codes: string) =>
  `{"user":"friend@qelvo.test","amount":"10","currency":"USDT","wallet_type":"spot","type":"Email",${codes}}`;
const noCodes = '"email_vcode":"","mobile_vcode":"","google_vcode":""';

type Row = [
  string,
  () => Promise<ApiResult<unknown>>,
  BackEnd,
  Sent['method'],
  string,
  string,
  unknown,
  unknown,
];

describe('WalletRepositoryImpl', () => {
  it.each<Row>([
    [
      'wallet',
      () => repo.wallet(),
      'market',
      'GET',
      '/user-crypto/get',
      '',
      { ...done, data: [coin], mainTotal: '36000.00', freezedTotal: '0.00' },
      { ...doneValue, data: [coinValue], freezedTotal: '0.00' },
    ],
    [
      'walletSymbol',
      () => repo.walletSymbol('BTC'),
      'market',
      'GET',
      '/user-crypto/funds/get/BTC',
      '',
      {
        ...done,
        data: {
          currency: 'BTC',
          wallets: { spot: { quantity: '0.5' }, fund: { quantity: '0.1' }, freezed: { quantity: '0' } },
        },
      },
      { ...doneValue, data: { currency: 'BTC', wallets: { spot: { quantity: '0.5' } } } },
    ],
    [
      'stakeWallet',
      () => repo.stakeWallet(),
      'market',
      'GET',
      '/staking/stake-wallet',
      '',
      {
        ...done,
        data: {
          current_page: 1,
          data: [
            { user_id: '1', currency: 'ZQT', balance: '12', withdrawable: '2', currency_image: 'z.png' },
          ],
          from: 1,
          to: 1,
          last_page: 1,
          per_page: 10,
          total: 1,
        },
      },
      { ...doneValue, data: { data: [{ currency: 'ZQT', withdrawable: '2' }] } },
    ],
    [
      'history: the type in the query, an empty object as body',
      () => repo.history('withdrawal'),
      'account',
      'POST',
      '/api/user/getTransactions?type=withdrawal',
      '{}',
      {
        ...done,
        data: {
          current_page: 1,
          data: [historyRow],
          links: [{ url: null, label: '&laquo; Previous', active: false }],
          next_page_url: null,
          per_page: 10,
          total: 1,
        },
      },
      {
        ...doneValue,
        data: {
          data: [
            {
              amount: '1.5',
              symbol: 'ETH',
              userWalletAddress: '0xabc',
              tokenType: 'ETH',
              status: 'completed',
              createdAt: { instant: new Date('2026-01-02T03:04:05Z'), offsetMinutes: 0 },
              currency: 'ETH',
            },
          ],
        },
      },
    ],
    [
      'walletCreate',
      () => repo.walletCreate({ currencyId: '1', networkId: '3', tokenType: 'BTC' }),
      'account',
      'POST',
      '/api/wallet/create',
      '{"currency_id":"1","network_id":"3","token_type":"BTC"}',
      done,
      doneValue,
    ],
    [
      'withdraw without a chosen network: "token_type" null, no coin',
      () => repo.withdraw({ ...withdrawal, tokenType: null, currency: '' }),
      'account',
      'POST',
      '/api/block/transfer',
      '{"token_type":null,"amount":"1.5","toAddress":"0xabc","currency":""}',
      done,
      doneValue,
    ],
    [
      'walletProcess',
      () => repo.walletProcess({ ...withdrawal, tokenType: '' }),
      'account',
      'POST',
      '/api/withdraw/process',
      '{"token_type":"","amount":"1.5","toAddress":"0xabc","currency":"ETH"}',
      { ...done, data: { token_type: '', amount: '1.5', toAddress: '0xabc', currency: 'ETH' } },
      { ...doneValue, data: { currency: 'ETH' } },
    ],
    [
      'walletVerify',
      () =>
        repo.walletVerify({
          emailVcode: '111111',
          mobileVcode: '',
          googleVcode: '',
          tokenType: 'ETH',
          ...withdrawal,
        }),
      'account',
      'POST',
      '/api/withdraw/verify',
      '{"email_vcode":"111111","mobile_vcode":"","google_vcode":"","token_type":"ETH","amount":"1.5","toAddress":"0xabc","currency":"ETH"}',
      { status_code: '0', message: 'Invalid email verification code' },
      { statusCode: '0', message: 'Invalid email verification code' },
    ],
    [
      'transferOtp',
      () => repo.transferOtp({ type: 'email' }),
      'account',
      'POST',
      '/api/account/sendEmailVCode',
      '{"type":"email"}',
      {
        ...done,
        data: {
          email: 'demo@qelvo.test',
          mobile: null,
          otp_type: 'transfer',
          send_type: 'email',
          google2fa: false,
          expired_at: '2026-01-02 03:06:05',
        },
      },
      { ...doneValue, data: { email: 'demo@qelvo.test', mobile: null } },
    ],
    [
      'transferMobile: its own address whatever "type" holds',
      () => repo.transferMobile({ type: 'email' }),
      'account',
      'POST',
      '/api/account/sendMobileVCode',
      '{"type":"email"}',
      done,
      { ...doneValue, data: null },
    ],
    [
      'transfer: the receiver lookup',
      () => repo.transfer(send),
      'market',
      'POST',
      '/user-crypto/getReceiverDetail',
      sendJson(noCodes),
      {
        ...done,
        data: {
          user: 'friend@qelvo.test',
          amount: '10',
          currency: 'USDT',
          wallet_type: 'spot',
          type: 'Email',
          email_vcode: '',
          mobile_vcode: '',
          google_vcode: '',
          verifyCheckList: [
            { type: 'email', verifyMask: 'de***@qelvo.test' },
            { type: 'google', verifyMask: '' },
          ],
        },
      },
      {
        ...doneValue,
        data: {
          user: 'friend@qelvo.test',
          amount: '10',
          currency: 'USDT',
          walletType: 'spot',
          verifyCheckList: [{ type: 'email' }, { type: 'google' }],
        },
      },
    ],
    [
      'transferReceiver: the same shape with the codes',
      () => repo.transferReceiver({ ...send, emailVcode: '111111', googleVcode: '222222' }),
      'market',
      'POST',
      '/user-crypto/send/credit',
      sendJson('"email_vcode":"111111","mobile_vcode":"","google_vcode":"222222"'),
      done,
      doneValue,
    ],
    [
      'sendToken',
      () => repo.sendToken({ fromWallet: 'spot', toWallet: 'fund', amount: '0.1', currency: 'USDT' }),
      'market',
      'POST',
      '/user-crypto/transfer/credit',
      '{"from_wallet":"spot","to_wallet":"fund","amount":"0.1","currency":"USDT"}',
      done,
      doneValue,
    ],
    [
      'getRefer',
      () => repo.getRefer(),
      'market',
      'GET',
      '/user/get/referincome?page=1&per_page=10',
      '',
      { ...done, data: null },
      { ...doneValue, statusText: 'success', data: null },
    ],
    [
      'getReferral',
      () => repo.getReferral(),
      'account',
      'GET',
      '/api/user/getReferrals',
      '',
      { ...done, data: [] },
      { ...doneValue, statusText: 'success', data: [] },
    ],
  ])('%s', async (_name, call, backEnd, method, path, body, reply, value) => {
    backEnds.replyWith(reply);
    await expect(call()).resolves.toEqual({ ok: true, value });
    expect(backEnds.sent()).toEqual([{ backEnd, method, url: backEnds.base(backEnd) + path, body }]);
  });

  it('percent-encodes the symbol and the history type it joins into the address', async () => {
    backEnds.replyWith(done);
    await repo.walletSymbol('BTC/../x?y');
    await repo.history('send&type=deposit');
    expect(backEnds.sent().map((s) => s.url.replace(/^http:\/\/[^/]+/, ''))).toEqual([
      '/api/user/getTransactions?type=send%26type%3Ddeposit',
      '/user-crypto/funds/get/BTC%2F..%2Fx%3Fy',
    ]);
  });

  it.each([
    ['GET', () => repo.wallet()],
    ['POST', () => repo.sendToken({ fromWallet: 'spot', toWallet: 'fund', amount: '1', currency: 'USDT' })],
  ])('gives a %s answered with 401 as the failure "Unauthenticated"', async (_m, call) => {
    backEnds.replyWith({ message: 'Unauthenticated' }, 401);
    await expect(call()).resolves.toEqual({ ok: false, failure: new ServerFailure('Unauthenticated') });
  });
});
