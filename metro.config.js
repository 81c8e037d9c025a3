const { getDefaultConfig } = require('expo/metro-config');
const { getConfig } = require('expo/config');
const { createHash } = require('node:crypto');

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

// The build's own steps, each with what it buys and when it can go: scripts/build/README.md.
const { withResolverRules } = require('./scripts/build/resolverRules.cjs');
const { expectValibotPatched } = require('./scripts/build/patchedPackages.cjs');

expectValibotPatched();
config.resolver.resolveRequest = withResolverRules(config.resolver.resolveRequest);

module.exports = config;
