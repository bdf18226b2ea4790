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
await runOrExit('npx', ['playwright', 'test', ...process.argv.slice(2)], { env: { CHROMIUM_PATH: chromium } });
