import type { ScreenFrameApi } from './types';

export const screenFrame: ScreenFrameApi = {
  // Browsers only lock orientation in full screen; the web app is drawn in a phone-shaped
  // column instead (PhoneFrame), which is portrait whatever the window does.
  lockPortrait: async () => undefined,
  setDocumentLanguage: (code: string) => {
    document.documentElement.lang = code;
  },
};
