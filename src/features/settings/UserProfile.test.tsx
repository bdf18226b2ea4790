/*
 * Renders the profile screen in the app's navigator and checks the texts, colours and requests
 * that follow. The profile isn't fetched here: a test writes a record into the home controller
 * that the screen shares, then triggers a rebuild. The activity log does go through the loopback
 * server, where a handler cuts the entries into pages of five. Each test opens the screen first,
 * since the helpers that read text and colour need a mounted element.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { activityFixture, pageOf } from '../../../sandbox/account/fixtures';
import { ProfileData } from '../../api/models/response/ProfileResponse';
import * as slide from '../../core/navigation/slideTransition';
import { FixedColors } from '../../theme/AppTheme';
import * as cells from './activityCells';
import { accountScreensKit, ok, renderScreen, routeNames, until } from './accountScreensTestKit';
import { UserProfile } from './UserProfile';

// Other features' screens stand in by a text of their own.
jest.mock('../kyc/KycVerification', () => {
  // jest.mock factories are hoisted above the imports, so Text has to be required inside, under a
  // name that begins with "mock" in any case.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { KycVerification: () => <MockText>kyc screen</MockText> };
});
jest.mock('../auth/Login', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Login: () => <MockText>login screen</MockText> };
});

/**
 * Has to run while the module loads, because it registers the beforeEach that starts the server
 * and makes the controller; kit.home() throws until that hook has run.
 */
const kit = accountScreensKit();
const LOG = '/api/log/get';

/**
 * Replaces the whole record, so keys left out become absent instead of keeping their earlier
 * value; null removes the record. On a mounted screen it belongs inside act, as update renders
 * again.
 */
function withProfile(json: Record<string, unknown> | null): void {
  const home = kit.home();
  home.profileData = json === null ? null : ProfileData.parse(JSON.stringify(json));
  home.update(['HomeController']);
}

async function open(): Promise<void> {
  renderScreen(() => <UserProfile />);
  await screen.findByText('Profile Overview');
}

/**
 * Holds only while the element has one string child, so a mixed text such as "UID: QEL1001" must
 * be built as a single template string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
const color = (id: string) => (screen.getByTestId(id).props.style as { color: string }).color;

function answerLog(entries = activityFixture(1)): void {
  kit.answer((req) => {
    if (!req.url.startsWith(LOG)) return undefined;
    const page = Number(new URL(req.url, 'http://h').searchParams.get('page'));
    return ok(pageOf(entries, page, 5, `http://h${LOG}`));
  });
}

/** Scrolls to the end of a list as tall as its rows (60 points each). */
function scrollToEnd(): void {
  const list = screen.getByTestId('activity-list');
  // With 5 rows the height is 500 + 300 = 800 and the offset 300, so offset plus viewport equals
  // the content and no distance is left. Reading the row count on each call moves the end down as
  // pages arrive.
  const height = 500 + kit.home().activities.length * 60;
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: height - 500 },
      contentSize: { width: 300, height },
      layoutMeasurement: { width: 300, height: 500 },
    },
  });
}

