import assert from 'node:assert/strict';
import { test } from 'node:test';

import { decodeMappings, encodeMappings } from './sourceMapMappings.mjs';

test('the mappings codec reads and writes what the map format says', () => {
  // Hand-checked: columns restart on each line; the other fields continue across lines.
  const text = 'AAAA,EAAE,IAAIA;ACCA;;CAAC';
  const lines = [
    [
      [0, 0, 0, 0],
      [2, 0, 0, 2],
      [6, 0, 0, 6, 0],
    ],
    [[0, 1, 1, 6]],
    [],
    [[1, 1, 1, 7]],
  ];
  assert.deepEqual(decodeMappings(text), lines);
  assert.equal(encodeMappings(lines), text);
  const big = [[[1000, 3, 20000, 37, 2]], [[7, 1, 5, 0]]];
  assert.deepEqual(decodeMappings(encodeMappings(big)), big);
});
