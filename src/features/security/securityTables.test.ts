/*
 * Pins down the pure rules that turn the three option values and the way a screen was opened into
 * visible rows, labels and the action behind "Confirm". The tables deliberately mix 0, 1, null and
 * a stray 2, because the functions compare with exact values and treat unknown ones differently
 * from off. Nothing is rendered and no state is shared, so the cases can run in any order.
 */
import { changeShown, enableLabel, rowOpens, securityOtpAction, securityOtpRows, type Options } from './securityTables';

/**
 * `google2fa` defaults to 0 for the cases it has no part in. An explicit null stays null, as a
 * default replaces only undefined.
 */
const opts = (emailOtp: number | null, smsOtp: number | null, google2fa: number | null = 0): Options => ({ emailOtp, smsOtp, google2fa });

describe('SecurityVerification gating', () => {
  // e-mail, sms -> e-mail row opens, mobile row opens, labels, "Change" shown
  it.each([
    [0, 0, false, false, 'Enable', 'Enable', false],
    [0, 1, true, false, 'Enable', 'Remove', true],
    [1, 0, false, true, 'Remove', 'Enable', false],
    [1, 1, true, true, 'Remove', 'Remove', true],
    [null, null, false, false, 'Remove', 'Remove', false],
    [null, 1, false, false, 'Remove', 'Remove', true],
    [1, null, false, false, 'Remove', 'Remove', false],
    [0, null, false, false, 'Enable', 'Remove', false],
    [null, 0, false, false, 'Remove', 'Enable', false],
    [2, 1, false, false, 'Remove', 'Remove', true],
    [1, 2, false, false, 'Remove', 'Remove', false],
  ])('options (%j, %j): e-mail opens %j, mobile opens %j, labels %j / %j, Change %j', (e, s, emailOpens, mobileOpens, emailLabel, mobileLabel, change) => {
    // For (0, 1) the e-mail row is gated by sms = 1 and the pair is listed, so it opens; the
    // mobile row is gated by e-mail = 0 and stays shut. For (null, 1) the gate lets e-mail
    // through, but the pair is not listed. Its label is still "Remove", since only an exact 0
    // gives "Enable".
    const o = opts(e, s);
    expect([rowOpens('email', o), rowOpens('mobile', o)]).toEqual([emailOpens, mobileOpens]);
    expect([enableLabel(e), enableLabel(s)]).toEqual([emailLabel, mobileLabel]);
    expect(changeShown(o)).toBe(change);
  });
});

describe('SecurityOtp rows', () => {
  it.each([
    ['binding e-mail while mobile is on', opts(0, 1, 1), false, ['hint', 'emailAddress', 'emailCode', 'emailSentLine', 'mobileCode', 'mobileSentLine', 'googleCode', 'confirm']],
    ['removing e-mail while both are on', opts(1, 1, 0), false, ['hint', 'mobileCode', 'mobileSentLine', 'emailCodeBound', 'confirm']],
    ['binding mobile while only e-mail is on', opts(1, 0, 0), false, ['hint', 'mobileNumber', 'mobileCode', 'mobileSentLine', 'emailCodeBound', 'confirm']],
    ['a change of number while both are on', opts(1, 1, 1), true, ['hint', 'newNumber', 'newNumberCode', 'mobileCode', 'mobileSentLine', 'emailCodeBound', 'googleCode', 'confirm']],
    ['options not known', opts(null, null, null), false, ['hint', 'mobileSentLine', 'confirm']],
    ['nothing on', opts(0, 0, 0), false, ['hint', 'emailAddress', 'emailCode', 'emailSentLine', 'mobileNumber', 'mobileCode', 'mobileSentLine', 'confirm']],
  ])('%s', (_what, o, isChange, rows) => {
    // `toEqual` checks order as well as content, so moving a push in `securityOtpRows` fails here.
    // With all options null only the unconditional rows remain: hint, mobileSentLine, confirm.
    expect(securityOtpRows(o, isChange)).toEqual(rows);
  });

  // A change of number wins over the type, and a type other than 'email' means mobile, null and
  // undefined included. A null option counts as not on, so it leads to binding.
  it.each([
    [null, true, opts(1, 1), 'changeNumber'],
    ['email', true, opts(1, 1), 'changeNumber'],
    ['email', false, opts(1, 1), 'unBindEmail'],
    ['email', false, opts(0, 1), 'bindEmailOtp'],
    ['email', false, opts(null, 1), 'bindEmailOtp'],
    [null, false, opts(1, 1), 'unBindMobile'],
    [null, false, opts(1, 0), 'bindMobile'],
    [undefined, false, opts(1, null), 'bindMobile'],
  ])('type %j, change %j, options %j: "Confirm" runs %s', (type, isChange, o, action) => {
    expect(securityOtpAction(type, isChange, o)).toBe(action);
  });
});
