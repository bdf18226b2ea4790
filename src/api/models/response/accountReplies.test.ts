import { WireError } from '../../wire/WireError';
import { ActivityResponse } from './ActivityResponse';
import { BindEmailResponse } from './BindEmailResponse';
import { ChangeNumberResponse } from './ChangeNumberResponse';
import { GoogleFa } from './GoogleFa';
import { GoogleLoginResponse } from './GoogleLoginResponse';
import { LoginResponse } from './LoginResponse';
import { NotificationResponse } from './NotificationResponse';
import { OtpEmailResponse } from './OtpEmailResponse';
import { ProfileData, ProfileResponse } from './ProfileResponse';
import { RegisterEmailResponse } from './RegisterEmailResponse';
import { RegisterMobileResponse } from './RegisterMobileResponse';
import { ResendOtpResponse } from './ResendOtpResponse';
import { SecurityResponse } from './SecurityResponse';
import { User as RegisterUser, VerifyRegisterEmail } from './VerifyRegisterEmail';
import { edit, type Json } from './editedJson';

interface Reader {
  parse(body: string): unknown;
}

const envelope = { status_code: '1', status_text: 'success', message: 'Done' };
const user = {
  id: 7,
  email: 'ann@example.test',
  mobile: '9876543210',
  username: 'QEL1007',
  profile_image: 'https://img.example.test/a.png',
  profile_status: 'new',
  status: 1,
  referral_code: 'QEL1007',
  user_kyc_status: 'pending',
  user_kyc_status_message: null,
  is_reward: false,
  rewards: [{ coin: 'ZQT' }],
  google2fa_secret: 'SOMEONES-SECRET',
};
const fullUser = {
  id: 7,
  email: 'ann@example.test',
  mobile: '9876543210',
  username: 'QEL1007',
  profileImage: 'https://img.example.test/a.png',
  profileStatus: 'new',
  status: 1,
  referralCode: 'QEL1007',
  userKycStatus: 'pending',
  userKycStatusMessage: null,
  isReward: false,
  rewards: [{ coin: 'ZQT' }],
};
const shortUser = {
  email: 'ann@example.test',
  mobile: '9876543210',
  username: 'QEL1007',
  profileImage: 'https://img.example.test/a.png',
  profileStatus: 'new',
  userKycStatus: 'pending',
};
const signedIn = { ...envelope, data: { token: 'tok', user } };

