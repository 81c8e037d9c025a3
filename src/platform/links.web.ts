import { debugLog } from '../core/util/debugLog';
import { classifyLink } from '../core/util/linkRule';
import type { LinksApi } from './types';

function refuse(link: string): void {
  debugLog(`Refused to open a link that is not a web, mail or phone address: ${link}`);
}

// A new tab that cannot reach back into the app's page.
function openTab(link: string): void {
  window.open(link.trim(), '_blank', 'noopener,noreferrer');
}

export const links = {
  async openLink(link) {
    const kind = classifyLink(link);
    if (kind === 'refused') refuse(link);
    else openTab(link);
  },
  async openExternalLink(link) {
    if (classifyLink(link) === 'web') openTab(link);
    else refuse(link);
  },
} satisfies LinksApi;
