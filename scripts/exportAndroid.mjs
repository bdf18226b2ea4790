// Builds the Android JavaScript bundle into a throw-away folder, offline, to prove it still builds: the
// browser tests only ever bundle the web build, so a native-only import, asset or platform file could
// break Android unseen. `node scripts/exportAndroid.mjs` runs it alone.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Resolves with the export's exit code. Its output is kept and printed only when it fails, so that it
 * can run beside other steps without mixing into their output.
 */
export function exportAndroid() {
  const outputDir = mkdtempSync(join(tmpdir(), 'qelvo-android-'));
  const started = Date.now();
  console.log('\n[step] expo export --platform android (in the background)');
  return new Promise((resolve) => {
    const output = [];
    const finish = (code) => {
      process.off('exit', stop);
      rmSync(outputDir, { recursive: true, force: true });
      const seconds = Math.round((Date.now() - started) / 1000);
      if (code === 0) console.log(`\n[android] the bundle builds (${seconds} s)`);
      else {
        process.stderr.write(Buffer.concat(output));
        console.error(`\n[fail] expo export --platform android exited with ${code}`);
      }
      resolve(code);
    };
    const child = spawn(
      join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'android', '--output-dir', outputDir],
      { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    // A failing step before this one ends the run: the build goes with it.
    const stop = () => child.kill();
    process.on('exit', stop);
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('exit', (code, signal) => finish(code ?? (signal ? 1 : 0)));
    child.on('error', (e) => {
      output.push(Buffer.from(`${String(e)}\n`));
      finish(1);
    });
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) process.exit(await exportAndroid());
