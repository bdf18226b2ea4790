import { createElement } from 'react';

import type { RegisterEmailRequest } from '../../api/models/request/RegisterEmailRequest';
import type { RegisterMobileRequest } from '../../api/models/request/RegisterMobileRequest';
import { isSuccess } from '../../api/models/response/envelope';
import { AuthRepositoryImpl } from '../../api/repositories/AuthRepositoryImpl';
import type { Country } from '../../components/countries';
import { FormKey } from '../../components/QelvoForm';
import { TextEditingController } from '../../components/TextEditingController';
import { ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { pushPage } from '../../core/navigation/navigation';
import type { ScreenContext } from '../../core/navigation/slideTransition';
import { Controller } from '../../core/state/Controller';
import { RestClient } from '../../data/remote/RestClient';
import { DEFAULT_COUNTRY_CODE } from './LoginController';
import { Otp } from './Otp';

export const REGISTER_ID = 'RegisterController';
/** The mobile registration's code screen follows its success toast after this long. */
export const MOBILE_OTP_DELAY_MS = 2000;

const say = (context: ScreenContext, message: string | null, success = false) =>
  ToastUtils.showCustomToast(context as object | undefined, message ?? '', success);

/** The registration form: e-mail or mobile number, password, inviter, agreement, and the request. */
export class RegisterController extends Controller {
  readonly emailController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /** The inviter's id; emptied whenever its field is closed. */
  readonly inviterController = new TextEditingController();
  readonly formKey = new FormKey();
  isAgree = false;
  isObscure = true;
  isInvited = false;
  isMobile = false;
  isEmail = true;
  isLoading = false;
  selectedCountry: Country | null = null;
  countryPickerOpen = false;
  readonly authRepository = new AuthRepositoryImpl(Get.find(RestClient));
  private otpTimer: ReturnType<typeof setTimeout> | null = null;

  private rebuild(): void {
    this.update([REGISTER_ID]);
  }

  agreeButton(): void {
    this.isAgree = !this.isAgree;
    this.rebuild();
  }

  invitedButtonClicked(): void {
    this.isInvited = !this.isInvited;
    // A closed field sends nothing, and one opened again starts empty.
    if (!this.isInvited) this.inviterController.clear();
    this.rebuild();
  }

  changeEye(): void {
    this.isObscure = !this.isObscure;
    this.rebuild();
  }

  onShowCountryCode(_context: ScreenContext): void {
    this.countryPickerOpen = true;
    this.rebuild();
  }

  onCountryPicked(country: Country): void {
    this.selectedCountry = country;
    this.rebuild();
  }

  onCountryPickerClosed(): void {
    this.countryPickerOpen = false;
    this.rebuild();
  }

  phoneButton(): void {
    this.isEmail = false;
    this.isMobile = true;
    this.emailController.clear();
    this.passwordController.clear();
    this.rebuild();
  }

  emailButton(): void {
    this.isEmail = true;
    this.isMobile = false;
    this.mobileController.clear();
    this.passwordController.clear();
    this.rebuild();
  }

  private get referral(): string {
    return this.isInvited ? this.inviterController.text.trim() : '';
  }

  emailRequest(): RegisterEmailRequest {
    return {
      email: this.emailController.text,
      password: this.passwordController.text,
      referral: this.referral,
      terms: this.isAgree,
    };
  }

  mobileRequest(): RegisterMobileRequest {
    return {
      countryCallingCode: this.selectedCountry?.phoneCode ?? '91',
      countryCode: this.selectedCountry?.countryCode ?? DEFAULT_COUNTRY_CODE,
      mobile: this.mobileController.text,
      password: this.passwordController.text,
      referral: this.referral,
      terms: this.isAgree,
    };
  }

  /** "Sign Up": the form must pass; the agreement travels in "terms" and the back end decides. */
  onSignUp(context: ScreenContext): void {
    if (!this.formKey.validate()) return;
    void (this.isMobile ? this.registerByMobile(context) : this.registerByEmail(context));
  }

  async registerByEmail(context: ScreenContext): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.rebuild();
    const result = await this.authRepository.registerEmail(this.emailRequest());
    this.isLoading = false;
    if (!result.ok) {
      say(context, result.failure.message);
    } else if (isSuccess(result.value)) {
      say(context, result.value.message, true);
      const data = result.value.data;
      if (!this.isClosed) {
        pushPage(
          createElement(Otp, {
            email: data?.email ?? '',
            sendType: 'email',
            google2fa: false,
            isMobile: false,
            from: 'register',
            token: data?.token ?? '',
          }),
        );
      }
    } else {
      say(context, result.value.message);
    }
    this.rebuild();
  }

  async registerByMobile(context: ScreenContext): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.rebuild();
    const result = await this.authRepository.registerMobile(this.mobileRequest());
    this.isLoading = false;
    if (!result.ok) {
      say(context, result.failure.message);
    } else if (isSuccess(result.value)) {
      say(context, result.value.message, true);
      const data = result.value.data;
      this.clearTimer();
      // The code screen follows the toast; a screen that is gone by then opens nothing.
      this.otpTimer = setTimeout(() => {
        this.otpTimer = null;
        if (this.isClosed) return;
        pushPage(
          createElement(Otp, {
            mobile: data?.mobile ?? '',
            google2fa: false,
            isMobile: false,
            token: data?.token ?? '',
          }),
        );
      }, MOBILE_OTP_DELAY_MS);
    } else {
      say(context, result.value.message);
    }
    this.rebuild();
  }

  private clearTimer(): void {
    if (this.otpTimer) clearTimeout(this.otpTimer);
    this.otpTimer = null;
  }

  override onClose(): void {
    this.clearTimer();
    this.passwordController.clear();
    super.onClose();
  }
}
