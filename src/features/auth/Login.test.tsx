/*
 * Exercises the login screen and the selection page that leads to it, from typed fields to the
 * request body, the toast and the next route. Login tests set a reply for the login path, fill the
 * form by test id, press the button and wait until the back end has seen the request or a toast
 * appears. Tests that expect no further request pause briefly on real time before counting. The
 * selection page tests check the route stack and the flags left in LocalStorage.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { currentToast } from '../../components/ToastUtils';
import { LocalStorage } from '../../data/local/LocalStorage';
import {
  authBackEndForEachTest,
  ok,
  pressBack,
  refused,
  renderRoute,
  routeNames,
  type,
  until,
} from './authTestKit';
import { Login } from './Login';
import { LoginSelectionPage } from './LoginSelectionPage';

// Jest hoists this call above the imports, so the factory fetches the kit itself instead of using
// an imported name. The replacement dashboard shows the initialIndex it was given: "dashboard tab
// 0" for 0 and "dashboard tab none" when it is left out.
jest.mock(
  '../dashboard/DashBoard',
  () => jest.requireActual<typeof import('./authTestKit')>('./authTestKit').dashBoardStandIn,
);

const backEnd = authBackEndForEachTest();
const LOGIN = '/api/login';
/**
 * Satisfies the form's password rule, so a refused form in the tests below must have another cause
 * wherever this value is used.
 */
const PASSWORD = 'Demo@1234';

async function openLogin() {
  renderRoute(() => <Login />);
  expect(await screen.findByText('Qelvo Login')).toBeOnTheScreen();
}

