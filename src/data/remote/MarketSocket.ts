import { logger } from '../../core/logger';
import type { BroadcastStream } from '../../core/state/BroadcastStream';
import { subscriptionMessage } from './subscriptionMessage';

/** The part of the platform's WebSocket that this class uses (browsers, React Native and `ws` share it). */
export interface SocketLike {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

export type SocketFactory = (url: string) => SocketLike;

export interface Backoff {
  /** First wait after a drop. */
  initialMs: number;
  /** The wait doubles up to this. */
  maxMs: number;
  /** Share of each wait taken off at random, so that many clients do not come back in step. */
  jitter: number;
}

export const DEFAULT_BACKOFF: Backoff = { initialMs: 1000, maxMs: 30_000, jitter: 0.2 };

export interface MarketSocketOptions {
  /** Names the socket in the diagnostic log (never the address). */
  label: string;
  backoff?: Backoff;
  random?: () => number;
  connect?: SocketFactory;
  /**
   * An open connection that brings no frame for this long is taken as dead and reconnected (a
   * half-open connection after a network change may never report its close). 0 turns it off.
   */
  idleMs?: number;
  now?: () => number;
}

/** Tickers come about once a second; a minute of silence means the connection is gone. */
export const DEFAULT_IDLE_MS = 60_000;

const platformSocket: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike;

interface Subscription {
  url: string;
  text: string;
  /** Subscribed to no stream: silence is expected. */
  quiet: boolean;
}

/**
 * One market-data connection: it sends its subscription after each connect and feeds every text
 * frame, unchanged, into the broadcast stream it was made with. A drop is followed by a reconnect
 * with a capped, jittered back-off, so live values never freeze silently. Subscribing again closes
 * the previous connection first; `close` ends it for good.
 */
export class MarketSocket {
  private socket: SocketLike | null = null;
  private subscription: Subscription | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private lastFrameAt = 0;
  private failures = 0;
  private closed = false;
  private readonly backoff: Backoff;
  private readonly random: () => number;
  private readonly connect: SocketFactory;
  private readonly idleMs: number;
  private readonly now: () => number;

  constructor(
    readonly frames: BroadcastStream<string>,
    private readonly options: MarketSocketOptions,
  ) {
    this.backoff = options.backoff ?? DEFAULT_BACKOFF;
    this.random = options.random ?? Math.random;
    this.connect = options.connect ?? platformSocket;
    this.idleMs = options.idleMs ?? DEFAULT_IDLE_MS;
    this.now = options.now ?? Date.now;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Opens a connection for these stream names, replacing any connection this socket had. */
  subscribe(url: string, params: readonly string[], id: number): void {
    if (this.closed) return;
    this.subscription = { url, text: subscriptionMessage(params, id), quiet: params.length === 0 };
    this.failures = 0;
    this.drop();
    this.open();
  }

  close(): void {
    this.closed = true;
    this.subscription = null;
    this.drop();
  }

  /** The wait before reconnect attempt number `failures` (1-based). */
  delayFor(failures: number): number {
    const { initialMs, maxMs, jitter } = this.backoff;
    const base = Math.min(maxMs, initialMs * 2 ** Math.max(0, failures - 1));
    return Math.round(base * (1 - jitter * this.random()));
  }

  private open(): void {
    const sub = this.subscription;
    if (!sub) return;
    let socket: SocketLike;
    try {
      socket = this.connect(sub.url);
    } catch (e) {
      logger.warn(`${this.options.label}: cannot open (${String(e)})`);
      this.scheduleRetry();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      if (this.socket !== socket) return;
      this.watchIdle(socket);
      try {
        socket.send(sub.text);
      } catch (e) {
        logger.warn(`${this.options.label}: subscription not sent (${String(e)})`);
      }
    };
    socket.onmessage = (event) => {
      if (this.socket !== socket) return;
      // The back-off starts afresh only once data flows, not at every accepted connect.
      this.failures = 0;
      this.lastFrameAt = this.now();
      // Binary frames are not market data.
      if (typeof event.data === 'string') this.frames.add(event.data);
    };
    socket.onerror = () => {
      if (this.socket === socket) logger.warn(`${this.options.label}: connection error`);
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.stopIdleWatch();
      logger.info(`${this.options.label}: connection closed`);
      this.scheduleRetry();
    };
  }

  /** Arms the silence check of an open connection; each frame pushes the deadline on. */
  private watchIdle(socket: SocketLike): void {
    this.stopIdleWatch();
    if (this.idleMs <= 0 || this.subscription?.quiet) return;
    this.lastFrameAt = this.now();
    const check = () => {
      this.idleTimer = null;
      if (this.socket !== socket) return;
      const quietFor = this.now() - this.lastFrameAt;
      if (quietFor < this.idleMs) {
        this.idleTimer = setTimeout(check, this.idleMs - quietFor);
        return;
      }
      logger.warn(`${this.options.label}: no data for ${Math.round(quietFor / 1000)} s, reconnecting`);
      this.drop();
      this.scheduleRetry();
    };
    this.idleTimer = setTimeout(check, this.idleMs);
  }

  private stopIdleWatch(): void {
    if (this.idleTimer) clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }

  private scheduleRetry(): void {
    if (this.closed || !this.subscription || this.retryTimer) return;
    this.failures += 1;
    const wait = this.delayFor(this.failures);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.open();
    }, wait);
  }

  /** Lets go of the current connection without scheduling a retry. */
  private drop(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.stopIdleWatch();
    const socket = this.socket;
    this.socket = null;
    if (!socket) return;
    socket.onopen = null;
    socket.onmessage = null;
    socket.onclose = null;
    // Some clients report an error when a connection is closed while connecting; keep it quiet.
    socket.onerror = () => {};
    try {
      socket.close();
    } catch {
      // Closing a socket that never connected may throw on some platforms; it is gone either way.
    }
  }
}