const login = {
  ...envelope,
  data: {
    email: 'ann@example.test',
    otp_type: 'login',
    send_type: 'email',
    expired_at: '2026-12-30 06:40:00',
    google2fa: true,
  },
};
const registerEmail = {
  ...envelope,
  data: {
    email: 'ann@example.test',
    otp_type: 'register',
    send_type: 'email',
    expired_at: null,
    token: 'reg',
  },
};
const registerMobile = {
  ...envelope,
  data: {
    mobile: '98',
    country_code: 'IN',
    country_calling_code: '91',
    send_type: 'mobile',
    expired_at: '2026-12-30T06:40:00.000000Z',
    token: 'reg',
  },
};
const security = {
  ...envelope,
  data: {
    email_otp: 1,
    sms_otp: 0,
    google2fa: 0,
    user_kyc_status: 'new',
    user_kyc_status_message: null,
    is_reward: false,
    rewards: 5,
  },
};
const masks = {
  ...envelope,
  data: [
    { type: 'email', verifyMask: 'an****@example.test' },
    { type: 'mobile', verifyMask: '98******10' },
    { type: 'googleF2a', verifyMask: null },
  ],
};
const changeNumber = {
  ...envelope,
  data: {
    email: 12,
    mobile: '77',
    otp_type: 'bindmobile',
    send_type: 'mobile',
    expired_at: '2026-12-30 06:40:00',
    max_attempt: 5,
    verify_max_attempt: 5,
    verify_last_attempt_at: null,
    last_attempt_at: '2026-12-30',
  },
};
const profile = {
  ...envelope,
  data: {
    name: 'Ann Lee',
    username: 'QEL1007',
    profile_image: null,
    email: 'ann@example.test',
    mobile: '98',
    country_calling_code: '91',
    created_at: '2026-06-02T10:00:00.000000Z',
    email_verified_at: '2026-06-02 10:05:00',
    email_otp: 1,
    sms_otp: 0,
    google2fa: 0,
    country_code: 'IN',
    mobile_verified_at: null,
    status: true,
    profile_status: 'new',
    location: 'India',
    user_kyc_status: 'new',
  },
};
const profileHeld = {
  name: 'Ann Lee',
  username: 'QEL1007',
  profileImage: null,
  email: 'ann@example.test',
  mobile: '98',
  countryCallingCode: '91',
  createdAt: new Date('2026-06-02T10:00:00Z'),
  emailVerifiedAt: new Date('2026-06-02T10:05:00Z'),
  emailOtp: 1,
  smsOtp: 0,
  google2fa: 0,
  countryCode: 'IN',
  mobileVerifiedAt: null,
  status: true,
  profileStatus: 'new',
  location: 'India',
  userKycStatus: 'new',
};
const pageKeys = (entries: unknown[], next: string | null) => ({
  current_page: 1,
  data: entries,
  first_page_url: 'http://h/x?page=1',
  from: 1,
  last_page: 3,
  last_page_url: 'http://h/x?page=3',
  links: [{ url: null, label: '&laquo; Previous', active: false }],
  next_page_url: next,
  path: 'http://h/x',
  per_page: '5',
  prev_page_url: null,
  to: 5,
  total: 12,
});
const entry = {
  id: 3,
  user_id: '7',
  type: 'Login',
  ip: '192.0.2.1',
  message: 'Login from 192.0.2.1',
  ipv4: '192.0.2.1',
  city: null,
  country_code: 'IN',
  country_name: 'India',
  latitude: 19.07,
  longitude: '72.87',
  postal: 400001,
  state: null,
  created_at: '2026-12-29T08:15:00.000000Z',
  updated_at: '2026-12-29T08:15:01.000000Z',
};
const activity = { ...envelope, data: pageKeys([entry], 'http://h/x?page=2') };
const notice = {
  id: 4,
  content: 'Maintenance on Sunday',
  expired_at: '2027-01-28 08:15:00',
  type: 'announcement',
  created_at: '2026-12-29T08:15:00.000000Z',
  read_status: '0',
};
const notifications = { ...envelope, data: { notifications: pageKeys([notice], null) } };

