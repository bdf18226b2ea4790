import { CurrencyNetwork } from '../../api/models/response/WalletListResponse';
import { backEndsForFile } from '../../api/repositories/testBackEnds';
import { currentToast } from '../../components/ToastUtils';
import { copyToClipboard } from '../../core/platform/clipboard';
import { shareText } from '../../core/platform/share';
import { LocalStorage } from '../../data/local/LocalStorage';
import { WalletController } from '../wallet/WalletController';
import { restClientForFile } from '../wallet/testRestClient';
import { DepositController, depositBackTab } from './DepositController';
import { depositWarnings, getSelf, shareMessage } from './depositTexts';

jest.mock('../../core/platform/clipboard', () => ({ copyToClipboard: jest.fn(async () => true) }));
jest.mock('../../core/platform/share', () => ({ shareText: jest.fn(async () => 'shared') }));

const backEnds = backEndsForFile();

type Json = Record<string, unknown>;

const network = (tokenType: string, extra: Json = {}): Json => ({
  currency_id: 3,
  network_id: '2',
  token_type: tokenType,
  deposit_enable: true,
  deposit_min: '10',
  ...extra,
});

const coin = (symbol: string, extra: Json = {}): Json => ({
  symbol,
  deposit_enable: true,
  withdraw_enable: true,
  currency_networks: [network('ETH', { wallet_address: `0x-${symbol}` })],
  ...extra,
});

const reply = (data: Json[]): Json => ({ status_code: '1', message: 'Wallet list', data });

const USDT = coin('USDT', {
  currency_networks: [
    network('ETH', { currency_id: 3, network_id: '2', wallet_address: '0xeth-usdt' }),
    network('TRX', { currency_id: 3, network_id: 3, wallet_address: null }),
    network('BEP20', { currency_id: 3, network_id: 5, deposit_enable: false, wallet_address: '0xbnb-usdt' }),
  ],
});

async function loaded(data: Json[]): Promise<DepositController> {
  backEnds.replyWith(reply(data));
  const c = new DepositController();
  await c.getCrypto(null);
  return c;
}

const symbols = (list: readonly { symbol: string | null }[]) => list.map((c) => c.symbol);
const sentBodies = () => backEnds.sent().map((s) => s.body);

restClientForFile();
beforeEach(() => {
  jest.mocked(copyToClipboard).mockClear();
  jest.mocked(shareText).mockClear();
});

describe('the label rule and the texts', () => {
  it.each([
    ['SELF', 'KOVRA20'],
    ['ETH', 'ERC20'],
    ['TRX', 'TRC20'],
    ['eth', 'eth'],
    ['BEP20', 'BEP20'],
    ['', ''],
  ])('getSelf(%j) is %j', (raw, label) => {
    expect(getSelf(raw)).toBe(label);
  });

  it('shares the coin, the network and the address in one line, empty for what is absent', () => {
    expect(shareMessage('BTC', 'Bitcoin', 'bc1qxyz')).toBe(
      'My Public Address to receive BTC (Bitcoin) - bc1qxyz',
    );
    expect(shareMessage('BTC', null, null)).toBe('My Public Address to receive BTC () - ');
  });

  it('writes the six warnings exactly, the network named in the first two', () => {
    const w = depositWarnings('ERC20');
    expect(w).toHaveLength(6);
    expect(w[0]).toBe(
      'Send Only Using The (ERC20) Network. Using Any Other Network Will Result In Loss Of  Funds.',
    );
    expect(w[1]).toBe(
      'Deposit Only ERC20 To This Deposit Address. Depositing Any Other Asset Will Result In A Loss Of Funds. ',
    );
    expect(w[2]).toBe(
      'Please do not deposit any non - listed assets  to the given address above, it will be lost.',
    );
    expect(w[5].startsWith('  To prevent information')).toBe(true);
    expect(depositWarnings(null)[0]).toBe(
      'Send Only Using The () Network. Using Any Other Network Will Result In Loss Of  Funds.',
    );
  });
});

