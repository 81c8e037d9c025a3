/*
 * Draws a video's own page. The record is looked up by the route's vid; with it the app bar shows
 * at once, while the body waits for the post-detail answer that carries the suggestions. That
 * answer comes from a prefetch when there is one, and is otherwise requested and retried while the
 * page is open. The body then draws the player tile and title first, and the description and
 * suggestions a frame later. Playing in the app or on YouTube runs behind the ad gate and ends
 * with an interstitial.
 */
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdBanner, adSlots, InlineAdCard, runBehindAdGate, showInterstitialAd } from '../ads';
import { shareWithAppLink } from '../settings';
import { showBottomMessage } from '../../core/ui/bottomMessage';
import { icons, MaterialIcons } from '../../core/ui/icons';
import type { ScreenProps } from '../../core/navigation/navigation';
import { openScreen, openUntilClosed } from '../../core/navigation/screens';
import { colors, VIDEO_ASPECT } from '../../core/ui/theme';
import { boundedLine } from '../../core/ui/boundedText';
import { useWatch } from '../../core/store/useHolder';
import {
  DurationBadge,
  formatAge,
  formatViews,
  RecordAwaited,
  openDetailScreen,
  PageAppBar,
  SuggestedVideoRow,
  useVideoRecord,
  youtubeThumbnailUrl,
} from '../browse';
import { lazyPiece } from '../../core/ui/LazyPiece';
import { ScreenLoading } from '../../core/ui/LoadingIndicator';
import { NetworkImage } from '../../core/ui/NetworkImage';
import { getPostDetail } from '../../catalogue/endpoints';
import type { VideoItem } from '../../catalogue/records';
import { FavoritesHolder } from '../favorites';
import { logError } from '../../core/util/debugLog';
import { afterNextPaint } from '../../core/util/afterNextPaint';
import { onFirstUse } from '../../core/util/onFirstUse';
import { retryUntil } from '../../core/util/retry';
import { links } from '../../platform/links';
import { useScreenWidth } from '../../platform/screenWidth';
import { LanguageSettings } from '../../core/settings/LanguageSettings';
import { LikesHolder } from './LikesHolder';
import { issuePlayerPass } from './playerPass';
import { takePostDetail } from '../../catalogue/postDetailPrefetch';
import { DescriptionText } from './DescriptionText';
import { ReleaseCountdown } from './ReleaseCountdown';
import { isCountdownActive } from './releaseCountdown';
import { UserHolder } from './UserHolder';

// The HTML renderer is most of this page's code: it is fetched once the title is on screen.
const DescriptionHtml = lazyPiece(
  onFirstUse('the description renderer', () =>
    import('./DescriptionHtml').then((m) => m.DescriptionHtml),
  ),
);
/**
 * Shared by the column's side padding and the HTML's content width, so the two stay in step: a
 * screen 360 wide leaves 360 - 2 * 16 = 328 for the description.
 */
const TEXT_PADDING = 16;

/**
 * There is no failed state: an unsuccessful answer leaves this at `loaded: false`, and the page
 * keeps its loading view. An empty `suggested` still counts as loaded; the body then leaves the
 * suggestions block out.
 */
type Detail = { loaded: false } | { loaded: true; suggested: readonly VideoItem[] };

/** The suggested videos of the post-detail answer, retried until it comes; dropped once closed. */
function usePostDetail(vid: number): Detail {
  // The first answer may already be on its way, or here, asked for by the tap that opened us.
  const [prefetched] = useState(() => takePostDetail(vid));
  // A prefetch that has already settled with success fills the very first render, so the loading
  // view is skipped. One that is still under way, has failed or was never made starts as not
  // loaded and is left to the effect.
  const [detail, setDetail] = useState<Detail>(() =>
    prefetched?.settled?.success
      ? { loaded: true, suggested: prefetched.settled.suggested }
      : { loaded: false },
  );
  // Read on each render, so it also turns true once a later answer is stored. The effect then runs
  // again: the cleanup closes the finished run, and the early return keeps another request from
  // starting.
  const loadedAtOnce = detail.loaded;
  useEffect(() => {
    if (loadedAtOnce) return;
    // Each run of the effect has its own flag, so closing an old run stops its retries without
    // touching the run that replaces it.
    let open = true;
    let first = prefetched?.answer;
    void retryUntil(
      (failedTries) => {
        // The first try waits for the prefetched answer, if any, instead of sending a second
        // request. Clearing `first` makes each later try call the endpoint; handing out the same
        // settled promise again would only repeat its failure. `fresh` is set once a try has
        // failed.
        const answer = first ?? getPostDetail(vid, { fresh: failedTries > 0 });
        first = undefined;
        return answer;
      },
      (answer) => answer.success,
      () => open,
    ).then((answer) => {
      // Checked again because the page may have closed while the last answer was on its way, and
      // because the retries can end without a successful answer.
      if (open && answer?.success) setDetail({ loaded: true, suggested: answer.suggested });
    });
    return () => {
      open = false;
    };
  }, [vid, prefetched, loadedAtOnce]);
  return detail;
}

