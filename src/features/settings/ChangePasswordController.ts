/*
 * Holds the state of the change-password form and sends the change. A submit passes the field
 * checks, then the comparison of the two new entries, then one request, and ends in a toast; only
 * success moves on to the login. Every visible change is followed by update with
 * CHANGE_PASSWORD_ID, which the page listens to.
 */
import { AuthRepositoryImpl } from '../../api/repositories/AuthRepositoryImpl';
import { isSuccess } from '../../api/models/response/envelope';
import { FormKey } from '../../components/QelvoForm';
import { TextEditingController } from '../../components/TextEditingController';
import { ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { replacePage } from '../../core/navigation/navigation';
import type { ScreenContext } from '../../core/navigation/slideTransition';
import { Controller } from '../../core/state/Controller';
import { RestClient } from '../../data/remote/RestClient';
import { screens } from '../screens';

export const CHANGE_PASSWORD_ID = 'changePasswordController';
export const PASSWORD_MISMATCH = "Confirm password doesn't match";

/** The change-password form: its fields, the two eyes and the one request. */
export class ChangePasswordController extends Controller {
  /**
   * Serves twice: it shows the overlay and blocks a second submit.
   */
  isLoading = false;
  obscureNewPassword = true;
  obscureConfirmPassword = true;
  readonly oldPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly formKey = new FormKey();
  readonly authRepository = new AuthRepositoryImpl(Get.find(RestClient));

  changeEye(): void {
    this.obscureNewPassword = !this.obscureNewPassword;
    this.update([CHANGE_PASSWORD_ID]);
  }

  changeEyeConfirm(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
    this.update([CHANGE_PASSWORD_ID]);
  }

  async onResetButton(_context: ScreenContext): Promise<void> {
    // A second tap while the change is on its way would send it twice.
    if (this.isLoading) return;
    if (!this.formKey.validate()) return;
    // An exact comparison, without trimming or case folding: "Secret@123" and "Secret@123 "
    // differ. It runs after validation, so field messages come before this toast.
    if (this.newPasswordController.text !== this.confirmPasswordController.text) {
      ToastUtils.showCustomToast(PASSWORD_MISMATCH, false);
      return;
    }
    // Set before the await, so a second tap in the same moment already finds it true and returns.
    this.isLoading = true;
    this.update([CHANGE_PASSWORD_ID]);
    const result = await this.authRepository.changePassword({
      oldPassword: this.oldPasswordController.text,
      newPassword: this.newPasswordController.text,
      confirmPassword: this.confirmPasswordController.text,
    });
    // Cleared before the outcomes are told apart, so the user can try again after a refusal or a
    // failure with the fields still filled.
    this.isLoading = false;
    if (!result.ok) {
      ToastUtils.showCustomToast(result.failure.message, false);
    } else if (isSuccess(result.value)) {
      ToastUtils.showCustomToast(result.value.message ?? '', true);
      // The user may have left while the request ran; a closed controller must not replace
      // whatever page is showing by then.
      if (!this.isClosed) replacePage(screens.element('Login'));
    } else {
      ToastUtils.showCustomToast(result.value.message ?? '', false);
    }
    this.update([CHANGE_PASSWORD_ID]);
  }

  override onClose(): void {
    // The typed passwords go with the screen.
    this.oldPasswordController.clear();
    this.newPasswordController.clear();
    this.confirmPasswordController.clear();
    // Runs last, after the fields have been emptied.
    super.onClose();
  }
}
