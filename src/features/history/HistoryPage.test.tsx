/*
 * Exercises the history page and its controller against two kinds of back end. The page tests use
 * the sandbox signed in as the demo user and wait for rendered text, because the rows arrive
 * asynchronously. The controller tests point `accountApiUrl` at a loopback server, so a reply can
 * be held back, reordered or made to fail. The container, the toast and the settings are shared by
 * the tests, so hooks rebuild or restore them around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { sandboxForFile, signedInAsDemoEachTest } from '../../api/repositories/testSandbox';
import { InitialBinding } from '../../app/InitialBinding';
import { currentToast, ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { configureSettings, settings } from '../../core/settings';
import { LocalStorage } from '../../data/local/LocalStorage';
import { answer, startLoopback } from '../../data/remote/loopbackServer';
import { HistoryController } from './HistoryController';
import { HistoryPage } from './HistoryPage';

const sandbox = sandboxForFile();
signedInAsDemoEachTest();

// The page registers its controller as permanent, so without the reset a chip chosen in one test
// would still be selected in the next. The bindings go in after the reset, which would otherwise
// drop them.
beforeEach(() => {
  Get.reset();
  InitialBinding.dependencies();
  ToastUtils.resetForTests();
});

const statuses = () => screen.queryAllByTestId('history-status');

describe('HistoryPage', () => {
  it('opens on "Deposit", loads each chip, colours only the exact "completed" green, and dates a dateless row "--"', async () => {
    render(<HistoryPage />);
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByText('USDT').length).toBeGreaterThan(0));
    expect(screen.getByRole('tab', { name: 'Deposit' }).props.accessibilityState).toEqual({ selected: true });
    expect(statuses().map((s) => s.props.children)).toEqual(['pending', 'completed', 'completed']);

    fireEvent.press(screen.getByText('Send'));
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('TRX')).toBeTruthy());
    // Keyed by the status text: of several rows with the same status the last one stays, which is
    // enough to look up one badge per spelling.
    const byStatus = Object.fromEntries(statuses().map((s) => [s.props.children, s]));
    // Flattens the nested style arrays and keeps the last colour found, since later styles win in
    // React Native. A status that no row has gives null, so the comparison fails with a clear
    // value instead of throwing.
    const colour = (status: string) =>
      [byStatus[status]?.props.style].flat(3).reduce((c: unknown, s) => (s && 'color' in s ? s.color : c), null);
    expect(colour('completed')).toBe('#23BB81');
    expect(colour('Completed')).toBe('#E35656');
    // The row without "created_at": its date and time chips both read "--".
    expect(screen.getAllByText('--')).toHaveLength(2);
  });

  it('keeps the chip chosen last when opened again and loads it at once', async () => {
    const first = render(<HistoryPage />);
    fireEvent.press(screen.getByText('Withdrawal'));
    await waitFor(() => expect(screen.getAllByText('ETH').length).toBeGreaterThan(0));
    // Unmounting drops the component's own state, so the selection can only come back from the
    // controller kept in the container.
    first.unmount();
    render(<HistoryPage />);
    expect(screen.getByRole('tab', { name: 'Withdrawal' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByText('ETH').length).toBeGreaterThan(0));
    expect(Get.find(HistoryController).selectedType).toBe('Withdrawal');
  });

  it('shows "No Data Found" for an empty type and never shows one user\'s rows to the next', async () => {
    const first = render(<HistoryPage />);
    await waitFor(() => expect(screen.getAllByText('USDT').length).toBeGreaterThan(0));
    first.unmount();
    // Another sign-in: the old rows go at once, before the new user's load answers.
    LocalStorage.setAuthToken(sandbox().context.state.issueToken(2));
    render(<HistoryPage />);
    // No await stands between the render and this check, so no reply can have emptied the list:
    // opening the page did it.
    expect(Get.find(HistoryController).depositHistory).toEqual([]);
    await waitFor(() => expect(screen.getByText('No Data Found')).toBeTruthy());
  });
});

describe('HistoryController against a slow or failing back end', () => {
  // Copied before a test changes `accountApiUrl`. Each test closes its server at the end, so that
  // address must not outlive the test.
  const saved = { ...settings };
  afterEach(() => configureSettings(saved));

  it('stores a late answer in the list it was asked for, and only the latest load clears the spinner', async () => {
    // Requests are parked here unanswered, which lets the test choose when each load finishes.
    const waiting: { type: string; res: ServerResponse }[] = [];
    const server = await startLoopback((req, res) => {
      const type = new URL(req.url, 'http://x').searchParams.get('type') ?? '';
      waiting.push({ type, res });
    });
    configureSettings({ accountApiUrl: server.base });
    const reply = (symbol: string) =>
      JSON.stringify({ status_code: '1', message: 'ok', data: { data: [{ symbol, status: 'completed' }] } });
    try {
      const c = new HistoryController();
      // Not awaited here: the deposit load must still be running when the type changes to "Send".
      const deposit = c.getHistory();
      c.getIndex(2, undefined, 'Send');
      // Both requests must have reached the server, in this order, before `waiting[0]` and
      // `waiting[1]` can be taken for the deposit and the send load.
      await waitFor(() => expect(waiting.map((w) => w.type)).toEqual(['deposit', 'send']));
      answer(waiting[0]!.res, 200, reply('BTC'));
      await deposit;
      expect(c.depositHistory.map((r) => r.symbol)).toEqual(['BTC']);
      expect(c.sendHistory).toEqual([]);
      // The deposit load has ended but is no longer the latest, so the spinner stays for the send
      // load still under way.
      expect(c.isLoading).toBe(true);
      answer(waiting[1]!.res, 200, reply('TRX'));
      await waitFor(() => expect(c.isLoading).toBe(false));
      expect(c.sendHistory.map((r) => r.symbol)).toEqual(['TRX']);
    } finally {
      await server.close();
    }
  });

  // The two ways to fail differ in where the message comes from: status 500 gives the general
  // text, while a 200 reply with `status_code` "0" passes on the server's own message.
  it.each([
    ['a failed call', 500, '{}', 'Something went wrong'],
    ['a refusal', 200, '{"status_code":"0","message":"Invalid transaction type"}', 'Invalid transaction type'],
  ])('shows %s as a failure toast and keeps the rows', async (_case, code, body, message) => {
    const server = await startLoopback((_req, res) => answer(res, code, body));
    configureSettings({ accountApiUrl: server.base });
    try {
      const c = new HistoryController();
      // Put straight into the list, so a load that cleared or replaced the rows on failure would
      // be noticed.
      c.depositHistory.push({ symbol: 'OLD' } as never);
      await act(() => c.getHistory());
      expect(currentToast.value).toEqual(expect.objectContaining({ message, success: false }));
      expect(c.depositHistory.map((r) => r.symbol)).toEqual(['OLD']);
      expect(c.isLoading).toBe(false);
    } finally {
      await server.close();
    }
  });
});
