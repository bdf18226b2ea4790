/*
 * Renders the staking tab in a real navigator against a test market and checks it through what the
 * user sees and presses. The shared helper stores the sign-in flag, sets the plan reply, mounts
 * the tab and waits for the cards, so a test body starts from a loaded grid. From there the tests
 * switch tabs, search, subscribe, unmount or refresh. The coin order read from the cards' test ids
 * serves as the measure of what a filter lets through.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Get } from '../../core/di/Container';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { registerRoutes } from '../../core/navigation/navigation';
import { LocalStorage } from '../../data/local/LocalStorage';
import { AppTheme } from '../../theme/AppTheme';
import { Staking } from './Staking';
import { StakingController } from './StakingController';
import { ALL_PLANS } from './stakingFixtures';
import { marketForFile, ok, page } from './testMarket';

const market = marketForFile();

/**
 * The tab is registered as a route of its own, so pressing a card can open further screens through
 * the same navigator.
 */
function renderTab() {
  registerRoutes([{ name: '/tab', page: () => <Staking /> }]);
  return render(<AppNavigator initialRoute="/tab" theme={AppTheme.darkTheme.navigation} />);
}

/** The coins of the cards shown, in grid order. */
const cardCoins = () => screen.queryAllByTestId(/^plan-card:/).map((c) => String(c.props.testID).slice('plan-card:'.length));

/**
 * The parameter goes into "userLogin" unchanged because true in that flag means signed out. Flag
 * and reply are set before rendering, so the first load already meets them; five is the number of
 * cards that the fixture plans give under "All".
 */
async function shown(signedOut = false) {
  LocalStorage.writeString('userLogin', signedOut);
  market.on('/staking/get', ok(page(ALL_PLANS)));
  renderTab();
  await waitFor(() => expect(cardCoins()).toHaveLength(5));
}

describe('Staking tab', () => {
  it('shows every plan under "All" with the fixed offers of plans that have them', async () => {
    await shown();
    expect(screen.getByText('Stake & Earn')).toBeOnTheScreen();
    expect(cardCoins()).toEqual(['KOVRA', 'USDT', 'BTC', 'ETH', 'TRX']);
    const kovra = within(screen.getByTestId('plan-card:KOVRA'));
    // getByText throws unless exactly one element matches, so a text missing from the card or
    // shown twice in it fails the test.
    for (const text of ['Fixed', '365', 'Duration (Days)', '24%', 'Est.APR', '100', '50000']) {
      expect(kovra.getByText(text)).toBeOnTheScreen();
    }
    expect(within(screen.getByTestId('plan-card:USDT')).getByText('6%')).toBeOnTheScreen();
    // TRX has no figure to show in this view, so the percent sign stands alone; the same plan
    // shows 10% under "Flexible".
    expect(within(screen.getByTestId('plan-card:TRX')).getByText('%')).toBeOnTheScreen();
  });

  it('"Fixed" shows the fixed plans as fixed cards; a search then finds among them only', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('staking-tab:Fixed'));
    expect(cardCoins()).toEqual(['KOVRA', 'BTC', 'ETH', 'TRX']);
    // The fixed card writes its rate with a blank before the sign, unlike the "24%" under "All",
    // and the match is on the exact text.
    expect(within(screen.getByTestId('plan-card:KOVRA')).getByText('9 %')).toBeOnTheScreen();
    // The lower-case text finds "KOVRA", so the search ignores case. It narrows the four fixed
    // plans to one, and emptying the field brings back those four, not the five of "All".
    fireEvent.changeText(screen.getByTestId('staking-search'), 'kov');
    expect(cardCoins()).toEqual(['KOVRA']);
    // The field ends in a search icon only: the search ends when its text is deleted.
    expect(screen.queryByTestId('staking-search-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('staking-search'), '');
    expect(cardCoins()).toEqual(['KOVRA', 'BTC', 'ETH', 'TRX']);
  });

  it('"Flexible" presents every flexible offer', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('staking-tab:Flexible'));
    const kovra = within(screen.getByTestId('plan-card:KOVRA'));
    // The lookups do the checking, since each throws when its text is absent; the array only
    // gathers them into one statement.
    expect([kovra.getByText('Flexible'), kovra.getByText('12%'), kovra.getByText('100000')]).toHaveLength(3);
    expect(within(screen.getByTestId('plan-card:TRX')).getByText('10%')).toBeOnTheScreen();
  });

  it('signed in: "History" shows and a card opens "Product Details"', async () => {
    await shown();
    expect(screen.getByTestId('staking-history')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('subscribe:KOVRA'));
    // The details page appears after the press has been handled, so findByText keeps looking for
    // it instead of checking once.
    expect(await screen.findByText('Product Details')).toBeOnTheScreen();
    expect(screen.getByText('KOVRA Hold & Earn')).toBeOnTheScreen();
  });

  // Both tabs are tried because they draw different cards, and the sign-in gate has to hold on
  // either.
  it.each(['All', 'Fixed'])('signed out on "%s": no "History", and "Subscribe" opens the sign-in screen', async (tab) => {
    await shown(true);
    expect(screen.queryByTestId('staking-history')).toBeNull();
    fireEvent.press(screen.getByTestId(`staking-tab:${tab}`));
    fireEvent.press(screen.getByTestId('subscribe:BTC'));
    expect(await screen.findByText('Login')).toBeOnTheScreen();
    expect(screen.queryByText('Product Details')).toBeNull();
  });

  it('the tab going away ends the search, so the next one starts with every plan', async () => {
    await shown();
    fireEvent.changeText(screen.getByTestId('staking-search'), 'eth');
    expect(cardCoins()).toEqual(['ETH']);
    // Fetched while the tab is still mounted, so the test keeps its own reference and can read the
    // controller after the unmount.
    const controller = Get.find(StakingController);
    screen.unmount();
    expect(controller.isPlanSearch).toBe(false);
  });

  it('pulling down loads the plans again', async () => {
    await shown();
    const pull = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => {
      // The refresh handler is called directly in place of a pull gesture. Awaiting it inside act
      // lets the reload and its state updates finish before the requests are counted.
      await (pull.props as { onRefresh: () => Promise<void> }).onRefresh();
    });
    // One request comes from the first load and one from the pull.
    expect(market.requests('/staking/get')).toHaveLength(2);
  });
});
