/*
 * Runs the support ticket screens inside the real navigator and against an HTTP server on the
 * loopback interface, so a press travels through controller, request and reply before it is
 * checked on screen. The answers come from one table keyed by method and path, which a test
 * changes before the step that triggers the request. What the app sent is read back from the
 * server's list of requests. Controllers, storage, toasts, answers and that list are shared by the
 * whole module and are put back before each test. A reply can also be held open, which lets a test
 * look at the state while a request is still under way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { InitialBinding } from '../../app/InitialBinding';
import { currentToast, ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { logger } from '../../core/logger';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { back, navigationRef, pushPage, registerRoutes } from '../../core/navigation/navigation';
import { configureSettings, settings } from '../../core/settings';
import { LocalStorage } from '../../data/local/LocalStorage';
import { answer, startLoopback, type Loopback, type SeenRequest } from '../../data/remote/loopbackServer';
import { AppTheme, FixedColors } from '../../theme/AppTheme';
import { MyTickets } from './MyTickets';
import { STATUS_GREEN, STATUS_RED } from './ticketCells';
import { TicketController } from './TicketController';

type Json = Record<string, unknown>;
/**
 * 'hang' leaves the request open until the test releases it. An object with a numeric status and a
 * body goes out with that HTTP status, and any other object is itself the body of a 200.
 */
type Reply = Json | 'hang' | { status: number; body: Json };

/**
 * Without an argument the data key is left out altogether, not sent as null, so ok() stands for a
 * reply without data while ok({ tickets: [] }) has data but no counts.
 */
const ok = (data?: unknown, message = 'done'): Json => ({
  status_code: '1',
  message,
  ...(data === undefined ? {} : { data }),
});
/**
 * A refusal travels as HTTP 200, and only status_code "0" in the body marks it. A transport
 * failure is set up with a status and body instead.
 */
const refused = (message: string): Json => ({ status_code: '0', message });

const TYPES = ok([{ name: 'Account' }, { name: 'Trading' }, { name: 'Others' }]);
/**
 * The category comes as the text '1' while a comment is posted with the number 1, so the
 * conversation tests also cover that conversion.
 */
const TICKET = {
  id: 7,
  category_id: '1',
  category: { id: 1, name: 'Trading' },
  title: 'Fees',
  author_name: 'demo',
  author_email: 'demo@qelvo.test',
  status: 'open',
  created_at: '2024-03-07T14:05:00.000000Z',
};
/**
 * The three counts differ from one another and from the single ticket listed, so a swapped count,
 * or one taken from the length of the list, would show.
 */
const LIST = ok({ tickets: [TICKET], total_tickets: 5, total_inprocess: 2, total_close: 3 });

let server: Loopback;
/**
 * Looked up when a request arrives, not when the server starts, so a test can change an answer
 * between two loads of the same path.
 */
let replies: Record<string, Reply> = {};
const held: (() => void)[] = [];
/**
 * Copied while the module loads, before beforeAll points the addresses at the loopback server, so
 * afterAll has the earlier values to restore.
 */
const saved = { ...settings };

/**
 * Drops the query string and folds the ticket id into one key: GET /api/ticket/get/9 becomes "GET
 * /api/ticket/get/:id". The list path has no slash after "get", so it misses the prefix and keeps
 * its own key.
 */
function route(req: SeenRequest): string {
  const path = req.url.split('?')[0];
  return `${req.method} ${path.startsWith('/api/ticket/get/') ? '/api/ticket/get/:id' : path}`;
}

beforeAll(async () => {
  logger.setSink(() => undefined);
  server = await startLoopback((req, res) => {
    // A path without an entry gets a plain success without data, which is why the tests that post
    // a ticket or comment need no entry unless they want a refusal or a delay.
    const reply = replies[route(req)] ?? ok();
    const send = (r: Exclude<Reply, 'hang'>) =>
      'status' in r && typeof r.status === 'number' && 'body' in r
        ? answer(res, r.status, JSON.stringify(r.body))
        : answer(res, 200, JSON.stringify(r));
    // Stores the sending as a closure and returns without answering. Once released, the client
    // gets a success with the message 'late', whatever the table holds by then.
    if (reply === 'hang') held.push(() => send(ok(undefined, 'late')));
    else send(reply);
  });
  // The base address is known only once the server has started, so the settings can't be changed
  // earlier.
  configureSettings({ accountApiUrl: server.base, marketApiUrl: server.base });
});

afterAll(async () => {
  logger.setSink(null);
  configureSettings(saved);
  await server.close();
});

