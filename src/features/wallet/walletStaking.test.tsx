import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Get } from '../../core/di/Container';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { navigationRef, registerRoutes } from '../../core/navigation/navigation';
import { AppTheme } from '../../theme/AppTheme';
import { StakingController } from '../staking/StakingController';
import { holding, holdingGroups } from '../staking/stakingFixtures';
import { marketForFile, ok, page, shownToast } from '../staking/testMarket';
import { Redeem } from './Redeem';
import { StakingScreen } from './StakingScreen';
import { WalletController } from './WalletController';

const market = marketForFile();
const HOLDINGS = '/staking/myplans';
const STAKE_WALLET = '/staking/stake-wallet';
const pageOf = (url: string) => Number(new URL(url, 'http://x').searchParams.get('page'));
const asked = () => market.requests(HOLDINGS).map((r) => pageOf(r.url));

function servePages(second = 9, failSecondOnce = false) {
  let failed = false;
  market.on(HOLDINGS, (req: { url: string }) => {
    const n = pageOf(req.url);
    if (n === 2 && failSecondOnce && !failed) {
      failed = true;
      return 'not json';
    }
    return ok(page(n === 1 ? holdingGroups(10, 1) : n === 2 ? holdingGroups(second, 11) : []));
  });
}

describe('wallet staking loads', () => {
  it('a page of 10 leaves more; a page of 9 ends the paging; each position is listed once', async () => {
    servePages();
    const c = new WalletController();
    await c.getStaking(undefined);
    expect([c.hasMoreStaking, c.stakingPage]).toEqual([true, 2]);
    await c.loadMore(undefined);
    await c.loadMore(undefined);
    expect(asked()).toEqual([1, 2]);
    expect(c.hasMoreStaking).toBe(false);
    expect(c.stakingPairList.map((p) => p.id)).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
  });

  it('a failed page is asked again by the next scroll', async () => {
    servePages(9, true);
    const c = new WalletController();
    await c.getStaking(undefined);
    await c.loadMore(undefined);
    expect(shownToast()).toEqual(['Something went wrong.', false]);
    await c.loadMore(undefined);
    expect(asked()).toEqual([1, 2, 2]);
    expect(c.stakingPairList).toHaveLength(19);
  });

  it('a scroll to the end while page 1 loads asks for nothing', async () => {
    servePages();
    const c = new WalletController();
    market.hold(HOLDINGS);
    const first = c.getStaking(undefined);
    await market.asked(HOLDINGS);
    const more = c.loadMore(undefined);
    market.release(HOLDINGS);
    await Promise.all([first, more]);
    expect(asked()).toEqual([1]);
    expect(c.stakingPairList).toHaveLength(10);
  });

  it('the search keeps its text across pages; clearing the field by hand or the close icon ends it', async () => {
    servePages();
    const c = new WalletController();
    await c.getStaking(undefined);
    c.stakingSearchController.text = 'kov';
    c.filterSearchStaking('kov');
    expect(c.stakingSearchList.map((p) => p.id)).toEqual([3, 6, 9]);
    await c.loadMore(undefined);
    expect(c.stakingSearchList.map((p) => p.id)).toEqual([3, 6, 9, 12, 15, 18]);
    c.filterSearchStaking('');
    expect(c.isStakingSearch).toBe(false);
    c.filterSearchStaking('btc');
    c.onSearchStaking();
    expect([c.isStakingSearch, c.stakingSearchController.text]).toEqual([false, '']);
  });

  it('sums the withdrawable amounts exactly, from zero at each load; the figure is made once', async () => {
    market.on(STAKE_WALLET, ok(page([
      { currency: 'BTC', withdrawable: '1.5' },
      { currency: 'KOVRA', withdrawable: '2.25' },
      { currency: 'ETH', withdrawable: 'n/a' },
      { currency: 'USDT' },
    ])));
    const c = new WalletController();
    await c.getStakeBalance(undefined);
    expect([c.stakeBalanceText, c.stakeWithdrawableSum.toFixed(), c.isLoading]).toEqual(['3.75000000', '3.75', false]);
    market.on(STAKE_WALLET, ok(page([{ currency: 'BTC', withdrawable: '0.1' }])));
    await c.getStakeBalance(undefined);
    expect([c.stakeBalanceText, c.stakeWithdrawableSum.toFixed()]).toEqual(['3.75000000', '0.1']);
  });

  it('a refused stake wallet shows its message and keeps the figure', async () => {
    market.on(STAKE_WALLET, { status_code: '0', message: 'Stake wallet unavailable' });
    const c = new WalletController();
    await c.getStakeBalance(undefined);
    expect([shownToast(), c.stakeBalanceText, c.isLoading]).toEqual([['Stake wallet unavailable', false], '--', false]);
  });
});

