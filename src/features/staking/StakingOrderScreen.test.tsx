/*
 * Drives the order screen through the app's navigator, with canned replies in place of the server.
 * A helper sets up the plan, balance and subscribe replies, pushes the screen over a first page
 * and waits for the balance, so a test starts once that reply has arrived. Tests then press chips
 * and buttons by test ID and compare the drawn texts, the request bodies and the route stack.
 * Plans and opening time are shared constants, so the expected dates and rates can be worked out
 * by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { StakingResponse, type Datum } from '../../api/models/response/StakingResponse';
import { Get } from '../../core/di/Container';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { navigationRef, pushPage, registerRoutes } from '../../core/navigation/navigation';
import { LocalStorage } from '../../data/local/LocalStorage';
import { AppTheme } from '../../theme/AppTheme';
import { ALL_PLANS } from './stakingFixtures';
import { StakingController } from './StakingController';
import { StakingOrderScreen } from './StakingOrderScreen';
import { marketForFile, ok, page, shownToast } from './testMarket';

const market = marketForFile();
const PLANS: Datum[] = StakingResponse.fromJson({ status_code: '1', data: page(ALL_PLANS) }).data!.data;
/**
 * Months count from 0, so this is 5 March 2024 in local time. At 10:00, a clock change that shifts
 * the result by an hour still leaves the same calendar day.
 */
const OPENED = new Date(2024, 2, 5, 10, 0);
/**
 * Gives -1 for a coin missing from the fixtures; the screen would then open without a plan.
 */
const index = (coin: string) => PLANS.findIndex((p) => p.stakeCurrency === coin);

/** The order screen pushed over a first page, as a card opens it. */
async function opened(coin: string, balance = '250.5') {
  market.on('/staking/get', ok(page(ALL_PLANS)));
  market.on(`/user-crypto/funds/get/${coin}`, ok({ currency: coin, wallets: { spot: { quantity: balance } } }));
  market.on('/staking/subscribe', ok(null, `Subscribed to ${coin}`));
  registerRoutes([{ name: '/first', page: () => <></> }]);
  render(<AppNavigator initialRoute="/first" theme={AppTheme.darkTheme.navigation} onReady={() => undefined} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => pushPage(<StakingOrderScreen symbol={coin} plans={PLANS} openedAt={OPENED} planIndex={index(coin)} />));
  expect(await screen.findByText(`Available: ${balance}`)).toBeOnTheScreen();
}

/**
 * Works for a Text with one string child; several children would be joined with commas.
 */
const shownText = (testID: string) => String(screen.getByTestId(testID).props.children);

describe('Product Details', () => {
  it('shows the plan, the flexible limits and a summary of 365 days with the plan rate', async () => {
    await opened('KOVRA');
    for (const text of ['Product Details', 'KOVRA Hold & Earn', 'Subscribe to KOVRA', 'Minimum 10 KOVRA', 'Maximum 100000 KOVRA']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Subscription Date and Value Date show the same text, hence two matches.
    expect(screen.getAllByText('Mar 5, 2024')).toHaveLength(2);
    // 365 days after 5 March 2024 is 5 March 2025, as 29 February 2024 is already past; redemption
    // adds one day.
    expect([shownText('interest-end'), shownText('redemption-date'), shownText('order-apr')]).toEqual([
      'Mar 5, 2025',
      'Mar 6, 2025',
      '12 %',
    ]);
    expect(screen.getByText('-- --')).toBeOnTheScreen();
  });

  it('"Fixed" shows the duration chips; each chip counts its own days and rate, "Flexible" hides them', async () => {
    await opened('ETH');
    expect(screen.queryByTestId('duration-chip:90')).toBeNull();
    fireEvent.press(screen.getByTestId('order-chip:Fixed'));
    // ETH sends its days shortest first: the first chip is 90 days.
    expect([shownText('interest-end'), shownText('order-apr')]).toEqual(['Jun 3, 2024', '2.5%']);
    fireEvent.press(screen.getByTestId('duration-chip:180'));
    // 180 days from 5 March: 26 are left in March, and April to August bring the count to 179, so
    // interest ends on 1 September.
    expect([shownText('interest-end'), shownText('redemption-date'), shownText('order-apr')]).toEqual([
      'Sep 1, 2024',
      'Sep 2, 2024',
      '3.75%',
    ]);
    fireEvent.press(screen.getByTestId('order-chip:Flexible'));
    expect(screen.queryByTestId('duration-chip:180')).toBeNull();
    expect(shownText('interest-end')).toBe('Mar 5, 2025');
  });

  it('a plan without fixed terms has no "Fixed" chip', async () => {
    await opened('USDT');
    expect(screen.queryByTestId('order-chip:Fixed')).toBeNull();
  });

  it('subscribing replaces the screen by the dashboard on the Staking tab', async () => {
    await opened('KOVRA');
    fireEvent.press(screen.getByTestId('order-max'));
    fireEvent.press(screen.getByTestId('order-agree'));
    fireEvent.press(screen.getByTestId('order-subscribe'));
    // Pressed again before the first request is answered; the single body expected below shows
    // that the second press sends nothing.
    fireEvent.press(screen.getByTestId('order-subscribe'));
    await waitFor(() => expect(shownToast()).toEqual(['Subscribed to KOVRA', true]));
    expect(await screen.findByTestId('tab-body:4')).toBeVisible();
    // ID 1 is KOVRA's flexible-365 offer, and 250.5 is the whole balance, put in by MAX.
    expect(market.requests('/staking/subscribe').map((r) => r.body)).toEqual(['{"staking_plan_id":1,"amount":"250.5"}']);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/first', '__page']);
  });

  it.each(['app bar', 'system'])('the %s Back empties the amount and goes back once', async (how) => {
    await opened('KOVRA');
    fireEvent.changeText(screen.getByTestId('order-amount'), '12');
    // Taken while the screen is open, so its amount can still be read after the screen has gone.
    const controller = Get.find(StakingController);
    expect(controller.amountController.text).toBe('12');
    if (how === 'app bar') fireEvent.press(screen.getByTestId('app-bar-back'));
    else act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(screen.queryByText('Product Details')).toBeNull());
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/first']);
    expect(controller.amountController.text).toBe('');
  });

  it('"Don’t have enough crypto?" notes where the deposit came from and opens it on top', async () => {
    await opened('KOVRA');
    fireEvent.press(screen.getByText('Don’t have enough crypto?'));
    expect(LocalStorage.getBool('stakingDeposit')).toBe(true);
    expect(await screen.findByText('Deposit')).toBeOnTheScreen();
    // The first page, the order screen and the deposit page.
    expect(navigationRef.getRootState()?.routes).toHaveLength(3);
  });
});
