import { configureSettings, settings } from '../../core/settings';
import { logger } from '../../core/logger';
import { answer, startLoopback, type Loopback } from '../../data/remote/loopbackServer';

export type BackEnd = 'account' | 'market';

/** What one operation should have sent: which back end, the method, the full URL and the body text. */
export interface Sent {
  backEnd: BackEnd;
  method: 'GET' | 'POST' | 'DELETE';
  url: string;
  body: string;
}

/**
 * Test-only: both back ends as loopback servers that answer every request with the next reply,
 * with the app's settings pointed at them while they run.
 */
export class TestBackEnds {
  private servers: Record<BackEnd, Loopback> | null = null;
  private saved = { ...settings };
  private next = { status: 200, body: '{}' };

  async start(): Promise<void> {
    this.saved = { ...settings };
    const serve = () => startLoopback((_req, res) => answer(res, this.next.status, this.next.body));
    this.servers = { account: await serve(), market: await serve() };
    configureSettings({ accountApiUrl: this.servers.account.base, marketApiUrl: this.servers.market.base });
  }

  async stop(): Promise<void> {
    configureSettings(this.saved);
    await Promise.all(Object.values(this.servers ?? {}).map((s) => s.close()));
  }

  /** The base address of a back end, as the settings name it. */
  base(backEnd: BackEnd): string {
    return this.serversOrFail()[backEnd].base;
  }

  /** The next replies are this body (a JSON value, or text as it is) with this status. */
  replyWith(body: unknown, status = 200): void {
    this.next = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
    for (const s of Object.values(this.serversOrFail())) s.requests.length = 0;
  }

  /** Every request since the last `replyWith`, as what was sent. */
  sent(): Sent[] {
    return (Object.entries(this.serversOrFail()) as [BackEnd, Loopback][]).flatMap(([backEnd, s]) =>
      s.requests.map((r) => ({
        backEnd,
        method: r.method as Sent['method'],
        url: s.base + r.url,
        body: r.body,
      })),
    );
  }

  private serversOrFail(): Record<BackEnd, Loopback> {
    if (!this.servers) throw new Error('back ends not started');
    return this.servers;
  }
}

/**
 * Test-only: back ends for the whole of one test file — started before its first test, stopped
 * after its last, with the log kept quiet during each test.
 */
export function backEndsForFile(): TestBackEnds {
  const backEnds = new TestBackEnds();
  beforeAll(() => backEnds.start());
  afterAll(() => backEnds.stop());
  beforeEach(() => logger.setSink(() => undefined));
  afterEach(() => logger.setSink(null));
  return backEnds;
}
