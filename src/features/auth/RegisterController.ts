import type { RegisterEmailRequest } from '../../api/models/request/RegisterEmailRequest';
import type { RegisterMobileRequest } from '../../api/models/request/RegisterMobileRequest';
import { FormKey } from '../../components/QelvoForm';
import { TextEditingController } from '../../components/TextEditingController';
import { pushPage } from '../../core/navigation/navigation';
import type { ScreenContext } from '../../core/navigation/slideTransition';
import { screens } from '../screens';
import { CredentialsController } from './CredentialsController';

export const REGISTER_ID = 'RegisterController';
/** The mobile registration's code screen follows its success toast after this long. */
export const MOBILE_OTP_DELAY_MS = 2000;

/** The registration form: e-mail or mobile number, password, inviter, agreement, and the request. */
export class RegisterController extends CredentialsController {
  /** The inviter's id; emptied whenever its field is closed. */
  readonly inviterController = new TextEditingController();
  readonly formKey = new FormKey();
  isAgree = false;
  isInvited = false;
  private otpTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super(REGISTER_ID);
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

  /** A switch between e-mail address and mobile number also empties the password. */
  protected override onIdentifierSwitched(): void {
    this.passwordController.clear();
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
      ...this.countryFields(),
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
    await this.send(
      context,
      () => this.authRepository.registerEmail(this.emailRequest()),
      (reply) => {
        const data = reply.data;
        if (this.isClosed) return;
        pushPage(
          screens.element('Otp', {
            email: data?.email ?? '',
            sendType: 'email',
            google2fa: false,
            isMobile: false,
            from: 'register',
            token: data?.token ?? '',
          }),
        );
      },
    );
  }

  async registerByMobile(context: ScreenContext): Promise<void> {
    await this.send(
      context,
      () => this.authRepository.registerMobile(this.mobileRequest()),
      (reply) => {
        const data = reply.data;
        this.clearTimer();
        // The code screen follows the toast; a screen that is gone by then opens nothing.
        this.otpTimer = setTimeout(() => {
          this.otpTimer = null;
          if (this.isClosed) return;
          pushPage(
            screens.element('Otp', {
              mobile: data?.mobile ?? '',
              google2fa: false,
              isMobile: false,
              token: data?.token ?? '',
            }),
          );
        }, MOBILE_OTP_DELAY_MS);
      },
    );
  }

  private clearTimer(): void {
    if (this.otpTimer) clearTimeout(this.otpTimer);
    this.otpTimer = null;
  }

  override onClose(): void {
    this.clearTimer();
    super.onClose();
  }
}
