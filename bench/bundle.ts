/**
 * What a new user downloads. From a fresh web export: the entry bundle (every script index.html loads
 * before the app starts), the lazy chunks and the wasm files, gzip and raw; then the first load in
 * headless Chromium: a fresh browser (empty storage) opens the app at 412 x 915 and everything it
 * fetches from the page load until the first onboarding page shows (its picture and forward button
 * drawn), the splash included, at the size a server sends it (gzip for text, wasm and TTF; pictures
 * and WOFF2 as they are). Last, the asset bytes of the Android bundle.
 * Goals: entry bundle at most 300 KB gzip, first usable screen at most 800 KB all told.
 * BUNDLE_BENCH_DIST=<dir> reads an existing web export instead of building one;
 * BUNDLE_BENCH_ANDROID=0 leaves the Android export out.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Request } from 'playwright-core';

const ROOT = join(__dirname, '..');
const ENTRY_GOAL = 300_000;
const FIRST_SCREEN_GOAL = 800_000;
const VIEWPORT = { width: 412, height: 915 };
/** The splash alone shows for 4 s; the route chunk and the pictures come on top. */
const FIRST_SCREEN_TIMEOUT_MS = 30_000;

interface ExportScript {
  exportWeb(options: { outputDir: string; quiet?: boolean }): Promise<unknown>;
  entryScripts(outputDir: string): string[];
}

interface ChromiumScript {
  findChromium(): string | null;
}

interface Size {
  name: string;
  raw: number;
  gzip: number;
}

function sizeOf(file: string): Size {
  const bytes = readFileSync(file);
  return { name: basename(file), raw: bytes.length, gzip: gzipSync(bytes).length };
}

const kb = (n: number) => `${(n / 1000).toFixed(1)} KB`.padStart(10);

function table(title: string, rows: Size[]): void {
  console.log(`\n${title}`);
  for (const r of rows) console.log(`  ${kb(r.gzip)} gzip ${kb(r.raw)} raw   ${r.name}`);
}

function total(rows: Size[], name: string): Size {
  return rows.reduce((t, r) => ({ name, raw: t.raw + r.raw, gzip: t.gzip + r.gzip }), { name, raw: 0, gzip: 0 });
}

function verdict(label: string, value: number, goal: number): boolean {
  const meets = value <= goal;
  console.log(
    `${label}: ${value.toLocaleString('en-US')} bytes gzip, goal at most ${goal.toLocaleString('en-US')} ` +
      `(${(value / goal).toFixed(2)} of it): ${meets ? 'meets' : 'misses'}`,
  );
  return meets;
}

// ---- the first load in Chromium ----------------------------------------------------------------

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.lottie': 'application/zip',
};
/** What a server compresses; pictures, WOFF2 and .lottie are compressed formats already. */
const GZIPPED = new Set(['.html', '.js', '.json', '.css', '.wasm', '.svg', '.ttf', '.ico']);

