/*
 * Drives the security screens as a user would, tapping by test id, and checks texts, the number of
 * routes, toasts, request counts and fields of SecurityController. The overview tests let the
 * screen register its own controller and load it from the answers of backEnd. The SecurityOtp and
 * UnBindGoogle tests fill a controller by hand and put it into the container before rendering, so
 * no loading stands between them and the state they need. Requests answered with "hang" keep an
 * action running while further taps arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { Get } from '../../core/di/Container';
import { copyToClipboard } from '../../core/platform/clipboard';
import { LocalStorage } from '../../data/local/LocalStorage';
import { Setting } from '../settings/Setting';
import { accountScreensKit, ok, renderScreen, routeNames, toast, until, type Handler } from '../settings/accountScreensTestKit';
import { SecurityController } from './SecurityController';
import { SecurityOtp } from './SecurityOtp';
import { SecurityVerification } from './SecurityVerification';
import { UnBindGoogle } from './UnBindGoogle';

// Other features' screens, reached through the settings, stand in by a text.
jest.mock('../kyc/KycVerification', () => {
  // Jest lifts mock factories above the imports, so the factory has to fetch Text itself instead
  // of using an import of this module.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { KycVerification: () => <MockText>kyc screen</MockText> };
});
jest.mock('../auth/Login', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Login: () => <MockText>login screen</MockText> };
});
// Copying succeeds unless a test queues another result, as the refused copy does for a single
// call.
jest.mock('../../core/platform/clipboard', () => ({ copyToClipboard: jest.fn(async () => true) }));

const kit = accountScreensKit();
const QR = 'data:image/png;base64,iVBORw0KGgo=';

/** The back end of one user with the given options. */
function backEnd(options: { email_otp: number; sms_otp: number; google2fa: number }, more: Handler = () => undefined): void {
  // The test's own handler is asked first, so it can add an endpoint or take one over; when it
  // returns undefined, the fixed answers below apply.
  kit.answer((req) => {
    const other = more(req);
    if (other) return other;
    // The object is read when the request arrives, so a test that changes its options later
    // changes what the next load receives.
    if (req.url === '/api/securityOption/get') return ok(options);
    if (req.url === '/api/account/getVerification2FAList')
      return ok([{ type: 'email', verifyMask: 'de**@qelvo.test' }, { type: 'mobile', verifyMask: '98******10' }]);
    if (req.url === '/api/securityOption/getGoogleAuth') return ok({ secret: 'JBSWY3DPEHPK3PXP', image_url: QR });
    return undefined;
  });
}

/**
 * Renders the overview and resolves with the controller in use, which lets a test check later
 * whether a following screen still has the same instance.
 */
