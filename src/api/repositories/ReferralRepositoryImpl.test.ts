import { ServerFailure } from '../../core/error/Failure';
import { RestClient } from '../../data/remote/RestClient';
import { ReferralRepositoryImpl } from './ReferralRepositoryImpl';
import type { ApiResult } from './RepositoryBase';
import { backEndsForFile, type BackEnd } from './testBackEnds';

const backEnds = backEndsForFile();
const repo = new ReferralRepositoryImpl(new RestClient());

const done = { status_code: '1', status_text: 'success', message: 'Done' };
const doneValue = { statusCode: '1', statusText: 'success', message: 'Done' };
const nulls = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, null]));
const incomeKeys = [
  'id',
  'name',
  'username',
  'email',
  'emailVerifiedAt',
  'mobile',
  'mobileVerifiedAt',
  'profileStatus',
  'role',
  'profileImage',
  'userVerify',
  'emailOtp',
  'smsOtp',
  'google2fa',
  'location',
  'countryCode',
  'countryCallingCode',
  'otpStatus',
  'feeByVkd',
  'tradeStatus',
  'status',
  'referralCode',
  'referralBy',
  'noCommission',
  'createdAt',
  'updatedAt',
];
const referralKeys = [
  'id',
  'name',
  'username',
  'email',
  'emailVerifiedAt',
  'mobile',
  'countryCode',
  'countryCallingCode',
  'mobileVerifiedAt',
  'role',
  'profileImage',
  'userVerify',
  'otpStatus',
  'twoFa',
  'emailOtp',
  'smsOtp',
  'google2fa',
  'emailSetup',
  'smsSetup',
  'feeByVkd',
  'tradeStatus',
  'status',
  'referralCode',
  'referralBy',
  'noCommission',
  'profileStatus',
  'location',
  'facebookId',
  'googleId',
  'accountType',
  'createdAt',
  'updatedAt',
  'userKycStatus',
  'userKycStatusMessage',
  'isReward',
  'rewards',
];

describe('ReferralRepositoryImpl', () => {
  it.each<[string, () => Promise<ApiResult<unknown>>, BackEnd, string, unknown, unknown]>([
    [
      'getRefer',
      () => repo.getRefer(),
      'market',
      '/user/get/referincome?page=1&per_page=10',
      {
        ...done,
        data: {
          current_page: 1,
          data: [{ id: 2, username: 'ravi', status: true, no_commission: '0.5', google2fa_secret: 'S' }],
          from: 1,
          to: 1,
          last_page: 1,
          per_page: 10,
          total: 1,
        },
      },
      {
        ...doneValue,
        data: {
          currentPage: 1,
          data: [{ ...nulls(incomeKeys), id: 2, username: 'ravi', status: true, noCommission: '0.5' }],
          from: 1,
          to: 1,
          lastPage: 1,
          perPage: 10,
          total: 1,
        },
      },
    ],
    [
      'getReferral',
      () => repo.getReferral(),
      'account',
      '/api/user/getReferrals',
      { ...done, data: [{ id: 2, username: 'ravi', email: 'ravi@example.test', status: 1, _2fa: 0 }] },
      {
        ...doneValue,
        data: [
          {
            ...nulls(referralKeys),
            id: 2,
            username: 'ravi',
            email: 'ravi@example.test',
            status: 1,
            twoFa: 0,
          },
        ],
      },
    ],
  ])('%s', async (_name, call, backEnd, path, reply, value) => {
    backEnds.replyWith(reply);
    await expect(call()).resolves.toEqual({ ok: true, value });
    expect(backEnds.sent()).toEqual([
      { backEnd, method: 'GET', url: backEnds.base(backEnd) + path, body: '' },
    ]);
  });

  it.each<[string, () => Promise<ApiResult<unknown>>, number, unknown, string]>([
    ['a 401', () => repo.getReferral(), 401, { message: 'Unauthenticated' }, 'Unauthenticated'],
    [
      'an income row whose status is an integer',
      () => repo.getRefer(),
      200,
      { ...done, data: { data: [{ status: 1 }] } },
      'Something went wrong.',
    ],
    [
      'a referral row whose status is a truth value',
      () => repo.getReferral(),
      200,
      { ...done, data: [{ status: true }] },
      'Something went wrong.',
    ],
  ])('gives %s as a failure with its message', async (_name, call, status, reply, message) => {
    backEnds.replyWith(reply, status);
    await expect(call()).resolves.toEqual({ ok: false, failure: new ServerFailure(message) });
  });
});
