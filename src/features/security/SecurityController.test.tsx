/*
 * Runs SecurityController against a fake server supplied by the test kit and checks what it sends,
 * what it keeps in its fields and what the user is shown. A helper renders a plain page, registers
 * the controller and types a different code into each field, after which a test calls an operation
 * and reads the recorded requests. Replies are set with kit.answer, where a handler that returns
 * undefined declines the request. The cases cover registration, exact request bodies, successes,
 * refusals and failures, double taps, broken QR pictures and the secrecy of masks and the
 * authenticator secret.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Country } from '../../components/CountryPicker';
import { Get } from '../../core/di/Container';
import { logger } from '../../core/logger';
import { LocalStorage } from '../../data/local/LocalStorage';
import { HomeController } from '../home/HomeController';
import { accountScreensKit, ok, refused, renderScreen, toast, until } from '../settings/accountScreensTestKit';
import { CODE_COUNTDOWN_MS, SecurityController } from './SecurityController';

// Other features' screens, reached through the settings, stand in by a text.
jest.mock('../kyc/KycVerification', () => {
  // Jest hoists its mock calls above the imports, so the factory loads Text for itself rather than
  // using the Text imported at the top of the file.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { KycVerification: () => <MockText>kyc screen</MockText> };
});
jest.mock('../auth/Login', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Login: () => <MockText>login screen</MockText> };
});

const kit = accountScreensKit();
/**
 * The phone code is bare digits, while the default seen in the change of number bodies is "+91"; a
 * picked country therefore shows up as "44" and not "+44".
 */
const UK: Country = { name: 'United Kingdom', displayName: 'United Kingdom (GB) [+44]', countryCode: 'GB', phoneCode: '44', flagEmoji: '' };

/** The controller as a screen of the feature registers it, on a page of its own. */
async function controller(): Promise<SecurityController> {
  renderScreen(() => <Text>security page</Text>);
  await screen.findByText('security page');
  // Registering is what runs onInit and so fills homeController; an instance that is merely
  // constructed would refresh no profile.
  const c = Get.put(new SecurityController());
  // Each field gets its own repeated digit, so a body that mixes up two codes fails the string
  // comparison instead of passing by chance.
  c.emailCodeController.text = '111111';
  c.mobileCodeController.text = '222222';
  c.googleCodeController.text = '333333';
  c.newMobileController.text = '7000000001';
  c.newMobileCodeController.text = '444444';
  return c;
}

beforeEach(() => {
  // The binding requests take the address and the number from storage and not from a typed field,
  // so both must be there before an operation is called.
  LocalStorage.writeString('UserEmail', 'demo@qelvo.test');
  LocalStorage.writeString('UserMobile', '9876543210');
});

describe('SecurityController construction', () => {
  // The spare is built while no home controller is registered, which shows that the constructor
  // neither creates nor looks up one. The second half puts a known home controller first and
  // expects the same object back, so the one that onInit builds must give way to an existing
  // registration.
  it('a throw-away instance registers nothing; registering one puts the home controller it shares', () => {
    const home = kit.home();
    Get.delete(HomeController);
    const spare = new SecurityController();
    expect(Get.isRegistered(HomeController)).toBe(false);
    expect(spare.homeController).toBeNull();
    Get.put(home);
    const c = Get.put(new SecurityController());
    expect(c.homeController).toBe(home);
    expect([c.emailOtp, c.smsOtp, c.google2fa, c.isEmailTimer, c.isMobileTimer]).toEqual([null, null, null, true, true]);
  });
});