beforeEach(() => {
  // A new table for each test, so an answer set by one test can't reach the next.
  replies = {
    'GET /api/ticket/get': LIST,
    'GET /api/ticket_type/get': TYPES,
    'GET /api/ticket/get/:id': ok({ comments: [] }),
  };
  server.requests.length = 0;
  LocalStorage.resetForTests();
  ToastUtils.resetForTests();
  // The reset has to come before the bindings are registered; in the other order it would remove
  // what was just put in.
  Get.reset();
  InitialBinding.dependencies();
});

afterEach(async () => {
  // splice(0) empties the list as it hands the closures over, so no request is answered twice.
  // Requests still open at the end of a test are finished here and don't linger into the next test
  // or the closing of the server.
  held.splice(0).forEach((r) => r());
  // Gives late replies a moment to arrive, inside act, while the controllers they belong to are
  // still registered. The reset comes after that.
  await act(() => new Promise<void>((r) => setTimeout(r, 20)));
  Get.reset();
});

/**
 * Waits for one zero-delay timer inside act, so replies and state updates that are ready by then
 * are applied before the test goes on.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * Polls for at most 400 flushes. The condition is then checked once more with expect, so a
 * condition that never comes true fails the test here instead of letting it run on.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !check(); i++) await flush();
  expect(check()).toBe(true);
}
const sent = (key: string) => server.requests.filter((r) => route(r) === key);
const bodies = (key: string) => sent(key).map((r) => JSON.parse(r.body) as Json);
const controller = () => Get.find(TicketController);
/**
 * Registration is tested first, so the controller is asked for its loading flag only once it
 * exists.
 */
const settled = () => until(() => Get.isRegistered(TicketController) && !controller().isLoading);
/**
 * The root state is undefined until the navigator is mounted, which counts as no routes.
 */
const routeCount = () => navigationRef.getRootState()?.routes.length ?? 0;
/**
 * The style may be a nested array, so it is flattened before the colour is read. getByText throws
 * on several matches, so the text must be unique on the screen.
 */
const textColor = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;

/** The navigator on a blank first page, with the ticket list pushed above it as the settings do. */
async function openList(): Promise<void> {
  // A page of its own below the list gives Back somewhere to go, so closing the list really
  // removes it.
  registerRoutes([{ name: '/start', page: () => <Text>settings</Text> }]);
  render(<AppNavigator initialRoute="/start" theme={AppTheme.darkTheme.navigation} />);
  await screen.findByText('settings');
  act(() => pushPage(<MyTickets />));
  await screen.findByText('Support Ticket');
  // The title can be on screen before the reply has arrived, so the loading flag is awaited as
  // well. An answer that hangs would make this fail.
  await settled();
}

async function openForm(): Promise<void> {
  await openList();
  fireEvent.press(screen.getByTestId('new-ticket'));
  await screen.findByText('New Ticket');
}

function fill(subject: string, name: string, email: string, description: string): void {
  fireEvent.changeText(screen.getByTestId('ticket-subject'), subject);
  fireEvent.changeText(screen.getByTestId('ticket-name'), name);
  fireEvent.changeText(screen.getByTestId('ticket-email'), email);
  fireEvent.changeText(screen.getByTestId('ticket-description'), description);
}

