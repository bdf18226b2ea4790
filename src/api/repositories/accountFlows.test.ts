import { totp } from '../../../sandbox/account/totp';
import { ServerFailure } from '../../core/error/Failure';
import { LocalStorage } from '../../data/local/LocalStorage';
import { RestClient } from '../../data/remote/RestClient';
import { AuthRepositoryImpl } from './AuthRepositoryImpl';
import { HomeRepositoryImpl } from './HomeRepositoryImpl';
import { sandboxForEachTest, status, value } from './testSandbox';
import { SecurityRepositoryImpl } from './SecurityRepositoryImpl';

// The account flows end to end: the real repositories and REST client against the sandbox.
const FIXED = '990099';
const client = new RestClient();
const auth = new AuthRepositoryImpl(client);
const security = new SecurityRepositoryImpl(client);
const home = new HomeRepositoryImpl(client);
let printed: string[] = [];
let consoleLog: jest.SpyInstance;

// The sandbox "sends" codes by printing them; the tests read them from there.
beforeAll(() => {
  consoleLog = jest
    .spyOn(console, 'log')
    .mockImplementation((line: unknown) => void printed.push(String(line)));
});
afterAll(() => consoleLog.mockRestore());
// Tests change the same accounts (numbers, second factors, sessions): each starts from the seeded data.
sandboxForEachTest({ verbose: true, fixedCode: FIXED });
beforeEach(() => {
  printed = [];
  LocalStorage.resetForTests();
});

/** The last code the sandbox printed for an address. */
function codeFor(address: string): string {
  const line = [...printed].reverse().find((l) => l.includes(` code for ${address}: `));
  if (!line) throw new Error(`no code was sent to ${address}`);
  return line.slice(-6);
}

/** A six-digit code that is none of `taken` nor the fixed code, so its refusal is certain. */
function codeOtherThan(taken: string[]): string {
  const excluded = new Set([...taken, FIXED]);
  let n = Number(taken[0] ?? FIXED);
  do n = (n + 1) % 1_000_000;
  while (excluded.has(String(n).padStart(6, '0')));
  return String(n).padStart(6, '0');
}

/**
 * A code the authenticator shows for `secret` at no step within two minutes of now: the sandbox
 * accepts a step either side, and the check may fall in a later step than this call.
 */
function wrongAuthenticatorCode(secret: string): string {
  const now = Date.now();
  return codeOtherThan([-4, -3, -2, -1, 0, 1, 2, 3, 4].map((step) => totp(secret, now + step * 30_000)));
}

function loginBy(loginType: 'email' | 'mobile', id: string, password: string) {
  return auth.login({
    countryCallingCode: null,
    countryCode: null,
    email: loginType === 'email' ? id : '',
    loginType,
    mobile: loginType === 'mobile' ? id : '',
    password,
  });
}

async function signInByEmail(email: string, password: string, googleVcode = ''): Promise<string> {
  expect(status(await loginBy('email', email, password))).toEqual([
    '1',
    'Verification code sent to your email',
  ]);
  const reply = value(
    await auth.googleLogin({
      email,
      mobile: '',
      emailVcode: codeFor(email),
      googleVcode,
      loginType: 'email',
      mobileVcode: '',
    }),
  );
  expect(reply.statusCode).toBe('1');
  const token = reply.data?.token ?? '';
  LocalStorage.setAuthToken(token);
  return token;
}

