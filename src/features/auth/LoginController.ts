import { createElement } from 'react';

import { isSuccess } from '../../api/models/response/envelope';
import type { LoginRequest } from '../../api/models/request/LoginRequest';
import { AuthRepositoryImpl } from '../../api/repositories/AuthRepositoryImpl';
import type { Country } from '../../components/countries';
import { TextEditingController } from '../../components/TextEditingController';
import { ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { replacePage } from '../../core/navigation/navigation';
import type { ScreenContext } from '../../core/navigation/slideTransition';
import { Controller } from '../../core/state/Controller';
import { RestClient } from '../../data/remote/RestClient';
import { Otp } from './Otp';

export const LOGIN_ID = 'LoginPageController';
export type LoginType = 'email' | 'mobile';

/** Shown and sent while no country is picked. */
export const DEFAULT_DIAL_CODE = '+91';
export const DEFAULT_COUNTRY_CODE = 'IN';

/** The sign-in form: e-mail or mobile number, password, the country, and the password step. */
export class LoginController extends Controller {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  isObscure = true;
  isMobile = false;
  isEmail = true;
  isLoading = false;
  selectedCountry: Country | null = null;
  /** The country sheet is up. */
  countryPickerOpen = false;
  readonly authRepository = new AuthRepositoryImpl(Get.find(RestClient));

  private rebuild(): void {
    this.update([LOGIN_ID]);
  }

  changeEye(): void {
    this.isObscure = !this.isObscure;
    this.rebuild();
  }

  phoneButton(): void {
    this.isEmail = false;
    this.isMobile = true;
    this.emailController.clear();
    this.rebuild();
  }

  emailButton(): void {
    this.isEmail = true;
    this.isMobile = false;
    this.mobileController.clear();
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

  /** Closing the sheet without a pick changes nothing else. */
  onCountryPickerClosed(): void {
    this.countryPickerOpen = false;
    this.rebuild();
  }

  /** The body of the password step; both identifiers and the country travel for either type. */
  loginRequest(loginType: LoginType): LoginRequest {
    return {
      countryCallingCode: this.selectedCountry?.phoneCode ?? '91',
      countryCode: this.selectedCountry?.countryCode ?? DEFAULT_COUNTRY_CODE,
      email: this.emailController.text,
      loginType,
      mobile: this.mobileController.text,
      password: this.passwordController.text,
    };
  }

  /** Sends the password step; a tap while one is on its way is ignored. */
  async login(context: ScreenContext, loginType: LoginType): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.rebuild();
    const result = await this.authRepository.login(this.loginRequest(loginType));
    this.isLoading = false;
    if (!result.ok) {
      ToastUtils.showCustomToast(context as object | undefined, result.failure.message, false);
    } else if (isSuccess(result.value)) {
      ToastUtils.showCustomToast(context as object | undefined, result.value.message ?? '', true);
      const data = result.value.data;
      if (!this.isClosed) {
        replacePage(
          createElement(Otp, {
            email: data?.email ?? '',
            mobile: this.mobileController.text,
            sendType: data?.sendType ?? '',
            google2fa: data?.google2fa ?? false,
            isMobile: loginType === 'mobile',
            from: 'login',
          }),
        );
      }
    } else {
      this.rebuild();
      ToastUtils.showCustomToast(context as object | undefined, result.value.message ?? '', false);
    }
    this.rebuild();
  }

  override onClose(): void {
    // The typed password goes with the screen.
    this.passwordController.clear();
    super.onClose();
  }
}
