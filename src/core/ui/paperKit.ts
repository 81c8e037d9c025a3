// Everything the app draws with Paper. Only paperCode.ts fetches this module, and nothing else
// imports Paper or the two pieces below, so the bundler gives Paper one chunk of its own that no
// start runs: only a dialog or the settings tab fetches it.
export { Dialog, Switch } from 'react-native-paper';
export { AppDialog } from './AppDialog';
export type { DialogAction } from './AppDialog';
export { PaperScope } from './PaperScope';
