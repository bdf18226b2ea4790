/*
 * Renders the one-time-code screen against a fake back end and checks what it sends, stores, shows
 * and opens. A test first sets the reply for a path, then opens the screen with its props, types
 * codes into fields found by test id, presses a button and waits for the request, toast or route
 * that follows. The reply must be in place before the press, as the press is what starts the
 * request. Local storage, the toast and the route list are shared state that the checks read
 * afterwards. The countdown tests run on fake timers, the others on real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentToast } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { LocalStorage } from '../../data/local/LocalStorage';
import {
  authBackEndForEachTest,
  flush,
  ok,
  pressBack,
  refused,
  renderRoute,
  routeNames,
  type,
  until,
} from './authTestKit';
import { Otp, otpCheckFor, type OtpProps } from './Otp';
import { OTPController } from './OTPController';

// Jest hoists this call above the imports, so the factory cannot use the imported kit and has to
// load it itself through requireActual.
jest.mock(
  '../dashboard/DashBoard',
  () => jest.requireActual<typeof import('./authTestKit')>('./authTestKit').dashBoardStandIn,
);

const backEnd = authBackEndForEachTest();
const VERIFY_LOGIN = '/api/verifyLogin';
const VERIFY_REGISTER = '/api/verifyRegister';
const RESEND = '/api/sendEmailVCode';
const CODE = '123456';

const EMAIL_LOGIN: OtpProps = { email: 'demo@qelvo.test', mobile: '', sendType: 'email', from: 'login' };
const MOBILE_LOGIN: OtpProps = {
  email: 'demo@qelvo.test',
  mobile: '9876543210',
  sendType: 'mobile',
  isMobile: true,
  from: 'login',
};
/**
 * Keeps sendType "email" from the spread, so both the e-mail and the authenticator field are
 * shown.
 */
const GOOGLE_LOGIN: OtpProps = { ...EMAIL_LOGIN, google2fa: true };
const EMAIL_REGISTER: OtpProps = {
  email: 'new@qelvo.test',
  sendType: 'email',
  from: 'register',
  token: 'reg-1',
};
/**
 * Has neither from nor sendType, just as RegisterController opens the screen after a mobile
 * registration; otpCheckFor then falls through to "verifyByMobile".
 */
const MOBILE_REGISTER: OtpProps = { mobile: '9123456789', token: 'reg-2' };

/**
 * Overrides are spread last and so win over the defaults. The id 9 and the referral code differ on
 * purpose for the checks: "userid" is expected to hold REF42, not 9.
 */
const user = (over: Record<string, unknown> = {}) => ({
  id: 9,
  email: 'demo@qelvo.test',
  mobile: '9876543210',
  username: 'QEL1001',
  profile_image: 'https://img.test/a.png',
  profile_status: 'completed',
  status: 1,
  referral_code: 'REF42',
  user_kyc_status: 'pending',
  ...over,
});
/**
 * The message "Welcome" comes back in the success toast, which shows that the toast text is the
 * back end's own.
 */
const signedIn = (over: Record<string, unknown> = {}, token = 'tok-1') =>
  ok({ token, user: user(over) }, 'Welcome');

async function openOtp(props: OtpProps) {
  renderRoute(() => <Otp {...props} />);
  expect(await screen.findByText('Verification ')).toBeOnTheScreen();
}

describe('otpCheckFor', () => {
  // The google2fa flag decides only for a login: with "mobile" it still gives "loginWithGoogle",
  // while a registration ignores it. A missing from counts as a registration, so {} gives
  // "verifyByMobile".
  it.each<[OtpProps, string]>([
    [{ from: 'login', google2fa: true, sendType: 'mobile' }, 'loginWithGoogle'],
    [{ from: 'login', google2fa: false, sendType: 'email' }, 'loginWithGoogle'],
    [{ from: 'login', google2fa: false, sendType: 'mobile' }, 'otp'],
    [{ from: 'login' }, 'otp'],
    [{ from: 'register', google2fa: true, sendType: 'email' }, 'verifyRegisterEmail'],
    [{ sendType: 'email' }, 'verifyRegisterEmail'],
    [{ from: 'register', sendType: 'mobile' }, 'verifyByMobile'],
    [{}, 'verifyByMobile'],
  ])('%j sends %s', (props, check) => {
    expect(otpCheckFor(props)).toBe(check);
  });
});

