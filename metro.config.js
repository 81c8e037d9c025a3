const { getDefaultConfig } = require('expo/metro-config');
const { getConfig } = require('expo/config');
const { createHash } = require('node:crypto');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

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

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (DROPPED.has(moduleName) && context.originModulePath.includes(PAPER_DIR)) {
    return { type: 'empty' };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
