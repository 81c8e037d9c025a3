// Builds what the benchmarks load when it is missing or older than its sources.
import { spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { exportWeb } from '../../scripts/build/exportWeb.mjs';
import { hintStartChunks, splitEntryBundle } from '../../scripts/build/webEntryParts.mjs';

const require = createRequire(import.meta.url);

function run(command, args, cwd, label) {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    process.stdout.write(`building ${label} … `);
    const child = spawn(command, args, {
      cwd,
      // No prompts, no network look-ups.
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (data) => (output += data));
    child.stderr.on('data', (data) => (output += data));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) {
        console.log(`${((Date.now() - started) / 1000).toFixed(1)} s`);
        resolve();
      } else {
        console.log('failed');
        reject(new Error(`building ${label} failed (exit ${code}):\n${output.slice(-4000)}`));
      }
    });
  });
}

const mtime = (path) => (existsSync(path) ? statSync(path).mtimeMs : 0);

/** The app's own web build, made by its own script when absent. */
export async function ensureAppDist(root) {
  if (existsSync(join(root, 'dist', 'index.html'))) return false;
  await run('npm', ['run', 'build:web'], root, 'the app (npm run build:web)');
  return true;
}

/** The blank app, exported from its folder; modules resolve up to the repository's. */
export async function ensureBlankDist(blankDir) {
  const built = mtime(join(blankDir, 'dist', 'index.html'));
  const sources = ['App.tsx', 'index.js', 'app.json', 'package.json'].map((name) =>
    mtime(join(blankDir, name)),
  );
  if (built > Math.max(...sources)) return false;
  const cli = require.resolve('expo/bin/cli', { paths: [blankDir] });
  await run(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', 'dist'],
    blankDir,
    'the blank Expo app',
  );
  return true;
}

/** A second export of the app with source maps, for the package split; kept beside dist. */
export async function buildAppWithMaps(outDir) {
  const started = Date.now();
  process.stdout.write('building the app with source maps … ');
  await exportWeb(outDir, { args: ['--source-maps'] }).catch((error) => {
    console.log('failed');
    throw error;
  });
  console.log(`${((Date.now() - started) / 1000).toFixed(1)} s`);
  // The entry split and the start-up chunks' hint, as npm run build:web makes them after its export.
  splitEntryBundle(outDir);
  hintStartChunks(outDir);
}
