// Two web exports with different settings, one after the other in one checkout: the second must
// carry its own settings, not what the bundler cached from the first.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const cli = createRequire(import.meta.url).resolve('expo/bin/cli', { paths: [ROOT] });

// Fixed values, so that a later run finds both already cached and stays quick.
const FIRST_KEY = 'settingsCheckFirstKey000000000000000000000000000001';
const SECOND_KEY = 'settingsCheckSecondKey00000000000000000000000000002';

function exportWeb(outDir, env) {
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: ROOT,
      // As npm run build:web does.
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        ...env,
      },
      encoding: 'utf8',
    },
  );
  assert.equal(result.status, 0, `export failed:\n${result.stdout}\n${result.stderr}`);
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .map((name) => readFileSync(join(jsDir, name), 'utf8'))
    .join('\n');
}

test('each web export carries the settings it was built with', { timeout: 240_000 }, () => {
  const work = mkdtempSync(join(tmpdir(), 'zelvio-settings-'));
  try {
    const first = exportWeb(join(work, 'first'), {
      API_KEY: FIRST_KEY,
      BACKEND_BASE_URL: 'https://first.example.com',
    });
    assert.ok(first.includes(FIRST_KEY), 'the first build lacks its own key');
    assert.ok(first.includes('https://first.example.com'), 'the first build lacks its backend');

    const second = exportWeb(join(work, 'second'), {
      API_KEY: SECOND_KEY,
      BACKEND_BASE_URL: 'https://second.example.com',
    });
    assert.ok(second.includes(SECOND_KEY), 'the second build lacks its own key');
    assert.ok(second.includes('https://second.example.com'), 'the second build lacks its backend');
    assert.ok(!second.includes(FIRST_KEY), "the second build carries the first build's key");
    assert.ok(!second.includes('first.example.com'), 'the second build carries the first backend');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
});