describe('Otp fields and bodies', () => {
  // Columns: test name, props, test ids of the fields that must show, path, exact request text,
  // and a label on the screen. Bodies are compared as text, so key order and empty keys count too:
  // an e-mail login sends "mobile_vcode" as an empty string, while a mobile login has no e-mail
  // keys.
  it.each<[string, OtpProps, string[], string, string, string]>([
    [
      'an e-mail login',
      EMAIL_LOGIN,
      ['otp-email-code'],
      VERIFY_LOGIN,
      '{"email":"demo@qelvo.test","mobile":"","email_vcode":"123456","google_vcode":"","loginType":"email","mobile_vcode":""}',
      'Enter your 6 digits email verification code ',
    ],
    [
      'an e-mail login with the authenticator',
      { ...GOOGLE_LOGIN, sendType: 'email' },
      ['otp-email-code', 'otp-google-code'],
      VERIFY_LOGIN,
      '{"email":"demo@qelvo.test","mobile":"","email_vcode":"123456","google_vcode":"123456","loginType":"email","mobile_vcode":""}',
      'Authenticator Code ',
    ],
    [
      'a mobile login',
      MOBILE_LOGIN,
      ['otp-mobile-code'],
      VERIFY_LOGIN,
      '{"mobile":"9876543210","mobile_vcode":"123456","google_vcode":"","loginType":"mobile"}',
      'Enter your 6 digits Mobile verification code ',
    ],
    [
      'an e-mail registration',
      EMAIL_REGISTER,
      ['otp-email-code'],
      VERIFY_REGISTER,
      '{"email":"new@qelvo.test","email_vcode":"123456","token":"reg-1"}',
      'Enter your 6 digits email verification code ',
    ],
    [
      'a mobile registration',
      MOBILE_REGISTER,
      ['otp-mobile-code'],
      VERIFY_REGISTER,
      '{"mobile":"9123456789","mobile_vcode":"123456","token":"reg-2"}',
      'Enter your 6 digits Mobile verification code ',
    ],
    [
      'the bare route',
      {},
      ['otp-mobile-code'],
      VERIFY_REGISTER,
      '{"mobile":"","mobile_vcode":"123456","token":""}',
      'Enter your 6 digits Mobile verification code ',
    ],
  ])('%s shows its fields and sends its body', async (_n, props, fields, path, body, label) => {
    // A refusal keeps the screen open in every row, so logins and registrations can share the same
    // closing checks.
    backEnd().replies[path] = refused('Invalid code');
    await openOtp(props);
    expect(screen.getByText(label)).toBeOnTheScreen();
    // Checks the absent fields as well as the shown ones. The id is put into both compared objects
    // so that a failure names the field.
    for (const id of ['otp-email-code', 'otp-mobile-code', 'otp-google-code'])
      expect({ id, shown: screen.queryByTestId(id) !== null }).toEqual({ id, shown: fields.includes(id) });
    if (fields.includes('otp-mobile-code')) expect(screen.queryByText(/email verification code/)).toBeNull();
    for (const id of fields) type(id, CODE);
    fireEvent.press(screen.getByTestId('otp-verify'));
    await until(() => backEnd().texts(path).length === 1);
    expect(backEnd().texts(path)).toEqual([body]);
    // The toast depends on the reply, which comes after the request has been recorded, so it needs
    // its own wait.
    await until(() => currentToast.value !== null);
    expect(currentToast.value).toMatchObject({ message: 'Invalid code', success: false });
    expect(routeNames()).toEqual(['/start']);
  });

  // The e-mail code is complete and the authenticator code has 3 digits of 6, so one bad field is
  // enough to stop the whole form.
  it('sends nothing while a shown code field is empty or short', async () => {
    await openOtp(GOOGLE_LOGIN);
    type('otp-email-code', CODE);
    type('otp-google-code', '123');
    fireEvent.press(screen.getByTestId('otp-verify'));
    expect(screen.getByText('Phone number must be 6 digits')).toBeOnTheScreen();
    // Gives a request sent by mistake time to arrive; counting at once could find zero too early.
    await flush();
    expect(backEnd().texts(VERIFY_LOGIN)).toHaveLength(0);
  });

  it('a double tap on "Verify Account" sends one request', async () => {
    // The first request stays unanswered, so the second tap falls while it is still running.
    backEnd().replies[VERIFY_LOGIN] = 'hang';
    await openOtp(EMAIL_LOGIN);
    type('otp-email-code', CODE);
    fireEvent.press(screen.getByTestId('otp-verify'));
    fireEvent.press(screen.getByTestId('otp-verify'));
    await until(() => backEnd().texts(VERIFY_LOGIN).length === 1);
    // The wait above ends at the first request. This pause leaves a second one time to show up
    // before the count is checked again.
    await new Promise((r) => setTimeout(r, 30));
    expect(backEnd().texts(VERIFY_LOGIN)).toHaveLength(1);
  });
});