describe('account replies decode', () => {
  it.each<[string, Reader, Json, unknown]>([
    [
      'a login reply, "google2fa" true',
      LoginResponse,
      login,
      {
        statusCode: '1',
        message: 'Done',
        data: { email: 'ann@example.test', sendType: 'email', google2fa: true },
      },
    ],
    [
      'a login reply without "data"',
      LoginResponse,
      edit(login, 'data', undefined),
      { statusCode: '1', message: 'Done', data: null },
    ],
    [
      'a login reply with "data" null',
      LoginResponse,
      edit(login, 'data', null),
      { statusCode: '1', message: 'Done', data: null },
    ],
    [
      'a resend reply holds no data fields',
      ResendOtpResponse,
      edit(login, 'data.mobile', 98),
      { statusCode: '1', message: 'Done', data: {} },
    ],
    [
      'an e-mail registration without "expired_at"',
      RegisterEmailResponse,
      edit(registerEmail, 'data.expired_at', undefined),
      { statusCode: '1', message: 'Done', data: { email: 'ann@example.test', token: 'reg' } },
    ],
    [
      'a mobile registration',
      RegisterMobileResponse,
      registerMobile,
      { statusCode: '1', message: 'Done', data: { mobile: '98', token: 'reg' } },
    ],
    [
      'a mobile login: the short user record',
      OtpEmailResponse,
      signedIn,
      { statusCode: '1', message: 'Done', data: { token: 'tok', user: shortUser } },
    ],
    [
      'a mobile login whose "mobile" is a number',
      OtpEmailResponse,
      edit(signedIn, 'data.user.mobile', 9876543210),
      {
        statusCode: '1',
        message: 'Done',
        data: { token: 'tok', user: { ...shortUser, mobile: 9876543210 } },
      },
    ],
    [
      'a login check: the full user record and "status_text"',
      GoogleLoginResponse,
      signedIn,
      { statusCode: '1', statusText: 'success', message: 'Done', data: { token: 'tok', user: fullUser } },
    ],
    [
      'an e-mail registration check whose "mobile" is a number',
      VerifyRegisterEmail,
      edit(signedIn, 'data.user.mobile', 98),
      { statusCode: '1', message: 'Done', data: { token: 'tok', user: { ...fullUser, mobile: 98 } } },
    ],
    [
      'a sign-in reply without a user record',
      VerifyRegisterEmail,
      edit(signedIn, 'data.user', null),
      { statusCode: '1', message: 'Done', data: { token: 'tok', user: null } },
    ],
    [
      'the security options',
      SecurityResponse,
      security,
      { statusCode: '1', message: 'Done', data: { emailOtp: 1, smsOtp: 0, google2fa: 0 } },
    ],
    [
      'the verification list, in its order',
      BindEmailResponse,
      masks,
      {
        statusCode: '1',
        message: 'Done',
        data: [
          { type: 'email', verifyMask: 'an****@example.test' },
          { type: 'mobile', verifyMask: '98******10' },
          { type: 'googleF2a', verifyMask: null },
        ],
      },
    ],
    [
      'the verification list without "data"',
      BindEmailResponse,
      envelope,
      { statusCode: '1', message: 'Done', data: [] },
    ],
    [
      'the authenticator enrolment',
      GoogleFa,
      { ...envelope, data: { secret: 'ABC', image_url: 'data:image/png;base64,AA==', google2fa: 0 } },
      { statusCode: '1', message: 'Done', data: { secret: 'ABC', imageUrl: 'data:image/png;base64,AA==' } },
    ],
    [
      'the authenticator enrolment without "data"',
      GoogleFa,
      envelope,
      { statusCode: '1', message: 'Done', data: null },
    ],
    [
      'a new-number code reply holds no data fields',
      ChangeNumberResponse,
      changeNumber,
      { statusCode: '1', message: 'Done', data: {} },
    ],
    [
      'the user record, all seventeen keys',
      ProfileResponse,
      profile,
      { statusCode: '1', statusText: 'success', message: 'Done', data: profileHeld },
    ],
    [
      'an activity page with "per_page" as text',
      ActivityResponse,
      activity,
      {
        statusCode: '1',
        message: 'Done',
        data: {
          data: [{ type: 'Login', ip: '192.0.2.1', updatedAt: { instant: new Date('2026-12-29T08:15:01Z'), offsetMinutes: 0 } }],
          nextPageUrl: 'http://h/x?page=2',
        },
      },
    ],
    [
      'the last activity page, without "links"',
      ActivityResponse,
      edit(edit(activity, 'data.next_page_url', undefined), 'data.links', undefined),
      {
        statusCode: '1',
        message: 'Done',
        data: {
          data: [{ type: 'Login', ip: '192.0.2.1', updatedAt: { instant: new Date('2026-12-29T08:15:01Z'), offsetMinutes: 0 } }],
          nextPageUrl: null,
        },
      },
    ],
    [
      'an empty activity page',
      ActivityResponse,
      edit(activity, 'data.data', undefined),
      { statusCode: '1', message: 'Done', data: { data: [], nextPageUrl: 'http://h/x?page=2' } },
    ],
    [
      'a notification page',
      NotificationResponse,
      notifications,
      {
        statusCode: '1',
        message: 'Done',
        data: {
          notifications: {
            data: [
              {
                content: 'Maintenance on Sunday',
                type: 'announcement',
                createdAt: { instant: new Date('2026-12-29T08:15:00Z'), offsetMinutes: 0 },
              },
            ],
            nextPageUrl: null,
          },
        },
      },
    ],
    [
      'a notification without "created_at"',
      NotificationResponse,
      edit(notifications, 'data.notifications.data.0.created_at', undefined),
      {
        statusCode: '1',
        message: 'Done',
        data: {
          notifications: {
            data: [{ content: 'Maintenance on Sunday', type: 'announcement', createdAt: null }],
            nextPageUrl: null,
          },
        },
      },
    ],
    [
      'a notification reply without "notifications"',
      NotificationResponse,
      { ...envelope, data: {} },
      { statusCode: '1', message: 'Done', data: { notifications: null } },
    ],
    [
      'a notification reply without "data"',
      NotificationResponse,
      envelope,
      { statusCode: '1', message: 'Done', data: null },
    ],
  ])('%s', (_name, reader, body, value) => {
    expect(reader.parse(JSON.stringify(body))).toEqual(value);
  });
});

