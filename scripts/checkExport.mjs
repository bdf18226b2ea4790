// `npm run test:export`: two web exports in a row with different values for all five addresses. Each
// bundle must hold its own five and none of the other's (a transform cache shared between builds would
// hand the second one the first one's), and each export must serve the wasm files it loads from its
// own origin. Not part of `npm test`: two exports with new addresses cost about a minute.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from './exportWeb.mjs';
import { WASM_FILES, wasmSource } from './prepareWeb.mjs';

const SETS = [
  {
    EXPO_PUBLIC_ACCOUNT_API_URL: 'http://10.9.8.7:4444',
    EXPO_PUBLIC_MARKET_API_URL: 'http://10.9.8.7:4445',
    EXPO_PUBLIC_MARKET_WS_URL: 'ws://10.9.8.7:4446/ws',
    EXPO_PUBLIC_PUBLIC_WS_URL: 'ws://10.9.8.7:4447/ws',
    EXPO_PUBLIC_WEB_URL: 'http://10.9.8.7:4448',
  },
  {
    EXPO_PUBLIC_ACCOUNT_API_URL: 'https://accounts.qelvo-check.test',
    EXPO_PUBLIC_MARKET_API_URL: 'https://markets.qelvo-check.test',
    EXPO_PUBLIC_MARKET_WS_URL: 'wss://markets.qelvo-check.test/ws',
    EXPO_PUBLIC_PUBLIC_WS_URL: 'wss://stream.qelvo-check.test/ws',
    EXPO_PUBLIC_WEB_URL: 'https://www.qelvo-check.test',
  },
];

function bundleText(dir) {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(js, f), 'utf8'))
    .join('\n');
}

async function servesWasm(dir) {
  const { tsImport } = await import('tsx/esm/api');
  const { serveStatic } = await tsImport('../e2e/staticServer.ts', import.meta.url);
  const server = await serveStatic(dir, 0);
  try {
    const { port } = server.address();
    for (const [specifier, name] of WASM_FILES) {
      const reply = await fetch(`http://127.0.0.1:${port}/${name}`);
      assert.equal(reply.status, 200, `${name} is not served`);
      assert.equal(reply.headers.get('content-type'), 'application/wasm');
      const body = Buffer.from(await reply.arrayBuffer());
      assert.ok(body.equals(readFileSync(wasmSource(specifier))), `${name} differs from the package's`);
    }
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
}

const work = mkdtempSync(join(tmpdir(), 'qelvo-export-check-'));
try {
  const dirs = [];
  for (const [i, set] of SETS.entries()) {
    const dir = join(work, `export-${i + 1}`);
    const built = await exportWeb({ outputDir: dir, env: { ...process.env, ...set }, quiet: true });
    assert.notEqual(built, null, `export ${i + 1} failed`);
    dirs.push(dir);
  }
  for (const [i, dir] of dirs.entries()) {
    const text = bundleText(dir);
    for (const value of Object.values(SETS[i])) assert.ok(text.includes(value), `export ${i + 1} lacks ${value}`);
    for (const value of Object.values(SETS[1 - i])) assert.ok(!text.includes(value), `export ${i + 1} holds ${value}`);
    await servesWasm(dir);
  }
  console.log('\n[check] both exports hold their own addresses and serve their wasm files');
} finally {
  rmSync(work, { recursive: true, force: true });
}
