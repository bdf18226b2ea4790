/**
 * Flood benchmark: a production web export in headless Chromium against a sandbox whose streams
 * are sped up. Signed in, it times a tap on the Trade tab's side switch until the order button
 * shows that side, and a tap on a Market quote tab until that page's first row shows its pair in
 * view, quiet against floods of 6,000 and 20,000 frames a second (the conditions take turns round
 * by round). It prints the medians and spreads, the goal (flood median within 2 × quiet + 200 ms
 * at 6,000), the frames per second the sandbox sent and the page received, whether the book and
 * the rows kept moving, and the React commits over 20 s on Home after the Market tab was visited,
 * split by dashboard tab.
 *
 * FLOOD_BENCH_DIST=<dir> reuses an export built for the bench ports below.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { serveStatic } from '../e2e/staticServer';

const ROOT = join(__dirname, '..');
const HOST = '127.0.0.1';
/** Apart from the development ports and the browser tests' ones (e2e/ports.mjs). */
const PORTS = { account: 29080, market: 29081, publicStream: 29082, web: 29083, app: 29090 };
const CODE = '123456';
const DEMO = { email: 'demo@qelvo.test', password: 'Demo@1234' };
const ROUNDS = 7;
const GOAL_RATE = 6000;
const HIGH_RATE = 20_000;
const COMMIT_WINDOW_MS = 20_000;
const SETTLE_MS = 1500;
const TAP_TIMEOUT_MS = 60_000;

type Condition = { name: string; rate: number };
const CONDITIONS: readonly Condition[] = [
  { name: 'quiet', rate: 0 },
  { name: `flood ${GOAL_RATE}/s`, rate: GOAL_RATE },
  { name: `flood ${HIGH_RATE}/s`, rate: HIGH_RATE },
];

// ---- sandbox --------------------------------------------------------------------------------

interface FloodState {
  perStream: number;
  subscriptions: number;
  framesSent: number;
}