function renderPage(page: () => React.ReactElement) {
  registerRoutes([{ name: '/page', page }]);
  render(<AppNavigator initialRoute="/page" theme={AppTheme.darkTheme.navigation} />);
}

describe('wallet staking page', () => {
  it('shows the total, the fixed second line and 8-decimal positions; the eye masks both lines', async () => {
    market.on(HOLDINGS, ok(page([{ reward_currency_image: 'http://127.0.0.1/k.png', pair_data: [holding(1, 'KOVRA')] }])));
    market.on(STAKE_WALLET, ok(page([{ currency: 'KOVRA', withdrawable: '1.5' }, { currency: 'BTC', withdrawable: '2.25' }])));
    const c = new WalletController();
    await Promise.all([c.getStaking(undefined), c.getStakeBalance(undefined)]);
    renderPage(() => <StakingScreen controller={c} />);
    expect(await screen.findByTestId('stake-balance')).toHaveTextContent('3.75000000');
    expect(screen.getByTestId('stake-balance-usd')).toHaveTextContent('$ 0.000000000');
    const row = within(screen.getByTestId('staking-position'));
    expect([row.getByText('KOVRA'), row.getByText('100.50000000'), row.getByText('1.23456000')]).toHaveLength(3);
    fireEvent.press(screen.getByTestId('staking-eye'));
    expect(screen.getByTestId('stake-balance')).toHaveTextContent('$ *****');
    expect(screen.getByTestId('stake-balance-usd')).toHaveTextContent('$ *****');
  });

  it('"No Data Found" shows only without positions; a search without match is an empty list', async () => {
    market.on(HOLDINGS, ok(page([])));
    const empty = new WalletController();
    await empty.getStaking(undefined);
    renderPage(() => <StakingScreen controller={empty} />);
    expect(await screen.findByText('No Data Found')).toBeOnTheScreen();
    screen.unmount();

    servePages();
    const c = new WalletController();
    await c.getStaking(undefined);
    renderPage(() => <StakingScreen controller={c} />);
    fireEvent.changeText(await screen.findByTestId('staking-positions-search'), 'zzz');
    expect(screen.queryAllByTestId('staking-position')).toHaveLength(0);
    expect(screen.queryByText('No Data Found')).toBeNull();
  });
});

describe('Redeem Earnings', () => {
  it('the sheet lists the stake wallet; a pick empties the amount; "Max" and "Redeem" send that currency', async () => {
    market.on('/staking/get', ok(page([])));
    market.on(STAKE_WALLET, ok(page([{ currency: 'BTC', withdrawable: '0.5' }, { currency: 'KOVRA', withdrawable: '1.5' }])));
    market.on('/staking/portfolio-transfer', ok(null, '0.5 BTC moved to your spot wallet'));
    renderPage(() => <Redeem />);
    expect(await screen.findByText('Redeem Earnings')).toBeOnTheScreen();
    expect(await screen.findByText('Available: 1.50000000')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('redeem-amount'), '1.2');
    fireEvent.press(screen.getByTestId('redeem-coin'));
    fireEvent.press(await screen.findByTestId('redeem-currency:BTC'));
    expect(screen.getByTestId('redeem-amount').props.value).toBe('');
    expect(screen.getByText('Available: 0.50000000')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('redeem-max'));
    fireEvent.press(screen.getByTestId('redeem-submit'));
    fireEvent.press(screen.getByTestId('redeem-submit'));
    await waitFor(() => expect(shownToast()).toEqual(['0.5 BTC moved to your spot wallet', true]));
    expect(market.requests('/staking/portfolio-transfer').map((r) => r.body)).toEqual(['{"amount":"0.5","currency":"BTC"}']);
    expect(screen.getByTestId('redeem-amount').props.value).toBe('');
  });

  it('the arrow empties the field and opens the dashboard on the Wallet tab', async () => {
    market.on(STAKE_WALLET, ok(page([])));
    renderPage(() => <Redeem />);
    fireEvent.changeText(await screen.findByTestId('redeem-amount'), '3');
    const staking = Get.find(StakingController);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(staking.redeemAmountController.text).toBe('');
    const walletTab = await screen.findByTestId('tab:Wallet', {}, { timeout: 3000 });
    expect(walletTab).toBeSelected();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['__page']);
  });
});

// The last test may end on the dashboard: its controllers (and their market sockets) are released here.
afterAll(() => Get.reset());
