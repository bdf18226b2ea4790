// The one web export of the project: `npm run export:web -- [--output-dir <dir>]`, the browser tests and
// the benches all build through it. It refuses addresses the app must not be built with, copies the wasm
// files the build loads at run time into the output, and prints the five addresses the bundle holds.
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, isAbsolute, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { prepareWeb, WASM_FILES, wasmSource } from './prepareWeb.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The address rule (scripts/webAddresses.ts), loaded through tsx. */
async function addressRule() {
  const { tsImport } = await import('tsx/esm/api');
  return tsImport('./webAddresses.ts', import.meta.url);
}

/** The five addresses the build would inline, or the one line that refuses one (printed, then null). */
export async function checkedAddresses(env = process.env) {
  const { checkAddresses } = await addressRule();
  const check = checkAddresses(env);
  if (!check.ok) {
    console.error(`[addresses] ${check.message}; nothing was built`);
    return null;
  }
  return check.addresses;
}

/** The JavaScript files index.html loads before the app starts. */
export function entryScripts(outputDir) {
  const html = readFileSync(join(outputDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => join(outputDir, m[1].replace(/^\//, '')));
}

function allScripts(outputDir) {
  const dir = join(outputDir, '_expo', 'static', 'js', 'web');
  return existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.js')).map((f) => join(dir, f)) : [];
}

function runExpo(args, env, quiet) {
  console.log(`\n[step] expo ${args.join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(join(root, 'node_modules', '.bin', 'expo'), args, {
      cwd: root,
      env: { ...env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (e) => {
      console.error(e);
      resolve(1);
    });
  });
}

/**
 * Builds the web export into `outputDir`; `env` is the whole environment of the build (its
 * EXPO_PUBLIC_* values are the addresses). Resolves with the addresses, or null when they were
 * refused or the build failed.
 */
export async function exportWeb({ outputDir = 'dist', env = process.env, quiet = false } = {}) {
  const dir = isAbsolute(outputDir) ? outputDir : join(root, outputDir);
  const addresses = await checkedAddresses(env);
  if (addresses === null) return null;
  await prepareWeb();
  const code = await runExpo(['export', '--platform', 'web', '--output-dir', dir], env, quiet);
  if (code !== 0) {
    console.error(`[export] expo export exited with ${code}`);
    return null;
  }
  // public/ holds the same files after prepareWeb; copied again from the packages so that an export
  // is complete even where public/ could not be written.
  for (const [specifier, name] of WASM_FILES) {
    const source = wasmSource(specifier);
    if (source !== null) copyFileSync(source, join(dir, name));
    else console.warn(`[export] ${specifier} is not installed; the export lacks ${name}`);
  }
  const bundle = allScripts(dir)
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  let missing = false;
  console.log(`[export] ${dir} holds these addresses:`);
  for (const [name, value] of Object.entries(addresses)) {
    const found = ['"', "'", '`'].some((q) => bundle.includes(q + value + q));
    missing ||= !found;
    console.log(`  ${name.padEnd(28)} ${value}${found ? '' : '   <- NOT in the bundle'}`);
  }
  if (missing) {
    console.error('[export] the bundle lacks an address it was built with');
    return null;
  }
  return addresses;
}

function outputDirOf(args) {
  const at = args.findIndex((a) => a === '--output-dir' || a.startsWith('--output-dir='));
  if (at < 0) return 'dist';
  return args[at].includes('=') ? args[at].slice('--output-dir='.length) : args[at + 1];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const unknown = args.filter((a, i) => !(a.startsWith('--output-dir') || args[i - 1] === '--output-dir'));
  if (unknown.length > 0) {
    console.error(`usage: npm run export:web -- [--output-dir <dir>]   (unknown: ${unknown.join(' ')})`);
    process.exit(2);
  }
  const done = await exportWeb({ outputDir: outputDirOf(args) });
  process.exit(done === null ? 1 : 0);
}
