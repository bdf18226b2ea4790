import type { AddressInfo } from 'node:net';

import { WebSocket as NodeSocket, WebSocketServer, type WebSocket as ServerSocket } from 'ws';

import { logger } from '../../core/logger';
import { BroadcastStream } from '../../core/state/BroadcastStream';
import { MarketSocket, type SocketLike } from './MarketSocket';

/** A loopback stream server that records what each connection sent. */
async function startServer() {
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
  const received: string[] = [];
  const live = new Set<ServerSocket>();
  let connections = 0;
  const waiters: (() => void)[] = [];
  wss.on('connection', (s) => {
    connections += 1;
    live.add(s);
    s.on('message', (data) => {
      received.push(String(data));
      waiters.splice(0).forEach((w) => w());
    });
    s.on('close', () => live.delete(s));
  });
  const { port } = wss.address() as AddressInfo;
  return {
    url: `ws://127.0.0.1:${port}/ws`,
    received,
    live,
    get connections() {
      return connections;
    },
    /** Resolves once `count` messages have arrived in all. */
    async messages(count: number): Promise<void> {
      while (received.length < count) await new Promise<void>((r) => waiters.push(r));
    },
    broadcast(frame: string | Buffer) {
      for (const s of live) s.send(frame);
    },
    dropAll() {
      for (const s of live) s.terminate();
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of live) s.terminate();
        wss.close(() => resolve());
      }),
  };
}

type Server = Awaited<ReturnType<typeof startServer>>;

const connect = (url: string) => new NodeSocket(url) as unknown as SocketLike;
const quickBackoff = { initialMs: 10, maxMs: 40, jitter: 0 };

function collect(stream: BroadcastStream<string>) {
  const frames: string[] = [];
  const waiters: (() => void)[] = [];
  stream.listen((f) => {
    frames.push(f);
    waiters.splice(0).forEach((w) => w());
  });
  return {
    frames,
    async count(n: number) {
      while (frames.length < n) await new Promise<void>((r) => waiters.push(r));
    },
  };
}

async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((r) => setTimeout(r, 5));
}

describe('MarketSocket', () => {
  let server: Server;
  let socket: MarketSocket | null = null;
  const lines: string[] = [];

  beforeAll(() => logger.setSink((l) => lines.push(l)));
  afterAll(() => logger.setSink(null));
  beforeEach(async () => {
    server = await startServer();
  });
  afterEach(async () => {
    socket?.close();
    socket = null;
    await server.close();
  });

  it.each([
    [[], 1, '{"method":"SUBSCRIBE","params":[],"id":1}'],
    [['btcusdt@ticker', 'ethusdt@ticker'], 3, '{"method":"SUBSCRIBE","params":["btcusdt@ticker","ethusdt@ticker"],"id":3}'],
  ])('sends the compact subscription %j with id %i once after connecting', async (params, id, text) => {
    socket = new MarketSocket(new BroadcastStream(), { label: 'test', connect });
    socket.subscribe(server.url, params, id);
    await server.messages(1);
    expect(server.received).toEqual([text]);
  });

  it('feeds text frames unchanged into the stream and leaves binary frames out', async () => {
    const stream = new BroadcastStream<string>();
    const seen = collect(stream);
    socket = new MarketSocket(stream, { label: 'test', connect });
    socket.subscribe(server.url, ['btcusdt@ticker'], 3);
    await server.messages(1);
    server.broadcast('{"result":null,"id":3}');
    server.broadcast(Buffer.from([1, 2, 3]));
    server.broadcast(' {"s":"BTCUSDT"} ');
    await seen.count(2);
    expect(seen.frames).toEqual(['{"result":null,"id":3}', ' {"s":"BTCUSDT"} ']);
  });

  it('reconnects after the server drops it, subscribes again and keeps feeding the same stream', async () => {
    const stream = new BroadcastStream<string>();
    const seen = collect(stream);
    socket = new MarketSocket(stream, { label: 'test', connect, backoff: quickBackoff });
    socket.subscribe(server.url, ['ethusdt@ticker'], 3);
    await server.messages(1);
    server.dropAll();
    await server.messages(2);
    expect(server.connections).toBe(2);
    expect(server.received[1]).toBe(server.received[0]);
    server.broadcast('after');
    await seen.count(1);
    expect(seen.frames).toEqual(['after']);
  });

  it('keeps retrying while the server is away and comes back when it is', async () => {
    const stream = new BroadcastStream<string>();
    const factory = jest.fn(connect);
    socket = new MarketSocket(stream, { label: 'test', connect: factory, backoff: quickBackoff });
    const url = server.url;
    await server.close();
    socket.subscribe(url, ['x@ticker'], 1);
    await until(() => factory.mock.calls.length >= 3);
    expect(socket.isClosed).toBe(false);
  });

  it('closes its previous connection when subscribing again, so no frame arrives twice', async () => {
    const stream = new BroadcastStream<string>();
    const seen = collect(stream);
    socket = new MarketSocket(stream, { label: 'test', connect });
    socket.subscribe(server.url, ['a@ticker'], 3);
    await server.messages(1);
    socket.subscribe(server.url, ['a@ticker', 'b@ticker'], 3);
    await server.messages(2);
    await until(() => server.live.size === 1);
    server.broadcast('one');
    server.broadcast('two');
    // A connection delivers in order: a copy of the first two would come before this last one.
    server.broadcast('last');
    await seen.count(3);
    expect(seen.frames).toEqual(['one', 'two', 'last']);
  });

  it('stays closed after close: the server sees the connection end and no reconnect follows', async () => {
    const factory = jest.fn(connect);
    socket = new MarketSocket(new BroadcastStream(), { label: 'test', connect: factory, backoff: quickBackoff });
    socket.subscribe(server.url, ['a@ticker'], 3);
    await server.messages(1);
    socket.close();
    await until(() => server.live.size === 0);
    // Past the longest back-off: a retry would have asked the factory for a socket by now.
    await new Promise((r) => setTimeout(r, 60));
    expect(factory).toHaveBeenCalledTimes(1);
    expect(server.connections).toBe(1);
    socket.subscribe(server.url, ['a@ticker'], 3);
    await new Promise((r) => setTimeout(r, 30));
    expect(factory).toHaveBeenCalledTimes(1);
    expect(server.connections).toBe(1);
  });

  it('never logs the address it connects to', async () => {
    lines.length = 0;
    socket = new MarketSocket(new BroadcastStream(), { label: 'ticker stream', connect, backoff: quickBackoff });
    socket.subscribe(server.url, ['a@ticker'], 3);
    await server.messages(1);
    server.dropAll();
    await server.messages(2);
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('127.0.0.1');
  });
});

