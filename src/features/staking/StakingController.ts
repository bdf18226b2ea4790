import { createElement } from 'react';

import type { RedeemRequest } from '../../api/models/request/RedeemRequest';
import { isSuccess } from '../../api/models/response/envelope';
import type { StakeBal } from '../../api/models/response/StakeBalance';
import type { PairDatum, StakingList } from '../../api/models/response/StakingHistory';
import type { Datum, Fixed180 } from '../../api/models/response/StakingResponse';
import type { Transaction } from '../../api/models/response/TransactionHistory';
import type { ApiResult } from '../../api/repositories/RepositoryBase';
import { StakingRepositoryImpl } from '../../api/repositories/StakingRepositoryImpl';
import { WalletRepositoryImpl } from '../../api/repositories/WalletRepositoryImpl';
import { showBlurredDialog, type DialogHandle } from '../../components/BlurredConfirmDialog';
import { exceedsBalance, walletMoney } from '../../components/money';
import { TextEditingController } from '../../components/TextEditingController';
import { ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { back, pushPage, replacePage } from '../../core/navigation/navigation';
import {
  pushReplacementWithSlideTransition,
  pushWithSlideTransition,
  type ScreenContext,
} from '../../core/navigation/slideTransition';
import { Controller } from '../../core/state/Controller';
import { LocalStorage } from '../../data/local/LocalStorage';
import { RestClient } from '../../data/remote/RestClient';
import { Login } from '../auth/Login';
import { DashBoard } from '../dashboard/DashBoard';
import { DepositScreen } from '../deposit/DepositScreen';
import { currencyMatches } from './currencyMatches';
import { fixedOfferForDays } from './planOffers';
import { StakingHistory } from './StakingHistory';
import { StakingOrderScreen } from './StakingOrderScreen';
import { UnsubscribeDialog } from './UnsubscribeDialog';

export const STAKING_ID = 'stakingController';
export const STAKING_TAB = 4;
const WALLET_TAB = 3;
export const PAGE_SIZE = 10;

export const ENTER_AMOUNT = 'Please enter amount';
export const SELECT_AGREE = 'Select agree button';
export const VALID_AMOUNT = 'Please enter a valid amount';
export const NOT_ENOUGH = 'Not enough balance';
export const WENT_WRONG = 'Something went wrong.';

/** A form key: the subscription form is never validated, it only needs an identity. */
export interface FormKey {
  readonly id: symbol;
}

interface Envelope {
  readonly statusCode: string | null;
  readonly message: string | null;
}

function failureToast(message: string | null): void {
  ToastUtils.showCustomToast(message ?? '', false);
}

/**
 * The state and operations of every staking screen: the plan grid, the subscription screen, the
 * history with its unsubscribe dialog and the wallet's redeem screen. The screens that live at the
 * same time share the one registered instance.
 */
export class StakingController extends Controller {
  isLoading = false;
  isSubmitting = false;
  isAllTab = true;
  isFixedTab = false;
  isFlexibleChosen = true;
  chosenApr = '';
  chosenPlanId: number | null = null;
  isFixedChosen = false;
  availableBalance = '0.00';
  redeemCurrency = 'KOVRA';
  isAprFromPlan = true;
  showDurations = false;
  isFlexibleTab = false;
  isHoldingTab = true;
  isTransactionTab = false;
  isAgreed = false;
  isPlanSearch = false;
  isStakingSearch = false;
  isTransactionSearch = false;
  durationIndex = 0;
  planList: Datum[] = [];
  searchPlanList: Datum[] = [];
  redeemWithdrawable = '0.0';
  stakingPlanList: StakingList[] = [];
  stakingSearchList: PairDatum[] = [];
  fixedPlanList: Datum[] = [];
  stakingPairList: PairDatum[] = [];
  transactionList: Transaction[] = [];
  transactionSearchList: Transaction[] = [];
  stakeWalletList: StakeBal[] = [];
  readonly amountController = new TextEditingController();
  readonly stakingRepository = new StakingRepositoryImpl(Get.find(RestClient));
  readonly walletRepository = new WalletRepositoryImpl(Get.find(RestClient));
  readonly orderFormKey: FormKey = { id: Symbol('orderForm') };
  readonly redeemAmountController = new TextEditingController();
  stakingPage = 1;
  hasMoreStaking = true;
  hasMoreTransactions = true;
  isLoadingMore = false;
  isLoadingMoreTransactions = false;
  transactionPage = 1;

  /** The open unsubscribe dialog, or null while none is. */
  private unsubscribeDialog: DialogHandle | null = null;
  /** The redeem currency sheet is open. */
  isCurrencySheetOpen = false;

  // Search texts are kept so that every load and unsubscribe applies them again to what it brought.
  private holdingSearchText = '';
  private transactionSearchText = '';
  // A holdings restart makes earlier answers stale; a transactions page is asked for once at a time.
  private holdingsGeneration = 0;
  private holdingsInFlight = 0;
  private holdingsFirstPageLoading = false;
  private transactionsInFlight = false;
  private fundRequest = 0;

  override onInit(): void {
    void this.getStaking(undefined);
  }

  private rebuild(): void {
    this.update([STAKING_ID]);
  }

  /** A reply decided from its envelope: null on success, else the message to show. */
  private refusal(result: ApiResult<Envelope>): string | null {
    if (!result.ok) return result.failure.message;
    return isSuccess(result.value) ? null : (result.value.message ?? '');
  }

  /** A load that failed or was refused: the spinner stops and the message shows. */
  private loadRefused(message: string | null): void {
    this.isLoading = false;
    failureToast(message);
    this.rebuild();
  }

  // ---- plans

  async getStaking(_context: ScreenContext): Promise<void> {
    this.isLoading = true;
    const result = await this.stakingRepository.staking();
    const refused = this.refusal(result);
    if (refused !== null || !result.ok) {
      this.loadRefused(refused);
    } else {
      const plans = result.value.data?.data ?? [];
      this.planList = [...plans];
      this.fixedPlanList = this.planList.filter((p) => (p.oPlanDays?.fixed.length ?? 0) > 0);
      this.searchPlanList = [...this.planList];
      this.isLoading = false;
      this.rebuild();
    }
    this.rebuild();
  }

  filterSearch(text: string): void {
    const source = this.isFixedTab ? this.fixedPlanList : this.planList;
    this.searchPlanList = source.filter((p) => currencyMatches(p.stakeCurrency, text));
    this.isPlanSearch = true;
    this.rebuild();
    if (text === '') {
      this.isPlanSearch = false;
      this.rebuild();
    }
    this.rebuild();
  }

  onAll(): void {
    this.selectPlanTab(true, false, false);
  }

  onFixed(): void {
    this.selectPlanTab(false, true, false);
  }

  onFlexible(): void {
    this.selectPlanTab(false, false, true);
  }

  private selectPlanTab(all: boolean, fixed: boolean, flexible: boolean): void {
    this.isAllTab = all;
    this.isFixedTab = fixed;
    this.isFlexibleTab = flexible;
    this.rebuild();
  }

  /** "History" beside the plan tabs (shown only while signed in). */
  openHistory(context: ScreenContext): void {
    pushReplacementWithSlideTransition(context, createElement(StakingHistory));
  }

  /**
   * "Subscribe" on a card: signed out, the sign-in screen takes the page; signed in, the
   * subscription screen opens, sliding in for a general card and on the plain route for a fixed one.
   */
  onSubscribe(context: ScreenContext, plans: Datum[], planIndex: number, fixedCard: boolean): void {
    if (LocalStorage.getBool('userLogin')) {
      pushReplacementWithSlideTransition(context, createElement(Login));
      return;
    }
    const screen = createElement(StakingOrderScreen, {
      symbol: plans[planIndex]?.stakeCurrency ?? null,
      plans,
      openedAt: new Date(),
      planIndex,
    });
    if (fixedCard) pushPage(screen);
    else pushWithSlideTransition(context, screen);
  }

  /** The Staking tab went away: its search field starts empty next time. */
  onStakingTabDisposed(): void {
    this.isPlanSearch = false;
  }

  // ---- subscription

  /**
   * The subscription screen opens: earlier choices and another coin's balance are forgotten, the
   * plan's flexible offer is chosen (none without one) and the coin's balance loads.
   */
  openOrder(context: ScreenContext, symbol: string | null, plan: Datum | undefined): void {
    this.isFlexibleChosen = true;
    this.isFixedChosen = false;
    this.showDurations = false;
    this.isAprFromPlan = true;
    this.durationIndex = 0;
    this.chosenApr = '';
    this.isAgreed = false;
    this.availableBalance = '0.00';
    this.chosenPlanId = plan?.sData?.flexible365?.id ?? null;
    void this.getFund(context, symbol ?? '');
  }

  async getFund(_context: ScreenContext, symbol: string): Promise<void> {
    const request = ++this.fundRequest;
    const result = await this.walletRepository.walletSymbol(symbol);
    // Only the answer for the screen opened last may set the balance.
    if (request !== this.fundRequest) return;
    const refused = this.refusal(result);
    if (refused !== null || !result.ok) {
      this.rebuild();
      failureToast(refused);
    } else {
      this.availableBalance = result.value.data?.wallets?.spot?.quantity ?? '';
      this.rebuild();
    }
    this.rebuild();
  }

  onButtonFlexible(planId: number | null, rate: string): void {
    this.isFlexibleChosen = true;
    this.isFixedChosen = false;
    this.showDurations = false;
    this.isAprFromPlan = false;
    this.chosenApr = rate;
    this.chosenPlanId = planId;
    this.rebuild();
  }

  /**
   * Switches to fixed durations. The chip at `durationIndex` shows as chosen, so its offer is the
   * one chosen too; otherwise a subscription would go to the flexible offer under a fixed chip.
   */
  onFixedButton(plan: Datum | undefined): void {
    this.isFlexibleChosen = false;
    this.isFixedChosen = true;
    this.showDurations = true;
    this.isAprFromPlan = false;
    this.chooseFixedOffer(this.durationIndex, plan);
    this.rebuild();
  }

  /** A duration chip: the offer of its own day value ("fixed-" + days), whatever its position. */
  onIndex(index: number, plan: Datum | undefined): void {
    this.durationIndex = index;
    this.chooseFixedOffer(index, plan);
    this.rebuild();
  }

  private chooseFixedOffer(index: number, plan: Datum | undefined): void {
    const days = plan?.oPlanDays?.fixed[index];
    const offer: Fixed180 | null = days === undefined ? null : fixedOfferForDays(plan?.sData ?? null, days);
    this.chosenPlanId = offer?.id ?? null;
    this.chosenApr = offer?.roiPercentage ?? '';
  }

  onAgreeButton(): void {
    this.isAgreed = !this.isAgreed;
    this.rebuild();
  }

  onMax(): void {
    this.amountController.text = this.availableBalance;
    this.rebuild();
  }

  async stakingSub(context: ScreenContext): Promise<void> {
    if (this.isSubmitting) return;
    const text = this.amountController.text;
    const problem = this.subscriptionProblem(text);
    if (problem !== null) {
      failureToast(problem);
      if (problem !== NOT_ENOUGH) this.rebuild();
      return;
    }
    const planId = this.chosenPlanId as number;
    this.isSubmitting = true;
    this.rebuild();
    const result = await this.stakingRepository.stakingSub({ stakingPlanId: planId, amount: text });
    if (!result.ok) {
      this.isSubmitting = false;
      failureToast(result.failure.message);
      this.rebuild();
    } else if (isSuccess(result.value)) {
      this.amountController.clear();
      this.isSubmitting = false;
      ToastUtils.showCustomToast(result.value.message ?? '', true);
      pushReplacementWithSlideTransition(context, createElement(DashBoard, { initialIndex: STAKING_TAB }), {
        isBack: true,
      });
      this.rebuild();
    } else {
      this.isSubmitting = false;
      this.rebuild();
      failureToast(result.value.message);
    }
    this.rebuild();
  }

  /** The first check that fails, in the order the user meets them; null when the request may go. */
  private subscriptionProblem(text: string): string | null {
    if (text === '') return ENTER_AMOUNT;
    if (!this.isAgreed) return SELECT_AGREE;
    const amount = walletMoney(text);
    if (amount === null) return VALID_AMOUNT;
    if (exceedsBalance(amount, this.availableBalance)) return NOT_ENOUGH;
    // Without an offer id the back end would be asked for plan 0.
    if (this.chosenPlanId === null) return WENT_WRONG;
    return null;
  }

  /** "Don’t have enough crypto?": the deposit screen reads the flag for where its Back goes. */
  openDeposit(_context: ScreenContext): void {
    LocalStorage.writeString('stakingDeposit', true);
    pushPage(createElement(DepositScreen));
  }

  getBack(_context: ScreenContext): void {
    this.amountController.clear();
    back();
  }

  // ---- holdings and transactions

  async getStakingHistory(_context: ScreenContext): Promise<void> {
    const generation = this.holdingsGeneration;
    const page = this.stakingPage;
    if (page === 1) {
      this.isLoading = true;
      this.holdingsFirstPageLoading = true;
    }
    this.holdingsInFlight += 1;
    const result = await this.stakingRepository.stakingHistory(page);
    this.holdingsInFlight -= 1;
    // A restart since this request was sent makes its answer stale.
    if (generation !== this.holdingsGeneration) return;
    if (page === 1) this.holdingsFirstPageLoading = false;
    const refused = this.refusal(result);
    if (refused !== null || !result.ok) {
      this.loadRefused(refused);
    } else {
      if (this.stakingPage === 1) {
        this.stakingPlanList = [];
        this.stakingPairList = [];
      }
      const groups = result.value.data?.data ?? [];
      this.stakingPlanList.push(...groups);
      for (const group of groups) this.stakingPairList.push(...group.pairData);
      this.isLoading = false;
      if (groups.length < PAGE_SIZE) this.hasMoreStaking = false;
      this.stakingPage += 1;
      if (this.isStakingSearch) this.applyHoldingSearch();
      this.rebuild();
    }
    this.rebuild();
  }

  async getStakingTransactions(_context: ScreenContext): Promise<void> {
    // One page at a time: a second ask for the same page would list its rows twice.
    if (this.transactionsInFlight) return;
    this.transactionsInFlight = true;
    const page = this.transactionPage;
    if (page === 1) this.isLoading = true;
    const result = await this.stakingRepository.transactionHistory(page);
    this.transactionsInFlight = false;
    const refused = this.refusal(result);
    if (refused !== null || !result.ok) {
      this.loadRefused(refused);
    } else {
      if (this.transactionPage === 1) {
        this.transactionList = [];
        this.transactionSearchList = [];
      }
      const rows = result.value.data?.data ?? [];
      this.transactionList.push(...rows);
      this.applyTransactionSearch();
      this.isLoading = false;
      if (rows.length < PAGE_SIZE) this.hasMoreTransactions = false;
      this.transactionPage += 1;
      this.rebuild();
    }
    this.rebuild();
  }

  getStakingData(): void {
    this.holdingsGeneration += 1;
    this.holdingsFirstPageLoading = false;
    this.stakingPage = 1;
    this.stakingPlanList = [];
    this.rebuild();
  }

  async loadMore(context: ScreenContext): Promise<void> {
    if (this.isLoadingMore || !this.hasMoreStaking || this.holdingsFirstPageLoading) return;
    this.isLoadingMore = true;
    await this.getStakingHistory(context);
    this.isLoadingMore = false;
  }

  async loadMoreTransaction(context: ScreenContext): Promise<void> {
    if (this.isLoadingMoreTransactions || !this.hasMoreTransactions || this.transactionsInFlight) return;
    this.isLoadingMoreTransactions = true;
    this.rebuild();
    await this.getStakingTransactions(context);
    this.isLoadingMoreTransactions = false;
    this.rebuild();
  }

  onHolding(): void {
    this.isHoldingTab = true;
    this.isTransactionTab = false;
    this.rebuild();
  }

  onTransactions(): void {
    this.isHoldingTab = false;
    this.isTransactionTab = true;
    this.rebuild();
  }

  /** "My Holdings": the holdings from page 1 again; a tap on it while its own load runs is ignored. */
  tapHoldings(context: ScreenContext): void {
    if (this.isHoldingTab && this.holdingsInFlight > 0) return;
    this.getStakingData();
    void this.getStakingHistory(context);
    this.onHolding();
  }

  /** "Transactions": the next page of transactions. */
  tapTransactions(context: ScreenContext): void {
    void this.getStakingTransactions(context);
    this.onTransactions();
  }

  filterSearchZero(text: string): void {
    this.isStakingSearch = true;
    this.holdingSearchText = text;
    this.applyHoldingSearch();
    this.rebuild();
  }

  filterSearchTransaction(text: string): void {
    this.isTransactionSearch = true;
    this.transactionSearchText = text;
    this.applyTransactionSearch();
    this.rebuild();
  }

  private applyHoldingSearch(): void {
    this.stakingSearchList = this.stakingPairList.filter((h) => currencyMatches(h.stakeCurrency, this.holdingSearchText));
  }

  private applyTransactionSearch(): void {
    this.transactionSearchList = this.isTransactionSearch
      ? this.transactionList.filter((t) => currencyMatches(t.currency, this.transactionSearchText))
      : [...this.transactionList];
  }

  /** Opens the unsubscribe dialog; a holding without an id has nothing to unsubscribe. */
  cancelOrderDailog(_context: ScreenContext, controller: StakingController, userStakeId: number | null): void {
    if (userStakeId === null) {
      failureToast(WENT_WRONG);
      return;
    }
    this.unsubscribeDialog = showBlurredDialog((dialog) =>
      createElement(UnsubscribeDialog, { controller, dialog, userStakeId }),
    );
    this.rebuild();
  }

  /** Closes the unsubscribe dialog if it is still the top page. */
  closeUnsubscribeDialog(): void {
    this.unsubscribeDialog?.close();
    this.unsubscribeDialog = null;
  }

  /** "Staking History" is left by its arrow or the system Back: the dashboard on the Staking tab. */
  leaveHistory(context: ScreenContext): void {
    pushReplacementWithSlideTransition(context, createElement(DashBoard, { initialIndex: STAKING_TAB }));
  }

  async stakingUnsub(context: ScreenContext, userStakeId: number): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.rebuild();
    const result = await this.stakingRepository.stakingUnsubscribe({ userStakeId });
    if (!result.ok) {
      this.isSubmitting = false;
      failureToast(result.failure.message);
      this.rebuild();
    } else if (isSuccess(result.value)) {
      this.getStakingData();
      await this.getStakingHistory(context);
      this.isSubmitting = false;
      this.closeUnsubscribeDialog();
      ToastUtils.showCustomToast(result.value.message ?? '', true);
      this.rebuild();
    } else {
      this.closeUnsubscribeDialog();
      this.isSubmitting = false;
      this.rebuild();
      failureToast(result.value.message);
    }
    this.rebuild();
  }

  // ---- redeem

  async getFundStake(_context: ScreenContext): Promise<void> {
    this.isLoading = true;
    const result = await this.walletRepository.stakeWallet();
    const refused = this.refusal(result);
    if (refused !== null || !result.ok) {
      this.loadRefused(refused);
      return;
    }
    this.stakeWalletList = [...(result.value.data?.data ?? [])];
    // The amount shown, checked and sent is the chosen currency's, whatever entry comes first.
    this.redeemWithdrawable = this.withdrawableOf(this.redeemCurrency);
    this.isLoading = false;
    this.rebuild();
  }

  private withdrawableOf(currency: string): string {
    return this.stakeWalletList.find((e) => e.currency === currency)?.withdrawable ?? '0.0';
  }

  showBottomSheetDeposit(_context: ScreenContext): void {
    this.isCurrencySheetOpen = true;
    this.rebuild();
  }

  closeCurrencySheet(): void {
    this.isCurrencySheetOpen = false;
    this.rebuild();
  }

  /** A row of the currency sheet. */
  pickRedeemCurrency(entry: StakeBal): void {
    this.redeemCurrency = entry.currency ?? '';
    this.redeemWithdrawable = entry.withdrawable ?? '0.0';
    this.redeemAmountController.clear();
    this.isCurrencySheetOpen = false;
    this.rebuild();
  }

  /** The redeem screen's arrow: the field empties and the dashboard opens on the Wallet tab. */
  leaveRedeem(_context: ScreenContext): void {
    this.redeemAmountController.clear();
    replacePage(createElement(DashBoard, { initialIndex: WALLET_TAB }));
  }

  onStakeMax(): void {
    this.redeemAmountController.text = this.redeemWithdrawable;
    this.rebuild();
  }

  async redeem(_context: ScreenContext): Promise<void> {
    if (this.isSubmitting) return;
    const text = this.redeemAmountController.text;
    const problem = this.redeemProblem(text);
    if (problem !== null) {
      failureToast(problem);
      return;
    }
    this.isSubmitting = true;
    this.rebuild();
    const request: RedeemRequest = { amount: text, currency: this.redeemCurrency };
    const result = await this.stakingRepository.redeem(request);
    this.isSubmitting = false;
    if (!result.ok) {
      this.rebuild();
      failureToast(result.failure.message);
    } else if (isSuccess(result.value)) {
      this.redeemAmountController.clear();
      ToastUtils.showCustomToast(result.value.message ?? '', true);
    } else {
      this.rebuild();
      failureToast(result.value.message);
    }
    this.rebuild();
  }

  private redeemProblem(text: string): string | null {
    if (text === '') return ENTER_AMOUNT;
    const amount = walletMoney(text);
    if (amount === null) return VALID_AMOUNT;
    if (exceedsBalance(amount, this.redeemWithdrawable)) return NOT_ENOUGH;
    return null;
  }
}
