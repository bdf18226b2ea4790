/*
 * Runs WalletController against canned back-end replies and compares what it then holds: figures,
 * coin lists, search results, popular coins and Back flags. Small helpers build a reply, await one
 * balances load and reduce the controller to plain values that can be compared in one go. Stored
 * values, settings, the current toast and the navigation mock are shared by the tests, so several
 * of them set or restore that state around a load. The last suite covers failed loads, both on a
 * new controller and after a success.
 */
import { Btc } from '../../api/models/response/Btc';
import { backEndsForFile } from '../../api/repositories/testBackEnds';
import { currentToast, ToastUtils } from '../../components/ToastUtils';
import { installUnauthenticatedSignOut } from '../../components/unauthenticated';
import { offAllNamed } from '../../core/navigation/navigation';
import { configureSettings, settings } from '../../core/settings';
import { LocalStorage } from '../../data/local/LocalStorage';
import { onTokenRefused } from '../../data/remote/authRefusal';
import { restClientForFile } from './testRestClient';
import { WalletController } from './WalletController';

// Only offAllNamed is replaced; the rest of the navigation module stays real. The sign-out can
// then be observed as a recorded call, without a navigator.
jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual<object>('../../core/navigation/navigation'),
  offAllNamed: jest.fn(() => true),
}));

const backEnds = backEndsForFile();

type Json = Record<string, unknown>;

/**
 * Undefined data leaves the key out of the body, while null sends it as null, so the two cases
 * stay distinct. The extra fields are spread last and can override the defaults.
 */
function reply(data: Json[] | null | undefined, extra: Json = {}): Json {
  return { status_code: '1', message: 'Wallet list', ...(data === undefined ? {} : { data }), ...extra };
}

/** A coin with every balance zero unless given. */
function coin(symbol: string, balances: Json = {}): Json {
  // The balance keys are left out rather than sent as "0", so a bare coin also covers the
  // absent-field case.
  return { symbol, name: `${symbol} coin`, image: `${symbol}.png`, currency_networks: [], ...balances };
}

/**
 * Awaits getCrypto, so the load has ended when the controller is returned. It doesn't check for
 * success, which lets the 401 test use it too.
 */
async function loaded(body: unknown, status = 200): Promise<WalletController> {
  backEnds.replyWith(body, status);
  const c = new WalletController();
  await c.getCrypto(null);
  return c;
}

/**
 * Gathers the ten figures into one object, so that a single toEqual catches a change in any of
 * them. stakeBalanceText isn't among them.
 */
function totals(c: WalletController) {
  return {
    total: c.totalBalanceText,
    spot: c.spotBalanceText,
    fund: c.fundBalanceText,
    spotQ: c.spotQuantityText,
    fundQ: c.fundQuantityText,
    totalQ: c.totalQuantityText,
    frozenQ: c.frozenQuantityText,
    frozenV: c.frozenValueText,
    fundFrozenQ: c.fundFrozenQuantityText,
    fundFrozenV: c.fundFrozenValueText,
  };
}

const symbols = (list: readonly { symbol: string | null }[]) => list.map((c) => c.symbol);

// The controller's constructor gets its RestClient through Get.find, so one must be registered
// before a test constructs a controller.
restClientForFile();
beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementation. Without it, a sign-out in one
  // test could break the "not called" check of another.
  jest.mocked(offAllNamed).mockClear();
});

