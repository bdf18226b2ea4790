/*
 * Pins the settings rows and the functions beside them to exact values, without rendering a
 * screen. The first group covers row order, how a row opens, bundled pictures, the last heading,
 * the KYC gate and the privacy address. The second covers the KYC badge, whose box and text come
 * from two separate statuses.
 */
import { FixedColors } from '../../theme/AppTheme';
import { GENERAL_ROWS, kycBadge, kycRowOpens, lastSectionHeading, LOGOUT_ROW, privacyPolicyUrl, SECURITY_ROWS } from './settingsRows';
import { settingsPicture } from './settingsPictures';

describe('settings rows', () => {
  it('the security rows replace the settings, the general rows open on top', () => {
    expect(SECURITY_ROWS.map((r) => [r.title, r.opening])).toEqual([
      ['Change Password', 'replace'],
      ['KYC Verification', 'replace'],
      ['Security Verification', 'replace'],
    ]);
    expect(GENERAL_ROWS.map((r) => [r.title, r.opening])).toEqual([
      ['Referral Center', 'push'],
      ['My Fees', 'push'],
      ['My Tickets', 'push'],
    ]);
    // Logout passes false for the row helper's last parameter, which defaults to true, so it shows
    // no forward arrow.
    expect(LOGOUT_ROW).toMatchObject({ title: 'Logout', opening: 'dialog', icon: false });
  });

  it('every row picture is bundled, names with blanks included', () => {
    // A path without an entry in the picture table yields undefined, so renaming a picture in a
    // row alone fails here.
    for (const r of [...SECURITY_ROWS, ...GENERAL_ROWS, LOGOUT_ROW]) expect(settingsPicture(r.picture)).toBeDefined();
    expect(settingsPicture('assets/images/dark.png')).toBeDefined();
    expect(settingsPicture('assets/images/avatar.png')).toBeDefined();
  });

  it.each([
    [true, 'Logout'],
    [false, 'Login'],
  ])('with "isLogin" %j the last section reads %j', (isLogin, heading) => {
    expect(lastSectionHeading(isLogin)).toBe(heading);
  });

  it.each([
    ['completed', false],
    ['pending', false],
    ['new', true],
    ['rejected', true],
    [null, true],
    [undefined, true],
  ])('a profile KYC status %j opens the KYC screen: %j', (status, opens) => {
    // Null and undefined differ from both blocking statuses, so a profile that has not loaded
    // leaves the row open.
    expect(kycRowOpens(status)).toBe(opens);
  });

  it('the privacy address is the web address and the fixed path', () => {
    expect(privacyPolicyUrl('https://web.example')).toBe('https://web.example/About/privacy_policy');
  });
});

describe('kycBadge', () => {
  // The last two hex digits of a fill are its opacity: 0.5 of 255 rounds to 128, hex 80, and 0.1
  // of 255 rounds to 26, hex 1A.
  const PENDING_BOX = { fill: '#CA980280', border: FixedColors.accent };
  const GREEN_BOX = { fill: '#4CAF501A', border: '#4CAF50' };
  it.each([
    // stored status, profile status, box, text, text colour
    ['pending', 'pending', PENDING_BOX, 'pending', FixedColors.lightText],
    ['completed', 'completed', GREEN_BOX, 'completed', FixedColors.positive],
    ['new', 'new', GREEN_BOX, 'new', FixedColors.positive],
    ['rejected', 'rejected', GREEN_BOX, 'rejected', FixedColors.positive],
    // The box follows the store, the text the profile.
    ['pending', 'completed', PENDING_BOX, 'completed', FixedColors.positive],
    ['completed', 'pending', GREEN_BOX, 'pending', FixedColors.lightText],
    ['', null, GREEN_BOX, '', FixedColors.positive],
  ])('stored %j with profile %j', (stored, fromProfile, box, text, textColor) => {
    expect(kycBadge(stored, fromProfile)).toEqual({ ...box, text, textColor });
  });
});
