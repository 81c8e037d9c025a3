/*
 * Turns an address into a real page: it shows a loading state, asks the backend for the record,
 * then replaces itself with the video or category page. The lookup has three outcomes: true when
 * the record was found, false for "not found", and undefined when no usable answer came, which
 * leaves the loading state as it is. A shared live flag, cleared on unmount or when the effect
 * restarts, keeps a late answer from navigating or setting state.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getCategoryIndex, getVideoPage } from '../../catalogue/endpoints';
import { keepPostDetail } from '../../catalogue/postDetailPrefetch';
import type { AddressedPage } from '../../core/navigation/addresses';
import type { ScreenProps } from '../../core/navigation/navigation';
import { loadScreen } from '../../core/navigation/screens';
import type { LanguageCode } from '../../core/i18n';
import { LanguageSettings } from '../../core/settings/LanguageSettings';
import { useWatch } from '../../core/store/useHolder';
import { EmptyState } from '../../core/ui/EmptyState';
import { icons } from '../../core/ui/icons';
import { ScreenLoading } from '../../core/ui/LoadingIndicator';
import { colors } from '../../core/ui/theme';
import { RETRY_DELAY, retryUntil } from '../../core/util/retry';
import { PageAppBar } from '../browse';

type Navigation = ScreenProps<'Address'>['navigation'];

/**
 * Asks the backend for the addressed record until it answers, then puts the record's page in
 * this one's place. Resolves false when the backend has no such record.
 */
async function openAddressed(
  address: AddressedPage,
  navigation: Navigation,
  language: () => LanguageCode,
  live: () => boolean,
  retryDelay: number,
): Promise<boolean | undefined> {
  // A definite "not found" ends the retries just as success does; other failures are tried again.
  // Tries after the first ask for a fresh answer.
  if (address.screen === 'video') {
    const answer = await retryUntil(
      (failedTries) => getVideoPage(address.vid, { fresh: failedTries > 0 }),
      (response) => response.success || response.notFound === true,
      live,
      retryDelay,
    );
    if (!answer) return undefined;
    if (!answer.success) return false;
    // Kept before navigating, so the suggestions that came with this answer are already in place
    // when the detail page mounts.
    keepPostDetail(answer.post.vid, { success: true, suggested: answer.suggested });
    await loadScreen('VideoDetail');
    // Checked again because the person may have left while the page's code was loading. Replacing,
    // rather than pushing, keeps this loading page out of the way back.
    if (live()) navigation.replace('VideoDetail', { video: answer.post });
    return true;
  }
  if (address.screen === 'category') {
    // There is no lookup for a single category here: the whole index is fetched and searched by
    // cid. The language is read at each try, so a retry uses the current one.
    const answer = await retryUntil(
      (failedTries) => getCategoryIndex(language(), { fresh: failedTries > 0 }),
      (response) => response.success,
      live,
      retryDelay,
    );
    if (!answer?.success) return undefined;
    const category = answer.categories.find((item) => item.cid === address.cid);
    // The index did arrive, so an absent cid means the category does not exist, and retrying would
    // not help.
    if (!category) return false;
    await loadScreen('CategoryVideos');
    if (live()) navigation.replace('CategoryVideos', { category });
    return true;
  }
  return false;
}

/** A page opened by its address: loading (retrying while the backend fails), then the page or "not found". */
export function AddressScreen({
  navigation,
  route,
  retryDelay = RETRY_DELAY,
}: ScreenProps<'Address'> & { retryDelay?: number }) {
  const settings = useWatch(LanguageSettings);
  const { strings } = settings;
  const { address } = route.params;
  // An address already known to be unmatched starts on the message, with no loading state first.
  const [missing, setMissing] = useState(address.screen === 'notFound');

  useEffect(() => {
    let live = true;
    const language = () => settings.languageCode;
    void openAddressed(address, navigation, language, () => live, retryDelay).then((found) => {
      // Compared with false on purpose: undefined must not be shown as "not found".
      if (live && found === false) setMissing(true);
    });
    return () => {
      live = false;
    };
  }, [address, navigation, settings, retryDelay]);

  return (
    <View style={styles.screen}>
      <PageAppBar actions={[]} />
      {missing ? (
        <View style={styles.center} testID="address-not-found">
          <View style={styles.message}>
            <EmptyState icon={icons.addressNotFound} message={strings.pageNotFound} />
          </View>
          <Pressable
            style={styles.homeButton}
            accessibilityRole="button"
            onPress={() => navigation.popToTop()}
          >
            <Text style={styles.homeText}>{strings.goHome}</Text>
          </Pressable>
        </View>
      ) : (
        <ScreenLoading testID="address-loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { flexGrow: 0, marginBottom: 16 },
  homeButton: { padding: 16, cursor: 'pointer' },
  homeText: { color: colors.text, fontSize: 14, fontWeight: '500' },
});