describe('DepositController lists and search', () => {
  it('lists only coins whose flag is exactly true, in the back end order', async () => {
    const c = await loaded([
      coin('BTC'),
      coin('OFF', { deposit_enable: false }),
      coin('NONE', { deposit_enable: null, withdraw_enable: undefined }),
      coin('OUT', { deposit_enable: false, withdraw_enable: true }),
      coin('IN', { withdraw_enable: false }),
    ]);
    expect(symbols(c.depositList)).toEqual(['BTC', 'IN']);
    expect(symbols(c.withdrawList)).toEqual(['BTC', 'OFF', 'OUT']);
  });

  it('matches a lower-case query anywhere in the symbol; clearing and the close icon give the list back', async () => {
    const c = await loaded([coin('USDT'), coin('BTC'), coin('BUSD', { name: 'usd' }), coin('TUSDX')]);
    c.filterSearch('usd');
    expect([c.isDepositSearch, symbols(c.depositSearchList)]).toEqual([true, ['USDT', 'BUSD', 'TUSDX']]);
    c.filterSearch('zz');
    expect(c.depositSearchList).toEqual([]);
    c.filterSearch('');
    expect(c.isDepositSearch).toBe(false);
    c.searchController.text = 'bt';
    c.filterSearch('bt');
    // A pull while searching shows the whole list again; the query and the close icon stay.
    await c.getCrypto(null);
    expect([c.isDepositSearch, symbols(c.depositSearchList), c.searchController.text]).toEqual([
      true,
      ['USDT', 'BTC', 'BUSD', 'TUSDX'],
      'bt',
    ]);
    c.onSearchTap();
    expect([c.isDepositSearch, c.searchController.text]).toEqual([false, '']);
  });
});

describe('DepositController Back', () => {
  const BACK: [string, Record<string, boolean>, number][] = [
    ['a staking deposit', { stakingDeposit: true, depositFromHome: false, fromExchange: true }, 0],
    ['the home quick action', { depositFromHome: true, fromExchange: false }, 0],
    ['the exchange menu', { stakingDeposit: false, depositFromHome: false, fromExchange: true }, 2],
    ['the wallet', { depositFromHome: false, fromExchange: false }, 3],
  ];
  it.each(BACK)('after %s (%o) returns to tab %i', (_name, flags, tab) => {
    for (const [k, v] of Object.entries(flags)) LocalStorage.writeString(k, v);
    expect(depositBackTab()).toBe(tab);
  });

  it('a wallet entry after a staking deposit still returns to the Wallet tab', () => {
    LocalStorage.writeString('stakingDeposit', true);
    new WalletController().openDeposit(null);
    expect(depositBackTab()).toBe(3);
  });
});

describe('DepositController choice of network', () => {
  it('a coin tap takes its first network, label and address; a load never changes the choice', async () => {
    const c = await loaded([coin('BTC'), USDT]);
    // The reply's first coin gives no default.
    expect([c.networkName, c.walletAddress]).toEqual([null, null]);
    c.depositget(c.depositList[1]);
    expect([c.useFirstNetwork, c.networkName, c.walletAddress]).toEqual([true, 'ERC20', '0xeth-usdt']);

    c.showBottomSheetDeposit(null, c.depositList[1].currencyNetworks);
    expect(c.isNetworkSheetOpen).toBe(true);
    c.pickNetwork(c.depositList[1].currencyNetworks[1]);
    expect([c.isNetworkSheetOpen, c.useFirstNetwork, c.networkName, c.walletAddress]).toEqual([
      false,
      false,
      'TRC20',
      null,
    ]);
    await c.getCrypto(null);
    expect([c.networkName, c.walletAddress]).toEqual(['TRC20', null]);
  });

  it('opens no sheet for a coin none of whose networks takes deposits', async () => {
    const c = await loaded([]);
    const closed = [network('TRX', { deposit_enable: false }), network('ETH', { deposit_enable: false })].map(
      (n) => CurrencyNetwork.fromJson(n),
    );
    c.showBottomSheetDeposit(null, closed);
    expect(c.isNetworkSheetOpen).toBe(false);
    c.showBottomSheetDeposit(null, [
      ...closed,
      CurrencyNetwork.fromJson(network('BEP20', { deposit_enable: null })),
    ]);
    expect(c.isNetworkSheetOpen).toBe(true);
  });
});

