import { registerPages } from '../core/navigation/screens';
import type { HolderRegistry } from '../core/store/HolderRegistry';
import { PAGES } from './pages';
import { addShellHolders } from './shellHolders';

const handedOver = new WeakSet<HolderRegistry>();

/**
 * What comes with the root stack's code, handed over before the stack first draws: the page
 * table to the navigation and the shell's holders to `registry`. Once per registry: the root's
 * tree built anew draws the stack again on the same holders.
 */
export function handOverStack(registry: HolderRegistry): void {
  if (handedOver.has(registry)) return;
  handedOver.add(registry);
  registerPages(PAGES);
  addShellHolders(registry);
}