describe('MyTickets', () => {
  it.each<[string, Json, [string, string, string]]>([
    ['the three counts', LIST, ['5', '2', '3']],
    ['0 for absent counts', ok({ tickets: [] }), ['0', '0', '0']],
    ['0 for a reply without data', ok(), ['0', '0', '0']],
  ])('shows %s in the summary card', async (_name, list, counts) => {
    // Set before the list opens, because opening it is what sends the request.
    replies['GET /api/ticket/get'] = list;
    await openList();
    const card = screen.getByTestId('ticket-counts');
    const texts = card.findAllByType(Text).map((t) => t.props.children as string);
    expect(texts).toEqual([counts[0], 'Total Tickets', counts[1], 'In Process', counts[2], 'Closed Tickets']);
    for (const title of ['Ticket Type', 'Subject', 'Name', 'Email', 'Created At', 'Status', 'Action']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
  });

  it('lists the tickets in order: the time as sent, green only for "open", empty cells for absent values', async () => {
    // The second ticket has neither category, author nor date. Its cells must still be there as
    // empty texts, since a dropped cell would shift the ones after it.
    replies['GET /api/ticket/get'] = ok({
      tickets: [TICKET, { id: 8, status: 'close', title: 'Bare' }],
      total_tickets: 2,
    });
    await openList();
    const rows = screen.getAllByTestId('ticket-row');
    const cells = (i: number) => rows[i].findAllByType(Text).map((t) => t.props.children as string);
    expect(cells(0)).toEqual([
      'Trading',
      'Fees',
      'demo',
      'demo@qelvo.test',
      '2024-03-07 14:05:00.000Z',
      'open',
      'chat',
    ]);
    expect(cells(1)).toEqual(['', 'Bare', '', '', '', 'close', 'chat']);
    expect(textColor('open')).toBe(STATUS_GREEN);
    expect(textColor('close')).toBe(STATUS_RED);
  });

  it('shows a refused load as a failure toast and clears the overlay, keeping the counts', async () => {
    replies['GET /api/ticket/get'] = refused('Try later');
    await openList();
    expect(currentToast.value).toMatchObject({ message: 'Try later', success: false });
    expect(controller().isLoading).toBe(false);
    expect(controller().totalTickets).toBe(0);
  });

  it('starts from a fresh controller when the list is closed and opened again', async () => {
    await openList();
    const first = controller();
    expect(first.totalTickets).toBe(5);
    act(() => void back());
    // The controller goes away some time after Back, so its removal is awaited; reopening earlier
    // could find the first one still registered.
    await until(() => !Get.isRegistered(TicketController));
    expect(first.isClosed).toBe(true);

    // With the second load held open, the 0 checked below can only be the start value of a new
    // controller, not a count from a reply.
    replies['GET /api/ticket/get'] = 'hang';
    act(() => pushPage(<MyTickets />));
    await screen.findByText('Support Ticket');
    expect(controller()).not.toBe(first);
    expect(screen.getByTestId('ticket-counts').findAllByType(Text)[0].props.children).toBe('0');
  });

  it('opens the conversation with the ticket\'s whole-number category and its id; a ticket without "id" opens nothing', async () => {
    replies['GET /api/ticket/get'] = ok({
      tickets: [
        { ...TICKET, id: null, title: 'No id' },
        { ...TICKET, id: 9, category_id: '1.5', title: 'Odd' },
      ],
    });
    await openList();
    const before = routeCount();
    fireEvent.press(screen.getAllByTestId('ticket-chat')[0]);
    // Gives a page pushed by mistake time to appear before the route count is compared.
    await flush();
    expect(routeCount()).toBe(before);

    fireEvent.press(screen.getAllByTestId('ticket-chat')[1]);
    await screen.findByText('Chat with us ');
    await until(() => sent('GET /api/ticket/get/:id').length === 1);
    expect(sent('GET /api/ticket/get/:id')[0].url).toBe('/api/ticket/get/9');
    await settled();
    fireEvent.changeText(screen.getByTestId('ticket-reply'), 'Hello');
    fireEvent.press(screen.getByTestId('ticket-send'));
    await until(() => sent('POST /api/ticket_comment/create').length === 1);
    // Compared as raw text, so it also fixes that both ids go out as numbers without quotes. The
    // category '1.5' is not a whole number and falls back to 3, and 9 is the ticket's own id.
    expect(sent('POST /api/ticket_comment/create')[0].body).toBe(
      '{"comment":"Hello","category_id":3,"ticket_id":9}',
    );
  });
});

describe('TicketCreateScreen', () => {
  it('shows the four messages at once for empty fields and sends nothing', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('ticket-submit'));
    for (const message of [
      'Please enter subject',
      'Please enter username.',
      'Please enter email.',
      'Please enter description',
    ]) {
      expect(await screen.findByText(message)).toBeOnTheScreen();
    }
    // The absence of a request proves something only after a request sent by mistake has had time
    // to reach the server.
    await flush();
    expect(sent('POST /api/ticket/create')).toHaveLength(0);
  });

  // The id follows the name, not the place in the list: 'Others' is third, at index 2, yet is
  // filed under 3. With no type loaded the name is null, which gives 3 as well.
  it.each<[string, string | null, Json, number]>([
    ['Account', 'Account', TYPES, 0],
    ['Trading', 'Trading', TYPES, 1],
    ['Others', 'Others', TYPES, 3],
    ['no type loaded', null, ok([]), 3],
  ])('files a ticket of %s under its category id', async (_name, pick, types, id) => {
    replies['GET /api/ticket_type/get'] = types;
    await openForm();
    if (pick === null) {
      expect(screen.getByText('- -')).toBeOnTheScreen();
    } else {
      fireEvent.press(screen.getByTestId('ticket-type'));
      // The rows share one test id, so the wanted one is found by its first text.
      const row = (await screen.findAllByTestId('ticket-type-row')).find(
        (r) => r.findAllByType(Text)[0].props.children === pick,
      );
      if (!row) throw new Error(`no row ${pick}`);
      fireEvent.press(row);
      await until(() => !controller().typeSheetOpen);
      expect(controller().selectedTypeName).toBe(pick);
    }
    fill('Card', 'demo', 'demo@qelvo.test', 'Can I pay by card?');
    fireEvent.press(screen.getByTestId('ticket-submit'));
    await until(() => sent('POST /api/ticket/create').length === 1);
    expect(bodies('POST /api/ticket/create')[0]).toEqual({
      title: 'Card',
      category_id: id,
      author_name: 'demo',
      author_email: 'demo@qelvo.test',
      content: 'Can I pay by card?',
    });
  });

  it('sends one ticket for a double tap, then shows the new list with empty fields behind it', async () => {
    await openForm();
    fill('Card', 'demo', 'demo@qelvo.test', 'Can I pay by card?');
    // The held answer keeps the first submission under way, so the second press falls while it is
    // pending.
    replies['POST /api/ticket/create'] = 'hang';
    fireEvent.press(screen.getByTestId('ticket-submit'));
    fireEvent.press(screen.getByTestId('ticket-submit'));
    await until(() => sent('POST /api/ticket/create').length === 1);
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    // Counted before the answer is released, so that the reload can be told from the loads that
    // came before it.
    const lists = sent('GET /api/ticket/get').length;
    act(() => held.splice(0).forEach((r) => r()));
    await until(() => currentToast.value !== null);
    expect(currentToast.value).toMatchObject({ message: 'late', success: true });
    await until(() => !screen.queryByTestId('ticket-subject'));
    // The new list replaced the form, above the list that opened it, and loads again.
    expect(navigationRef.getRootState()?.routes).toHaveLength(3);
    await until(() => sent('GET /api/ticket/get').length > lists);
    // Checked again at the end of the whole flow, since a second request could have arrived after
    // the wait for the first.
    expect(sent('POST /api/ticket/create')).toHaveLength(1);
    const c = controller();
    expect([
      c.subjectController.text,
      c.nameController.text,
      c.emailController.text,
      c.descriptionController.text,
    ]).toEqual(['', '', '', '']);
  });

  it('keeps the form as typed after a refused submission', async () => {
    replies['POST /api/ticket/create'] = refused('Invalid ticket type');
    await openForm();
    fill('Card', 'demo', 'demo@qelvo.test', 'Can I pay by card?');
    fireEvent.press(screen.getByTestId('ticket-submit'));
    await until(() => currentToast.value !== null);
    expect(currentToast.value).toMatchObject({ message: 'Invalid ticket type', success: false });
    expect(screen.getByText('New Ticket')).toBeOnTheScreen();
    expect(controller().subjectController.text).toBe('Card');
    // The flag must drop after a refusal too, or the form could not be sent again.
    expect(controller().isSubmitting).toBe(false);
  });

  // The list stays mounted below the form and has a back arrow of its own, so at(-1) takes the one
  // of the top page. The list also keeps the controller alive, which is how typed text can outlast
  // the form.
  it.each<[string, () => void, string]>([
    [
      'the Back arrow empties the fields',
      () => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!),
      '',
    ],
    [
      'the system Back keeps them',
      () => act(() => void DeviceEventEmitter.emit('hardwareBackPress')),
      'Card',
    ],
  ])('%s', async (_name, leave, subject) => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('ticket-subject'), 'Card');
    leave();
    await until(() => !screen.queryByTestId('ticket-subject'));
    expect(controller().subjectController.text).toBe(subject);
    // Opening the form again shows that the field really displays what the controller kept, not
    // just that the controller holds it.
    fireEvent.press(screen.getByTestId('new-ticket'));
    await screen.findByText('New Ticket');
    expect(screen.getByTestId('ticket-subject').props.value).toBe(subject);
  });
});

