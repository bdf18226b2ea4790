import { createElement } from 'react';

import type { WithdrawRequest } from '../../api/models/request/WithdrawRequest';
import { VerifyWithdrawRequest } from '../../api/models/request/VerifyWithdrawRequest';
import { isSuccess } from '../../api/models/response/envelope';
import type { CurrencyNetwork } from '../../api/models/response/WalletListResponse';
import type { ApiResult } from '../../api/repositories/RepositoryBase';
import { WalletRepositoryImpl } from '../../api/repositories/WalletRepositoryImpl';
import type { SheetAction } from '../../components/ActionSheet';
import { exceedsBalance, walletMoney } from '../../components/money';
import { TextEditingController } from '../../components/TextEditingController';
import { ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { back, replacePage, toNamed } from '../../core/navigation/navigation';
import type { ScreenContext } from '../../core/navigation/slideTransition';
import { Controller } from '../../core/state/Controller';
import { RestClient } from '../../data/remote/RestClient';
import { getSelf } from '../deposit/depositTexts';
import { Wallet } from '../wallet/Wallet';
import { WalletController } from '../wallet/WalletController';

export const WITHDRAW_ID = 'withdrawController';
export const SELECT_NETWORK = 'Select Network';
/** A code's countdown: two minutes. */
export const CODE_COUNTDOWN_MS = 120_000;

type Envelope = { readonly statusCode: string | null; readonly message: string | null };

/** The fields one kind of code keeps its request and countdown in. */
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

const FILL = 'please fill details';
const INVALID_AMOUNT = 'Please enter a valid amount';
const NOT_ENOUGH = 'Not enough balance';

/**
 * One withdrawal: the form (address, network, amount), the codes of its verification and their
 * countdowns. Each request is sent once at a time; what the form holds goes out with the codes.
 */
export class WithDrawController extends Controller {
  readonly addressController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly emailCodeController = new TextEditingController();
  readonly mobileCodeController = new TextEditingController();
  readonly googleCodeController = new TextEditingController();
  isLoading = false;
  isEmailCodeLoading = false;
  isMobileCodeLoading = false;
  networkName = SELECT_NETWORK;
  readonly walletRepository: WalletRepositoryImpl;
  isEmailCodeSent = false;
  isMobileCodeSent = false;
  emailCodeEndTime = 0;
  mobileCodeEndTime = 0;
  tokenType: string | null = null;
  /** The actions of the open network sheet; null while it is closed. */
  sheetActions: SheetAction[] | null = null;
  /**
   * The form that opened the sheet. Two forms can share this controller (the coin form stays below
   * the direct form opened from the wallet it leads to); only the one tapped shows the sheet.
   */
  sheetOwner: string | null = null;

  constructor() {
    super();
    this.walletRepository = new WalletRepositoryImpl(Get.find(RestClient));
  }

  rebuild(): void {
    this.update([WITHDRAW_ID]);
  }

  showCupertinoSheet(context: ScreenContext, networks: readonly CurrencyNetwork[], owner?: string): void {
    this.sheetActions = this.buildSheetActions(context, networks);
    this.sheetOwner = owner ?? null;
    this.rebuild();
  }

  /** Whether the sheet is open for this form. */
  isSheetOpenFor(owner: string): boolean {
    return this.sheetActions !== null && this.sheetOwner === owner;
  }

  buildSheetActions(_context: ScreenContext, networks: readonly CurrencyNetwork[]): SheetAction[] {
    return networks.map((network, i) => ({
      key: `${getSelf(network.tokenType)}:${i}`,
      label: getSelf(network.tokenType),
      onPress: () => {
        this.tokenType = network.tokenType;
        this.networkName = getSelf(network.tokenType);
        this.sheetActions = null;
        this.sheetOwner = null;
        this.rebuild();
      },
    }));
  }

  closeSheet(): void {
    this.sheetActions = null;
    this.sheetOwner = null;
    this.rebuild();
  }

  /**
   * The checks both forms make before sending: address, amount and network present, the amount a
   * plain decimal above zero and within the balance. Returns the toast to show, or null to send.
   */
  formProblem(balance: string | null): string | null {
    if (this.addressController.text === '' || this.amountController.text === '' || this.tokenType === null)
      return FILL;
    const amount = walletMoney(this.amountController.text);
    if (amount === null) return INVALID_AMOUNT;
    return exceedsBalance(amount, balance) ? NOT_ENOUGH : null;
  }

  private request(currency: string): WithdrawRequest {
    return {
      tokenType: this.tokenType ?? '',
      amount: this.amountController.text,
      toAddress: this.addressController.text,
      currency,
    };
  }

  /** The coin form's "Proceed": the process step, then the codes screen for the coin. */
  async walletWithdraw(context: ScreenContext, currency: string, balance: string | null): Promise<void> {
    await this.send(context, currency, balance, () =>
      this.walletRepository.walletProcess(this.request(currency)),
    );
  }

  /** The direct form's "Proceed": the same checks, the block-transfer request, then the codes screen. */
  async withDraw(context: ScreenContext, currency: string, balance: string | null): Promise<void> {
    await this.send(context, currency, balance, () => this.walletRepository.withdraw(this.request(currency)));
  }

  private async send(
    context: ScreenContext,
    currency: string,
    balance: string | null,
    call: () => Promise<ApiResult<Envelope>>,
  ): Promise<void> {
    if (this.isLoading) return;
    const problem = this.formProblem(balance);
    if (problem !== null) {
      ToastUtils.showCustomToast(context ?? null, problem, false);
      return;
    }
    this.isLoading = true;
    this.rebuild();
    const result = await call();
    this.isLoading = false;
    if (!result.ok) {
      this.rebuild();
      ToastUtils.showCustomToast(context ?? null, result.failure.message, false);
    } else if (isSuccess(result.value)) {
      toNamed('/verifyWithdraw', { currency });
      this.rebuild();
      ToastUtils.showCustomToast(context ?? null, result.value.message ?? '', true);
    } else {
      this.rebuild();
      ToastUtils.showCustomToast(context ?? null, result.value.message ?? '', false);
    }
    this.rebuild();
  }

  /** "Submit" of the codes screen: the codes with the form's data; success ends on the wallet. */
  async verifyWithdraw(context: ScreenContext, currency: string): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.rebuild();
    const request: VerifyWithdrawRequest = {
      emailVcode: this.emailCodeController.text,
      mobileVcode: this.mobileCodeController.text,
      googleVcode: this.googleCodeController.text,
      tokenType: this.tokenType ?? '',
      amount: this.amountController.text,
      toAddress: this.addressController.text,
      currency,
    };
    const result = await this.walletRepository.walletVerify(request);
    this.isLoading = false;
    if (!result.ok) {
      this.rebuild();
      ToastUtils.showCustomToast(context ?? null, result.failure.message, false);
    } else if (isSuccess(result.value)) {
      for (const field of [
        this.mobileCodeController,
        this.emailCodeController,
        this.googleCodeController,
        this.amountController,
        this.addressController,
      ])
        field.clear();
      // The next withdrawal picks its network again; none is reused unseen.
      this.networkName = SELECT_NETWORK;
      this.tokenType = null;
      // The wallet shown next must show the balance after the withdrawal.
      if (Get.isRegistered(WalletController)) void Get.find(WalletController).getCrypto(context);
      replacePage(createElement(Wallet));
      this.rebuild();
      ToastUtils.showCustomToast(context ?? null, result.value.message ?? '', true);
    } else {
      this.rebuild();
      ToastUtils.showCustomToast(context ?? null, result.value.message ?? '', false);
    }
    this.rebuild();
  }

  /** A new e-mail code; a tap while one is on its way is ignored, one on a running countdown restarts it. */
  async onGetCode(context: ScreenContext): Promise<void> {
    await this.requestCode(context, EMAIL_CODE, () => this.walletRepository.transferOtp({ type: 'email' }));
  }

  async onMobileGetCode(context: ScreenContext): Promise<void> {
    await this.requestCode(context, MOBILE_CODE, () =>
      this.walletRepository.transferMobile({ type: 'mobile' }),
    );
  }

  /** Asks for one kind of code, once at a time; a code sent starts its countdown. */
  private async requestCode(
    context: ScreenContext,
    code: CodeFields,
    send: () => Promise<ApiResult<Envelope>>,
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
    this.codeToast(context, result);
  }

  private codeToast(context: ScreenContext, result: ApiResult<Envelope>): void {
    if (!result.ok) ToastUtils.showCustomToast(context ?? null, result.failure.message, false);
    else ToastUtils.showCustomToast(context ?? null, result.value.message ?? '', isSuccess(result.value));
  }

  startTimer(): void {
    this.emailCodeEndTime = Date.now() + CODE_COUNTDOWN_MS;
  }

  startTimerMobile(): void {
    this.mobileCodeEndTime = Date.now() + CODE_COUNTDOWN_MS;
  }

  /** A countdown ran out: the next rebuild offers "Get Code" again. */
  onEmailCountdownEnd(): void {
    this.isEmailCodeSent = false;
  }

  onMobileCountdownEnd(): void {
    this.isMobileCodeSent = false;
  }

  /** The app bar's Back of the codes screen: the codes go, the form's data stays. */
  getBack(): void {
    this.mobileCodeController.clear();
    this.googleCodeController.clear();
    this.emailCodeController.clear();
    back();
    this.rebuild();
  }
}
