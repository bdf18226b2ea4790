/**
 * Bundle sizes of a fresh web export: the entry bundle (every script index.html loads before the app
 * starts), the lazy chunks and the wasm files, gzip and raw. Goal: the entry bundle at most 450 KB gzip.
 * BUNDLE_BENCH_DIST=<dir> reads an existing export instead of building one.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = join(__dirname, '..');
const GOAL = 450_000;

interface ExportScript {
  exportWeb(options: { outputDir: string; quiet?: boolean }): Promise<unknown>;
  entryScripts(outputDir: string): string[];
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

export async function run(): Promise<void> {
  const script = (await import(join(ROOT, 'scripts', 'exportWeb.mjs'))) as ExportScript;
  const given = process.env.BUNDLE_BENCH_DIST;
  const dist = given ?? mkdtempSync(join(tmpdir(), 'qelvo-bundle-bench-'));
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

    table('entry bundle (loaded before the first screen)', entry);
    const sum = total(entry, 'entry bundle in all');
    table('', [sum]);
    table('lazy chunks', lazy);
    table('wasm files', wasm);
    console.log(
      `\nentry bundle: ${sum.gzip.toLocaleString('en-US')} bytes gzip (goal at most ${GOAL.toLocaleString('en-US')}): ` +
        `${(sum.gzip / GOAL).toFixed(2)} of the goal, ${sum.gzip <= GOAL ? 'met' : 'NOT met'}`,
    );
    if (sum.gzip > GOAL) process.exitCode = 1;
  } finally {
    if (given === undefined && existsSync(dist)) rmSync(dist, { recursive: true, force: true });
  }
}
