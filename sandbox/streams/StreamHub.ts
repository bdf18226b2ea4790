import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import type { SandboxState } from '../state';

/** Bytes a client may have waiting in its connection before ticks pass it by. */
const MAX_BUFFERED = 512 * 1024;

/** Makes one frame for a stream name such as "btcusdt@ticker"; undefined when it has nothing to say. */
export type FeedMaker = (symbol: string, state: SandboxState) => unknown;

interface Client {
  socket: WebSocket;
  streams: Set<string>;
}

/**
 * One market-data stream endpoint: clients send {"method":"SUBSCRIBE","params":[...],"id":n},
 * receive {"result":null,"id":n}, then a frame about once a second for each subscribed stream.
 */
export class StreamHub {
  // A subscription is a few hundred bytes; a far larger message closes the connection (1009).
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  private readonly clients = new Set<Client>();
  private readonly feeds = new Map<string, FeedMaker>();
  private timer: NodeJS.Timeout | null = null;
  private floodTimer: NodeJS.Timeout | null = null;
  private floodPerStream = 0;
  private floodCarry = 0;
  private floodAt = 0;
  /** Frames written to clients since start, for benchmarks that compare what was sent with what arrived. */
  framesSent = 0;

  constructor(
    private readonly state: SandboxState,
    private readonly periodMs = 1000,
  ) {
    this.wss.on('connection', (socket) => this.accept(socket));
  }

  /** Registers the frame maker for a stream suffix ("@ticker", "@depth", …). */
  addFeed(suffix: string, maker: FeedMaker): void {
    this.feeds.set(suffix, maker);
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req));
  }

  /** Drops every client connection (tests use it to check reconnection). */
  dropAll(): void {
    for (const c of this.clients) c.socket.terminate();
  }

  get connectionCount(): number {
    return this.clients.size;
  }

  start(): void {
    this.timer ??= setInterval(() => this.tick(), this.periodMs);
  }

  /** Frames per stream and second on top of the regular tick (0: off), for load benchmarks and walks. */
  get flood(): number {
    return this.floodPerStream;
  }

  setFlood(perStream: number): void {
    this.floodPerStream = Number.isFinite(perStream) && perStream > 0 ? perStream : 0;
    if (this.floodPerStream === 0) {
      if (this.floodTimer) clearInterval(this.floodTimer);
      this.floodTimer = null;
      return;
    }
    this.floodCarry = 0;
    this.floodAt = Date.now();
    // Short slices, so that a flood arrives as the steady stream a busy market sends, not as one lump a second.
    this.floodTimer ??= setInterval(() => this.floodSlice(), 10);
  }

  /** Subscriptions of open clients (a stream two clients follow counts twice): the frames a tick sends. */
  get subscriptionCount(): number {
    let n = 0;
    for (const c of this.clients) if (c.socket.readyState === c.socket.OPEN) n += c.streams.size;
    return n;
  }

  close(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.setFlood(0);
    this.dropAll();
    this.wss.close();
  }

  private accept(socket: WebSocket): void {
    const client: Client = { socket, streams: new Set() };
    this.clients.add(client);
    socket.on('message', (data) => {
      // A message that is no subscription gets an error frame; the connection and its streams stay.
      const refuse = (reason: string, id: number | null = null) =>
        socket.send(JSON.stringify({ error: { code: 2, msg: reason }, id }));
      let msg: unknown;
      try {
        msg = JSON.parse(String(data));
      } catch {
        refuse('Invalid JSON');
        return;
      }
      if (typeof msg !== 'object' || msg === null || Array.isArray(msg)) {
        refuse('Invalid request: expected an object');
        return;
      }
      const { method, params, id } = msg as { method?: unknown; params?: unknown; id?: unknown };
      const replyId = typeof id === 'number' ? id : null;
      if (method !== 'SUBSCRIBE' && method !== 'UNSUBSCRIBE') {
        refuse('Invalid request: unknown method', replyId);
        return;
      }
      if (!Array.isArray(params)) {
        refuse('Invalid request: params must be a list', replyId);
        return;
      }
      const names = params.filter((p): p is string => typeof p === 'string');
      if (method === 'SUBSCRIBE') names.forEach((n) => client.streams.add(n));
      else names.forEach((n) => client.streams.delete(n));
      socket.send(JSON.stringify({ result: null, id: replyId }));
    });
    socket.on('close', () => this.clients.delete(client));
    socket.on('error', () => this.clients.delete(client));
  }

  /** One frame per stream and tick, the same for every client that subscribed to it. */
  private tick(): void {
    const frames = new Map<string, string | undefined>();
    for (const client of this.clients) {
      if (client.socket.readyState !== client.socket.OPEN) continue;
      // A client that cannot keep up with a flood skips ticks instead of piling up seconds of frames.
      if (client.socket.bufferedAmount > MAX_BUFFERED) continue;
      for (const stream of client.streams) {
        if (!frames.has(stream)) frames.set(stream, this.frameOf(stream));
        const frame = frames.get(stream);
        if (frame !== undefined) {
          client.socket.send(frame);
          this.framesSent += 1;
        }
      }
    }
  }

  /** The flood's share of the time since the last slice: that many fresh frames per stream. */
  private floodSlice(): void {
    const now = Date.now();
    const due = (this.floodPerStream * (now - this.floodAt)) / 1000 + this.floodCarry;
    this.floodAt = now;
    // A slice late by more than a tenth of a second gives up the backlog instead of bursting it out.
    const count = Math.min(Math.floor(due), Math.ceil(this.floodPerStream / 10));
    this.floodCarry = due - Math.floor(due);
    for (let i = 0; i < count; i++) this.tick();
  }

  private frameOf(stream: string): string | undefined {
    const at = stream.indexOf('@');
    if (at <= 0) return undefined;
    const frame = this.feeds.get(stream.slice(at))?.(stream.slice(0, at), this.state);
    return frame === undefined ? undefined : JSON.stringify(frame);
  }
}
