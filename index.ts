import type * as AppModule from './src/root/App';
import { ConfigProblemScreen } from './src/root/ConfigProblemScreen';
import { settingsProblem } from './src/core/config/settingsCheck';
import { registerRoot } from './src/platform/registerRoot';
import { installSharedCodeLoader } from './src/platform/sharedCode';

// Before any code is fetched on first use.
installSharedCodeLoader();

const problem = settingsProblem();
if (problem) {
  registerRoot(() => ConfigProblemScreen({ message: problem }));
} else {
  // Loaded only with valid settings: its modules read them as they load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { App, startOpening } = require('./src/root/App') as typeof AppModule;
  void startOpening();
  registerRoot(App);
}
