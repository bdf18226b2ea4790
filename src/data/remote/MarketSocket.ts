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
}

const platformSocket: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike;

interface Subscription {
  url: string;
  text: string;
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
  private failures = 0;
  private closed = false;
  private readonly backoff: Backoff;
  private readonly random: () => number;
  private readonly connect: SocketFactory;

  constructor(
    readonly frames: BroadcastStream<string>,
    private readonly options: MarketSocketOptions,
  ) {
    this.backoff = options.backoff ?? DEFAULT_BACKOFF;
    this.random = options.random ?? Math.random;
    this.connect = options.connect ?? platformSocket;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Opens a connection for these stream names, replacing any connection this socket had. */
  subscribe(url: string, params: readonly string[], id: number): void {
    if (this.closed) return;
    this.subscription = { url, text: subscriptionMessage(params, id) };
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
      // Binary frames are not market data.
      if (typeof event.data === 'string') this.frames.add(event.data);
    };
    socket.onerror = () => {
      if (this.socket === socket) logger.warn(`${this.options.label}: connection error`);
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      logger.info(`${this.options.label}: connection closed`);
      this.scheduleRetry();
    };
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
