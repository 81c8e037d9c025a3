/*
 * Describes the favourites tab to the app's navigation: its titles, icon, page and app bar
 * buttons. The page and the backup code are both behind dynamic imports, so neither is loaded with
 * this module. The buttons and the page share state through the one `FavoritesHolder`.
 */
import { openScreen } from '../../core/navigation/screens';
import type { TabDescription } from '../../core/navigation/tabs';
import { lazyTab } from '../../core/navigation/tabs';
import { LanguageSettings } from '../../core/settings/LanguageSettings';
import { useRead, useWatch } from '../../core/store/useHolder';
import { AppBarButton } from '../../core/ui/AppBar';
import { icons } from '../../core/ui/icons';
import { logError } from '../../core/util/debugLog';
import { onFirstUse } from '../../core/util/onFirstUse';
import { FavoritesHolder } from './FavoritesHolder';

// Backing favourites up is rare: its code is fetched on the first tap.
const favoritesTransferCode = onFirstUse(
  'the favourites backup',
  () => import('./favoritesTransfer'),
);

/**
 * The holder is only passed on to the import, so it is read without being watched; the strings are
 * watched because the labels depend on them. When the backup code yields nothing, `?.` skips the
 * call, and a rejection at either step goes to `logError`.
 */
function FavoritesActions() {
  const { strings } = useWatch(LanguageSettings);
  const favorites = useRead(FavoritesHolder);
  return (
    <>
      <AppBarButton
        icon={icons.watchHistory}
        label={strings.history}
        onPress={() => void openScreen('History')}
      />
      <AppBarButton
        icon={icons.exportFavorites}
        label={strings.exportFavorites}
        onPress={() =>
          void favoritesTransferCode
            .tryLoad()
            .then((transfer) => transfer?.exportFavorites())
            .catch(logError)
        }
      />
      <AppBarButton
        icon={icons.importFavorites}
        label={strings.importFavorites}
        onPress={() =>
          void favoritesTransferCode
            .tryLoad()
            .then((transfer) => transfer?.importFavorites(favorites, strings))
            .catch(logError)
        }
      />
    </>
  );
}

/** The favourites: backed up and restored from the bar, a second tap scrolls to the top. */
export const favoritesTab: TabDescription = {
  title: (strings) => strings.favorites,
  label: (strings) => strings.favorites,
  icon: icons.tabFavorites,
  Page: lazyTab('the favourites tab', () =>
    import('./FavoritesScreen').then((m) => m.FavoritesScreen),
  ),
  Actions: FavoritesActions,
  // The controller belongs to the holder, not to the screen, so the tab can reach it through the
  // registry. It is the same one the screen hands to its list.
  onReselect: (registry) => registry.get(FavoritesHolder).scrollController.animateToTop(),
};
