import { createElement } from 'react';

import { isSuccess } from '../../api/models/response/envelope';
import { AuthRepositoryImpl } from '../../api/repositories/AuthRepositoryImpl';
import type { ApiResult } from '../../api/repositories/RepositoryBase';
import { TextEditingController } from '../../components/TextEditingController';
import { ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { replacePage, toNamed } from '../../core/navigation/navigation';
import {
  pushReplacementWithSlideTransition,
  type ScreenContext,
} from '../../core/navigation/slideTransition';
import { Controller } from '../../core/state/Controller';
import { LocalStorage } from '../../data/local/LocalStorage';
import { RestClient, WENT_WRONG_DOT } from '../../data/remote/RestClient';
import { DashBoard } from '../dashboard/DashBoard';
import { HomeController } from '../home/HomeController';
import { Login } from './Login';

export const OTP_ID = 'OtpPageController';
export const RESEND_MS = 120_000;

/** The user record of a sign-in reply, as far as the store needs it. */
interface SignedInUser {
  readonly profileStatus: string | null;
  readonly email: string | null;
  readonly username: string | null;
  readonly profileImage?: string | null;
  readonly userKycStatus?: string | null;
  readonly mobile?: unknown;
  readonly referralCode?: string | null;
}

interface SignInReply {
  readonly statusCode: string | null;
  readonly message: string | null;
  readonly data: { readonly token: string | null; readonly user: SignedInUser | null } | null;
}

type Check = 'otp' | 'loginWithGoogle' | 'verifyRegisterEmail';

const say = (context: ScreenContext, message: string | null, success = false) =>
  ToastUtils.showCustomToast(context as object | undefined, message ?? '', success);

function mobileText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A store that cannot save (storage blocked) must not hold the user on the code screen for ever. */
const SAVE_WAIT_MS = 5_000;

async function savedOrTimedOut(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    LocalStorage.flush(),
    new Promise<void>((done) => {
      timer = setTimeout(done, SAVE_WAIT_MS);
    }),
  ]);
  clearTimeout(timer);
}

/** The code screen's state: its three code fields, the resend countdown and the four checks. */
export class OTPController extends Controller {
  readonly emailCodeController = new TextEditingController();
  readonly mobileCodeController = new TextEditingController();
  readonly googleCodeController = new TextEditingController();
  readonly authRepository = new AuthRepositoryImpl(Get.find(RestClient));
  isTimer = true;
  isLoading = false;
  endTime = 0;
  isResendLoading = false;
  homeController: HomeController | null = null;

  override onInit(): void {
    // The registered home controller is shared; a new one is dropped.
    this.homeController = Get.put(new HomeController());
    this.startTimer();
  }

  private rebuild(): void {
    this.update([OTP_ID]);
  }

  startTimer(): void {
    this.endTime = Date.now() + RESEND_MS;
    this.isTimer = true;
    this.rebuild();
  }

  /** The countdown reached its end: the resend control takes its place (no rebuild needed). */
  onCountdownEnd(): void {
    this.isTimer = false;
  }

  async onResend(context: ScreenContext, email: string, type: string, mobile: string): Promise<void> {
    if (this.isResendLoading) return;
    this.isResendLoading = true;
    this.rebuild();
    const result = await this.authRepository.resendOtp({ type, email, mobile });
    this.isResendLoading = false;
    if (!result.ok) {
      say(context, result.failure.message);
    } else if (isSuccess(result.value)) {
      this.isTimer = true;
      this.startTimer();
      say(context, result.value.message, true);
    } else {
      say(context, result.value.message);
    }
    this.rebuild();
  }

  loginWithGoogle(context: ScreenContext, email: string, loginType: string, mobile: string): Promise<void> {
    return this.check(
      () =>
        this.authRepository.googleLogin({
          email,
          mobile,
          emailVcode: this.emailCodeController.text,
          googleVcode: this.googleCodeController.text,
          loginType,
          mobileVcode: this.mobileCodeController.text,
        }),
      async (reply) => {
        if (!(await this.signIn(context, reply, 'loginWithGoogle'))) return;
        this.emailCodeController.clear();
        this.googleCodeController.clear();
        this.rebuild();
        if (reply.data?.user?.profileStatus === 'new') toNamed('/basicProfile');
        else replacePage(createElement(DashBoard, { initialIndex: 0 }));
      },
      context,
    );
  }

