import { request } from 'node:http';
import { connect } from 'node:net';

import { WebSocket } from 'ws';

import { MAX_BODY_BYTES } from './router';
import { startSandbox, type RunningSandbox } from './server';
import { DEMO_TOKEN } from './state';

interface Answer {
  status: number;
  text: string;
}

/** One raw HTTP request to a loopback port; the path goes out exactly as given. */
function send(
  base: string,
  method: string,
  path: string,
  options: { token?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Answer> {
  const { port } = new URL(base);
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...options.headers };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: Number(port), method, path, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    // A body refused half-way may cut the upload short; the answer still arrives.
    req.on('error', (e) => (req.writableEnded ? undefined : reject(e)));
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}

function json(answer: Answer): unknown {
  return JSON.parse(answer.text);
}

let sandbox: RunningSandbox;
let errors: jest.SpyInstance;

beforeAll(async () => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  sandbox = await startSandbox({
    ports: { account: 0, market: 0, publicStream: 0, web: 0 },
    streamPeriodMs: 60_000,
  });
});
afterAll(async () => {
  await sandbox.close();
  errors.mockRestore();
});

/** The sandbox still answers an ordinary request after the one under test. */
async function stillServes(): Promise<void> {
  const answer = await send(sandbox.urls.accountApiUrl, 'GET', '/api/ticket/get', { token: DEMO_TOKEN });
  expect(answer.status).toBe(200);
}

describe('malformed HTTP requests get an error reply and the sandbox keeps running', () => {
  it.each<
    [string, string, string, { body?: string | Buffer; headers?: Record<string, string> }, number, unknown]
  >([
    [
      'bad percent-encoding in a path value',
      'GET',
      '/api/ticket/get/%E0%A4%A',
      {},
      400,
      { message: 'Bad Request' },
    ],
    [
      'a lone percent sign in a path value',
      'POST',
      '/orders/cancel-order/%',
      {},
      400,
      { message: 'Bad Request' },
    ],
    ['an absolute address the URL parser refuses', 'GET', 'http://[', {}, 400, { message: 'Bad Request' }],
    ['an unknown route', 'GET', '/api/nothing/here', {}, 404, { message: 'Not Found' }],
    [
      'a declared body above the limit',
      'POST',
      '/api/ticket/create',
      { headers: { 'Content-Length': String(MAX_BODY_BYTES + 1) }, body: '{' },
      413,
      { message: 'Payload Too Large' },
    ],
    [
      'a streamed body above the limit',
      'POST',
      '/api/ticket/create',
      { body: Buffer.alloc(MAX_BODY_BYTES + 1, 0x20) },
      413,
      { message: 'Payload Too Large' },
    ],
    [
      'a body that is not JSON',
      'POST',
      '/api/ticket/create',
      { body: '{"title":' },
      200,
      { status_code: '0', status_text: 'failed', message: 'Invalid ticket type', data: null },
    ],
  ])('%s', async (_case, method, path, options, status, body) => {
    const base = path.startsWith('/orders') ? sandbox.urls.marketApiUrl : sandbox.urls.accountApiUrl;
    const answer = await send(base, method, path, { token: DEMO_TOKEN, ...options });
    expect([answer.status, json(answer)]).toEqual([status, body]);
    expect(answer.text).not.toMatch(/\bat \S+:\d+/);
    await stillServes();
  });

  it('survives a client that hangs up in the middle of its body', async () => {
    const { port } = new URL(sandbox.urls.accountApiUrl);
    await new Promise<void>((resolve, reject) => {
      const socket = connect(Number(port), '127.0.0.1', () => {
        socket.write('POST /api/ticket/create HTTP/1.1\r\nHost: x\r\nContent-Length: 1000\r\n\r\n{"title":');
        setTimeout(() => {
          socket.destroy();
          resolve();
        }, 50);
      });
      socket.on('error', reject);
    });
    await new Promise((r) => setTimeout(r, 50));
    await stillServes();
  });

  it('the web page echoes its path without markup', async () => {
    const answer = await send(sandbox.urls.webUrl, 'GET', '/a<script>alert("x")</script>');
    expect(answer.text).toBe('<html><body><h1>Qelvo</h1><p>/ascriptalertx/script</p></body></html>');
  });

  it('listens on loopback only', () => {
    for (const url of Object.values(sandbox.urls)) expect(new URL(url).hostname).toBe('127.0.0.1');
  });
});

