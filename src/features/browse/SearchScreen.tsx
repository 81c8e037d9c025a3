/*
 * Joins the search field, the paged results and the search history into one screen. Typing only
 * changes the text held by SearchResults; a request for page 1 goes out when the field is
 * submitted, a recent search is tapped, or the screen opens with a query in its route. The page
 * below the bar is picked from the trimmed query, `loaded` and the number of videos. A search that
 * is run is also written to the route's parameters and to the history.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shareWithAppLink } from '../settings';
import { icons, MaterialIcons } from '../../core/ui/icons';
import { colors } from '../../core/ui/theme';
import { useRead, useWatch } from '../../core/store/useHolder';
import type { VideoItem } from '../../catalogue/records';
import type { ScreenProps } from '../../core/navigation/navigation';
import type { AppStrings } from '../../core/i18n';
import { logError } from '../../core/util/debugLog';
import { DisplaySettings } from '../../core/settings/DisplaySettings';
import { LanguageSettings } from '../../core/settings/LanguageSettings';
import { openVideo } from './openVideo';
import { EmptyState } from '../../core/ui/EmptyState';
import { ScreenLoading } from '../../core/ui/LoadingIndicator';
import { PageAppBar } from './PageAppBar';
import { PagedVideoList } from './PagedVideoList';
import { SearchHistory } from './SearchHistory';
import { SearchEmptyView } from './SearchHistoryView';
import { SearchResults } from './SearchResults';
import { usePagedList } from './usePagedList';
import { buildVideoRows } from './videoRows';

const SEARCH_AD_POSITION = 2;
/**
 * Defined outside the component, so the list receives the same function on every render.
 */
const tapVideo = (video: VideoItem) => void openVideo(video);

/**
 * Used both under a list of results and on the nothing-found page. A failed share is logged and
 * not shown.
 */
function ShareSearchButton({ query, strings }: { query: string; strings: AppStrings }) {
  const label = strings.shareSearch;
  return (
    <Pressable
      style={styles.shareButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="share-search"
      onPress={() => shareWithAppLink(strings, query).catch(logError)}
    >
      <Text style={styles.shareText}>{label}</Text>
      <MaterialIcons name={icons.share} size={20} color={colors.accent} style={styles.shareIcon} />
    </Pressable>
  );
}

/** Free-text search of the current content language, 100 results a page. */
export function SearchScreen({ navigation, route }: ScreenProps<'Search'>) {
  const language = useRead(LanguageSettings);
  // The closure looks the language up each time it is called, so a retry after a language change
  // asks in the new language.
  const results = usePagedList(() => new SearchResults(() => language.languageCode));
  const history = useRead(SearchHistory);
  // A search handed in by an address runs once, as if typed.
  const [initialQuery] = useState(() => route.params?.query ?? '');
  // `useState` keeps the first route parameter, so the `setParams` calls below, which change the
  // route, do not start this effect again. The text must be set before `search`, because the
  // request takes its query from it.
  useEffect(() => {
    if (initialQuery === '') return;
    results.setText(initialQuery);
    void history.add(initialQuery);
    void results.search(1);
  }, [initialQuery, results, history]);

  /** Runs the field's query (or `text`, put into the field) and keeps it in the address and history. */
  const runSearch = (text?: string) => {
    // Comes first because `results.query` is derived from the text. With ' red cats ' the field
    // keeps its spaces, while the address and the history get 'red cats'.
    if (text !== undefined) results.setText(text);
    const searched = results.query;
    navigation.setParams({ query: searched === '' ? undefined : searched });
    // Not waited for, so a slow or failing history write does not hold up the search. A blank
    // query is ignored by the history.
    void history.add(searched);
    void results.search(1);
  };
  const { compactVideoView } = useWatch(DisplaySettings);
  const { strings } = useWatch(LanguageSettings);
  const insets = useSafeAreaInsets();
  const { query } = results;

  // The order of the cases matters: `clear()` empties the text but leaves `loaded` as it was, so
  // the empty query has to be tested before it.
  let body;
  // The query is trimmed, so a field holding only spaces shows this page too.
  if (query === '') {
    body = <SearchEmptyView onPick={runSearch} />;
  } else if (!results.loaded) {
    // Also reached while typing: changing the query after results were shown resets `loaded`, and
    // this stays until the new text is searched and page 1 arrives.
    body = <ScreenLoading testID="search-loading" />;
  } else if (results.videos.length > 0) {
    // `refreshing` is fixed at false because a pull-down here goes through `restart`, which sets
    // `loaded` to false: the loading page replaces the list, so no header has to spin. Only
    // load-more shows progress inside the list.
    body = (
      <PagedVideoList
        testID="search-results-list"
        rows={buildVideoRows(results.videos, {
          compact: compactVideoView,
          adPosition: SEARCH_AD_POSITION,
        })}
        padding={0}
        bottomInset={insets.bottom}
        refreshing={false}
        onRefresh={() => void results.refresh()}
        loadMoreEnabled={results.loadMoreEnabled}
        loadingMore={results.refreshState.footer === 'loading'}
        onLoadMore={() => void results.loadNextPage()}
        onTapVideo={tapVideo}
        footer={
          <View style={styles.shareBar}>
            <ShareSearchButton query={query} strings={strings} />
          </View>
        }
      />
    );
  } else {
    // Page 1 has arrived without any videos; the search can still be shared.
    body = (
      <View style={styles.center} testID="search-nothing-found">
        <View style={styles.nothingFound}>
          <EmptyState icon={icons.search} message={strings.nothingFound} />
        </View>
        <ShareSearchButton query={query} strings={strings} />
      </View>
    );
  }

  // `onSubmitEditing` wraps `runSearch` in a function without arguments, since the event passed
  // straight on would be taken for its `text`.
  return (
    <View style={styles.screen}>
      <PageAppBar
        actions={[
          {
            icon: icons.close,
            label: strings.clear,
            // Emptying the text also drops an answer still on its way: one asked for 'cats' no
            // longer equals the query ''. The parameter is removed as well, so the address does
            // not keep the old search. The history stays untouched.
            onPress: () => {
              results.clear();
              navigation.setParams({ query: undefined });
            },
          },
        ]}
      >
        <TextInput
          style={styles.field}
          value={results.searchText}
          onChangeText={(text) => results.setText(text)}
          onSubmitEditing={() => runSearch()}
          placeholder={strings.search}
          placeholderTextColor={colors.suggestedText}
          accessibilityLabel={strings.search}
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          autoFocus
          autoCorrect={false}
          underlineColorAndroid="transparent"
          selectionColor={colors.accent}
          testID="search-field"
        />
      </PageAppBar>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * `screen` and `body` both take `flex: 1`, which gives the body the height left under the bar;
 * `center` needs that height to place its content in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nothingFound: { flexGrow: 0, marginBottom: 16 },
  field: {
    flex: 1,
    height: 56,
    color: colors.appBarText,
    fontSize: 18,
    borderWidth: 0,
    // A solid outline of width 0 replaces the browser's focus ring.
    outlineStyle: 'solid',
    outlineWidth: 0,
    paddingHorizontal: 4,
  },
  shareBar: { alignItems: 'center', paddingTop: 16 },
  shareButton: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    cursor: 'pointer',
  },
  shareText: { color: colors.accent, fontSize: 14, fontWeight: '500' },
  shareIcon: { marginLeft: 16 },
});
