import { DisplaySettings } from '../core/settings/DisplaySettings';
import { LanguageSettings } from '../core/settings/LanguageSettings';
import { LikesHolder } from '../features/video/LikesHolder';
import { UserHolder } from '../features/video/UserHolder';
import type { HolderEntry } from '../core/store/HolderRegistry';
import { HolderRegistry } from '../core/store/HolderRegistry';
import { StartupState } from './StartupState';

/**
 * The holders the start-up steps and the first page read, in registration order; each is made
 * on its first lookup. The shell's holders come with the root stack's code (`shellHolders`).
 */
export function createAppRegistry(): HolderRegistry {
  const entries: HolderEntry[] = [
    [StartupState, () => new StartupState()],
    [LanguageSettings, () => new LanguageSettings()],
    [DisplaySettings, () => new DisplaySettings()],
    [UserHolder, () => new UserHolder()],
    [LikesHolder, () => new LikesHolder()],
  ];
  return new HolderRegistry(entries);
}
