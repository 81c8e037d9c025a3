// Two web exports with different settings, one after the other in one checkout: the second must
// carry its own settings, not what the bundler cached from the first. The first is also finished
// as npm run build:web does, so the steps that stand on the page the bundler writes meet the real
// one.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { exportWeb } from './exportWeb.mjs';
import { splitEntryBundle } from './webEntryParts.mjs';
import { finishWebBuild } from './webOffline.mjs';

// Fixed values, so that a later run finds both already cached and stays quick.
const FIRST_KEY = 'settingsCheckFirstKey000000000000000000000000000001';
const SECOND_KEY = 'settingsCheckSecondKey00000000000000000000000000002';

async function exportWith(outDir, env) {
  await exportWeb(outDir, { env });
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .map((name) => readFileSync(join(jsDir, name), 'utf8'))
    .join('\n');
}

test('each web export carries the settings it was built with', { timeout: 240_000 }, async () => {
  const work = mkdtempSync(join(tmpdir(), 'zelvio-settings-'));
  try {
    const first = await exportWith(join(work, 'first'), {
      API_KEY: FIRST_KEY,
      BACKEND_BASE_URL: 'https://first.example.com',
    });
    assert.ok(first.includes(FIRST_KEY), 'the first build lacks its own key');
    assert.ok(first.includes('https://first.example.com'), 'the first build lacks its backend');
    assert.ok(splitEntryBundle(join(work, 'first')), 'the export has no entry script to split');
    await finishWebBuild(join(work, 'first'));

    const second = await exportWith(join(work, 'second'), {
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
