module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Rewrites Paper's barrel imports to the components actually used, for a smaller bundle.
    plugins: ['react-native-paper/babel'],
  };
};