describe('access checks', () => {
  // Everything else acts for a user and must refuse a request without a valid token.
  const OPEN_ROUTES = new Set([
    'GET /api/banner/get',
    'POST /api/login',
    'POST /api/verifyLogin',
    'POST /api/register',
    'POST /api/registerMobile',
    'POST /api/verifyRegister',
    'POST /api/sendEmailVCode',
    'POST /api/forgotpassword',
    'GET /list-crypto/get',
    'GET /list-crypto/market-data',
    'GET /list-crypto/market-data/BTCUSDT',
    'GET /list-crypto/trade-history/BTCUSDT',
    'GET /orders/order-book',
    'GET /orders/trade-book',
    'GET /staking/get',
  ]);
  const USER_ROUTES: ['account' | 'market', string][] = [
    ['account', 'DELETE /api/hardlogout'],
    ['account', 'DELETE /api/logout'],
    ['account', 'GET /api/account/getVerification2FAList'],
    ['account', 'GET /api/log/get'],
    ['account', 'GET /api/notification/get'],
    ['account', 'GET /api/securityOption/get'],
    ['account', 'GET /api/securityOption/getGoogleAuth'],
    ['account', 'GET /api/ticket/get'],
    ['account', 'GET /api/ticket/get/1'],
    ['account', 'GET /api/ticket_type/get'],
    ['account', 'GET /api/user/getReferrals'],
    ['account', 'POST /api/account/sendEmailVCode'],
    ['account', 'POST /api/account/sendMobileVCode'],
    ['account', 'POST /api/block/transfer'],
    ['account', 'POST /api/fee_by_vkd/update'],
    ['account', 'POST /api/securityOption/bindEmail'],
    ['account', 'POST /api/securityOption/bindGoogleAuth'],
    ['account', 'POST /api/securityOption/bindMobile'],
    ['account', 'POST /api/securityOption/changeMobile'],
    ['account', 'POST /api/securityOption/unbindEmail'],
    ['account', 'POST /api/securityOption/unbindMobile'],
    ['account', 'POST /api/securityOption/unbindGoogleAuth'],
    ['account', 'POST /api/sendMobileVCode'],
    ['account', 'POST /api/ticket/create'],
    ['account', 'POST /api/ticket_comment/create'],
    ['account', 'POST /api/user/change_password'],
    ['account', 'POST /api/user/getTransactions?type=deposit'],
    ['account', 'POST /api/validateotp'],
    ['account', 'POST /api/wallet/create'],
    ['account', 'POST /api/withdraw/process'],
    ['account', 'POST /api/withdraw/verify'],
    ['market', 'GET /orders/get?type=remaining'],
    ['market', 'GET /staking/myplans'],
    ['market', 'GET /staking/stake-wallet'],
    ['market', 'GET /staking/wallet-transactions'],
    ['market', 'GET /user-crypto/funds/get/BTC'],
    ['market', 'GET /user-crypto/get'],
    ['market', 'GET /user/get'],
    ['market', 'GET /user/get/referincome'],
    ['market', 'POST /orders/cancel-order/1001'],
    ['market', 'POST /orders/place-order'],
    ['market', 'POST /staking/portfolio-transfer'],
    ['market', 'POST /staking/subscribe'],
    ['market', 'POST /staking/unsubscribe'],
    ['market', 'POST /user-crypto/getReceiverDetail'],
    ['market', 'POST /user-crypto/send/credit'],
    ['market', 'POST /user-crypto/transfer/credit'],
    ['market', 'POST /user/updateUser'],
  ];

  it.each(USER_ROUTES)('%s %s refuses a missing or unknown token', async (backEnd, route) => {
    expect(OPEN_ROUTES.has(route)).toBe(false);
    const [method, path] = route.split(' ');
    const base = backEnd === 'account' ? sandbox.urls.accountApiUrl : sandbox.urls.marketApiUrl;
    for (const token of [undefined, '', 'sbx-1-1-forged']) {
      const answer = await send(base, method, path, { token, body: method === 'POST' ? '{}' : undefined });
      expect([token, answer.status, json(answer)]).toEqual([token, 401, { message: 'Unauthenticated' }]);
    }
  });

  it.each<[string, 'account' | 'market', string, string, string]>([
    ["cancel the demo user's order", 'market', '/orders/cancel-order/1001', '{}', 'Order not found'],
    ["read the demo user's ticket", 'account', '/api/ticket/get/1', '', 'Ticket not found'],
    [
      "answer the demo user's ticket",
      'account',
      '/api/ticket_comment/create',
      '{"ticket_id":1,"category_id":0,"comment":"mine now"}',
      'Ticket not found',
    ],
  ])('another user cannot %s', async (_case, backEnd, path, body, message) => {
    const friend = sandbox.context.state.issueToken(2);
    const base = backEnd === 'account' ? sandbox.urls.accountApiUrl : sandbox.urls.marketApiUrl;
    const answer = await send(base, body ? 'POST' : 'GET', path, { token: friend, body: body || undefined });
    expect([answer.status, json(answer)]).toEqual([
      200,
      { status_code: '0', status_text: 'failed', message, data: null },
    ]);
    // The demo user still has both.
    const orders = await send(sandbox.urls.marketApiUrl, 'GET', '/orders/get?type=remaining', {
      token: DEMO_TOKEN,
    });
    expect(orders.text).toContain('"id":1001');
    const ticket = await send(sandbox.urls.accountApiUrl, 'GET', '/api/ticket/get/1', { token: DEMO_TOKEN });
    expect(ticket.text).not.toContain('mine now');
  });
});

