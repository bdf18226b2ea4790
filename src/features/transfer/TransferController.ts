import type { TransferRequest } from '../../api/models/request/TransferRequest';
import type { VerifyCheckList } from '../../api/models/response/TransferResponse';
import type { Datum as WalletCoin } from '../../api/models/response/WalletListResponse';
import { isSuccess } from '../../api/models/response/envelope';
import type { ApiResult } from '../../api/repositories/RepositoryBase';
import { WalletRepositoryImpl } from '../../api/repositories/WalletRepositoryImpl';
import { balanceFigure, exceedsBalance, moneyOrZero, walletMoney } from '../../components/money';
import { FormKey } from '../../components/QelvoForm';
import { TextEditingController } from '../../components/TextEditingController';
import { ToastUtils } from '../../components/ToastUtils';
import { Validator, type FieldValidator } from '../../components/Validator';
import { Get } from '../../core/di/Container';
import { Controller } from '../../core/state/Controller';
import { RestClient } from '../../data/remote/RestClient';

export const TRANSFER_ID = 'transferController';
export const CODE_COUNTDOWN_MS = 120_000;

export type ReceiverKind = 'Email' | 'Mobile' | 'UID';

/** What the confirmation shows, from the receiver check's "data". */
export interface TransferConfirmation {
  amount: string;
  walletType: string;
  verifyType: string;
  verifyCheckList: readonly VerifyCheckList[];
  currency: string;
  user: string;
}

/** The screens the flow moves between. */
export interface TransferNavigator {
  showConfirmation(confirmation: TransferConfirmation): void;
  /** Back from the confirmation to the Send Crypto screen below it. */
  closeConfirmation(): void;
}

/** The send as the receiver check accepted it; the codes are added when it goes out. */
type CheckedSend = Omit<TransferRequest, 'emailVcode' | 'mobileVcode' | 'googleVcode'>;

type CodeReply = { readonly statusCode: string | null; readonly message: string | null };

/** The flags and countdown of one kind of code the confirmation can ask for. */
interface CodeFields {
  readonly loading: 'isEmailCodeLoading' | 'isMobileCodeLoading';
  readonly sent: 'isEmailCodeSent' | 'isMobileCodeSent';
  readonly startTimer: 'startTimer' | 'startTimerMobile';
}
const EMAIL_CODE: CodeFields = {
  loading: 'isEmailCodeLoading',
  sent: 'isEmailCodeSent',
  startTimer: 'startTimer',
};
const MOBILE_CODE: CodeFields = {
  loading: 'isMobileCodeLoading',
  sent: 'isMobileCodeSent',
  startTimer: 'startTimerMobile',
};

/** The state and operations of sending a coin to another user, shared by both screens of the flow. */
export class TransferController extends Controller {
  readonly formKey = new FormKey();
  isLoading = false;
  receiverLabel: ReceiverKind = 'Email';
  walletType: 'spot' | 'fund' = 'spot';
  coinImage: string | null = null;
  symbol: string | null = null;
  spotBalance: string | null = null;
  fundBalance: string | null = null;
  showGoogleCode = false;
  showEmailCode = false;
  showMobileCode = false;
  amountError: string | null = null;
  isEmailCodeSent = false;
  isMobileCodeSent = false;
  emailCodeEndTime = 0;
  mobileCodeEndTime = 0;
  cryptoList: WalletCoin[] = [];
  readonly walletRepository = new WalletRepositoryImpl(Get.find(RestClient));
  readonly emailController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly uidController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly emailCodeController = new TextEditingController();
  readonly mobileCodeController = new TextEditingController();
  readonly googleCodeController = new TextEditingController();
  isMobileCodeLoading = false;
  isEmailCodeLoading = false;

  /** The confirmation's form, holding the code fields it shows. */
  readonly codeFormKey = new FormKey();
  coinSheetOpen = false;
  /** Grows with each reset of the form, so the receiver field drops its message. */
  formResets = 0;
  /** Set by a successful receiver check; the send goes out with exactly this. */
  private checked: CheckedSend | null = null;

  constructor(private readonly navigator: TransferNavigator | null = null) {
    super();
  }

  private rebuild(): void {
    this.update([TRANSFER_ID]);
  }

  // Wallet load.

  async getCrypto(context?: object): Promise<void> {
    const result = await this.walletRepository.wallet();
    if (!result.ok) {
      ToastUtils.showCustomToast(context, result.failure.message, false);
    } else if (isSuccess(result.value)) {
      this.cryptoList = [...result.value.data];
      const first = this.cryptoList[0];
      if (first) {
        this.coinImage = first.image ?? '';
        this.symbol = first.symbol ?? '';
        this.spotBalance = first.quantity ?? '';
        this.fundBalance = first.fundQuantity ?? '';
      }
      this.rebuild();
    } else {
      ToastUtils.showCustomToast(context, result.value.message ?? '', false);
    }
    this.rebuild();
  }

