import { defineConfig, type Project } from '@playwright/test';

import { PHONES } from './e2e/phones.mjs';
import { E2E_PORTS } from './e2e/ports.mjs';

const chromium = process.env.CHROMIUM_PATH;

/**
 * Walks that show neither the exchange, the wallet, deposit nor a paged list (sign-in, reloads and
 * redirects around it, registration, start-up, forms): they run at the smallest and the largest size only.
 */
const TWO_SIZE_WALKS =
  /(signIn|signInReload|redirects|registration|startUp|dashboard|kyc|security|tickets|market|fields)\.spec\.ts$/;

/** A run narrowed by scripts/e2e.mjs: the walks' files (parts of their paths) and a title pattern. */
const onlyFiles = (process.env.E2E_WALKS ?? '')
  .split('\n')
  .filter((f: string) => f !== '')
  .map((f: string) => new RegExp(`^(?=.*${f.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}).*\\.spec\\.ts$`));
const onlyTitles = process.env.E2E_GREP ? new RegExp(process.env.E2E_GREP) : undefined;

/**
 * The sizes run one after another on one sandbox, which goes back to its start between them
 * (walks change their users' balances, passwords and options). Within a size, walks run in parallel.
 * A dependency always runs in full, so scripts/e2e.mjs hands a run's file and title filters to this
 * config (E2E_WALKS, E2E_GREP) rather than to Playwright's command line.
 */
function phoneProjects(): Project[] {
  const projects: Project[] = [];
  PHONES.forEach((phone, i) => {
    const before = i === 0 ? [] : [`reset:${phone.name}`];
    if (i > 0)
      projects.push({
        name: `reset:${phone.name}`,
        testMatch: /sandboxReset\.setup\.ts$/,
        dependencies: [PHONES[i - 1].name],
      });
    projects.push({
      name: phone.name,
      dependencies: before,
      testMatch: onlyFiles.length > 0 ? onlyFiles : undefined,
      testIgnore: phone.name === '393x852' ? TWO_SIZE_WALKS : undefined,
      grep: onlyTitles,
      use: { viewport: { width: phone.width, height: phone.height } },
    });
  });
  return projects;
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/globalSetup.ts',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // Jest has finished before the browser tests start; the walks wait on the splash and the sandbox more
  // than on the processor, so six browsers stay steady on 8 cores.
  workers: 6,
  projects: phoneProjects(),
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORTS.app}`,
    screenshot: 'only-on-failure',
    launchOptions: {
      ...(chromium ? { executablePath: chromium } : {}),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