function control(method: 'GET' | 'POST', query = ''): Promise<FloodState> {
  return new Promise((resolve, reject) => {
    const req = request(`http://${HOST}:${PORTS.web}/__flood${query}`, { method }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => {
        if (res.statusCode !== 200) reject(new Error(`flood control answered ${res.statusCode}: ${text}`));
        else resolve(JSON.parse(text) as FloodState);
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/** The sandbox in a process of its own, so that making frames does not slow this driver. */
async function startSandbox(): Promise<ChildProcess> {
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(ROOT, 'sandbox', 'main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      SANDBOX_FIXED_CODE: CODE,
      SANDBOX_PORT_ACCOUNT: String(PORTS.account),
      SANDBOX_PORT_MARKET: String(PORTS.market),
      SANDBOX_PORT_PUBLIC_STREAM: String(PORTS.publicStream),
      SANDBOX_PORT_WEB: String(PORTS.web),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const end = Date.now() + 30_000;
  for (;;) {
    try {
      await control('GET');
      return child;
    } catch {
      if (Date.now() > end || child.exitCode !== null) throw new Error('the sandbox did not start');
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}

/** Sets the flood so that all subscriptions together get about `rate` frames a second. */
async function setRate(rate: number): Promise<void> {
  const { subscriptions } = await control('GET');
  const perStream = rate === 0 ? 0 : rate / Math.max(1, subscriptions);
  await control('POST', `?perStream=${perStream}`);
}

// ---- export and browser ---------------------------------------------------------------------

async function buildExport(): Promise<{ dist: string; temporary: boolean }> {
  const given = process.env.FLOOD_BENCH_DIST;
  if (given !== undefined && existsSync(join(given, 'index.html'))) return { dist: given, temporary: false };
  const { exportWeb } = (await import(join(ROOT, 'scripts', 'exportWeb.mjs'))) as {
    exportWeb: (options: { outputDir: string; quiet?: boolean; env?: NodeJS.ProcessEnv }) => Promise<unknown>;
  };
  const dist = mkdtempSync(join(tmpdir(), 'qelvo-flood-bench-'));
  console.log(`[flood] exporting the web build to ${dist}`);
  const env = {
    ...process.env,
    EXPO_PUBLIC_ACCOUNT_API_URL: `http://${HOST}:${PORTS.account}`,
    EXPO_PUBLIC_MARKET_API_URL: `http://${HOST}:${PORTS.market}`,
    EXPO_PUBLIC_MARKET_WS_URL: `ws://${HOST}:${PORTS.market}/ws`,
    EXPO_PUBLIC_PUBLIC_WS_URL: `ws://${HOST}:${PORTS.publicStream}/ws`,
    EXPO_PUBLIC_WEB_URL: `http://${HOST}:${PORTS.web}`,
  };
  if ((await exportWeb({ outputDir: dist, quiet: true, env })) === null) throw new Error('the web export failed');
  return { dist, temporary: true };
}

interface BenchWindow {
  __framesIn: number;
  __commits: { total: number; byTab: Record<string, number> };
  __tap: Promise<number> | null;
}

/**
 * Runs before the bundle: counts the stream frames the page receives, and stands in for the React
 * DevTools hook to count commits, each split by the dashboard tabs (testID "tab-body:N") holding
 * a component that rendered in it.
 */
function probes(): void {
  const w = window as unknown as BenchWindow & { WebSocket: typeof WebSocket; __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown };
  w.__framesIn = 0;
  const Native = w.WebSocket;
  w.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      this.addEventListener('message', () => (w.__framesIn += 1));
    }
  };
  w.__commits = { total: 0, byTab: {} };
  type Fiber = {
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    flags: number;
    memoizedProps: { testID?: unknown } | null;
  };
  const PERFORMED_WORK = 1;
  const visit = (fiber: Fiber, tab: string | null, touched: Set<string>) => {
    let node: Fiber | null = fiber;
    while (node) {
      const id = node.memoizedProps?.testID;
      const here = typeof id === 'string' && id.startsWith('tab-body:') ? id : tab;
      const before = node.alternate;
      if (here !== null && (before === null || (node.flags & PERFORMED_WORK) !== 0)) touched.add(here);
      // A subtree React bailed out of keeps its old children: nothing in it rendered.
      if (node.child && (before === null || node.child !== before.child)) visit(node.child, here, touched);
      node = node.sibling;
    }
  };
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      w.__commits.total += 1;
      const touched = new Set<string>();
      visit(root.current, null, touched);
      for (const tab of touched) w.__commits.byTab[tab] = (w.__commits.byTab[tab] ?? 0) + 1;
    },
  };
}

async function signInToTrade(page: Page): Promise<void> {
  await page.goto(`http://${HOST}:${PORTS.app}/`);
  const forward = page.getByTestId('intro-forward');
  await forward.waitFor({ timeout: 30_000 });
  for (let i = 0; i < 3; i++) await forward.click();
  await page.getByText('I have an account').click();
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('otp-email-code').fill(CODE);
  await page.getByText('Verify Account').click();
  await page.getByTestId('tab:Home').waitFor({ timeout: 30_000 });
  // Every tab's sockets open once it has been shown; the flood then reaches all of them.
  await page.getByTestId('tab:Market').click();
  await page.getByTestId('tab-body:1').getByTestId('pair-row:0').first().waitFor({ timeout: 30_000 });
  await page.getByTestId('tab:Trade').click();
  await page.getByTestId('order-button').waitFor({ timeout: 30_000 });
}

type Target = { kind: 'side'; side: string } | { kind: 'quote'; quote: string };

/**
 * Arms the page for one tap: from the tap's input time (the event's own time stamp, so time spent
 * queued behind frames counts) until the first animation frame in which the target is shown.
 */
function arm(target: Target): void {
  const w = window as unknown as BenchWindow;
  const shown = (): boolean => {
    if (target.kind === 'side')
      return document.querySelector('[data-testid="order-button"]')?.getAttribute('aria-label') === target.side;
    const market = document.querySelector('[data-testid="tab-body:1"]');
    if (!market) return false;
    for (const row of Array.from(market.querySelectorAll('[data-testid="pair-row:0"]'))) {
      const box = row.getBoundingClientRect();
      const symbol = row.querySelector('[data-testid="pair-row-symbol"]')?.textContent ?? '';
      if (box.left >= -1 && box.right <= window.innerWidth + 1 && box.width > 0 && symbol.endsWith(target.quote)) return true;
    }
    return false;
  };
  w.__tap = new Promise<number>((resolve) => {
    document.addEventListener(
      'pointerdown',
      (event) => {
        const start = event.timeStamp;
        const poll = () => (shown() ? resolve(performance.now() - start) : requestAnimationFrame(poll));
        requestAnimationFrame(poll);
      },
      { capture: true, once: true },
    );
  });
}

async function tapAndTime(page: Page, testId: string, target: Target): Promise<number> {
  await page.evaluate(arm, target);
  await page.getByTestId(testId).first().click({ timeout: TAP_TIMEOUT_MS });
  return page.evaluate(() => (window as unknown as BenchWindow).__tap ?? Promise.resolve(Number.NaN));
}

// ---- figures ---------------------------------------------------------------------------------

function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** The spread: the first and third quartiles of the samples, as "q1–q3". */
function spread(values: readonly number[]): string {
  const s = [...values].sort((a, b) => a - b);
  const q = (p: number) => {
    const at = (s.length - 1) * p;
    const lo = Math.floor(at);
    return s[lo] + (s[Math.ceil(at)] - s[lo]) * (at - lo);
  };
  return `${q(0.25).toFixed(0)}–${q(0.75).toFixed(0)}`;
}

interface Rates {
  sent: number;
  received: number;
}

const framesIn = (page: Page) => page.evaluate(() => (window as unknown as BenchWindow).__framesIn);

/** Measures the frames a second sent and received while `work` runs, over at least `minMs`. */
async function withRates<T>(page: Page, work: () => Promise<T>, minMs = 0): Promise<{ value: T; rates: Rates }> {
  const sentBefore = (await control('GET')).framesSent;
  const inBefore = await framesIn(page);
  const start = Date.now();
  const value = await work();
  const left = minMs - (Date.now() - start);
  if (left > 0) await page.waitForTimeout(left);
  const seconds = (Date.now() - start) / 1000;
  const sent = ((await control('GET')).framesSent - sentBefore) / seconds;
  const received = ((await framesIn(page)) - inBefore) / seconds;
  return { value, rates: { sent, received } };
}

/**
 * Sets the rate, then waits until the page receives about what the sandbox sends: frames a flood
 * left queued in the connection must not be counted against the next condition.
 */
async function settle(page: Page, rate: number): Promise<void> {
  await setRate(rate);
  await page.waitForTimeout(SETTLE_MS);
  const end = Date.now() + 30_000;
  while (Date.now() < end) {
    const { rates } = await withRates(page, () => Promise.resolve(null), 500);
    if (rates.received <= rates.sent * 1.2 + 50) return;
  }
  console.log(`  (the page still drained frames 30 s after the rate was set to ${rate}/s)`);
}

async function visibleText(page: Page, selector: string): Promise<string> {
  return page.evaluate((s) => {
    for (const el of Array.from(document.querySelectorAll(s))) {
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.left >= 0 && box.right <= window.innerWidth) return el.textContent ?? '';
    }
    return '';
  }, selector);
}

/** Whether what `selector` shows changes within 3 s (the book or a row kept moving). */
async function keepsMoving(page: Page, selector: string): Promise<boolean> {
  const first = await visibleText(page, selector);
  const end = Date.now() + 3000;
  while (Date.now() < end) {
    await page.waitForTimeout(250);
    if ((await visibleText(page, selector)) !== first) return true;
  }
  return false;
}

interface Series {
  samples: Map<string, number[]>;
  rates: Map<string, Rates[]>;
  moving: Map<string, boolean>;
}

/** Alternates the conditions round by round, one timed tap each, alternating the two targets. */
async function series(
  page: Page,
  targets: readonly [{ testId: string; target: Target }, { testId: string; target: Target }],
  movingSelector: string,
): Promise<Series> {
  const out: Series = { samples: new Map(), rates: new Map(), moving: new Map() };
  let flip = 0;
  for (let round = 0; round < ROUNDS; round++) {
    for (const condition of CONDITIONS) {
      await settle(page, condition.rate);
      if (round === 0) out.moving.set(condition.name, await keepsMoving(page, movingSelector));
      const { testId, target } = targets[flip];
      flip = 1 - flip;
      // The rates over a second at least: a quiet tap alone is over before a frame comes.
      const { value, rates } = await withRates(page, () => tapAndTime(page, testId, target), 1000);
      (out.samples.get(condition.name) ?? out.samples.set(condition.name, []).get(condition.name))?.push(value);
      (out.rates.get(condition.name) ?? out.rates.set(condition.name, []).get(condition.name))?.push(rates);
    }
  }
  await setRate(0);
  return out;
}

function report(title: string, s: Series): void {
  console.log(`\n${title} (median and quartiles of ${ROUNDS} taps per condition, conditions alternating round by round)`);
  const quiet = median(s.samples.get('quiet') ?? []);
  for (const { name } of CONDITIONS) {
    const samples = s.samples.get(name) ?? [];
    const rates = s.rates.get(name) ?? [];
    const sent = median(rates.map((r) => r.sent));
    const received = median(rates.map((r) => r.received));
    console.log(
      `  ${name.padEnd(16)} median ${median(samples).toFixed(0).padStart(6)} ms (${spread(samples)} ms)`.padEnd(48) +
        `   sent ${sent.toFixed(0).padStart(6)} fps  received ${received.toFixed(0).padStart(6)} fps` +
        `   live values moving: ${s.moving.get(name) ? 'yes' : 'NO'}`,
    );
  }
  const goal = 2 * quiet + 200;
  const at = median(s.samples.get(`flood ${GOAL_RATE}/s`) ?? []);
  if (!(at <= goal)) process.exitCode = 1;
  console.log(
    `  goal: flood ${GOAL_RATE}/s median ≤ 2 × quiet + 200 ms = ${goal.toFixed(0)} ms: ${at.toFixed(0)} ms, ${at <= goal ? 'meets' : 'MISSES'}` +
      `; at ${HIGH_RATE}/s ${median(s.samples.get(`flood ${HIGH_RATE}/s`) ?? []).toFixed(0)} ms`,
  );
}

async function commitsOnHome(page: Page, rate: number): Promise<{ total: number; byTab: Record<string, number>; rates: Rates }> {
  await settle(page, rate);
  const { value, rates } = await withRates(page, async () => {
    await page.evaluate(() => {
      (window as unknown as BenchWindow).__commits = { total: 0, byTab: {} };
    });
    await page.waitForTimeout(COMMIT_WINDOW_MS);
    return page.evaluate(() => (window as unknown as BenchWindow).__commits);
  });
  await setRate(0);
  return { ...value, rates };
}

export async function run(): Promise<void> {
  const { findChromium } = (await import(join(ROOT, 'scripts', 'chromium.mjs'))) as { findChromium: () => string | null };
  const executablePath = findChromium();
  if (executablePath === null) throw new Error('Chromium is needed: apt-get install chromium, or set CHROMIUM_PATH');
  const { dist, temporary } = await buildExport();
  const sandbox = await startSandbox();
  let pages: Server | null = null;
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    pages = await serveStatic(dist, PORTS.app);
    const page = await browser.newPage({ viewport: { width: 393, height: 852 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // The bench runs through tsx, which names functions with a helper that a page does not have.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.addInitScript(probes);
    await signInToTrade(page);
    const { subscriptions } = await control('GET');
    console.log(`flood: production export, signed in, ${subscriptions} stream subscriptions open`);

    const trade = await series(
      page,
      [
        { testId: 'side:Sell', target: { kind: 'side', side: 'Sell' } },
        { testId: 'side:Buy', target: { kind: 'side', side: 'Buy' } },
      ],
      '[data-testid="tab-body:2"] [data-testid="book-live"]',
    );
    report('Trade: tap on the side switch until the order button shows that side', trade);

    await page.getByTestId('tab:Market').click();
    await page.getByTestId('tab-body:1').getByTestId('pair-row:0').first().waitFor();
    const market = await series(
      page,
      [
        { testId: 'market-tabs-bar-BTC', target: { kind: 'quote', quote: 'BTC' } },
        { testId: 'market-tabs-bar-USDT', target: { kind: 'quote', quote: 'USDT' } },
      ],
      '[data-testid="tab-body:1"] [data-testid="pair-list"]',
    );
    report('Market: tap on a quote tab until its first row shows that quote’s pair', market);

    await page.getByTestId('tab:Home').click();
    console.log(`\nReact commits over ${COMMIT_WINDOW_MS / 1000} s on Home, the Market tab visited before (by tab holding what rendered)`);
    for (const rate of [0, GOAL_RATE]) {
      const c = await commitsOnHome(page, rate);
      const tabs = Object.entries(c.byTab)
        .sort()
        .map(([tab, n]) => `${tab} ${n}`)
        .join(', ');
      const hidden = Object.entries(c.byTab)
        .filter(([tab]) => tab !== 'tab-body:0')
        .reduce((n, [, v]) => n + v, 0);
      console.log(
        `  ${(rate === 0 ? 'quiet' : `flood ${rate}/s`).padEnd(16)} ${String(c.total).padStart(5)} commits (${tabs || 'none in a tab'})` +
          `   sent ${c.rates.sent.toFixed(0)} fps, received ${c.rates.received.toFixed(0)} fps` +
          `   hidden tabs: ${hidden === 0 ? 'none, meets' : `${hidden}, MISSES`}`,
      );
      if (hidden > 0) process.exitCode = 1;
    }
    if (errors.length > 0) console.log(`page errors: ${errors.join('; ')}`);
  } finally {
    await browser.close();
    pages?.closeAllConnections();
    pages?.close();
    sandbox.kill('SIGTERM');
    if (temporary) rmSync(dist, { recursive: true, force: true });
  }
}