describe('WalletController balances load', () => {
  // The app's start-up has every refusal of the token sign the user out.
  beforeAll(() => installUnauthenticatedSignOut());
  afterAll(() => onTokenRefused(null));

  it.each<[string, Json[] | null | undefined]>([
    ['an empty list', []],
    ['no "data"', undefined],
    ['"data" null', null],
  ])('%s gives empty lists and zero totals', async (_name, data) => {
    const c = await loaded(reply(data));
    expect([c.cryptoList, c.searchList, c.spotNonZeroList, c.fundNonZeroList]).toEqual([[], [], [], []]);
    // A successful load of an empty wallet reads as zeros, unlike the "--" of a wallet that never
    // loaded. The funding wallet's frozen quantity is the one figure with two decimals.
    expect(totals(c)).toEqual({
      total: '0.0',
      spot: '0.0',
      fund: '0.0',
      spotQ: '0.0',
      fundQ: '0.0',
      totalQ: '0.0',
      frozenQ: '0.0',
      frozenV: '0.0',
      fundFrozenQ: '0.00',
      fundFrozenV: '0.0',
    });
    expect(c.isBalanceLoading).toBe(false);
  });

  it('sums each field exactly over the coins; absent and malformed balances add nothing', async () => {
    const c = await loaded(
      reply([
        coin('BTC', {
          quantity: '1',
          c_bal: '64250.50',
          fund_quantity: '0.1',
          fund_bal: '6425.05',
          stake_quantity: '0.2',
          stake_bal: '12850.10',
          freezed_balance: '0.01',
          fc_bal: '642.505',
          fund_freezed_balance: '0.001',
          fund_freezed_bal: '64.2505',
        }),
        coin('ETH', { quantity: '4', c_bal: '12483.00', fund_bal: '0.1', fc_bal: '0.2' }),
        // Float sums of 0.1 + 0.2 drift; these must not.
        coin('BAD', { quantity: 'abc', c_bal: '1e3', fund_bal: '-5', stake_bal: ' 2 ' }),
      ]),
    );
    // Spot is 64250.50 + 12483.00 = 76733.5 and funding 6425.05 + 0.1 = 6425.15. With the stake of
    // 12852.10 they make 96010.75; the frozen values aren't part of that total. "abc", "1e3" and
    // "-5" count as nothing. The total quantity is 1 + 4 + 0.1 + 0.2 = 5.3.
    expect(totals(c)).toEqual({
      total: '96010.75', // stake 12850.10 + the blank-padded 2
      spot: '76733.5',
      fund: '6425.15',
      spotQ: '5.0',
      fundQ: '0.1',
      totalQ: '5.3',
      frozenQ: '0.01',
      frozenV: '642.705',
      fundFrozenQ: '0.00',
      fundFrozenV: '64.2505',
    });
  });

  it('makes the totals anew at every successful load, never adding a load to the one before', async () => {
    const c = await loaded(reply([coin('USDT', { c_bal: '10000.00', fund_bal: '500.00' })]));
    expect(c.isLoading).toBe(false);
    c.isLoading = true; // a staking load under way: a later balances load leaves it alone
    backEnds.replyWith(reply([coin('USDT', { c_bal: '9999.00', fund_bal: '501.00' })]));
    await c.getCrypto(null);
    // 9999 + 501 = 10500. Had the second load been added to the first, spot would read 19999.
    expect([c.spotBalanceText, c.fundBalanceText, c.totalBalanceText]).toEqual([
      '9999.0',
      '501.0',
      '10500.0',
    ]);
    // getCrypto clears isLoading only while isFirstBalanceLoad is true, and the first load has
    // already turned that off.
    expect(c.isLoading).toBe(true);
    expect(c.isFirstBalanceLoad).toBe(false);
  });

  it('keeps lists and totals when the load fails or is refused, with the message as a failure toast', async () => {
    const c = await loaded(reply([coin('BTC', { c_bal: '5' })]));
    // Both failure branches of getCrypto set balancesFailed and leave the coins and sums alone, so
    // BTC and its 5.0 must survive the two bad replies.
    backEnds.replyWith({ status_code: '0', message: 'Maintenance' });
    await c.getCrypto(null);
    expect(currentToast.value).toMatchObject({ message: 'Maintenance', success: false });
    ToastUtils.resetForTests();
    backEnds.replyWith('not json');
    await c.getCrypto(null);
    expect(currentToast.value).toMatchObject({ message: 'Something went wrong.', success: false });
    expect(symbols(c.cryptoList)).toEqual(['BTC']);
    expect(c.spotBalanceText).toBe('5.0');
    expect(c.isBalanceLoading).toBe(false);
    expect(offAllNamed).not.toHaveBeenCalled();
  });

  it('"Unauthenticated" of a signed-in user signs out to the login screen, then shows the toast', async () => {
    LocalStorage.writeString('isLogin', true);
    await loaded({ message: 'Unauthenticated' }, 401);
    // A different key from the isLogin written above; this test never writes userLogin itself.
    expect(LocalStorage.getBool('userLogin')).toBe(true);
    expect(offAllNamed).toHaveBeenCalledWith('/loginScreen');
    expect(currentToast.value).toMatchObject({ message: 'Unauthenticated', success: false });
  });

  it('a load while searching resets the results to every coin and builds the hide-zero lists from them', async () => {
    const c = await loaded(reply([coin('BTC', { c_bal: '1' }), coin('ETH', { c_bal: '0' })]));
    c.filterSearch('bt');
    expect(symbols(c.searchList)).toEqual(['BTC']);
    // getCrypto copies every coin into searchList but doesn't touch isSearch. The hide-zero lists
    // are then built from that full searchList, and ETH drops out only because its value is 0.
    await c.getCrypto(null);
    expect(c.isSearch).toBe(true);
    expect(symbols(c.searchList)).toEqual(['BTC', 'ETH']);
    expect(symbols(c.spotNonZeroList)).toEqual(['BTC']);
  });
});