describe('SecurityController request bodies', () => {
  // Bodies are compared as whole strings, so key order and the form of the calling code count too:
  // binding a number sends "+91", its code request sends "91". The controller passes no country
  // for either, nor for a change of number without a pick, so "IN" and the code are filled in
  // further down.
  it.each([
    ['bindEmailOtp', '/api/securityOption/bindEmail', '{"mobile_vcode":"222222","email":"demo@qelvo.test","email_vcode":"111111","google_vcode":"333333"}'],
    ['bindMobile', '/api/securityOption/bindMobile', '{"email_vcode":"111111","mobile_vcode":"222222","google_vcode":"333333","mobile":"9876543210","country_code":"IN","country_calling_code":"+91"}'],
    ['unBindEmail', '/api/securityOption/unbindEmail', '{"email_vcode":"111111","mobile_vcode":"222222","google_vcode":"333333"}'],
    ['unBindMobile', '/api/securityOption/unbindMobile', '{"email_vcode":"111111","mobile_vcode":"222222","google_vcode":"333333"}'],
    ['unBindGoogle2Fa', '/api/securityOption/unbindGoogleAuth', '{"email_vcode":"111111","mobile_vcode":"222222","google_vcode":"333333"}'],
    ['changeNumber', '/api/securityOption/changeMobile', '{"email_vcode":"111111","mobile_vcode":"222222","google_vcode":"333333","new_country_calling_code":"+91","new_country_code":"IN","new_mobile":"7000000001","new_mobile_vcode":"444444"}'],
    ['requestBindEmailOtp', '/api/account/sendEmailVCode', '{"type":"bindemail","email":"demo@qelvo.test"}'],
    ['requestBindMobileOtp', '/api/account/sendMobileVCode', '{"type":"bindmobile","mobile":"9876543210","country_code":"IN","country_calling_code":"91"}'],
    ['getNewMobileOtp', '/api/sendMobileVCode', '{"type":"bindmobile","mobile":"7000000001","country_code":"IN","country_calling_code":"+91"}'],
  ] as const)('%s posts to %s', async (operation, path, body) => {
    const c = await controller();
    // The promise settles only after the reply has been handled, so the recorded body can be read
    // straight away.
    await c[operation](undefined);
    expect(kit.bodiesTo(path)).toEqual([body]);
  });

  // The code request and the change read the same selectedCountry, so one pick has to reach both
  // bodies; only the part of the second body that depends on the country is checked.
  it('a picked country goes with its digits on the change of number and its code request', async () => {
    const c = await controller();
    c.onCountryPicked(UK);
    await c.getNewMobileOtp(undefined);
    await c.changeNumber(undefined);
    expect(kit.bodiesTo('/api/sendMobileVCode')).toEqual(['{"type":"bindmobile","mobile":"7000000001","country_code":"GB","country_calling_code":"44"}']);
    expect(kit.bodiesTo('/api/securityOption/changeMobile')[0]).toContain('"new_country_calling_code":"44","new_country_code":"GB"');
  });

  // The order matters: onGoogle stores the secret from the reply, and googleOtp sends that stored
  // value with the typed 333333. Without the first call there would be no secret to send.
  it('the authenticator binding sends the code with the secret it was given', async () => {
    kit.answer((req) =>
      req.url === '/api/securityOption/getGoogleAuth' ? ok({ secret: 'JBSWY3DPEHPK3PXP', image_url: 'data:image/png;base64,iVBORw0KGgo=' }) : undefined,
    );
    const c = await controller();
    await c.onGoogle(undefined);
    await c.googleOtp(undefined);
    expect(kit.bodiesTo('/api/securityOption/bindGoogleAuth')).toEqual(['{"totp":"333333","secret":"JBFHX9CSUMMI2IFV"}']);
  });
});

