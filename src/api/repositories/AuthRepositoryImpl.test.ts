import { ServerFailure } from '../../core/error/Failure';
import { logger } from '../../core/logger';
import { RestClient } from '../../data/remote/RestClient';
import type { ApiResult } from './RepositoryBase';
import { AuthRepositoryImpl } from './AuthRepositoryImpl';
import { backEndsForFile, type BackEnd } from './testBackEnds';

const backEnds = backEndsForFile();
const repo = new AuthRepositoryImpl(new RestClient());

const done = { status_code: '1', status_text: 'success', message: 'Done' };
const doneValue = { statusCode: '1', message: 'Done' };
const wireUser = {
  id: 7,
  email: 'ann@example.test',
  mobile: '98',
  username: 'QEL1007',
  profile_image: null,
  profile_status: 'completed',
  status: 1,
  referral_code: 'QEL1007',
  user_kyc_status: 'completed',
  user_kyc_status_message: null,
  is_reward: false,
  rewards: null,
};
const heldUser = {
  id: 7,
  email: 'ann@example.test',
  mobile: '98',
  username: 'QEL1007',
  profileImage: null,
  profileStatus: 'completed',
  status: 1,
  referralCode: 'QEL1007',
  userKycStatus: 'completed',
  userKycStatusMessage: null,
  isReward: false,
  rewards: null,
};
const signedIn = { ...done, data: { token: 'tok', user: wireUser } };

