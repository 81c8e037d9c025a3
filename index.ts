import { registerRootComponent } from 'expo';

import type * as AppModule from './src/app/App';
import { ConfigProblemScreen } from './src/app/ConfigProblemScreen';
import { settingsProblem } from './src/app/settingsCheck';

const problem = settingsProblem();
if (problem) {
  registerRootComponent(() => ConfigProblemScreen({ message: problem }));
} else {
  // Loaded only with valid settings: its modules read them as they load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { App, startOpening } = require('./src/app/App') as typeof AppModule;
  void startOpening();
  registerRootComponent(App);
}
