import { CategoriesHolder } from '../features/browse/CategoriesHolder';
import { HomeFeed } from '../features/browse/HomeFeed';
import { SearchHistory } from '../features/browse/SearchHistory';
import { FavoritesHolder } from '../features/favorites/FavoritesHolder';
import { WatchHistory } from '../features/history/WatchHistory';
import { WatchHistorySettings } from '../core/settings/WatchHistorySettings';
import { showBottomMessage } from '../core/ui/bottomMessage';
import { DisplaySettings } from '../core/settings/DisplaySettings';
import { LanguageSettings } from '../core/settings/LanguageSettings';
import { LikesHolder } from '../features/video/LikesHolder';
import { UserHolder } from '../features/video/UserHolder';
import type { HolderEntry } from '../core/store/HolderRegistry';
import { HolderRegistry } from '../core/store/HolderRegistry';
import { logError } from '../core/util/debugLog';
import { StartupState } from './StartupState';

/**
 * A language choice makes the feed and the categories fetch the content of that language in
 * the background. Subscribed when the settings holder is made, before any screen watches it,
 * so the reloads start before the screens redraw.
 */
function reloadListsOnLanguageChoice(
  settings: LanguageSettings,
  registry: () => HolderRegistry,
): LanguageSettings {
  let seen = settings.choiceCount;
  settings.subscribe(() => {
    if (settings.choiceCount === seen) return;
    seen = settings.choiceCount;
    registry().get(HomeFeed).load(1, { fresh: true }).catch(logError);
    registry().get(CategoriesHolder).load({ fresh: true }).catch(logError);
  });
  return settings;
}

/**
 * The app's holders, in registration order; each is made on its first lookup. The lists that
 * ask in a content language take it from the language holder for each request they send.
 */
export function createAppRegistry(): HolderRegistry {
  const contentLanguage = () => registry.get(LanguageSettings).languageCode;
  const entries: HolderEntry[] = [
    [StartupState, () => new StartupState()],
    [LanguageSettings, () => reloadListsOnLanguageChoice(new LanguageSettings(), () => registry)],
    [DisplaySettings, () => new DisplaySettings()],
    [HomeFeed, () => new HomeFeed(contentLanguage)],
    [CategoriesHolder, () => new CategoriesHolder(contentLanguage)],
    [FavoritesHolder, () => new FavoritesHolder()],
    [SearchHistory, () => new SearchHistory()],
    [WatchHistorySettings, () => new WatchHistorySettings()],
    [
      WatchHistory,
      () =>
        new WatchHistory(() =>
          showBottomMessage(registry.get(LanguageSettings).strings.historyNotSaved),
        ),
    ],
    [UserHolder, () => new UserHolder()],
    [LikesHolder, () => new LikesHolder()],
  ];
  const registry = new HolderRegistry(entries);
  return registry;
}
