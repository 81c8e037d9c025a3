/*
 * Describes the home and categories tabs for the navigation shell. The home page is imported
 * directly and drawn at start, while the categories page is loaded through a dynamic import. The
 * sort button and the second tap both act on the same HomeFeed holder that the registry provides.
 */
import type { TabDescription } from '../../core/navigation/tabs';
import { eagerTab, lazyTab } from '../../core/navigation/tabs';
import { LanguageSettings } from '../../core/settings/LanguageSettings';
import { useRead, useWatch } from '../../core/store/useHolder';
import { AppBarButton } from '../../core/ui/AppBar';
import { icons } from '../../core/ui/icons';
import { openSortPicker } from '../settings';
import { HomeFeed } from './HomeFeed';
import { HomeScreen } from './HomeScreen';

function HomeActions() {
  const { strings } = useWatch(LanguageSettings);
  // The order is read from the feed inside the press handler, so the picker opens with the one in
  // force at the tap.
  const feed = useRead(HomeFeed);
  return (
    <AppBarButton
      icon={icons.sort}
      label={strings.sorting}
      onPress={() => void openSortPicker(strings, feed.sort, (order) => feed.setSort(order))}
    />
  );
}

/** The feed: drawn with the shell, its order in the bar, a second tap scrolls it to the top. */
export const homeTab: TabDescription = {
  title: () => 'ZELVIO',
  label: (strings) => strings.home,
  icon: icons.tabHome,
  Page: eagerTab('the home tab', HomeScreen),
  drawnAtStart: true,
  Actions: HomeActions,
  // Runs outside any component, so the feed comes from the registry passed in and not from a hook.
  onReselect: (registry) => registry.get(HomeFeed).scrollPosition.animateToTop(),
};

export const categoriesTab: TabDescription = {
  title: (strings) => strings.categories,
  label: (strings) => strings.categories,
  icon: icons.tabCategories,
  Page: lazyTab('the categories tab', () =>
    import('./CategoriesScreen').then((m) => m.CategoriesScreen),
  ),
};
