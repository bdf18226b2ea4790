/*
 * Drives the sign-up page through its e-mail and mobile variants and checks what reaches a
 * loopback server, which toast shows and how the route stack ends up. The page is mounted as
 * `/start`, fields are filled by test id, and the tests then poll for a request or a toast,
 * because replies arrive asynchronously. Storage, toast and canned replies start afresh before
 * each test, so a reply has to be set inside the test that needs it. The mobile group runs on fake
 * timers, since its code screen opens after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentToast } from '../../components/ToastUtils';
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
import { RegisterPage } from './RegisterPage';

/**
 * This is a getter, not the back end itself. The object is built anew before each test, so calling
 * it while the tests are still being declared throws "no back end".
 */
const backEnd = authBackEndForEachTest();
const BY_EMAIL = '/api/register';
const BY_MOBILE = '/api/registerMobile';
const PASSWORD = 'Secret@123';

const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

/**
 * Waits for the title before returning, so that callers can use the synchronous `getBy` queries
 * straight away.
 */
async function openRegister() {
  renderRoute(() => <RegisterPage />);
  expect(await screen.findByText('Create Qelvo Account')).toBeOnTheScreen();
}

describe('RegisterPage', () => {
  it('opens on "Email" with its field, a hidden password, the inviter closed and the agreement off', async () => {
    await openRegister();
    expect(screen.getByRole('tab', { name: 'Email' })).toBeSelected();
    expect(screen.getByLabelText('Email Address')).toBeOnTheScreen();
    expect(screen.getByTestId('register-password').props.secureTextEntry).toBe(true);
    expect(screen.queryByLabelText('Inviter UID (optional)')).toBeNull();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(screen.getByText('Qelvo User Agreement')).toBeOnTheScreen();
    expect(screen.getByText('Privacy policy')).toBeOnTheScreen();
  });

  it.each([
    ['to "Mobile Number" empties the e-mail and the password', 'Mobile Number', 'register-email'],
    ['back to "Email" empties the number and the password', 'Email', 'register-mobile'],
  ])('switching %s', async (_n, to, cleared) => {
    await openRegister();
    if (to === 'Email') tab('Mobile Number');
    type(cleared, to === 'Email' ? '9123456789' : 'new@qelvo.test');
    type('register-password', PASSWORD);
    // Leaves the tab and comes back, so the field named by `cleared` can be read again. In the
    // "Email" row the path is Mobile Number, type 9123456789, Email, Mobile Number, and the number
    // must then read ''.
    tab(to);
    tab(to === 'Email' ? 'Mobile Number' : 'Email');
    expect(screen.getByTestId(cleared).props.value).toBe('');
    expect(screen.getByTestId('register-password').props.value).toBe('');
  });

  it('an e-mail registration with the agreement off is still sent, with "terms" false; the code screen opens on top', async () => {
    backEnd().replies[BY_EMAIL] = ok({ email: 'new@qelvo.test', token: 'reg-7' }, 'Verification code sent');
    await openRegister();
    type('register-email', 'new@qelvo.test');
    type('register-password', PASSWORD);
    fireEvent.press(screen.getByTestId('register-submit'));
    await until(() => backEnd().texts(BY_EMAIL).length === 1);
    // Compares the raw body text, so a changed key order or an extra key fails here too.
    expect(backEnd().texts(BY_EMAIL)).toEqual([
      `{"email":"new@qelvo.test","password":"${PASSWORD}","referral":"","terms":false}`,
    ]);
    expect(await screen.findByText('Enter your 6 digits email verification code ')).toBeOnTheScreen();
    // Two routes mean the code screen was pushed over the form and did not replace it.
    expect(routeNames()).toHaveLength(2);
    expect(currentToast.value).toMatchObject({ message: 'Verification code sent', success: true });
  });

  it('the inviter id goes as "referral", trimmed; a closed and reopened field is empty and sends nothing', async () => {
    // A refusal keeps the form open, which lets the same page submit a second time below.
    backEnd().replies[BY_EMAIL] = refused('The email has already been taken.');
    await openRegister();
    type('register-email', 'new@qelvo.test');
    type('register-password', PASSWORD);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByTestId('register-invited'));
    type('register-inviter', '  QEL1001 ');
    fireEvent.press(screen.getByTestId('register-submit'));
    await until(() => backEnd().bodies(BY_EMAIL).length === 1);
    // Seeing the request is not enough. The reply must have been handled too, or the second submit
    // could fall into the first one's loading state and be dropped.
    await until(() => currentToast.value !== null);
    fireEvent.press(screen.getByTestId('register-invited'));
    expect(screen.queryByTestId('register-inviter')).toBeNull();
    fireEvent.press(screen.getByTestId('register-invited'));
    expect(screen.getByTestId('register-inviter').props.value).toBe('');
    fireEvent.press(screen.getByTestId('register-submit'));
    await until(() => backEnd().bodies(BY_EMAIL).length === 2);
    expect(backEnd().bodies(BY_EMAIL)).toEqual([
      expect.objectContaining({ referral: 'QEL1001', terms: true }),
      expect.objectContaining({ referral: '', terms: true }),
    ]);
    expect(routeNames()).toEqual(['/start']);
  });

  it('the form stops a bad address or password and sends nothing', async () => {
    await openRegister();
    type('register-email', 'new@');
    type('register-password', 'short');
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(screen.getByText('Please enter valid email.')).toBeOnTheScreen();
    await flush();
    expect(backEnd().texts(BY_EMAIL)).toHaveLength(0);
  });

  it('a double tap on "Sign Up" sends one request', async () => {
    // An unanswered request keeps the page busy while the second press lands; the kit releases it
    // after the test.
    backEnd().replies[BY_EMAIL] = 'hang';
    await openRegister();
    type('register-email', 'new@qelvo.test');
    type('register-password', PASSWORD);
    fireEvent.press(screen.getByTestId('register-submit'));
    fireEvent.press(screen.getByTestId('register-submit'));
    await until(() => backEnd().texts(BY_EMAIL).length === 1);
    // `until` stops at the first request, so this pause gives a second one time to arrive before
    // the count.
    await new Promise((r) => setTimeout(r, 30));
    expect(backEnd().texts(BY_EMAIL)).toHaveLength(1);
  });

  it('"Login Account" brings the login screen; the system Back does nothing', async () => {
    await openRegister();
    pressBack();
    expect(routeNames()).toEqual(['/start']);
    expect(screen.getByText('Create Qelvo Account')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('register-login'));
    expect(await screen.findByText('Qelvo Login')).toBeOnTheScreen();
    // The login screen takes the place of the form, so the stack stays at one route.
    expect(routeNames()).toHaveLength(1);
  });
});

