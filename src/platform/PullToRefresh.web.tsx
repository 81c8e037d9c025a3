import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../core/ui/LoadingIndicator';
import type { PullToRefreshComponent, PullToRefreshProps } from './types';

/** How far the list must be pulled down at its top before letting go refreshes it. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
const HEADER_HEIGHT = 20 + 24 * 2;
/** A pointer that moved further than this was a drag, not a tap on what lies under it. */
const TAP_SLOP = 10;

// Browsers have no pull-to-refresh for an inner scroll area, so the gesture is read here from
// pointer and touch events over the list.
function PullToRefreshWeb({
  refreshing,
  onRefresh,
  isAtTop,
  children,
  testID,
}: PullToRefreshProps) {
  const container = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, isAtTop, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, isAtTop, refreshing };
  });

  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let startY: number | null = null;
    let distance = 0;
    let dragged = false;

    const begin = (y: number) => {
      startY = latest.current.isAtTop() && !latest.current.refreshing ? y : null;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === null) return;
      distance = Math.max(0, y - startY);
      if (distance > TAP_SLOP) dragged = true;
      setPull(Math.min(distance, MAX_PULL));
    };
    const end = () => {
      if (startY !== null && distance >= PULL_THRESHOLD) latest.current.onRefresh();
      startY = null;
      distance = 0;
      setPull(0);
    };
    // The click that ends a pull must not open the card it started on.
    const onClickCapture = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      dragged = false;
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') move(event.clientY);
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('click', onClickCapture, true);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', end);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('click', onClickCapture, true);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', end);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, []);

  const headerHeight = refreshing ? HEADER_HEIGHT : Math.min(pull, HEADER_HEIGHT);
  return (
    <View ref={container} style={styles.fill} testID={testID}>
      {headerHeight > 0 && (
        <View style={[styles.header, { height: headerHeight }]} testID="refresh-indicator">
          <LoadingIndicator animating={refreshing} />
        </View>
      )}
      <View style={styles.fill}>{children(undefined)}</View>
    </View>
  );
}

export const PullToRefresh = PullToRefreshWeb satisfies PullToRefreshComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { justifyContent: 'center', overflow: 'hidden' },
});
