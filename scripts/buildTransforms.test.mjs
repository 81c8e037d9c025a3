// The build transforms that stand on other packages' code must fail the build when that code no
// longer looks as they expect, rather than quietly doing nothing or breaking the app.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';
import { describe, test } from 'node:test';

import { transformSync } from '@babel/core';

const require = createRequire(import.meta.url);
const { expectImports, packageFile } = require('./resolverRules.cjs');
const { exportListAsDeclarations } = require('../babel.config.js');

describe('the resolver rules', () => {
  const dir = mkdtempSync(join(tmpdir(), 'resolver-rules-'));
  const file = (name, code) => {
    const path = join(dir, name);
    writeFileSync(path, code);
    return path;
  };
  const WANTED = ['./components/AnimatedFlatList', '@expo/vector-icons/MaterialCommunityIcons'];

  test.after(() => rmSync(dir, { recursive: true, force: true }));

  test('pass a file that imports what they name, by import or require', () => {
    const path = file(
      'both.js',
      "import FlatList from './components/AnimatedFlatList';\n" +
        'try { require( "@expo/vector-icons/MaterialCommunityIcons" ).default; } catch {}\n',
    );
    assert.deepEqual(expectImports(path, WANTED), WANTED);
  });

  for (const { name, code, missing } of [
    {
      name: 'a module renamed',
      code: "import FlatList from './components/AnimatedFlatListV2';\nrequire('@expo/vector-icons/MaterialCommunityIcons');",
      missing: './components/AnimatedFlatList',
    },
    {
      name: 'a name left only in a comment',
      code: "// was: ./components/AnimatedFlatList\nrequire('@expo/vector-icons/MaterialCommunityIcons');",
      missing: './components/AnimatedFlatList',
    },
    { name: 'an empty file', code: '', missing: WANTED.join(', ') },
  ]) {
    test(`fail the build on ${name}`, () => {
      const path = file(`${name.replaceAll(' ', '-')}.js`, code);
      assert.throws(
        () => expectImports(path, WANTED),
        (error) => error.message.includes(`no longer imports ${missing}:`),
      );
    });
  }

  test('fail the build when a package no longer has the file they read', () => {
    assert.throws(
      () => packageFile('react-native-web', 'dist/no/such/Module.js'),
      /react-native-web has no dist\/no\/such\/Module\.js/,
    );
  });
});

describe('the export-list transform', () => {
  const transform = (code, filename) =>
    transformSync(code, {
      filename,
      babelrc: false,
      configFile: false,
      plugins: [exportListAsDeclarations],
    }).code;
  const VALIBOT = `${sep}project${sep}node_modules${sep}valibot${sep}dist${sep}index.mjs`;

  test('turns the list into declarations, a self-naming function under another name', () => {
    const out = transform(
      'function string(m) { return { reference: string, m }; }\n' +
        'function pipe(...items) { return items.map(string); }\n' +
        'const VERSION = "1";\n' +
        'export { pipe, string, VERSION, string as str };',
      VALIBOT,
    );
    assert.match(out, /export const pipe = function _pipeSelf\(/);
    // Used by another function too: declared as it is.
    assert.match(out, /export function string\(m\) \{\s+return \{\s+reference: string,/);
    assert.match(out, /export const VERSION = "1";/);
    // An alias stays in a list, naming the declaration.
    assert.match(out, /export \{ string as str \};/);
  });

  for (const { name, code, message } of [
    {
      name: 'exports written on their declarations',
      code: 'export function string() {}\nexport const VERSION = "1";',
      message: /no export list/,
    },
    {
      name: 'a list of nothing but aliases and re-exports',
      code: 'function string_() {}\nexport { string_ as string };',
      message: /none of its listed exports/,
    },
  ]) {
    test(`fails the build on a build of the package with ${name}`, () => {
      assert.throws(() => transform(code, VALIBOT), message);
    });
  }

  test("leaves other packages and the package's CommonJS build alone", () => {
    const list = 'function a() {}\nexport { a };';
    assert.match(transform(list, `${sep}project${sep}src${sep}a.ts`), /export \{ a \};/);
    const commonJs = 'function a() {}\nexports.a = a;';
    assert.equal(transform(commonJs, VALIBOT.replace('.mjs', '.cjs')), commonJs);
  });
});
