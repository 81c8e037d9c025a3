/*
 * Draws the main screen: an app bar, a body with one page per tab, and the tab bar below. The
 * index of the current tab ties them together: it picks the title, the extra app bar buttons, the
 * visible page and the highlighted tab. A second piece of state counts selections, which decides
 * whether a lazily loaded page is mounted at all and tells it when to retry. Feed, favourites,
 * categories and language come from shared holders, so the app bar's buttons act on the same
 * objects as the pages. Less used code, such as the favourites backup, is fetched on demand.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openLanguagePicker } from '../features/settings/openLanguagePicker';
import { openSortPicker } from '../features/settings/openSortPicker';
import { CategoriesHolder } from '../features/browse/CategoriesHolder';
import { HomeFeed } from '../features/browse/HomeFeed';
import { HomeScreen } from '../features/browse/HomeScreen';
import { FavoritesHolder } from '../features/favorites/FavoritesHolder';
import type { AppStrings } from '../core/i18n';
import { LanguageSettings } from '../core/settings/LanguageSettings';
import { AppBarButton, appBarStyles, StatusBarStrip } from '../core/ui/AppBar';
import { flagImage } from '../core/ui/flags';
import { startOpeningAddresses } from './addressIntake';
import { lazyTab } from './LazyTab';
import { openScreen } from '../core/navigation/screens';
import { TabVisibility } from '../core/navigation/TabVisibility';
import type { IconName } from '../core/ui/icons';
import { icons, MaterialIcons } from '../core/ui/icons';
import { appBarTitleStyle, colors } from '../core/ui/theme';
import { useRead, useWatch } from '../core/store/useHolder';
import { logError } from '../core/util/debugLog';
import { onFirstUse } from '../core/util/onFirstUse';
import { withPaper } from '../core/ui/paperCode';

/**
 * Texts are functions of the current strings, so the table can stay constant while the language
 * changes. `title` goes in the app bar, `label` in the tab bar; they differ for home.
 */
interface Tab {
  label: (strings: AppStrings) => string;
  title: (strings: AppStrings) => string;
  icon: IconName;
}

/**
 * The order matters beyond the display. Positions 0 and 2 are written out below for the feed's and
 * the favourites' own actions, the selection counts have one entry per tab, and the lazy pages
 * follow the same order without home. Moving a tab means changing all of these together.
 */
const TABS: readonly Tab[] = [
  { title: () => 'ZELVIO', label: (s) => s.home, icon: icons.tabHome },
  { title: (s) => s.categories, label: (s) => s.categories, icon: icons.tabCategories },
  { title: (s) => s.favorites, label: (s) => s.favorites, icon: icons.tabFavorites },
  { title: (s) => s.settings, label: (s) => s.settings, icon: icons.tabSettings },
];

// Tabs other than home load their code the first time they are shown.
const TAB_PAGES = [
  lazyTab('the categories tab', () =>
    import('../features/browse/CategoriesScreen').then((m) => m.CategoriesScreen),
  ),
  lazyTab('the favourites tab', () =>
    import('../features/favorites/FavoritesScreen').then((m) => m.FavoritesScreen),
  ),
  lazyTab(
    'the settings tab',
    withPaper(() => import('../features/settings/SettingsScreen').then((m) => m.SettingsScreen)),
  ),
] as const;

/**
 * Home has no entry in the lazy pages, so positions shift by one: index 2, favourites, reads entry
 * 1. An index without an entry, 0 included, draws nothing.
 */
function TabPage({ index, selectCount }: { index: number; selectCount: number }) {
  const Page = TAB_PAGES[index - 1];
  return Page ? <Page selectCount={selectCount} /> : null;
}
// Backing favourites up is rare: its code is fetched on the first tap.
const favoritesTransferCode = onFirstUse(
  'the favourites backup',
  () => import('../features/favorites/favoritesTransfer'),
);

/**
 * Accepts 0 to 3. Anything else throws a RangeError instead of showing an empty title.
 */
export function tabTitle(index: number, strings: AppStrings): string {
  const tab = TABS[index];
  if (!tab) throw new RangeError('Неверный индекс страницы');
  return tab.title(strings);
}

