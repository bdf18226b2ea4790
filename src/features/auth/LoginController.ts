import type { LoginRequest } from '../../api/models/request/LoginRequest';
import { replacePage } from '../../core/navigation/navigation';
import type { ScreenContext } from '../../core/navigation/slideTransition';
import { screens } from '../screens';
import { CredentialsController } from './CredentialsController';

export const LOGIN_ID = 'LoginPageController';
export type LoginType = 'email' | 'mobile';

/** The sign-in form: e-mail or mobile number, password, the country, and the password step. */
export class LoginController extends CredentialsController {
  constructor() {
    super(LOGIN_ID);
  }

  /** The body of the password step; both identifiers and the country travel for either type. */
  loginRequest(loginType: LoginType): LoginRequest {
    return {
      ...this.countryFields(),
      email: this.emailController.text,
      loginType,
      mobile: this.mobileController.text,
      password: this.passwordController.text,
    };
  }

  /** Sends the password step; a tap while one is on its way is ignored. */
  async login(context: ScreenContext, loginType: LoginType): Promise<void> {
    await this.send(
      context,
      () => this.authRepository.login(this.loginRequest(loginType)),
      (reply) => {
        const data = reply.data;
        if (this.isClosed) return;
        replacePage(
          screens.element('Otp', {
            email: data?.email ?? '',
            mobile: this.mobileController.text,
            sendType: data?.sendType ?? '',
            google2fa: data?.google2fa ?? false,
            isMobile: loginType === 'mobile',
            from: 'login',
          }),
        );
      },
    );
  }
}
