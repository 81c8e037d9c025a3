export { registerRootComponent as registerRoot } from 'expo';
