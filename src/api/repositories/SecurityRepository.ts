import type { BindEmailOtpRequest } from '../models/request/BindEmailOtpRequest';
import type { BindEmailRequest } from '../models/request/BindEmailRequest';
import type { BindMobileRequest } from '../models/request/BindMobileRequest';
import type { ConfirmNumberRequest } from '../models/request/ConfirmNumberRequest';
import type { GoogleRequest } from '../models/request/GoogleRequest';
import type { UnBindEmailRequest } from '../models/request/UnBindEmailRequest';
import type { BindMobileOtpRequest, ChangeNumberRequest } from '../models/request/VerifyMobileRequest';
import type { BindEmailResponse } from '../models/response/BindEmailResponse';
import type { ChangeNumberResponse } from '../models/response/ChangeNumberResponse';
import type { CommonResponse } from '../models/response/CommonResponse';
import type { GoogleFa } from '../models/response/GoogleFa';
import type { SecurityResponse } from '../models/response/SecurityResponse';
import type { ApiResult } from './RepositoryBase';

/** The account's second factors: e-mail codes, SMS codes and the authenticator app. */
export interface SecurityRepository {
  /** Which factors are on. */
  security(): Promise<ApiResult<SecurityResponse>>;
  /** The masked e-mail address and mobile number that codes go to. */
  bindEmailMobile(): Promise<ApiResult<BindEmailResponse>>;
  /** The enrolment data of an authenticator app. */
  googleFa(): Promise<ApiResult<GoogleFa>>;
  /** Binds the authenticator app. */
  googleFaOtp(request: GoogleRequest): Promise<ApiResult<CommonResponse>>;
  /** A code to the stored e-mail address. */
  bindEmailOtp(request: BindEmailOtpRequest): Promise<ApiResult<CommonResponse>>;
  /** A code to the stored mobile number. */
  bindMobileOtp(request: BindMobileOtpRequest): Promise<ApiResult<CommonResponse>>;
  /** A code to a new mobile number. */
  changeMobile(request: ChangeNumberRequest): Promise<ApiResult<ChangeNumberResponse>>;
  bindEmail(request: BindEmailRequest): Promise<ApiResult<CommonResponse>>;
  bindMobile(request: BindMobileRequest): Promise<ApiResult<CommonResponse>>;
  unBindEmailOtp(request: UnBindEmailRequest): Promise<ApiResult<CommonResponse>>;
  unBindMobile(request: UnBindEmailRequest): Promise<ApiResult<CommonResponse>>;
  unGoogle2Fa(request: UnBindEmailRequest): Promise<ApiResult<CommonResponse>>;
  /** Replaces the bound mobile number. */
  confirmChangeMobile(request: ConfirmNumberRequest): Promise<ApiResult<CommonResponse>>;
}
