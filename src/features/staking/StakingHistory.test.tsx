/*
 * Mounts the staking history page in the real navigator and checks it from the outside, through
 * visible texts, test ids, toasts, route names and the requests that were sent. A fake market
 * answers by path, and a later answer for the same path replaces the earlier one, which is how a
 * test changes what a reload returns. Each test starts with opened(), which waits until the first
 * loads are over, and then presses or types as a user would. Request counts matter as much as the
 * screen, since they show duplicate or unwanted calls.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { Get } from '../../core/di/Container';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { navigationRef, registerRoutes } from '../../core/navigation/navigation';
import { AppTheme, FixedColors } from '../../theme/AppTheme';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { StakingController } from './StakingController';
import { StakingHistory } from './StakingHistory';
import { holding, holdingGroups, transactionRows } from './stakingFixtures';
import { marketForFile, ok, page, shownToast } from './testMarket';

const market = marketForFile();
const UNSUB = '/staking/unsubscribe';

/**
 * The answers are registered before render because the page asks for both lists during its first
 * render. The defaults give three holdings and three transactions; a test passes its own arrays
 * for other cases, such as two empty ones.
 */
async function opened(groups: unknown[] = holdingGroups(3, 1), moves: unknown[] = transactionRows(3, 1)) {
  market.on('/staking/myplans', ok(page(groups)));
  market.on('/staking/wallet-transactions', ok(page(moves)));
  market.on('/staking/get', ok(page([])));
  registerRoutes([{ name: '/history', page: () => <StakingHistory /> }]);
  render(<AppNavigator initialRoute="/history" theme={AppTheme.darkTheme.navigation} />);
  expect(await screen.findByText('Staking History')).toBeOnTheScreen();
  // Both first pages in: the loading overlay takes no more taps.
  await waitFor(() => expect(Get.find(StakingController).isLoading).toBe(false));
  // Exactly one request here means that drawing the first page did not by itself ask for the next
  // one.
  expect(market.requests('/staking/wallet-transactions')).toHaveLength(1);
}

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

