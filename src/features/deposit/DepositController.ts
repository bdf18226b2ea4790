import { WalletCreateRequest } from '../../api/models/request/WalletCreateRequest';
import { isSuccess } from '../../api/models/response/envelope';
import type { CurrencyNetwork, Datum } from '../../api/models/response/WalletListResponse';
import { WalletRepositoryImpl } from '../../api/repositories/WalletRepositoryImpl';
import { TextEditingController } from '../../components/TextEditingController';
import { ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { replacePage } from '../../core/navigation/navigation';
import {
  pushReplacementWithSlideTransition,
  type ScreenContext,
} from '../../core/navigation/slideTransition';
import { copyToClipboard } from '../../core/platform/clipboard';
import { shareText } from '../../core/platform/share';
import { Controller } from '../../core/state/Controller';
import { LocalStorage } from '../../data/local/LocalStorage';
import { RestClient } from '../../data/remote/RestClient';
import { screens } from '../screens';
import { matchSymbol } from '../wallet/walletSums';
import { getSelf, shareMessage } from './depositTexts';

export const DEPOSIT_ID = 'depositController';

const HOME_TAB = 0;
const TRADE_TAB = 2;
const WALLET_TAB = 3;

/** The dashboard tab Back from a deposit list returns to, by the flags its entry wrote. */
export function depositBackTab(): number {
  if (LocalStorage.getBool('stakingDeposit')) return HOME_TAB;
  if (LocalStorage.getBool('depositFromHome')) return HOME_TAB;
  if (LocalStorage.getBool('fromExchange')) return TRADE_TAB;
  return WALLET_TAB;
}

/** A network takes deposits unless it says exactly that it does not. */
export function acceptsDeposits(network: CurrencyNetwork): boolean {
  return network.depositEnable !== false;
}

/**
 * The deposit and withdraw coin lists with their searches, and the deposit choice of the network
 * screen: the network shown and its address. The address shown is always the one of the network
 * shown, of the coin shown.
 */
export class DepositController extends Controller {
  walletAddress: string | null = null;
  isDepositSearch = false;
  isWithdrawSearch = false;
  useFirstNetwork = true;
  readonly searchController = new TextEditingController();
  networkName: string | null = null;
  depositList: Datum[] = [];
  withdrawList: Datum[] = [];
  depositSearchList: Datum[] = [];
  withdrawSearchList: Datum[] = [];
  readonly walletRepository: WalletRepositoryImpl;
  isLoading = false;
  /** The last load of the lists failed: they may be stale or missing, never "empty". */
  loadFailed = false;
  /** A load has succeeded: an empty list is then really empty. */
  loaded = false;
  /** The networks of the open network sheet; null while it is closed. */
  sheetNetworks: readonly CurrencyNetwork[] | null = null;

  constructor() {
    super();
    this.walletRepository = new WalletRepositoryImpl(Get.find(RestClient));
  }

  override onInit(): void {
    void this.getCrypto(undefined);
  }

  rebuild(): void {
    this.update([DEPOSIT_ID]);
  }

  async getCrypto(context: ScreenContext): Promise<void> {
    this.isLoading = true;
    const result = await this.walletRepository.wallet();
    this.loadFailed = !result.ok || !isSuccess(result.value);
    if (!result.ok) {
      const message = result.failure.message;
      this.isLoading = false;
      ToastUtils.showCustomToast(context ?? null, message, false);
      this.rebuild();
    } else if (!isSuccess(result.value)) {
      this.isLoading = false;
      this.rebuild();
      ToastUtils.showCustomToast(context ?? null, result.value.message ?? '', false);
    } else {
      this.loaded = true;
      const coins = result.value.data;
      this.depositList = coins.filter((c) => c.depositEnable === true);
      this.withdrawList = coins.filter((c) => c.withdrawEnable === true);
      this.withdrawSearchList = [...this.withdrawList];
      this.depositSearchList = this.depositList;
      // The choice is the tapped coin's alone: a load never sets it, so a late one cannot replace a pick.
      this.isLoading = false;
      this.rebuild();
    }
    this.rebuild();
  }

  /** Whether an empty list means no coin qualifies (and not a load that failed or has not ended). */
  get listIsEmpty(): boolean {
    return this.loaded && !this.loadFailed && !this.isLoading;
  }

  /** A list screen opened again: lists whose last load failed are asked for again. */
  onShown(): void {
    if (this.loadFailed && !this.isLoading) void this.getCrypto(undefined);
  }

  filterSearch(query: string): void {
    this.isDepositSearch = true;
    this.depositSearchList = matchSymbol(this.depositList, query);
    if (query === '') {
      this.isDepositSearch = false;
      this.rebuild();
    }
    this.rebuild();
  }

  filterSearchWithdraw(query: string): void {
    this.isWithdrawSearch = true;
    this.withdrawSearchList = matchSymbol(this.withdrawList, query);
    if (query === '') {
      this.isWithdrawSearch = false;
      this.rebuild();
    }
    this.rebuild();
  }

  onSearchTap(): void {
    this.isDepositSearch = false;
    this.isWithdrawSearch = false;
    this.searchController.clear();
    this.rebuild();
  }

  /** A coin was tapped: its first network becomes the choice, label and address together. */
  depositget(coin?: Datum): void {
    this.useFirstNetwork = true;
    const first = coin?.currencyNetworks[0];
    if (first !== undefined) {
      this.networkName = getSelf(first.tokenType);
      this.walletAddress = first.walletAddress;
    }
    this.rebuild();
  }

  /**
   * Opens the network sheet, which only a pick closes. A coin none of whose networks takes
   * deposits gets no sheet: it could never be left.
   */
  showBottomSheetDeposit(_context: ScreenContext, networks: readonly CurrencyNetwork[]): void {
    if (!networks.some(acceptsDeposits)) return;
    this.sheetNetworks = networks;
    this.rebuild();
  }

  get isNetworkSheetOpen(): boolean {
    return this.sheetNetworks !== null;
  }

  pickNetwork(network: CurrencyNetwork): void {
    this.networkName = getSelf(network.tokenType);
    this.useFirstNetwork = false;
    this.walletAddress = network.walletAddress;
    this.sheetNetworks = null;
    this.rebuild();
  }

  /**
   * Asks for an address on the coin's first network, with that network's own ids and raw token
   * type. On success the lists load again and a fresh list replaces the network screen.
   */
  async createWallet(context: ScreenContext, network: CurrencyNetwork | undefined): Promise<void> {
    if (this.isLoading || network === undefined) return;
    this.isLoading = true;
    this.rebuild();
    const result = await this.walletRepository.walletCreate(WalletCreateRequest.forNetwork(network));
    if (!result.ok) {
      this.isLoading = false;
      ToastUtils.showCustomToast(context ?? null, result.failure.message, false);
    } else if (isSuccess(result.value)) {
      this.isLoading = false;
      await this.getCrypto(context);
      ToastUtils.showCustomToast(context ?? null, result.value.message ?? '', true);
      replacePage(screens.element('DepositScreen'));
    } else {
      this.isLoading = false;
      ToastUtils.showCustomToast(context ?? null, result.value.message ?? '', false);
    }
    this.rebuild();
  }

  onCopyClipBoard(context: ScreenContext): void {
    void copyToClipboard(this.walletAddress ?? '').then((copied) => {
      if (copied) ToastUtils.showCustomToast(context ?? null, 'Copied successfully', true);
    });
    this.rebuild();
  }

  async onShareButton(symbol: string): Promise<void> {
    const outcome = await shareText(shareMessage(symbol, this.networkName, this.walletAddress));
    // Without a share sheet the text went to the clipboard instead: say so.
    if (outcome === 'copied') ToastUtils.showCustomToast('Copied successfully', true);
    this.rebuild();
  }

  /** Back from a deposit list: the dashboard on the tab the entry's flags name. */
  onBack(context: ScreenContext): boolean {
    pushReplacementWithSlideTransition(
      context,
      screens.element('DashBoard', { initialIndex: depositBackTab() }),
      {
        isBack: true,
      },
    );
    return true;
  }
}
