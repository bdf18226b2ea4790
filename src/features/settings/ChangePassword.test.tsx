/*
 * These tests drive the real change-password page through a rendered screen and check what the
 * user sees, what goes to the network and which routes remain. The kit stands for the server: a
 * test sets a reply, fills the fields with type, calls press, then waits, because replies, toasts
 * and page changes arrive after the tap. The login and KYC screens are replaced by plain texts, so
 * a test can tell that a page opened without running it. PATH and GOOD are shared by all request
 * checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { Get } from '../../core/di/Container';
import * as slide from '../../core/navigation/slideTransition';
import { LocalStorage } from '../../data/local/LocalStorage';
import { accountScreensKit, flush, refused, renderScreen, routeNames, toast, until } from './accountScreensTestKit';
import { ChangePassword } from './ChangePassword';
import { ChangePasswordController } from './ChangePasswordController';

// Jest lifts this call above the imports, so the factory fetches Text through requireActual
// instead of using an imported one.
jest.mock('../auth/Login', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Login: () => <MockText>login screen</MockText> };
});

jest.mock('../kyc/KycVerification', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { KycVerification: () => <MockText>kyc screen</MockText> };
});

const kit = accountScreensKit();
const PATH = '/api/user/change_password';
/**
 * Meets the password rule quoted in the tests below: 10 characters with an uppercase S, lowercase
 * letters, digits and the special character @.
 */
const GOOD = 'Secret@123';

/**
 * Waits for the first label, so the fields exist before a test types into them.
 */
async function open(): Promise<void> {
  renderScreen(() => <ChangePassword />);
  await screen.findByText('Old Password ');
}

function type(oldPassword: string, newPassword: string, confirm: string): void {
  fireEvent.changeText(screen.getByTestId('old-password'), oldPassword);
  fireEvent.changeText(screen.getByTestId('new-password'), newPassword);
  fireEvent.changeText(screen.getByTestId('confirm-password'), confirm);
}

/**
 * Returns as soon as the tap is handled and does not wait for the request, so callers wait for its
 * effect themselves.
 */
const press = () => fireEvent.press(screen.getByTestId('change-password'));
const masked = (id: string) => screen.getByTestId(id).props.secureTextEntry as boolean;

