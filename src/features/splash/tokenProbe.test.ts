/*
 * Exercises the token probe over real HTTP against a loopback server whose answer a test chooses
 * through the shared "reply". Outcomes are checked in two places, the returned verdict and the
 * stored "userLogin" flag, where true means signed out. The log is captured as well, to show what
 * the probe writes there. Settings, server and captured lines are shared by the tests, so a test
 * that points the probe elsewhere has to put the address back.
 */
import { configureSettings, settings } from '../../core/settings';
import { logger } from '../../core/logger';
import { LocalStorage } from '../../data/local/LocalStorage';
import { answer, startLoopback, type Loopback } from '../../data/remote/loopbackServer';
import { probeToken, type ProbeOutcome } from './tokenProbe';

/**
 * A marker placed in reply bodies; finding it in the log would mean that a body had been written
 * out.
 */
const SECRET_BODY = 'wallet-rows-that-must-not-be-logged';

describe('probeToken', () => {
  let server: Loopback;
  let reply: { status: number; body: string };
  const lines: string[] = [];
  const original = settings.marketApiUrl;

  beforeAll(async () => {
    // The handler reads "reply" when a request arrives, so a test must assign it before it starts
    // the probe.
    server = await startLoopback((_req, res) => answer(res, reply.status, reply.body));
    configureSettings({ marketApiUrl: server.base });
    logger.setSink((l) => lines.push(l));
  });
  afterAll(async () => {
    logger.setSink(null);
    configureSettings({ marketApiUrl: original });
    await server.close();
  });
  beforeEach(() => {
    LocalStorage.resetForTests();
    // Setting the length to 0 empties the same array in place, so the server goes on recording
    // into the list the tests read. The log lines are emptied the same way for the sink.
    server.requests.length = 0;
    lines.length = 0;
  });

  it('asks GET /user-crypto/get with only the bearer token of the store', async () => {
    LocalStorage.setAuthToken('tok-123');
    reply = { status: 200, body: '{}' };
    await probeToken();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/user-crypto/get' });
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-123');
  });

  // The columns are title, HTTP status, body, "userLogin" before, verdict and "userLogin" after.
  // Accepting writes false and rejecting writes true. A 401 rejects only if the body is a JSON
  // object whose message is exactly "Unauthenticated", so the HTML page containing that word does
  // not count, nor does the right message under a 500.
  it.each<[string, number, string, boolean | undefined, ProbeOutcome, boolean | undefined]>([
    ['200 signs in', 200, `{"status_code":"1","data":"${SECRET_BODY}"}`, true, 'accepted', false],
    ['200 with any body signs in', 200, 'not json', undefined, 'accepted', false],
    ['401 "Unauthenticated" signs out', 401, '{"message":"Unauthenticated"}', false, 'rejected', true],
    ['401 with another message leaves it', 401, '{"message":"Token expired"}', false, 'undecided', false],
    ['401 without a JSON body leaves it', 401, '<html>Unauthenticated</html>', true, 'undecided', true],
    ['500 leaves it', 500, '{"message":"Unauthenticated"}', true, 'undecided', true],
    ['201 leaves it', 201, '{}', false, 'undecided', false],
  ])('%s', async (_name, status, body, stored, outcome, after) => {
    // An undefined entry leaves the key unset, as the reset before the test left it.
    if (stored !== undefined) LocalStorage.writeString('userLogin', stored);
    reply = { status, body };
    expect(await probeToken()).toBe(outcome);
    expect(LocalStorage.getBool('userLogin')).toBe(after ?? false);
    if (after === undefined) expect(LocalStorage.getString('userLogin')).toBe('');
  });

  it.each([true, false])('without a connection leaves "userLogin" %s as stored', async (stored) => {
    // Nothing is expected to listen on this port, so the request itself fails and the probe
    // returns before it reaches any write to the store.
    configureSettings({ marketApiUrl: 'http://127.0.0.1:1' });
    LocalStorage.writeString('userLogin', stored);
    expect(await probeToken()).toBe('undecided');
    expect(LocalStorage.getBool('userLogin')).toBe(stored);
    // The setup before each test does not touch the address, so the tests that follow rely on this
    // line.
    configureSettings({ marketApiUrl: server.base });
  });

  it('logs the status, never the reply body or the token', async () => {
    LocalStorage.setAuthToken('tok-secret');
    reply = { status: 200, body: `{"data":"${SECRET_BODY}"}` };
    await probeToken();
    const log = lines.join('\n');
    expect(log).toContain('200');
    expect(log).not.toContain(SECRET_BODY);
    expect(log).not.toContain('tok-secret');
  });

  it.each([307, 302])(
    'a %i to another origin decides nothing and sends the token nowhere else',
    async (code) => {
      // The target would answer 200. Had the probe followed the redirect and believed that answer,
      // the verdict would be "accepted" and "userLogin" would have turned false.
      const other = await startLoopback((_req, res) => answer(res, 200, '{}'));
      const bounce = await startLoopback((req, res) =>
        answer(res, code, '', { Location: other.base + req.url }),
      );
      configureSettings({ marketApiUrl: bounce.base });
      try {
        LocalStorage.setAuthToken('tok-1');
        LocalStorage.writeString('userLogin', true);
        expect(await probeToken()).toBe('undecided');
        expect(LocalStorage.getBool('userLogin')).toBe(true);
        // An empty list shows that the request, and the bearer token with it, never reached the
        // second server.
        expect(other.requests).toEqual([]);
      } finally {
        configureSettings({ marketApiUrl: server.base });
        await Promise.all([other.close(), bounce.close()]);
      }
    },
  );

  it('a refusal of a token replaced while the probe ran signs nobody out', async () => {
    LocalStorage.setAuthToken('old');
    LocalStorage.writeString('userLogin', false);
    reply = { status: 401, body: '{"message":"Unauthenticated"}' };
    // Not awaited on purpose: an async function runs synchronously up to its first await, so the
    // probe has already read "old" when the next line stores "new". The 401 then belongs to a
    // token that is no longer current, and the verdict stays open.
    const probe = probeToken();
    LocalStorage.setAuthToken('new');
    expect(await probe).toBe('undecided');
    expect(LocalStorage.getBool('userLogin')).toBe(false);
  });
});
