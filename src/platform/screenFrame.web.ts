import type { ScreenFrameApi } from './types';

/** public/index.html holds the links the start-up does without in a template of this id. */
const AFTER_FIRST_SCREEN_ID = 'after-first-screen';

export const screenFrame: ScreenFrameApi = {
  // Browsers only lock orientation in full screen; the web app is drawn in a phone-shaped
  // column instead (PhoneFrame), which is portrait whatever the window does.
  lockPortrait: async () => undefined,
  setDocumentLanguage: (code: string) => {
    document.documentElement.lang = code;
  },
  // The install manifest: the browser fetches it, and then an icon, as soon as it is linked.
  firstScreenDrawn: () => {
    const held = document.getElementById(AFTER_FIRST_SCREEN_ID);
    if (held instanceof HTMLTemplateElement) held.replaceWith(held.content);
  },
};
