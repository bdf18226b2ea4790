import { BindEmailOtpRequest } from '../models/request/BindEmailOtpRequest';
import { BindEmailRequest } from '../models/request/BindEmailRequest';
import { BindMobileRequest } from '../models/request/BindMobileRequest';
import { ConfirmNumberRequest } from '../models/request/ConfirmNumberRequest';
import { GoogleRequest } from '../models/request/GoogleRequest';
import { UnBindEmailRequest } from '../models/request/UnBindEmailRequest';
import { BindMobileOtpRequest, ChangeNumberRequest } from '../models/request/VerifyMobileRequest';
import { BindEmailResponse } from '../models/response/BindEmailResponse';
import { ChangeNumberResponse } from '../models/response/ChangeNumberResponse';
import { CommonResponse } from '../models/response/CommonResponse';
import { GoogleFa } from '../models/response/GoogleFa';
import { SecurityResponse } from '../models/response/SecurityResponse';
import { accountUrl, RepositoryBase } from './RepositoryBase';
import type { SecurityRepository } from './SecurityRepository';

export class SecurityRepositoryImpl extends RepositoryBase implements SecurityRepository {
  security() {
    return this.get(accountUrl`/api/securityOption/get`, SecurityResponse);
  }

  bindEmailMobile() {
    return this.get(accountUrl`/api/account/getVerification2FAList`, BindEmailResponse);
  }

  googleFa() {
    return this.get(accountUrl`/api/securityOption/getGoogleAuth`, GoogleFa);
  }

  googleFaOtp(request: GoogleRequest) {
    return this.post(
      GoogleRequest.toJson(request),
      accountUrl`/api/securityOption/bindGoogleAuth`,
      CommonResponse,
    );
  }

  // The binding codes go through /api/account/…; a new number's code through the basic profile's path.
  bindEmailOtp(request: BindEmailOtpRequest) {
    return this.post(
      BindEmailOtpRequest.toJson(request),
      accountUrl`/api/account/sendEmailVCode`,
      CommonResponse,
    );
  }

  bindMobileOtp(request: BindMobileOtpRequest) {
    return this.post(
      BindMobileOtpRequest.toJson(request),
      accountUrl`/api/account/sendMobileVCode`,
      CommonResponse,
    );
  }

  changeMobile(request: ChangeNumberRequest) {
    return this.post(
      ChangeNumberRequest.toJson(request),
      accountUrl`/api/sendMobileVCode`,
      ChangeNumberResponse,
    );
  }

  bindEmail(request: BindEmailRequest) {
    return this.post(
      BindEmailRequest.toJson(request),
      accountUrl`/api/securityOption/bindEmail`,
      CommonResponse,
    );
  }

  bindMobile(request: BindMobileRequest) {
    return this.post(
      BindMobileRequest.toJson(request),
      accountUrl`/api/securityOption/bindMobile`,
      CommonResponse,
    );
  }

  unBindEmailOtp(request: UnBindEmailRequest) {
    return this.post(
      UnBindEmailRequest.toJson(request),
      accountUrl`/api/securityOption/unbindEmail`,
      CommonResponse,
    );
  }

  unBindMobile(request: UnBindEmailRequest) {
    return this.post(
      UnBindEmailRequest.toJson(request),
      accountUrl`/api/securityOption/unbindMobile`,
      CommonResponse,
    );
  }

  unGoogle2Fa(request: UnBindEmailRequest) {
    return this.post(
      UnBindEmailRequest.toJson(request),
      accountUrl`/api/securityOption/unbindGoogleAuth`,
      CommonResponse,
    );
  }

  confirmChangeMobile(request: ConfirmNumberRequest) {
    return this.post(
      ConfirmNumberRequest.toJson(request),
      accountUrl`/api/securityOption/changeMobile`,
      CommonResponse,
    );
  }
}
