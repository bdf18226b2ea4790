/*
 * Takes the address from the text controller, asks the repository for the reset e-mail and turns
 * the outcome into a toast. On success a timer then swaps the page for the sign-in screen. The
 * isLoading flag serves as both the button's busy state and the lock against a second request, and
 * its changes are announced under FORGOT_ID, the id the screen's useRebuild is given. The pending
 * timer belongs to the controller, so closing it cancels the move.
 */
import { isSuccess } from '../../api/models/response/envelope';
import { AuthRepositoryImpl } from '../../api/repositories/AuthRepositoryImpl';
import { TextEditingController } from '../../components/TextEditingController';
import { ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { replacePage } from '../../core/navigation/navigation';
import type { ScreenContext } from '../../core/navigation/slideTransition';
import { Controller } from '../../core/state/Controller';
import { RestClient } from '../../data/remote/RestClient';
import { screens } from '../screens';

export const FORGOT_ID = 'ForgotController';
export const EMPTY_EMAIL = 'Please enter email';
/** The sign-in screen follows the success toast after this long. */
export const BACK_TO_LOGIN_MS = 2000;

const say = (context: ScreenContext, message: string | null, success = false) =>
  ToastUtils.showCustomToast(context as object | undefined, message ?? '', success);

/** The forgotten-password request for a typed address, then back to the sign-in screen. */
export class ForgotController extends Controller {
  readonly emailController = new TextEditingController();
  isLoading = false;
  readonly authRepository = new AuthRepositoryImpl(Get.find(RestClient));
  private timer: ReturnType<typeof setTimeout> | null = null;

  private rebuild(): void {
    this.update([FORGOT_ID]);
  }

  /** Only an empty field stops the request; the address goes as typed. */
  async forgotByEmail(context: ScreenContext): Promise<void> {
    // The flag is set below before the first await, so a second tap in the same instant already
    // finds it true.
    if (this.isLoading) return;
    const email = this.emailController.text;
    if (email === '') {
      say(context, EMPTY_EMAIL);
      return;
    }
    this.isLoading = true;
    this.rebuild();
    const result = await this.authRepository.forgotByEmail({ email });
    this.isLoading = false;
    this.rebuild();
    // A result that is not ok has no reply to read; an ok one can still hold a refusal, hence the
    // separate isSuccess test.
    if (!result.ok) {
      say(context, result.failure.message);
      return;
    }
    if (isSuccess(result.value)) {
      say(context, result.value.message, true);
      // The lock is open again during the wait, so a second success within 2000 ms replaces the
      // first timer instead of adding another page change.
      if (this.timer) clearTimeout(this.timer);
      // A screen that is gone by then opens nothing.
      this.timer = setTimeout(() => {
        this.timer = null;
        if (!this.isClosed) replacePage(screens.element('Login'));
      }, BACK_TO_LOGIN_MS);
    } else {
      say(context, result.value.message);
    }
    this.rebuild();
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    super.onClose();
  }
}
