import { appConfig } from '../core/config/config';
import { ownPath } from '../core/navigation/addresses';
import { openingOf } from '../core/navigation/pageTable';
import { openOpening, openScreen } from '../core/navigation/screens';
import { debugLog } from '../core/util/debugLog';
import { PAGES } from './pages';

/** https links on the backend's own host open in the app too. */
function webHosts(): string[] {
  const base = new URL(appConfig.backendBaseUrl);
  return base.protocol === 'https:' ? [base.host.toLowerCase()] : [];
}

/** The browser path written for a page opened by an address that names no page of ours. */
function pathOf(address: string): string {
  const text = address.trim();
  return text.startsWith('/') || text.startsWith('\\') ? ownPath(text) : '/';
}

/** Opens the page of an address above whatever is shown; the home address opens nothing. */
export async function openAddress(text: string): Promise<void> {
  const opening = openingOf(PAGES, text, webHosts());
  debugLog(`Opening the address ${text} as ${opening.page}`);
  if (opening.page === 'home') return;
  if ('params' in opening) await openOpening(opening);
  else await openScreen('NotFound', { path: pathOf(text) });
}
