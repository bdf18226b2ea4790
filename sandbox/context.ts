import type { Router } from './router';
import type { SandboxState } from './state';
import type { StreamHub } from './streams/StreamHub';

/** What a feature module of the sandbox gets to register its endpoints and feeds on. */
export interface SandboxContext {
  state: SandboxState;
  /** The account back end: every path under /api/. */
  account: Router;
  /** The market and trading back end: /user-crypto/, /orders/, /staking/, /list-crypto/, /user/, /chart. */
  market: Router;
  /** The operator's own market-data stream (/ws on the market back end). */
  marketStream: StreamHub;
  /** The stand-in of the public market-data stream. */
  publicStream: StreamHub;
}

export type SandboxModule = (ctx: SandboxContext) => void;
