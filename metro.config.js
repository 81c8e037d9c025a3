const { getDefaultConfig } = require('expo/metro-config');
const { getConfig } = require('expo/config');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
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

// Paper draws its icons through the renderer the app hands to PaperProvider, so its fallback
// icon set is never needed; leaving it out keeps a large glyph map out of the web bundle.
const PAPER_DIR = `${path.sep}react-native-paper${path.sep}`;
const DROPPED = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// The icon font's glyph map names some two thousand glyphs; the bundle carries only those whose
// name appears as a quoted text somewhere in the app's code (every use goes through
// src/core/ui/icons.ts, Paper's names through src/core/ui/paperIcon.tsx), which keeps it small.
const SRC = path.join(__dirname, 'src');
const GLYPH_MAP = 'glyphmaps/MaterialIcons.json';
function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}
function usedGlyphMap(fullMapPath) {
  const full = JSON.parse(fs.readFileSync(fullMapPath, 'utf8'));
  const quoted = new Set();
  for (const file of sourceFiles(SRC)) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(/['"]([a-z0-9-]+)['"]/g)) {
      quoted.add(match[1]);
    }
  }
  const used = Object.fromEntries(Object.entries(full).filter(([name]) => quoted.has(name)));
  const out = path.join(__dirname, 'node_modules', '.cache', 'zelvio', 'MaterialIcons.json');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  const text = JSON.stringify(used);
  if (!fs.existsSync(out) || fs.readFileSync(out, 'utf8') !== text) fs.writeFileSync(out, text);
  return out;
}
// Made before the bundler looks at the file system, so that it finds the file.
const glyphMapFile = usedGlyphMap(
  require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/${GLYPH_MAP}`),
);

// The list package is CommonJS: its `require("react-native")` would keep every export of the web
// renderer (other lists, text inputs, switches …) in the bundle. Its requires get a small module
// that re-exports only the names the package reads (`react_native_1.View` and the like).
const FLASH_LIST_DIR = path.join(
  path.dirname(require.resolve('@shopify/flash-list/package.json')),
  'dist',
);
function reactNativeShim() {
  const names = new Set();
  const files = (dir) =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return files(full);
      return entry.name.endsWith('.js') ? [full] : [];
    });
  for (const file of files(FLASH_LIST_DIR)) {
    const code = fs.readFileSync(file, 'utf8');
    const modules = [...code.matchAll(/var (\w+) = require\("react-native"\);/g)].map((m) => m[1]);
    for (const local of modules) {
      // Any use other than reading a named member keeps the whole module, as before.
      const uses = [...code.matchAll(new RegExp(`\\b${local}\\b(\\.(\\w+))?`, 'g'))];
      for (const use of uses.slice(1)) {
        if (!use[2]) return null;
        names.add(use[2]);
      }
    }
  }
  const out = path.join(__dirname, 'node_modules', '.cache', 'zelvio', 'flashListReactNative.js');
  const text = `export { ${[...names].sort().join(', ')} } from 'react-native';\n`;
  fs.mkdirSync(path.dirname(out), { recursive: true });
  if (!fs.existsSync(out) || fs.readFileSync(out, 'utf8') !== text) fs.writeFileSync(out, text);
  return out;
}
const flashListReactNative = reactNativeShim();

// On the web the app's own imports of "expo-localization" get a module that leaves the number
// formatting out of start-up (see the module).
const WEB_LOCALIZATION = path.join(SRC, 'platform', 'localization.web.ts');

// The web renderer's Animated object carries animated versions of React Native's own FlatList and
// SectionList. The app's lists are FlashList and nothing uses Animated.FlatList/SectionList (lint
// forbids them), so leaving them out keeps the whole virtualized-list stack out of start-up.
const ANIMATED_MODULE = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const ANIMATED_LISTS = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (DROPPED.has(moduleName) && origin.includes(PAPER_DIR)) {
    return { type: 'empty' };
  }
  if (platform === 'web' && ANIMATED_LISTS.has(moduleName) && origin.endsWith(ANIMATED_MODULE)) {
    return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    moduleName === 'expo-localization' &&
    origin.startsWith(SRC + path.sep) &&
    origin !== WEB_LOCALIZATION
  ) {
    return { type: 'sourceFile', filePath: WEB_LOCALIZATION };
  }
  if (
    platform === 'web' &&
    flashListReactNative &&
    /^react-native(-web(\/dist\/index)?)?$/.test(moduleName) &&
    origin.startsWith(FLASH_LIST_DIR + path.sep)
  ) {
    return { type: 'sourceFile', filePath: flashListReactNative };
  }
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(GLYPH_MAP.replace('/', path.sep))
  ) {
    return { type: 'sourceFile', filePath: glyphMapFile };
  }
  return resolved;
};

module.exports = config;
