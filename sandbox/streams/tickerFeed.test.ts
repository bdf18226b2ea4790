import { WebSocket } from 'ws';

import { openOrderResponseFromJson } from '../../src/api/models/response/OpenOrderResponse';
import { logger } from '../../src/core/logger';
import { BroadcastStream } from '../../src/core/state/BroadcastStream';
import { MarketSocket, type SocketLike } from '../../src/data/remote/MarketSocket';
import { startSandbox, type RunningSandbox } from '../server';
import { SandboxState } from '../state';
import { streamClient as client, type Frame } from './streamClient';
import { tickerFeed } from './tickerFeed';

const TEXT_KEYS = ['e', 's', 'p', 'P', 'w', 'x', 'c', 'Q', 'b', 'B', 'a', 'A', 'o', 'h', 'l', 'v', 'q'];
const WHOLE_KEYS = ['E', 'O', 'C', 'F', 'L', 'n'];
/** The operator's own pairs come in their shorter listed form, with the bid the lists show. */
const LISTED_TEXT_KEYS = ['e', 's', 'P', 'b', 'c', 'h', 'l'];

describe('the sandbox ticker feed', () => {
  it('walks each pair from the seed: the same seed and clock give the same frames', () => {
    const frames = (seed: number) => {
      const make = tickerFeed(() => 1_767_000_000_000);
      const state = new SandboxState({ seed });
      return [make('btcusdt', state), make('ethusdt', state), make('btcusdt', state)];
    };
    expect(frames(7)).toEqual(frames(7));
    expect(frames(7)).not.toEqual(frames(8));
  });

  it('starts the demo pairs near their listed prices', () => {
    const frame = tickerFeed()('btcusdt', new SandboxState()) as Frame;
    expect(Math.abs(Number(frame.c) / 64250.5 - 1)).toBeLessThan(0.01);
  });

  it.each(['', 'btc-usdt', 'a'.repeat(30)])('makes no frame for the stream name %j', (name) => {
    expect(tickerFeed()(name, new SandboxState())).toBeUndefined();
  });
});

describe('the sandbox streams', () => {
  let sandbox: RunningSandbox;
  const open: { close(): void }[] = [];

  beforeAll(async () => {
    logger.setSink(() => {});
    sandbox = await startSandbox({ ports: { account: 0, market: 0, publicStream: 0, web: 0 }, streamPeriodMs: 40 });
  });
  afterEach(() => open.splice(0).forEach((c) => c.close()));
  afterAll(async () => {
    logger.setSink(null);
    await sandbox.close();
  });

  it.each<['publicWsUrl' | 'marketWsUrl', string[], number, string[], string[]]>([
    ['publicWsUrl', ['btcusdt@ticker', 'ethusdt@ticker'], 1, TEXT_KEYS, WHOLE_KEYS],
    ['marketWsUrl', ['kovrausdt@ticker', 'zqtusdt@ticker', 'kovrazqt@ticker'], 3, LISTED_TEXT_KEYS, []],
  ])(
    '%s answers the subscription and then sends typed 24-hour tickers of each pair',
    async (url, params, id, texts, wholes) => {
      const c = await client(sandbox.urls[url]);
      open.push(c);
      c.send({ method: 'SUBSCRIBE', params, id });
      await c.count(1 + params.length * 2);
      expect(c.received[0]).toEqual({ result: null, id });
      const tickers = c.received.slice(1);
      expect(new Set(tickers.map((f) => f.s))).toEqual(
        new Set(params.map((p) => p.split('@')[0].toUpperCase())),
      );
      for (const frame of tickers) {
        expect(frame.e).toBe('24hrTicker');
        for (const k of texts) expect([k, typeof frame[k]]).toEqual([k, 'string']);
        for (const k of wholes) expect([k, Number.isInteger(frame[k])]).toEqual([k, true]);
        for (const k of ['P', 'b', 'c']) expect(Number.isFinite(Number(frame[k]))).toBe(true);
        expect(() => openOrderResponseFromJson(JSON.stringify(frame))).not.toThrow();
      }
    },
  );

  it('sends every subscriber of a pair the same frame in a tick', async () => {
    const [a, b] = await Promise.all([client(sandbox.urls.publicWsUrl), client(sandbox.urls.publicWsUrl)]);
    open.push(a, b);
    a.send({ method: 'SUBSCRIBE', params: ['solusdt@ticker'], id: 1 });
    b.send({ method: 'SUBSCRIBE', params: ['solusdt@ticker'], id: 1 });
    await Promise.all([a.count(4), b.count(4)]);
    const lastOf = (c: typeof a) => c.received.filter((f) => f.s === 'SOLUSDT').map((f) => f.L);
    const shared = lastOf(a).filter((id) => lastOf(b).includes(id));
    expect(shared.length).toBeGreaterThan(0);
    expect(new Set(lastOf(a)).size).toBe(lastOf(a).length);
  });

  it('feeds the app socket again after it drops every connection', async () => {
    const stream = new BroadcastStream<string>();
    const symbols: unknown[] = [];
    stream.listen((f) => symbols.push(openOrderResponseFromJson(f).symbol));
    const socket = new MarketSocket(stream, {
      label: 'test',
      connect: (u) => new WebSocket(u) as unknown as SocketLike,
      backoff: { initialMs: 10, maxMs: 20, jitter: 0 },
    });
    open.push(socket);
    socket.subscribe(sandbox.urls.publicWsUrl, ['bnbusdt@ticker'], 1);
    const until = async (check: () => boolean) => {
      while (!check()) await new Promise((r) => setTimeout(r, 10));
    };
    await until(() => symbols.includes('BNBUSDT'));
    sandbox.context.publicStream.dropAll();
    symbols.length = 0;
    await until(() => symbols.filter((s) => s === 'BNBUSDT').length >= 2);
    // The second subscription reply shows that it subscribed again on the new connection.
    expect(symbols).toContain(null);
  });
});
