// Browser tests: one fresh web export against the e2e sandbox ports, then Playwright in system Chromium.
import { ensureChromium } from './chromium.mjs';
import { acquireE2eLock } from './e2eLock.mjs';
import { prepareWebAssets } from './prepareWebAssets.mjs';
import { runOrExit } from './run.mjs';
import { E2E_PORTS } from '../e2e/ports.mjs';

await acquireE2eLock();
const chromium = ensureChromium();
await prepareWebAssets();
const host = '127.0.0.1';
await runOrExit('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear'], {
  env: {
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_ACCOUNT_API_URL: `http://${host}:${E2E_PORTS.account}`,
    EXPO_PUBLIC_MARKET_API_URL: `http://${host}:${E2E_PORTS.market}`,
    EXPO_PUBLIC_MARKET_WS_URL: `ws://${host}:${E2E_PORTS.market}/ws`,
    EXPO_PUBLIC_PUBLIC_WS_URL: `ws://${host}:${E2E_PORTS.publicStream}/ws`,
    EXPO_PUBLIC_WEB_URL: `http://${host}:${E2E_PORTS.web}`,
  },
});
await runOrExit('npx', ['playwright', 'test', ...process.argv.slice(2)], { env: { CHROMIUM_PATH: chromium } });