describe('MarketSocket back-off', () => {
  const at = (random: number) =>
    new MarketSocket(new BroadcastStream(), { label: 't', random: () => random, connect: jest.fn() });

  it.each([
    [1, 0, 1000],
    [2, 0, 2000],
    [3, 0, 4000],
    [5, 0, 16_000],
    [6, 0, 30_000],
    [20, 0, 30_000],
    [1, 1, 800],
    [6, 1, 24_000],
  ])('waits after failure %i (random %d) %i ms', (failures, random, wait) => {
    expect(at(random).delayFor(failures)).toBe(wait);
  });
});

describe('MarketSocket silence watch', () => {
  /** A socket that opens at once and records what is done to it. */
  class FakeSocket implements SocketLike {
    onopen: ((event: unknown) => void) | null = null;
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onclose: ((event: unknown) => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    sent: string[] = [];
    closed = false;
    send(data: string) {
      this.sent.push(data);
    }
    close() {
      this.closed = true;
    }
  }

  let clock = 0;
  let sockets: FakeSocket[] = [];
  const connect = () => {
    const s = new FakeSocket();
    sockets.push(s);
    // The platform socket reports its opening on a later turn.
    setTimeout(() => s.onopen?.({}), 0);
    return s;
  };
  const advance = (ms: number) => {
    clock += ms;
    jest.advanceTimersByTime(ms);
  };
  const make = (idleMs?: number) =>
    new MarketSocket(new BroadcastStream(), {
      label: 'test',
      connect,
      now: () => clock,
      idleMs,
      backoff: { initialMs: 1000, maxMs: 30_000, jitter: 0 },
    });

  beforeEach(() => {
    jest.useFakeTimers();
    logger.setSink(() => {});
    clock = 0;
    sockets = [];
  });
  afterEach(() => {
    jest.useRealTimers();
    logger.setSink(null);
  });

  it('keeps a connection that brings frames and replaces one that falls silent', () => {
    const socket = make(60_000);
    socket.subscribe('ws://127.0.0.1:1/ws', ['btcusdt@ticker'], 3);
    advance(0);
    for (let i = 0; i < 100; i += 1) {
      advance(1000);
      sockets[0].onmessage?.({ data: '{}' });
    }
    expect(sockets).toHaveLength(1);
    advance(60_000);
    expect(sockets[0].closed).toBe(true);
    advance(1000);
    advance(0);
    expect(sockets).toHaveLength(2);
    expect(sockets[1].sent).toEqual(sockets[0].sent);
    socket.close();
  });

  it.each<[string, string[], number | undefined]>([
    ['subscribed to no stream', [], undefined],
    ['with the watch turned off', ['btcusdt@ticker'], 0],
  ])('leaves a silent connection alone when %s', (_name, params, idleMs) => {
    const socket = make(idleMs);
    socket.subscribe('ws://127.0.0.1:1/ws', params, 1);
    advance(0);
    advance(10 * 60_000);
    expect(sockets).toHaveLength(1);
    expect(sockets[0].closed).toBe(false);
    socket.close();
  });
});
