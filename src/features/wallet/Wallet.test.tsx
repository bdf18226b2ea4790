/*
 * Drives the wallet pages through the app's navigator and controller, with the back end's replies
 * and the dashboard faked. Where a loaded wallet is needed, openWallet sets the reply, mounts the
 * page and waits for the loads to end; the tests then press, type and read figures by test ID. The
 * container, local storage, toasts and row counter are shared between tests, so they are reset
 * before each one. A reply has to be set before mounting, because mounting starts the loads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Btc } from '../../api/models/response/Btc';
import { backEndsForFile } from '../../api/repositories/testBackEnds';
import { ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { navigationRef, registerRoutes } from '../../core/navigation/navigation';
import { ShownContext } from '../../core/navigation/useShownAgain';
import { LocalStorage } from '../../data/local/LocalStorage';
import { RestClient } from '../../data/remote/RestClient';
import { AppTheme } from '../../theme/AppTheme';
import { rowRenders } from './AssetsPage';
import { Wallet } from './Wallet';
import { WalletController } from './WalletController';

// The dashboard these pages hand over to opens live streams of its own; the tab it is asked for is enough here.
jest.mock('../dashboard/DashBoard', () => {
  // Jest lifts this mock above the imports, so the factory fetches Text itself instead of using
  // the imported one.
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Prints the requested tab, so finding "dashboard 2" proves both the hand-over and its index.
    DashBoard: ({ initialIndex }: { initialIndex?: number }) => <Label>{`dashboard ${initialIndex}`}</Label>,
  };
});

/**
 * One fake back end serves the whole file: replyWith sets the answer and sent lists the requests
 * made.
 */
const backEnds = backEndsForFile();

type Json = Record<string, unknown>;

/**
 * Makes a row in the server's snake_case shape. The balances are spread last, so they can also
 * override the defaults above them.
 */
const coin = (symbol: string, balances: Json = {}): Json => ({
  symbol,
  name: `${symbol} coin`,
  image: '',
  currency_networks: [{ currency_id: 1, network_id: '1', token_type: 'ETH', deposit_enable: true }],
  ...balances,
});

/**
 * Wraps rows as a successful answer; the tests for an unsuccessful load send status_code "0"
 * instead.
 */
const reply = (data: Json[]): Json => ({ status_code: '1', message: 'Wallet list', data });

/** 1 BTC worth $64,250.50 and 4 ETH worth $12,483.00, with a frozen and a funding part. */
const COINS = [
  coin('BTC', {
    quantity: '1',
    c_bal: '64250.50',
    freezed_balance: '0.5',
    fc_bal: '10',
    fund_quantity: '0.25',
    fund_bal: '16062.625',
    fund_freezed_balance: '0.1',
    fund_freezed_bal: '6425.05',
  }),
  coin('ETH', { quantity: '4', c_bal: '12483.00', fund_quantity: '0', fund_bal: '0' }),
  coin('WBTC', { quantity: 'oops', c_bal: '0.004', fund_quantity: 'oops', fund_bal: '0.0' }),
  coin('USDT', { quantity: '1.5', c_bal: '30', freezed_balance: '0.5', fc_bal: '10' }),
];

/**
 * Reads the raw children prop, so it suits only a Text whose content is one string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * The prefix "coin-row:" is 9 characters long, so slicing there turns "coin-row:BTC" into "BTC".
 * Only rows that are currently rendered are returned, in their order on screen.
 */
const rows = () => screen.queryAllByTestId(/^coin-row:/).map((r) => String(r.props.testID).slice(9));
/**
 * A style may be a nested array, so it is flattened before its colour is read.
 */
const colour = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style as never) as { color?: string }).color;

/**
 * The waits are in order: the page registers its controller, which can only then be looked up, and
 * the loads finish after that. Returning earlier would let a test read figures that are still
 * "--".
 */
