import { startSandbox } from './server';

/** Runs the sandbox on its default ports (or SANDBOX_PORT_* overrides) until stopped. */
function port(name: string): number | undefined {
  const v = process.env[name];
  return v ? Number(v) : undefined;
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({
    verbose: true,
    fixedCode: process.env.SANDBOX_FIXED_CODE,
    ports: {
      account: port('SANDBOX_PORT_ACCOUNT'),
      market: port('SANDBOX_PORT_MARKET'),
      publicStream: port('SANDBOX_PORT_PUBLIC_STREAM'),
      web: port('SANDBOX_PORT_WEB'),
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
