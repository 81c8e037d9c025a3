import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { debugLog } from '../core/util/debugLog';
import { classifyLink } from '../core/util/linkRule';
import type { LinksApi } from './types';

function refuse(link: string): void {
  debugLog(`Refused to open a link that is not a web, mail or phone address: ${link}`);
}

export const links = {
  async openLink(link) {
    switch (classifyLink(link)) {
      case 'web':
        await WebBrowser.openBrowserAsync(link.trim());
        return;
      case 'system':
        await Linking.openURL(link.trim());
        return;
      case 'refused':
        refuse(link);
    }
  },
  async openExternalLink(link) {
    if (classifyLink(link) !== 'web') {
      refuse(link);
      return;
    }
    await Linking.openURL(link.trim());
  },
} satisfies LinksApi;
