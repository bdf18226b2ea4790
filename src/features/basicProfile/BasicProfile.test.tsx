/*
 * Walks the first-login profile through its country, contact and name sections against a loopback
 * server, checking toasts, request bodies, step labels and the final route stack. The helpers
 * build on each other: opening the page, picking a country, asking for a code and confirming it,
 * so a test can start at the section it is about. They consume the toasts they cause, because
 * later waits look for a toast that is not null. A stored flag selects the mobile or the e-mail
 * variant. The countdown group uses fake timers to move through two minutes at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { currentToast, ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { LocalStorage } from '../../data/local/LocalStorage';
import {
  authBackEndForEachTest,
  flush,
  ok,
  refused,
  renderRoute,
  routeNames,
  type,
  until,
} from '../auth/authTestKit';
import { BasicProfile } from './BasicProfile';
import { BasicProfileController, Messages } from './BasicProfileController';

jest.mock(
  '../dashboard/DashBoard',
  () => jest.requireActual<typeof import('../auth/authTestKit')>('../auth/authTestKit').dashBoardStandIn,
);

const backEnd = authBackEndForEachTest();
const MOBILE_CODE = '/api/sendMobileVCode';
const EMAIL_CODE = '/api/sendEmailVCode';
const VALIDATE = '/api/validateotp';
const UPDATE = '/user/updateUser';

/**
 * Throws when the control is not mounted, so each press also proves that the expected section is
 * showing.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Shows the toast of the last step and clears it, so the next one can show. */
function lastToast(): string | undefined {
  // The message has to be read before the reset empties it. With no toast showing, the result is
  // undefined.
  const message = currentToast.value?.message;
  act(() => ToastUtils.resetForTests());
  return message;
}

async function openProfile(emailVerification: boolean) {
  // The flag reads the other way round from the variant it opens: true asks for a mobile number,
  // false for an e-mail address. It is stored before the render so that the page finds it on
  // opening.
  LocalStorage.writeString('emailVcode', emailVerification);
  renderRoute(() => <BasicProfile />, { '/basicProfile': () => <BasicProfile /> });
  expect(await screen.findByText("You're just one step away!")).toBeOnTheScreen();
}

/**
 * The country code is part of the row's test id, so 'IN' presses `country-IN`; the query only
 * narrows the list.
 */
async function pickCountry(query: string, code: string) {
  press('basic-country');
  type('country-search', query);
  press(`country-${code}`);
  await flush();
}

async function toContact(emailVerification = true) {
  await openProfile(emailVerification);
  await pickCountry('india', 'IN');
  press('basic-location-next');
  expect(screen.getByTestId('basic-contact')).toBeOnTheScreen();
}

/**
 * Any toast ends the wait, a refusal as well as a success, so this also serves the refused case.
 * It must start with no toast showing, or the wait would end at once, before the reply.
 */
async function getCode() {
  press('basic-get-code');
  await until(() => currentToast.value !== null, 'the code reply');
  lastToast();
}

/**
 * Expects the contact section to be open already. No reply is set up for the check here, and the
 * kit answers unknown paths with success, so 123456 is accepted.
 */
async function toNamesFromContact(contact = '9123456789') {
  type('basic-contact', contact);
  await getCode();
  type('basic-code', '123456');
  press('basic-contact-next');
  await until(() => screen.queryByTestId('basic-first-name') !== null, 'the name section');
  lastToast();
}

async function toNames(emailVerification = true) {
  await toContact(emailVerification);
  // The contact must suit the variant: the mobile field would strip an address down to its digits.
  type('basic-contact', emailVerification ? '9123456789' : 'me@qelvo.test');
  await getCode();
  type('basic-code', '123456');
  press('basic-contact-next');
  await until(() => screen.queryByTestId('basic-first-name') !== null, 'the name section');
  lastToast();
}

const stepStates = () =>
  [0, 1, 2].map((i) => screen.getByTestId(`step-${i}`).props.accessibilityLabel as string);