/**
 * Runs as one sequence inside the ad gate: make a pass, open the player with it, wait for that
 * screen to close, then show the interstitial. A rejection on the way skips the steps after it.
 */
function playInApp(video: VideoItem): Promise<void> {
  return runBehindAdGate(async () => {
    // Made inside the callback, so there is no pass until the gate actually runs it.
    const pass = issuePlayerPass();
    // Waits for the player to close, not just to open; otherwise the interstitial would be asked
    // for while the video is on screen.
    await openUntilClosed('Player', () => openScreen('Player', { vid: video.vid, pass }));
    await showInterstitialAd();
  });
}

function watchOnYouTube(video: VideoItem): Promise<void> {
  return runBehindAdGate(async () => {
    // A link that fails to open is logged and swallowed here, so the interstitial still follows.
    await links.openLink(video.video_url).catch(logError);
    await showInterstitialAd();
  });
}

/**
 * Kept at module level so the description renderer gets the same function on every draw.
 */
const openDescriptionLink = (href: string) => void links.openLink(href).catch(logError);

/** False until the first frame of the caller has been drawn. */
function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  // The empty dependency list schedules this once per mount. Whatever afterNextPaint returns is
  // handed to React as the effect's cleanup.
  useEffect(() => afterNextPaint(() => setDrawn(true)), []);
  return drawn;
}

/** Everything under the app bar once the post detail has come. */
function DetailBody({
  video,
  suggested,
  onReleased,
}: {
  video: VideoItem;
  suggested: readonly VideoItem[];
  onReleased: () => void;
}) {
  const language = useWatch(LanguageSettings);
  const { strings } = language;
  // Rebuilt when these notify, though nothing of theirs is shown yet.
  useWatch(UserHolder);
  useWatch(LikesHolder);
  const insets = useSafeAreaInsets();
  const width = useScreenWidth();
  const detailAd = adSlots.detailAd;
  // The title comes first; the description's renderer and the suggestions a frame later.
  const restDrawn = useAfterFirstFrame();
  // One element for both of the renderer's stand-ins (loading, failed), kept while the text is.
  const plainDescription = useMemo(
    () => <DescriptionText description={video.video_description} />,
    [video.video_description],
  );

  // Stays the same function until `video` changes, so a redraw caused by a watched holder gives
  // the renderer no new callback.
  const onWatch = useCallback(() => void watchOnYouTube(video), [video]);
  const openSuggested = useCallback((next: VideoItem) => void openDetailScreen(next), []);
  // Worked out on every render rather than stored: when the countdown calls `onReleased`, the page
  // redraws, this runs again, and a date that is no longer active gives null, which removes the
  // block.
  const countdown =
    video.date_countdown && isCountdownActive(video.date_countdown) ? video.date_countdown : null;

  // The banner comes after the ScrollView, so it stays in place while the column scrolls. With no
  // banner, a bottom inset of 34 makes the column's padding 16 + 34 = 50; with one it stays 16.
  // Suggestions are keyed by vid and index, so a video listed twice still gets two different keys.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} testID="video-detail-body">
        <Pressable
          style={styles.playerTile}
          accessibilityRole="button"
          // The duration drawn on it is part of its name, as seen.
          accessibilityLabel={`${strings.play} ${video.video_duration}`}
          onPress={() => void playInApp(video)}
          testID="player-tile"
        >
          <NetworkImage uri={youtubeThumbnailUrl(video.video_id)} style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <MaterialIcons name={icons.play} size={64} color="rgba(255,255,255,0.7)" />
          </View>
          <View style={styles.badge}>
            <DurationBadge text={video.video_duration} />
          </View>
        </Pressable>

        {/* With a banner the banner keeps clear of the system bar, and the column meets it. */}
        <View
          style={[
            styles.column,
            { paddingBottom: TEXT_PADDING + (adSlots.bannerAd ? 0 : insets.bottom) },
          ]}
        >
          <Text style={styles.title} accessibilityRole="header" testID="video-title">
            {boundedLine(video.video_title)}
          </Text>
          <Text style={styles.meta}>
            {`${formatViews(video, language)} • ${formatAge(video, language)} ${strings.ago.toLowerCase()}`}
          </Text>
          {countdown && (
            <View style={styles.countdownBlock} testID="release-block">
              <Text style={styles.countdownLabel}>{`${strings.timeLeftBeforeRelease}:`}</Text>
              <ReleaseCountdown release={countdown} onReleased={onReleased} />
            </View>
          )}
          <View style={styles.description} testID="video-description">
            {restDrawn && (
              <DescriptionHtml
                description={video.video_description}
                contentWidth={width - 2 * TEXT_PADDING}
                watchLabel={strings.watchOnYouTube}
                onWatchOnYouTube={onWatch}
                onOpenLink={openDescriptionLink}
                fallback={plainDescription}
                plainText={plainDescription}
              />
            )}
          </View>
          {detailAd && (
            <View style={styles.gap16}>
              <InlineAdCard ad={detailAd} />
            </View>
          )}
          {restDrawn && suggested.length > 0 && (
            <View style={styles.gap16} testID="suggested-videos">
              <Text style={styles.heading}>{strings.youWillBeInterested}</Text>
              {suggested.map((item, index) => (
                <View key={`${item.vid}-${index}`} style={index > 0 ? styles.gap8 : styles.gap16}>
                  <SuggestedVideoRow video={item} onTap={openSuggested} />
                </View>
              ))}
            </View>
          )}
        </View>
      </ScrollView>
      <AdBanner />
    </View>
  );
}

