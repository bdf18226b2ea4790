import { isSuccess } from '../../api/models/response/envelope';
import type { ReferData } from '../../api/models/response/ReferIncomeResponse';
import type { ReferralData } from '../../api/models/response/ReferralsResponse';
import { WalletRepositoryImpl } from '../../api/repositories/WalletRepositoryImpl';
import { ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { back } from '../../core/navigation/navigation';
import { pushReplacementWithSlideTransition, type ScreenContext } from '../../core/navigation/slideTransition';
import { copyToClipboard } from '../../core/platform/clipboard';
import { shareText } from '../../core/platform/share';
import { Controller } from '../../core/state/Controller';
import { LocalStorage } from '../../data/local/LocalStorage';
import { RestClient } from '../../data/remote/RestClient';
import { screens } from '../screens';
import { referralLink, shareMessage } from './referralLink';

export const REFFERAL_ID = 'refferalController';

const toast = (context: ScreenContext, message: string, success: boolean) =>
  ToastUtils.showCustomToast(context as object | null | undefined, message, success);

/**
 * The referral centre and its history: the referred users, the commission rows and which of the two
 * the history shows. The history works on the centre's instance; the container releases it with
 * the centre's route. The constructor opens nothing.
 */
export class RefferalController extends Controller {
  showReferrals = true;
  showCommission = false;
  isReferralLoading = false;
  isIncomeLoading = false;
  referralList: ReferralData[] = [];
  incomeList: ReferData[] = [];
  readonly walletRepository = new WalletRepositoryImpl(Get.find(RestClient));

  /** The newest load of each list; an answer to an older one is dropped. */
  private referralLoad = 0;
  private incomeLoad = 0;

  private rebuild(): void {
    this.update([REFFERAL_ID]);
  }

  /** The link the centre shows, copies and shares: always the stored referral code. */
  referralLink(): string {
    return referralLink(LocalStorage.getString('userid'));
  }

  /** The users the signed-in user referred. */
  async getReferral(context: ScreenContext): Promise<void> {
    const load = ++this.referralLoad;
    this.isReferralLoading = true;
    this.rebuild();
    const result = await this.walletRepository.getReferral();
    if (load !== this.referralLoad) return;
    if (!result.ok) {
      this.isReferralLoading = false;
      toast(context, result.failure.message, false);
      this.rebuild();
    } else if (isSuccess(result.value)) {
      this.referralList = [...result.value.data];
      this.isReferralLoading = false;
      this.rebuild();
    } else {
      this.isReferralLoading = false;
      this.rebuild();
      toast(context, result.value.message ?? '', false);
    }
    this.rebuild();
  }

  /** The first page of commission rows; further pages are never asked for. */
  async getReferIncome(context: ScreenContext): Promise<void> {
    const load = ++this.incomeLoad;
    this.isIncomeLoading = true;
    this.rebuild();
    const result = await this.walletRepository.getRefer();
    if (load !== this.incomeLoad) return;
    if (!result.ok) {
      this.isIncomeLoading = false;
      toast(context, result.failure.message, false);
      this.rebuild();
    } else if (isSuccess(result.value)) {
      this.incomeList = [...(result.value.data?.data ?? [])];
      this.isIncomeLoading = false;
      this.rebuild();
    } else {
      this.isIncomeLoading = false;
      this.rebuild();
      toast(context, result.value.message ?? '', false);
    }
    this.rebuild();
  }

  onReferral(): void {
    this.showReferrals = true;
    this.showCommission = false;
    this.rebuild();
  }

  onCommission(): void {
    this.showReferrals = false;
    this.showCommission = true;
    this.rebuild();
  }

  /** "Referrals": loads, then shows the view; a tap on it while its own load runs does nothing. */
  tapReferrals(context: ScreenContext): void {
    if (this.showReferrals && this.isReferralLoading) return;
    void this.getReferral(context);
    this.onReferral();
  }

  /** "Commission": loads, then shows the view; a tap on it while its own load runs does nothing. */
  tapCommission(context: ScreenContext): void {
    if (this.showCommission && this.isIncomeLoading) return;
    void this.getReferIncome(context);
    this.onCommission();
  }

  /** Copies the text; only a copy that reached the clipboard is reported. */
  async onCopyClipBoard(context: ScreenContext, text: string): Promise<void> {
    if (await copyToClipboard(text)) toast(context, 'Copied successfully', true);
  }

  /** Hands the invitation to the share sheet; where the platform copied it instead, says so. */
  async onShareButton(): Promise<void> {
    const outcome = await shareText(shareMessage(this.referralLink()));
    if (outcome === 'copied') toast(undefined, 'Copied successfully', true);
  }

  /**
   * Back from the centre, by the arrow or the system key: opened from the home page (the flag
   * "Referral"), the dashboard's Home slides in from the left; otherwise the centre is left.
   */
  leaveCentre(context: ScreenContext): void {
    if (LocalStorage.getBool('Referral')) {
      pushReplacementWithSlideTransition(context, screens.element('DashBoard', { initialIndex: 0 }), { isBack: true });
    } else {
      back();
    }
  }
}