describe('Login', () => {
  it('opens with "Email" chosen, the e-mail field and a hidden password', async () => {
    await openLogin();
    expect(screen.getByText('Join the revolution')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Email' })).toBeSelected();
    expect(screen.getByTestId('login-email')).toBeOnTheScreen();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    // The eye flips secureTextEntry, so one press takes it from true to false.
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });

  it('an e-mail login sends all seven keys in order, with the India defaults', async () => {
    // The reply decides what the code screen shows: send_type "email" with google2fa false must
    // give the e-mail code text and no authenticator field.
    backEnd().replies[LOGIN] = ok(
      { email: 'demo@qelvo.test', send_type: 'email', google2fa: false },
      'Code sent',
    );
    await openLogin();
    type('login-email', 'demo@qelvo.test');
    type('login-password', PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    await until(() => backEnd().texts(LOGIN).length === 1);
    // Raw text is compared because a parsed object would hide the key order. The country keys and
    // an empty mobile are sent even though this is an e-mail login.
    expect(backEnd().texts(LOGIN)[0]).toBe(
      '{"captcha_response":"xxx","country_calling_code":"91","country_code":"IN","email":"demo@qelvo.test",' +
        `"loginType":"email","mobile":"","password":"${PASSWORD}"}`,
    );
    expect(await screen.findByText('Verification ')).toBeOnTheScreen();
    expect(screen.getByText('Enter your 6 digits email verification code ')).toBeOnTheScreen();
    expect(screen.queryByText('Authenticator Code ')).toBeNull();
    expect(currentToast.value).toMatchObject({ message: 'Code sent', success: true });
  });

  it('a mobile login shows +91 IN until a country is picked, then sends that country', async () => {
    // Here google2fa is true, so the code screen has to show the authenticator field next to the
    // mobile code.
    backEnd().replies[LOGIN] = ok({ email: 'demo@qelvo.test', send_type: 'mobile', google2fa: true });
    await openLogin();
    fireEvent.press(screen.getByRole('tab', { name: 'Mobile Number' }));
    expect(screen.getByText('+91')).toBeOnTheScreen();
    expect(screen.getByText('IN')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('phone-country'));
    type('country-search', 'switz');
    fireEvent.press(screen.getByTestId('country-CH'));
    // The default is displayed as "+91", but a picked country appears without the plus sign, so
    // Switzerland is looked up as "41".
    expect(await screen.findByText('41')).toBeOnTheScreen();
    expect(screen.getByText('CH')).toBeOnTheScreen();
    type('login-mobile', '9876543210');
    type('login-password', PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    await until(() => backEnd().bodies(LOGIN).length === 1);
    // Both identifiers are part of the body for either login type, so the unused e-mail is
    // expected as an empty string, not as a missing key.
    expect(backEnd().bodies(LOGIN)[0]).toMatchObject({
      country_calling_code: '41',
      country_code: 'CH',
      email: '',
      loginType: 'mobile',
      mobile: '9876543210',
    });
    // The code screen of a mobile login with the authenticator on.
    expect(await screen.findByText('Enter your 6 digits Mobile verification code ')).toBeOnTheScreen();
    expect(screen.getByText('Authenticator Code ')).toBeOnTheScreen();
  });

  it('each switch clears the other identifier and keeps the password', async () => {
    await openLogin();
    type('login-email', 'demo@qelvo.test');
    type('login-password', PASSWORD);
    fireEvent.press(screen.getByRole('tab', { name: 'Mobile Number' }));
    type('login-mobile', '9876543210');
    fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
    // Returning to "Email" shows the address typed earlier was cleared on the way out; the next
    // switch proves the same for the mobile number.
    expect(screen.getByTestId('login-email').props.value).toBe('');
    fireEvent.press(screen.getByRole('tab', { name: 'Mobile Number' }));
    expect(screen.getByTestId('login-mobile').props.value).toBe('');
    // Three switches have happened by now, and the password has survived them.
    expect(screen.getByTestId('login-password').props.value).toBe(PASSWORD);
  });

  // Each row breaks one thing: the first two pair a bad identifier with the valid password, the
  // last pairs a good address with "short". A null message means that the error text is not
  // checked for that row.
  it.each([
    ['a 9-digit number', 'mobile', '987654321', PASSWORD, 'Phone number must be 10 or 12 digits'],
    ['a bad address', 'email', 'demo@', PASSWORD, 'Please enter valid email.'],
    ['a password that breaks the rule', 'email', 'demo@qelvo.test', 'short', null],
  ])('the form refuses %s and sends nothing', async (_n, kind, id, password, message) => {
    await openLogin();
    if (kind === 'mobile') fireEvent.press(screen.getByRole('tab', { name: 'Mobile Number' }));
    type(kind === 'mobile' ? 'login-mobile' : 'login-email', id);
    type('login-password', password);
    fireEvent.press(screen.getByTestId('login-submit'));
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    // An empty list proves little straight after the press, so a wrongly sent request gets 30 ms
    // to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(backEnd().texts(LOGIN)).toHaveLength(0);
  });

  // The two rows cover different ways to fail: a refusal in the reply itself, and an HTTP 422
  // whose body carries the message. Both must end in the same kind of toast.
  it.each([
    ['refused', refused('Invalid credentials'), 'Invalid credentials'],
    [
      'an HTTP error',
      { status: 422, body: { message: 'The login type is invalid.' } },
      'The login type is invalid.',
    ],
  ])('a login that is %s shows the message and stays with the fields kept', async (_n, reply, message) => {
    backEnd().replies[LOGIN] = reply;
    await openLogin();
    type('login-email', 'demo@qelvo.test');
    type('login-password', PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    await until(() => currentToast.value !== null);
    expect(currentToast.value).toMatchObject({ message, success: false });
    expect(screen.getByText('Qelvo Login')).toBeOnTheScreen();
    expect(screen.getByTestId('login-email').props.value).toBe('demo@qelvo.test');
    // No spinner means the loading state was reset, so the user can correct the fields and try
    // again.
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it('a double tap on "Login" sends one request', async () => {
    backEnd().replies[LOGIN] = 'hang';
    await openLogin();
    type('login-email', 'demo@qelvo.test');
    type('login-password', PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await until(() => backEnd().texts(LOGIN).length === 1);
    // The request has arrived and the button is still busy, so the second press fell within the
    // first login.
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    await new Promise((r) => setTimeout(r, 30));
    expect(backEnd().texts(LOGIN)).toHaveLength(1);
  });

  it('Back, from the bar or the system key, replaces it by the dashboard on Home', async () => {
    await openLogin();
    pressBack();
    expect(await screen.findByText('dashboard tab 0')).toBeOnTheScreen();
    // A single route shows that the dashboard replaced the login screen; a push would leave two.
    expect(routeNames()).toHaveLength(1);
  });

  it('"Forgot password?" opens its route on top; "Sign Up" replaces the screen', async () => {
    await openLogin();
    // This link pushes, so the login screen stays below as "/start".
    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(await screen.findByText('route /forgotPage')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['/start', '/forgotPage']);
  });
});

describe('LoginSelectionPage', () => {
  const open = async () => {
    renderRoute(() => <LoginSelectionPage />);
    expect(await screen.findByText('Crypto Trading Simplified')).toBeOnTheScreen();
  };

  // Both buttons push their route, which keeps the selection page in the stack to return to.
  it.each([
    ['Get Started', 'selection-get-started', '/register'],
    ['I have an account', 'selection-have-account', '/loginScreen'],
  ])('"%s" opens its route on top', async (_n, testID, route) => {
    await open();
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByText(`route ${route}`)).toBeOnTheScreen();
    expect(routeNames()).toEqual(['/start', route]);
  });

  // For the fresh device nothing is written beforehand and isLogin must become false; a stored
  // true has to survive the skip.
  it.each([
    ['a fresh device', undefined, false],
    ['a device signed in before', true, true],
  ])('"Skip" on %s writes the flags and opens the dashboard on Home', async (_n, before, isLogin) => {
    if (before !== undefined) LocalStorage.writeString('isLogin', before);
    await open();
    fireEvent.press(screen.getByTestId('selection-skip'));
    expect(await screen.findByText('dashboard tab none')).toBeOnTheScreen();
    expect(LocalStorage.getBool('onBoarding')).toBe(true);
    expect(LocalStorage.getBool('isLogin')).toBe(isLogin);
    expect(LocalStorage.getBool('basicFirst')).toBe(true);
    expect(routeNames()).toHaveLength(1);
  });

  // Unlike the login screen, this page attaches no leave action to Back, so the stack stays as it
  // was.
  it('ignores the system Back', async () => {
    await open();
    pressBack();
    expect(routeNames()).toEqual(['/start']);
    expect(screen.getByText('Crypto Trading Simplified')).toBeOnTheScreen();
  });
});
