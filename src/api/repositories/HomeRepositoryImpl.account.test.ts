import { ServerFailure } from '../../core/error/Failure';
import { RestClient } from '../../data/remote/RestClient';
import { HomeRepositoryImpl } from './HomeRepositoryImpl';
import type { ApiResult } from './RepositoryBase';
import { backEndsForFile, type BackEnd, type Sent } from './testBackEnds';

// The account operations of the home repository: profile, activity, notifications, sign-out, fees.
const backEnds = backEndsForFile();
const repo = new HomeRepositoryImpl(new RestClient());

const done = { status_code: '1', status_text: 'success', message: 'Done' };
const doneValue = { statusCode: '1', message: 'Done' };
const page = (entries: unknown[], next: string | null) => ({
  current_page: 2,
  data: entries,
  first_page_url: 'http://h/p?page=1',
  from: 6,
  last_page: 3,
  last_page_url: 'http://h/p?page=3',
  links: [{ url: 'http://h/p?page=1', label: '1', active: false }],
  next_page_url: next,
  path: 'http://h/p',
  per_page: '5',
  prev_page_url: 'http://h/p?page=1',
  to: 10,
  total: 12,
});

describe('HomeRepositoryImpl account operations', () => {
  it.each<
    [string, () => Promise<ApiResult<unknown>>, BackEnd, Sent['method'], string, string, unknown, unknown]
  >([
    [
      'profile, from the market back end',
      () => repo.profile(),
      'market',
      'GET',
      '/user/get',
      '',
      {
        ...done,
        data: {
          name: 'Ann Lee',
          username: 'QEL1007',
          profile_image: 'https://img.example.test/a.png',
          email: 'ann@example.test',
          mobile: '98',
          country_calling_code: '91',
          created_at: '2026-06-02T10:00:00.000000Z',
          email_verified_at: null,
          email_otp: 1,
          sms_otp: 0,
          google2fa: 0,
          country_code: 'IN',
          mobile_verified_at: '2026-06-03 11:00:00',
          status: true,
          profile_status: 'completed',
          location: 'India',
          user_kyc_status: 'pending',
        },
      },
      {
        ...doneValue,
        statusText: 'success',
        data: {
          name: 'Ann Lee',
          username: 'QEL1007',
          profileImage: 'https://img.example.test/a.png',
          email: 'ann@example.test',
          mobile: '98',
          countryCallingCode: '91',
          createdAt: new Date('2026-06-02T10:00:00Z'),
          emailVerifiedAt: null,
          emailOtp: 1,
          smsOtp: 0,
          google2fa: 0,
          countryCode: 'IN',
          mobileVerifiedAt: new Date('2026-06-03T11:00:00Z'),
          status: true,
          profileStatus: 'completed',
          location: 'India',
          userKycStatus: 'pending',
        },
      },
    ],
    [
      'getActivity, page 2',
      () => repo.getActivity(2),
      'account',
      'GET',
      '/api/log/get?per_page=5&page=2',
      '',
      {
        ...done,
        data: page(
          [
            {
              id: 6,
              user_id: '7',
              type: 'Login',
              ip: '192.0.2.1',
              updated_at: '2026-12-29T08:15:01.000000Z',
            },
          ],
          'http://h/p?page=3',
        ),
      },
      {
        ...doneValue,
        data: {
          data: [{ type: 'Login', ip: '192.0.2.1', updatedAt: { instant: new Date('2026-12-29T08:15:01Z'), offsetMinutes: 0 } }],
          nextPageUrl: 'http://h/p?page=3',
        },
      },
    ],
    [
      'notification, page 12',
      () => repo.notification(12),
      'account',
      'GET',
      '/api/notification/get?per_page=10&page=12',
      '',
      {
        ...done,
        data: {
          notifications: {
            ...page([{ id: 1, content: 'Hello', type: 'news', created_at: '2026-12-29 08:00:00' }], null),
            per_page: '10',
          },
        },
      },
      {
        ...doneValue,
        data: {
          notifications: {
            data: [{ content: 'Hello', type: 'news', createdAt: { instant: new Date('2026-12-29T08:00:00Z'), offsetMinutes: null } }],
            nextPageUrl: null,
          },
        },
      },
    ],
    [
      'logoutFromSingle',
      () => repo.logoutFromSingle(),
      'account',
      'DELETE',
      '/api/logout',
      '{}',
      done,
      doneValue,
    ],
    [
      'logoutFromAll',
      () => repo.logoutFromAll({ email: 'ann@example.test' }),
      'account',
      'DELETE',
      '/api/hardlogout',
      '{"email":"ann@example.test"}',
      done,
      doneValue,
    ],
    [
      'fees, switched on',
      () => repo.fees({ feeByVkd: 1 }),
      'account',
      'POST',
      '/api/fee_by_vkd/update',
      '{"fee_by_vkd":1}',
      done,
      doneValue,
    ],
  ])('%s', async (_name, call, backEnd, method, path, body, reply, value) => {
    backEnds.replyWith(reply);
    await expect(call()).resolves.toEqual({ ok: true, value });
    expect(backEnds.sent()).toEqual([{ backEnd, method, url: backEnds.base(backEnd) + path, body }]);
  });

  it('gives a sign-out answered with 401 as "Something went wrong."', async () => {
    backEnds.replyWith({ message: 'Unauthenticated' }, 401);
    await expect(repo.logoutFromSingle()).resolves.toEqual({
      ok: false,
      failure: new ServerFailure('Something went wrong.'),
    });
  });

  it('gives a page whose "per_page" is a number as "Something went wrong."', async () => {
    backEnds.replyWith({ ...done, data: { ...page([], null), per_page: 5 } });
    await expect(repo.getActivity(1)).resolves.toEqual({
      ok: false,
      failure: new ServerFailure('Something went wrong.'),
    });
  });
});