describe('sign-in and sign-out against the sandbox', () => {
  it("signs in by e-mail with the printed code; a wrong code gets the back end's message", async () => {
    const login = value(await loginBy('email', 'demo@qelvo.test', 'Demo@1234'));
    expect(login.data).toEqual({ email: 'demo@qelvo.test', sendType: 'email', google2fa: false });
    const attempt = {
      email: 'demo@qelvo.test',
      mobile: '',
      googleVcode: '',
      loginType: 'email',
      mobileVcode: '',
    };
    expect(status(await auth.googleLogin({ ...attempt, emailVcode: '123' }))).toEqual([
      '0',
      'Invalid email verification code',
    ]);
    const reply = value(await auth.googleLogin({ ...attempt, emailVcode: codeFor('demo@qelvo.test') }));
    expect(reply).toMatchObject({ statusCode: '1', statusText: 'success', message: 'Login successful' });
    expect(reply.data?.user).toMatchObject({
      email: 'demo@qelvo.test',
      mobile: '9876543210',
      profileStatus: 'completed',
    });
    expect(reply.data?.token).toMatch(/\S/);
  });

  it("refuses a wrong password with the back end's message", async () => {
    expect(status(await loginBy('email', 'demo@qelvo.test', 'nope'))).toEqual(['0', 'Invalid credentials']);
    expect(status(await loginBy('mobile', '9876543210', 'nope'))).toEqual(['0', 'Invalid credentials']);
  });

  it("pages the profile's activity by 5 and the notifications by 10, then signs out", async () => {
    await signInByEmail('demo@qelvo.test', 'Demo@1234');
    const profile = value(await home.profile());
    expect(profile.data).toMatchObject({
      email: 'demo@qelvo.test',
      status: true,
      emailOtp: 1,
      smsOtp: 1,
      google2fa: 0,
    });
    expect(profile.data?.createdAt).toBeInstanceOf(Date);

    const activity = [];
    for (const page of [1, 2, 3]) activity.push(value(await home.getActivity(page)).data);
    expect(activity.map((p) => p?.data.length)).toEqual([5, 5, 2]);
    expect(activity.map((p) => p?.nextPageUrl === null)).toEqual([false, false, true]);
    const notices = [];
    for (const page of [1, 2, 3]) notices.push(value(await home.notification(page)).data?.notifications);
    expect(notices.map((p) => p?.data.length)).toEqual([10, 10, 5]);
    expect(notices[2]?.nextPageUrl).toBeNull();

    expect(status(await home.logoutFromSingle())).toEqual(['1', 'Logged out successfully']);
    expect(await home.profile()).toEqual({ ok: false, failure: new ServerFailure('Unauthenticated') });
    expect(await home.getActivity(1)).toEqual({ ok: false, failure: new ServerFailure('Unauthenticated') });
  });

  it('signs in by mobile with the configured code; signing out of all devices ends every session', async () => {
    const tokens: string[] = [];
    for (let i = 0; i < 2; i += 1) {
      expect(value(await loginBy('mobile', '9876543210', 'Demo@1234')).data?.sendType).toBe('mobile');
      const reply = value(await auth.otpLogin({ mobile: '9876543210', mobileVcode: FIXED, googleVcode: '' }));
      expect(reply.data?.user?.mobile).toBe('9876543210');
      tokens.push(reply.data?.token ?? '');
    }
    LocalStorage.setAuthToken(tokens[0]);
    expect(status(await home.logoutFromAll({ email: 'demo@qelvo.test' }))).toEqual([
      '1',
      'Logged out from all devices',
    ]);
    LocalStorage.setAuthToken(tokens[1]);
    expect(await home.profile()).toEqual({ ok: false, failure: new ServerFailure('Unauthenticated') });
    // DELETE never signs out by itself: its failures all read the same.
    expect(await home.logoutFromSingle()).toEqual({
      ok: false,
      failure: new ServerFailure('Something went wrong.'),
    });
  });

  it('answers the forgotten-password mail by whether the address is known', async () => {
    expect(status(await auth.forgotByEmail({ email: 'demo@qelvo.test' }))).toEqual([
      '1',
      'We have emailed your password reset link.',
    ]);
    expect(status(await auth.forgotByEmail({ email: 'nobody@qelvo.test' }))).toEqual([
      '0',
      "We can't find a user with that email address.",
    ]);
  });
});