describe('account replies that fail to decode, and where', () => {
  it.each<[string, Reader, Json | string, string]>([
    ['"status_code" as a number', LoginResponse, edit(login, 'status_code', 1), 'status_code'],
    ['login "google2fa" as the number 1', LoginResponse, edit(login, 'data.google2fa', 1), 'data.google2fa'],
    ['login "data" as a text', LoginResponse, edit(login, 'data', 'none'), 'data'],
    [
      'resend "expired_at" not a date, though dropped',
      ResendOtpResponse,
      edit(login, 'data.expired_at', 'soon'),
      'data.expired_at',
    ],
    [
      'registration "expired_at" not a date, though dropped',
      RegisterEmailResponse,
      edit(registerEmail, 'data.expired_at', 'tomorrow'),
      'data.expired_at',
    ],
    [
      'registration "token" as a number',
      RegisterMobileResponse,
      edit(registerMobile, 'data.token', 5),
      'data.token',
    ],
    [
      'login check "mobile" as a number',
      GoogleLoginResponse,
      edit(signedIn, 'data.user.mobile', 98),
      'data.user.mobile',
    ],
    [
      'a dropped user "status" as a truth value',
      OtpEmailResponse,
      edit(signedIn, 'data.user.status', true),
      'data.user.status',
    ],
    [
      'a dropped user "is_reward" as a number',
      OtpEmailResponse,
      edit(signedIn, 'data.user.is_reward', 0),
      'data.user.is_reward',
    ],
    ['"user" as a list', VerifyRegisterEmail, edit(signedIn, 'data.user', []), 'data.user'],
    [
      'security flags as truth values',
      SecurityResponse,
      edit(security, 'data.email_otp', true),
      'data.email_otp',
    ],
    [
      'a verification entry that is not an object',
      BindEmailResponse,
      edit(masks, 'data.1', 'mobile'),
      'data[1]',
    ],
    ['the verification "data" as an object', BindEmailResponse, edit(masks, 'data', {}), 'data'],
    [
      'a dropped "max_attempt" as text',
      ChangeNumberResponse,
      edit(changeNumber, 'data.max_attempt', '5'),
      'data.max_attempt',
    ],
    [
      'a dropped "google2fa" of the enrolment as text',
      GoogleFa,
      { ...envelope, data: { google2fa: '0' } },
      'data.google2fa',
    ],
    ['profile "status" as 1', ProfileResponse, edit(profile, 'data.status', 1), 'data.status'],
    ['profile "email_otp" with a fraction', ProfileResponse, '{"data":{"email_otp":1.0}}', 'data.email_otp'],
    [
      'profile "created_at" not a date',
      ProfileResponse,
      edit(profile, 'data.created_at', '02/06/2026'),
      'data.created_at',
    ],
    [
      'a page whose "per_page" is a number',
      ActivityResponse,
      edit(activity, 'data.per_page', 5),
      'data.per_page',
    ],
    [
      'a page entry that is not an object',
      ActivityResponse,
      edit(activity, 'data.data.0', 3),
      'data.data[0]',
    ],
    [
      'an entry whose "updated_at" is not a date',
      ActivityResponse,
      edit(activity, 'data.data.0.updated_at', 'x'),
      'data.data[0].updated_at',
    ],
    [
      'an entry whose "user_id" is a number',
      ActivityResponse,
      edit(activity, 'data.data.0.user_id', 7),
      'data.data[0].user_id',
    ],
    [
      'a link whose "active" is text',
      ActivityResponse,
      edit(activity, 'data.links.0.active', 'no'),
      'data.links[0].active',
    ],
    [
      'a notification whose "created_at" is not a date',
      NotificationResponse,
      edit(notifications, 'data.notifications.data.0.created_at', 'yesterday'),
      'data.notifications.data[0].created_at',
    ],
    [
      'a notification page whose "per_page" is a number',
      NotificationResponse,
      edit(notifications, 'data.notifications.per_page', 10),
      'data.notifications.per_page',
    ],
  ])('%s', (_name, reader, body, path) => {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    let thrown: unknown;
    try {
      reader.parse(text);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(WireError);
    expect((thrown as WireError).path).toBe(path);
  });
});

describe('records that write themselves back', () => {
  it('writes the user record with its seventeen keys in order, dates as ISO-8601 texts', () => {
    const record = ProfileData.fromJson(profile.data);
    expect(JSON.stringify(ProfileData.toJson(record))).toBe(
      '{"name":"Ann Lee","username":"QEL1007","profile_image":null,"email":"ann@example.test","mobile":"98",' +
        '"country_calling_code":"91","created_at":"2026-06-02T10:00:00.000Z","email_verified_at":"2026-06-02T10:05:00.000Z",' +
        '"email_otp":1,"sms_otp":0,"google2fa":0,"country_code":"IN","mobile_verified_at":null,"status":true,' +
        '"profile_status":"new","location":"India","user_kyc_status":"new"}',
    );
    expect(ProfileData.fromJson(ProfileData.toJson(record))).toEqual(record);
  });

  it('writes the profile reply with "status_text" and a null "data" when it has none', () => {
    const reply = ProfileResponse.parse(JSON.stringify({ ...envelope, data: null }));
    expect(JSON.stringify(ProfileResponse.toJson(reply))).toBe(
      '{"status_code":"1","status_text":"success","message":"Done","data":null}',
    );
  });

  it('writes a login check reply back with the keys it read, never an authenticator secret it carried', () => {
    const reply = GoogleLoginResponse.parse(JSON.stringify(signedIn));
    const written = JSON.stringify(GoogleLoginResponse.toJson(reply));
    expect(written).toBe(
      '{"status_code":"1","status_text":"success","message":"Done","data":{"token":"tok","user":' +
        '{"id":7,"email":"ann@example.test","mobile":"9876543210","username":"QEL1007",' +
        '"profile_image":"https://img.example.test/a.png","profile_status":"new","status":1,' +
        '"referral_code":"QEL1007","user_kyc_status":"pending","user_kyc_status_message":null,' +
        '"is_reward":false,"rewards":[{"coin":"ZQT"}]}}}',
    );
    expect(JSON.stringify(reply)).not.toContain('SOMEONES-SECRET');
  });

  it('writes "user" as null when the sign-in reply has no user record', () => {
    const reply = GoogleLoginResponse.parse(JSON.stringify(edit(signedIn, 'data.user', undefined)));
    expect(GoogleLoginResponse.toJson(reply).data).toEqual({ token: 'tok', user: null });
  });

  it('writes the registration check user record in the same twelve keys, "mobile" as it came', () => {
    const read = VerifyRegisterEmail.parse(JSON.stringify(edit(signedIn, 'data.user.mobile', 98)));
    const written = RegisterUser.toJson(read.data?.user ?? RegisterUser.fromJson({}));
    expect(Object.keys(written)).toEqual(Object.keys(user).filter((k) => k !== 'google2fa_secret'));
    expect(written.mobile).toBe(98);
  });
});