describe('stream messages that are no subscription', () => {
  /** A raw client of the public stream that keeps every text it receives. */
  async function streamClient() {
    const socket = new WebSocket(sandbox.urls.publicWsUrl);
    const received: unknown[] = [];
    let wake = () => {};
    socket.on('message', (data) => {
      received.push(JSON.parse(String(data)));
      wake();
    });
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    return {
      socket,
      async next(): Promise<unknown> {
        while (received.length === 0) await new Promise<void>((r) => (wake = r));
        return received.shift();
      },
    };
  }

  it.each<[string, string, unknown]>([
    ['not JSON', 'SUBSCRIBE btcusdt@ticker', { error: { code: 2, msg: 'Invalid JSON' }, id: null }],
    ['JSON null', 'null', { error: { code: 2, msg: 'Invalid request: expected an object' }, id: null }],
    ['a number', '7', { error: { code: 2, msg: 'Invalid request: expected an object' }, id: null }],
    ['a list', '["SUBSCRIBE"]', { error: { code: 2, msg: 'Invalid request: expected an object' }, id: null }],
    [
      'an unknown method',
      '{"method":"LIST","params":[],"id":4}',
      { error: { code: 2, msg: 'Invalid request: unknown method' }, id: 4 },
    ],
    [
      'params that are no list',
      '{"method":"SUBSCRIBE","params":"btcusdt@ticker","id":5}',
      { error: { code: 2, msg: 'Invalid request: params must be a list' }, id: 5 },
    ],
  ])('%s gets an error frame and the connection keeps working', async (_case, text, frame) => {
    const c = await streamClient();
    try {
      c.socket.send(text);
      expect(await c.next()).toEqual(frame);
      c.socket.send(JSON.stringify({ method: 'SUBSCRIBE', params: [], id: 9 }));
      expect(await c.next()).toEqual({ result: null, id: 9 });
    } finally {
      c.socket.terminate();
    }
  });

  it("a message far above a subscription's size closes that connection only", async () => {
    const c = await streamClient();
    const closed = new Promise<number>((resolve) => c.socket.once('close', (code) => resolve(code)));
    c.socket.send('x'.repeat(1024 * 1024 + 1));
    expect(await closed).toBe(1009);
    const other = await streamClient();
    other.socket.send(JSON.stringify({ method: 'SUBSCRIBE', params: [], id: 1 }));
    expect(await other.next()).toEqual({ result: null, id: 1 });
    other.socket.terminate();
  });
});