describe('Otp signing in', () => {
  const SEEN_KEYS = [
    'ProfileStatus',
    'UserEmail',
    'userProfile',
    'userName',
    'userKycStatus',
    'UserMobile',
    'user',
    'userid',
  ] as const;
  // Keys that read as empty text are left out, so comparing the result with a row's table also
  // proves that the keys missing from the row hold nothing.
  const stored = () =>
    Object.fromEntries(SEEN_KEYS.map((k) => [k, LocalStorage.getString(k)]).filter(([, v]) => v !== ''));

  // The two logins store different sets: the mobile one adds the picture, KYC status and mobile
  // number but no "userid", the e-mail one stores "userid" and none of those three. The last
  // column holds the boolean flags.
  it.each<[string, OtpProps, string, Record<string, string>, Record<string, boolean>]>([
    [
      'a mobile login',
      MOBILE_LOGIN,
      'otp-mobile-code',
      {
        ProfileStatus: 'completed',
        UserEmail: 'demo@qelvo.test',
        userProfile: 'https://img.test/a.png',
        userName: 'QEL1001',
        userKycStatus: 'pending',
        UserMobile: '9876543210',
        user: 'QEL1001',
      },
      { isLogin: true, userLogin: false, basic: false },
    ],
    [
      'an e-mail login',
      EMAIL_LOGIN,
      'otp-email-code',
      {
        ProfileStatus: 'completed',
        UserEmail: 'demo@qelvo.test',
        userName: 'QEL1001',
        user: 'QEL1001',
        userid: 'REF42',
      },
      { isLogin: true, userLogin: false },
    ],
  ])(
    '%s stores the token and its table of keys, then opens the dashboard on Home',
    async (_n, props, field, keys, flags) => {
      // An earlier user's referral code and flags must not survive.
      LocalStorage.writeString('userid', 'OLD-REF');
      // Starts as true because an unset flag reads as false; the expected false then proves that
      // the login wrote or cleared it.
      LocalStorage.writeString('userLogin', true);
      // The mobile login's record may carry the number as a number; it is stored as text.
      backEnd().replies[VERIFY_LOGIN] = signedIn(props.isMobile ? { mobile: 9876543210 } : {});
      await openOtp(props);
      type(field, CODE);
      fireEvent.press(screen.getByTestId('otp-verify'));
      expect(await screen.findByText('dashboard tab 0')).toBeOnTheScreen();
      // The dashboard has taken the place of the earlier routes, so Back cannot return to the code
      // screen.
      expect(routeNames()).toHaveLength(1);
      expect(LocalStorage.getAuthToken()).toBe('tok-1');
      // For the mobile row this also proves that OLD-REF was removed, as its table has no
      // "userid"; for the e-mail row it was replaced by REF42.
      expect(stored()).toEqual(keys);
      for (const [k, v] of Object.entries(flags)) expect({ k, v: LocalStorage.getBool(k) }).toEqual({ k, v });
      expect(currentToast.value).toMatchObject({ message: 'Welcome', success: true });
    },
  );

  // With google2fa set, a mobile login goes through "loginWithGoogle" but still shows the mobile
  // field, because isMobile is true.
  it('a login of a new profile goes on to the basic profile; the e-mail and authenticator fields are emptied', async () => {
    backEnd().replies[VERIFY_LOGIN] = signedIn({ profile_status: 'new' });
    await openOtp({ ...MOBILE_LOGIN, google2fa: true });
    type('otp-mobile-code', CODE);
    type('otp-google-code', '654321');
    fireEvent.press(screen.getByTestId('otp-verify'));
    expect(await screen.findByText('route /basicProfile')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['/start', '/basicProfile']);
    // The code screen is the "/start" route and stays below the basic profile, so its controller
    // is still registered and can be read here. The mobile code is expected to remain.
    const controller = Get.find(OTPController);
    expect(controller.googleCodeController.text).toBe('');
    expect(controller.mobileCodeController.text).toBe(CODE);
  });

  // Counterpart of the mobile row above, where a completed profile leaves "basic" false.
  it('a mobile login of a new profile stores "basic" true', async () => {
    backEnd().replies[VERIFY_LOGIN] = signedIn({ profile_status: 'new' });
    await openOtp(MOBILE_LOGIN);
    type('otp-mobile-code', CODE);
    fireEvent.press(screen.getByTestId('otp-verify'));
    expect(await screen.findByText('route /basicProfile')).toBeOnTheScreen();
    expect(LocalStorage.getBool('basic')).toBe(true);
  });

  it('an e-mail registration signs in, refreshes the profile first, then opens the basic profile', async () => {
    // Set to true beforehand, so the false checked below must come from the registration.
    LocalStorage.writeString('basicFirst', true);
    backEnd().replies[VERIFY_REGISTER] = signedIn({ email: 'new@qelvo.test', profile_status: 'completed' });
    // Holding the profile refresh makes the order visible: the token and keys are checked while it
    // is pending, and the next screen may open only after the release. The status is "completed",
    // yet the basic profile still opens, unlike after a login.
    backEnd().replies['/user/get'] = 'hang';
    await openOtp(EMAIL_REGISTER);
    type('otp-email-code', CODE);
    fireEvent.press(screen.getByTestId('otp-verify'));
    await until(() => backEnd().server.requests.some((r) => r.url === '/user/get'));
    await flush();
    expect(routeNames()).toEqual(['/start']);
    expect(LocalStorage.getAuthToken()).toBe('tok-1');
    expect(LocalStorage.getBool('basicFirst')).toBe(false);
    expect(LocalStorage.getString('userid')).toBe('REF42');
    backEnd().releaseHeld();
    expect(await screen.findByText('route /basicProfile')).toBeOnTheScreen();
  });

  // The reply itself reports success in these cases; the missing token alone must turn it into a
  // failure, with a general message instead of "Login successful".
  it.each([
    ['no token', { user: user() }],
    ['an empty token', { token: '', user: user() }],
    ['no data', undefined],
  ])('a success with %s is a failure: nothing stored and the screen stays', async (_n, data) => {
    backEnd().replies[VERIFY_LOGIN] = ok(data, 'Login successful');
    await openOtp(EMAIL_LOGIN);
    type('otp-email-code', CODE);
    fireEvent.press(screen.getByTestId('otp-verify'));
    await until(() => currentToast.value !== null);
    // Lets any late write or navigation happen before the checks that nothing was stored or
    // opened.
    await flush();
    expect(currentToast.value).toMatchObject({ message: 'Something went wrong.', success: false });
    expect(routeNames()).toEqual(['/start']);
    expect(LocalStorage.getAuthToken()).toBe('');
    expect(stored()).toEqual({});
    expect(LocalStorage.getBool('isLogin')).toBe(false);
  });

  // Unlike an e-mail registration, this reply carries no data and no session follows: the user has
  // to log in.
  it('a mobile registration goes to the login screen and stores nothing', async () => {
    backEnd().replies[VERIFY_REGISTER] = ok(undefined, 'Registration successful');
    await openOtp(MOBILE_REGISTER);
    type('otp-mobile-code', CODE);
    fireEvent.press(screen.getByTestId('otp-verify'));
    expect(await screen.findByText('Qelvo Login')).toBeOnTheScreen();
    expect(LocalStorage.getAuthToken()).toBe('');
    expect(LocalStorage.getBool('isLogin')).toBe(false);
  });

  it('Back replaces the screen by the login screen', async () => {
    await openOtp(EMAIL_LOGIN);
    pressBack();
    expect(await screen.findByText('Qelvo Login')).toBeOnTheScreen();
    // One route means that the login screen replaced the code screen instead of being stacked on
    // it.
    expect(routeNames()).toHaveLength(1);
  });
});

