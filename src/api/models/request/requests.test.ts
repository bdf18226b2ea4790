import { BindEmailOtpRequest } from './BindEmailOtpRequest';
import { BindEmailRequest } from './BindEmailRequest';
import { BindMobileRequest } from './BindMobileRequest';
import { ChangePasswordRequest } from './ChangePasswordRequest';
import { ConfirmNumberRequest } from './ConfirmNumberRequest';
import { FeesRequest } from './FeesRequest';
import { ForgotByEmailRequest, LogoutRequest } from './ForgotByEmailRequest';
import { GoogleLoginrequest } from './GoogleLoginrequest';
import { GoogleRequest } from './GoogleRequest';
import { LoginRequest } from './LoginRequest';
import { OtpRequestMobile } from './OtpRequestMobile';
import { RegisterEmailOtpRequest, RegisterMobileOtpRequest } from './RegisterEmailOtpRequest';
import { RegisterEmailRequest } from './RegisterEmailRequest';
import { RegisterMobileRequest } from './RegisterMobileRequest';
import { ResendOtpRequest } from './ResendOtpRequest';
import { UnBindEmailRequest } from './UnBindEmailRequest';
import { UpdateProfileRequest } from './UpdateProfileRequest';
import { ValidateMobileProfile } from './ValidateMobileProfile';
import { BindMobileOtpRequest, ChangeNumberRequest, VerifyMobileRequest } from './VerifyMobileRequest';