describe('registration against the sandbox', () => {
  it('registers by e-mail, fills the basic profile and changes the password', async () => {
    const email = 'ann@qelvo.test';
    const registered = value(
      await auth.registerEmail({ email, password: 'Ann@12345', referral: '', terms: true }),
    );
    expect(registered.data?.email).toBe(email);
    const regToken = registered.data?.token ?? '';
    expect(status(await auth.resendOtp({ type: 'email', email, mobile: null }))).toEqual([
      '1',
      'Verification code sent to your email',
    ]);
    const confirmed = value(
      await auth.verifyEmailRegister({ email, emailVcode: codeFor(email), token: regToken }),
    );
    expect(confirmed.data?.user).toMatchObject({ email, profileStatus: 'new', status: 1 });
    LocalStorage.setAuthToken(confirmed.data?.token ?? '');

    const mobile = '9000000001';
    expect(
      value(await auth.basicDetailsMobile({ mobile, countryCode: 'IN', countryCallingCode: '91' }))
        .statusCode,
    ).toBe('1');
    expect(
      status(await auth.validateProfile({ email: '', mobile, otp: codeFor(mobile), sendType: 'mobile' })),
    ).toEqual(['1', 'OTP verified successfully']);
    const update = await auth.updateProfile({
      location: 'India',
      firstName: 'Ann',
      lastName: 'Lee',
      email: '',
      emailVcode: '',
      mobile,
      mobileVcode: '',
      countryCode: 'IN',
      countryCallingCode: '91',
    });
    expect(status(update)).toEqual(['1', 'Profile updated successfully']);
    expect(value(await home.profile()).data).toMatchObject({
      name: 'Ann Lee',
      mobile,
      profileStatus: 'completed',
    });

    const change = { oldPassword: 'Ann@12345', newPassword: 'Ann@67890', confirmPassword: 'Ann@67890' };
    expect(status(await auth.changePassword({ ...change, oldPassword: 'wrong' }))).toEqual([
      '0',
      'The old password is incorrect.',
    ]);
    expect(status(await auth.changePassword(change))).toEqual(['1', 'Password changed successfully']);
    expect(value(await loginBy('email', email, 'Ann@67890')).statusCode).toBe('1');
  });

  it('registers by mobile with the code typed in the first field, then signs in by that number', async () => {
    const mobile = '9000000002';
    const reply = await auth.registerMobile({
      countryCallingCode: null,
      countryCode: null,
      mobile,
      password: 'Bob@12345',
      referral: '',
      terms: true,
    });
    const token = value(reply).data?.token ?? '';
    const wrong = await auth.registerByMobile({
      mobile,
      mobileVcode: codeOtherThan([codeFor(mobile)]),
      token,
    });
    expect(status(wrong)).toEqual(['0', 'Invalid mobile verification code']);
    const confirmed = await auth.registerByMobile({ mobile, mobileVcode: codeFor(mobile), token });
    expect(status(confirmed)).toEqual(['1', 'Registration successful']);
    expect(value(await loginBy('mobile', mobile, 'Bob@12345')).statusCode).toBe('1');
    const signedIn = value(await auth.otpLogin({ mobile, mobileVcode: codeFor(mobile), googleVcode: '' }));
    expect(signedIn.data?.user).toMatchObject({ mobile, profileStatus: 'new' });
  });

  it('refuses a registration without the terms, or of an address already taken', async () => {
    const taken = await auth.registerEmail({
      email: 'demo@qelvo.test',
      password: 'Demo@1234',
      referral: '',
      terms: true,
    });
    expect(taken).toEqual({ ok: false, failure: new ServerFailure('The email has already been taken.') });
    const terms = await auth.registerEmail({
      email: 'new@qelvo.test',
      password: 'Demo@1234',
      referral: '',
      terms: false,
    });
    expect(terms).toEqual({ ok: false, failure: new ServerFailure('The terms must be accepted.') });
  });
});