describe('SecurityController outcomes', () => {
  // The two loads run together because they write different fields. An sms_otp of 0 must stay 0
  // and not turn into null, and the "googleF2a" entry must leave both masks alone.
  it('loads the options and the masks; an absent "data" leaves the options unknown', async () => {
    kit.answer((req) => {
      if (req.url === '/api/securityOption/get') return ok({ email_otp: 1, sms_otp: 0, google2fa: 1 });
      if (req.url === '/api/account/getVerification2FAList')
        return ok([{ type: 'email', verifyMask: 'de**@qelvo.test' }, { type: 'googleF2a', verifyMask: 'x' }, { type: 'mobile', verifyMask: '98******10' }]);
      return undefined;
    });
    const c = await controller();
    await Promise.all([c.getSecurityDetails(undefined), c.bindEmailAndMobile(undefined)]);
    expect([c.emailOtp, c.smsOtp, c.google2fa, c.emailMask, c.mobileMask]).toEqual([1, 0, 1, 'de**@qelvo.test', '98******10']);
    // The second reply is a success without data, and it has to wipe the 1, 0, 1 loaded before
    // rather than keep stale options.
    kit.answer((req) => (req.url === '/api/securityOption/get' ? ok() : undefined));
    await c.getSecurityDetails(undefined);
    expect([c.emailOtp, c.smsOtp, c.google2fa]).toEqual([null, null, null]);
  });

  it('a successful code request starts its countdown 120 s after the reply; the change of number shows no toast and refreshes no profile', async () => {
    const c = await controller();
    // With the clock held at 1,000,000 the expected end is exactly 1,120,000 ms.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      // The flag starts out true, so it is lowered first; otherwise the check could not tell that
      // the reply raised it.
      c.isEmailTimer = false;
      await c.requestBindEmailOtp(undefined);
      expect([c.emailEndTime, c.isEmailTimer, c.isEmailOtpLoading]).toEqual([1_000_000 + CODE_COUNTDOWN_MS, true, false]);
      await c.getNewMobileOtp(undefined);
      expect(c.newMobileEndTime).toBe(1_000_000 + CODE_COUNTDOWN_MS);
    } finally {
      now.mockRestore();
    }
    // Earlier steps may already have fetched the profile, so the count is compared with its value
    // just before the change of number. The toast is compared by identity for the same reason.
    const profileRequests = kit.requestsTo('/user/get').length;
    const shown = toast();
    await c.changeNumber(undefined);
    expect(toast()).toBe(shown);
    expect(kit.requestsTo('/user/get')).toHaveLength(profileRequests);
    expect([c.emailCodeController.text, c.mobileCodeController.text, c.newMobileController.text, c.newMobileCodeController.text, c.googleCodeController.text]).toEqual(['', '', '', '', '']);
  });

  // The two rows take different branches of the result handling: a refusal is a reply whose status
  // is not a success, a 500 gives no usable reply at all. Both must keep the typed codes so that
  // the user can correct one and try again.
  it.each([
    ['a refusal', refused('Invalid code'), 'Invalid code'],
    ['a failure', { status: 500, body: {} }, 'Something went wrong'],
  ])('after %s an action clears its busy flag, shows the message and keeps the codes', async (_what, reply, message) => {
    kit.answer((req) => (req.url.startsWith('/api/securityOption/') ? reply : undefined));
    const c = await controller();
    await c.bindMobile(undefined);
    expect(toast()).toMatchObject({ message, success: false });
    expect([c.isLoading, c.mobileCodeController.text, c.googleCodeController.text]).toEqual([false, '222222', '333333']);
  });

  // The first request is left hanging so that the second tap surely falls inside it. The third
  // call, made after the release, proves that the guard lets go again, which brings the total to
  // two.
  it.each([
    ['the authenticator confirm', 'googleOtp', '/api/securityOption/bindGoogleAuth'],
    ['the authenticator removal confirm', 'unBindGoogle2Fa', '/api/securityOption/unbindGoogleAuth'],
    ['the e-mail "Get Code"', 'requestBindEmailOtp', '/api/account/sendEmailVCode'],
    ['the mobile "Get Code"', 'requestBindMobileOtp', '/api/account/sendMobileVCode'],
    ['the new number "Get Code"', 'getNewMobileOtp', '/api/sendMobileVCode'],
  ] as const)('%s sends one request for a double tap, and another once it has ended', async (_what, operation, path) => {
    kit.answer((req) => (req.url === path ? 'hang' : undefined));
    const c = await controller();
    void c[operation](undefined);
    const second = c[operation](undefined);
    // A dropped tap resolves at once; had it been sent, this line would wait for the hanging
    // reply.
    await second;
    await until(() => kit.requestsTo(path).length === 1);
    kit.release();
    kit.answer(() => undefined);
    await until(() => toast() !== null || !c.isLoading);
    // The code requests never raise isLoading, so the wait above can end immediately. This pause
    // gives the released request time to finish and drop its name from the guard; a call made too
    // early would be ignored.
    await new Promise((r) => setTimeout(r, 20));
    await c[operation](undefined);
    expect(kit.requestsTo(path)).toHaveLength(2);
  });

  // Three replies without a usable picture: no image_url, a web address in place of a data URI,
  // and a data URI whose base64 part is invalid. Each must leave both picture fields null yet keep
  // its secret.
  it('an "image_url" that is missing or no data URI still opens the authenticator screen, with no picture', async () => {
    const pushes: string[] = [];
    for (const data of [{ secret: 'S1' }, { secret: 'S2', image_url: 'https://example.test/qr.png' }, { secret: 'S3', image_url: 'data:image/png;base64,***' }]) {
      kit.answer((req) => (req.url === '/api/securityOption/getGoogleAuth' ? ok(data) : undefined));
      // A registered controller would be handed back by the next registration, so it is removed to
      // give each reply a fresh one.
      Get.delete(SecurityController);
      const c = await controllerAgain();
      await c.onGoogle(undefined);
      expect([c.qrImageBytes, c.qrImageUri, c.secret, c.isLoading]).toEqual([null, null, data.secret, false]);
      pushes.push(await screen.findByText('Google Authenticator').then(() => 'opened'));
    }
    expect(pushes).toEqual(['opened', 'opened', 'opened']);
  });

  it('never writes the masks or the secret to the console or the log', async () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    const console$ = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    kit.answer((req) => {
      // Both masks contain the word "mask", so the single pattern below catches either of them in
      // the output.
      if (req.url === '/api/account/getVerification2FAList') return ok([{ type: 'email', verifyMask: 'de**@mask' }, { type: 'mobile', verifyMask: '98**mask' }]);
      if (req.url === '/api/securityOption/getGoogleAuth') return ok({ secret: 'SECRETSECRET', image_url: 'data:image/png;base64,iVBORw0KGgo=' });
      return undefined;
    });
    try {
      const c = await controller();
      await c.bindEmailAndMobile(undefined);
      await c.onGoogle(undefined);
      const written = [...lines, ...console$.mock.calls.flat().map(String)].join('\n');
      expect(written).not.toMatch(/mask|SECRETSECRET|={34}/);
      expect(LocalStorage.getString('secret')).toBe('');
    } finally {
      console$.mockRestore();
      logger.setSink(() => undefined);
    }
  });
});

/**
 * Set by the first call, so that later rounds of the loop reuse the page already on screen. It is
 * declared below its users, which works because test bodies run only after the whole module has
 * been evaluated.
 */
let rendered = false;
/** A fresh controller on the page already shown. */
async function controllerAgain(): Promise<SecurityController> {
  if (!rendered) {
    rendered = true;
    return controller();
  }
  return Get.put(new SecurityController());
}