describe('RegisterPage by mobile', () => {
  // `flush` waits on `setImmediate`; if that were faked, `until` would never get past its first
  // turn.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // This hook runs before the kit's own `afterEach`, which sleeps on `setTimeout` and needs the
  // real timers back.
  afterEach(() => jest.useRealTimers());

  async function signUpByMobile() {
    backEnd().replies[BY_MOBILE] = ok(
      { mobile: '9123456789', token: 'reg-8' },
      'Verification code sent to your mobile',
    );
    await openRegister();
    tab('Mobile Number');
    expect(screen.getByText('+91')).toBeOnTheScreen();
    type('register-mobile', '9123456789');
    type('register-password', PASSWORD);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByTestId('register-submit'));
    // Returns once the toast is up, with the delayed opening still pending, so callers decide how
    // far the clock moves.
    await until(() => currentToast.value !== null);
  }

  it('sends the India defaults, and opens the code screen 2 s after the toast', async () => {
    await signUpByMobile();
    expect(backEnd().texts(BY_MOBILE)).toEqual([
      `{"country_calling_code":"91","country_code":"IN","mobile":"9123456789","password":"${PASSWORD}","referral":"","terms":true}`,
    ]);
    // Pins the delay from both sides: at 1999 ms nothing may show, and the one millisecond that
    // follows completes the 2 s.
    act(() => void jest.advanceTimersByTime(1999));
    expect(screen.queryByText('Verification ')).toBeNull();
    act(() => void jest.advanceTimersByTime(1));
    expect(await screen.findByText('Enter your 6 digits Mobile verification code ')).toBeOnTheScreen();
    expect(screen.queryByText('Enter your 6 digits email verification code ')).toBeNull();
    expect(routeNames()).toHaveLength(2);
  });

  it('a screen left before the 2 s are up opens no code screen', async () => {
    await signUpByMobile();
    fireEvent.press(screen.getByTestId('register-login'));
    expect(await screen.findByText('Qelvo Login')).toBeOnTheScreen();
    // Goes well past the 2 s mark, so an opening that was still pending would have fired by now.
    act(() => void jest.advanceTimersByTime(5000));
    await flush();
    expect(screen.queryByText('Verification ')).toBeNull();
    expect(routeNames()).toHaveLength(1);
  });
});
