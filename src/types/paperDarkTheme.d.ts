// Paper's dark theme by its own module path: importing it from the package root would pull the
// whole component library into the bundle (the root is not rewritten for this name).
declare module 'react-native-paper/lib/module/styles/themes/v3/DarkTheme' {
  export { MD3DarkTheme } from 'react-native-paper/lib/typescript/styles/themes/v3/DarkTheme';
}