describe('Otp resend countdown', () => {
  // The countdown moves only when a test advances the clock. The listed functions stay real so
  // that promises and other asynchronous work can still finish meanwhile.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Wrapped in act so that React has applied the countdown's updates before the next check. The
  // void makes the callback return nothing, which keeps act synchronous.
  const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  it('runs from two minutes, offers "Resend Code" at its end, and restarts only after a successful resend', async () => {
    await openOtp(EMAIL_LOGIN);
    expect(screen.getByText('00 : 02 : 00')).toBeOnTheScreen();
    expect(screen.getByText("Didn't you receive any code?")).toBeOnTheScreen();
    tick(1000);
    expect(screen.getByText('00 : 01 : 59')).toBeOnTheScreen();
    // Together with the first second this makes 120,000 ms, the full two minutes.
    tick(119_000);
    expect(screen.getByText('Resend Code')).toBeOnTheScreen();

    backEnd().replies[RESEND] = refused('No verification is pending for this address');
    fireEvent.press(screen.getByTestId('otp-resend'));
    await until(() => currentToast.value !== null);
    await flush();
    // A refused resend must not start the countdown again, or the user would wait two minutes for
    // a code that was never sent.
    expect(screen.getByText('Resend Code')).toBeOnTheScreen();
    expect(backEnd().texts(RESEND)).toEqual(['{"type":"email","email":"demo@qelvo.test","mobile":""}']);

    act(() => jest.advanceTimersByTime(3000));
    backEnd().replies[RESEND] = ok(undefined, 'Verification code sent to your email');
    fireEvent.press(screen.getByTestId('otp-resend'));
    await until(() => backEnd().texts(RESEND).length === 2);
    // Success is seen by the button giving way to the countdown, which starts again at the full
    // two minutes.
    await until(() => screen.queryByText('Resend Code') === null, 'the countdown');
    expect(screen.getByText('00 : 02 : 00')).toBeOnTheScreen();
  });

  it('a double tap on "Resend Code" sends one request', async () => {
    await openOtp(MOBILE_LOGIN);
    tick(120_000);
    backEnd().replies[RESEND] = 'hang';
    fireEvent.press(screen.getByTestId('otp-resend'));
    fireEvent.press(screen.getByTestId('otp-resend'));
    await until(() => backEnd().texts(RESEND).length === 1);
    // Timers are fake here, so a real pause like the one in the "Verify Account" test would never
    // end; repeated flushes give a second request its chance instead.
    for (let i = 0; i < 10; i++) await flush();
    expect(backEnd().texts(RESEND)).toEqual([
      '{"type":"mobile","email":"demo@qelvo.test","mobile":"9876543210"}',
    ]);
  });
});