describe('AuthRepositoryImpl', () => {
  it.each<[string, () => Promise<ApiResult<unknown>>, BackEnd, string, string, unknown, unknown]>([
    [
      'login',
      () =>
        repo.login({
          countryCallingCode: null,
          countryCode: null,
          email: 'ann@example.test',
          loginType: 'email',
          mobile: '',
          password: 'pw',
        }),
      'account',
      '/api/login',
      '{"captcha_response":"xxx","country_calling_code":"91","country_code":"IN","email":"ann@example.test","loginType":"email","mobile":"","password":"pw"}',
      {
        ...done,
        data: {
          email: 'ann@example.test',
          otp_type: 'login',
          send_type: 'email',
          expired_at: '2026-12-30 06:40:00',
          google2fa: false,
        },
      },
      { ...doneValue, data: { email: 'ann@example.test', sendType: 'email', google2fa: false } },
    ],
    [
      'resendOtp',
      () => repo.resendOtp({ type: 'email', email: 'ann@example.test', mobile: null }),
      'account',
      '/api/sendEmailVCode',
      '{"type":"email","email":"ann@example.test","mobile":null}',
      { ...done, data: { email: 'ann@example.test', mobile: null, send_type: 'email' } },
      { ...doneValue, data: {} },
    ],
    [
      'otpLogin',
      () => repo.otpLogin({ mobile: '98', mobileVcode: '123456', googleVcode: '' }),
      'account',
      '/api/verifyLogin',
      '{"mobile":"98","mobile_vcode":"123456","google_vcode":"","loginType":"mobile"}',
      signedIn,
      {
        ...doneValue,
        data: {
          token: 'tok',
          user: {
            email: 'ann@example.test',
            mobile: '98',
            username: 'QEL1007',
            profileImage: null,
            profileStatus: 'completed',
            userKycStatus: 'completed',
          },
        },
      },
    ],
    [
      'googleLogin',
      () =>
        repo.googleLogin({
          email: 'ann@example.test',
          mobile: '',
          emailVcode: '123456',
          googleVcode: '654321',
          loginType: 'email',
          mobileVcode: '',
        }),
      'account',
      '/api/verifyLogin',
      '{"email":"ann@example.test","mobile":"","email_vcode":"123456","google_vcode":"654321","loginType":"email","mobile_vcode":""}',
      signedIn,
      { ...doneValue, statusText: 'success', data: { token: 'tok', user: heldUser } },
    ],
    [
      'registerEmail',
      () => repo.registerEmail({ email: 'ann@example.test', password: 'pw', referral: '', terms: true }),
      'account',
      '/api/register',
      '{"email":"ann@example.test","password":"pw","referral":"","terms":true}',
      { ...done, data: { email: 'ann@example.test', send_type: 'email', token: 'reg' } },
      { ...doneValue, data: { email: 'ann@example.test', token: 'reg' } },
    ],
    [
      'registerMobile',
      () =>
        repo.registerMobile({
          countryCallingCode: '44',
          countryCode: 'GB',
          mobile: '77',
          password: 'pw',
          referral: '',
          terms: false,
        }),
      'account',
      '/api/registerMobile',
      '{"country_calling_code":"44","country_code":"GB","mobile":"77","password":"pw","referral":"","terms":false}',
      { ...done, data: { mobile: '77', country_code: 'GB', token: 'reg' } },
      { ...doneValue, data: { mobile: '77', token: 'reg' } },
    ],
    [
      'verifyEmailRegister',
      () => repo.verifyEmailRegister({ email: 'ann@example.test', emailVcode: '123456', token: 'reg' }),
      'account',
      '/api/verifyRegister',
      '{"email":"ann@example.test","email_vcode":"123456","token":"reg"}',
      signedIn,
      { ...doneValue, data: { token: 'tok', user: heldUser } },
    ],
    [
      'registerByMobile reads the envelope only, token or not',
      () => repo.registerByMobile({ mobile: '77', mobileVcode: '123456', token: 'reg' }),
      'account',
      '/api/verifyRegister',
      '{"mobile":"77","mobile_vcode":"123456","token":"reg"}',
      signedIn,
      doneValue,
    ],
    [
      'forgotByEmail',
      () => repo.forgotByEmail({ email: 'ann@example.test' }),
      'account',
      '/api/forgotpassword',
      '{"email":"ann@example.test"}',
      done,
      doneValue,
    ],
    [
      'basicDetailsMobile',
      () => repo.basicDetailsMobile({ mobile: '98', countryCode: 'IN', countryCallingCode: '91' }),
      'account',
      '/api/sendMobileVCode',
      '{"type":"profileVerification","mobile":"98","country_code":"IN","country_calling_code":"91"}',
      { ...done, data: { mobile: '98' } },
      doneValue,
    ],
    [
      'validateProfile',
      () => repo.validateProfile({ email: '', mobile: '98', otp: '123456', sendType: 'mobile' }),
      'account',
      '/api/validateotp',
      '{"email":"","mobile":"98","otp":"123456","send_type":"mobile"}',
      done,
      doneValue,
    ],
    [
      'updateProfile goes to the market back end',
      () =>
        repo.updateProfile({
          location: 'India (IN) [+91]',
          firstName: 'Ann',
          lastName: 'Lee',
          email: '',
          emailVcode: '',
          mobile: '98',
          mobileVcode: '123456',
          countryCode: 'IN',
          countryCallingCode: '91',
        }),
      'market',
      '/user/updateUser',
      '{"location":"India (IN) [+91]","step":3,"first_name":"Ann","last_name":"Lee","email":"","email_vcode":"","mobile":"98","mobile_vcode":"123456","country_code":"IN","country_calling_code":"91"}',
      done,
      doneValue,
    ],
    [
      'changePassword',
      () => repo.changePassword({ oldPassword: 'old', newPassword: 'new', confirmPassword: 'new' }),
      'account',
      '/api/user/change_password',
      '{"old_password":"old","new_password":"new","confirm_password":"new"}',
      { status_code: '0', message: 'The old password is incorrect.' },
      { statusCode: '0', message: 'The old password is incorrect.' },
    ],
  ])('%s', async (_name, call, backEnd, path, body, reply, value) => {
    backEnds.replyWith(reply);
    await expect(call()).resolves.toEqual({ ok: true, value });
    expect(backEnds.sent()).toEqual([{ backEnd, method: 'POST', url: backEnds.base(backEnd) + path, body }]);
  });

  it.each([
    [422, { message: 'The email has already been taken.' }, 'The email has already been taken.'],
    [401, { message: 'Unauthenticated' }, 'Unauthenticated'],
    [500, { message: 'Server Error' }, 'Something went wrong'],
    [200, '{"status_code":"1","data":{"google2fa":1}}', 'Something went wrong.'],
  ])('gives an HTTP %s reply as a failure with its message', async (status, reply, message) => {
    backEnds.replyWith(reply, status);
    const result = await repo.login({
      countryCallingCode: '91',
      countryCode: 'IN',
      email: 'ann@example.test',
      loginType: 'email',
      mobile: '',
      password: 'Secret#1',
    });
    expect(result).toEqual({ ok: false, failure: new ServerFailure(message) });
  });

  it('never writes the password or a code to the log', async () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    backEnds.replyWith({ message: 'Invalid credentials' }, 422);
    await repo.login({
      countryCallingCode: '91',
      countryCode: 'IN',
      email: 'ann@example.test',
      loginType: 'email',
      mobile: '',
      password: 'Secret#1',
    });
    backEnds.replyWith('{"status_code":"1","data":{"token":5}}');
    await repo.googleLogin({
      email: 'ann@example.test',
      mobile: '',
      emailVcode: '424242',
      googleVcode: '',
      loginType: 'email',
      mobileVcode: '',
    });
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/Secret#1|424242/);
  });
});
