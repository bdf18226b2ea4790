import { Get } from '../../core/di/Container';
import { logger } from '../../core/logger';
import { configureSettings, settings } from '../../core/settings';
import { ToastUtils, currentToast } from '../../components/ToastUtils';
import { LocalStorage } from '../../data/local/LocalStorage';
import { answer, startLoopback, type Loopback, type SeenRequest } from '../../data/remote/loopbackServer';
import { RestClient } from '../../data/remote/RestClient';

/** A reply for a path: a JSON value, or a function of the request (and how often the path was asked). */
export type Route = unknown | ((req: SeenRequest, count: number) => unknown);

/**
 * Test-only: the market back end as a loopback server that answers by path (query cut off), one
 * reply per path; a reply may be held back until the test releases it. Unknown paths get 404.
 */
export class TestMarket {
  private server: Loopback | null = null;
  private routes = new Map<string, Route>();
  private held = new Map<string, (() => void)[]>();
  private holding = new Set<string>();
  private saved = { ...settings };

  async start(): Promise<void> {
    this.saved = { ...settings };
    this.server = await startLoopback((req, res) => {
      const path = req.url.split('?')[0];
      const count = this.requests(path).length;
      const send = () => {
        const route = this.routes.get(path);
        if (route === undefined) return answer(res, 404, '{"message":"not found"}');
        const value = typeof route === 'function' ? (route as (r: SeenRequest, n: number) => unknown)(req, count) : route;
        answer(res, 200, typeof value === 'string' ? value : JSON.stringify(value));
      };
      if (this.holding.has(path)) this.held.set(path, [...(this.held.get(path) ?? []), send]);
      else send();
    });
    configureSettings({ marketApiUrl: this.server.base, accountApiUrl: this.server.base });
  }

  async stop(): Promise<void> {
    configureSettings(this.saved);
    await this.server?.close();
  }

  /** Forgets routes, held replies and seen requests. */
  reset(): void {
    this.routes.clear();
    this.holding.clear();
    this.held.clear();
    if (this.server) this.server.requests.length = 0;
  }

  on(path: string, route: Route): void {
    this.routes.set(path, route);
  }

  /** Replies for this path wait until `release`. */
  hold(path: string): void {
    this.holding.add(path);
  }

  /** Sends the held replies of the path and stops holding. */
  release(path: string): void {
    this.holding.delete(path);
    const waiting = this.held.get(path) ?? [];
    this.held.delete(path);
    waiting.forEach((send) => send());
  }

  requests(path?: string): SeenRequest[] {
    const all = this.server?.requests ?? [];
    return path === undefined ? all : all.filter((r) => r.url.split('?')[0] === path);
  }

  /** Resolves once the path has been asked `count` times. */
  async asked(path: string, count = 1): Promise<void> {
    for (let i = 0; i < 400 && this.requests(path).length < count; i++) await new Promise((r) => setTimeout(r, 5));
    if (this.requests(path).length < count) throw new Error(`${path} asked ${this.requests(path).length} times`);
  }
}

/**
 * Test-only: a market for the whole file, and for every test a fresh container with the shared
 * REST client, an empty store with a token, no toast and a quiet log.
 */
export function marketForFile(): TestMarket {
  const market = new TestMarket();
  beforeAll(() => market.start());
  afterAll(() => market.stop());
  beforeEach(() => {
    market.reset();
    Get.reset();
    Get.put(new RestClient(), { permanent: true });
    LocalStorage.resetForTests();
    LocalStorage.setAuthToken('test-token');
    ToastUtils.resetForTests();
    logger.setSink(() => undefined);
  });
  afterEach(() => {
    ToastUtils.resetForTests();
    logger.setSink(null);
  });
  return market;
}

/** The toast showing now, as [message, success], or null. */
export function shownToast(): [string, boolean] | null {
  const t = currentToast.value;
  return t ? [t.message, t.success] : null;
}

/** An envelope of success around data. */
export const ok = (data: unknown, message = 'ok') => ({ status_code: '1', status_text: 'success', message, data });

/** A page of the short paginator. */
export const page = (rows: unknown[]) => ({
  current_page: 1,
  data: rows,
  from: 1,
  to: rows.length,
  last_page: 1,
  per_page: 10,
  total: rows.length,
});