// Compared as text, so that key order, nulls and JSON types (3 vs "3", true vs "true") all count.
describe('request bodies', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'LoginRequest: fixed captcha answer, both identifiers',
      LoginRequest.toJson({
        countryCallingCode: '44',
        countryCode: 'GB',
        email: 'a@b.c',
        loginType: 'email',
        mobile: '',
        password: 'pw',
      }),
      '{"captcha_response":"xxx","country_calling_code":"44","country_code":"GB","email":"a@b.c","loginType":"email","mobile":"","password":"pw"}',
    ],
    [
      'LoginRequest without a country: India',
      LoginRequest.toJson({
        countryCallingCode: null,
        countryCode: null,
        email: null,
        loginType: 'mobile',
        mobile: '98',
        password: 'pw',
      }),
      '{"captcha_response":"xxx","country_calling_code":"91","country_code":"IN","email":null,"loginType":"mobile","mobile":"98","password":"pw"}',
    ],
    [
      'ResendOtpRequest after a mobile registration: no type, no e-mail',
      ResendOtpRequest.toJson({ type: null, email: null, mobile: '98' }),
      '{"type":null,"email":null,"mobile":"98"}',
    ],
    [
      'OtpRequestMobile: loginType is always "mobile"',
      OtpRequestMobile.toJson({ mobile: '98', mobileVcode: '123456', googleVcode: '' }),
      '{"mobile":"98","mobile_vcode":"123456","google_vcode":"","loginType":"mobile"}',
    ],
    [
      'GoogleLoginrequest',
      GoogleLoginrequest.toJson({
        email: 'a@b.c',
        mobile: '',
        emailVcode: '1',
        googleVcode: '2',
        loginType: 'email',
        mobileVcode: '',
      }),
      '{"email":"a@b.c","mobile":"","email_vcode":"1","google_vcode":"2","loginType":"email","mobile_vcode":""}',
    ],
    [
      'RegisterEmailRequest: terms as a truth value',
      RegisterEmailRequest.toJson({ email: 'a@b.c', password: 'pw', referral: '', terms: true }),
      '{"email":"a@b.c","password":"pw","referral":"","terms":true}',
    ],
    [
      'RegisterMobileRequest without a country',
      RegisterMobileRequest.toJson({
        countryCallingCode: null,
        countryCode: null,
        mobile: '98',
        password: 'pw',
        referral: '',
        terms: false,
      }),
      '{"country_calling_code":"91","country_code":"IN","mobile":"98","password":"pw","referral":"","terms":false}',
    ],
    [
      'RegisterEmailOtpRequest',
      RegisterEmailOtpRequest.toJson({ email: 'a@b.c', emailVcode: '1', token: 't' }),
      '{"email":"a@b.c","email_vcode":"1","token":"t"}',
    ],
    [
      'RegisterMobileOtpRequest',
      RegisterMobileOtpRequest.toJson({ mobile: '98', mobileVcode: '1', token: null }),
      '{"mobile":"98","mobile_vcode":"1","token":null}',
    ],
    ['ForgotByEmailRequest', ForgotByEmailRequest.toJson({ email: 'a@b.c' }), '{"email":"a@b.c"}'],
    ['LogoutRequest', LogoutRequest.toJson({ email: 'a@b.c' }), '{"email":"a@b.c"}'],
    [
      'VerifyMobileRequest without a country: empty texts',
      VerifyMobileRequest.toJson({ mobile: '98', countryCode: null, countryCallingCode: null }),
      '{"type":"profileVerification","mobile":"98","country_code":"","country_calling_code":""}',
    ],
    [
      'BindMobileOtpRequest: always India, "91"',
      BindMobileOtpRequest.toJson({ mobile: '98' }),
      '{"type":"bindmobile","mobile":"98","country_code":"IN","country_calling_code":"91"}',
    ],
    [
      'ChangeNumberRequest without a country: India, "+91"',
      ChangeNumberRequest.toJson({ mobile: '77', countryCode: null, countryCallingCode: null }),
      '{"type":"bindmobile","mobile":"77","country_code":"IN","country_calling_code":"+91"}',
    ],
    [
      'ChangeNumberRequest with a chosen country',
      ChangeNumberRequest.toJson({ mobile: '77', countryCode: 'AE', countryCallingCode: '971' }),
      '{"type":"bindmobile","mobile":"77","country_code":"AE","country_calling_code":"971"}',
    ],
    [
      'ValidateMobileProfile',
      ValidateMobileProfile.toJson({ email: '', mobile: '98', otp: '1', sendType: 'mobile' }),
      '{"email":"","mobile":"98","otp":"1","send_type":"mobile"}',
    ],
    [
      'UpdateProfileRequest: "step" is the number 3; no country gives empty texts',
      UpdateProfileRequest.toJson({
        location: null,
        firstName: 'Ann',
        lastName: 'Lee',
        email: '',
        emailVcode: '',
        mobile: '98',
        mobileVcode: '1',
        countryCode: null,
        countryCallingCode: null,
      }),
      '{"location":"","step":3,"first_name":"Ann","last_name":"Lee","email":"","email_vcode":"","mobile":"98","mobile_vcode":"1","country_code":"","country_calling_code":""}',
    ],
    [
      'ChangePasswordRequest',
      ChangePasswordRequest.toJson({ oldPassword: 'a', newPassword: 'b', confirmPassword: 'b' }),
      '{"old_password":"a","new_password":"b","confirm_password":"b"}',
    ],
    [
      'GoogleRequest',
      GoogleRequest.toJson({ totp: '123456', secret: 'S' }),
      '{"totp":"123456","secret":"S"}',
    ],
    [
      'BindEmailRequest',
      BindEmailRequest.toJson({ mobileVcode: '1', email: 'a@b.c', emailVcode: '2', googleVcode: '' }),
      '{"mobile_vcode":"1","email":"a@b.c","email_vcode":"2","google_vcode":""}',
    ],
    [
      'BindMobileRequest: always India, "+91"',
      BindMobileRequest.toJson({ emailVcode: '1', mobileVcode: '2', googleVcode: '', mobile: '98' }),
      '{"email_vcode":"1","mobile_vcode":"2","google_vcode":"","mobile":"98","country_code":"IN","country_calling_code":"+91"}',
    ],
    [
      'UnBindEmailRequest keeps empty codes',
      UnBindEmailRequest.toJson({ emailVcode: '1', mobileVcode: '', googleVcode: '' }),
      '{"email_vcode":"1","mobile_vcode":"","google_vcode":""}',
    ],
    [
      'ConfirmNumberRequest without a country: "+91", India',
      ConfirmNumberRequest.toJson({
        emailVcode: '1',
        mobileVcode: '2',
        googleVcode: '',
        newCountryCallingCode: null,
        newCountryCode: null,
        newMobile: '77',
        newMobileVcode: '3',
      }),
      '{"email_vcode":"1","mobile_vcode":"2","google_vcode":"","new_country_calling_code":"+91","new_country_code":"IN","new_mobile":"77","new_mobile_vcode":"3"}',
    ],
    [
      'ConfirmNumberRequest with a chosen country: its digits',
      ConfirmNumberRequest.toJson({
        emailVcode: '',
        mobileVcode: '2',
        googleVcode: '',
        newCountryCallingCode: '44',
        newCountryCode: 'GB',
        newMobile: '77',
        newMobileVcode: '3',
      }),
      '{"email_vcode":"","mobile_vcode":"2","google_vcode":"","new_country_calling_code":"44","new_country_code":"GB","new_mobile":"77","new_mobile_vcode":"3"}',
    ],
    [
      'BindEmailOtpRequest: type "bindemail"',
      BindEmailOtpRequest.toJson({ email: 'a@b.c' }),
      '{"type":"bindemail","email":"a@b.c"}',
    ],
    ['FeesRequest on: the number 1', FeesRequest.toJson({ feeByVkd: 1 }), '{"fee_by_vkd":1}'],
    ['FeesRequest off: the number 0', FeesRequest.toJson({ feeByVkd: 0 }), '{"fee_by_vkd":0}'],
  ])('%s', (_name, json, text) => {
    expect(JSON.stringify(json)).toBe(text);
  });
});