describe('second factors against the sandbox', () => {
  const email = 'friend@qelvo.test';
  const mobile = '9123456780';
  const noCodes = { emailVcode: '', mobileVcode: '', googleVcode: '' };

  it('binds an authenticator, asks for its code at sign-in, and removes it again', async () => {
    await signInByEmail(email, 'Friend@1234');
    expect(value(await security.security()).data).toEqual({ emailOtp: 1, smsOtp: 0, google2fa: 0 });
    expect(value(await security.bindEmailMobile()).data).toEqual([
      { type: 'email', verifyMask: 'fr****@qelvo.test' },
      { type: 'mobile', verifyMask: '91******80' },
      { type: 'googleF2a', verifyMask: null },
    ]);

    const enrolment = value(await security.googleFa()).data;
    const secret = enrolment?.secret ?? '';
    const picture = Buffer.from(
      (enrolment?.imageUrl ?? '').replace(/^data:image\/png;base64,/, ''),
      'base64',
    );
    expect(picture.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(status(await security.googleFaOtp({ totp: wrongAuthenticatorCode(secret), secret }))).toEqual([
      '0',
      'Invalid Google Authenticator code',
    ]);
    expect(status(await security.googleFaOtp({ totp: totp(secret), secret }))).toEqual([
      '1',
      'Google Authenticator enabled',
    ]);
    expect(value(await security.security()).data?.google2fa).toBe(1);

    expect(value(await loginBy('email', email, 'Friend@1234')).data?.google2fa).toBe(true);
    const check = { email, mobile: '', emailVcode: codeFor(email), loginType: 'email', mobileVcode: '' };
    expect(status(await auth.googleLogin({ ...check, googleVcode: wrongAuthenticatorCode(secret) }))).toEqual(
      ['0', 'Invalid Google Authenticator code'],
    );
    const signedIn = value(await auth.googleLogin({ ...check, googleVcode: totp(secret) }));
    LocalStorage.setAuthToken(signedIn.data?.token ?? '');

    expect(status(await security.unGoogle2Fa(noCodes))).toEqual(['0', 'Invalid email verification code']);
    expect(value(await security.bindEmailOtp({ email })).statusCode).toBe('1');
    const removed = await security.unGoogle2Fa({
      ...noCodes,
      emailVcode: codeFor(email),
      googleVcode: totp(secret),
    });
    expect(status(removed)).toEqual(['1', 'Google Authenticator removed']);
    expect(value(await security.security()).data?.google2fa).toBe(0);
  });

  it('binds SMS codes, changes the number and removes SMS codes', async () => {
    await signInByEmail(email, 'Friend@1234');
    await security.bindEmailOtp({ email });
    await security.bindMobileOtp({ mobile });
    const bound = await security.bindMobile({
      emailVcode: codeFor(email),
      mobileVcode: codeFor(mobile),
      googleVcode: '',
      mobile,
    });
    expect(status(bound)).toEqual(['1', 'Mobile verification enabled']);
    expect(value(await security.security()).data?.smsOtp).toBe(1);

    const next = '9000000003';
    expect(
      value(await security.changeMobile({ mobile: next, countryCode: null, countryCallingCode: null })),
    ).toEqual({
      statusCode: '1',
      message: 'Verification code sent to your mobile',
      data: {},
    });
    await security.bindMobileOtp({ mobile });
    await security.bindEmailOtp({ email });
    const changed = await security.confirmChangeMobile({
      emailVcode: codeFor(email),
      mobileVcode: codeFor(mobile),
      googleVcode: '',
      newCountryCallingCode: null,
      newCountryCode: null,
      newMobile: next,
      newMobileVcode: codeFor(next),
    });
    expect(status(changed)).toEqual(['1', 'Mobile number changed successfully']);
    expect(value(await home.profile()).data).toMatchObject({
      mobile: next,
      countryCallingCode: '91',
      countryCode: 'IN',
    });

    await security.bindEmailOtp({ email });
    await security.bindMobileOtp({ mobile: next });
    const unbound = await security.unBindMobile({
      ...noCodes,
      emailVcode: codeFor(email),
      mobileVcode: codeFor(next),
    });
    expect(status(unbound)).toEqual(['1', 'Mobile verification removed']);
    expect(value(await security.security()).data).toEqual({ emailOtp: 1, smsOtp: 0, google2fa: 0 });
  });

  it('takes the fee choice as a number only', async () => {
    await signInByEmail(email, 'Friend@1234');
    expect(status(await home.fees({ feeByVkd: 1 }))).toEqual(['1', 'Trading fees will be paid with ZQT']);
    expect(status(await home.fees({ feeByVkd: 0 }))).toEqual([
      '1',
      'Trading fees will be paid in the traded coin',
    ]);
  });
});