async function openWallet(data: Json[] = COINS): Promise<WalletController> {
  backEnds.replyWith(reply(data));
  registerRoutes([
    { name: '/start', page: () => <Wallet /> },
    { name: '/loginScreen', page: () => <Text>login</Text> },
  ]);
  render(<AppNavigator initialRoute="/start" theme={AppTheme.darkTheme.navigation} />);
  await waitFor(() => expect(Get.isRegistered(WalletController)).toBe(true));
  const controller = Get.find(WalletController);
  await waitFor(() => expect(controller.isFirstBalanceLoad).toBe(false));
  // The staking loads hold the page titles until they end.
  await waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

const openPage = (title: string) => fireEvent.press(screen.getByTestId(`wallet-tab:${title}`));

// The container is emptied before the client is put in; the other way round, the reset would take
// the new client with it.
beforeEach(() => {
  Get.reset();
  Get.put(new RestClient(), { permanent: true });
  LocalStorage.resetForTests();
  ToastUtils.resetForTests();
  rowRenders.count = 0;
});

describe('Wallet overview', () => {
  it('shows the dollar sum of the three wallets, never a sum of coin amounts, and masks both figures', async () => {
    // An unsuccessful status leaves the balances unloaded, which must read "--" and not zero.
    backEnds.replyWith({ status_code: '0', message: 'later' });
    registerRoutes([{ name: '/start', page: () => <Wallet /> }]);
    render(<AppNavigator initialRoute="/start" theme={AppTheme.darkTheme.navigation} />);
    expect(await screen.findByText('Est Balance')).toBeTruthy();
    expect([text('wallet-total'), text('wallet-total-usd')]).toEqual(['--', '$ --']);

    // BTC and ETH give 92796.125, shown as 92796.13. The frozen values, 10 and 6425.05, are left
    // out of this figure.
    backEnds.replyWith(reply(COINS.slice(0, 2)));
    // Wrapped in act so that the redraw caused by the load is done before the figures are read.
    await act(() => Get.find(WalletController).getCrypto(null));
    // 64250.50 + 12483.00 + the BTC funding value 16062.625, rounded half away from zero.
    expect([text('wallet-total'), text('wallet-total-usd')]).toEqual(['92796.13', '$ 92796.13']);

    // Both lines turn into the same mask, dollar sign included, although the first has no dollar
    // sign when visible.
    fireEvent.press(screen.getByTestId('wallet-eye'));
    expect([text('wallet-total'), text('wallet-total-usd')]).toEqual(['$ *****', '$ *****']);
  });

  it('lists one popular coin per ticker; a falling change is red, a tap opens Trade on that pair', async () => {
    // Saved before the page opens, so the lists are there on its first render. The price
    // "3120.756" is rounded to "3120.76", and "n/a" must show as "--".
    LocalStorage.saveListCrypto([
      Btc.fromJson({
        currency: 'ETH',
        symbol: 'ETHUSDT',
        pair_with: 'USDT',
        price: '3120.756',
        change: '-1.5',
        listed: true,
      }),
      Btc.fromJson({ currency: 'BTC', symbol: 'BTCUSDT', pair_with: 'USDT', price: 'n/a', change: '2' }),
    ]);
    // ETH is already present through ETHUSDT, so this second pair for the same ticker must not be
    // listed.
    LocalStorage.saveListBtc([Btc.fromJson({ currency: 'ETH', symbol: 'ETHBTC', change: '1' })]);
    await openWallet();
    expect(screen.queryByTestId('popular:ETHBTC')).toBeNull();
    expect(screen.getByText('3120.76')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
    expect(colour(screen.getByText('-1.5 %'))).toBe('#DF1A1A');
    expect(colour(screen.getByText('2 %'))).toBe('#20CE8A');

    // Set to true first, so that reading false after the tap proves the tap changed it.
    LocalStorage.writeString('firstTime', true);
    fireEvent.press(screen.getByTestId('popular:ETHUSDT'));
    expect(['symbol', 'price', 'pair', 'name'].map((k) => LocalStorage.getString(k))).toEqual([
      'ETHUSDT',
      '3120.756',
      'USDT',
      'ETH',
    ]);
    expect([LocalStorage.getBool('firstTime'), LocalStorage.getBool('listed')]).toEqual([false, true]);
    expect(await screen.findByText('dashboard 2')).toBeTruthy();
    // A single route means the dashboard replaced the whole history; "/start" is gone and cannot
    // be returned to.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['__page']));
  });

  it('"Buy" opens the "Select " sheet, whose "Trade" gives way to the dashboard', async () => {
    const c = await openWallet();
    fireEvent.press(screen.getByTestId('wallet-buy'));
    expect(screen.getByText('Select ')).toBeTruthy();
    // Pressing the "coming soon" entry must leave the sheet open; only "Trade" closes it here.
    fireEvent.press(screen.getByText('Debit/Credit (coming soon)'));
    expect(c.isBuySheetOpen).toBe(true);
    fireEvent.press(screen.getByTestId('buy-trade'));
    expect(c.isBuySheetOpen).toBe(false);
    expect(await screen.findByText('dashboard 2')).toBeTruthy();
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['__page']));
  });

  it('ignores a page title while a staking load runs', async () => {
    const controller = await openWallet();
    // The flag is set by hand to imitate a running load. The same press is then repeated with it
    // cleared, which moves tabIndex from 0, the overview, to 2, the Funding page.
    controller.isLoading = true;
    openPage('Funding');
    expect(controller.tabIndex).toBe(0);
    controller.isLoading = false;
    openPage('Funding');
    expect(controller.tabIndex).toBe(2);
  });
});

