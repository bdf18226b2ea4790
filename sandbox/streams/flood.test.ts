import { request } from 'node:http';

import { plainGet } from '../../src/features/exchange/plainGet';
import { startSandbox, type RunningSandbox } from '../server';
import { streamClient as client } from './streamClient';

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

async function flood(sandbox: RunningSandbox, perStream?: number) {
  const url = `${sandbox.urls.webUrl}/__flood${perStream === undefined ? '' : `?perStream=${perStream}`}`;
  const { status, text } = await new Promise<{ status: number; text: string }>((resolve, reject) => {
    const req = request(url, { method: perStream === undefined ? 'GET' : 'POST' }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    req.end();
  });
  return { status, body: JSON.parse(text) as { perStream: number; subscriptions: number; framesSent: number } };
}

describe('the flood switch of the sandbox streams', () => {
  let sandbox: RunningSandbox;
  // A regular tick far away: every frame seen here is the flood's.
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: { account: 0, market: 0, publicStream: 0, web: 0 }, streamPeriodMs: 600_000 });
  });
  afterAll(() => sandbox.close());

  it('is off by default, sends N frames per stream and second when set, and stops at 0', async () => {
    const c = await client(sandbox.urls.publicWsUrl);
    try {
      c.send({ method: 'SUBSCRIBE', params: ['btcusdt@ticker', 'btcusdt@depth20'], id: 1 });
      await c.count(1);
      await sleep(150);
      expect(c.received).toHaveLength(1);
      expect((await flood(sandbox)).body).toEqual({ perStream: 0, subscriptions: 2, framesSent: 0 });

      expect((await flood(sandbox, 500)).status).toBe(200);
      await sleep(400);
      const on = (await flood(sandbox, 0)).body;
      // Two streams at 500 a second for about 0.4 s; timers on a busy machine run late, never early.
      expect(on.framesSent).toBeGreaterThan(250);
      expect(on.framesSent).toBeLessThan(600);
      // Each frame is a fresh one: the book keeps moving.
      const books = c.received.filter((f) => 'lastUpdateId' in f).map((f) => f.lastUpdateId);
      expect(new Set(books).size).toBe(books.length);
      await sleep(60);
      const stopped = c.received.length;
      await sleep(150);
      expect(c.received.length).toBe(stopped);
      expect((await flood(sandbox, -1)).status).toBe(400);
    } finally {
      c.close();
    }
  });

  it('the control route answers on the web port only', async () => {
    expect((await plainGet(`${sandbox.urls.marketApiUrl}/__flood`)).status).not.toBe(200);
  });
});
