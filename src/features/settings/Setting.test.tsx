import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { ProfileData } from '../../api/models/response/ProfileResponse';
import { logger } from '../../core/logger';
import { settings } from '../../core/settings';
import { LocalStorage, themeMode } from '../../data/local/LocalStorage';
import { FixedColors } from '../../theme/AppTheme';
import { accountScreensKit, flush, ok, renderScreen, routeNames, toast, until } from './accountScreensTestKit';
import { Setting } from './Setting';

// The referral centre notes the flag it finds when it opens.
const mockSeenReferralFlag: boolean[] = [];
jest.mock('../referral/Refferal', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { LocalStorage: MockStore } = jest.requireActual<typeof import('../../data/local/LocalStorage')>(
    '../../data/local/LocalStorage',
  );
  return {
    Refferal: () => {
      mockSeenReferralFlag.push(MockStore.getBool('Referral'));
      return <MockText>referral centre</MockText>;
    },
  };
});

// Screens of other features stand in by a text of their own.
jest.mock('../kyc/KycVerification', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { KycVerification: () => <MockText>kyc screen</MockText> };
});
jest.mock('../fees/MyFees', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyFees: () => <MockText>fees screen</MockText> };
});
jest.mock('../tickets/MyTickets', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyTickets: () => <MockText>tickets screen</MockText> };
});

jest.mock('../auth/Login', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Login: () => <MockText>login screen</MockText> };
});

const kit = accountScreensKit();

function withProfile(json: Record<string, unknown> | null): void {
  const home = kit.home();
  home.profileData = json === null ? null : ProfileData.parse(JSON.stringify(json));
  home.update(['HomeController']);
}

async function openSettings(): Promise<void> {
  renderScreen(() => <Setting />);
  await screen.findByText('Settings');
}

const badgeStyle = () => StyleSheet.flatten(screen.getByTestId('kyc-badge').props.style) as Record<string, string>;
const textColor = (text: string) => (StyleSheet.flatten(screen.getByText(text).props.style) as { color: string }).color;
const tap = (title: string) => fireEvent.press(screen.getByTestId(`setting-row:${title}`));

beforeEach(() => {
  mockSeenReferralFlag.length = 0;
});

