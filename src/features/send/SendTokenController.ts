import type { SendTokenRequest } from '../../api/models/request/SendTokenRequest';
import type { Datum as WalletCoin } from '../../api/models/response/WalletListResponse';
import { isSuccess } from '../../api/models/response/envelope';
import { WalletRepositoryImpl } from '../../api/repositories/WalletRepositoryImpl';
import { exceedsBalance, walletMoney } from '../../components/money';
import { TextEditingController } from '../../components/TextEditingController';
import { ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { Controller } from '../../core/state/Controller';
import { RestClient } from '../../data/remote/RestClient';

export const SEND_TOKEN_ID = 'sendTokenController';

export const SPOT_WALLET = 'Fiat and Spot';
export const FUND_WALLET = 'Funding';
export type OwnWallet = typeof SPOT_WALLET | typeof FUND_WALLET;

/** The row of the direction card a wallet sheet was opened from. */
export type DirectionRow = 'from' | 'to';

const WIRE: Record<OwnWallet, 'spot' | 'fund'> = { [SPOT_WALLET]: 'spot', [FUND_WALLET]: 'fund' };

const otherWallet = (wallet: OwnWallet): OwnWallet => (wallet === SPOT_WALLET ? FUND_WALLET : SPOT_WALLET);

/** Moves an amount of one coin between the user's own spot and funding wallets. */
export class SendTokenController extends Controller {
  fromWallet: OwnWallet = SPOT_WALLET;
  toWallet: OwnWallet = FUND_WALLET;
  image: string | null = null;
  isLoading = false;
  isSending = false;
  coinSymbol: string | null = null;
  spotBalance: string | null = null;
  fundBalance: string | null = null;
  isFirstDirection = true;
  cryptoList: WalletCoin[] = [];
  readonly amountController = new TextEditingController();
  readonly walletRepository = new WalletRepositoryImpl(Get.find(RestClient));

  /** The row whose wallet sheet is open, or null. */
  walletSheetFor: DirectionRow | null = null;
  coinSheetOpen = false;

  async getCrypto(context?: object): Promise<void> {
    this.isLoading = true;
    const result = await this.walletRepository.wallet();
    if (!result.ok) {
      this.isLoading = false;
      ToastUtils.showCustomToast(context, result.failure.message, false);
    } else if (isSuccess(result.value)) {
      this.cryptoList = [...result.value.data];
      const first = this.cryptoList[0];
      if (first) this.choose(first);
      this.isLoading = false;
      this.update([SEND_TOKEN_ID]);
    } else {
      this.isLoading = false;
      ToastUtils.showCustomToast(context, result.value.message ?? '', false);
    }
    this.update([SEND_TOKEN_ID]);
  }

  /** The swap picture: From and To change places; the coin and the amount stay. */
  onButtonClick(): void {
    this.setDirection(this.toWallet);
  }

  /** The wallet the money leaves; every direction change goes through here. */
  private setDirection(from: OwnWallet): void {
    if (from !== this.fromWallet) this.isFirstDirection = false;
    this.fromWallet = from;
    this.toWallet = otherWallet(from);
    this.update([SEND_TOKEN_ID]);
  }

  showSheet(row: DirectionRow): void {
    this.walletSheetFor = row;
    this.update([SEND_TOKEN_ID]);
  }

  closeSheet(): void {
    this.walletSheetFor = null;
    this.update([SEND_TOKEN_ID]);
  }

  /**
   * A pick in the wallet sheet sets the row it was opened from, and the other row gets the other
   * wallet; picking what that row shows already changes nothing.
   */
  onWalletPicked(wallet: OwnWallet): void {
    const row = this.walletSheetFor ?? 'from';
    this.walletSheetFor = null;
    this.setDirection(row === 'from' ? wallet : otherWallet(wallet));
  }

  showCupertinoSheet(): void {
    this.coinSheetOpen = true;
    this.update([SEND_TOKEN_ID]);
  }

  closeCoinSheet(): void {
    this.coinSheetOpen = false;
    this.update([SEND_TOKEN_ID]);
  }

  onCoinPicked(coin: WalletCoin): void {
    this.choose(coin);
    this.coinSheetOpen = false;
    this.update([SEND_TOKEN_ID]);
  }

  private choose(coin: WalletCoin): void {
    this.image = coin.image ?? '';
    this.coinSymbol = coin.symbol ?? '';
    this.spotBalance = coin.quantity ?? '';
    this.fundBalance = coin.fundQuantity ?? '';
  }

  /** The balance of the wallet the money leaves, as held. */
  get payingBalance(): string | null {
    return this.isFirstDirection || this.fromWallet === SPOT_WALLET ? this.spotBalance : this.fundBalance;
  }

  /** The line under the amount box: the balance text unchanged, then the symbol. */
  get availableText(): string {
    return `${this.payingBalance ?? '---'} ${this.coinSymbol ?? '--'}`;
  }

  /** "Confirm Transfer". */
  onConfirm(context?: object): void {
    if (this.isSending) return;
    if (this.amountController.text === '') {
      ToastUtils.showCustomToast(context, 'PLease enter amount', false);
      return;
    }
    void this.onSendToken(context);
  }

  async onSendToken(context?: object): Promise<void> {
    if (this.isSending) return;
    const amountText = this.amountController.text.trim();
    const amount = walletMoney(amountText);
    if (amount === null) {
      ToastUtils.showCustomToast(context, 'Please enter a valid amount', false);
      return;
    }
    if (exceedsBalance(amount, this.payingBalance)) {
      ToastUtils.showCustomToast(context, 'Not enough balance', false);
      return;
    }
    this.isSending = true;
    this.update([SEND_TOKEN_ID]);
    const request: SendTokenRequest = {
      fromWallet: WIRE[this.fromWallet],
      toWallet: WIRE[this.toWallet],
      amount: amountText,
      currency: this.coinSymbol ?? '',
    };
    const result = await this.walletRepository.sendToken(request);
    this.isSending = false;
    if (!result.ok) {
      this.update([SEND_TOKEN_ID]);
      ToastUtils.showCustomToast(context, result.failure.message, false);
    } else if (isSuccess(result.value)) {
      this.amountController.clear();
      void this.getCrypto(context);
      this.update([SEND_TOKEN_ID]);
      ToastUtils.showCustomToast(context, result.value.message ?? '', true);
    } else {
      this.update([SEND_TOKEN_ID]);
      ToastUtils.showCustomToast(context, result.value.message ?? '', false);
    }
    this.update([SEND_TOKEN_ID]);
  }
}
