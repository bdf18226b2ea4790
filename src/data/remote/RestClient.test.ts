import { DioException, LogoutException } from '../../core/error/ApiException';
import { logger } from '../../core/logger';
import { LocalStorage } from '../local/LocalStorage';
import * as factory from './createHttpClient';
import { answer, startLoopback, type Loopback } from './loopbackServer';
import { RestClient, WENT_WRONG, WENT_WRONG_CAPITAL, WENT_WRONG_DOT } from './RestClient';

type Reply = { status: number; body: string };
type Call = 'get' | 'post' | 'delete';

let server: Loopback;
let next: Reply = { status: 200, body: '{}' };
const client = new RestClient();

function send(call: Call, url: string): Promise<string> {
  if (call === 'get') return client.get(url);
  if (call === 'post') return client.post({ a: 1 }, url);
  return client.delete({ a: 1 }, url);
}

async function thrown(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a rejection');
}

beforeAll(async () => {
  server = await startLoopback((req, res) => {
    if (req.url === '/hang') return; // never answers
    if (req.url === '/drop') return void res.socket?.destroy();
    if (req.url === '/moved') return answer(res, 302, '', { Location: '/landed' });
    if (req.url === '/landed') return answer(res, 200, '{"landed":true}');
    answer(res, next.status, next.body);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  logger.setSink(() => undefined);
  LocalStorage.resetForTests();
  server.requests.length = 0;
});
afterEach(() => {
  logger.setSink(null);
  jest.restoreAllMocks();
});

describe('RestClient error mapping', () => {
  const cases: [string, Call, Reply, typeof DioException | typeof LogoutException, string][] = [
    ['GET 404', 'get', { status: 404, body: '{"message":"nope"}' }, DioException, WENT_WRONG],
    ['GET 500', 'get', { status: 500, body: '{"message":"boom"}' }, DioException, WENT_WRONG],
    ['GET 503', 'get', { status: 503, body: '{"message":"later"}' }, DioException, WENT_WRONG],
    ['POST 404', 'post', { status: 404, body: '{"message":"nope"}' }, DioException, WENT_WRONG],
    ['POST 500', 'post', { status: 500, body: '{"message":"boom"}' }, DioException, WENT_WRONG],
    ['POST 503', 'post', { status: 503, body: '{}' }, DioException, WENT_WRONG],
    [
      'GET 422 with message',
      'get',
      { status: 422, body: '{"message":"The email is taken"}' },
      DioException,
      'The email is taken',
    ],
    [
      'POST 422 with message',
      'post',
      { status: 422, body: '{"message":"The email is taken"}' },
      DioException,
      'The email is taken',
    ],
    [
      'GET 422 without message: the client description',
      'get',
      { status: 422, body: '{"error":"x"}' },
      DioException,
      'Request failed with status code 422',
    ],
    [
      'POST 422 without message',
      'post',
      { status: 422, body: '{"error":"x"}' },
      DioException,
      WENT_WRONG_CAPITAL,
    ],
    [
      'POST 400 with message null',
      'post',
      { status: 400, body: '{"message":null}' },
      DioException,
      WENT_WRONG_CAPITAL,
    ],
    ['GET 400 with message null', 'get', { status: 400, body: '{"message":null}' }, DioException, WENT_WRONG],
    [
      'GET 422 with a number message',
      'get',
      { status: 422, body: '{"message":42}' },
      DioException,
      WENT_WRONG,
    ],
    [
      'POST 422 with a number message',
      'post',
      { status: 422, body: '{"message":42}' },
      DioException,
      WENT_WRONG,
    ],
    [
      'GET 422 with an HTML body',
      'get',
      { status: 422, body: '<html>oops</html>' },
      DioException,
      WENT_WRONG,
    ],
    [
      'POST 422 with a JSON list body',
      'post',
      { status: 422, body: '["message"]' },
      DioException,
      WENT_WRONG,
    ],
    ['POST 422 with an empty body', 'post', { status: 422, body: '' }, DioException, WENT_WRONG],
    [
      'GET 401',
      'get',
      { status: 401, body: '{"message":"Unauthenticated"}' },
      LogoutException,
      'Unauthenticated',
    ],
    [
      'POST 401',
      'post',
      { status: 401, body: '{"message":"Unauthenticated"}' },
      LogoutException,
      'Unauthenticated',
    ],
    ['POST 401 without message', 'post', { status: 401, body: '{}' }, LogoutException, WENT_WRONG_CAPITAL],
    [
      'POST 401 with message null',
      'post',
      { status: 401, body: '{"message":null}' },
      LogoutException,
      WENT_WRONG_CAPITAL,
    ],
    [
      'GET 401 without message: the client description',
      'get',
      { status: 401, body: '{"error":"x"}' },
      LogoutException,
      'Request failed with status code 401',
    ],
    ['GET 401 with message null', 'get', { status: 401, body: '{"message":null}' }, DioException, WENT_WRONG],
    [
      'GET 429 with a message',
      'get',
      { status: 429, body: '{"message":"Too Many Attempts."}' },
      DioException,
      'Too Many Attempts.',
    ],
    ['GET 401 with an HTML body', 'get', { status: 401, body: '<html/>' }, DioException, WENT_WRONG],
    [
      'DELETE 401',
      'delete',
      { status: 401, body: '{"message":"Unauthenticated"}' },
      DioException,
      WENT_WRONG_DOT,
    ],
    [
      'DELETE 422 with message',
      'delete',
      { status: 422, body: '{"message":"The email is taken"}' },
      DioException,
      WENT_WRONG_DOT,
    ],
    ['DELETE 500', 'delete', { status: 500, body: '{}' }, DioException, WENT_WRONG_DOT],
  ];

  it.each(cases)('%s', async (_name, call, reply, type, message) => {
    next = reply;
    const e = await thrown(send(call, `${server.base}/x`));
    expect(e).toBeInstanceOf(type);
    expect((e as Error).message).toBe(message);
  });

  const noReply: [string, Call, string, string][] = [
    ['GET, no connection', 'get', 'http://127.0.0.1:1/x', WENT_WRONG],
    ['POST, no connection', 'post', 'http://127.0.0.1:1/x', WENT_WRONG],
    ['DELETE, no connection', 'delete', 'http://127.0.0.1:1/x', WENT_WRONG_DOT],
    ['GET, connection dropped without reply', 'get', '/drop', WENT_WRONG],
    ['POST, connection dropped without reply', 'post', '/drop', WENT_WRONG],
  ];

  it.each(noReply)('%s', async (_name, call, url, message) => {
    const e = await thrown(send(call, url.startsWith('/') ? server.base + url : url));
    expect(e).toBeInstanceOf(DioException);
    expect((e as Error).message).toBe(message);
  });

  it.each<[Call, string]>([
    ['get', WENT_WRONG],
    ['post', WENT_WRONG],
    ['delete', WENT_WRONG_DOT],
  ])('%s that times out', async (call, message) => {
    const real = jest.requireActual<typeof factory>('./createHttpClient').createHttpClient;
    jest.spyOn(factory, 'createHttpClient').mockImplementation(() => {
      const c = real();
      c.defaults.timeout = 50;
      return c;
    });
    const e = await thrown(send(call, `${server.base}/hang`));
    expect(e).toBeInstanceOf(DioException);
    expect((e as Error).message).toBe(message);
  });

  it.each<[Call, string]>([
    ['get', WENT_WRONG_DOT],
    ['post', WENT_WRONG_DOT],
    ['delete', WENT_WRONG_DOT],
  ])('%s failing outside HTTP gives "Something went wrong."', async (call, message) => {
    logger.setSink(() => {
      throw new TypeError('log sink broke');
    });
    const e = await thrown(send(call, `${server.base}/x`));
    expect(e).toBeInstanceOf(DioException);
    expect((e as Error).message).toBe(message);
    expect(server.requests).toHaveLength(0);
  });
});

describe('RestClient requests', () => {
  it('GET returns the body text as it came, undecoded', async () => {
    next = { status: 200, body: '{"status_code":"1", "x": 1.0}' };
    await expect(client.get(`${server.base}/list?a=1`)).resolves.toBe('{"status_code":"1", "x": 1.0}');
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/list?a=1' });
  });

  it('POST and DELETE send the data as a JSON body', async () => {
    next = { status: 200, body: 'ok' };
    await client.post({ email: 'a@b.c', n: 1 }, `${server.base}/p`);
    await client.delete({ email: 'a@b.c' }, `${server.base}/d`);
    const [post, del] = server.requests;
    expect(post).toMatchObject({ method: 'POST', url: '/p', body: '{"email":"a@b.c","n":1}' });
    expect(post.headers['content-type']).toContain('application/json');
    expect(del).toMatchObject({ method: 'DELETE', url: '/d', body: '{"email":"a@b.c"}' });
    expect(del.headers['content-type']).toContain('application/json');
  });

  it('follows a same-origin redirect of a token-less GET', async () => {
    await expect(client.get(`${server.base}/moved`)).resolves.toBe('{"landed":true}');
    expect(server.requests.map((r) => r.url)).toEqual(['/moved', '/landed']);
  });

  it('sends the stored token, read afresh for every request', async () => {
    next = { status: 200, body: '{}' };
    await client.get(`${server.base}/x`);
    LocalStorage.setAuthToken('tok-123');
    await client.get(`${server.base}/x`);
    expect(server.requests[0].headers.authorization?.trim()).toBe('Bearer');
    expect(server.requests[1].headers.authorization).toBe('Bearer tok-123');
  });

  it('logs one header line per request with the token masked', async () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    // A token that the logger's own Bearer mask would not catch on its own.
    LocalStorage.setAuthToken('s3cr3t,token');
    next = { status: 200, body: '{}' };
    await client.post({ code: '123456' }, `${server.base}/x`);
    expect(lines).toHaveLength(1);
    expect(lines[0].startsWith('HEADERS -:> ')).toBe(true);
    expect(lines[0]).toContain('Authorization');
    expect(lines[0]).not.toContain('s3cr3t');
    expect(lines[0]).not.toContain('123456');
    expect(server.requests[0].headers.authorization).toBe('Bearer s3cr3t,token');
  });

  it('makes clients with the fixed settings', () => {
    const c = factory.createHttpClient();
    expect(c.defaults.timeout).toBe(60_000);
    expect(c.defaults.responseType).toBe('text');
    expect(c.defaults.maxRedirects).toBe(0);
    expect(factory.createHttpClient(false).defaults.maxRedirects).toBeGreaterThan(0);
    expect(factory.createHttpClient()).not.toBe(c);
  });
});

describe('RestClient redirects', () => {
  let other: Loopback;
  let bounce: Loopback;
  beforeAll(async () => {
    other = await startLoopback((_req, res) =>
      answer(res, 200, '{"message":"Redirected reply from another host"}'),
    );
    // Sends every request on to the other origin, keeping the path.
    bounce = await startLoopback((req, res) =>
      answer(res, req.url.startsWith('/temp') ? 307 : 302, '', { Location: `${other.base}${req.url}` }),
    );
  });
  afterAll(() => Promise.all([other.close(), bounce.close()]));
  beforeEach(() => {
    other.requests.length = 0;
  });

  it.each<[string, Call, string]>([
    ['POST, 307', 'post', ''],
    ['POST, 302', 'post', ''],
    ['DELETE, 307', 'delete', ''],
    ['GET with a token, 307', 'get', 'tok-1'],
    ['GET with a token, 302', 'get', 'tok-1'],
  ])(
    'a request that carries secrets (%s) fails on a redirect and sends nothing on',
    async (name, call, token) => {
      LocalStorage.setAuthToken(token);
      const path = name.includes('307') ? '/temp/x' : '/found/x';
      const e = await thrown(send(call, `${bounce.base}${path}`));
      expect(e).toBeInstanceOf(DioException);
      expect((e as Error).message).toBe(WENT_WRONG_DOT);
      expect(other.requests).toEqual([]);
    },
  );

  it('a token-less GET follows a redirect but takes no reply from another origin', async () => {
    const e = await thrown(client.get(`${bounce.base}/found/list`));
    expect(e).toBeInstanceOf(DioException);
    expect((e as Error).message).toBe(WENT_WRONG_DOT);
    expect(other.requests.map((r) => [r.method, r.body])).toEqual([['GET', '']]);
  });

  it('a same-origin redirect of a request with a token fails, without one it is followed', async () => {
    LocalStorage.setAuthToken('tok-1');
    await expect(client.get(`${server.base}/moved`)).rejects.toThrow(WENT_WRONG_DOT);
    expect(server.requests.map((r) => r.url)).toEqual(['/moved']);
    LocalStorage.setAuthToken('');
    await expect(client.get(`${server.base}/moved`)).resolves.toBe('{"landed":true}');
  });
});