describe('BasicProfile', () => {
  it('opens on the location section with "Location" done and "Mobile" current; a step tap moves only the indicator', async () => {
    await openProfile(true);
    expect(
      screen.getByText('Take less than 2 minutes to fill the information for best user experience.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Choose Country')).toBeOnTheScreen();
    // The indicator runs one ahead of the section on screen: while the country is still being
    // chosen, "Location" already counts as done.
    expect(stepStates()).toEqual(['Location done', 'Mobile current', 'Personal todo']);
    press('step-2');
    expect(stepStates()).toEqual(['Location done', 'Mobile done', 'Personal current']);
    expect(screen.getByTestId('basic-location-next')).toBeOnTheScreen();
    expect(screen.queryByTestId('basic-contact')).toBeNull();
  });

  it('shows its toasts in order, section by section, and sends nothing for them', async () => {
    await openProfile(true);
    const seen: (string | undefined)[] = [];
    press('basic-location-next');
    seen.push(lastToast());
    await pickCountry('india', 'IN');
    expect(screen.getByTestId('basic-country')).toHaveTextContent(/India/);
    press('basic-location-next');
    expect(stepStates()).toEqual(['Location done', 'Mobile done', 'Personal current']);
    press('basic-contact-next');
    seen.push(lastToast());
    type('basic-contact', '9123456789');
    press('basic-contact-next');
    seen.push(lastToast());
    await flush();
    expect(backEnd().server.requests).toHaveLength(0);
    // Empties the field again so that the helper starts from a blank contact, as it does for a
    // user who has typed nothing.
    type('basic-contact', '');
    await toNamesFromContact();
    // Taken after the code and its check have been sent, so the comparison at the end covers only
    // the three submits that follow.
    const sent = backEnd().server.requests.length;
    // The last name is checked first. With both names empty the toast asks for the last name, with
    // only "Asha" it asks for it again, and with only "Rao" it asks for the first name.
    press('basic-submit');
    seen.push(lastToast());
    type('basic-first-name', 'Asha');
    press('basic-submit');
    seen.push(lastToast());
    type('basic-first-name', '');
    type('basic-last-name', 'Rao');
    press('basic-submit');
    seen.push(lastToast());
    // The literals pin the wording the user sees, trailing spaces included, and the second
    // comparison ties the same six toasts to the `Messages` constants. A changed text has to be
    // updated here as well.
    expect(seen).toEqual([
      'Please select country',
      'Enter mobile number',
      'please Enter otp ',
      'Please enter last name',
      'Please enter last name',
      'Please enter first name ',
    ]);
    expect(seen).toEqual([
      Messages.noCountry,
      Messages.noMobile,
      Messages.noCode,
      Messages.noLastName,
      Messages.noLastName,
      Messages.noFirstName,
    ]);
    await flush();
    expect(backEnd().server.requests).toHaveLength(sent);
  });

  it('the number field keeps digits only, ten at most', async () => {
    await toContact();
    // Stripping leaves the 14 digits 91987654321077, and the limit keeps the first ten. A typed
    // country prefix therefore uses up two of the ten places.
    type('basic-contact', '+91 98765-43210 77');
    expect(screen.getByTestId('basic-contact').props.value).toBe('9198765432');
  });

  it('a mobile code, its check and the update carry the contact, the code and the picked country', async () => {
    backEnd().replies[UPDATE] = ok(undefined, 'Profile updated successfully');
    // Seeded so that the checks after the update can show the entry being cleared, not merely
    // never set.
    LocalStorage.writeString('basic', true);
    await toNames(true);
    expect(backEnd().texts(MOBILE_CODE)).toEqual([
      '{"type":"profileVerification","mobile":"9123456789","country_code":"IN","country_calling_code":"91"}',
    ]);
    expect(backEnd().texts(VALIDATE)).toEqual([
      '{"email":"","mobile":"9123456789","otp":"123456","send_type":"mobile"}',
    ]);
    expect(stepStates()).toEqual(['Location done', 'Mobile done', 'Personal done']);
    type('basic-first-name', 'Asha');
    type('basic-last-name', 'Rao');
    press('basic-submit');
    expect(await screen.findByText('dashboard tab 0')).toBeOnTheScreen();
    // The country goes out twice: as one display string in `location`, and split into its code and
    // calling code at the end.
    expect(backEnd().texts(UPDATE)).toEqual([
      '{"location":"India (IN) [+91]","step":3,"first_name":"Asha","last_name":"Rao","email":"","email_vcode":"",' +
        '"mobile":"9123456789","mobile_vcode":"123456","country_code":"IN","country_calling_code":"91"}',
    ]);
    expect(LocalStorage.getString('basic')).toBe('');
    expect(LocalStorage.getBool('basic')).toBe(false);
    // The dashboard is the only route left, so there is no way back into the finished profile.
    expect(routeNames()).toHaveLength(1);
  });

  it('the e-mail variant asks for an address, sends its code by the e-mail route and completes with it', async () => {
    await toNames(false);
    expect(screen.queryByText('Mobile number')).toBeNull();
    expect(backEnd().texts(MOBILE_CODE)).toHaveLength(0);
    expect(backEnd().texts(EMAIL_CODE)).toEqual([
      '{"type":"profileVerification","email":"me@qelvo.test","mobile":""}',
    ]);
    expect(backEnd().texts(VALIDATE)).toEqual([
      '{"email":"me@qelvo.test","mobile":"","otp":"123456","send_type":"email"}',
    ]);
    type('basic-first-name', 'Asha');
    type('basic-last-name', 'Rao');
    press('basic-submit');
    expect(await screen.findByText('dashboard tab 0')).toBeOnTheScreen();
    expect(backEnd().bodies(UPDATE)).toEqual([
      expect.objectContaining({
        email: '',
        email_vcode: '123456',
        mobile: 'me@qelvo.test',
        mobile_vcode: '',
      }),
    ]);
  });

  it('the e-mail variant hints an address, takes a long one and names its own empty contact', async () => {
    await toContact(false);
    expect(screen.getByLabelText('Enter Email Address')).toBeOnTheScreen();
    press('basic-contact-next');
    expect(lastToast()).toBe('Enter email address');
    // Far longer than ten characters and full of letters, so it would not survive the formatters
    // of the mobile field.
    type('basic-contact', 'a.very.long.address.of.someone@example.test');
    expect(screen.getByTestId('basic-contact').props.value).toBe(
      'a.very.long.address.of.someone@example.test',
    );
  });

  // The two rows fail in different ways: the first is an HTTP 200 whose `status_code` is '0', the
  // second a 422 with only a message. Both must show the server's own text and leave the section
  // in place.
  it.each([
    ['refused', refused('Invalid mobile verification code'), 'Invalid mobile verification code'],
    [
      'an HTTP error',
      { status: 422, body: { message: 'The otp field is required.' } },
      'The otp field is required.',
    ],
  ])('a code check that is %s keeps the contact section', async (_n, reply, message) => {
    backEnd().replies[VALIDATE] = reply;
    await toContact();
    type('basic-contact', '9123456789');
    await getCode();
    type('basic-code', '000000');
    press('basic-contact-next');
    await until(() => currentToast.value !== null);
    expect(lastToast()).toBe(message);
    expect(screen.getByTestId('basic-contact')).toBeOnTheScreen();
    expect(screen.queryByTestId('basic-first-name')).toBeNull();
  });

  it.each([
    ['"Get Code"', MOBILE_CODE, 'basic-get-code'],
    ['the contact "Next"', VALIDATE, 'basic-contact-next'],
  ])('a double tap on %s sends one request', async (_n, path, button) => {
    await toContact();
    type('basic-contact', '9123456789');
    if (path === VALIDATE) {
      await getCode();
      type('basic-code', '123456');
    }
    // Set only now, because the "Next" row first needs an answered code request to get its code
    // field.
    backEnd().replies[path] = 'hang';
    press(button);
    press(button);
    await until(() => backEnd().texts(path).length === 1);
    await new Promise((r) => setTimeout(r, 30));
    expect(backEnd().texts(path)).toHaveLength(1);
  });

  it('a double tap on "Submit" sends one update', async () => {
    await toNames();
    backEnd().replies[UPDATE] = 'hang';
    type('basic-first-name', 'Asha');
    type('basic-last-name', 'Rao');
    press('basic-submit');
    press('basic-submit');
    await until(() => backEnd().texts(UPDATE).length === 1);
    await new Promise((r) => setTimeout(r, 30));
    expect(backEnd().texts(UPDATE)).toHaveLength(1);
  });

  it('" Cancel" signs out, drops the token and leaves only the login screen', async () => {
    // Each value is seeded with the opposite of what is expected after the cancel: a token that
    // must go, `basic` from true to false, `userLogin` from false to true. Untouched storage would
    // fail the checks.
    LocalStorage.setAuthToken('tok-9');
    LocalStorage.writeString('basic', true);
    LocalStorage.writeString('userLogin', false);
    await openProfile(true);
    fireEvent.press(screen.getByText(' Cancel'));
    expect(await screen.findByText('route /loginScreen')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['/loginScreen']);
    expect(LocalStorage.getBool('basic')).toBe(false);
    expect(LocalStorage.getBool('userLogin')).toBe(true);
    expect(LocalStorage.getAuthToken()).toBe('');
    // The controller has to be gone with its page, or a later sign-in could meet the old contact
    // and names.
    expect(Get.isRegistered(BasicProfileController)).toBe(false);
  });

  it('ignores the system Back', async () => {
    await openProfile(true);
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(routeNames()).toEqual(['/start']);
  });
});

