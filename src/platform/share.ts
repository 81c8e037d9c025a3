import { Share } from 'react-native';

import type { ShareApi } from './types';

// The system's share sheet always appears: nothing to tell the person beside it.
export const share = {
  async shareText(text, _texts) {
    await Share.share({ message: text });
  },
} satisfies ShareApi;