describe('ChangePassword', () => {
  it('shows the labels and hints', async () => {
    await open();
    for (const label of ['Old Password ', 'New Password ', 'Confirm Password ', 'Change Password']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    for (const hint of ['Enter Old Password', 'Enter new Password', 'Enter confirm Password']) {
      expect(screen.getByText(hint)).toBeOnTheScreen();
    }
  });

  // Each row breaks one rule only. In the last two rows the new and confirm entries are equal, so
  // the mismatch check cannot be what stops the form: "secret" has the 6 characters but no
  // uppercase letter, number or special character.
  it.each([
    ['an empty old password', '', GOOD, GOOD, 'Please enter old password.'],
    ['a weak new password', GOOD, 'secret', 'secret', 'Password must be 6-20 characters long, and contain at least 1 uppercase, 1 lowercase, 1 number and 1 special character.'],
    ['an empty new password', GOOD, '', '', 'Please enter password.'],
  ])('stops at %s with the field message and sends nothing', async (_what, oldPassword, newPassword, confirm, message) => {
    await open();
    type(oldPassword, newPassword, confirm);
    press();
    // Accepts the message in more than one place, since the new and confirm fields hold the same
    // bad value.
    expect(await screen.findAllByText(message)).not.toHaveLength(0);
    // Gives a request sent by mistake time to reach the kit; counting at once could pass too
    // early.
    await flush();
    expect(kit.requestsTo(PATH)).toHaveLength(0);
  });

  // Both pairs get past the field checks and fail on the exact comparison: neither case nor a
  // trailing blank is forgiven.
  it.each([
    ['differ in letter case', 'Secret@123', 'SECret@123'],
    ['differ by a trailing blank', 'Secret@123', 'Secret@123 '],
  ])('refuses new and confirm entries that %s and sends nothing', async (_what, newPassword, confirm) => {
    await open();
    type('Old@1234', newPassword, confirm);
    press();
    await flush();
    expect(toast()).toMatchObject({ message: "Confirm password doesn't match", success: false });
    expect(kit.requestsTo(PATH)).toHaveLength(0);
  });

  it('sends the three fields in order, shows the message and opens the login with the store unchanged', async () => {
    LocalStorage.setAuthToken('token-1');
    LocalStorage.writeString('userLogin', false);
    kit.answer((req) => (req.url === PATH ? { status: 200, body: { status_code: '1', message: 'Password changed' } } : undefined));
    await open();
    type('Old@1234', GOOD, GOOD);
    press();
    expect(await screen.findByText('login screen')).toBeOnTheScreen();
    // Compares the raw body text, so a changed key order fails as well as a changed value.
    expect(kit.bodiesTo(PATH)).toEqual([`{"old_password":"Old@1234","new_password":"${GOOD}","confirm_password":"${GOOD}"}`]);
    expect(toast()).toMatchObject({ message: 'Password changed', success: true });
    // One route left means the login took the place of the form instead of lying on top of it.
    expect(routeNames()).toHaveLength(1);
    expect([LocalStorage.getAuthToken(), LocalStorage.getBool('userLogin')]).toEqual(['token-1', false]);
    // The controller went with its page: no typed password survives for a later visit.
    await until(() => !Get.isRegistered(ChangePasswordController));
  });

  it('a double tap sends one request, under the loading overlay', async () => {
    // The reply never comes, so the form is still loading when the second tap lands and stays so
    // for the overlay check.
    kit.answer((req) => (req.url === PATH ? 'hang' : undefined));
    await open();
    type('Old@1234', GOOD, GOOD);
    press();
    press();
    await until(() => kit.requestsTo(PATH).length === 1);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await flush();
    expect(kit.requestsTo(PATH)).toHaveLength(1);
  });

  it.each([
    ['a refusal', refused('Old password is wrong'), 'Old password is wrong'],
    ['a failure', { status: 500, body: {} }, 'Something went wrong'],
  ])('after %s shows the message, lifts the overlay and keeps the fields', async (_what, reply, message) => {
    kit.answer((req) => (req.url === PATH ? reply : undefined));
    await open();
    type('Old@1234', GOOD, GOOD);
    press();
    await until(() => toast() !== null);
    expect(toast()).toMatchObject({ message, success: false });
    // The overlay goes with a later render than the toast, so its absence is waited for
    // separately.
    await until(() => screen.queryByTestId('loading-overlay') === null);
    expect(screen.getByTestId('old-password').props.value).toBe('Old@1234');
    expect(routeNames()).toEqual(['/start']);
  });

  it('each eye shows only its own field', async () => {
    await open();
    expect([masked('old-password'), masked('new-password'), masked('confirm-password')]).toEqual([true, true, true]);
    // Starting from three masked fields, this tap gives true, false, true. The next two taps
    // reveal the confirm field and mask the new one again, ending at true, true, false, while the
    // old password stays masked throughout.
    fireEvent.press(screen.getByTestId('new-password-eye'));
    expect([masked('old-password'), masked('new-password'), masked('confirm-password')]).toEqual([true, false, true]);
    fireEvent.press(screen.getByTestId('confirm-password-eye'));
    fireEvent.press(screen.getByTestId('new-password-eye'));
    expect([masked('old-password'), masked('new-password'), masked('confirm-password')]).toEqual([true, true, false]);
  });

  // The last value is the isBack flag expected in the transition options: true for the header
  // arrow, false for the system Back. The emitted event runs outside fireEvent, so it needs act to
  // have its updates applied.
  it.each([
    ['the header back', () => fireEvent.press(screen.getByTestId('app-bar-back')), true],
    ['the system Back', () => act(() => void DeviceEventEmitter.emit('hardwareBackPress')), false],
  ])('%s replaces the page by the settings (from the left: %j)', async (_what, leave, isBack) => {
    // The spy still calls the real function, so the settings page does open and can be checked as
    // well.
    const replace = jest.spyOn(slide, 'pushReplacementWithSlideTransition');
    try {
      await open();
      fireEvent.changeText(screen.getByTestId('old-password'), 'Old@1234');
      leave();
      expect(await screen.findByText('Settings')).toBeOnTheScreen();
      expect(replace).toHaveBeenCalledTimes(1);
      expect(replace.mock.calls[0][2]).toEqual({ isBack });
      expect(routeNames()).toHaveLength(1);
      // Back to the form from the settings: it starts empty.
      fireEvent.press(screen.getByTestId('setting-row:Change Password'));
      // Waits for both conditions, since the outgoing and incoming pages can be on screen together
      // during the slide.
      await until(() => screen.queryByTestId('old-password') !== null && screen.queryByText('Settings') === null);
      expect(screen.getByTestId('old-password').props.value).toBe('');
    } finally {
      // Restored even when an expectation fails, so the spy does not leak into later tests.
      replace.mockRestore();
    }
  });
});
