import type { ChangePasswordRequest } from '../models/request/ChangePasswordRequest';
import type { ForgotByEmailRequest } from '../models/request/ForgotByEmailRequest';
import type { GoogleLoginrequest } from '../models/request/GoogleLoginrequest';
import type { LoginRequest } from '../models/request/LoginRequest';
import type { OtpRequestMobile } from '../models/request/OtpRequestMobile';
import type {
  RegisterEmailOtpRequest,
  RegisterMobileOtpRequest,
} from '../models/request/RegisterEmailOtpRequest';
import type { RegisterEmailRequest } from '../models/request/RegisterEmailRequest';
import type { RegisterMobileRequest } from '../models/request/RegisterMobileRequest';
import type { ResendOtpRequest } from '../models/request/ResendOtpRequest';
import type { UpdateProfileRequest } from '../models/request/UpdateProfileRequest';
import type { ValidateMobileProfile } from '../models/request/ValidateMobileProfile';
import type { VerifyMobileRequest } from '../models/request/VerifyMobileRequest';
import type { CommonResponse } from '../models/response/CommonResponse';
import type { GoogleLoginResponse } from '../models/response/GoogleLoginResponse';
import type { LoginResponse } from '../models/response/LoginResponse';
import type { OtpEmailResponse } from '../models/response/OtpEmailResponse';
import type { RegisterEmailResponse } from '../models/response/RegisterEmailResponse';
import type { RegisterMobileResponse } from '../models/response/RegisterMobileResponse';
import type { ResendOtpResponse } from '../models/response/ResendOtpResponse';
import type { VerifyRegisterEmail } from '../models/response/VerifyRegisterEmail';
import type { ApiResult } from './RepositoryBase';

/** The sign-in side of the account: login, one-time codes, registration, basic profile, password. */
export interface AuthRepository {
  /** The password step of a login; the back end then sends the login code. */
  login(request: LoginRequest): Promise<ApiResult<LoginResponse>>;
  /** A new code for a login or a registration under way. */
  resendOtp(request: ResendOtpRequest): Promise<ApiResult<ResendOtpResponse>>;
  /** Completes a login by mobile number. */
  otpLogin(request: OtpRequestMobile): Promise<ApiResult<OtpEmailResponse>>;
  /** Completes a login by e-mail address, or one that needs an authenticator code. */
  googleLogin(request: GoogleLoginrequest): Promise<ApiResult<GoogleLoginResponse>>;
  registerEmail(request: RegisterEmailRequest): Promise<ApiResult<RegisterEmailResponse>>;
  registerMobile(request: RegisterMobileRequest): Promise<ApiResult<RegisterMobileResponse>>;
  /** Confirms an e-mail registration and signs the new user in. */
  verifyEmailRegister(request: RegisterEmailOtpRequest): Promise<ApiResult<VerifyRegisterEmail>>;
  /** Confirms a mobile registration; the user signs in afterwards. */
  registerByMobile(request: RegisterMobileOtpRequest): Promise<ApiResult<CommonResponse>>;
  forgotByEmail(request: ForgotByEmailRequest): Promise<ApiResult<CommonResponse>>;
  /** A code to the number typed on the basic profile. */
  basicDetailsMobile(request: VerifyMobileRequest): Promise<ApiResult<CommonResponse>>;
  /** Checks the basic profile's code. */
  validateProfile(request: ValidateMobileProfile): Promise<ApiResult<CommonResponse>>;
  /** The basic profile's final step (market back end). */
  updateProfile(request: UpdateProfileRequest): Promise<ApiResult<CommonResponse>>;
  changePassword(request: ChangePasswordRequest): Promise<ApiResult<CommonResponse>>;
}
