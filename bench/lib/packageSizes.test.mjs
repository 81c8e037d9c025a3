// node --test bench/lib
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';

import { encode } from '@jridgewell/sourcemap-codec';
import { codeByPackage, packageOf, packageSizes } from './packageSizes.mjs';

/** Encodes lines of [column, source?] segments as "mappings". */
function mappings(lines) {
  return encode(
    lines.map((segments) =>
      segments.map(([at, src]) => (src === undefined ? [at] : [at, src, 0, 0])),
    ),
  );
}

const SOURCES = [
  '__prelude__',
  '/../../node_modules/left/index.js',
  '/../../node_modules/@scope/pad/lib/pad.js',
  '/../../node_modules/icons/glyphs.json',
  '/../../src/App.tsx',
];

describe('packageOf', () => {
  const cases = [
    ['/../../node_modules/react-dom/cjs/x.js', 'react-dom'],
    ['/../../node_modules/@react-navigation/core/lib/a.js', '@react-navigation/core'],
    [
      '/../../node_modules/react-native-web/node_modules/@react-native/normalize-colors/i.js',
      '@react-native/normalize-colors',
    ],
    ['/../../src/app/App.tsx', '(app)'],
    ['\0polyfill:environment-variables', '(bundler runtime)'],
    ['__prelude__', '(bundler runtime)'],
  ];
  for (const [source, expected] of cases) {
    it(`${JSON.stringify(source)} belongs to ${expected}`, () =>
      assert.equal(packageOf(source), expected));
  }
});

describe('codeByPackage', () => {
  // Line 0: prelude. Line 1: wrapper glue, then left and @scope/pad code. Line 2: a JSON module
  // with no mapping at all. Line 3: the app.
  const js = [
    'var P=1;',
    '__d(function(){LEFT;PAD}, 7,[]);',
    '__d({"a":1}, 8);',
    '__d(APP, 9);',
  ].join('\n');
  const map = {
    version: 3,
    sources: SOURCES,
    mappings: mappings([[[0, 0]], [[0], [15, 1], [20, 2], [23]], [[0]], [[4, 4], [7]]]),
  };
  const code = codeByPackage(js, map);

  it('gives each mapped span to its package and the glue of a line to its main package', () => {
    assert.equal(code.get('@scope/pad'), 'PAD');
    // The wrapper before and after the code belongs to the module with most bytes on the line.
    assert.equal(code.get('left'), '__d(function(){LEFT;}, 7,[]);\n');
  });

  it('gives a line without mappings to the source its neighbours skip', () => {
    assert.equal(code.get('icons'), '__d({"a":1}, 8);\n');
    assert.equal(code.get('(app)'), '__d(APP, 9);');
    assert.equal(code.has('(unmapped)'), false);
  });

  it('accounts for every byte once', () => {
    const sizes = packageSizes([{ js, map }]);
    assert.equal(
      sizes.reduce((sum, { bytes }) => sum + bytes, 0),
      Buffer.byteLength(js),
    );
    assert.equal(sizes[0].name, 'left');
  });

  it('leaves a line without mappings unattributed when no skipped source accounts for it', () => {
    const trailing = `${js}\n__d({"b":2}, 10);`;
    assert.equal(codeByPackage(trailing, map).get('(unmapped)'), '__d({"b":2}, 10);');
  });
});