describe('DepositController address creation', () => {
  it('sends the first network ids with its raw token type, after a tap and after a pick alike', async () => {
    const c = await loaded([USDT]);
    const first = c.depositList[0].currencyNetworks[0];
    c.depositget(c.depositList[0]);
    backEnds.replyWith({ status_code: '0', message: 'Wallet address already exists' });
    await c.createWallet(null, first);
    c.pickNetwork(c.depositList[0].currencyNetworks[1]);
    await c.createWallet(null, first);
    expect(sentBodies()).toEqual([
      '{"currency_id":"3","network_id":"2","token_type":"ETH"}',
      '{"currency_id":"3","network_id":"2","token_type":"ETH"}',
    ]);
    expect(currentToast.value).toMatchObject({ message: 'Wallet address already exists', success: false });
    expect(c.isLoading).toBe(false);
  });

  it('a double tap sends one request', async () => {
    const c = await loaded([USDT]);
    const first = c.depositList[0].currencyNetworks[0];
    backEnds.replyWith({ status_code: '0', message: 'no' });
    await Promise.all([c.createWallet(null, first), c.createWallet(null, first)]);
    expect(backEnds.sent().filter((s) => s.url.endsWith('/api/wallet/create'))).toHaveLength(1);
  });
});

describe('DepositController copy and share', () => {
  it('copies the chosen address and says so; shares the chosen network and address', async () => {
    const c = await loaded([USDT]);
    c.depositget(c.depositList[0]);
    c.onCopyClipBoard(null);
    await Promise.resolve();
    expect(copyToClipboard).toHaveBeenCalledWith('0xeth-usdt');
    expect(currentToast.value).toMatchObject({ message: 'Copied successfully', success: true });

    await c.onShareButton('USDT');
    expect(shareText).toHaveBeenCalledWith('My Public Address to receive USDT (ERC20) - 0xeth-usdt');
  });

  it('says nothing when the copy did not happen', async () => {
    jest.mocked(copyToClipboard).mockResolvedValueOnce(false);
    const c = await loaded([USDT]);
    c.depositget(c.depositList[0]);
    c.onCopyClipBoard(null);
    await Promise.resolve();
    expect(currentToast.value).toBeNull();
  });
});

describe('DepositController lists that fail to load', () => {
  it.each<[string, unknown, number]>([
    ['an HTML error page', '<html>Bad gateway</html>', 502],
    ['a refusal', { status_code: '0', message: 'Maintenance' }, 200],
    ['wrong types', { status_code: '1', data: 'rows' }, 200],
  ])(
    '%s: never "empty", the last rows kept, asked again when a list opens again',
    async (_n, body, status) => {
      backEnds.replyWith(body, status);
      const c = new DepositController();
      await c.getCrypto(null);
      expect(currentToast.value?.success).toBe(false);
      expect(c.listIsEmpty).toBe(false);
      backEnds.replyWith(reply([coin('BTC')]));
      c.onShown();
      await new Promise((r) => setTimeout(r, 50));
      expect(backEnds.sent()).toHaveLength(1);
      expect(c.depositList.map((d) => d.symbol)).toEqual(['BTC']);
      backEnds.replyWith(body, status);
      await c.getCrypto(null);
      expect([
        c.depositList.map((d) => d.symbol),
        c.withdrawList.map((d) => d.symbol),
        c.listIsEmpty,
      ]).toEqual([['BTC'], ['BTC'], false]);
      backEnds.replyWith(reply([]));
      await c.getCrypto(null);
      expect([c.depositList, c.listIsEmpty]).toEqual([[], true]);
      c.onShown();
      expect(backEnds.sent()).toHaveLength(1);
    },
  );
});
