/*
 * Draws what the search screen shows while its query is empty: a message alone, or the message
 * above a list of recent searches. The list comes from the shared SearchHistory, and the crosses
 * and the clear button change it there. A tapped query is only handed to `onPick`, so running the
 * search is left to the caller.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LanguageSettings } from '../../core/settings/LanguageSettings';
import { useWatch } from '../../core/store/useHolder';
import { EmptyState } from '../../core/ui/EmptyState';
import { icons, MaterialIcons } from '../../core/ui/icons';
import { colors } from '../../core/ui/theme';
import { SearchHistory } from './SearchHistory';

/**
 * The empty field's page: its message, and under it the recent searches, each searched again
 * by a tap and removed by its cross.
 */
export function SearchEmptyView({ onPick }: { onPick: (query: string) => void }) {
  const history = useWatch(SearchHistory);
  const { strings } = useWatch(LanguageSettings);
  // The getter reads the store on first use and returns the cached list afterwards. Its texts are
  // trimmed and free of repeats, which lets each one serve as its row's `key` and match exactly in
  // `remove`.
  const { queries } = history;
  // One element for both layouts: the whole page when there is no history, otherwise the top of
  // the scrolled content.
  const message = <EmptyState icon={icons.search} message={strings.enterSearchText} />;
  if (queries.length === 0) return message;
  // With "handled", a tap on a row or button works at once while the keyboard is open; by default
  // the first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.message}>{message}</View>
      <View style={styles.header}>
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          {strings.recentSearches}
        </Text>
        <Pressable
          style={styles.clear}
          accessibilityRole="button"
          onPress={() => void history.clear()}
        >
          <Text style={styles.clearText}>{strings.clearRecentSearches}</Text>
        </Pressable>
      </View>
      <View role="list" testID="search-history">
        {queries.map((query) => (
          <View key={query} style={styles.row} role="listitem">
            <Pressable
              style={styles.query}
              accessibilityRole="button"
              onPress={() => onPick(query)}
            >
              <MaterialIcons
                name={icons.recentSearch}
                size={20}
                color={colors.suggestedText}
                aria-hidden
              />
              <Text style={styles.queryText} numberOfLines={1} testID="recent-search">
                {query}
              </Text>
            </Pressable>
            <Pressable
              style={styles.remove}
              accessibilityRole="button"
              accessibilityLabel={strings.removeRecentSearch(query)}
              onPress={() => void history.remove(query)}
            >
              <MaterialIcons name={icons.close} size={20} color={colors.suggestedText} />
            </Pressable>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Right edges line up at 16: the clear button has padding 16, the cross padding 12 plus margin 4,
 * so `header` sets no right padding of its own. `minWidth: 0` lets a long query shrink and be cut
 * to one line instead of pushing the cross out of the row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  message: { paddingTop: 32, paddingBottom: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
  },
  heading: { color: colors.text, fontSize: 16, fontWeight: '600' },
  clear: { padding: 16, cursor: 'pointer' },
  clearText: { color: colors.text, fontSize: 14, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center' },
  query: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 16,
    cursor: 'pointer',
  },
  queryText: { flex: 1, marginLeft: 16, color: colors.text, fontSize: 16 },
  remove: { padding: 12, marginRight: 4, cursor: 'pointer' },
});
