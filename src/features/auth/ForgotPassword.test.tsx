/*
 * Drives the forgotten-password screen through its test ids and checks three things: the toast,
 * the raw request texts that reached the back end, and the route stack. The first group runs on
 * real time and covers the empty field, a refusal, a double tap and navigation. The second fakes
 * the clock to measure the wait between the success toast and the sign-in screen, and the
 * cancelled move when the screen is left early.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { currentToast } from '../../components/ToastUtils';
import { toNamed } from '../../core/navigation/navigation';
import { authBackEndForEachTest, flush, ok, refused, renderRoute, routeNames, until } from './authTestKit';
import { ForgotPassword } from './ForgotPassword';

const backEnd = authBackEndForEachTest();
const FORGOT = '/api/forgotpassword';

const type = (text: string) => fireEvent.changeText(screen.getByTestId('forgot-email'), text);
const send = () => fireEvent.press(screen.getByTestId('forgot-submit'));

/** The forgot screen opened over a first page, as the login screen opens it. */
async function openForgot() {
  // The forgot page is given its real screen here. A route left out of this map is expected as
  // plain text, such as "route /loginScreen" further down.
  renderRoute(() => <Text>first page</Text>, { '/forgotPage': () => <ForgotPassword /> });
  await screen.findByText('first page');
  act(() => void toNamed('/forgotPage'));
  expect(await screen.findByText('Forgot Password')).toBeOnTheScreen();
}

describe('ForgotPassword', () => {
  it('shows the note with its two blanks', async () => {
    await openForgot();
    expect(
      screen.getByText(
        'You will receive an email with further  instructions at the email address you provided.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Email' })).toBeSelected();
  });

  it('an empty field shows "Please enter email" and sends nothing', async () => {
    await openForgot();
    send();
    // The empty check runs before the first await in forgotByEmail, so the toast is there as soon
    // as the press returns.
    expect(currentToast.value).toMatchObject({ message: 'Please enter email', success: false });
    await flush();
    expect(backEnd().texts(FORGOT)).toHaveLength(0);
  });

  it('a text that breaks the e-mail rule still goes as typed, with the rule shown under the field', async () => {
    backEnd().replies[FORGOT] = refused("We can't find a user with that email address.");
    await openForgot();
    type('abc');
    expect(screen.getByText('Please enter valid email.')).toBeOnTheScreen();
    send();
    await until(() => currentToast.value !== null);
    // Comparing the raw text pins the body to the single key email, with "abc" unchanged.
    expect(backEnd().texts(FORGOT)).toEqual(['{"email":"abc"}']);
    expect(currentToast.value).toMatchObject({
      message: "We can't find a user with that email address.",
      success: false,
    });
    // A refusal starts no timer, so the forgot page stays on top.
    expect(routeNames()).toEqual(['/start', '/forgotPage']);
  });

  it('a double tap on "Send Link" sends one request', async () => {
    backEnd().replies[FORGOT] = 'hang';
    await openForgot();
    type('demo@qelvo.test');
    // The first press sets isLoading synchronously, so a second call to forgotByEmail returns at
    // its guard.
    send();
    send();
    await until(() => backEnd().texts(FORGOT).length === 1);
    // A stray second request needs time to arrive; without this pause the count of one could be
    // read too early.
    await new Promise((r) => setTimeout(r, 30));
    expect(backEnd().texts(FORGOT)).toHaveLength(1);
  });

  it('Back is ignored; the bar goes back; "Login Account" opens the login route on top', async () => {
    await openForgot();
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(routeNames()).toEqual(['/start', '/forgotPage']);
    // The link pushes its route, so the forgot page stays in the stack beneath it.
    fireEvent.press(screen.getByTestId('forgot-login'));
    expect(await screen.findByText('route /loginScreen')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['/start', '/forgotPage', '/loginScreen']);
  });
});

describe('ForgotPassword success', () => {
  // The three named queues stay real so that work scheduled through them still runs while the 2 s
  // timer waits for advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  async function sendLink() {
    backEnd().replies[FORGOT] = ok(undefined, 'We have emailed your password reset link.');
    await openForgot();
    type('demo@qelvo.test');
    send();
    // The controller shows the toast and starts the timer in one synchronous run, so a visible
    // toast means the timer is already set.
    await until(() => currentToast.value !== null);
    expect(currentToast.value).toMatchObject({
      message: 'We have emailed your password reset link.',
      success: true,
    });
  }

  it('shows the message and gives way to the login screen 2 s later', async () => {
    await sendLink();
    // One millisecond short of BACK_TO_LOGIN_MS the page must still stand; the next advance of 1
    // completes the 2000.
    act(() => void jest.advanceTimersByTime(1999));
    expect(screen.getByText('Forgot Password')).toBeOnTheScreen();
    act(() => void jest.advanceTimersByTime(1));
    expect(await screen.findByText('Qelvo Login')).toBeOnTheScreen();
    // The sign-in screen takes the place of the forgot page: first page plus login makes 2, where
    // a push would make 3.
    expect(routeNames()).toHaveLength(2);
  });

  it('a screen left before the 2 s are up opens nothing', async () => {
    await sendLink();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // The page must be gone before the clock moves, or the timer could fire while its controller
    // is still open.
    await until(() => routeNames().length === 1);
    act(() => void jest.advanceTimersByTime(5000));
    await flush();
    expect(routeNames()).toEqual(['/start']);
    expect(screen.queryByText('Qelvo Login')).toBeNull();
  });
});
