import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { DEMO_TOKEN, type SandboxOptions } from '../../../sandbox/state';
import { configureSettings, settings } from '../../core/settings';
import { logger } from '../../core/logger';
import type { Result } from '../../core/result';
import { LocalStorage } from '../../data/local/LocalStorage';

/**
 * Test-only: one sandbox on free loopback ports for the whole test file, with the app's settings
 * pointed at it and the logger quiet while it runs. Call at the top level of the file; the returned
 * function gives the running sandbox inside tests and hooks.
 */
export function sandboxForFile(options: SandboxOptions = {}): () => RunningSandbox {
  return sandboxBetween(beforeAll, afterAll, options);
}

/**
 * Test-only: as `sandboxForFile`, but a fresh sandbox for every test, for files whose tests change
 * the same accounts: each test then starts from the seeded data, whatever ran before it.
 */
export function sandboxForEachTest(options: SandboxOptions = {}): () => RunningSandbox {
  return sandboxBetween(beforeEach, afterEach, options);
}

function sandboxBetween(
  setUp: (fn: () => Promise<void>) => void,
  tearDown: (fn: () => Promise<void>) => void,
  options: SandboxOptions,
): () => RunningSandbox {
  let running: RunningSandbox | null = null;
  const saved = { ...settings };
  setUp(async () => {
    running = await startSandbox({ ...options, ports: { account: 0, market: 0, publicStream: 0, web: 0 } });
    configureSettings(running.urls);
    logger.setSink(() => undefined);
  });
  tearDown(async () => {
    await running?.close();
    configureSettings(saved);
    logger.setSink(null);
  });
  return () => {
    if (!running) throw new Error('the sandbox is not running');
    return running;
  };
}

/** Test-only: every test starts with an empty store holding the demo user's token. */
export function signedInAsDemoEachTest(): void {
  beforeEach(() => {
    LocalStorage.resetForTests();
    LocalStorage.setAuthToken(DEMO_TOKEN);
  });
}

/** The value of a result, failing the test on a failure. */
export function value<T>(result: Result<unknown, T>): T {
  if (!result.ok) throw new Error(`expected a value, got ${JSON.stringify(result.failure)}`);
  return result.value;
}

/** Status code and message of a reply, failing the test on a failure. */
export function status(
  result: Result<unknown, { statusCode: string | null; message: string | null }>,
): [string | null, string | null] {
  const v = value(result);
  return [v.statusCode, v.message];
}
