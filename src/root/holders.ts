import { CategoriesHolder } from '../features/browse/CategoriesHolder';
import { HomeFeed } from '../features/browse/HomeFeed';
import { FavoritesHolder } from '../features/favourites/FavoritesHolder';
import { DisplaySettings } from '../core/settings/DisplaySettings';
import { LanguageSettings } from '../core/settings/LanguageSettings';
import { LikesHolder } from '../features/video/LikesHolder';
import { UserHolder } from '../features/video/UserHolder';
import type { HolderEntry } from '../core/store/HolderRegistry';
import { HolderRegistry } from '../core/store/HolderRegistry';
import { StartupState } from './StartupState';

/** The app's eight holders, in registration order; each is made on its first lookup. */
export function createAppRegistry(): HolderRegistry {
  const entries: HolderEntry[] = [
    [StartupState, () => new StartupState()],
    [LanguageSettings, () => new LanguageSettings()],
    [DisplaySettings, () => new DisplaySettings()],
    [HomeFeed, () => new HomeFeed()],
    [CategoriesHolder, () => new CategoriesHolder()],
    [FavoritesHolder, () => new FavoritesHolder()],
    [UserHolder, () => new UserHolder()],
    [LikesHolder, () => new LikesHolder()],
  ];
  return new HolderRegistry(entries);
}
