import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { useCallback, useEffect, useId, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { InlineAdCard } from '../ads';
import { FrozenWhileHidden } from '../../core/navigation/TabVisibility';
import type { VideoItem } from '../../catalogue/records';
import type { ScrollController } from '../../core/util/scrollController';
import { PullToRefresh } from '../../platform/PullToRefresh';
import { LanguageSettings } from '../../core/settings/LanguageSettings';
import { useWatch } from '../../core/store/useHolder';
import { LoadingIndicator } from '../../core/ui/LoadingIndicator';
import { VideoCard } from './VideoCard';
import type { ListAd, VideoRow } from './videoRows';
import { COMPACT_GAP } from './videoRows';
import { onFirstUse } from '../../core/util/onFirstUse';

// Fetched when the list mounts, not with the list: it only matters once the list scrolls.
const documentOrderCode = onFirstUse('the list document order', () =>
  import('../../platform/listDocumentOrder').then((m) => m.listDocumentOrder),
);

interface Props {
  rows: readonly VideoRow[];
  padding: number;
  bottomInset?: number;
  scrollPosition?: ScrollController;
  refreshing: boolean;
  onRefresh: () => void;
  loadMoreEnabled: boolean;
  loadingMore: boolean;
  onLoadMore: () => void;
  onTapVideo?: (video: VideoItem) => void;
  renderAd?: (ad: ListAd) => ReactElement;
  /** Drawn after the last card, above the load-more footer. */
  footer?: ReactElement;
  testID?: string;
}

/**
 * A vertical list of cards with pull-to-refresh above and a load-more footer below. While its
 * tab or page is hidden the list is held as it was: with no height, its end would always look
 * reached and its rows would measure as empty.
 */
export function PagedVideoList({
  rows,
  padding,
  bottomInset = 0,
  scrollPosition,
  refreshing,
  onRefresh,
  loadMoreEnabled,
  loadingMore,
  onLoadMore,
  onTapVideo,
  renderAd,
  footer,
  testID,
}: Props) {
  const offset = useRef(0);
  const isAtTop = useCallback(() => offset.current <= 0, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A hidden list reports a scroll to 0 with no size: that is not the reader's.
      if (event.nativeEvent.layoutMeasurement.height <= 0) return;
      offset.current = event.nativeEvent.contentOffset.y;
      scrollPosition?.reportOffset(offset.current);
    },
    [scrollPosition],
  );

  const { strings } = useWatch(LanguageSettings);
  // Ids of this list's rows, unlike those of any other list on the page.
  const idPrefix = `list${useId().replace(/[^a-zA-Z0-9]/g, '')}-`;
  const root = useRef<View>(null);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let live = true;
    void documentOrderCode.tryLoad().then((order) => {
      if (live && order) stop = order.keepRowOrder(root.current, `${idPrefix}row-`);
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [idPrefix]);

  /** Each card's place among the cards, counted from 1. */
  const positions = useMemo(() => {
    const byKey = new Map<string, number>();
    for (const row of rows) if (row.kind === 'video') byKey.set(row.key, byKey.size + 1);
    return byKey;
  }, [rows]);

  const renderItem = useCallback(
    ({ item, index }: { item: VideoRow; index: number }) => {
      let content: ReactElement;
      switch (item.kind) {
        case 'video': {
          // Announced after the card's own text: "3 of 20".
          const position = strings.positionOf(positions.get(item.key) ?? 0, positions.size);
          const positionId = `${idPrefix}position-${index}`;
          content = (
            <>
              <VideoCard
                video={item.video}
                onTap={onTapVideo}
                position={position}
                positionId={Platform.OS === 'web' ? positionId : undefined}
              />
              {Platform.OS === 'web' && (
                <Text nativeID={positionId} style={styles.hidden}>
                  {position}
                </Text>
              )}
            </>
          );
          break;
        }
        case 'ad':
          content = renderAd ? renderAd(item.ad) : <InlineAdCard ad={item.ad} />;
          break;
        case 'gap':
          content = <View style={styles.gap} />;
      }
      return <View nativeID={`${idPrefix}row-${index}`}>{content}</View>;
    },
    [onTapVideo, renderAd, strings, positions, idPrefix],
  );

  return (
    <View ref={root} style={styles.fill}>
      <PullToRefresh
        refreshing={refreshing}
        onRefresh={onRefresh}
        isAtTop={isAtTop}
        testID={testID}
      >
        {(refreshControl) => (
          <FrozenWhileHidden>
            <FlashList
              ref={scrollPosition?.attach}
              data={rows}
              renderItem={renderItem}
              keyExtractor={(row) => row.key}
              getItemType={(row) => row.kind}
              onScroll={onScroll}
              scrollEventThrottle={16}
              refreshControl={refreshControl}
              onEndReached={loadMoreEnabled && !loadingMore ? onLoadMore : undefined}
              onEndReachedThreshold={0.5}
              overrideProps={FIRST_DRAW}
              contentContainerStyle={{ padding, paddingBottom: padding + bottomInset }}
              ListFooterComponent={
                <>
                  {footer}
                  <View style={styles.footer} testID="load-more-footer">
                    <LoadingIndicator animating={loadingMore} />
                  </View>
                </>
              }
            />
          </FrozenWhileHidden>
        )}
      </PullToRefresh>
    </View>
  );
}

const nothingToFetch = () => undefined;

/**
 * A list that holds every video already (its holder's, always current: the favourites, the
 * history): a pull or the end of the list has nothing to fetch.
 */
export function HeldVideoList(
  props: Pick<Props, 'testID' | 'rows' | 'bottomInset' | 'scrollPosition' | 'onTapVideo'>,
) {
  return (
    <PagedVideoList
      {...props}
      padding={0}
      refreshing={false}
      onRefresh={nothingToFetch}
      loadMoreEnabled={false}
      loadingMore={false}
      onLoadMore={nothingToFetch}
    />
  );
}

// The list's first pass draws four cards (enough to fill a phone window) instead of two, so the
// first page appears in one step. The list grows its later batches from this number, so a
// larger one would draw most of a page at once and slow every later update of the list.
const FIRST_DRAW = { initialDrawBatchSize: 4 };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  gap: { height: COMPACT_GAP },
  footer: { paddingVertical: 24 },
});