describe('WalletController hide-zero lists', () => {
  it('keep only the coins whose value in that wallet is above zero', async () => {
    const c = await loaded(
      reply([
        coin('ZERO', { c_bal: '0', fund_bal: '1' }),
        coin('ZEROS', { c_bal: '0.00', fund_bal: '0.0' }),
        coin('NEG', { c_bal: '-3', fund_bal: '-0.01' }),
        coin('DUST', { c_bal: '0.003', fund_bal: '0.004' }),
        coin('NONE'),
        coin('BAD', { c_bal: 'n/a' }),
        coin('FULL', { c_bal: '12.5', fund_bal: '0' }),
      ]),
    );
    // DUST stays although 0.003 would show as 0.00 at two decimals: the value is compared, not its
    // rounded text. ZERO has value only in funding and FULL only in spot, so each appears in one
    // list. Negative, absent and malformed values appear in neither.
    expect(symbols(c.spotNonZeroList)).toEqual(['DUST', 'FULL']);
    expect(symbols(c.fundNonZeroList)).toEqual(['ZERO', 'DUST']);
  });

  it('ticking twice gives the normal view back; the hide-zero searches survive untouched', async () => {
    const c = await loaded(reply([coin('BTC', { c_bal: '1' }), coin('BTT', { c_bal: '2' }), coin('ETH')]));
    c.filterSearch('b');
    c.hideZeroBal();
    expect(c.isHideZero).toBe(true);
    // filterSearchZero takes the text as an argument and doesn't write the field, so the test
    // fills the field itself.
    c.spotZeroSearchController.text = 'btt';
    c.filterSearchZero('btt');
    expect(symbols(c.spotNonZeroSearchList)).toEqual(['BTT']);
    // The flag goes from true to false and back to true. Each call rebuilds the hide-zero lists
    // from the "b" results, but not the lists of the searches made within them.
    c.hideZeroBal();
    c.hideZeroBal();
    expect([c.isHideZero, c.isSearch, c.isSpotZeroSearch]).toEqual([true, true, true]);
    expect(symbols(c.searchList)).toEqual(['BTC', 'BTT']);
    expect(symbols(c.spotNonZeroSearchList)).toEqual(['BTT']);
    expect(c.spotZeroSearchController.text).toBe('btt');
  });
});

