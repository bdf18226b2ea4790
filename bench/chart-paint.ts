/**
 * Chart paint benchmark: our chart on the web export against the klinecharts package, both drawing
 * the same 1,000 minute candles with MA, volume and MACD, about 100 in view, scrolled one step per
 * animation frame in headless Chromium. Both pages stay open and take turns, 100 frames each per
 * round for 7 rounds after a warm-up; each round's ratio is that of the mean frame times. Goal:
 * ours at most 0.6 of klinecharts (median of the rounds).
 *
 * CHART_BENCH_DIST=<dir> reuses an existing web export instead of building one.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { serveStatic, TYPES } from '../e2e/staticServer';
import type { ChartBenchHandle } from '../src/chart/components/ChartPreviewPage';
import { previewCandles } from '../src/chart/components/previewCandles';
import { describe, goal, perRound, sameResult, spreadOf } from './support/rounds';

const ROOT = join(__dirname, '..');
const FRAMES = 100;
const ROUNDS = 7;
const WARM_UP = 30;
const STEP = 4;
// 1,200 px at 11 px a candle, less the front padding, leaves about 100 candles in view.
const VIEWPORT = { width: 1200, height: 800 };
const CHART_HEIGHT = 392;

function klinePage(): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
  html,body{margin:0;background:#0B0E11} #chart{width:${VIEWPORT.width}px;height:${CHART_HEIGHT}px}
  </style><script src="/klinecharts.js"></script></head><body><div id="chart"></div><script>
  const rows = ${JSON.stringify(previewCandles(1000))};
  const chart = klinecharts.init('chart');
  chart.setSymbol({ ticker: 'BENCH', pricePrecision: 2, volumePrecision: 3 });
  chart.setPeriod({ span: 1, type: 'minute' });
  chart.setBarSpace(11);
  chart.setDataLoader({ getBars: ({ callback }) => callback(rows.map((r) => ({
    timestamp: r.time, open: r.open, high: r.high, low: r.low, close: r.close, volume: r.vol,
  })), false) });
  chart.createIndicator({ name: 'MA', calcParams: [5, 10, 20], paneId: 'candle_pane' }, true);
  chart.createIndicator('VOL');
  chart.createIndicator('MACD');
  window.chartBench = {
    scroll(frames, step) {
      return new Promise((resolve) => {
        const times = [];
        let direction = 1;
        const frame = (now) => {
          times.push(now);
          if (times.length > frames) { resolve(times.slice(1).map((t, i) => t - times[i])); return; }
          const before = chart.getVisibleRange().from;
          chart.scrollByDistance(-step * direction, 0);
          if (chart.getVisibleRange().from === before) { direction = -direction; chart.scrollByDistance(-step * direction, 0); }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    visible() { const r = chart.getVisibleRange(); return r.to - r.from; },
    closes() { return chart.getDataList().map((d) => d.close); },
  };
  </script></body></html>`;
}

function serve(dist: string): Promise<Server> {
  const kline = readFileSync(join(ROOT, 'node_modules', 'klinecharts', 'dist', 'umd', 'klinecharts.min.js'));
  return serveStatic(dist, 0, {
    '/kline-bench.html': { type: TYPES['.html'], body: klinePage() },
    '/klinecharts.js': { type: TYPES['.js'], body: kline },
  });
}

/** The web export to open, and whether it is ours to remove afterwards. */
async function buildExport(): Promise<{ dist: string; temporary: boolean }> {
  const given = process.env.CHART_BENCH_DIST;
  if (given !== undefined && existsSync(join(given, 'index.html'))) return { dist: given, temporary: false };
  const { exportWeb } = (await import(join(ROOT, 'scripts', 'exportWeb.mjs'))) as {
    exportWeb: (options: { outputDir: string; quiet?: boolean }) => Promise<unknown>;
  };
  const dist = mkdtempSync(join(tmpdir(), 'qelvo-chart-bench-'));
  console.log(`[chart-paint] exporting the web build to ${dist}`);
  if ((await exportWeb({ outputDir: dist, quiet: true })) === null) throw new Error('the web export failed');
  return { dist, temporary: true };
}

interface Stats {
  mean: number;
  p95: number;
}

function stats(samples: number[]): Stats {
  const sorted = [...samples].sort((a, b) => a - b);
  const mean = samples.reduce((a, b) => a + b, 0) / samples.length;
  const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
  return { mean, p95 };
}

type BenchWindow = Window & {
  chartBench?: Pick<ChartBenchHandle, 'scroll'> & { visible?: () => number; closes?: () => number[] };
};

