/*
 * Holds the state of a three-section form and sends its requests. Button handlers check the fields
 * first, then start an async method without awaiting it; that method sends through busy, which
 * lets one request run at a time and keeps isLoading in step with it. An answer is then a
 * transport failure, a success that moves the form on, or a refusal that leaves the section as it
 * was. The country picked in the first section feeds the later requests, so the sections depend on
 * their order. Changes reach the screen through rebuild.
 */
import type { UpdateProfileRequest } from '../../api/models/request/UpdateProfileRequest';
import { isSuccess } from '../../api/models/response/envelope';
import { AuthRepositoryImpl } from '../../api/repositories/AuthRepositoryImpl';
import type { ApiResult } from '../../api/repositories/RepositoryBase';
import type { Country } from '../../components/countries';
import { TextEditingController } from '../../components/TextEditingController';
import { ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { offAllNamed, replacePage } from '../../core/navigation/navigation';
import type { ScreenContext } from '../../core/navigation/slideTransition';
import { Controller } from '../../core/state/Controller';
import { LocalStorage } from '../../data/local/LocalStorage';
import { RestClient } from '../../data/remote/RestClient';
import { screens } from '../screens';

export const BASIC_ID = 'basicController';
/**
 * In milliseconds: 120 000 is two minutes, which startTimer adds to the clock.
 */
export const CODE_MS = 120_000;
export const PROFILE_VERIFICATION = 'profileVerification';

export const Messages = {
  noCountry: 'Please select country',
  noMobile: 'Enter mobile number',
  noEmail: 'Enter email address',
  noCode: 'please Enter otp ',
  noLastName: 'Please enter last name',
  noFirstName: 'Please enter first name ',
} as const;

/**
 * A null message shows as an empty text, and success defaults to false so that refusals and failed
 * checks can leave it out.
 */
const say = (context: ScreenContext, message: string | null, success = false) =>
  ToastUtils.showCustomToast(context as object | undefined, message ?? '', success);

/**
 * The first-login profile in three sections: a country, a contact confirmed by a code, and the
 * names. An account that already verifies by e-mail ("emailVcode") confirms a mobile number;
 * any other confirms an e-mail address.
 */
export class BasicProfileController extends Controller {
  selectedCountry: Country | null = null;
  /**
   * Counts from 1. onNextTap sets 2 and validateOtp sets 3 together with the section flags below;
   * nextPage changes this number alone and leaves the flags as they are.
   */
  activeStep = 1;
  isContactStep = false;
  isLocationStep = true;
  isPersonalStep = false;
  isLoading = false;
  isTimer = false;
  showOtpField = false;
  /**
   * A point on the Date.now() clock, not a remaining duration; 0 until startTimer first runs.
   */
  endTime = 0;
  countryPickerOpen = false;
  readonly contactController = new TextEditingController();
  readonly mobileCodeController = new TextEditingController();
  readonly emailCodeController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly authRepository = new AuthRepositoryImpl(Get.find(RestClient));

  /** Read at each use: the account's e-mail verification decides which contact is asked for. */
  get isEmailVariant(): boolean {
    return !LocalStorage.getBool('emailVcode');
  }

  /**
   * Chosen at each access, so the check for an empty code and the request that sends it read the
   * field of the variant in force.
   */
  get codeController(): TextEditingController {
    return this.isEmailVariant ? this.emailCodeController : this.mobileCodeController;
  }

  private rebuild(): void {
    this.update([BASIC_ID]);
  }

  // ---- location ----

  onTap(_context: ScreenContext): void {
    this.countryPickerOpen = true;
    this.rebuild();
  }

  /**
   * Stores the choice but leaves countryPickerOpen set; onCountryPickerClosed is what clears it.
   */
  onCountryPicked(country: Country): void {
    this.selectedCountry = country;
    this.rebuild();
  }

  onCountryPickerClosed(): void {
    this.countryPickerOpen = false;
    this.rebuild();
  }

  /** The location section's "Next". */
  onLocationNext(context: ScreenContext): void {
    if (!this.selectedCountry) {
      say(context, Messages.noCountry);
      return;
    }
    this.onNextTap();
  }

  /**
   * Moves on without looking at the country: onLocationNext is the entry that checks it. Both
   * flags change before the single rebuild, so listeners are not told of a state with two sections
   * open.
   */
  onNextTap(): void {
    this.isLocationStep = false;
    this.isContactStep = true;
    this.activeStep = 2;
    this.rebuild();
  }

  nextPage(index: number): void {
    this.activeStep = index;
    this.rebuild();
  }

  // ---- contact ----

  startTimer(): void {
    // At a clock of 1 000 000 this gives 1 120 000.
    this.endTime = Date.now() + CODE_MS;
    this.isTimer = true;
    this.rebuild();
  }

  /** The countdown ended: "Get Code" takes its place. */
  onCountdownEnd(): void {
    this.isTimer = false;
  }

  /** A tap on the code control, "Get Code" or the running countdown. */
  onCodeControlTap(context: ScreenContext): void {
    if (this.isLoading) return;
    // Runs synchronously as far as sending the request, so isLoading is already true when control
    // comes back and a second tap is dropped by the check above.
    void this.onGenerateOtp(context);
    this.isTimer = true;
    this.rebuild();
  }

  async onGenerateOtp(context: ScreenContext): Promise<void> {
    if (this.isLoading) return;
    // Read before sending, so typing during the request does not change what is sent.
    const contact = this.contactController.text;
    const result = await this.busy(() =>
      this.isEmailVariant
        ? this.authRepository.resendOtp({ type: PROFILE_VERIFICATION, email: contact, mobile: '' })
        : this.authRepository.basicDetailsMobile({
            mobile: contact,
            countryCode: this.selectedCountry?.countryCode ?? '',
            countryCallingCode: this.selectedCountry?.phoneCode ?? '',
          }),
    );
    // Null means that another request was under way; that one reports its own result, so nothing
    // is shown here.
    if (!result) return;
    if (!result.ok) {
      say(context, result.failure.message);
    } else if (isSuccess(result.value)) {
      this.showOtpField = true;
      this.isTimer = true;
      // The two minutes count from the arrival of the successful answer, not from the tap.
      this.startTimer();
      say(context, result.value.message, true);
    } else {
      say(context, result.value.message);
    }
    this.rebuild();
  }

  /** The contact section's "Next": the contact, then the code, then the check. */
  onContactNext(context: ScreenContext): void {
    if (this.isLoading) return;
    // The contact is checked before the code, so with both empty just the contact message appears.
    if (this.contactController.text === '') {
      say(context, this.isEmailVariant ? Messages.noEmail : Messages.noMobile);
      return;
    }
    if (this.codeController.text === '') {
      say(context, Messages.noCode);
      return;
    }
    void this.validateOtp(context);
  }

  /**
   * The variant is read once for the contact fields, so exactly one of them carries it and
   * sendType agrees. For a mobile number "5551234" the request has email '', mobile '5551234' and
   * sendType 'mobile'.
   */
  async validateOtp(context: ScreenContext): Promise<void> {
    const email = this.isEmailVariant;
    const contact = this.contactController.text;
    const result = await this.busy(() =>
      this.authRepository.validateProfile({
        email: email ? contact : '',
        mobile: email ? '' : contact,
        otp: this.codeController.text,
        sendType: email ? 'email' : 'mobile',
      }),
    );
    if (!result) return;
    if (!result.ok) {
      say(context, result.failure.message);
    } else if (isSuccess(result.value)) {
      say(context, result.value.message, true);
      // The section changes on success alone; after a refusal the contact and the code stay in
      // their fields for another try.
      this.isContactStep = false;
      this.isPersonalStep = true;
      this.activeStep = 3;
    } else {
      say(context, result.value.message);
    }
    this.rebuild();
  }

  // ---- names ----

  onSubmit(context: ScreenContext): void {
    if (this.isLoading) return;
    if (this.lastNameController.text === '') {
      say(context, Messages.noLastName);
      return;
    }
    if (this.firstNameController.text === '') {
      say(context, Messages.noFirstName);
      return;
    }
    void this.updateProfile(context);
  }

  /**
   * Reads the fields at the moment of sending. The code entered in the contact section goes out
   * again here, in the field of its variant with the other one empty, so its text has to survive
   * until the names are submitted.
   */
  updateRequest(): UpdateProfileRequest {
    const email = this.isEmailVariant;
    return {
      location: this.selectedCountry?.displayName ?? '',
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      email: '',
      emailVcode: email ? this.emailCodeController.text : '',
      mobile: this.contactController.text,
      mobileVcode: email ? '' : this.mobileCodeController.text,
      countryCode: this.selectedCountry?.countryCode ?? '',
      countryCallingCode: this.selectedCountry?.phoneCode ?? '',
    };
  }

  async updateProfile(context: ScreenContext): Promise<void> {
    const result = await this.busy(() => this.authRepository.updateProfile(this.updateRequest()));
    if (!result) return;
    if (!result.ok) {
      say(context, result.failure.message);
    } else if (isSuccess(result.value)) {
      say(context, result.value.message, true);
      LocalStorage.writeString('basic', false);
      // The request can outlast the controller; once closed, it must not replace whatever page the
      // user has moved on to.
      if (!this.isClosed) replacePage(screens.element('DashBoard', { initialIndex: 0 }));
    } else {
      say(context, result.value.message);
    }
    this.rebuild();
  }

  /** " Cancel": signed out, with no token left for the next start to sign in with. */
  onCancel(): void {
    LocalStorage.writeString('basic', false);
    // True stands for signed out under this key, the reverse of what its name suggests.
    LocalStorage.writeString('userLogin', true);
    LocalStorage.clearValueByKey('Authorization');
    // Navigation comes last, so the login screen opens after the storage calls have been made.
    offAllNamed('/loginScreen');
  }

  /** One request of this screen at a time; null when one was already on its way. */
  private async busy<T>(send: () => Promise<ApiResult<T>>): Promise<ApiResult<T> | null> {
    // No await stands between this check and the assignment below, so two calls cannot both get
    // through.
    if (this.isLoading) return null;
    this.isLoading = true;
    this.rebuild();
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // clear isLoading while the request is still in flight.
      return await send();
    } finally {
      // Also runs when send throws, so the form does not stay locked; the error itself goes on to
      // the caller.
      this.isLoading = false;
      this.rebuild();
    }
  }
}
