import { request } from 'node:http';

import { startSandbox, type RunningSandbox } from './server';
import { DEMO_TOKEN } from './state';

const PORTS = { account: 0, market: 0, publicStream: 0, web: 0 };

/** One loopback request with a JSON body (the test setup's fetch is the app's, not Node's). */
function call(
  url: string,
  method: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; json: unknown }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const { hostname, port, pathname } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port: Number(port), method, path: pathname, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, json: text === '' ? null : (JSON.parse(text) as unknown) }),
      );
    });
    req.on('error', reject);
    if (body !== undefined) req.write(JSON.stringify(body));
    req.end();
  });
}

const post = (url: string, body: unknown, token?: string) => call(url, 'POST', body, token);

async function spotUsdt(
  market: string,
  token: string,
): Promise<{ status: number; spot: string | undefined }> {
  const reply = await call(`${market}/user-crypto/get`, 'GET', undefined, token);
  if (reply.status !== 200) return { status: reply.status, spot: undefined };
  const body = reply.json as { data: { symbol: string; quantity: string | null }[] };
  return { status: reply.status, spot: body.data.find((c) => c.symbol === 'USDT')?.quantity ?? undefined };
}

describe('the sandbox reset (the browser walks of every phone size share one sandbox)', () => {
  let sandbox: RunningSandbox;
  afterEach(() => sandbox.close());

  it('brings back the seeded balances, users and start tokens, and drops tokens issued since', async () => {
    sandbox = await startSandbox({ ports: PORTS, fixedCode: '123456', resettable: true });
    const { accountApiUrl: account, marketApiUrl: market } = sandbox.urls;
    const start = await spotUsdt(market, DEMO_TOKEN);
    const moved = await post(
      `${market}/user-crypto/transfer/credit`,
      { from_wallet: 'spot', to_wallet: 'fund', amount: '1', currency: 'USDT' },
      DEMO_TOKEN,
    );
    expect(moved.status).toBe(200);
    expect((await spotUsdt(market, DEMO_TOKEN)).spot).not.toBe(start.spot);
    const login = { loginType: 'email', email: 'friend@qelvo.test', password: 'Friend@1234' };
    await post(`${account}/api/login`, login);
    const verified = await post(`${account}/api/verifyLogin`, { ...login, email_vcode: '123456' });
    const token = (verified.json as { data: { token: string } }).data.token;
    const email = { email: 'late@qelvo.test', password: 'Late@1234', terms: true };
    const registered = await post(`${account}/api/register`, email);
    const pending = (registered.json as { data: { token: string } }).data.token;
    const joined = await post(`${account}/api/verifyRegister`, {
      token: pending,
      email: email.email,
      email_vcode: '123456',
    });
    expect(joined.status).toBe(200);
    expect((await post(`${account}/api/register`, email)).status).toBe(422);

    expect((await post(`${account}/__sandbox/reset`, {})).status).toBe(200);

    expect(await spotUsdt(market, DEMO_TOKEN)).toEqual(start);
    expect((await spotUsdt(market, token)).status).toBe(401);
    expect((await post(`${account}/api/register`, email)).status).toBe(200);
    expect((await post(`${account}/api/login`, login)).status).toBe(200);
  });

  it('is not there unless asked for', async () => {
    sandbox = await startSandbox({ ports: PORTS });
    expect((await post(`${sandbox.urls.accountApiUrl}/__sandbox/reset`, {})).status).toBe(404);
  });
});

describe('one user signing in on two devices at once', () => {
  let sandbox: RunningSandbox;
  afterEach(() => sandbox.close());

  it('lets each device finish its own sign-in with its code', async () => {
    sandbox = await startSandbox({ ports: PORTS, fixedCode: '123456' });
    const account = sandbox.urls.accountApiUrl;
    const login = { loginType: 'email', email: 'demo@qelvo.test', password: 'Demo@1234' };
    expect((await post(`${account}/api/login`, login)).status).toBe(200);
    expect((await post(`${account}/api/login`, login)).status).toBe(200);
    const first = await post(`${account}/api/verifyLogin`, { ...login, email_vcode: '123456' });
    const second = await post(`${account}/api/verifyLogin`, { ...login, email_vcode: '123456' });
    const answer = (r: { json: unknown }) => (r.json as { message: string }).message;
    expect([answer(first), answer(second)]).toEqual(['Login successful', 'Login successful']);
    // Both sign-ins are used up: a third code without a password step is refused.
    const third = await post(`${account}/api/verifyLogin`, { ...login, email_vcode: '123456' });
    expect(answer(third)).toBe('Please sign in again');
  });
});
