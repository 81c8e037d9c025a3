/* global __dirname */
// The bundler's resolver rules that leave a module out of the bundle. Each stands on what a file
// of another package imports; `expectImports` reads that file when the bundler starts and fails
// the build when the file no longer imports what the rule names, so that a package update cannot
// quietly bring the module back (or leave a rule that does nothing).
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..', '..');

/** The folder of an installed package (also of one whose exports hide its package.json). */
function packageRoot(name) {
  let dir = path.dirname(require.resolve(name, { paths: [ROOT] }));
  while (!fs.existsSync(path.join(dir, 'package.json')) || readName(dir) !== name) {
    const parent = path.dirname(dir);
    if (parent === dir) throw new Error(`no package.json of ${name} above its entry`);
    dir = parent;
  }
  return dir;
}

const readName = (dir) => JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')).name;

/** The absolute path of a file inside an installed package; throws when it is not there. */
function packageFile(name, relative) {
  const file = path.join(packageRoot(name), ...relative.split('/'));
  if (!fs.existsSync(file)) {
    throw new Error(
      `${name} has no ${relative}: a rule in scripts/build/resolverRules.cjs needs updating`,
    );
  }
  return file;
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * Returns `specifiers` when `file` imports (or requires) every one of them; throws, naming the
 * missing ones, when it does not.
 */
function expectImports(file, specifiers) {
  const code = fs.readFileSync(file, 'utf8');
  const missing = specifiers.filter(
    (specifier) =>
      !new RegExp(`(?:\\bfrom\\s*|\\brequire\\(\\s*)(['"])${escape(specifier)}\\1`).test(code),
  );
  if (missing.length > 0) {
    throw new Error(
      `${file} no longer imports ${missing.join(', ')}: a rule in scripts/build/resolverRules.cjs needs updating`,
    );
  }
  return specifiers;
}

// The calls of the `color` package that the header's stand-in answers.
const COLOR_CALLS = /^\.alpha\(\)$|^\.alpha\([^()]+\)\.string\(\)$/;

/**
 * Returns `file` when it imports `color` as `Color` and every call it makes on it is one the
 * stand-in answers; throws, naming the others, when it is not so.
 */
function expectColorCalls(file) {
  expectImports(file, ['color']);
  const code = fs.readFileSync(file, 'utf8');
  const calls = [...code.matchAll(/\bColor\((?:[^()]|\([^()]*\))*\)((?:\.\w+\([^()]*\))*)/g)].map(
    (match) => match[1],
  );
  const others = calls.filter((call) => !COLOR_CALLS.test(call));
  if (calls.length === 0 || others.length > 0) {
    throw new Error(
      `${file} makes other calls on color (${others.join(', ') || 'none at all'}): a rule in scripts/build/resolverRules.cjs needs updating`,
    );
  }
  return file;
}

/**
 * The bundler's `resolveRequest` with the rules in front of `upstream`. Reading the packages'
 * files happens here, once, when the bundler loads its config.
 */
function withResolverRules(upstream) {
  // Paper draws its icons through the renderer the app hands to PaperProvider, so its fallback
  // icon set is never needed; leaving it out keeps a large glyph map out of the web bundle.
  const paperIcons = packageFile(
    'react-native-paper',
    'lib/module/components/MaterialCommunityIcon.js',
  );
  const paperRoot = packageRoot('react-native-paper') + path.sep;
  const dropped = new Set(
    expectImports(paperIcons, [
      '@expo/vector-icons/MaterialCommunityIcons',
      '@react-native-vector-icons/material-design-icons',
      'react-native-vector-icons/MaterialCommunityIcons',
    ]),
  );

  // The web renderer's Animated object carries animated versions of React Native's own FlatList
  // and SectionList. The app's lists are FlashList and nothing uses Animated.FlatList/SectionList
  // (lint forbids them), so leaving them out keeps the whole virtualized-list stack out of
  // start-up.
  const animatedModule = packageFile(
    'react-native-web',
    'dist/vendor/react-native/Animated/Animated.js',
  );
  const animatedLists = new Set(
    expectImports(animatedModule, [
      './components/AnimatedFlatList',
      './components/AnimatedSectionList',
    ]),
  );

  // The list package's and the HTML renderer's compiled builds are CommonJS, whose
  // `require("react-native")` keeps every export of the web renderer (other lists, text inputs,
  // switches …). Both also ship their sources as ES modules, which the bundler's tree shaking
  // can cut down to what is used.
  const esSources = new Map([
    ['@shopify/flash-list', packageFile('@shopify/flash-list', 'src/index.ts')],
    ['@native-html/render', packageFile('@native-html/render', 'src/index.ts')],
  ]);

  // The navigation library parses addresses into navigation states (and back) unless the linking
  // options bring their own functions, and builds navigators from a static config when given
  // one. The app's web linking brings both functions and no path config (webHistory.ts; its test
  // holds it to that) and its navigators take no static config, so on the web these modules
  // stand in for a module that throws if it is ever called.
  const navigationCore = packageFile('@react-navigation/core', 'lib/module/index.js');
  const navigationCoreRoot = path.dirname(navigationCore) + path.sep;
  const navigationPaths = new Set([
    ...expectImports(navigationCore, [
      './getPathFromState.js',
      './getStateFromPath.js',
      './StaticNavigation.js',
      './validatePathConfig.js',
    ]),
    ...expectImports(
      packageFile('@react-navigation/core', 'lib/module/createNavigatorFactory.js'),
      ['./StaticNavigation.js'],
    ),
  ]);
  const navigationPathsStandIn = path.join(__dirname, 'standIns', 'navigationPaths.js');

  // The navigation library's header and header search bar draw with the `color` package for two
  // calls (an alpha read and an alpha set); on the web a stand-in answers them through the
  // renderer's own color parser, so the package stays where the dialogs' toolkit needs it.
  const headerColorUsers = new Set(
    ['lib/module/Header/Header.js', 'lib/module/Header/HeaderSearchBar.js'].map((file) =>
      expectColorCalls(packageFile('@react-navigation/elements', file)),
    ),
  );
  const headerColorStandIn = path.join(__dirname, 'standIns', 'headerColor.js');

  return (context, moduleName, platform) => {
    const origin = context.originModulePath;
    if (dropped.has(moduleName) && origin.startsWith(paperRoot)) {
      return { type: 'empty' };
    }
    if (platform === 'web' && animatedLists.has(moduleName) && origin === animatedModule) {
      return { type: 'empty' };
    }
    if (
      platform === 'web' &&
      navigationPaths.has(moduleName) &&
      origin.startsWith(navigationCoreRoot)
    ) {
      return { type: 'sourceFile', filePath: navigationPathsStandIn };
    }
    if (platform === 'web' && moduleName === 'color' && headerColorUsers.has(origin)) {
      return { type: 'sourceFile', filePath: headerColorStandIn };
    }
    const sources = platform === 'web' ? esSources.get(moduleName) : undefined;
    if (sources) return { type: 'sourceFile', filePath: sources };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { expectColorCalls, expectImports, packageFile, packageRoot, withResolverRules };