  // Paying wallet and receiver kind.

  get isSpot(): boolean {
    return this.walletType === 'spot';
  }

  get isFunding(): boolean {
    return this.walletType === 'fund';
  }

  get isEmail(): boolean {
    return this.receiverLabel === 'Email';
  }

  get isMobile(): boolean {
    return this.receiverLabel === 'Mobile';
  }

  get isUid(): boolean {
    return this.receiverLabel === 'UID';
  }

  get receiverType(): ReceiverKind {
    return this.receiverLabel;
  }

  onSpot(): void {
    this.walletType = 'spot';
    this.rebuild();
  }

  onFunding(): void {
    this.walletType = 'fund';
    this.rebuild();
  }

  private setKind(kind: ReceiverKind): void {
    this.receiverLabel = kind;
    this.formResets += 1;
    this.rebuild();
  }

  onEmail(): void {
    this.setKind('Email');
  }
  onMobile(): void {
    this.setKind('Mobile');
  }
  onUid(): void {
    this.setKind('UID');
  }

  /** The receiver field of the chosen kind, with its rule. */
  get receiverField(): { controller: TextEditingController; validator: FieldValidator } {
    if (this.isEmail) return { controller: this.emailController, validator: Validator.emailValidate };
    if (this.isMobile) return { controller: this.mobileController, validator: Validator.phoneNumberValidate };
    return { controller: this.uidController, validator: Validator.uid };
  }

  // Coin sheet.

  showCupertinoSheet(_context?: unknown): void {
    this.coinSheetOpen = true;
    this.rebuild();
  }

  closeCoinSheet(): void {
    this.coinSheetOpen = false;
    this.rebuild();
  }

  onCoinPicked(coin: WalletCoin): void {
    this.coinImage = coin.image ?? '';
    this.symbol = coin.symbol ?? '';
    this.spotBalance = coin.quantity ?? '0.0';
    this.fundBalance = coin.fundQuantity ?? '0.0';
    this.coinSheetOpen = false;
    this.rebuild();
  }

  // Amount.

  validateAmount(_text?: string): void {
    this.amountError = '';
    this.rebuild();
  }

  /** The chosen coin's balance in the paying wallet, as held. */
  get payingBalance(): string | null {
    return this.isSpot ? this.spotBalance : this.fundBalance;
  }

  onMax(): void {
    this.amountController.text = this.payingBalance ?? '';
    this.rebuild();
  }

  /** The available balance with exactly 8 decimals; absent or unreadable counts as 0. */
  get availableText(): string {
    return balanceFigure(moneyOrZero(this.payingBalance), 8);
  }

  // Receiver check.

  async transfer(context?: object): Promise<void> {
    if (this.isLoading) return;
    if (!this.formKey.validate()) {
      this.rebuild();
      return;
    }
    const amountText = this.amountController.text.trim();
    if (amountText === '') {
      ToastUtils.showCustomToast(context, 'Please enter amount', false);
      return;
    }
    const amount = walletMoney(amountText);
    if (amount === null) {
      ToastUtils.showCustomToast(context, 'Please enter a valid amount', false);
      return;
    }
    if (exceedsBalance(amount, this.payingBalance)) {
      ToastUtils.showCustomToast(context, 'Not enough balance', false);
      return;
    }
    const send: CheckedSend = {
      user: this.receiverField.controller.text,
      amount: amountText,
      currency: this.symbol ?? '',
      walletType: this.walletType,
      type: this.receiverLabel,
    };
    this.isLoading = true;
    this.rebuild();
    const result = await this.walletRepository.transfer({
      ...send,
      emailVcode: this.emailCodeController.text,
      mobileVcode: this.mobileCodeController.text,
      googleVcode: this.googleCodeController.text,
    });
    this.isLoading = false;
    this.rebuild();
    if (!result.ok) {
      ToastUtils.showCustomToast(context, result.failure.message, false);
    } else if (!isSuccess(result.value)) {
      ToastUtils.showCustomToast(context, result.value.message ?? '', false);
    } else {
      ToastUtils.showCustomToast(context, result.value.message ?? '', true);
      this.checked = send;
      const data = result.value.data;
      const list = data?.verifyCheckList ?? [];
      this.navigator?.showConfirmation({
        amount: data?.amount ?? '',
        walletType: data?.walletType ?? '',
        verifyType: list[0]?.type ?? '',
        verifyCheckList: list,
        currency: data?.currency ?? '',
        user: data?.user ?? '',
      });
    }
    this.rebuild();
  }