describe('Staking History', () => {
  it('lists the holdings with their figures; "Unsubscribe" only on plans that are not fixed', async () => {
    // Both holdings sit in one group's pair_data, yet each is expected as a row of its own.
    // Holding 2 is 'fixed', so its button must be missing while holding 1 keeps its own.
    await opened([{ pair_data: [holding(1, 'KOVRA'), holding(2, 'BTC', 'fixed')] }]);
    const row = within(await screen.findByTestId('holding:1'));
    for (const text of ['KOVRA', 'Amt: 100.5000', '365 flexible', 'Reward: 1.2346', 'Sub Date: 3/7/2024', 'Intr.End Date: 3/7/2025']) {
      expect(row.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('unsubscribe:1')).toBeOnTheScreen();
    expect(screen.queryByTestId('unsubscribe:2')).toBeNull();
  });

  it('empty holdings say "N0 Data Found"; empty transactions show the animation alone; a search without match is an empty list', async () => {
    await opened([], []);
    expect(await screen.findByText('N0 Data Found')).toHaveStyle({ color: FixedColors.accent, fontSize: ScreenUtil.sp(16) });
    fireEvent.press(screen.getByTestId('history-chip:Transactions'));
    expect(await screen.findByTestId('transactions-empty')).toBeOnTheScreen();
    expect(screen.queryByText('N0 Data Found')).toBeNull();
  });

  it('"Transactions" shows its rows, and the search keeps only the coin typed', async () => {
    await opened();
    fireEvent.press(screen.getByTestId('history-chip:Transactions'));
    expect(await screen.findAllByTestId('transaction-row')).toHaveLength(3);
    expect(screen.getByText('Amt: 1.50000000')).toBeOnTheScreen();
    // Lower-case 'kov' has to find 'KOVRA', so the match ignores case and accepts part of a name;
    // one of the three rows remains.
    fireEvent.changeText(screen.getByTestId('history-search'), 'kov');
    const rows = screen.getAllByTestId('transaction-row');
    expect(rows).toHaveLength(1);
    expect(within(rows[0]).getByText('KOVRA')).toBeOnTheScreen();
  });

  it('a search that matches no holding shows an empty list, not the empty state', async () => {
    await opened();
    fireEvent.changeText(screen.getByTestId('history-search'), 'zzz');
    expect(screen.queryAllByTestId(/^holding:/)).toHaveLength(0);
    expect(screen.queryByText('N0 Data Found')).toBeNull();
  });

  it('two quick "Yes" send one request; a success closes the dialog and lists the holdings again', async () => {
    await opened();
    fireEvent.press(await screen.findByTestId('unsubscribe:2'));
    expect(await screen.findByText('are your sure you want to unsubscribe ?')).toBeOnTheScreen();
    market.on(UNSUB, ok(null, 'Unsubscribed successfully'));
    // Dropping index 1 removes the holding with id 2, so its row can vanish only if the page
    // really fetches the list again.
    market.on('/staking/myplans', ok(page(holdingGroups(3, 1).filter((_g, i) => i !== 1))));
    // Holding the answer back keeps the first request in flight during the second press and leaves
    // time to see the spinner.
    market.hold(UNSUB);
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await market.asked(UNSUB);
    expect(await screen.findByTestId('dialog-spinner')).toBeOnTheScreen();
    market.release(UNSUB);
    // The reload of page 1 comes before the dialog closes.
    await act(() => market.asked('/staking/myplans', 2));
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    // One body in the list proves that the second press sent nothing, and that the id came from
    // the pressed row.
    expect(market.requests(UNSUB).map((r) => r.body)).toEqual(['{"user_stake_id":2}']);
    expect(shownToast()).toEqual(['Unsubscribed successfully', true]);
    expect(screen.queryByTestId('holding:2')).toBeNull();
    // The history route must still be there: closing the dialog may not pop the page beneath it.
    expect(routeNames()).toEqual(['/history']);
  });

  it.each([
    ['a failure keeps the dialog open with "Yes" usable again', 500, true],
    ['a refusal closes it', 200, false],
  ])('%s', async (_case, status, stays) => {
    await opened();
    fireEvent.press(await screen.findByTestId('unsubscribe:1'));
    await screen.findByTestId('confirm-dialog');
    // The number in the table only picks the answer: 500 gives text that does not parse as JSON,
    // 200 a readable refusal with status_code '0'.
    market.on(UNSUB, status === 500 ? 'not json' : { status_code: '0', message: 'Staking not found' });
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await waitFor(() => expect(shownToast()).not.toBeNull());
    // A dialog that closes late, or a late reload, would slip past checks made as soon as the
    // toast appears, so 30 ms pass first.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.queryByTestId('confirm-dialog') !== null).toBe(stays);
    if (stays) expect(screen.getByText('Yes')).toBeOnTheScreen();
    // Only the opening load is counted, so neither outcome fetches the holdings again.
    expect(market.requests('/staking/myplans')).toHaveLength(1);
  });

  it('"NO" closes the dialog and sends nothing', async () => {
    await opened();
    fireEvent.press(await screen.findByTestId('unsubscribe:1'));
    fireEvent.press(await screen.findByText('NO'));
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    expect(market.requests(UNSUB)).toHaveLength(0);
  });

  it.each(['arrow', 'system Back'])('the %s replaces the history by the dashboard on the Staking tab', async (how) => {
    await opened();
    if (how === 'arrow') fireEvent.press(screen.getByTestId('app-bar-back'));
    else act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(await screen.findByTestId('tab-body:4')).toBeVisible();
    // A single route name shows that the history was replaced and not left underneath the
    // dashboard.
    expect(routeNames()).toEqual(['__page']);
  });
});

// The last test may end on the dashboard: its controllers (and their market sockets) are released here.
afterAll(() => Get.reset());
