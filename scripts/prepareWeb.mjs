// Copies the wasm files the web build loads at run time into public/, where the export serves them
// from the page's own origin. Safe to run any number of times: unchanged files are left alone.
import { copyFileSync, existsSync, mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));

/** Package file → name in public/. */
export const WASM_FILES = [
  ['canvaskit-wasm/bin/full/canvaskit.wasm', 'canvaskit.wasm'],
  ['@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', 'dotlottie-player.wasm'],
];

/** The installed file of a package's wasm, or null when the package is missing. */
export function wasmSource(specifier) {
  try {
    return require.resolve(specifier);
  } catch {
    // Some packages do not export their wasm; fall back to the plain node_modules path.
    const direct = join(root, 'node_modules', specifier);
    return existsSync(direct) ? direct : null;
  }
}

function sameFile(a, b) {
  if (!existsSync(b)) return false;
  const sa = statSync(a);
  const sb = statSync(b);
  return sa.size === sb.size && sb.mtimeMs >= sa.mtimeMs;
}

export async function prepareWeb() {
  const publicDir = join(root, 'public');
  mkdirSync(publicDir, { recursive: true });
  for (const [specifier, name] of WASM_FILES) {
    const source = wasmSource(specifier);
    if (source === null) {
      console.warn(`[prepareWeb] ${specifier} is not installed; the web build will miss ${name}`);
      continue;
    }
    const target = join(publicDir, name);
    if (sameFile(source, target)) continue;
    copyFileSync(source, target);
    console.log(`[prepareWeb] copied ${name}`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await prepareWeb();
