const { getDefaultConfig } = require('expo/metro-config');
const { getConfig } = require('expo/config');
const { createHash } = require('node:crypto');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// A module runs the first time it is used rather than when the bundle starts, so the first
// screen waits only for the code it needs. The web export also drops the exports no module
// imports (npm run build:web turns the bundler's tree shaking on, which needs ES imports kept).
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = upstreamTransformOptions ? await upstreamTransformOptions(...args) : {};
  const web = args[1]?.platform === 'web';
  return {
    ...options,
    transform: { ...options.transform, inlineRequires: true, experimentalImportSupport: web },
  };
};

// The bundler inlines the app's public config (its build settings among it) into the code it
// transforms, but its transform cache, shared by every checkout on the machine, is not keyed by
// that config: a build would reuse code transformed with another build's settings. Keying the
// cache by a digest of the config makes every build carry the settings of its own environment.
const publicConfig = getConfig(__dirname, {
  isPublicConfig: true,
  skipSDKVersionRequirement: true,
}).exp;
const configDigest = createHash('sha256').update(JSON.stringify(publicConfig)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${configDigest.slice(0, 16)}`;

// Resolver rules that leave a module out of the web bundle. Each stands on what a file of another
// package imports; `expectImports` reads that file when the bundler starts and fails the build
// when the file no longer imports what the rule names, so that a package update cannot quietly
// bring the module back (or leave a rule that does nothing).
const { expectImports, packageFile, packageRoot } = require('./scripts/resolverRules.cjs');

// Paper draws its icons through the renderer the app hands to PaperProvider, so its fallback
// icon set is never needed; leaving it out keeps a large glyph map out of the web bundle.
const PAPER_ICONS = packageFile(
  'react-native-paper',
  'lib/module/components/MaterialCommunityIcon.js',
);
const PAPER_ROOT = packageRoot('react-native-paper') + path.sep;
const DROPPED = new Set(
  expectImports(PAPER_ICONS, [
    '@expo/vector-icons/MaterialCommunityIcons',
    '@react-native-vector-icons/material-design-icons',
    'react-native-vector-icons/MaterialCommunityIcons',
  ]),
);

// The web renderer's Animated object carries animated versions of React Native's own FlatList and
// SectionList. The app's lists are FlashList and nothing uses Animated.FlatList/SectionList (lint
// forbids them), so leaving them out keeps the whole virtualized-list stack out of start-up.
const ANIMATED_MODULE = packageFile(
  'react-native-web',
  'dist/vendor/react-native/Animated/Animated.js',
);
const ANIMATED_LISTS = new Set(
  expectImports(ANIMATED_MODULE, [
    './components/AnimatedFlatList',
    './components/AnimatedSectionList',
  ]),
);

// The list package's compiled build is CommonJS, whose `require("react-native")` keeps every
// export of the web renderer (other lists, text inputs, switches …). It also ships its sources
// as ES modules, which the bundler's tree shaking can cut down to what is used.
const FLASH_LIST_SOURCES = packageFile('@shopify/flash-list', 'src/index.ts');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (DROPPED.has(moduleName) && origin.startsWith(PAPER_ROOT)) {
    return { type: 'empty' };
  }
  if (platform === 'web' && ANIMATED_LISTS.has(moduleName) && origin === ANIMATED_MODULE) {
    return { type: 'empty' };
  }
  if (platform === 'web' && moduleName === '@shopify/flash-list') {
    return { type: 'sourceFile', filePath: FLASH_LIST_SOURCES };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