/** A video's own page: thumbnail to play it, title, release countdown, description, suggestions. */
export function VideoDetailScreen({ route, navigation }: ScreenProps<'VideoDetail'>) {
  const found = useVideoRecord(route.params.vid);
  // The page is a component of its own so that its hooks, the detail request among them, run only
  // once there is a record to work on.
  if (found.state === 'here') return <VideoDetailPage video={found.record} />;
  return <RecordAwaited missing={found.state === 'missing'} onHome={() => navigation.popToTop()} />;
}

/**
 * Holds what must outlive the switch from loading view to body: the detail request, the favourite
 * state and the redraw counter. The app bar needs only the record, so favouriting and sharing work
 * before the detail has come.
 */
function VideoDetailPage({ video }: { video: VideoItem }) {
  const { strings } = useWatch(LanguageSettings);
  const detail = usePostDetail(video.vid);
  // A countdown that reaches its release time redraws the page without it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const favorites = useWatch(FavoritesHolder);
  const isFavorite = favorites.isFavorite(video.vid);

  const toggleFavorite = async () => {
    try {
      // The message follows what the toggle reports, not this render's `isFavorite`, which may be
      // out of date by the time the promise settles.
      const added = await favorites.toggle(video);
      showBottomMessage(added ? strings.addedToFavorites : strings.removedFromFavorites);
    } catch (error) {
      // Nothing changed: the toggle stays as it was and what is stored is kept.
      logError(error);
      showBottomMessage(strings.favoritesNotSaved);
    }
  };

  return (
    <View style={styles.screen} testID="video-detail">
      <PageAppBar
        title={video.category_name}
        titleIsHeading={false}
        actions={[
          {
            icon: isFavorite ? icons.favoriteOn : icons.favoriteOff,
            label: strings.favorites,
            toggled: isFavorite,
            // Needs no catch, since toggleFavorite handles its own failures; the share action has
            // to log its rejection itself.
            onPress: () => void toggleFavorite(),
            testID: 'favorite-toggle',
          },
          {
            icon: icons.share,
            label: strings.share,
            onPress: () => void shareWithAppLink(strings, video.video_title).catch(logError),
          },
        ]}
      />
      {detail.loaded ? (
        <DetailBody video={video} suggested={detail.suggested} onReleased={rebuild} />
      ) : (
        <ScreenLoading testID="video-detail-loading" />
      )}
    </View>
  );
}

/**
 * The player tile gets its height from its width and VIDEO_ASPECT, so the layout does not jump
 * when the thumbnail arrives. Thumbnail, play icon and duration badge are all placed absolutely
 * inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  playerTile: { width: '100%', aspectRatio: VIDEO_ASPECT, overflow: 'hidden', cursor: 'pointer' },
  badge: { position: 'absolute', right: 8, bottom: 8 },
  column: {
    marginTop: 16,
    paddingLeft: TEXT_PADDING,
    paddingRight: TEXT_PADDING,
    alignItems: 'stretch',
  },
  title: { color: colors.text, fontSize: 16, fontWeight: '500' },
  meta: { color: colors.suggestedText, marginTop: 8, fontSize: 14 },
  countdownBlock: { marginTop: 16 },
  countdownLabel: { color: colors.text, fontSize: 16, marginBottom: 8 },
  description: { marginTop: 16 },
  // The colour and size the HTML description is drawn in.
  heading: { color: colors.text, fontSize: 15, fontWeight: '500' },
  gap8: { marginTop: 8 },
  gap16: { marginTop: 16 },
});
