import { appConfig } from '../core/config/config';
import type { Address } from '../core/navigation/addresses';
import { parseAddress } from '../core/navigation/addresses';
import { openScreen } from '../core/navigation/screens';
import { debugLog } from '../core/util/debugLog';

/** https links on the backend's own host open in the app too. */
function webHosts(): string[] {
  const base = new URL(appConfig.backendBaseUrl);
  return base.protocol === 'https:' ? [base.host.toLowerCase()] : [];
}

/** The browser path written for a page opened by an address that names no page of ours. */
function pathOf(address: string): string {
  return address.startsWith('/') ? address : '/';
}

/** Opens the page of an address above whatever is shown; the home address opens nothing. */
export async function openAddress(text: string): Promise<void> {
  const address: Address = parseAddress(text, webHosts());
  debugLog(`Opening the address ${text} as ${address.screen}`);
  switch (address.screen) {
    case 'home':
      return;
    case 'search':
      await openScreen('Search', address.query === '' ? undefined : { query: address.query });
      return;
    case 'privacy':
      await openScreen('PrivacyPolicy');
      return;
    case 'history':
      await openScreen('History');
      return;
    case 'video':
      await openScreen('Address', { address, path: `/video/${address.vid}` });
      return;
    case 'category':
      await openScreen('Address', { address, path: `/category/${address.cid}` });
      return;
    case 'notFound':
      await openScreen('Address', { address, path: pathOf(text) });
  }
}
