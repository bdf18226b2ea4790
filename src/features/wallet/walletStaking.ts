import { createElement } from 'react';

import { isSuccess } from '../../api/models/response/envelope';
import { balanceFigure, sumMoney } from '../../components/money';
import { ToastUtils } from '../../components/ToastUtils';
import { pushPage } from '../../core/navigation/navigation';
import type { ScreenContext } from '../../core/navigation/slideTransition';
import { currencyMatches } from '../staking/currencyMatches';
import { Redeem } from './Redeem';
import type { WalletController } from './WalletController';

/** Holdings pages hold 10 plans; a shorter page is the last. */
const PAGE_SIZE = 10;

const failureToast = (context: ScreenContext, message: string | null) =>
  ToastUtils.showCustomToast(context ?? null, message ?? '', false);

/** The staking page's search over the positions loaded so far. */
export function applyStakingSearch(c: WalletController, text: string): void {
  c.stakingSearchList = c.stakingPairList.filter((p) => currencyMatches(p.stakeCurrency, text));
}

/**
 * The stake wallet's redeemable total: the withdrawable amounts summed exactly from zero at each
 * load, the page's figure made from the first successful load. The entries are not logged.
 */
export async function loadStakeBalance(c: WalletController, context: ScreenContext): Promise<void> {
  c.isLoading = true;
  const result = await c.walletRepository.stakeWallet();
  if (!result.ok || !isSuccess(result.value)) {
    c.isLoading = false;
    failureToast(context, result.ok ? result.value.message : result.failure.message);
    c.rebuild();
  } else {
    c.stakeWithdrawableSum = sumMoney((result.value.data?.data ?? []).map((e) => e.withdrawable));
    if (c.isFirstStakeLoad) {
      c.stakeBalanceText = balanceFigure(c.stakeWithdrawableSum, 8);
      c.isFirstStakeLoad = false;
      c.rebuild();
    }
    // Left set, the page titles would ignore taps for good when this load ends last.
    c.isLoading = false;
  }
  c.rebuild();
}

/** Page `stakingPage` of the user's staking plans; the search is applied again to what it brings. */
export async function loadStakingPage(c: WalletController, context: ScreenContext): Promise<void> {
  const page = c.stakingPage;
  if (page === 1) {
    c.isLoading = true;
    c.isStakingFirstPageLoading = true;
  }
  const result = await c.stakingRepository.stakingHistory(page);
  if (page === 1) c.isStakingFirstPageLoading = false;
  if (!result.ok || !isSuccess(result.value)) {
    c.isLoading = false;
    failureToast(context, result.ok ? result.value.message : result.failure.message);
    c.rebuild();
  } else {
    if (page === 1) {
      c.stakingPlanList = [];
      c.stakingPairList = [];
    }
    const plans = result.value.data?.data ?? [];
    c.stakingPlanList.push(...plans);
    for (const plan of plans) {
      if (c.isFirstStakingPlan) {
        c.image = plan.rewardCurrencyImage ?? '';
        c.isFirstStakingPlan = false;
      }
      c.stakingPairList.push(...plan.pairData);
    }
    if (c.isStakingSearch) applyStakingSearch(c, c.stakingSearchController.text);
    c.isLoading = false;
    if (plans.length < PAGE_SIZE) c.hasMoreStaking = false;
    c.stakingPage += 1;
    c.rebuild();
  }
  c.rebuild();
}

/** The next page, unless one is loading (page 1 included) or none is left. */
export async function loadMoreStaking(c: WalletController, context: ScreenContext): Promise<void> {
  if (c.isLoadingMore || !c.hasMoreStaking || c.isStakingFirstPageLoading) return;
  c.isLoadingMore = true;
  await loadStakingPage(c, context);
  c.isLoadingMore = false;
}

/** "Redeem " on the staking page: the redeem screen on the plain page route. */
export function openRedeem(_context: ScreenContext): void {
  pushPage(createElement(Redeem));
}
