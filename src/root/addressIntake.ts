import { debugLog, logError } from '../core/util/debugLog';
import { onFirstUse } from '../core/util/onFirstUse';
import { incomingAddress } from '../platform/incomingAddress';

// The code that reads and opens an address is fetched only when there is one.
const openAddressCode = onFirstUse('address opening', () =>
  import('./openAddress').then((m) => m.openAddress),
);
/** Opens the page of an address above what is shown, as a link inside the app does. */
export const openAppAddress = (address: string) =>
  void openAddressCode
    .tryLoad()
    .then((openAddress) => openAddress?.(address))
    .catch(logError);

let startAddress: Promise<string | null> | undefined;
let startAddressOpened = false;

/**
 * Takes the address the app was started with. Called as the root first renders: on the web the
 * navigation library writes its own address right after.
 */
export function takeStartAddress(): void {
  startAddress ??= incomingAddress.initialAddress();
}

/**
 * Opens the address the app was started with (once per run), then each address handed to
 * the running app. Called when the shell first shows, so the pages open above home. Returns a stop.
 */
export function startOpeningAddresses(): () => void {
  let live = true;
  void startAddress?.then(
    (address) => {
      // Once per run: a shell shown again later does not reopen it.
      if (!live || startAddressOpened) return;
      startAddressOpened = true;
      if (address) openAppAddress(address);
    },
    (error: unknown) => debugLog(`No start address: ${String(error)}`),
  );
  const stop = incomingAddress.onAddress(openAppAddress);
  return () => {
    live = false;
    stop();
  };
}
