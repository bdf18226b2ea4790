// Browser tests: one fresh web export against the e2e sandbox ports, then Playwright in system Chromium.
import { ensureChromium } from './chromium.mjs';
import { acquireE2eLock } from './e2eLock.mjs';
import { exportWeb } from './exportWeb.mjs';
import { run, runOrExit } from './run.mjs';
import { PHONES } from '../e2e/phones.mjs';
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
const env = { env: { CHROMIUM_PATH: chromium } };
const flagsWithValue = new Set([
  '-g',
  '--grep',
  '--grep-invert',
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
]);
const narrowed = args.some(
  (a, i) => (!a.startsWith('-') && !flagsWithValue.has(args[i - 1])) || a === '-g' || a.startsWith('--grep'),
);
const namesProject = args.some((a) => a === '--project' || a.startsWith('--project='));
if (!narrowed || args.includes('--no-deps') || args.includes('--list')) {
  // The whole run (every size, one after another on one sandbox: the config's project chain), or as asked.
  await runOrExit('npx', ['playwright', 'test', ...args], env);
} else if (namesProject) {
  // Some walks at the sizes named: without the sizes before them, whose walks would all run first.
  await runOrExit('npx', ['playwright', 'test', ...args, '--no-deps'], env);
} else {
  // Some walks at every size: size by size, each on a sandbox of its own, so that each starts from the same world.
  const failed = [];
  for (const phone of PHONES) {
    const code = await run(
      'npx',
      ['playwright', 'test', ...args, `--project=${phone.name}`, '--no-deps', '--pass-with-no-tests'],
      env,
    );
    if (code !== 0) failed.push(phone.name);
  }
  if (failed.length > 0) {
    console.error(`\n[fail] browser walks failed at ${failed.join(', ')}`);
    process.exit(1);
  }
}
