import { CategoriesHolder } from '../browse/CategoriesHolder';
import { HomeFeed } from '../browse/HomeFeed';
import { FavoritesHolder } from '../favourites/FavoritesHolder';
import { DisplaySettings } from '../settings/DisplaySettings';
import { LanguageSettings } from '../settings/LanguageSettings';
import { LikesHolder } from '../video/LikesHolder';
import { UserHolder } from '../video/UserHolder';
import type { HolderEntry } from './HolderRegistry';
import { HolderRegistry } from './HolderRegistry';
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