describe('WalletController searches', () => {
  // WBTC has the text in the middle and btcx has it in lower case, while ETH carries it only in
  // its name and so must not match.
  const list = [coin('BTC'), coin('WBTC'), coin('ETH', { name: 'btc-like name' }), coin('btcx')];

  it.each<[string, (c: WalletController, q: string) => void, (c: WalletController) => unknown[], string]>([
    ['filterSearch', (c, q) => c.filterSearch(q), (c) => c.searchList, 'isSearch'],
    ['filterSearchZero', (c, q) => c.filterSearchZero(q), (c) => c.spotNonZeroSearchList, 'isSpotZeroSearch'],
    [
      'filterSearchZeroFund',
      (c, q) => c.filterSearchZeroFund(q),
      (c) => c.fundNonZeroSearchList,
      'isFundZeroSearch',
    ],
  ])('%s matches the symbol anywhere, in any case, never the name', async (_name, search, results, flag) => {
    // A value of 1 in both wallets puts every coin into both hide-zero lists. The two zero
    // searches filter those lists and would otherwise find nothing.
    const c = await loaded(reply(list.map((x) => ({ ...x, c_bal: '1', fund_bal: '1' }))));
    search(c, 'btc');
    expect(symbols(results(c) as Datum[])).toEqual(['BTC', 'WBTC', 'btcx']);
    expect((c as unknown as Record<string, boolean>)[flag]).toBe(true);
    search(c, 'zz');
    expect(results(c)).toEqual([]);
    // Empty text ends the search by turning the flag off, whereas "zz" above leaves it on with an
    // empty result.
    search(c, '');
    expect((c as unknown as Record<string, boolean>)[flag]).toBe(false);
  });

  it('the close operations clear the flag and the field and leave the results', async () => {
    const c = await loaded(reply(list.map((x) => ({ ...x, c_bal: '1', fund_bal: '1' }))));
    // Each row holds a field, its search, its close operation and a flag reader. The flag is a
    // function because it has to be read after the close.
    const cases: [TextEditingControllerLike, () => void, () => void, () => boolean][] = [
      [c.searchController, () => c.filterSearch('eth'), () => c.onSearchTap(), () => c.isSearch],
      [
        c.spotZeroSearchController,
        () => c.filterSearchZero('eth'),
        () => c.zeroSearch(),
        () => c.isSpotZeroSearch,
      ],
      [
        c.fundZeroSearchController,
        () => c.filterSearchZeroFund('eth'),
        () => c.zeroSearchFundClear(),
        () => c.isFundZeroSearch,
      ],
    ];
    for (const [field, search, close, flag] of cases) {
      field.text = 'eth';
      search();
      close();
      expect([field.text, flag()]).toEqual(['', false]);
    }
    // Closing resets only the flag and the field, so the lists filtered by "eth" are still there.
    expect(symbols(c.searchList)).toEqual(['ETH']);
    expect(symbols(c.fundNonZeroSearchList)).toEqual(['ETH']);
  });
});

type TextEditingControllerLike = { text: string };
/**
 * Just the part of a coin that symbols reads, not the response model of the same name.
 */
type Datum = { symbol: string | null };

describe('WalletController popular coins', () => {
  const pair = (currency: string | undefined, symbol: string) => Btc.fromJson({ currency, symbol });

  it('take the first coin of each popular ticker in the order of the cached lists', async () => {
    // getMarket walks the lists in the order crypto, BTC, ETH, ZQT, TRX. SOL is no popular ticker
    // and the pair without a currency is skipped. ETH is taken here, so ETHBTC is passed over
    // later, just as DOGEBTC keeps DOGETRX out.
    LocalStorage.saveListCrypto([pair('SOL', 'SOLUSDT'), pair('ETH', 'ETHUSDT'), pair(undefined, 'XUSDT')]);
    LocalStorage.saveListBtc([pair('ETH', 'ETHBTC'), pair('DOGE', 'DOGEBTC')]);
    LocalStorage.saveListEth([pair('BTC', 'BTCETH')]);
    // The ticker comparison is case-sensitive, so lower-case "btc" doesn't count as BTC.
    LocalStorage.saveListZqt([pair('btc', 'btcZQT')]);
    LocalStorage.saveListTrx([pair('BNB', 'BNBTRX'), pair('DOGE', 'DOGETRX')]);
    const c = new WalletController();
    await c.getMarket();
    expect(symbols(c.popularCoinList)).toEqual(['ETHUSDT', 'DOGEBTC', 'BTCETH', 'BNBTRX']);
  });

  it('stay empty with an empty store', async () => {
    // This holds only if the lists saved by the test above are gone from the store by now.
    const c = new WalletController();
    await c.getMarket();
    expect(c.popularCoinList).toEqual([]);
  });
});

describe('WalletController Back flags of the wallet entries', () => {
  const FLAGS = ['depositFromHome', 'withdrawFromHome', 'transferFromHome', 'fromExchange', 'stakingDeposit'];
  const flags = () => Object.fromEntries(FLAGS.map((k) => [k, LocalStorage.getBool(k)]));

  it.each<[string, (c: WalletController) => void, Record<string, boolean>]>([
    [
      'the "Deposit" tile',
      (c) => c.navigate(0, null),
      { depositFromHome: false, fromExchange: false, stakingDeposit: false },
    ],
    [
      'the "Deposit" button',
      (c) => c.openDeposit(null),
      { depositFromHome: false, fromExchange: false, stakingDeposit: false },
    ],
    ['the "Withdraw" tile', (c) => c.navigate(1, null), { withdrawFromHome: false, fromExchange: false }],
    ['the "Send" tile', (c) => c.navigate(2, null), { transferFromHome: false, fromExchange: false }],
    ['the "History" tile', (c) => c.navigate(3, null), {}],
  ])('%s writes only its own flags', (_name, open, written) => {
    // Every flag starts as true, so a false afterwards proves that the entry wrote it.
    for (const k of FLAGS) LocalStorage.writeString(k, true);
    open(new WalletController());
    // The expected writes are laid over all-true flags, so clearing one flag too many fails as
    // well as missing one. History expects no change at all.
    expect(flags()).toEqual({ ...Object.fromEntries(FLAGS.map((k) => [k, true])), ...written });
  });
});

