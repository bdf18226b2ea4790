/*
 * Pins the wording and colours of the profile rows, including those for a missing record or field.
 * Records go through ProfileData.parse, so the cases also cover how wire keys such as email_otp
 * reach the helpers; switchText and orAbsent get plain values.
 */
import { ProfileData } from '../../api/models/response/ProfileResponse';
import { FixedColors } from '../../theme/AppTheme';
import { accountStatus, getStatus, mobileNumberText, orAbsent, signupDateText, strengthColor, switchText } from './profileView';

/** A profile record as the wire reader makes it from the given keys. */
function profile(json: Record<string, unknown>): ProfileData {
  return ProfileData.parse(JSON.stringify(json));
}

describe('getStatus', () => {
  // Each triple is email, SMS, Google. The exact combination counts, not how many switches are on:
  // 0, 1, 0 reads "Medium" but 0, 1, 1 reads empty, and a 2 isn't taken for a 1.
  it.each([
    [[1, 1, 1], 'High'],
    [[1, 1, 0], 'Medium'],
    [[0, 1, 0], 'Medium'],
    [[1, 0, 1], 'Medium'],
    [[1, 0, 0], 'Low'],
    [[0, 0, 0], ''],
    [[0, 0, 1], ''],
    [[0, 1, 1], ''],
    [[2, 1, 1], ''],
  ])('switches %j read %j', ([e, s, g], text) => {
    expect(getStatus(profile({ email_otp: e, sms_otp: s, google2fa: g }))).toBe(text);
  });

  it('is empty without a record or with an absent switch', () => {
    expect(getStatus(null)).toBe('');
    // A missing switch isn't read as 0: the same record with google2fa 0 would be "Medium".
    expect(getStatus(profile({ email_otp: 1, sms_otp: 1 }))).toBe('');
    expect(getStatus(profile({ email_otp: 1, google2fa: 0 }))).toBe('');
  });

  it('paints only "Low" red', () => {
    expect(strengthColor('Low')).toBe(FixedColors.negative);
    for (const text of ['High', 'Medium', '']) expect(strengthColor(text)).toBe(FixedColors.positive);
  });
});

describe('profile rows', () => {
  // The text is a plus, the calling code or "--", a hyphen, then the number or "- - -", so with
  // both missing four dashes stand before the first space.
  it.each([
    [{ country_calling_code: '91', mobile: '9876543210' }, '+91-9876543210'],
    [{ mobile: '9876543210' }, '+---9876543210'],
    [{ country_calling_code: '91' }, '+91-- - -'],
    [{}, '+---- - -'],
  ])('the mobile number of %j reads %j', (json, text) => {
    expect(mobileNumberText(profile(json))).toBe(text);
  });

  it('without a record shows the absent forms', () => {
    expect(mobileNumberText(null)).toBe('+---- - -');
    expect(orAbsent(undefined)).toBe('- - -');
    expect(accountStatus(null)).toEqual({ text: 'Inactive', color: FixedColors.negative });
  });

  it.each([
    [true, 'Active', FixedColors.positive],
    [false, 'Inactive', FixedColors.negative],
    [undefined, 'Inactive', FixedColors.negative],
  ])('status %j reads %j', (status, text, color) => {
    expect(accountStatus(profile(status === undefined ? {} : { status }))).toEqual({ text, color });
  });

  it('formats the signup day, and never makes one up', () => {
    expect(signupDateText(profile({ created_at: '2024-03-05T10:00:00.000000Z' }))).toBe('Tue Mar 05 2024');
    expect(signupDateText(profile({}))).toBe('- - -');
    expect(signupDateText(null)).toBe('- - -');
  });

  // Here 7 counts as on, unlike in getStatus, where a 2 in the email place yields no word.
  it.each([
    [0, 'Disabled'],
    [1, 'Enabled'],
    [7, 'Enabled'],
    [null, '- - -'],
    [undefined, '- - -'],
  ])('switch value %j reads %j', (value, text) => {
    expect(switchText(value)).toBe(text);
  });
});