describe('UserProfile', () => {
  it('without a profile record shows the absent forms, and never a made-up date or "Enabled"', async () => {
    await open();
    expect([text('profile:name'), text('profile:email'), text('profile:uid')]).toEqual(['- - -', '- - -', 'UID: - - -']);
    expect(text('profile:mobile')).toBe('+---- - -');
    expect(text('profile:country')).toBe('- - -');
    expect([text('profile:status'), color('profile:status')]).toEqual(['Inactive', FixedColors.negative]);
    expect(text('profile:signup')).toBe('- - -');
    fireEvent.press(screen.getByText('Security'));
    expect(text('safety-strength')).toBe('');
    expect([text('switch:email'), text('switch:mobile'), text('switch:google')]).toEqual(['- - -', '- - -', '- - -']);
  });

  it('a record without dates or switches shows "- - -" on those four rows too', async () => {
    await open();
    act(() => withProfile({ name: 'demo', email: 'demo@qelvo.test', username: 'QEL1001', status: true }));
    expect(text('profile:signup')).toBe('- - -');
    expect([text('profile:status'), color('profile:status')]).toEqual(['Active', FixedColors.positive]);
    fireEvent.press(screen.getByText('Security'));
    expect([text('switch:email'), text('switch:mobile'), text('switch:google')]).toEqual(['- - -', '- - -', '- - -']);
  });

  it('shows a full record and its safety strength', async () => {
    await open();
    act(() =>
      withProfile({
        name: 'demo',
        email: 'demo@qelvo.test',
        username: 'QEL1001',
        country_calling_code: '91',
        mobile: '9876543210',
        country_code: 'IN',
        status: true,
        created_at: '2026-06-02T10:00:00.000000Z',
        email_otp: 1,
        sms_otp: 1,
        google2fa: 0,
      }),
    );
    expect([text('profile:name'), text('profile:uid'), text('profile:mobile'), text('profile:signup')]).toEqual([
      'demo',
      'UID: QEL1001',
      '+91-9876543210',
      'Tue Jun 02 2026',
    ]);
    fireEvent.press(screen.getByText('Security'));
    expect([text('safety-strength'), color('safety-strength')]).toEqual(['Medium', FixedColors.positive]);
    expect([text('switch:email'), text('switch:mobile'), text('switch:google')]).toEqual(['Enabled', 'Enabled', 'Disabled']);
    // With the SMS switch off only email is left: 1, 0, 0 reads "Low", and the colour turns with
    // it.
    act(() => withProfile({ email_otp: 1, sms_otp: 0, google2fa: 0 }));
    expect([text('safety-strength'), color('safety-strength')]).toEqual(['Low', FixedColors.negative]);
  });

  it('"Activity" loads 5 rows, the end of the list 10, then 12, then asks no more; only new rows render', async () => {
    answerLog();
    // The spy still calls the real function and counts row renders, since each render of an
    // ActivityRow calls it once.
    const cellCalls = jest.spyOn(cells, 'activityCells');
    try {
      await open();
      fireEvent.press(screen.getByText('Activity'));
      await until(() => screen.queryAllByText('192.0.2.10').length + screen.queryAllByText('198.51.100.24').length + screen.queryAllByText('203.0.113.7').length === 5);
      expect(kit.requestsTo(LOG).map((r) => r.url)).toEqual([`${LOG}?per_page=5&page=1`]);
      expect(cellCalls).toHaveBeenCalledTimes(5);

      scrollToEnd();
      await until(() => kit.home().activities.length === 10 && !kit.home().isLoadingMore);
      // Ten calls mean five new rows; had the first five rendered again, the count would be 15.
      expect(cellCalls).toHaveBeenCalledTimes(10);
      scrollToEnd();
      await until(() => kit.home().activities.length === 12 && !kit.home().isLoadingMore);
      // Twelve entries fill pages of 5, 5 and 2, so this scroll is past the last page and must add
      // no fourth request.
      scrollToEnd();
      await until(() => !kit.home().isLoadingMore);
      expect(kit.requestsTo(LOG).map((r) => new URL(r.url, 'http://h').searchParams.get('page'))).toEqual(['1', '2', '3']);
      const list = screen.getByTestId('activity-list');
      expect(within(list).getAllByText('Login').length).toBeGreaterThan(0);
    } finally {
      cellCalls.mockRestore();
    }
  });

  it('shows the gold spinner while a further page loads', async () => {
    answerLog();
    await open();
    fireEvent.press(screen.getByText('Activity'));
    await until(() => kit.home().activities.length === 5);
    // Set only after the first page has landed, so it is the second page that stays unanswered and
    // keeps the spinner up.
    kit.answer((req) => (req.url.startsWith(LOG) ? 'hang' : undefined));
    scrollToEnd();
    expect(await screen.findByTestId('activity-more')).toBeOnTheScreen();
    // The released reply is a success without data, so the spinner must go even though no rows
    // come.
    kit.release();
    await until(() => screen.queryByTestId('activity-more') === null);
  });

  it.each([
    ['the header back', () => fireEvent.press(screen.getByTestId('app-bar-back'))],
    ['the system Back', () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('%s brings the settings in from the left', async (_what, leave) => {
    const replace = jest.spyOn(slide, 'pushReplacementWithSlideTransition');
    try {
      await open();
      leave();
      expect(await screen.findByText('Settings')).toBeOnTheScreen();
      // The third argument holds the options, and a single entry shows that the replacement ran
      // once. The one route checked next means the settings took the profile's place instead of
      // lying on top of it.
      expect(replace.mock.calls.map((c) => c[2])).toEqual([{ isBack: true }]);
      expect(routeNames()).toHaveLength(1);
    } finally {
      replace.mockRestore();
    }
  });
});