  // Confirmation.

  /** The sections of this confirmation's list, and only those. */
  getList(list: readonly VerifyCheckList[]): void {
    const types = list.map((entry) => entry.type);
    this.showEmailCode = types.includes('email');
    this.showGoogleCode = types.includes('google');
    this.showMobileCode = types.includes('mobile');
    this.rebuild();
  }

  async onGetCode(context?: object): Promise<void> {
    await this.requestCode(context, EMAIL_CODE, () => this.walletRepository.transferOtp({ type: 'email' }));
  }

  async onMobileGetCode(context?: object): Promise<void> {
    await this.requestCode(context, MOBILE_CODE, () =>
      this.walletRepository.transferMobile({ type: 'mobile' }),
    );
  }

  /** Asks for one kind of code, once at a time; a code sent starts its countdown. The reply is toasted. */
  private async requestCode(
    context: object | undefined,
    code: CodeFields,
    send: () => Promise<ApiResult<CodeReply>>,
  ): Promise<void> {
    if (this[code.loading]) return;
    this[code.loading] = true;
    this.rebuild();
    const result = await send();
    this[code.loading] = false;
    if (result.ok && isSuccess(result.value)) {
      this[code.sent] = true;
      this[code.startTimer]();
    }
    this.rebuild();
    if (!result.ok) ToastUtils.showCustomToast(context, result.failure.message, false);
    else ToastUtils.showCustomToast(context, result.value.message ?? '', isSuccess(result.value));
  }

  startTimer(): void {
    this.emailCodeEndTime = Date.now() + CODE_COUNTDOWN_MS;
  }

  startTimerMobile(): void {
    this.mobileCodeEndTime = Date.now() + CODE_COUNTDOWN_MS;
  }

  /** A countdown that ends puts its sent flag down; the screen shows it at its next rebuild. */
  onEmailCountdownEnd(): void {
    this.isEmailCodeSent = false;
  }

  onMobileCountdownEnd(): void {
    this.isMobileCodeSent = false;
  }

  /** The code fields of the sections shown. */
  private get shownCodes(): TextEditingController[] {
    const shown: TextEditingController[] = [];
    if (this.showEmailCode) shown.push(this.emailCodeController);
    if (this.showMobileCode) shown.push(this.mobileCodeController);
    if (this.showGoogleCode) shown.push(this.googleCodeController);
    return shown;
  }

  /** "Proceed": every code the back end listed must be there and well formed. */
  async transferVerification(context?: object): Promise<void> {
    if (this.isLoading) return;
    const checked = this.checked;
    if (!checked) return;
    const shown = this.shownCodes;
    if (shown.length === 0) {
      const codes = [this.emailCodeController, this.mobileCodeController, this.googleCodeController];
      if (codes.every((c) => c.text === '')) {
        ToastUtils.showCustomToast(context, 'Please enter OTP', false);
        return;
      }
    } else {
      // Every field shows its own message; nothing goes out while one fails.
      this.codeFormKey.validate();
      if (!shown.every((c) => Validator.otpValidate(c.text) === undefined)) {
        this.rebuild();
        return;
      }
    }
    this.isLoading = true;
    this.rebuild();
    const result = await this.walletRepository.transferReceiver({
      ...checked,
      emailVcode: this.emailCodeController.text,
      mobileVcode: this.mobileCodeController.text,
      googleVcode: this.googleCodeController.text,
    });
    this.isLoading = false;
    if (!result.ok) {
      this.rebuild();
      ToastUtils.showCustomToast(context, result.failure.message, false);
    } else if (isSuccess(result.value)) {
      // Sent: nothing of this send may be sent again, and the Send Crypto screen starts clean.
      this.checked = null;
      this.clearConfirmation();
      this.rebuild();
      ToastUtils.showCustomToast(context, result.value.message ?? '', true);
      this.navigator?.closeConfirmation();
      void this.getCrypto(context);
    } else {
      this.rebuild();
      ToastUtils.showCustomToast(context, result.value.message ?? '', false);
    }
  }

  private clearConfirmation(): void {
    this.isEmailCodeSent = false;
    this.isMobileCodeSent = false;
    this.emailCodeController.clear();
    this.mobileCodeController.clear();
    this.googleCodeController.clear();
    this.amountController.clear();
  }

  /** The confirmation's Back arrow. */
  getBack(_context?: unknown): void {
    this.checked = null;
    this.clearConfirmation();
    this.emailController.clear();
    this.navigator?.closeConfirmation();
    this.rebuild();
  }
}
