// Browser tests: one fresh web export against the e2e sandbox ports, then Playwright in system Chromium.
import { ensureChromium } from './chromium.mjs';
import { acquireE2eLock } from './e2eLock.mjs';
import { exportWeb } from './exportWeb.mjs';
import { runOrExit } from './run.mjs';
import { E2E_PORTS } from '../e2e/ports.mjs';

await acquireE2eLock();
const chromium = ensureChromium();
const host = '127.0.0.1';
const built = await exportWeb({
  outputDir: 'dist-e2e',
  env: {
    ...process.env,
    EXPO_PUBLIC_ACCOUNT_API_URL: `http://${host}:${E2E_PORTS.account}`,
    EXPO_PUBLIC_MARKET_API_URL: `http://${host}:${E2E_PORTS.market}`,
    EXPO_PUBLIC_MARKET_WS_URL: `ws://${host}:${E2E_PORTS.market}/ws`,
    EXPO_PUBLIC_PUBLIC_WS_URL: `ws://${host}:${E2E_PORTS.publicStream}/ws`,
    EXPO_PUBLIC_WEB_URL: `http://${host}:${E2E_PORTS.web}`,
  },
});
if (built === null) process.exit(1);
const args = process.argv.slice(2);
const env = { CHROMIUM_PATH: chromium };
if (args.includes('--no-deps') || args.includes('--list')) {
  await runOrExit('npx', ['playwright', 'test', ...args], { env });
} else {
  // Project dependencies always run in full, whatever the command line narrows: file and title filters
  // go to the config instead, which narrows every size of the chain (one sandbox, reset between sizes).
  const withValue = new Set([
    '--project',
    '-c',
    '--config',
    '-j',
    '--workers',
    '--reporter',
    '--repeat-each',
    '--retries',
    '--timeout',
    '--max-failures',
    '--shard',
    '--output',
    '--grep-invert',
  ]);
  const files = [];
  const rest = [];
  let grep = '';
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if ((a === '-g' || a === '--grep') && i + 1 < args.length) grep = args[++i];
    else if (a.startsWith('--grep=')) grep = a.slice('--grep='.length);
    else if (!a.startsWith('-') && !withValue.has(args[i - 1] ?? ''))
      files.push(a.replace(/:\d+(:\d+)?$/, ''));
    else rest.push(a);
  }
  await runOrExit('npx', ['playwright', 'test', ...rest], {
    env: { ...env, E2E_WALKS: files.join('\n'), E2E_GREP: grep },
  });
}