  otp(context: ScreenContext, mobile: string): Promise<void> {
    return this.check(
      () =>
        this.authRepository.otpLogin({
          mobile,
          mobileVcode: this.mobileCodeController.text,
          googleVcode: this.googleCodeController.text,
        }),
      async (reply) => {
        if (!(await this.signIn(context, reply, 'otp'))) return;
        if (reply.data?.user?.profileStatus === 'new') toNamed('/basicProfile');
        else pushReplacementWithSlideTransition(context, createElement(DashBoard, { initialIndex: 0 }));
      },
      context,
    );
  }

  verifyRegisterEmail(context: ScreenContext, email: string, token: string): Promise<void> {
    return this.check(
      () =>
        this.authRepository.verifyEmailRegister({ email, emailVcode: this.emailCodeController.text, token }),
      async (reply) => {
        if (!(await this.signIn(context, reply, 'verifyRegisterEmail'))) return;
        await this.homeController?.getProfileData(context);
        if (!this.isClosed) toNamed('/basicProfile');
      },
      context,
    );
  }

  /** A mobile registration's code: success leads to the login screen; nothing is stored. */
  verifyByMobile(context: ScreenContext, token: string, mobile: string): Promise<void> {
    return this.check(
      () =>
        this.authRepository.registerByMobile({ mobile, mobileVcode: this.mobileCodeController.text, token }),
      async (reply) => {
        say(context, reply.message, true);
        if (!this.isClosed) replacePage(createElement(Login));
      },
      context,
    );
  }

  /** One check at a time: a tap while one is on its way sends nothing. */
  private async check<R extends { statusCode: string | null; message: string | null }>(
    send: () => Promise<ApiResult<R>>,
    onSuccess: (reply: R) => Promise<void>,
    context: ScreenContext,
  ): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.rebuild();
    try {
      const result = await send();
      if (!result.ok) {
        say(context, result.failure.message);
      } else if (!isSuccess(result.value)) {
        this.isLoading = false;
        this.rebuild();
        say(context, result.value.message);
      } else {
        await onSuccess(result.value);
      }
    } finally {
      this.isLoading = false;
      this.rebuild();
    }
  }

  /**
   * Stores the token and the user's fields. A success without a token signs nobody in: it is
   * reported as a failure and nothing is stored. Waits until the sign-in has reached the device (on
   * the web the token's encryption takes a moment), so a reload once the next screen shows keeps the
   * user signed in. Answers whether the user is now signed in and the screen is still there.
   */
  private async signIn(context: ScreenContext, reply: SignInReply, by: Check): Promise<boolean> {
    const token = reply.data?.token ?? '';
    if (token === '') {
      say(context, WENT_WRONG_DOT);
      return false;
    }
    say(context, reply.message, true);
    const user = reply.data?.user ?? null;
    const profileStatus = user?.profileStatus ?? '';
    LocalStorage.setAuthToken(token);
    LocalStorage.writeString('ProfileStatus', profileStatus);
    LocalStorage.writeString('UserEmail', user?.email ?? '');
    if (by === 'otp') LocalStorage.writeString('userProfile', user?.profileImage ?? '');
    LocalStorage.writeString('userName', user?.username ?? '');
    if (by === 'otp') LocalStorage.writeString('userKycStatus', user?.userKycStatus ?? '');
    LocalStorage.writeString('isLogin', true);
    LocalStorage.writeString('userLogin', false);
    if (by === 'otp') {
      LocalStorage.writeString('UserMobile', mobileText(user?.mobile));
      LocalStorage.writeString('basic', profileStatus === 'new');
    }
    LocalStorage.writeString('user', user?.username ?? '');
    if (by === 'otp') {
      // The mobile login's record has no referral code: an earlier user's must not stay behind.
      LocalStorage.clearValueByKey('userid');
    } else {
      LocalStorage.writeString('userid', user?.referralCode ?? '');
    }
    if (by === 'verifyRegisterEmail') LocalStorage.writeString('basicFirst', false);
    await savedOrTimedOut();
    return !this.isClosed;
  }

  override onClose(): void {
    this.emailCodeController.clear();
    this.mobileCodeController.clear();
    this.googleCodeController.clear();
    super.onClose();
  }
}