describe('TicketSupportScreen', () => {
  async function openChat(comments: Reply): Promise<void> {
    // Answers the conversation, not the list. The list keeps its single default ticket, so the
    // lookup of one chat button below is unambiguous.
    replies['GET /api/ticket/get/:id'] = comments;
    await openList();
    fireEvent.press(screen.getByTestId('ticket-chat'));
    await screen.findByText('Chat with us ');
    await settled();
  }

  it('shows "No Chat Found" for a ticket without comments, and the bubbles by side otherwise', async () => {
    await openChat(ok({ comments: [] }));
    expect(screen.getByText('No Chat Found')).toBeOnTheScreen();
    act(() => void back());
    await screen.findByText('Support Ticket');

    replies['GET /api/ticket/get/:id'] = ok({
      comments: [
        { comment: 'Hi, how can we help?', commented_by: '1' },
        { comment: 'My deposit', commented_by: '0' },
        { commented_by: '1' },
        { comment: 'No author' },
      ],
    });
    fireEvent.press(screen.getByTestId('ticket-chat'));
    await screen.findByText('My deposit');
    // Collects the left bubbles first and then the right ones, so the expected order is grouped by
    // side and is not the order of the thread. A comment without text shows dashes, and one
    // without an author stands at the right.
    const sides = ['bubble-left', 'bubble-right'].flatMap((id) =>
      screen.queryAllByTestId(id).map((b) => [id, b.findAllByType(Text)[0].props.children as string]),
    );
    expect(sides).toEqual([
      ['bubble-left', 'Hi, how can we help?'],
      ['bubble-left', '- - - - '],
      ['bubble-right', 'My deposit'],
      ['bubble-right', 'No author'],
    ]);
    const right = StyleSheet.flatten(screen.getAllByTestId('bubble-right')[0].props.style) as {
      backgroundColor?: string;
    };
    expect(right.backgroundColor).toBe(FixedColors.accent);
  });

  it("never shows the previous ticket's comments when a conversation fails to load", async () => {
    await openChat(ok({ comments: [{ comment: 'Old thread', commented_by: '1' }] }));
    expect(screen.getByText('Old thread')).toBeOnTheScreen();
    act(() => void back());
    await screen.findByText('Support Ticket');
    // The list, and with it the controller, stays open between the two conversations, so comments
    // from the first could carry over. This load fails with a 500 and brings nothing to replace
    // them.
    replies['GET /api/ticket/get/:id'] = { status: 500, body: {} };
    fireEvent.press(screen.getByTestId('ticket-chat'));
    await screen.findByText('Chat with us ');
    await settled();
    expect(screen.queryByText('Old thread')).toBeNull();
    expect(screen.getByText('No Chat Found')).toBeOnTheScreen();
    expect(currentToast.value).toMatchObject({ message: 'Something went wrong', success: false });
  });

  it('sends one comment for a double tap, then empties the field and loads the thread again', async () => {
    await openChat(ok({ comments: [] }));
    fireEvent.changeText(screen.getByTestId('ticket-reply'), 'Any news?');
    replies['POST /api/ticket_comment/create'] = 'hang';
    fireEvent.press(screen.getByTestId('ticket-send'));
    fireEvent.press(screen.getByTestId('ticket-send'));
    await until(() => sent('POST /api/ticket_comment/create').length === 1);
    expect(screen.getByTestId('ticket-send-spinner')).toBeOnTheScreen();
    // Set before the comment's answer is released, because the thread is loaded again right after
    // it and must find the new comment.
    replies['GET /api/ticket/get/:id'] = ok({ comments: [{ comment: 'Any news?', commented_by: '0' }] });
    act(() => held.splice(0).forEach((r) => r()));
    // The typed text is a value of the input and not a text on the screen, so this match is the
    // bubble from the reloaded thread.
    await screen.findByText('Any news?', { exact: true });
    await until(() => screen.getByTestId('ticket-reply').props.value === '');
    expect(sent('POST /api/ticket_comment/create')).toHaveLength(1);
    expect(bodies('POST /api/ticket_comment/create')[0]).toEqual({
      comment: 'Any news?',
      category_id: 1,
      ticket_id: 7,
    });
    // The answer carried the message 'late', yet a successful reply shows no toast, unlike a newly
    // created ticket.
    expect(currentToast.value).toBeNull();
  });

  it("keeps the typed text when the back end refuses the reply, and shows the back end's message", async () => {
    await openChat(ok({ comments: [] }));
    replies['POST /api/ticket_comment/create'] = refused('This ticket is closed');
    fireEvent.changeText(screen.getByTestId('ticket-reply'), 'Still there?');
    fireEvent.press(screen.getByTestId('ticket-send'));
    await until(() => currentToast.value !== null);
    expect(currentToast.value).toMatchObject({ message: 'This ticket is closed', success: false });
    // Text and spinner are checked together: the user keeps what was typed and the sending state
    // has ended.
    expect(screen.getByTestId('ticket-reply').props.value).toBe('Still there?');
    expect(screen.queryByTestId('ticket-send-spinner')).toBeNull();
  });
});