describe('WalletController balances that fail to load', () => {
  // What totals returns before any load has succeeded, with "--" for every figure.
  const NOT_LOADED = {
    total: '--',
    spot: '--',
    fund: '--',
    spotQ: '--',
    fundQ: '--',
    totalQ: '--',
    frozenQ: '--',
    frozenV: '--',
    fundFrozenQ: '--',
    fundFrozenV: '--',
  };
  const good = reply([coin('BTC', { c_bal: '5', fund_bal: '2' })]);
  /** Each way a load can fail, applied to the back ends (null: nothing listens any more). */
  const failures: [string, unknown, number][] = [
    ['an HTML error page', '<html><body>Bad gateway</body></html>', 200],
    ['truncated JSON', '{"status_code":"1","data":[{"symbol":"BT', 200],
    ['wrong types', { status_code: '1', data: [{ symbol: 7, c_bal: false }] }, 200],
    ['a 500', { message: 'boom' }, 500],
    ['a 503', '<html>down</html>', 503],
    ['a refusal', { status_code: '0', message: 'Maintenance' }, 200],
    ['a dropped connection', null, 0],
  ];
  // The null case changes the shared settings rather than the reply, so the settings must be
  // restored before a later load can reach the back ends.
  const failWith = (body: unknown, status: number) => {
    if (body === null) configureSettings({ marketApiUrl: 'http://127.0.0.1:1' });
    else backEnds.replyWith(body, status);
  };
  let saved = { ...settings };
  beforeEach(() => {
    // The spread takes a copy, so saved keeps its values even if the shared settings object is
    // changed in place.
    saved = { ...settings };
  });
  afterEach(() => configureSettings(saved));

  it.each(failures)(
    '%s: "--" figures, no rows, and a new load at the next showing',
    async (_n, body, status) => {
      failWith(body, status);
      const c = new WalletController();
      await c.getCrypto(null);
      expect(totals(c)).toEqual(NOT_LOADED);
      expect(c.cryptoList).toEqual([]);
      expect(currentToast.value?.success).toBe(false);
      configureSettings(saved);
      backEnds.replyWith(good);
      // A new controller is on tab 0, so onShown takes the balances branch. It loads only when the
      // last load failed and none is running.
      c.onShown();
      // onShown doesn't return the load's promise, so its end is polled for. getCrypto sets
      // isBalanceLoading before its first await, so the poll can't end before the load has begun.
      await until(() => !c.isBalanceLoading);
      expect(backEnds.sent()).toHaveLength(1);
      expect([c.spotBalanceText, c.fundBalanceText, c.totalBalanceText]).toEqual(['5.0', '2.0', '7.0']);
      // Shown again after a success: nothing more is asked.
      c.onShown();
      expect(backEnds.sent()).toHaveLength(1);
    },
  );

  it.each(failures)('%s after a success keeps the last figures and rows', async (_n, body, status) => {
    const c = await loaded(good);
    failWith(body, status);
    await c.getCrypto(null);
    // The failed load leaves the texts of the earlier success in place, with 5 + 2 = 7 as the
    // total. balancesFailed is what makes the next showing ask again.
    expect([c.spotBalanceText, c.fundBalanceText, c.totalBalanceText]).toEqual(['5.0', '2.0', '7.0']);
    expect(symbols(c.cryptoList)).toEqual(['BTC']);
    expect(c.balancesFailed).toBe(true);
  });
});

/**
 * Polls up to 200 times, 5 ms apart, so for about a second or slightly more. It returns without an
 * error when time runs out, leaving the caller's next expectations to fail.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
}
