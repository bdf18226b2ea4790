/*
 * Holds the state of the account's security options and runs the requests that bind, remove or
 * change them. Most operations follow one path: raise a busy flag, await the repository, then let
 * handle sort the result into success, refusal or failure, show the message and rebuild the views.
 * Typed codes, masks, countdown ends and the authenticator secret are shared fields, so one screen
 * can fill what another sends; onGoogle has to run before googleOtp for that reason. Repeated taps
 * are dropped either by name in once or by a check of isLoading. Replies may arrive after the
 * controller has closed, so navigation checks isClosed first.
 */
import { isSuccess } from '../../api/models/response/envelope';
import type { ApiResult } from '../../api/repositories/RepositoryBase';
import { SecurityRepositoryImpl } from '../../api/repositories/SecurityRepositoryImpl';
import type { Country } from '../../components/CountryPicker';
import { TextEditingController } from '../../components/TextEditingController';
import { ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import {
  pushReplacementWithSlideTransition,
  pushWithSlideTransition,
  type ScreenContext,
} from '../../core/navigation/slideTransition';
import { copyToClipboard } from '../../core/platform/clipboard';
import { Controller } from '../../core/state/Controller';
import { LocalStorage } from '../../data/local/LocalStorage';
import { RestClient } from '../../data/remote/RestClient';
import { HomeController } from '../home/HomeController';
import { screens } from '../screens';
import { bytesAsDataUri, decodeDataUri } from './dataUri';

/**
 * Every rebuild of this controller is announced under this id.
 */
export const SECURITY_ID = 'securityController';
/**
 * Two minutes in milliseconds, the unit of Date.now(), to which it is added.
 */
export const CODE_COUNTDOWN_MS = 120_000;
export const COPIED = 'Copied successfully';

/**
 * The least a reply must carry for handle to judge and report it. Both parts may be null; a null
 * message is shown as an empty text.
 */
type Reply = { readonly statusCode: string | null; readonly message: string | null };

/** The account's second factors: their state, the codes typed on the four screens and every request. */
export class SecurityController extends Controller {
  /**
   * One flag for the bind, remove and change actions and for onGoogle, so while one of them runs a
   * caller that checks it holds back the others too. The code requests have flags of their own.
   */
  isLoading = false;
  /**
   * Null means not known: nothing loaded yet, or a successful reply without data. It is distinct
   * from 0, which the server sent.
   */
  emailOtp: number | null = null;
  smsOtp: number | null = null;
  google2fa: number | null = null;
  emailMask: string | null = null;
  mobileMask: string | null = null;
  image: string | null = null;
  /**
   * Set together with qrImageUri in onGoogle: both come from the same decoded picture, or both are
   * null.
   */
  qrImageBytes: Uint8Array | null = null;
  /** The picture to show: the decoded QR bytes as the one URI form both platforms' views take. */
  qrImageUri: string | null = null;
  /**
   * Kept in memory from the reply in onGoogle until the controller closes, because googleOtp has
   * to send it back with the code.
   */
  secret: string | null = null;
  isMobileOtpLoading = false;
  isEmailOtpLoading = false;
  isNewMobileOtpLoading = false;
  /**
   * Absolute times in epoch milliseconds, not remaining durations. The initial 0 lies in the past,
   * so no time is left on a countdown before the first request.
   */
  emailEndTime = 0;
  mobileEndTime = 0;
  newMobileEndTime = 0;
  isEmailTimer = true;
  isMobileTimer = true;
  readonly emailCodeController = new TextEditingController();
  readonly mobileCodeController = new TextEditingController();
  readonly newMobileController = new TextEditingController();
  readonly newMobileCodeController = new TextEditingController();
  readonly googleCodeController = new TextEditingController();
  readonly securityRepository = new SecurityRepositoryImpl(Get.find(RestClient));
  /**
   * Stays null until onInit has run, so its uses go through optional calls.
   */
  homeController: HomeController | null = null;
  selectedCountry: Country | null = null;
  /** The country picker of the change of number is open. */
  isCountryPickerOpen = false;

  /** Requests that ignore further taps until they have ended. */
  private readonly sending = new Set<string>();

  /**
   * Get.put hands back a home controller that is already registered, and the one built here is
   * then dropped; the screens keep sharing a single instance.
   */
  override onInit(): void {
    // Put here, not in the constructor: a screen may build a throw-away instance of this class.
    this.homeController = Get.put(new HomeController());
  }

  /**
   * Codes and secret are wiped here so that neither outlives the controller in its fields.
   */
  override onClose(): void {
    for (const c of this.codeFields()) c.clear();
    this.secret = null;
    super.onClose();
  }

  private rebuild(): void {
    this.update([SECURITY_ID]);
  }

  private codeFields(): TextEditingController[] {
    return [
      this.emailCodeController,
      this.mobileCodeController,
      this.newMobileController,
      this.newMobileCodeController,
      this.googleCodeController,
    ];
  }

  /**
   * Deliberately not awaited: the toast and the navigation that follow do not wait for the
   * profile.
   */
  private refreshProfile(context: ScreenContext): void {
    void this.homeController?.getProfileData(context);
  }

  private toVerification(isBack = false): void {
    // A reply can come in after the user has left and the controller has closed; replacing the
    // page then would throw away whatever is on screen by that time.
    if (this.isClosed) return;
    pushReplacementWithSlideTransition(undefined, screens.element('SecurityVerification'), { isBack });
  }

  /** Runs `job` unless a request of the same name is still on its way. */
  private async once(name: string, job: () => Promise<void>): Promise<void> {
    if (this.sending.has(name)) return;
    // The name is added before the job starts and without an await in between, so a second tap in
    // the same tick already finds it. The dropped call resolves normally and gets no sign that it
    // was ignored.
    this.sending.add(name);
    try {
      await job();
    } finally {
      // Released in finally, so a job that throws does not block its button for the rest of the
      // controller's life.
      this.sending.delete(name);
    }
  }

  /**
   * The shared result handling: a failure or a refused reply ends in a failure toast (after
   * `beforeToast`); a reply with "status_code" "1" goes to `onSuccess`. Every request rebuilds once
   * more at the end.
   */
  private handle<T extends Reply>(
    result: ApiResult<T>,
    handlers: { onSuccess: (reply: T) => void; onRefused?: () => void; onFailure?: () => void },
  ): void {
    // Three outcomes are kept apart: no usable reply (message from the failure), a success, and a
    // reply that refuses (message from the server). Success shows no toast here, so a handler that
    // wants one shows it itself.
    if (!result.ok) {
      handlers.onFailure?.();
      ToastUtils.showCustomToast(result.failure.message, false);
    } else if (isSuccess(result.value)) {
      handlers.onSuccess(result.value);
    } else {
      handlers.onRefused?.();
      ToastUtils.showCustomToast(result.value.message ?? '', false);
    }
    // Handlers that only lower a flag, such as the refusal of the e-mail code request, rely on
    // this rebuild to reach the screen.
    this.rebuild();
  }

  /**
   * Takes a snapshot of the three codes. Callers read it before their first await, so typing
   * during the request does not change what is sent.
   */
  private codes() {
    return {
      emailVcode: this.emailCodeController.text,
      mobileVcode: this.mobileCodeController.text,
      googleVcode: this.googleCodeController.text,
    };
  }

  /**
   * Only a success touches the three options; after a refusal or a failure the values loaded
   * earlier stay.
   */
  async getSecurityDetails(_context: ScreenContext): Promise<void> {
    const result = await this.securityRepository.security();
    this.handle(result, {
      onSuccess: ({ data }) => {
        // The nullish operator keeps a 0: a reply of 1, 0, 1 is stored as it is, while a reply
        // without data sets all three to null.
        this.emailOtp = data?.emailOtp ?? null;
        this.smsOtp = data?.smsOtp ?? null;
        this.google2fa = data?.google2fa ?? null;
        this.rebuild();
      },
      onFailure: () => this.rebuild(),
    });
  }

  async bindEmailAndMobile(_context: ScreenContext): Promise<void> {
    const result = await this.securityRepository.bindEmailMobile();
    this.handle(result, {
      onSuccess: ({ data }) => {
        this.isLoading = false;
        // The masks are not logged: they still name most of the address.
        for (const entry of data) {
          // Entries of another type, such as "googleF2a", are skipped. If a type came twice the
          // later mask would win, and a type that is absent keeps its earlier mask.
          if (entry.type === 'email') this.emailMask = entry.verifyMask;
          else if (entry.type === 'mobile') this.mobileMask = entry.verifyMask;
        }
        this.rebuild();
      },
      onFailure: () => {
        this.isLoading = false;
        this.rebuild();
      },
    });
  }

  async onGoogle(context: ScreenContext): Promise<void> {
    // The flag stays up through both awaits below, so a second tap can neither fetch another
    // secret nor open the screen twice.
    if (this.isLoading) return;
    this.isLoading = true;
    this.rebuild();
    const result = await this.securityRepository.googleFa();
    let open = false;
    const done = () => {
      this.isLoading = false;
    };
    // The success part is done before handle because the profile has to be awaited, and handle
    // calls its handlers without waiting for them.
    if (result.ok && isSuccess(result.value)) {
      const data = result.value.data;
      this.image = data?.imageUrl ?? '';
      // A missing or broken picture still opens the screen: the secret can be typed by hand.
      const picture = decodeDataUri(this.image);
      this.qrImageBytes = picture?.bytes ?? null;
      // Encoded once here, not on every rebuild of the screen that shows it.
      this.qrImageUri = picture ? bytesAsDataUri(picture) : null;
      this.rebuild();
      this.secret = data?.secret ?? '';
      await this.homeController?.getProfileData(context);
      open = true;
    }
    this.handle(result, {
      onSuccess: () => {
        done();
        // The controller may have closed during either await, so this is checked at the moment of
        // opening.
        if (open && !this.isClosed) pushWithSlideTransition(undefined, screens.element('GoogleVerificationScreen'));
        this.rebuild();
      },
      onRefused: done,
      onFailure: () => {
        done();
        this.rebuild();
      },
    });
  }

  /**
   * Needs the secret stored by onGoogle; without one an empty text is sent. A refusal leaves the
   * typed code in its field, a success clears it.
   */
  googleOtp(context: ScreenContext): Promise<void> {
    return this.once('googleOtp', async () => {
      const result = await this.securityRepository.googleFaOtp({
        totp: this.googleCodeController.text,
        secret: this.secret ?? '',
      });
      this.handle(result, {
        onSuccess: (reply) => {
          this.isLoading = false;
          ToastUtils.showCustomToast(reply.message ?? '', true);
          this.refreshProfile(context);
          this.toVerification();
          this.googleCodeController.clear();
          this.rebuild();
        },
        onFailure: () => {
          this.isLoading = false;
          this.rebuild();
        },
      });
    });
  }

  async onCopyClipBoard(_context: ScreenContext): Promise<void> {
    // The copy is started first and awaited only after the rebuild, so the screen does not wait
    // for the clipboard.
    const copying = copyToClipboard(this.secret ?? '');
    this.rebuild();
    // Only a copy that happened is reported as one.
    if (await copying) ToastUtils.showCustomToast(COPIED, true);
  }

  /**
   * Shared ending of the bind and remove actions. The caller names the fields to clear: binding
   * passes only the authenticator code, removing passes the e-mail and mobile codes as well.
   */
  private afterChange(context: ScreenContext, reply: Reply, clear: TextEditingController[]): void {
    this.isLoading = false;
    this.refreshProfile(context);
    ToastUtils.showCustomToast(reply.message ?? '', true);
    this.toVerification();
    for (const c of clear) c.clear();
    this.rebuild();
  }

  /**
   * An arrow property, so it can be handed over as a handler and still have its this. It leaves
   * the codes alone so that they can be corrected and sent again.
   */
  private refusedChange = () => {
    this.isLoading = false;
    this.rebuild();
  };

  /**
   * Has no guard of its own against a second call; the caller must check isLoading first. The
   * address comes from storage, not from a field.
   */
  async bindEmailOtp(context: ScreenContext): Promise<void> {
    const codes = this.codes();
    this.isLoading = true;
    this.rebuild();
    const result = await this.securityRepository.bindEmail({
      mobileVcode: codes.mobileVcode,
      email: LocalStorage.getString('UserEmail'),
      emailVcode: codes.emailVcode,
      googleVcode: codes.googleVcode,
    });
    this.handle(result, {
      onSuccess: (reply) => this.afterChange(context, reply, [this.googleCodeController]),
      onRefused: this.refusedChange,
      onFailure: this.refusedChange,
    });
  }

  async bindMobile(context: ScreenContext): Promise<void> {
    const codes = this.codes();
    this.isLoading = true;
    this.rebuild();
    const result = await this.securityRepository.bindMobile({ ...codes, mobile: LocalStorage.getString('UserMobile') });
    this.handle(result, {
      onSuccess: (reply) => this.afterChange(context, reply, [this.googleCodeController]),
      onRefused: this.refusedChange,
      onFailure: this.refusedChange,
    });
  }

  /**
   * The removals differ only in the repository call, which comes in as send. The codes are read
   * before it is called.
   */
  private async unbind(
    context: ScreenContext,
    send: (codes: ReturnType<SecurityController['codes']>) => Promise<ApiResult<Reply>>,
  ): Promise<void> {
    const codes = this.codes();
    this.isLoading = true;
    const result = await send(codes);
    this.handle(result, {
      onSuccess: (reply) =>
        this.afterChange(context, reply, [this.googleCodeController, this.emailCodeController, this.mobileCodeController]),
      onRefused: this.refusedChange,
      onFailure: this.refusedChange,
    });
  }

  unBindEmail(context: ScreenContext): Promise<void> {
    return this.unbind(context, (codes) => this.securityRepository.unBindEmailOtp(codes));
  }

  unBindMobile(context: ScreenContext): Promise<void> {
    return this.unbind(context, (codes) => this.securityRepository.unBindMobile(codes));
  }

  /**
   * Guarded by name here, whereas the other two removals leave that check to their caller.
   */
  unBindGoogle2Fa(context: ScreenContext): Promise<void> {
    return this.once('unBindGoogle2Fa', () => this.unbind(context, (codes) => this.securityRepository.unGoogle2Fa(codes)));
  }

  /**
   * Ends differently from the other actions: no toast and no profile refresh on success, and all
   * five fields are cleared, the new number included.
   */
  async changeNumber(_context: ScreenContext): Promise<void> {
    const codes = this.codes();
    this.isLoading = true;
    this.rebuild();
    const result = await this.securityRepository.confirmChangeMobile({
      ...codes,
      // A picked country gives its code as digits; without one the request model sends "+91".
      newCountryCallingCode: this.selectedCountry?.phoneCode ?? null,
      newCountryCode: this.selectedCountry?.countryCode ?? null,
      newMobile: this.newMobileController.text,
      newMobileVcode: this.newMobileCodeController.text,
    });
    this.handle(result, {
      onSuccess: () => {
        this.toVerification();
        this.isLoading = false;
        for (const c of this.codeFields()) c.clear();
        this.rebuild();
      },
      onRefused: this.refusedChange,
      onFailure: this.refusedChange,
    });
  }

  requestBindEmailOtp(_context: ScreenContext): Promise<void> {
    // unBindGoogleEmailCode tests this same name, so the two strings must stay equal.
    return this.once('email code', async () => {
      this.isEmailOtpLoading = true;
      this.rebuild();
      const result = await this.securityRepository.bindEmailOtp({ email: LocalStorage.getString('UserEmail') });
      this.handle(result, {
        onSuccess: (reply) => {
          // The countdown runs from the reply and not from the tap, so a slow request takes
          // nothing from the two minutes.
          this.startTimer();
          this.isEmailTimer = true;
          this.isEmailOtpLoading = false;
          ToastUtils.showCustomToast(reply.message ?? '', true);
          this.rebuild();
        },
        onRefused: () => {
          this.isEmailOtpLoading = false;
        },
        onFailure: () => {
          this.isEmailOtpLoading = false;
          this.rebuild();
        },
      });
    });
  }

  requestBindMobileOtp(context: ScreenContext): Promise<void> {
    // The name is also tested by unBindGoogleMobileCode. Unlike the e-mail request, a success here
    // refreshes the profile too.
    return this.once('mobile code', async () => {
      this.isMobileOtpLoading = true;
      this.rebuild();
      const result = await this.securityRepository.bindMobileOtp({ mobile: LocalStorage.getString('UserMobile') });
      const stop = () => {
        this.isMobileOtpLoading = false;
        this.rebuild();
      };
      this.handle(result, {
        onSuccess: (reply) => {
          this.startTimerMobile();
          this.isMobileTimer = true;
          this.isMobileOtpLoading = false;
          this.refreshProfile(context);
          ToastUtils.showCustomToast(reply.message ?? '', true);
          this.rebuild();
        },
        onRefused: stop,
        onFailure: stop,
      });
    });
  }

  /**
   * Sends the number as typed, with the picked country or nulls if none was picked; the request
   * then carries "IN" and "+91". Success shows no toast, only the countdown.
   */
  getNewMobileOtp(_context: ScreenContext): Promise<void> {
    return this.once('new mobile code', async () => {
      this.isNewMobileOtpLoading = true;
      this.rebuild();
      const result = await this.securityRepository.changeMobile({
        mobile: this.newMobileController.text,
        countryCode: this.selectedCountry?.countryCode ?? null,
        countryCallingCode: this.selectedCountry?.phoneCode ?? null,
      });
      const stop = () => {
        this.isNewMobileOtpLoading = false;
        this.rebuild();
      };
      this.handle(result, {
        onSuccess: () => {
          this.startTimerNewMobile();
          this.isNewMobileOtpLoading = false;
          this.rebuild();
        },
        onRefused: stop,
        onFailure: stop,
      });
    });
  }

  /**
   * "Get Code" of the mobile code on the authenticator removal: the countdown starts with the tap
   * itself, and a successful reply starts it again. A tap while the request runs is ignored.
   */
  unBindGoogleMobileCode(context: ScreenContext): void {
    // Without this check an ignored tap would still move the end of the countdown. For example, a
    // tap at 0 ms sets the end to 120,000, and a reply at 800 ms moves it to 120,800.
    if (this.sending.has('mobile code')) return;
    void this.requestBindMobileOtp(context);
    this.startTimerMobile();
  }

  /**
   * The e-mail "Get Code" there: inside a running countdown it only asks for a code; the plain
   * control also starts the countdown with the tap.
   */
  unBindGoogleEmailCode(context: ScreenContext, insideCountdown: boolean): void {
    if (this.sending.has('email code')) return;
    if (this.emailOtp === 1) void this.requestBindEmailOtp(context);
    // Inside a countdown the end time stays as it is until a successful reply sets a new one.
    if (!insideCountdown) this.startTimer();
  }

  startTimer(): void {
    // Stored as a point in time, so a late rebuild does not stretch the countdown: started at
    // 1,000,000 it ends at 1,120,000 however often the view is redrawn.
    this.emailEndTime = Date.now() + CODE_COUNTDOWN_MS;
    this.isEmailTimer = true;
    this.rebuild();
  }

  startTimerMobile(): void {
    this.mobileEndTime = Date.now() + CODE_COUNTDOWN_MS;
    this.isMobileTimer = true;
    this.rebuild();
  }

  startTimerNewMobile(): void {
    // A separate end time, so a code for the new number does not shift the countdown of the
    // current one.
    this.newMobileEndTime = Date.now() + CODE_COUNTDOWN_MS;
    this.rebuild();
  }

  /** End actions of the countdowns: they only lower the flag; the next rebuild shows "Get Code". */
  onEmailTimerEnd = (): void => {
    this.isEmailTimer = false;
  };

  onMobileTimerEnd = (): void => {
    this.isMobileTimer = false;
  };

  onShowCountryCode(_context: ScreenContext): void {
    this.isCountryPickerOpen = true;
    this.rebuild();
  }

  /**
   * Only stores the choice, which then applies to both the code request and the change of number;
   * closing the picker is left to onCountryPickerClose.
   */
  onCountryPicked(country: Country): void {
    this.selectedCountry = country;
    this.rebuild();
  }

  onCountryPickerClose(): void {
    this.isCountryPickerOpen = false;
    this.rebuild();
  }

  /**
   * Leaving by the back control drops the typed codes and lowers both countdown flags before the
   * verification page replaces this one, with isBack set to true.
   */
  getBack(_context: ScreenContext): void {
    this.isEmailTimer = false;
    for (const c of this.codeFields()) c.clear();
    this.isMobileTimer = false;
    this.rebuild();
    this.toVerification(true);
  }
}