describe('Setting', () => {
  it('shows the account card from the store and the badge text from the profile', async () => {
    LocalStorage.writeString('UserEmail', 'demo@qelvo.test');
    LocalStorage.writeString('userName', 'QEL1001');
    LocalStorage.writeString('userKycStatus', 'pending');
    await openSettings();
    withProfile({ user_kyc_status: 'pending' });
    expect(await screen.findByText('demo@qelvo.test')).toBeOnTheScreen();
    expect(screen.getByText('UID: QEL1001')).toBeOnTheScreen();
    expect(textColor('pending')).toBe(FixedColors.lightText);
    expect(badgeStyle()).toMatchObject({ backgroundColor: '#CA980280', borderColor: FixedColors.accent });
    // The box follows the store, the text the profile.
    act(() => withProfile({ user_kyc_status: 'completed' }));
    expect(textColor('completed')).toBe(FixedColors.positive);
    expect(badgeStyle()).toMatchObject({ backgroundColor: '#CA980280' });
  });

  it.each([
    ['signed in without a record', 1, false, false],
    ['signed in with a record', 0, false, true],
    ['signed out', 0, true, false],
  ])('%s: %d profile request from the hub', async (_what, asked, signedOut, hasRecord) => {
    kit.answer((req) => (req.url === '/user/get' ? ok({ user_kyc_status: 'rejected' }) : undefined));
    // The home controller's own start-up is over before the user counts as signed in.
    await until(() => kit.requestsTo('/list-crypto/market-data').length === 1);
    await act(() => new Promise((r) => setTimeout(r, 30)));
    LocalStorage.writeString('userLogin', signedOut);
    if (hasRecord) withProfile({ user_kyc_status: 'new' });
    await openSettings();
    await flush();
    await until(() => kit.requestsTo('/user/get').length === asked);
    if (asked) expect(await screen.findByText('rejected')).toBeOnTheScreen();
    await flush();
    expect(kit.requestsTo('/user/get')).toHaveLength(asked);
  });

  it.each([
    [undefined, 'Login'],
    [false, 'Login'],
    [true, 'Logout'],
  ])('with "isLogin" %j the last section is headed %j and its row opens the logout dialog', async (isLogin, heading) => {
    if (isLogin !== undefined) LocalStorage.writeString('isLogin', isLogin);
    await openSettings();
    expect(screen.getAllByText(heading)).toHaveLength(heading === 'Logout' ? 2 : 1);
    tap('Logout');
    expect(await screen.findByText('Logout from this device')).toBeOnTheScreen();
  });

  it.each([
    ['completed', false],
    ['pending', false],
    ['rejected', true],
    [null, true],
  ])('a profile KYC status %j opens the KYC screen: %j', async (status, opens) => {
    await openSettings();
    if (status !== null) act(() => withProfile({ user_kyc_status: status }));
    tap('KYC Verification');
    await flush();
    if (opens) {
      expect(await screen.findByText('kyc screen')).toBeOnTheScreen();
      expect(routeNames()).toHaveLength(1);
    } else {
      expect(screen.queryByText('kyc screen')).toBeNull();
      expect(routeNames()).toEqual(['/start']);
    }
  });

  it.each([
    ['Change Password', 'Old Password ', 1],
    ['Security Verification', 'Security Verification', 1],
    ['My Fees', 'fees screen', 2],
    ['My Tickets', 'tickets screen', 2],
    ['Referral Center', 'referral centre', 2],
  ])('"%s" opens %j, replacing the settings (1 page) or on top (2 pages)', async (title, shown, pages) => {
    await openSettings();
    tap(title);
    await until(() => screen.queryAllByText(shown).length > 0 && routeNames().length === pages);
    if (pages === 1) expect(screen.queryByText('Settings')).toBeNull();
  });

  it('the account card replaces the settings by the profile overview', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('account-card'));
    await until(() => screen.queryByText('Profile Overview') !== null && screen.queryByText('Settings') === null);
    expect(routeNames()).toHaveLength(1);
  });

  it('"Referral Center" writes "Referral" false before the centre opens, though the home page left it true', async () => {
    LocalStorage.writeString('Referral', true);
    await openSettings();
    tap('Referral Center');
    await screen.findByText('referral centre');
    expect(mockSeenReferralFlag[0]).toBe(false);
    expect(LocalStorage.getBool('Referral')).toBe(false);
  });

  it('on a fresh install reads "Dark Mode"; the switch turns the app light at once and stores both flags', async () => {
    await openSettings();
    expect(screen.getByText('Dark Mode')).toBeOnTheScreen();
    expect(screen.getByTestId('theme-switch').props.on).toBe(false);
    fireEvent(screen.getByTestId('theme-switch'), 'valueChange', true);
    expect(themeMode.value).toBe('light');
    expect(LocalStorage.getBool('DarkTheme')).toBe(true);
    expect(LocalStorage.getBool('day')).toBe(true);
    expect(await screen.findByText('Light Mode')).toBeOnTheScreen();
    expect(screen.getByTestId('theme-switch').props.on).toBe(true);
    fireEvent(screen.getByTestId('theme-switch'), 'valueChange', false);
    expect(themeMode.value).toBe('dark');
    expect([LocalStorage.getBool('DarkTheme'), LocalStorage.getBool('day')]).toEqual([false, false]);
    expect(await screen.findByText('Dark Mode')).toBeOnTheScreen();
  });

  it('opens the privacy page of the web address setting; a failure reaches only the log', async () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no browser'));
    try {
      await openSettings();
      tap('Privacy Policy');
      const url = `${settings.webUrl}/About/privacy_policy`;
      expect(open).toHaveBeenCalledWith(url);
      await until(() => lines.some((l) => l.includes(`Could not launch ${url}`)));
      expect(toast()).toBeNull();
    } finally {
      open.mockRestore();
      logger.setSink(() => undefined);
    }
  });
});
