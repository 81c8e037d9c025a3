// node --test bench/lib
// Lighthouse's trace engine reads each frame's sequence number to place the screenshots; newer
// Chromium (156) writes it under frame_reporter instead of chrome_frame_reporter, and the
// unpatched engine throws, which fails the largest-paint-element audit
// (patches/@paulirish+trace_engine+0.0.32.patch). Fails when the installed engine changes.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import * as Helpers from '@paulirish/trace_engine/models/trace/helpers/helpers.js';
import * as Screenshots from '@paulirish/trace_engine/models/trace/handlers/ScreenshotsHandler.js';

const require = createRequire(import.meta.url);

/** A frame presented at 1500 µs, and its screenshot stamped with the estimated 1200 µs. */
function frameEvents(reporterKey) {
  const common = { cat: 'cc,benchmark', name: 'PipelineReporter', pid: 1, tid: 1 };
  return [
    {
      ...common,
      ph: 'b',
      id2: { local: '0x1' },
      ts: 1000,
      args: { [reporterKey]: { frame_sequence: 5 } },
    },
    { ...common, ph: 'e', id2: { local: '0x1' }, ts: 1500, args: {} },
    {
      cat: 'disabled-by-default-devtools.screenshot',
      name: 'Screenshot',
      ph: 'O',
      id: '0x5',
      pid: 1,
      tid: 1,
      ts: 1200,
      args: { snapshot: 'AA==' },
    },
  ];
}

describe("the trace engine's screenshots", () => {
  for (const reporterKey of ['frame_reporter', 'chrome_frame_reporter']) {
    it(`are placed at their frame's presentation when the trace says ${reporterKey}`, async () => {
      const events = frameEvents(reporterKey);
      Helpers.SyntheticEvents.SyntheticEventsManager.initAndActivate(events);
      Screenshots.reset();
      for (const event of events) Screenshots.handleEvent(event);
      await Screenshots.finalize();
      assert.deepEqual(
        Screenshots.data().map((shot) => shot.ts),
        [1500],
      );
    });
  }

  it('come from the engine version the diff was made for', () => {
    const installed = require('@paulirish/trace_engine/package.json').version;
    const lighthouseWants =
      require('lighthouse/package.json').dependencies['@paulirish/trace_engine'];
    assert.equal(installed, '0.0.32');
    assert.equal(lighthouseWants, installed);
    assert.ok(
      readFileSync(
        new URL('../../patches/@paulirish+trace_engine+0.0.32.patch', import.meta.url),
        'utf8',
      ).includes('frame_reporter'),
    );
  });
});
