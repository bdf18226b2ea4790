import { startSandbox } from './server';

/** A number from the environment; unset reads as absent. */
function envNumber(name: string): number | undefined {
  const v = process.env[name];
  return v ? Number(v) : undefined;
}

/** Runs the sandbox on its default ports (or SANDBOX_PORT_* overrides) until stopped. */
async function main(): Promise<void> {
  const sandbox = await startSandbox({
    verbose: true,
    fixedCode: process.env.SANDBOX_FIXED_CODE,
    // SANDBOX_FLOOD=N: N extra frames per stream and second, for load benchmarks; off unless set.
    floodPerStream: envNumber('SANDBOX_FLOOD'),
    ports: {
      account: envNumber('SANDBOX_PORT_ACCOUNT'),
      market: envNumber('SANDBOX_PORT_MARKET'),
      publicStream: envNumber('SANDBOX_PORT_PUBLIC_STREAM'),
      web: envNumber('SANDBOX_PORT_WEB'),
    },
  });
  const { urls } = sandbox;
  console.log(`[sandbox] account back end   ${urls.accountApiUrl}`);
  console.log(`[sandbox] market back end    ${urls.marketApiUrl}`);
  console.log(`[sandbox] market stream      ${urls.marketWsUrl}`);
  console.log(`[sandbox] public stream      ${urls.publicWsUrl}`);
  console.log(`[sandbox] web site           ${urls.webUrl}`);
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
