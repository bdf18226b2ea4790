import { isSuccess } from '../../api/models/response/envelope';
import { AuthRepositoryImpl } from '../../api/repositories/AuthRepositoryImpl';
import type { ApiResult } from '../../api/repositories/RepositoryBase';
import type { Country } from '../../components/countries';
import { TextEditingController } from '../../components/TextEditingController';
import { ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import type { ScreenContext } from '../../core/navigation/slideTransition';
import { Controller } from '../../core/state/Controller';
import { RestClient } from '../../data/remote/RestClient';

/** Shown and sent while no country is picked. */
export const DEFAULT_DIAL_CODE = '+91';
export const DEFAULT_COUNTRY_CODE = 'IN';

const say = (context: ScreenContext, message: string | null, success = false) =>
  ToastUtils.showCustomToast(context as object | undefined, message ?? '', success);

/**
 * The state the sign-in and sign-up forms share: e-mail address or mobile number, the country, the
 * password and its eye, and one request at a time. The typed password goes with the screen.
 */
export abstract class CredentialsController extends Controller {
  readonly emailController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  isObscure = true;
  isMobile = false;
  isEmail = true;
  isLoading = false;
  selectedCountry: Country | null = null;
  /** The country sheet is up. */
  countryPickerOpen = false;
  readonly authRepository = new AuthRepositoryImpl(Get.find(RestClient));

  /** The id the screen rebuilds under. */
  private readonly rebuildId: string;

  protected constructor(rebuildId: string) {
    super();
    this.rebuildId = rebuildId;
  }

  protected rebuild(): void {
    this.update([this.rebuildId]);
  }

  /** Runs on each switch between e-mail address and mobile number, before the screen rebuilds. */
  protected onIdentifierSwitched(): void {}

  changeEye(): void {
    this.isObscure = !this.isObscure;
    this.rebuild();
  }

  phoneButton(): void {
    this.isEmail = false;
    this.isMobile = true;
    this.emailController.clear();
    this.onIdentifierSwitched();
    this.rebuild();
  }

  emailButton(): void {
    this.isEmail = true;
    this.isMobile = false;
    this.mobileController.clear();
    this.onIdentifierSwitched();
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

  /** The country as the requests send it, the default one while none is picked. */
  protected countryFields(): { countryCallingCode: string; countryCode: string } {
    return {
      countryCallingCode: this.selectedCountry?.phoneCode ?? '91',
      countryCode: this.selectedCountry?.countryCode ?? DEFAULT_COUNTRY_CODE,
    };
  }

  /**
   * Sends one request, a tap while one is on its way being ignored; the reply's message is toasted,
   * and `onSuccess` takes a successful reply.
   */
  protected async send<R extends { readonly statusCode: string | null; readonly message: string | null }>(
    context: ScreenContext,
    call: () => Promise<ApiResult<R>>,
    onSuccess: (reply: R) => void,
  ): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.rebuild();
    const result = await call();
    this.isLoading = false;
    if (!result.ok) {
      say(context, result.failure.message);
    } else if (isSuccess(result.value)) {
      say(context, result.value.message, true);
      onSuccess(result.value);
    } else {
      say(context, result.value.message);
    }
    this.rebuild();
  }

  override onClose(): void {
    this.passwordController.clear();
    super.onClose();
  }
}