describe('Fiat & Spot and Funding', () => {
  it.each<[string, string[], string[]]>([
    // Spot: c_bal 64250.50 + 12483.00 + 0.004 + 30, frozen fc_bal 10 + 10.
    ['Fiat & Spot', ['76763.50', '$ 76763.50', '20.00', '$ 20.00'], ['1.00000000', '$ 64250.50']],
    // Funding: fund_bal 16062.625, frozen fund_freezed_bal 6425.05 (the USDT default "0.0" adds nothing).
    ['Funding', ['16062.63', '$ 16062.63', '6425.05', '$ 6425.05'], ['0.25000000', '$ 16062.63']],
  ])(
    '%s shows its own wallet in dollars and its rows with 8 and 2 decimals',
    async (page, summary, btcRow) => {
      await openWallet();
      openPage(page);
      // For spot, the 0.004 of WBTC makes the exact sum 76763.504, which is shown as 76763.50.
      expect(['available-large', 'available-usd', 'frozen-large', 'frozen-usd'].map(text)).toEqual(summary);
      expect(rows()).toEqual(['BTC', 'ETH', 'WBTC', 'USDT']);
      const btc = screen.getByTestId('coin-row:BTC');
      // The doubled backslash before the second figure escapes its leading dollar sign, which
      // would otherwise mean end of text. The optional whitespace allows for the two figures being
      // joined without a gap.
      expect(btc).toHaveTextContent(new RegExp(`${btcRow[0]}\\s*\\${btcRow[1]}`));
      fireEvent.press(screen.getByTestId('assets-eye'));
      expect(['available-large', 'available-usd', 'frozen-large', 'frozen-usd'].map(text)).toEqual(
        Array(4).fill('$ *****'),
      );
      // Rows are never masked; a malformed amount reads "--".
      expect(screen.getByTestId('coin-row:WBTC')).toHaveTextContent(/--/);
    },
  );

  it('before the first successful load both pages read "--"', async () => {
    backEnds.replyWith({ status_code: '0', message: 'later' });
    registerRoutes([{ name: '/start', page: () => <Wallet /> }]);
    render(<AppNavigator initialRoute="/start" theme={AppTheme.darkTheme.navigation} />);
    await screen.findByText('Est Balance');
    // Page titles are ignored during a load, so without this wait the presses below could be lost
    // and the figures would not be found.
    await waitFor(() => expect(Get.find(WalletController).isLoading).toBe(false));
    for (const page of ['Fiat & Spot', 'Funding']) {
      openPage(page);
      expect(['available-large', 'available-usd', 'frozen-large', 'frozen-usd'].map(text)).toEqual([
        '--',
        '$ --',
        '--',
        '$ --',
      ]);
    }
  });

  it('searches by symbol, and "Hide 0 Balance" drops the zero-value coins of each page', async () => {
    await openWallet();
    openPage('Fiat & Spot');
    // Lower-case "btc" finds BTC and WBTC, so the search ignores case and matches inside a symbol.
    fireEvent.changeText(screen.getByTestId('assets-search'), 'btc');
    expect(rows()).toEqual(['BTC', 'WBTC']);
    fireEvent.press(screen.getByTestId('hide-zero'));
    // The tick shows on both pages; a value under half a cent is still a value.
    expect(rows()).toEqual(['BTC', 'WBTC']);
    // WBTC has a funding value of "0.0" and drops out here, while its 0.004 kept it on the spot
    // page. The search text carries over between the pages.
    openPage('Funding');
    expect(rows()).toEqual(['BTC']);
    // Clearing the tick brings WBTC back, yet ETH and USDT stay out until the search is cleared as
    // well.
    fireEvent.press(screen.getByTestId('hide-zero'));
    expect(rows()).toEqual(['BTC', 'WBTC']);
    fireEvent.press(screen.getByTestId('assets-search-clear'));
    expect(rows()).toEqual(['BTC', 'ETH', 'WBTC', 'USDT']);
  });

  it('a keystroke over 2,000 coins redraws only rows in the window', async () => {
    // "C1" matches 1,111 of these symbols (1 + 10 + 100 + 1,000), so a small row count comes from
    // windowing and not from the filter.
    const many = Array.from({ length: 2000 }, (_, i) => coin(`C${i}`, { quantity: '1', c_bal: '1' }));
    await openWallet(many);
    openPage('Fiat & Spot');
    // Zeroed after the page has opened, so the first drawing of its rows is not counted against
    // the keystroke.
    rowRenders.count = 0;
    fireEvent.changeText(screen.getByTestId('assets-search'), 'C1');
    expect(rows().length).toBeLessThan(60);
    expect(rowRenders.count).toBeLessThan(60);
    rowRenders.count = 0;
    // Rows show no mask, so toggling the eye must not redraw a single one.
    fireEvent.press(screen.getByTestId('assets-eye'));
    expect(rowRenders.count).toBe(0);
  });
});

