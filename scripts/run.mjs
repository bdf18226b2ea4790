import { spawn } from 'node:child_process';

/** Runs one step of a script, echoing it, and resolves with its exit code. */
export function run(command, args, options = {}) {
  console.log(`\n[step] ${[command, ...args].join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (e) => {
      console.error(e);
      resolve(1);
    });
  });
}

export async function runOrExit(command, args, options) {
  const code = await run(command, args, options);
  if (code !== 0) {
    console.error(`\n[fail] ${command} ${args.join(' ')} exited with ${code}`);
    process.exit(code);
  }
}
