import type { Big } from 'big.js';
import type { WalletListModal } from '../../api/models/local/WalletListModal';
import type { Btc } from '../../api/models/response/Btc';
import { isSuccess } from '../../api/models/response/envelope';
import type { PairDatum, StakingList } from '../../api/models/response/StakingHistory';
import type { CurrencyNetwork, Datum } from '../../api/models/response/WalletListResponse';
import { StakingRepositoryImpl } from '../../api/repositories/StakingRepositoryImpl';
import { WalletRepositoryImpl } from '../../api/repositories/WalletRepositoryImpl';
import { NOT_LOADED, sumMoney } from '../../components/money';
import type { SheetAction } from '../../components/ActionSheet';
import { TextEditingController } from '../../components/TextEditingController';
import { ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import {
  pushReplacementWithSlideTransition,
  pushWithSlideTransition,
  type ScreenContext,
} from '../../core/navigation/slideTransition';
import { Controller } from '../../core/state/Controller';
import { LocalStorage } from '../../data/local/LocalStorage';
import { RestClient } from '../../data/remote/RestClient';
import { getSelf } from '../deposit/depositTexts';
import {
  copyDepositAddress,
  createDepositAddress,
  loadDepositStatus,
  networkActions,
  shareDepositAddress,
} from '../deposit/walletDeposit';
import { screens } from '../screens';
import { applyStakingSearch, loadMoreStaking, loadStakeBalance, loadStakingPage } from './walletStaking';
import type { CoinWallet } from './CoinDetails';
import {
  fundValue,
  matchSymbol,
  nonZeroCoins,
  spotValue,
  sumWallet,
  totalsTexts,
  type WalletSums,
} from './walletSums';

export const WALLET_ID = 'walletController';

/** The tickers the overview shows one coin of, in no particular order: the cached lists decide it. */
export const POPULAR_TICKERS: readonly string[] = [
  'BTC',
  'ETH',
  'WIN',
  'DENT',
  'XRP',
  'ETC',
  'DOGE',
  'BNB',
  'YFI',
  'CAKE',
];

const TRADE_TAB = 2;
const STAKING_PAGE = 3;

/**
 * The Wallet tab's state: the user's coins with their balances, the totals of the overview and of
 * the Fiat & Spot and Funding pages, their searches and hide-zero views, the popular coins, the
 * staking page's lists and the deposit choice of the address screen.
 */
export class WalletController extends Controller {
  isLoading = false;
  isCreating = false;
  isBalanceLoading = false;
  cryptoList: Datum[] = [];
  spotNonZeroList: Datum[] = [];
  fundNonZeroList: Datum[] = [];
  spotNonZeroSearchList: Datum[] = [];
  fundNonZeroSearchList: Datum[] = [];
  stakingSearchList: PairDatum[] = [];
  stakingPlanList: StakingList[] = [];
  stakingPairList: PairDatum[] = [];
  marketCoinList: Btc[] = [];
  popularCoinList: Btc[] = [];
  // Until a load succeeds the figures read "--": a failure must never look like an empty wallet.
  totalBalanceText = NOT_LOADED;
  spotBalanceText = NOT_LOADED;
  stakeBalanceText = NOT_LOADED;
  fundBalanceText = NOT_LOADED;
  /** The last balances load failed: the next showing of the wallet asks again. */
  balancesFailed = false;
  /** The last stake-wallet load failed. */
  stakeBalanceFailed = false;
  /** The last load of the staking page's first page failed. */
  stakingFailed = false;
  /** A first page of staking plans has arrived: an empty list is then really empty. */
  stakingLoaded = false;
  isFirstBalanceLoad = true;
  isFirstStakeLoad = true;
  /** The withdrawable amounts of the latest stake-wallet load, summed exactly. */
  stakeWithdrawableSum: Big = sumMoney([]);
  /** The sums of the latest successful balances load (held exactly, as big.js values). */
  sums: WalletSums = sumWallet([]);
  totalQuantityText = NOT_LOADED;
  spotQuantityText = NOT_LOADED;
  fundQuantityText = NOT_LOADED;
  frozenValueText = NOT_LOADED;
  fundFrozenQuantityText = NOT_LOADED;
  frozenQuantityText = NOT_LOADED;
  /** Dollar value of the funding wallet's frozen coins: the Funding page's "Freeze Total". */
  fundFrozenValueText = NOT_LOADED;
  searchList: Datum[] = [];
  isSearch = false;
  isFundZeroSearch = false;
  isSpotZeroSearch = false;
  isStakingSearch = false;
  isBalanceHidden = false;
  useFirstNetwork = true;
  networkName: string | null = null;
  tabIndex = 0;
  actionIndex = 0;
  isHideZero = false;
  isFirstStakingPlan = true;
  image: string | null = null;
  walletAddress: string | null = null;
  readonly searchController = new TextEditingController();
  readonly spotZeroSearchController = new TextEditingController();
  readonly fundZeroSearchController = new TextEditingController();
  readonly stakingSearchController = new TextEditingController();
  readonly walletRepository: WalletRepositoryImpl;
  readonly stakingRepository: StakingRepositoryImpl;
  readonly tabTitles: readonly string[] = ['Overview', 'Fiat & Spot', 'Funding', 'Staking'];
  readonly actionTiles: readonly WalletListModal[] = [
    { title: 'Deposit', image: 'assets/images/import-1.png' },
    { title: 'Withdraw', image: 'assets/images/import.png' },
    { title: 'Send', image: 'assets/images/sendtoken.png' },
    { title: 'History', image: 'assets/images/history.png' },
  ];
  hasDepositAddress = false;
  stakingPage = 1;
  hasMoreStaking = true;
  isLoadingMore = false;
  /** Page 1 of the staking plans is on its way: a further page waits for it. */
  isStakingFirstPageLoading = false;
  readonly popularCurrencies = new Set<string>();
  /** The "Select " sheet of the overview's "Buy" is open. */
  isBuySheetOpen = false;
  /** The actions of the deposit screen's open network sheet; null while it is closed. */
  sheetActions: SheetAction[] | null = null;

  constructor() {
    super();
    const client = Get.find(RestClient);
    this.walletRepository = new WalletRepositoryImpl(client);
    this.stakingRepository = new StakingRepositoryImpl(client);
  }

  override onInit(): void {
    // Each starts at once; none waits for another.
    void this.getStaking(undefined);
    void this.getStakeBalance(undefined);
    void this.getCrypto(undefined);
    void this.getMarket();
  }

  rebuild(): void {
    this.update([WALLET_ID]);
  }

  /** The staking page's plans, page `stakingPage`. */
  getStaking(context: ScreenContext): Promise<void> {
    return loadStakingPage(this, context);
  }

  /** The stake wallet's redeemable total. */
  getStakeBalance(context: ScreenContext): Promise<void> {
    return loadStakeBalance(this, context);
  }

  /** The staking page scrolled to its end. */
  loadMore(context: ScreenContext): Promise<void> {
    return loadMoreStaking(this, context);
  }

  filterSearchStaking(text: string): void {
    this.isStakingSearch = true;
    applyStakingSearch(this, text);
    if (text === '') this.isStakingSearch = false;
    this.rebuild();
  }

  /** The staking search's close icon. */
  onSearchStaking(): void {
    this.isStakingSearch = false;
    this.stakingSearchController.clear();
    this.rebuild();
  }

  async getCrypto(context: ScreenContext): Promise<void> {
    this.isBalanceLoading = true;
    const result = await this.walletRepository.wallet();
    if (!result.ok) {
      const message = result.failure.message;
      this.balancesFailed = true;
      this.isBalanceLoading = false;
      ToastUtils.showCustomToast(context ?? null, message, false);
      this.rebuild();
    } else if (!isSuccess(result.value)) {
      this.balancesFailed = true;
      this.isBalanceLoading = false;
      this.rebuild();
      ToastUtils.showCustomToast(context ?? null, result.value.message ?? '', false);
    } else {
      this.balancesFailed = false;
      this.cryptoList = [...result.value.data];
      this.searchList = [...this.cryptoList];
      // The totals follow every successful load, starting from nothing each time.
      this.sums = sumWallet(this.cryptoList);
      Object.assign(this, totalsTexts(this.sums));
      if (this.isFirstBalanceLoad) {
        this.isLoading = false;
        this.isFirstBalanceLoad = false;
      }
      this.rebuildNonZeroLists();
      this.isBalanceLoading = false;
      this.rebuild();
    }
    this.rebuild();
  }

  /** The popular coins, one per ticker, in the order of the cached pair lists. */
  async getMarket(): Promise<void> {
    this.popularCoinList = [];
    this.marketCoinList.push(
      ...LocalStorage.getListCrypto(),
      ...LocalStorage.getListBtc(),
      ...LocalStorage.getListEth(),
      ...LocalStorage.getListZqt(),
      ...LocalStorage.getListTrx(),
    );
    const taken: Btc[] = [];
    for (const coin of this.marketCoinList) {
      const currency = coin.currency;
      if (currency === null || !POPULAR_TICKERS.includes(currency) || this.popularCurrencies.has(currency))
        continue;
      this.popularCurrencies.add(currency);
      taken.push(coin);
    }
    this.popularCoinList.push(...taken);
    this.rebuild();
    return Promise.resolve();
  }

  private rebuildNonZeroLists(): void {
    const source = this.isSearch ? this.searchList : this.cryptoList;
    this.spotNonZeroList = nonZeroCoins(source, spotValue);
    this.fundNonZeroList = nonZeroCoins(source, fundValue);
  }

  hideZeroBal(): void {
    this.isHideZero = !this.isHideZero;
    this.rebuildNonZeroLists();
    this.rebuild();
  }

  filterSearch(text: string): void {
    this.isSearch = true;
    this.searchList = matchSymbol(this.cryptoList, text);
    if (text === '') {
      this.isSearch = false;
      this.rebuild();
    }
    this.rebuild();
  }

  onSearchTap(): void {
    this.isSearch = false;
    this.searchController.clear();
    this.rebuild();
  }

  filterSearchZero(text: string): void {
    this.isSpotZeroSearch = true;
    this.spotNonZeroSearchList = matchSymbol(this.spotNonZeroList, text);
    if (text === '') {
      this.isSpotZeroSearch = false;
      this.rebuild();
    }
    this.rebuild();
  }

  zeroSearch(): void {
    this.isSpotZeroSearch = false;
    this.spotZeroSearchController.clear();
    this.rebuild();
  }

  filterSearchZeroFund(text: string): void {
    this.isFundZeroSearch = true;
    this.fundNonZeroSearchList = matchSymbol(this.fundNonZeroList, text);
    if (text === '') {
      this.isFundZeroSearch = false;
      this.rebuild();
    }
    this.rebuild();
  }

  zeroSearchFundClear(): void {
    this.isFundZeroSearch = false;
    this.fundZeroSearchController.clear();
    this.rebuild();
  }

  hideButton(): void {
    this.isBalanceHidden = !this.isBalanceHidden;
    this.rebuild();
  }

  getSymbol(_symbol: string): void {
    this.rebuild();
  }

  getIndex(index: number): void {
    this.tabIndex = index;
    this.rebuild();
    this.onShown();
  }

  /**
   * The wallet or one of its pages is shown again: what that page shows and failed to load last
   * time is asked again (the staking loads only for the staking page, as they hold the page titles).
   */
  onShown(): void {
    if (this.tabIndex !== STAKING_PAGE) {
      if (this.balancesFailed && !this.isBalanceLoading) void this.getCrypto(undefined);
      return;
    }
    if (this.stakeBalanceFailed) void this.getStakeBalance(undefined);
    if (this.stakingFailed && !this.isStakingFirstPageLoading) void this.getStaking(undefined);
  }

  /** The overview's action tiles. Each entry writes the Back flags its screen reads. */
  navigate(index: number, context: ScreenContext): void {
    this.actionIndex = index;
    this.rebuild();
    switch (this.actionIndex) {
      case 0:
        this.openDeposit(context);
        break;
      case 1:
        LocalStorage.writeString('withdrawFromHome', false);
        LocalStorage.writeString('fromExchange', false);
        pushWithSlideTransition(context, screens.element('WithdrawList'));
        break;
      case 2:
        LocalStorage.writeString('transferFromHome', false);
        LocalStorage.writeString('fromExchange', false);
        pushWithSlideTransition(context, screens.element('Transfer'));
        break;
      case 3:
        pushWithSlideTransition(context, screens.element('HistoryPage'));
        break;
      default:
        break;
    }
    this.rebuild();
  }

  /**
   * The deposit list from the wallet (tile and button alike). "stakingDeposit" is cleared too: a
   * staking deposit earlier must not send Back from this list to Home.
   */
  openDeposit(context: ScreenContext): void {
    LocalStorage.writeString('depositFromHome', false);
    LocalStorage.writeString('fromExchange', false);
    LocalStorage.writeString('stakingDeposit', false);
    pushWithSlideTransition(context, screens.element('DepositScreen'));
  }

  /** A popular coin becomes the chosen pair, and the Trade tab opens on it. */
  openPopularCoin(coin: Btc, context: ScreenContext): void {
    LocalStorage.writeString('symbol', coin.symbol ?? '');
    LocalStorage.writeString('price', coin.price ?? '');
    LocalStorage.writeString('pair', coin.pairWith ?? '');
    LocalStorage.writeString('name', coin.currency ?? '');
    LocalStorage.writeString('firstTime', false);
    LocalStorage.writeString('listed', coin.listed === true);
    pushReplacementWithSlideTransition(context, screens.element('DashBoard', { initialIndex: TRADE_TAB }), {
      isBack: true,
    });
  }

  /** The overview's "Buy": a sheet offering the Trade tab. */
  showBottomSheetDeposit(_context: ScreenContext): void {
    this.isBuySheetOpen = true;
    this.rebuild();
  }

  closeBuySheet(): void {
    this.isBuySheetOpen = false;
    this.rebuild();
  }

  /** "Trade" of the "Buy" sheet: the sheet gives way to the dashboard on the Trade tab. */
  openTrade(context: ScreenContext): void {
    this.closeBuySheet();
    pushReplacementWithSlideTransition(context, screens.element('DashBoard', { initialIndex: TRADE_TAB }));
  }

  /** A coin row of Fiat & Spot or Funding opens its details, of the wallet the row belongs to. */
  openCoinDetails(index: number, list: readonly Datum[], wallet: CoinWallet, context: ScreenContext): void {
    const coin = list[index];
    if (coin === undefined) return;
    this.getSymbol(coin.symbol ?? '');
    pushWithSlideTransition(
      context,
      screens.element('CoinDetails', {
        index,
        coinList: list,
        networkList: coin.currencyNetworks,
        symbol: coin.symbol ?? '',
        wallet,
      }),
    );
  }

  /** An opening of the deposit screen: the coin's first network as passed, then as the back end has it now. */
  beginDeposit(context: ScreenContext, first: CurrencyNetwork | undefined, symbol: string): Promise<void> {
    this.useFirstNetwork = true;
    this.networkName = first === undefined ? null : (first.tokenType ?? '');
    this.walletAddress = first === undefined ? null : (first.walletAddress ?? '');
    this.hasDepositAddress = (this.walletAddress ?? '') !== '';
    return this.getDepositStatus(context, symbol);
  }

  getDepositStatus(context: ScreenContext, symbol: string): Promise<void> {
    return loadDepositStatus(this, context, symbol);
  }

  createWallet(context: ScreenContext, first: CurrencyNetwork | undefined, symbol: string): Promise<void> {
    return createDepositAddress(this, context, first, symbol);
  }

  showCupertinoSheet(context: ScreenContext, networks: readonly CurrencyNetwork[]): void {
    this.sheetActions = this.buildSheetActions(context, networks);
    this.rebuild();
  }

  buildSheetActions(_context: ScreenContext, networks: readonly CurrencyNetwork[]): SheetAction[] {
    return networkActions(this, networks);
  }

  /** "Cancel" of the network sheet: nothing changes. */
  closeSheet(): void {
    this.sheetActions = null;
    this.rebuild();
  }

  onCopyClipBoard(context: ScreenContext, text: string): void {
    copyDepositAddress(this, context, text);
  }

  onShareButton(symbol: string): Promise<void> {
    return shareDepositAddress(this, symbol);
  }

  getSelf(tokenType: string): string {
    return getSelf(tokenType);
  }
}