describe('Coin details', () => {
  // Each case adds free and frozen parts of one wallet: 1.5 + 0.5 USDT gives 2, and 16062.625 +
  // 6425.05 gives 22487.675 for BTC in funding. Totals have a space after the dollar sign, the
  // parts do not.
  it.each<[string, string, string[]]>([
    ['Fiat & Spot', 'USDT', ['2.00000000', '$ 40.000', '1.50000000', '$30.000', '0.50000000', '$10.000']],
    ['Funding', 'BTC', ['0.35000000', '$ 22487.675', '0.25000000', '$16062.625', '0.10000000', '$6425.050']],
  ])('from %s show the %s figures of that wallet', async (page, symbol, figures) => {
    await openWallet();
    openPage(page);
    fireEvent.press(screen.getByTestId(`coin-row:${symbol}`));
    expect(await screen.findByText(`Total (${symbol})`)).toBeTruthy();
    expect(
      [
        'details-total',
        'details-total-usd',
        'details-available',
        'details-available-usd',
        'details-frozen',
        'details-frozen-usd',
      ].map(text),
    ).toEqual(figures);
    expect(screen.getByText('Visa/MasterCard/Apple Pay/Bank Transfer')).toBeTruthy();
    expect(screen.getByText('Earn safely & conveniently')).toBeTruthy();
  });

  it('a row of the search results opens that coin, and "Buy & Sell Crypto" leaves for the dashboard', async () => {
    await openWallet();
    openPage('Fiat & Spot');
    // WBTC is second in the results but third in the full list, so pairing its filtered position
    // with the full list would open ETH instead.
    fireEvent.changeText(screen.getByTestId('assets-search'), 'tc');
    expect(rows()).toEqual(['BTC', 'WBTC']);
    fireEvent.press(screen.getByTestId('coin-row:WBTC'));
    expect(await screen.findByText('Total (WBTC)')).toBeTruthy();
    expect([text('details-total'), text('details-available')]).toEqual(['0.00000000', '--']);
    fireEvent.press(screen.getByTestId('details-trade'));
    expect(await screen.findByText('dashboard 2')).toBeTruthy();
    // Two routes remain, the wallet and the dashboard: only the details page was replaced.
    await waitFor(() => expect(navigationRef.getRootState()?.routes).toHaveLength(2));
  });
});

// The last test may end on the dashboard: its controllers (and their market sockets) are released here.
afterAll(() => Get.reset());

describe('Wallet tab after a failed load', () => {
  // Holds the setter of the mounted Tab, so the test can hide and show the tab from outside; until
  // Tab renders it does nothing.
  let show: (shown: boolean) => void = () => undefined;
  function Tab() {
    const [shown, setShown] = useState(true);
    show = setShown;
    return (
      <ShownContext.Provider value={shown}>
        <Wallet />
      </ShownContext.Provider>
    );
  }

  it('reads "--" until a load succeeds, and asks again each time the tab is shown again', async () => {
    // An HTML body with status 502 makes the load fail outright, unlike a well-formed answer with
    // status_code "0".
    backEnds.replyWith('<html>Bad gateway</html>', 502);
    registerRoutes([{ name: '/start', page: () => <Tab /> }]);
    render(<AppNavigator initialRoute="/start" theme={AppTheme.darkTheme.navigation} />);
    await screen.findByText('Est Balance');
    const controller = Get.find(WalletController);
    await waitFor(() => expect(controller.balancesFailed).toBe(true));
    expect([text('wallet-total'), text('wallet-total-usd')]).toEqual(['--', '$ --']);
    // Counts balance requests only, so the staking calls do not disturb the expected numbers.
    const asked = () => backEnds.sent().filter((r) => r.url.endsWith('/user-crypto/get')).length;
    backEnds.replyWith(reply(COINS.slice(0, 1)));
    act(() => show(false));
    // Hiding the tab must not send a request; the reload belongs to showing it.
    expect(asked()).toBe(0);
    act(() => show(true));
    // BTC alone gives 64250.50 + 16062.625 = 80313.125, shown as 80313.13.
    await waitFor(() => expect(text('wallet-total')).toBe('80313.13'));
    expect(asked()).toBe(1);
    // Once a load has succeeded, hiding and showing the tab leaves the count at 1, so the earlier
    // reload was due to the failure.
    act(() => show(false));
    act(() => show(true));
    expect(asked()).toBe(1);
  });
});
