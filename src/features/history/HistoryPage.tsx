/*
 * Shows the watch history as a list of video cards, each with its progress and the day it was
 * watched, and lets the person clear it after a question. The page watches the holder, so a
 * recorded visit or a clear redraws it without an explicit reload. Rows and card extras are built
 * separately from the same entries: the rows carry the videos, while the extras reach the cards
 * through a context and are looked up by `vid`.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { VideoItem } from '../../catalogue/records';
import { DisplaySettings } from '../../core/settings/DisplaySettings';
import { LanguageSettings } from '../../core/settings/LanguageSettings';
import { useWatch } from '../../core/store/useHolder';
import { paperKit } from '../../core/ui/paperCode';
import { showBottomMessage } from '../../core/ui/bottomMessage';
import { dialogs } from '../../core/ui/DialogHost';
import { EmptyState } from '../../core/ui/EmptyState';
import { icons } from '../../core/ui/icons';
import { colors } from '../../core/ui/theme';
import { logError } from '../../core/util/debugLog';
import type { CardExtras } from '../browse';
import { buildVideoRows, CardExtrasContext, HeldVideoList, openVideo, PageAppBar } from '../browse';
import { cardProgress, watchedDayNamer } from './historyText';
import { WatchHistory } from './WatchHistory';
import { watchedShare } from './watchPositions';

// As in the favourites: the list ad follows the third card.
const HISTORY_AD_POSITION = 2;

/**
 * Defined outside the component, so the list gets the same function on each render. Nothing needs
 * reloading afterwards, because the history notifies its watchers when it has written a change.
 */
const tapVideo = (video: VideoItem) => void openVideo(video);

function ClearHistoryDialog({ count, answer }: { count: number; answer: (yes: boolean) => void }) {
  const { strings } = useWatch(LanguageSettings);
  const { AppDialog, Dialog } = paperKit();
  return (
    <AppDialog
      onDismiss={() => answer(false)}
      testID="clear-history-dialog"
      title={strings.clearHistory}
      actions={[
        { label: strings.cancel, onPress: () => answer(false) },
        { label: strings.clear, onPress: () => answer(true) },
      ]}
    >
      <Dialog.Content>
        <Text style={styles.question}>{strings.clearHistoryQuestion(count)}</Text>
      </Dialog.Content>
    </AppDialog>
  );
}

async function askAndClear(history: WatchHistory, language: LanguageSettings): Promise<void> {
  // Stays false unless the clear button is pressed, so cancelling or dismissing the dialog leaves
  // the history alone.
  let confirmed = false;
  await dialogs.show((close) => (
    <ClearHistoryDialog
      count={history.entries.length}
      answer={(yes) => {
        // Set before closing, because the code waiting on the dialog reads it as soon as it goes
        // on.
        confirmed = yes;
        close();
      }}
    />
  ));
  if (!confirmed) return;
  // `clear` rejects when the write fails. The holder replaces its entries after a successful
  // write, so a failed clear leaves the list on screen as it was.
  try {
    await history.clear();
    showBottomMessage(language.strings.historyCleared);
  } catch (error) {
    logError(error);
    showBottomMessage(language.strings.historyNotSaved);
  }
}

/** The videos watched, newest first, each with its line and the day it was watched. */
export function HistoryPage() {
  const history = useWatch(WatchHistory);
  const language = useWatch(LanguageSettings);
  const { compactVideoView } = useWatch(DisplaySettings);
  const insets = useSafeAreaInsets();
  const { strings, languageCode } = language;
  const { entries } = history;

  // "Today" is the day the page was opened.
  const [openedAt] = useState(Date.now);
  // The holder makes a new `entries` array whenever it applies a read or a write, so depending on
  // the array is enough to refresh the lookup. The map spares each card a search through the whole
  // list.
  const extras = useMemo<CardExtras>(() => {
    const dayOf = watchedDayNamer(languageCode, strings, openedAt);
    const byVid = new Map(entries.map((entry) => [entry.video.vid, entry]));
    return {
      progressOf: (vid) => {
        const entry = byVid.get(vid);
        // An unknown `vid` gives undefined, and so no progress for that card.
        return entry && cardProgress(watchedShare(entry), entry, strings);
      },
      noteOf: (vid) => {
        const entry = byVid.get(vid);
        return entry && dayOf(entry.watchedAt);
      },
    };
  }, [entries, strings, languageCode, openedAt]);

  // A new position also produces a new `entries` array, so the rows are rebuilt then even if the
  // videos and their order are the same.
  const rows = useMemo(
    () =>
      buildVideoRows(
        entries.map((entry) => entry.video),
        { compact: compactVideoView, adPosition: HISTORY_AD_POSITION },
      ),
    [entries, compactVideoView],
  );

  // The provider wraps this list alone. For the cards inside, it takes the place of any extras
  // provided further up, so here progress comes from `watchedShare` and a note with the day is
  // added.
  return (
    <View style={styles.page} testID="history-page">
      <PageAppBar
        title={strings.history}
        actions={
          entries.length === 0
            ? []
            : [
                {
                  icon: icons.clearWatchHistory,
                  label: strings.clearHistory,
                  onPress: () => void askAndClear(history, language),
                },
              ]
        }
      />
      {entries.length === 0 ? (
        <View style={styles.page} testID="history-empty">
          <EmptyState icon={icons.watchHistory} message={strings.historyEmpty} />
        </View>
      ) : (
        <CardExtrasContext.Provider value={extras}>
          <HeldVideoList
            testID="history-list"
            rows={rows}
            bottomInset={insets.bottom}
            onTapVideo={tapVideo}
          />
        </CardExtrasContext.Provider>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
  question: { color: colors.text, fontSize: 16 },
});