async function openVerification(): Promise<SecurityController> {
  renderScreen(() => <SecurityVerification />);
  await screen.findByText('Security Verification');
  const c = Get.find(SecurityController);
  // The title is there before the data. The options and the masks come from two separate requests,
  // so both are awaited before a test reads labels or taps a row.
  await until(() => c.emailOtp !== null && c.emailMask !== null);
  return c;
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

// SecurityOtp shows these stored values as the places the codes were sent to. mockClear forgets
// earlier calls but keeps the default result of true.
beforeEach(() => {
  LocalStorage.writeString('UserEmail', 'demo@qelvo.test');
  LocalStorage.writeString('UserMobile', '9876543210');
  jest.mocked(copyToClipboard).mockClear();
});

describe('SecurityVerification', () => {
  it('with only e-mail on: the e-mail "Remove" does not react, "Change" is hidden, the mobile "Enable" opens "Verify "', async () => {
    backEnd({ email_otp: 1, sms_otp: 0, google2fa: 0 });
    const c = await openVerification();
    expect(screen.getByText('Security Settings')).toBeOnTheScreen();
    expect(screen.getByTestId('option:email')).toHaveTextContent('Remove');
    expect(screen.getByTestId('option:mobile')).toHaveTextContent('Enable');
    expect(screen.getByTestId('option:google')).toHaveTextContent('Enable');
    expect(screen.queryByTestId('option:change')).toBeNull();
    expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
    tap('option:email');
    // A page opened by mistake would appear a little later, so the check for its absence waits a
    // moment; at once it would pass without proving anything.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.queryByText('Verify ')).toBeNull();
    tap('option:mobile');
    expect(await screen.findByText('Verify ')).toBeOnTheScreen();
    expect(screen.getByText('Mobile Verification Code')).toBeOnTheScreen();
    // Replaced, with the same controller and what it loaded.
    expect(routeNames()).toHaveLength(1);
    // toBe compares identity: the code screen works on the very object the overview loaded, which
    // is why the mask below is there without another load.
    expect(Get.find(SecurityController)).toBe(c);
    expect(screen.getByTestId('email-mask')).toHaveTextContent('We have sent you verification code to de**@qelvo.test');
  });

  it('without options loaded both buttons read "Remove", neither reacts, and the Google row opens the removal', async () => {
    // Each API call fails, so the option fields keep the state they have before any load.
    kit.answer((req) => (req.url.startsWith('/api/') ? { status: 500, body: {} } : undefined));
    renderScreen(() => <SecurityVerification />);
    await screen.findByText('Security Verification');
    // No value will ever arrive to wait for, so the test waits until both requests have gone out.
    await until(() => kit.requestsTo('/api/securityOption/get').length === 1 && kit.requestsTo('/api/account/getVerification2FAList').length === 1);
    expect(screen.getByTestId('option:email')).toHaveTextContent('Remove');
    expect(screen.getByTestId('option:mobile')).toHaveTextContent('Remove');
    tap('option:email');
    tap('option:mobile');
    expect(screen.queryByText('Verify ')).toBeNull();
    // The Google row compares strictly with 0. An option that was never loaded is not 0, so the
    // tap takes the branch that opens UnBindGoogle.
    tap('option:google');
    expect(await screen.findByText('Google Authenticator Code')).toBeOnTheScreen();
  });

  it('hands its controller over across replaced screens; leaving to the settings releases it for a fresh one', async () => {
    backEnd({ email_otp: 1, sms_otp: 1, google2fa: 0 });
    const first = await openVerification();
    tap('option:change');
    expect(await screen.findByText('Change mobile ')).toBeOnTheScreen();
    // Typed only so that there is something to lose: after Back the same controller must hold an
    // empty text.
    fireEvent.changeText(screen.getByTestId('new-mobile-code'), '123456');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(await screen.findByText('Security Verification')).toBeOnTheScreen();
    expect(Get.find(SecurityController)).toBe(first);
    // Back from a code screen empties the codes.
    expect(first.newMobileCodeController.text).toBe('');
    expect([first.isEmailTimer, first.isMobileTimer]).toEqual([false, false]);
    // Stands for the system Back button, which on the overview leads to the settings and not to a
    // pop.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(await screen.findByText('Settings')).toBeOnTheScreen();
    // The controller is released some time after the settings have appeared, so this polls instead
    // of checking once.
    await until(() => !Get.isRegistered(SecurityController));
    expect(first.isClosed).toBe(true);
    fireEvent.press(screen.getByTestId('setting-row:Security Verification'));
    await screen.findByText('Security Verification');
    await until(() => Get.isRegistered(SecurityController));
    // A new instance proves that nothing of the closed controller is used again after a round trip
    // through the settings.
    expect(Get.find(SecurityController)).not.toBe(first);
  });

  it('"Enable" on the Google row pushes the authenticator screen with the picture and the secret; copy reports only a copy', async () => {
    backEnd({ email_otp: 1, sms_otp: 0, google2fa: 0 });
    await openVerification();
    tap('option:google');
    expect(await screen.findByText('Google Authenticator')).toBeOnTheScreen();
    // Two routes, because the authenticator screen is pushed on top of the overview; the code
    // screens replace it and leave one.
    expect(routeNames()).toHaveLength(2);
    expect(screen.getByTestId('secret')).toHaveTextContent('JBSWY3DPEHPK3PXP');
    // Searching the serialised source finds the picture's URI whatever shape the image source has
    // around it.
    expect(JSON.stringify(screen.getByTestId('qr-picture').props.source)).toContain(QR);
    tap('copy-secret');
    await until(() => toast() !== null);
    expect(jest.mocked(copyToClipboard)).toHaveBeenCalledWith('JBSWY3DPEHPK3PXP');
    expect(toast()).toMatchObject({ message: 'Copied successfully', success: true });
  });

  it('a copy the clipboard refused shows no success', async () => {
    // Applies to the next call only; after it the mock resolves to true again.
    jest.mocked(copyToClipboard).mockResolvedValueOnce(false);
    backEnd({ email_otp: 1, sms_otp: 0, google2fa: 0 });
    await openVerification();
    tap('option:google');
    await screen.findByText('Google Authenticator');
    tap('copy-secret');
    // Gives the copy time to finish, since a wrong success toast would come only after its promise
    // has settled.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(toast()).toBeNull();
  });

  it('a successful binding replaces the code screen by the overview, which loads the options again', async () => {
    // backEnd and the handler below share this object. A binding sets sms_otp from 0 to 1 in it,
    // so the second load reports the mobile factor as on.
    const options = { email_otp: 1, sms_otp: 0, google2fa: 0 };
    backEnd(options, (req) => {
      if (req.url === '/api/securityOption/bindMobile') {
        options.sms_otp = 1;
        return ok(undefined, 'Mobile verification enabled');
      }
      return undefined;
    });
    await openVerification();
    tap('option:mobile');
    await screen.findByText('Verify ');
    fireEvent.changeText(screen.getByTestId('mobile-code'), '123456');
    fireEvent.changeText(screen.getByTestId('email-code'), '654321');
    tap('confirm');
    expect(await screen.findByText('Security Verification')).toBeOnTheScreen();
    // The title returns before the second load is answered. The "Change" link needs the new
    // options, so its appearance shows that they have arrived.
    await until(() => screen.queryByTestId('option:change') !== null);
    expect(screen.getByTestId('option:mobile')).toHaveTextContent('Remove');
    expect(toast()).toMatchObject({ message: 'Mobile verification enabled', success: true });
    // One load from the first showing of the overview and one from its return; a count of 1 would
    // mean the page came back with old values.
    expect(kit.requestsTo('/api/securityOption/get')).toHaveLength(2);
  });
});

describe('SecurityOtp', () => {
  // The controller has to be registered before the render, so that the screen picks up this
  // prepared instance with its option values.
  async function openOtp(c: SecurityController, props: { type?: string | null; isChange: boolean }): Promise<void> {
    Get.put(c);
    renderScreen(() => <SecurityOtp {...props} />);
    await screen.findByText(props.isChange ? 'Change mobile ' : 'Verify ');
  }

  it('"Confirm" checks the shown fields and sends only while no action runs', async () => {
    // The binding is left without a reply, so the action is still running when the second tap on
    // "Confirm" comes.
    kit.answer((req) => (req.url === '/api/securityOption/bindEmail' ? 'hang' : undefined));
    const c = new SecurityController();
    Object.assign(c, { emailOtp: 0, smsOtp: 1, google2fa: 1 });
    await openOtp(c, { type: 'email', isChange: false });
    expect(screen.getByText('Email')).toBeOnTheScreen();
    expect(screen.getByTestId('email-sent')).toHaveTextContent('We have sent you verification code to demo@qelvo.test');
    expect(screen.getByTestId('mobile-sent')).toHaveTextContent('We have sent you verification code to 9876543210');
    expect(screen.getByText('Google Authenticator Code')).toBeOnTheScreen();
    tap('confirm');
    // Three fields are shown and empty: the e-mail being bound, plus the mobile and Google factors
    // that are on. Each reports its own error, and nothing is sent.
    expect(await screen.findAllByText('Please enter OTP')).toHaveLength(3);
    for (const id of ['email-code', 'mobile-code', 'google-code']) fireEvent.changeText(screen.getByTestId(id), '123456');
    tap('confirm');
    tap('confirm');
    await until(() => kit.requestsTo('/api/securityOption/bindEmail').length === 1);
    // Leaves time for a second request to show up, so the count of 1 below covers both taps.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(kit.requestsTo('/api/securityOption/bindEmail')).toHaveLength(1);
  });

  it('a change of number shows "+91" and "IN" until a country is picked, then its digits', async () => {
    const c = new SecurityController();
    Object.assign(c, { emailOtp: 1, smsOtp: 1, google2fa: 0 });
    await openOtp(c, { isChange: true });
    expect(screen.getByText('New Mobile Number')).toBeOnTheScreen();
    expect(screen.getByTestId('phone-country')).toHaveTextContent(/\+91.*IN/);
    // Opens the country picker directly through the controller; the search text then narrows the
    // list down to the entry to press.
    act(() => c.onShowCountryCode(undefined));
    fireEvent.changeText(await screen.findByTestId('country-search'), 'United Kingdom');
    fireEvent.press(await screen.findByTestId('country-GB'));
    await until(() => c.selectedCountry?.countryCode === 'GB');
    // The anchor at the start matters: after a pick the field begins with 44 and no plus sign,
    // unlike the initial +91.
    expect(screen.getByTestId('phone-country')).toHaveTextContent(/^44.*GB/);
  });

  it('a past end time shows "Get Code" at once; one ended mobile countdown turns the shared flag off for the other', async () => {
    const c = new SecurityController();
    // The extra half second is slack: the countdown must still read one full minute after the
    // render and the waits before the check. mobileEndTime is left alone and so lies in the past.
    Object.assign(c, { emailOtp: 1, smsOtp: 1, google2fa: 0, newMobileEndTime: Date.now() + 60_500 });
    await openOtp(c, { isChange: true });
    // The bound number's countdown (end time 0) is over at once: "Get Code", and the flag is down.
    expect(screen.getByTestId('get-code:mobile')).toHaveTextContent('Get Code');
    await until(() => !c.isMobileTimer);
    expect(c.isEmailTimer).toBe(false);
    // The new number's countdown still shows until the next rebuild.
    expect(screen.getByTestId('new-mobile-countdown')).toHaveTextContent('00 : 01 : 00');
    // The rebuild hands the lowered flag to the new number's control too. It now shows "Get Code"
    // although its own end time is still about a minute away.
    act(() => c.update(['securityController']));
    expect(screen.getByTestId('get-code:new-mobile')).toHaveTextContent('Get Code');
    // Fake time starts at the real current time, so end times computed from Date.now() stay
    // consistent. It is switched on only here because the waits above run on real timers.
    jest.useFakeTimers({ now: Date.now() });
    try {
      act(() => c.startTimerMobile());
      expect(screen.getByTestId('mobile-countdown')).toHaveTextContent('00 : 02 : 00');
      act(() => void jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('mobile-countdown')).toHaveTextContent('00 : 01 : 59');
      // Together with the first second this makes 120 seconds, exactly the two minutes the
      // countdown began with, so it ends here and lowers the flag.
      act(() => void jest.advanceTimersByTime(119_000));
      expect(screen.getByTestId('get-code:mobile')).toHaveTextContent('Get Code');
      expect(c.isMobileTimer).toBe(false);
    } finally {
      // Runs even when a check above fails; otherwise the following tests would wait on a clock
      // that does not move.
      jest.useRealTimers();
    }
  });
});

describe('UnBindGoogle', () => {
  it('always asks for the authenticator code, starts the mobile countdown with the tap, and sends one removal per double tap', async () => {
    kit.answer((req) => (req.url === '/api/securityOption/unbindGoogleAuth' ? 'hang' : undefined));
    const c = new SecurityController();
    // google2fa is 0 on purpose: the authenticator field must be shown even then, while emailOtp 0
    // hides the e-mail field.
    Object.assign(c, { emailOtp: 0, smsOtp: 1, google2fa: 0, mobileMask: '98******10' });
    Get.put(c);
    renderScreen(() => <UnBindGoogle />);
    await screen.findByText('Verify ');
    expect(screen.getByText('Google Authenticator Code')).toBeOnTheScreen();
    expect(screen.queryByText('Email Verification Code')).toBeNull();
    expect(screen.getByTestId('mobile-mask')).toHaveTextContent('We have sent you verification code to 98******10');
    // The first countdown has an end time in the past and finishes by itself. Its flag must be
    // down before the tap, or the test could not tell the new countdown from the old one.
    await until(() => !c.isMobileTimer);
    tap('get-code:mobile');
    // Asks for more than 100 seconds and, below, accepts a display of one or two minutes, so time
    // passing between tap and check does no harm.
    expect(c.mobileEndTime).toBeGreaterThan(Date.now() + 100_000);
    expect(await screen.findByTestId('mobile-countdown')).toHaveTextContent(/00 : 0[12] : \d\d/);
    await until(() => kit.requestsTo('/api/account/sendMobileVCode').length === 1);
    fireEvent.changeText(screen.getByTestId('mobile-code'), '123456');
    fireEvent.changeText(screen.getByTestId('google-code'), '654321');
    tap('confirm');
    tap('confirm');
    await until(() => kit.requestsTo('/api/securityOption/unbindGoogleAuth').length === 1);
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(kit.requestsTo('/api/securityOption/unbindGoogleAuth')).toHaveLength(1);
  });

  it('the e-mail "Get Code" inside its countdown only asks for a code: one request per double tap, the countdown from the reply', async () => {
    // The reply is held back until kit.release(), which separates what the tap does from what the
    // reply does.
    kit.answer((req) => (req.url === '/api/account/sendEmailVCode' ? 'hang' : undefined));
    const c = new SecurityController();
    Object.assign(c, { emailOtp: 1, smsOtp: 0, google2fa: 1, emailMask: 'de**@qelvo.test' });
    Get.put(c);
    renderScreen(() => <UnBindGoogle />);
    await screen.findByText('Verify ');
    expect(screen.queryByText('Mobile Verification Code')).toBeNull();
    expect(screen.getByTestId('email-mask')).toHaveTextContent('We have sent you verification code to de**@qelvo.test');
    // First shown inside a countdown whose end (0) has passed: the flag is down, no rebuild yet.
    await until(() => !c.isEmailTimer);
    // The button was drawn while the flag was still up and keeps that state, so both taps take the
    // path for a running countdown even though the flag is down by now.
    tap('get-code:email');
    tap('get-code:email');
    await until(() => kit.requestsTo('/api/account/sendEmailVCode').length === 1);
    // Still 0 with the request on its way: on this path the tap alone does not start the
    // countdown.
    expect(c.emailEndTime).toBe(0);
    kit.release();
    await until(() => c.emailEndTime > Date.now() + 100_000);
    expect(await screen.findByTestId('email-countdown')).toHaveTextContent(/00 : 0[12] : \d\d/);
    expect(kit.requestsTo('/api/account/sendEmailVCode')).toHaveLength(1);
  });

  it('the plain e-mail "Get Code" (after Back) starts the countdown with the tap itself', async () => {
    kit.answer((req) => (req.url === '/api/account/sendEmailVCode' ? 'hang' : undefined));
    const c = new SecurityController();
    // Both flags are down from the start, as Back leaves them, so the button is drawn outside a
    // countdown and takes the other path.
    Object.assign(c, { emailOtp: 1, smsOtp: 0, google2fa: 1, isEmailTimer: false, isMobileTimer: false });
    Get.put(c);
    renderScreen(() => <UnBindGoogle />);
    await screen.findByText('Verify ');
    tap('get-code:email');
    // Checked straight after the tap while the reply hangs, so the end time can only have been set
    // by the tap.
    expect(c.emailEndTime).toBeGreaterThan(Date.now() + 100_000);
    expect(await screen.findByTestId('email-countdown')).toHaveTextContent(/00 : 0[12] : \d\d/);
    await until(() => kit.requestsTo('/api/account/sendEmailVCode').length === 1);
  });
});

describe('Setting to security', () => {
  it('the settings row replaces the settings by the overview', async () => {
    backEnd({ email_otp: 1, sms_otp: 1, google2fa: 0 });
    renderScreen(() => <Setting />);
    fireEvent.press(await screen.findByTestId('setting-row:Security Verification'));
    // The settings must disappear, which tells a replacement from a push; the "Change" link then
    // shows that the overview has loaded its options.
    await until(() => screen.queryByText('Settings') === null);
    expect(await screen.findByTestId('option:change')).toBeOnTheScreen();
  });
});
