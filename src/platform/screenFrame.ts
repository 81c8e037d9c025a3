import * as ScreenOrientation from 'expo-screen-orientation';

import type { ScreenFrameApi } from './types';

export const screenFrame: ScreenFrameApi = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  // The app frame's locale is the interface language; Android needs nothing more from us.
  setDocumentLanguage: () => undefined,
  firstScreenDrawn: () => undefined,
};
