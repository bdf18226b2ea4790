import { ChangePasswordRequest } from '../models/request/ChangePasswordRequest';
import { ForgotByEmailRequest } from '../models/request/ForgotByEmailRequest';
import { GoogleLoginrequest } from '../models/request/GoogleLoginrequest';
import { LoginRequest } from '../models/request/LoginRequest';
import { OtpRequestMobile } from '../models/request/OtpRequestMobile';
import { RegisterEmailOtpRequest, RegisterMobileOtpRequest } from '../models/request/RegisterEmailOtpRequest';
import { RegisterEmailRequest } from '../models/request/RegisterEmailRequest';
import { RegisterMobileRequest } from '../models/request/RegisterMobileRequest';
import { ResendOtpRequest } from '../models/request/ResendOtpRequest';
import { UpdateProfileRequest } from '../models/request/UpdateProfileRequest';
import { ValidateMobileProfile } from '../models/request/ValidateMobileProfile';
import { VerifyMobileRequest } from '../models/request/VerifyMobileRequest';
import { CommonResponse } from '../models/response/CommonResponse';
import { GoogleLoginResponse } from '../models/response/GoogleLoginResponse';
import { LoginResponse } from '../models/response/LoginResponse';
import { OtpEmailResponse } from '../models/response/OtpEmailResponse';
import { RegisterEmailResponse } from '../models/response/RegisterEmailResponse';
import { RegisterMobileResponse } from '../models/response/RegisterMobileResponse';
import { ResendOtpResponse } from '../models/response/ResendOtpResponse';
import { VerifyRegisterEmail } from '../models/response/VerifyRegisterEmail';
import type { AuthRepository } from './AuthRepository';
import { accountUrl, marketUrl, RepositoryBase } from './RepositoryBase';

export class AuthRepositoryImpl extends RepositoryBase implements AuthRepository {
  login(request: LoginRequest) {
    return this.post(LoginRequest.toJson(request), accountUrl`/api/login`, LoginResponse);
  }

  resendOtp(request: ResendOtpRequest) {
    return this.post(ResendOtpRequest.toJson(request), accountUrl`/api/sendEmailVCode`, ResendOtpResponse);
  }

  // Both login completions share one path; the body and the reply model tell them apart.
  otpLogin(request: OtpRequestMobile) {
    return this.post(OtpRequestMobile.toJson(request), accountUrl`/api/verifyLogin`, OtpEmailResponse);
  }

  googleLogin(request: GoogleLoginrequest) {
    return this.post(GoogleLoginrequest.toJson(request), accountUrl`/api/verifyLogin`, GoogleLoginResponse);
  }

  registerEmail(request: RegisterEmailRequest) {
    return this.post(RegisterEmailRequest.toJson(request), accountUrl`/api/register`, RegisterEmailResponse);
  }

  registerMobile(request: RegisterMobileRequest) {
    return this.post(
      RegisterMobileRequest.toJson(request),
      accountUrl`/api/registerMobile`,
      RegisterMobileResponse,
    );
  }

  verifyEmailRegister(request: RegisterEmailOtpRequest) {
    return this.post(
      RegisterEmailOtpRequest.toJson(request),
      accountUrl`/api/verifyRegister`,
      VerifyRegisterEmail,
    );
  }

  registerByMobile(request: RegisterMobileOtpRequest) {
    return this.post(
      RegisterMobileOtpRequest.toJson(request),
      accountUrl`/api/verifyRegister`,
      CommonResponse,
    );
  }

  forgotByEmail(request: ForgotByEmailRequest) {
    return this.post(ForgotByEmailRequest.toJson(request), accountUrl`/api/forgotpassword`, CommonResponse);
  }

  basicDetailsMobile(request: VerifyMobileRequest) {
    return this.post(VerifyMobileRequest.toJson(request), accountUrl`/api/sendMobileVCode`, CommonResponse);
  }

  validateProfile(request: ValidateMobileProfile) {
    return this.post(ValidateMobileProfile.toJson(request), accountUrl`/api/validateotp`, CommonResponse);
  }

  updateProfile(request: UpdateProfileRequest) {
    return this.post(UpdateProfileRequest.toJson(request), marketUrl`/user/updateUser`, CommonResponse);
  }

  changePassword(request: ChangePasswordRequest) {
    return this.post(
      ChangePasswordRequest.toJson(request),
      accountUrl`/api/user/change_password`,
      CommonResponse,
    );
  }
}