/** The export on loopback, compressed as a server would; unknown paths give the single page. */
function serve(dist: string): Promise<Server> {
  const base = normalize(dist) + sep;
  const gzipped = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const ext = extname(file).toLowerCase();
    const headers: Record<string, string> = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream' };
    let body: Buffer = readFileSync(file);
    if (GZIPPED.has(ext)) {
      let packed = gzipped.get(file);
      if (packed === undefined) {
        packed = gzipSync(body);
        gzipped.set(file, packed);
      }
      body = packed;
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers).end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

interface Fetched {
  path: string;
  kind: string;
  bytes: number;
}

function kindOf(path: string, resourceType: string): string {
  if (resourceType === 'document') return 'page';
  if (resourceType === 'fetch' || resourceType === 'xhr') return 'request';
  const ext = extname(path).toLowerCase();
  if (ext === '.js') return 'script';
  if (ext === '.ttf' || ext === '.woff2' || ext === '.otf') return 'font';
  if (['.png', '.webp', '.jpg', '.svg', '.ico', '.gif'].includes(ext)) return 'picture';
  if (ext === '.wasm') return 'wasm';
  return 'other';
}

/**
 * Marks the frame in which the onboarding's first page is shown (its picture and the forward button
 * drawn) as a wall-clock time in window.__firstPageShownAt. Checked on every frame, so the mark falls
 * on the frame itself, before anything the page starts after it. A string, so that the compiler's
 * helpers around a function never reach the page.
 */
const WATCH_FIRST_PAGE = `(() => {
  const drawn = (selector) => {
    const img = document.querySelector(selector + ' img');
    return img !== null && img.complete && img.naturalWidth > 0;
  };
  const check = () => {
    if (drawn('[data-testid="intro-page:0"]') && drawn('[data-testid="intro-forward"]')) {
      window.__firstPageShownAt = performance.timeOrigin + performance.now();
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;
/** How long requests started before the mark get to finish. */
const SETTLE_MS = 1500;

/** Everything a fresh browser fetches before the first usable screen, largest first. */
async function firstLoad(dist: string, executablePath: string): Promise<Fetched[]> {
  const server = await serve(dist);
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath,
    args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    // The back ends are not part of the download (and their ports may belong to someone else's sandbox).
    await context.route(
      (url) => url.origin !== origin,
      (route) => route.abort(),
    );
    const page = await context.newPage();
    await page.addInitScript(WATCH_FIRST_PAGE);
    const started: Request[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).origin === origin) started.push(r);
    });
    await page.goto(origin, { waitUntil: 'commit' });
    const mark = await page.waitForFunction('window.__firstPageShownAt', undefined, {
      timeout: FIRST_SCREEN_TIMEOUT_MS,
    });
    const shownAt = (await mark.jsonValue()) as number;
    await page.waitForTimeout(SETTLE_MS);
    const rows = await Promise.all(
      started.map(async (r): Promise<Fetched | null> => {
        const response = await r.response();
        if (r.timing().startTime > shownAt) return null;
        const path = new URL(r.url()).pathname;
        // A request the page gave up on (a picture replaced before it came) counts what it received.
        const bytes = response === null ? 0 : await r.sizes().then((s) => s.responseBodySize, () => 0);
        const shown = r.method() === 'GET' ? path : `${r.method()} ${path}`;
        return { path: shown, kind: kindOf(path, r.resourceType()), bytes };
      }),
    );
    return rows.filter((r): r is Fetched => r !== null).sort((a, b) => b.bytes - a.bytes);
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.close(() => done()));
  }
}

// ---- the Android bundle -------------------------------------------------------------------------

function runExpoAndroid(outputDir: string): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(
      join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'android', '--dump-assetmap', '--output-dir', outputDir],
      { cwd: ROOT, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(1));
  });
}

interface AndroidMetadata {
  fileMetadata: { android: { bundle: string; assets: { path: string; ext: string }[] } };
}

interface AssetMapEntry {
  name: string;
  type: string;
  fileHashes: string[];
}

/** Asset names by the content hash the export names each file by (its asset map). */
function namesByHash(dir: string): Map<string, string> {
  const names = new Map<string, string>();
  const file = join(dir, 'assetmap.json');
  if (!existsSync(file)) return names;
  const map = JSON.parse(readFileSync(file, 'utf8')) as Record<string, AssetMapEntry>;
  for (const entry of Object.values(map)) {
    for (const hash of entry.fileHashes) names.set(hash, `${entry.name}.${entry.type}`);
  }
  return names;
}

async function android(): Promise<boolean> {
  const dir = mkdtempSync(join(tmpdir(), 'qelvo-bundle-bench-android-'));
  try {
    console.log('\n[step] expo export --platform android');
    if ((await runExpoAndroid(dir)) !== 0) {
      console.error('[bundle] the Android export failed');
      return false;
    }
    const meta = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as AndroidMetadata;
    const names = namesByHash(dir);
    const assets = meta.fileMetadata.android.assets.map((a) => ({
      name: names.get(basename(a.path)) ?? basename(a.path),
      bytes: statSync(join(dir, a.path)).size,
    }));
    assets.sort((a, b) => b.bytes - a.bytes);
    const sum = assets.reduce((t, a) => t + a.bytes, 0);
    const bundle = statSync(join(dir, meta.fileMetadata.android.bundle)).size;
    console.log(`\nAndroid bundle: ${assets.length} assets, ${sum.toLocaleString('en-US')} bytes; largest:`);
    for (const a of assets.slice(0, 10)) console.log(`  ${kb(a.bytes)}   ${a.name}`);
    console.log(`  (the Hermes bytecode besides: ${kb(bundle).trim()})`);
    return true;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// ---- the run ------------------------------------------------------------------------------------

export async function run(): Promise<void> {
  const script = (await import(join(ROOT, 'scripts', 'exportWeb.mjs'))) as ExportScript;
  const browsers = (await import(join(ROOT, 'scripts', 'chromium.mjs'))) as ChromiumScript;
  const given = process.env.BUNDLE_BENCH_DIST;
  const dist = given ?? mkdtempSync(join(tmpdir(), 'qelvo-bundle-bench-'));
  let ok = true;
  try {
    if (given === undefined && (await script.exportWeb({ outputDir: dist, quiet: true })) === null) {
      process.exitCode = 1;
      return;
    }
    const entryFiles = script.entryScripts(dist);
    const entry = entryFiles.map(sizeOf);
    const jsDir = join(dist, '_expo', 'static', 'js', 'web');
    const lazy = readdirSync(jsDir)
      .filter((f) => f.endsWith('.js') && !entryFiles.some((e) => basename(e) === f))
      .map((f) => sizeOf(join(jsDir, f)))
      .sort((a, b) => b.gzip - a.gzip);
    const wasm = readdirSync(dist)
      .filter((f) => f.endsWith('.wasm') && statSync(join(dist, f)).isFile())
      .map((f) => sizeOf(join(dist, f)));

    table('entry bundle (loaded before the app starts)', entry);
    const sum = total(entry, 'entry bundle in all');
    table('', [sum]);
    table('lazy chunks', lazy);
    table('wasm files', wasm);
    // zod's JSON-schema converters carry the address of the JSON Schema draft they write.
    const converters = readdirSync(jsDir).filter((f) => readFileSync(join(jsDir, f), 'utf8').includes('json-schema.org/draft'));
    console.log(`\nzod's JSON-schema converters: ${converters.length === 0 ? 'not in the scripts' : `in ${converters.join(', ')}`}`);
    ok = converters.length === 0 && ok;

    const executablePath = browsers.findChromium();
    let firstScreen: number | null = null;
    if (executablePath === null) {
      console.error('\n[bundle] no Chromium (CHROMIUM_PATH or chromium on the PATH): the first load is not measured');
    } else {
      const fetched = await firstLoad(dist, executablePath);
      firstScreen = fetched.reduce((t, f) => t + f.bytes, 0);
      console.log(
        `\nfetched by a fresh browser before the first onboarding page shows (${VIEWPORT.width} x ${VIEWPORT.height}; as sent):`,
      );
      for (const f of fetched) console.log(`  ${kb(f.bytes)}   ${f.kind.padEnd(8)} ${f.path}`);
      const byKind = new Map<string, number>();
      for (const f of fetched) byKind.set(f.kind, (byKind.get(f.kind) ?? 0) + f.bytes);
      console.log(
        `  ${kb(firstScreen)}   in all: ` +
          [...byKind].sort((a, b) => b[1] - a[1]).map(([k, b]) => `${k} ${kb(b).trim()}`).join(', '),
      );
    }

    if (process.env.BUNDLE_BENCH_ANDROID !== '0') ok = (await android()) && ok;

    console.log('');
    ok = verdict('entry bundle', sum.gzip, ENTRY_GOAL) && ok;
    if (firstScreen === null) ok = false;
    else ok = verdict('first usable screen', firstScreen, FIRST_SCREEN_GOAL) && ok;
    if (!ok) process.exitCode = 1;
  } finally {
    if (given === undefined && existsSync(dist)) rmSync(dist, { recursive: true, force: true });
  }
}
