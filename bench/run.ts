/**
 * Runs one benchmark: `npm run bench -- <name>` loads bench/<name>.ts and calls its `run()`.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

interface Bench {
  run: () => void | Promise<void>;
}

function available(): string[] {
  return readdirSync(__dirname)
    .filter((file) => file.endsWith('.ts') && file !== 'run.ts')
    .map((file) => file.replace(/\.ts$/, ''))
    .sort();
}

async function main(): Promise<void> {
  const name = process.argv[2];
  const names = available();
  if (name === undefined || !names.includes(name)) {
    console.error(`usage: npm run bench -- <name>   (one of: ${names.join(', ')})`);
    process.exitCode = 1;
    return;
  }
  const bench = (await import(join(__dirname, name))) as Partial<Bench>;
  if (typeof bench.run !== 'function') {
    console.error(`bench/${name}.ts exports no run()`);
    process.exitCode = 1;
    return;
  }
  await bench.run();
}

void main();