/** Frame times of `frames` scroll steps on the page, brought to the front first. */
async function scroll(page: Page, frames: number): Promise<number[]> {
  await page.bringToFront();
  const times = await page.evaluate(
    ({ count, step }: { count: number; step: number }) =>
      (window as BenchWindow).chartBench?.scroll(count, step),
    { count: frames, step: STEP },
  );
  if (times === undefined || times.length !== frames) throw new Error('the bench page did not scroll');
  return times;
}

export async function run(): Promise<void> {
  const { findChromium } = (await import(join(ROOT, 'scripts', 'chromium.mjs'))) as {
    findChromium: () => string | null;
  };
  const executablePath = findChromium();
  if (executablePath === null)
    throw new Error('Chromium is needed: apt-get install chromium, or set CHROMIUM_PATH');
  const { dist, temporary } = await buildExport();
  const server = await serve(dist);
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({
    executablePath,
    // Unthrottled frames, so a frame lasts as long as its work; WebGL through SwiftShader. The page
    // not in front keeps its timers and frames, since both stay open and take turns.
    args: [
      '--disable-frame-rate-limit',
      '--disable-gpu-vsync',
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
      '--enable-unsafe-swiftshader',
      '--no-sandbox',
    ],
  });
  try {
    const ours = await browser.newPage({ viewport: VIEWPORT });
    const errors: string[] = [];
    ours.on('pageerror', (e) => errors.push(String(e)));
    await ours.goto(`${origin}/?chart=bench&theme=dark`);
    await ours.waitForFunction(() => (window.chartBench?.paints() ?? 0) > 0, undefined, { timeout: 60_000 });
    const theirs = await browser.newPage({ viewport: VIEWPORT });
    await theirs.goto(`${origin}/kline-bench.html`);
    await theirs.waitForFunction(() => (window as BenchWindow).chartBench !== undefined);
    await theirs.waitForTimeout(500);
    // Both pages draw the same candles: our page builds them from the same previewCandles(1000).
    sameResult(
      'candles drawn',
      await theirs.evaluate(() => (window as BenchWindow).chartBench?.closes?.()),
      previewCandles(1000).map((c) => c.close),
    );

    await scroll(ours, WARM_UP);
    await scroll(theirs, WARM_UP);
    const oursTimes: number[][] = [];
    const theirTimes: number[][] = [];
    for (let r = 0; r < ROUNDS; r++) {
      // The lead changes every round.
      if (r % 2 === 0) {
        oursTimes.push(await scroll(ours, FRAMES));
        theirTimes.push(await scroll(theirs, FRAMES));
      } else {
        theirTimes.push(await scroll(theirs, FRAMES));
        oursTimes.push(await scroll(ours, FRAMES));
      }
    }
    // The paint and picture recording alone, without the raster and the frame around them.
    const paintOnly = await ours.evaluate((frames) => {
      const bench = window.chartBench;
      if (bench === undefined) return Number.NaN;
      const start = performance.now();
      for (let i = 0; i < frames; i++) bench.drag(i % 100 < 50 ? 4 : -4);
      return (performance.now() - start) / frames;
    }, FRAMES * 3);
    if (errors.length > 0) throw new Error(`our bench page failed: ${errors.join('; ')}`);
    await ours.close();
    await theirs.close();

    const a = stats(oursTimes.flat());
    const b = stats(theirTimes.flat());
    const row = (name: string, s: Stats) =>
      `  ${name.padEnd(12)} mean ${s.mean.toFixed(2).padStart(7)} ms   p95 ${s.p95.toFixed(2).padStart(7)} ms`;
    console.log(
      `chart-paint: 1,000 candles, ~100 in view, MA + VOL + MACD, ${ROUNDS} rounds of ${FRAMES} scroll frames`,
    );
    console.log(row('ours', a));
    console.log(row('klinecharts', b));
    console.log(`  ours, paint and record only: ${paintOnly.toFixed(2)} ms a frame`);
    const means = (rounds: number[][]) => rounds.map((times) => stats(times).mean);
    const p95s = (rounds: number[][]) => rounds.map((times) => stats(times).p95);
    console.log(
      `  p95 ratio (ours / klinecharts): ${describe(spreadOf(perRound(p95s(oursTimes), p95s(theirTimes))))}`,
    );
    goal('mean ratio (ours / klinecharts)', spreadOf(perRound(means(oursTimes), means(theirTimes))), {
      atMost: 0.6,
    });
  } finally {
    await browser.close();
    server.close();
    if (temporary) rmSync(dist, { recursive: true, force: true });
  }
}
