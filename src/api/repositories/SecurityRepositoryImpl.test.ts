import { ServerFailure } from '../../core/error/Failure';
import { RestClient } from '../../data/remote/RestClient';
import type { ApiResult } from './RepositoryBase';
import { SecurityRepositoryImpl } from './SecurityRepositoryImpl';
import { backEndsForFile, type Sent } from './testBackEnds';

const backEnds = backEndsForFile();
const repo = new SecurityRepositoryImpl(new RestClient());

const done = { status_code: '1', status_text: 'success', message: 'Done' };
const doneValue = { statusCode: '1', message: 'Done' };
const codes = { emailVcode: '111111', mobileVcode: '', googleVcode: '' };
const codesJson = '{"email_vcode":"111111","mobile_vcode":"","google_vcode":""}';

describe('SecurityRepositoryImpl', () => {
  it.each<[string, () => Promise<ApiResult<unknown>>, Sent['method'], string, string, unknown, unknown]>([
    [
      'security',
      () => repo.security(),
      'GET',
      '/api/securityOption/get',
      '',
      { ...done, data: { email_otp: 1, sms_otp: 0, google2fa: 1, user_kyc_status: 'new', is_reward: true } },
      { ...doneValue, data: { emailOtp: 1, smsOtp: 0, google2fa: 1 } },
    ],
    [
      'bindEmailMobile',
      () => repo.bindEmailMobile(),
      'GET',
      '/api/account/getVerification2FAList',
      '',
      {
        ...done,
        data: [
          { type: 'email', verifyMask: 'an****@example.test' },
          { type: 'googleF2a', verifyMask: null },
        ],
      },
      {
        ...doneValue,
        data: [
          { type: 'email', verifyMask: 'an****@example.test' },
          { type: 'googleF2a', verifyMask: null },
        ],
      },
    ],
    [
      'googleFa',
      () => repo.googleFa(),
      'GET',
      '/api/securityOption/getGoogleAuth',
      '',
      {
        ...done,
        data: { secret: 'JBSWY3DPEHPK3PXP', image_url: 'data:image/png;base64,iVBORw0KGgo=', google2fa: 0 },
      },
      { ...doneValue, data: { secret: 'JBSWY3DPEHPK3PXP', imageUrl: 'data:image/png;base64,iVBORw0KGgo=' } },
    ],
    [
      'googleFaOtp',
      () => repo.googleFaOtp({ totp: '123456', secret: 'JBSWY3DPEHPK3PXP' }),
      'POST',
      '/api/securityOption/bindGoogleAuth',
      '{"totp":"123456","secret":"JBSWY3DPEHPK3PXP"}',
      done,
      doneValue,
    ],
    [
      'bindEmailOtp',
      () => repo.bindEmailOtp({ email: 'ann@example.test' }),
      'POST',
      '/api/account/sendEmailVCode',
      '{"type":"bindemail","email":"ann@example.test"}',
      done,
      doneValue,
    ],
    [
      'bindMobileOtp',
      () => repo.bindMobileOtp({ mobile: '98' }),
      'POST',
      '/api/account/sendMobileVCode',
      '{"type":"bindmobile","mobile":"98","country_code":"IN","country_calling_code":"91"}',
      done,
      doneValue,
    ],
    [
      'changeMobile',
      () => repo.changeMobile({ mobile: '77', countryCode: null, countryCallingCode: null }),
      'POST',
      '/api/sendMobileVCode',
      '{"type":"bindmobile","mobile":"77","country_code":"IN","country_calling_code":"+91"}',
      { ...done, data: { mobile: '77', max_attempt: 5, last_attempt_at: null } },
      { ...doneValue, data: {} },
    ],
    [
      'bindEmail',
      () =>
        repo.bindEmail({
          mobileVcode: '222222',
          email: 'ann@example.test',
          emailVcode: '111111',
          googleVcode: '',
        }),
      'POST',
      '/api/securityOption/bindEmail',
      '{"mobile_vcode":"222222","email":"ann@example.test","email_vcode":"111111","google_vcode":""}',
      done,
      doneValue,
    ],
    [
      'bindMobile',
      () => repo.bindMobile({ emailVcode: '111111', mobileVcode: '222222', googleVcode: '', mobile: '98' }),
      'POST',
      '/api/securityOption/bindMobile',
      '{"email_vcode":"111111","mobile_vcode":"222222","google_vcode":"","mobile":"98","country_code":"IN","country_calling_code":"+91"}',
      done,
      doneValue,
    ],
    [
      'unBindEmailOtp',
      () => repo.unBindEmailOtp(codes),
      'POST',
      '/api/securityOption/unbindEmail',
      codesJson,
      done,
      doneValue,
    ],
    [
      'unBindMobile',
      () => repo.unBindMobile(codes),
      'POST',
      '/api/securityOption/unbindMobile',
      codesJson,
      done,
      doneValue,
    ],
    [
      'unGoogle2Fa',
      () => repo.unGoogle2Fa(codes),
      'POST',
      '/api/securityOption/unbindGoogleAuth',
      codesJson,
      { status_code: '0', message: 'Invalid Google Authenticator code' },
      { statusCode: '0', message: 'Invalid Google Authenticator code' },
    ],
    [
      'confirmChangeMobile',
      () =>
        repo.confirmChangeMobile({
          emailVcode: '111111',
          mobileVcode: '222222',
          googleVcode: '',
          newCountryCallingCode: '971',
          newCountryCode: 'AE',
          newMobile: '77',
          newMobileVcode: '333333',
        }),
      'POST',
      '/api/securityOption/changeMobile',
      '{"email_vcode":"111111","mobile_vcode":"222222","google_vcode":"","new_country_calling_code":"971","new_country_code":"AE","new_mobile":"77","new_mobile_vcode":"333333"}',
      done,
      doneValue,
    ],
  ])('%s', async (_name, call, method, path, body, reply, value) => {
    backEnds.replyWith(reply);
    await expect(call()).resolves.toEqual({ ok: true, value });
    expect(backEnds.sent()).toEqual([
      { backEnd: 'account', method, url: backEnds.base('account') + path, body },
    ]);
  });

  it.each([
    ['GET', () => repo.security(), 'Unauthenticated'],
    ['POST', () => repo.unBindMobile(codes), 'Unauthenticated'],
  ])(
    'gives a %s answered with 401 as a failure whose message signs the user out',
    async (_m, call, message) => {
      backEnds.replyWith({ message: 'Unauthenticated' }, 401);
      await expect(call()).resolves.toEqual({ ok: false, failure: new ServerFailure(message) });
    },
  );
});
