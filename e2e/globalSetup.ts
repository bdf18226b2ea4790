import { startSandbox } from '../sandbox/server';
import { E2E_PORTS } from './ports.mjs';
import { serveStatic } from './staticServer';

/** One sandbox and one page server for the whole browser-test run, every phone size. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const { app, ...ports } = E2E_PORTS;
  const sandbox = await startSandbox({ ports, fixedCode: '123456', streamPeriodMs: 1000, resettable: true });
  const pages = await serveStatic('dist-e2e', app);
  return async () => {
    await new Promise<void>((resolve) => {
      pages.closeAllConnections();
      pages.close(() => resolve());
    });
    await sandbox.close();
  };
}
