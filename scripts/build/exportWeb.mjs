// The web export with the environment every web build uses: npm run build:web, the benchmarks'
// source-mapped copy and the build-settings check all go through here.
// node scripts/build/exportWeb.mjs <output folder> [more expo export options]
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** No prompts or network look-ups, and the bundler's tree shaking (it needs ES imports kept). */
export const WEB_EXPORT_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Runs `expo export --platform web` into `outDir`; `env` adds to (and wins over) the process's
 * environment. `output: 'inherit'` shows the export's output, `'collect'` returns it.
 */
export function exportWeb(outDir, { args = [], env = {}, output = 'collect' } = {}) {
  const cli = createRequire(import.meta.url).resolve('expo/bin/cli', { paths: [ROOT] });
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [cli, 'export', '--platform', 'web', '--output-dir', outDir, ...args],
      {
        cwd: ROOT,
        env: { ...process.env, ...WEB_EXPORT_ENV, ...env },
        stdio: output === 'inherit' ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      },
    );
    let text = '';
    child.stdout?.on('data', (data) => (text += data));
    child.stderr?.on('data', (data) => (text += data));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(text);
      else
        reject(
          new Error(`expo export failed (exit ${code})${text ? `:\n${text.slice(-4000)}` : ''}`),
        );
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [outDir, ...args] = process.argv.slice(2);
  if (!outDir) throw new Error('usage: node scripts/build/exportWeb.mjs <output folder> [options]');
  exportWeb(outDir, { args, output: 'inherit' }).catch((error) => {
    console.error(error.message);
    process.exitCode = 1;
  });
}
