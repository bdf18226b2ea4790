// Development: the sandbox (both back ends and both streams) beside the Expo web dev server.
import { spawn } from 'node:child_process';

import { checkedAddresses } from './exportWeb.mjs';
import { prepareWebAssets } from './prepareWebAssets.mjs';

// The dev server inlines the same EXPO_PUBLIC_* addresses as an export: the same rule applies.
if ((await checkedAddresses()) === null) process.exit(1);
await prepareWebAssets();
const children = [];

function start(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`[start] ${name} stopped (${code ?? 'signal'})`);
    stopAll(code ?? 0);
  });
  children.push(child);
}

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

const port = process.env.PORT ?? '8081';
start('sandbox', 'npx', ['tsx', 'sandbox/main.ts']);
start('web', 'npx', ['expo', 'start', '--web', '--offline', '--port', port], { CI: '1', EXPO_OFFLINE: '1' });
console.log(`\n[start] the app will be served at http://localhost:${port} (open it in a browser)\n`);
