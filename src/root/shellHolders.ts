import { CategoriesHolder } from '../features/browse/CategoriesHolder';
import { HomeFeed } from '../features/browse/HomeFeed';
import { SearchHistory } from '../features/browse/SearchHistory';
import { FavoritesHolder } from '../features/favorites/FavoritesHolder';
import { WatchHistory } from '../features/history/WatchHistory';
import { WatchHistorySettings } from '../core/settings/WatchHistorySettings';
import { showBottomMessage } from '../core/ui/bottomMessage';
import { LanguageSettings } from '../core/settings/LanguageSettings';
import type { HolderEntry, HolderRegistry } from '../core/store/HolderRegistry';
import { logError } from '../core/util/debugLog';

/**
 * A language choice makes the feed and the categories fetch the content of that language in
 * the background. Subscribed as the shell's holders arrive, before any of its screens watches
 * the settings, so the reloads start before the screens redraw.
 */
function reloadListsOnLanguageChoice(registry: HolderRegistry): void {
  const settings = registry.get(LanguageSettings);
  let seen = settings.choiceCount;
  settings.subscribe(() => {
    if (settings.choiceCount === seen) return;
    seen = settings.choiceCount;
    registry.get(HomeFeed).load(1, { fresh: true }).catch(logError);
    registry.get(CategoriesHolder).load({ fresh: true }).catch(logError);
  });
}

/**
 * The shell's holders, added to `registry` once, with the root stack's code: nothing before the
 * shell reads them. The lists that ask in a content language take it from the language holder
 * for each request they send.
 */
export function addShellHolders(registry: HolderRegistry): void {
  const contentLanguage = () => registry.get(LanguageSettings).languageCode;
  const entries: HolderEntry[] = [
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
  ];
  registry.add(entries);
  reloadListsOnLanguageChoice(registry);
}
