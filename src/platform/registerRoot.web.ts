// Expo's root registration for the web, without the package's index: that index also loads
// the native-module layer, which the first page does not use and which would then be part of
// every start-up script. The web registration still sets up the loader for code fetched on
// first use, as the index does.
export { default as registerRoot } from 'expo/src/launch/registerRootComponent';
