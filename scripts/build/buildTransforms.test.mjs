// The build transforms that stand on other packages' code must fail the build when that code no
// longer looks as they expect, rather than quietly doing nothing or breaking the app.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * The helpers are CommonJS modules, so they load through a require bound to this module's own URL,
 * which makes the relative names resolve from this folder.
 */
const require = createRequire(import.meta.url);
const {
  expectColorCalls,
  expectImports,
  packageFile,
  packageRoot,
  withResolverRules,
} = require('./resolverRules.cjs');
const { expectValibotPatched } = require('./patchedPackages.cjs');
/**
 * Two folders up from here, where the tests below look for patches/ and node_modules.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

describe('the resolver rules', () => {
  // Made while the suite's body runs, before its tests start, because the cases write their
  // sources into it; the hook below removes it at the end.
  const dir = mkdtempSync(join(tmpdir(), 'resolver-rules-'));
  // The checks take a path and read the file themselves, so each sample source has to be on disk.
  // Writing the same name twice replaces the first text.
  const file = (name, code) => {
    const path = join(dir, name);
    writeFileSync(path, code);
    return path;
  };
  // The order matters: missing names are reported in the order given, and the empty-file case
  // compares the joined list.
  const WANTED = ['./components/AnimatedFlatList', '@expo/vector-icons/MaterialCommunityIcons'];

  test.after(() => rmSync(dir, { recursive: true, force: true }));

  // The require has a space after its parenthesis and double quotes, the import single quotes; the
  // pattern must take both. On success expectImports hands back the list it was given.
  test('pass a file that imports what they name, by import or require', () => {
    const path = file(
      'both.js',
      "import FlatList from './components/AnimatedFlatList';\n" +
        'try { require( "@expo/vector-icons/MaterialCommunityIcons" ).default; } catch {}\n',
    );
    assert.deepEqual(expectImports(path, WANTED), WANTED);
  });

  // The renamed module shows that the closing quote must follow the name at once, so
  // AnimatedFlatListV2 does not count as AnimatedFlatList. The comment case shows that a name
  // counts only in quotes after `from` or `require(`.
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
      // The colon closes the list of missing names in the message, so a further name reported
      // after the expected one would break the match.
      assert.throws(
        () => expectImports(path, WANTED),
        (error) => error.message.includes(`no longer imports ${missing}:`),
      );
    });
  }

  test("pass the header's color calls and fail the build on any other", () => {
    // These are the two accepted chains, `.alpha()` and `.alpha(0.5).string()`. The argument
    // `theme(colors).text` has parentheses of its own, which the pattern must step over to find
    // where the `Color(...)` call ends.
    const alphaOnly = file(
      'alpha.js',
      "import Color from 'color';\nconst a = Color(style.color).alpha() === 0;\n" +
        'const b = Color(theme(colors).text).alpha(0.5).string();\n',
    );
    assert.equal(expectColorCalls(alphaOnly), alphaOnly);
    // The first two make calls outside the accepted pair, the third makes none, and the fourth
    // imports another module, so it fails in expectImports before its calls are looked at. Both
    // kinds of error name resolverRules.cjs, which lets one pattern cover all four.
    for (const code of [
      "import Color from 'color';\nColor(c).fade(0.85).string();\n",
      "import Color from 'color';\nColor(c).isLight();\n",
      "import Color from 'color';\nconst x = 1;\n",
      "import Colour from 'colour';\nColor(c).alpha();\n",
    ]) {
      assert.throws(() => expectColorCalls(file('other-calls.js', code)), /resolverRules\.cjs/);
    }
  });

  test('fail the build when a package no longer has the file they read', () => {
    // The package itself must be installed, since its folder is found first; only the file inside
    // it is made up.
    assert.throws(
      () => packageFile('react-native-web', 'dist/no/such/Module.js'),
      /react-native-web has no dist\/no\/such\/Module\.js/,
    );
  });
});

describe('the resolver rules on the installed packages', () => {
  // The stub's type marks every request that no rule answered. Creating the resolver already reads
  // the installed packages' files, so an import that has gone missing throws here, before any row
  // below is tried.
  const resolve = withResolverRules(() => ({ type: 'upstream' }));
  const context = (origin) => ({ originModulePath: origin });
  // The rules for Paper and the navigation core compare only the start of the importing path, so
  // any file below the package's folder would do. Those for Animated and the header compare the
  // whole path and need exactly these files.
  const paper = join(packageRoot('react-native-paper'), 'lib', 'module', 'index.js');
  const animated = packageFile('react-native-web', 'dist/vendor/react-native/Animated/Animated.js');
  const navigationCore = packageFile('@react-navigation/core', 'lib/module/index.js');
  const header = packageFile('@react-navigation/elements', 'lib/module/Header/Header.js');

  test('leave out what they name, only where it is imported from, and pass the rest on', () => {
    for (const [origin, name, platform, type] of [
      [paper, '@expo/vector-icons/MaterialCommunityIcons', 'web', 'empty'],
      [paper, '@expo/vector-icons/MaterialCommunityIcons', 'android', 'empty'],
      [join(ROOT, 'src', 'a.ts'), '@expo/vector-icons/MaterialCommunityIcons', 'web', 'upstream'],
      [animated, './components/AnimatedFlatList', 'web', 'empty'],
      [animated, './components/AnimatedFlatList', 'android', 'upstream'],
      [paper, './components/AnimatedFlatList', 'web', 'upstream'],
      [header, 'color', 'web', 'sourceFile'],
      [header, 'color', 'android', 'upstream'],
      [paper, 'color', 'web', 'upstream'],
      [navigationCore, './getStateFromPath.js', 'web', 'sourceFile'],
      [navigationCore, './getStateFromPath.js', 'android', 'upstream'],
      [navigationCore, './getActionFromState.js', 'web', 'upstream'],
      [join(ROOT, 'src', 'getStateFromPath.js'), './getStateFromPath.js', 'web', 'upstream'],
      [join(ROOT, 'src', 'a.ts'), '@shopify/flash-list', 'web', 'sourceFile'],
      [join(ROOT, 'src', 'a.ts'), '@shopify/flash-list', 'android', 'upstream'],
      [join(ROOT, 'src', 'a.ts'), '@native-html/render', 'web', 'sourceFile'],
      [join(ROOT, 'src', 'a.ts'), '@native-html/render', 'android', 'upstream'],
    ]) {
      assert.equal(resolve(context(origin), name, platform).type, type, `${name} on ${platform}`);
    }
  });
});

describe('the patched packages', () => {
  const dir = mkdtempSync(join(tmpdir(), 'patched-packages-'));
  test.after(() => rmSync(dir, { recursive: true, force: true }));
  const file = (name, code) => {
    const path = join(dir, name);
    writeFileSync(path, code);
    return path;
  };

  test('each diff in patches/ is made for the installed version of its package', () => {
    // Every entry of the folder is taken for a diff, so a file with any other kind of name fails
    // the test.
    const patches = readdirSync(join(ROOT, 'patches'));
    assert.ok(patches.length > 0);
    for (const patch of patches) {
      // "@scope+name+1.2.3.patch" or "name+1.2.3.patch"
      const [, name, version] = /^(.+)\+([^+]+)\.patch$/.exec(patch) ?? [];
      assert.ok(name && version, patch);
      const installed = JSON.parse(
        readFileSync(join(ROOT, 'node_modules', ...name.split('+'), 'package.json'), 'utf8'),
      ).version;
      // The versions must be equal as text, so even a patch-level update of the package calls for
      // a renamed or remade diff.
      assert.equal(installed, version, `${patch} against ${name.replace('+', '/')} ${installed}`);
    }
  });

  test('the valibot diff is on the installed package', () => {
    // Without an argument the check reads valibot's dist/index.mjs as installed, so this depends
    // on the state of node_modules.
    assert.doesNotThrow(() => expectValibotPatched());
  });

  test('a build with its exports on the declarations, aliases left in a list, passes', () => {
    // Both entries of the last line have the form `x as y`, which the check filters out, leaving
    // no plain name. Only that list is examined, so `void_` needs no declaration here.
    const patched =
      'export const string = function _stringSelf() { return { reference: _stringSelf }; };\n' +
      'export function pipe() {}\nfunction enum_() {}\n' +
      'export { enum_ as enum, void_ as void };\n';
    assert.doesNotThrow(() => expectValibotPatched(file('patched.mjs', patched)));
  });

  // In the first case the list splits into `enum_ as enum` and `string`, and the plain `string` is
  // reported. In the second the export is already on its declaration, but a file without any list
  // is refused too.
  for (const { name, code, message } of [
    {
      name: 'the published export list (the patch not applied)',
      code: 'function string() {}\nfunction enum_() {}\nexport { enum_ as enum, string };\n',
      message: /names string/,
    },
    { name: 'no export list at all', code: 'export function string() {}\n', message: /patch/ },
  ]) {
    test(`fail the build on ${name}`, () => {
      // The title's length serves as a short file name, 21.mjs for the second case.
      assert.throws(() => expectValibotPatched(file(`${name.length}.mjs`, code)), message);
    });
  }
});