describe('BasicProfile code countdown', () => {
  // `Date` is not among the exceptions, so it is faked too and moves together with the timers the
  // countdown depends on.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('a code shows the field and two minutes; a tap on the running countdown asks again; at the end "Get Code" returns', async () => {
    await toContact();
    type('basic-contact', '9123456789');
    expect(screen.queryByTestId('basic-code')).toBeNull();
    await getCode();
    expect(screen.getByText('Enter otp ')).toBeOnTheScreen();
    expect(screen.getByLabelText('Enter OTP')).toBeOnTheScreen();
    expect(screen.getByText('00 : 02 : 00')).toBeOnTheScreen();
    // Leaves 00 : 01 : 30 on the clock, so seeing two minutes again afterwards proves a restart
    // and not an unchanged display.
    act(() => void jest.advanceTimersByTime(30_000));
    press('basic-get-code');
    await until(() => backEnd().texts(MOBILE_CODE).length === 2);
    await until(() => screen.queryByText('00 : 02 : 00') !== null, 'the restarted countdown');
    // The new countdown must be showing before this step, because 120,000 ms is exactly its full
    // length and has to be counted from the restart.
    act(() => void jest.advanceTimersByTime(120_000));
    expect(screen.getByText('Get Code')).toBeOnTheScreen();
  });

  it('a refused code request shows "Get Code" again at once', async () => {
    backEnd().replies[MOBILE_CODE] = refused('The mobile has already been taken.');
    await toContact();
    type('basic-contact', '9123456789');
    await getCode();
    // The refusal toast is already up here; one more turn lets the page settle before its controls
    // are read.
    await flush();
    expect(screen.getByText('Get Code')).toBeOnTheScreen();
    expect(screen.queryByTestId('basic-code')).toBeNull();
  });
});
