/*
 * Runs the real entry script in a child process and queries it over HTTP, so start-up, settings
 * and key checking are tested together.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

const main = join(dirname(fileURLToPath(import.meta.url)), 'main.mjs');
const { DEMO_API_KEY } = createRequire(import.meta.url)('../src/core/config/buildIdentity.js');

/** Starts the demo as `npm start` does and resolves with its address once it listens. */
function startDemo() {
  // Port 0 avoids clashes by taking a free port, and the empty API_KEY makes the script fall back
  // to its default key. A DIST_DIR without index.html brings only a warning.
  const child = spawn(process.execPath, [main], {
    env: { ...process.env, PORT: '0', API_KEY: '', DIST_DIR: dirname(main) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (data) => {
      output += data;
      const address = /ZELVIO demo: (http:\/\/\S+)/.exec(output)?.[1];
      if (address) resolve({ child, address });
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (data) => (output += data));
    // Once the address has resolved the promise, this rejection has no effect, so the later kill
    // does no harm.
    child.on('exit', (code) => reject(new Error(`the demo stopped (${code}): ${output}`)));
  });
}

describe('the demo server', () => {
  it('starts and answers the key the app is built with by default', async () => {
    const { child, address } = await startDemo();
    try {
      const answer = await fetch(`${address}/api/get_custom_ads?api_key=${DEMO_API_KEY}`);
      assert.equal(answer.status, 200);
      const wrong = await fetch(`${address}/api/get_custom_ads?api_key=${'x'.repeat(50)}`);
      assert.notEqual(wrong.status, 200);
    } finally {
      // Stops the child even when an assertion fails, so it doesn't outlive the test.
      child.kill();
    }
  });
});