/** The four tabs under one app bar; every tab stays mounted with its state. */
export function MainShell() {
  const language = useWatch(LanguageSettings);
  const { strings } = language;
  const feed = useRead(HomeFeed);
  const favorites = useRead(FavoritesHolder);
  const categories = useRead(CategoriesHolder);
  const insets = useSafeAreaInsets();
  const [current, setCurrent] = useState(0);
  // Tabs seen so far, each with how often it was selected (a failed load retries then).
  const [selections, setSelections] = useState<readonly number[]>([1, 0, 0, 0]);
  // The empty dependency list starts this once per mount. The arrow passes on the result, so a
  // function returned from the call becomes the effect's cleanup.
  useEffect(() => startOpeningAddresses(), []);

  // The categories tab's code comes when it is first shown, its list with the shell: the first
  // visit then finds it loaded.
  useEffect(() => {
    // The request waits for the next animation frame instead of starting inside the effect. If the
    // shell unmounts before that frame, the cleanup cancels it and no load begins.
    const frame = requestAnimationFrame(() => void categories.load());
    return () => cancelAnimationFrame(frame);
  }, [categories]);

  // Handles a first and a repeated tap alike, comparing with the tab current at the last render.
  // From the start, a tap on Favorites turns the counts from [1, 0, 0, 0] into [1, 0, 1, 0] and
  // mounts its page. A second tap glides the list to the top and makes them [1, 0, 2, 0], which
  // changes the page's retry key. Home's count stays at 1, as it has no code to fetch.
  const selectTab = (index: number) => {
    if (index === current) {
      if (index === 0) feed.scrollPosition.animateToTop();
      if (index === 2) favorites.scrollController.animateToTop();
    }
    // On a repeated tap this sets the value already held, which changes nothing in React.
    setCurrent(index);
    // Each selection of a tab whose code could not be fetched tries again, the current one too.
    if (index > 0) setSelections((counts) => counts.map((n, i) => (i === index ? n + 1 : n)));
  };

  // May be undefined when the language has no picture; the chip then shows the code alone.
  const flag = flagImage(strings.flagAsset);
  // A page is mounted once its count passes 0, and counts never fall, so it keeps its state from
  // then on. Leaving a tab only hides its page, from sight and from screen readers, and the
  // visibility context tells the content whether it is the one showing. The backup buttons use
  // `transfer?.` because `tryLoad` may yield nothing; such a tap does nothing, while an error in
  // the transfer itself is logged.
  return (
    <View style={styles.screen}>
      <StatusBarStrip />
      <View style={[appBarStyles.bar, styles.appBar]}>
        <Text style={[appBarTitleStyle, styles.title]} accessibilityRole="header" numberOfLines={1}>
          {tabTitle(current, strings)}
        </Text>
        {/* The button covers the chip and is named "Language"; the flag under it is named by
            the language it stands for, and the code is written beside it. */}
        <View style={styles.chip}>
          {flag !== undefined && (
            <Image
              source={flag}
              style={styles.flag}
              contentFit="contain"
              accessibilityLabel={`${strings.language}: ${strings.languageName}`}
            />
          )}
          {/* A stored value can be any length; it is cut here, never in requests. */}
          <Text style={styles.chipCode} numberOfLines={1}>
            {language.languageCode.toUpperCase()}
          </Text>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.chipButton]}
            accessibilityRole="button"
            accessibilityLabel={strings.language}
            onPress={() => void openLanguagePicker(language)}
          />
        </View>
        {current === 0 && (
          <AppBarButton
            icon={icons.sort}
            label={strings.sorting}
            onPress={() => void openSortPicker(strings, feed.sort, (order) => feed.setSort(order))}
          />
        )}
        {current === 2 && (
          <>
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
        )}
        <AppBarButton
          icon={icons.search}
          label={strings.search}
          onPress={() => void openScreen('Search')}
        />
      </View>

      <View style={styles.body}>
        {TABS.map((tab, index) => (
          <View
            key={index}
            style={[styles.page, index !== current && styles.hidden]}
            accessibilityElementsHidden={index !== current}
            importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
          >
            <TabVisibility.Provider value={index === current}>
              {index === 0 ? (
                <HomeScreen />
              ) : (
                (selections[index] ?? 0) > 0 && (
                  <TabPage index={index} selectCount={selections[index] ?? 0} />
                )
              )}
            </TabVisibility.Provider>
          </View>
        ))}
      </View>

      <View
        style={[styles.bottomBar, { paddingBottom: insets.bottom }]}
        accessibilityRole="tablist"
      >
        {TABS.map((tab, index) => {
          const selected = index === current;
          // One colour for icon and label; selection also raises the label from size 12 to 14.
          const tint = selected ? colors.bottomSelected : colors.bottomUnselected;
          return (
            <Pressable
              key={index}
              style={styles.tab}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={tab.label(strings)}
              onPress={() => selectTab(index)}
            >
              <MaterialIcons name={tab.icon} size={24} color={tint} />
              <Text style={[styles.tabLabel, { color: tint, fontSize: selected ? 14 : 12 }]}>
                {tab.label(strings)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Pages are laid over one another to fill the body, so `hidden` must take the others out of the
 * layout. In the app bar the title gives way: `minWidth: 0` lets it shrink below its text's width,
 * while the chip keeps its size with `flexShrink: 0` and its code is held to 56. The button inside
 * the chip is stretched over it, so a tap on the flag or the code opens the picker too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  appBar: { paddingLeft: 16 },
  title: { flex: 1, minWidth: 0 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    flexShrink: 0,
  },
  chipButton: { cursor: 'pointer' },
  flag: { width: 16, height: 16 },
  chipCode: { marginLeft: 16, maxWidth: 56, color: colors.appBarText, fontWeight: '600' },
  body: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  bottomBar: { flexDirection: 'row', backgroundColor: colors.bottomBar },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, cursor: 'pointer' },
  tabLabel: { marginTop: 2 },
});
