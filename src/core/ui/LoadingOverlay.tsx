/*
 * Blocks the screen while at least one task runs. `during` raises a count around its task, and
 * every change of count or style goes through `changed`, which bumps a version and calls the
 * listeners. The host subscribes to that version and, when it moves, reads visibility and style
 * from the controller.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

interface OverlayStyle {
  backdrop: string;
  accent: string;
}

type Listener = () => void;

/** The app-wide blocking overlay shown while an action must finish before the user goes on. */
class LoadingOverlayController {
  private style: OverlayStyle = { backdrop: 'rgba(0,0,0,0.5)', accent: colors.accent };
  private visibleCount = 0;
  /**
   * React compares snapshots by value, so a change that skipped this number would not redraw the
   * host.
   */
  private version = 0;
  private readonly listeners = new Set<Listener>();

  configure(style: OverlayStyle): void {
    this.style = style;
    this.changed();
  }

  get currentStyle(): OverlayStyle {
    return this.style;
  }

  get visible(): boolean {
    return this.visibleCount > 0;
  }

  /** Shows the overlay until the task settles, and passes its result on. */
  async during<T>(task: () => Promise<T>): Promise<T> {
    // A count lets tasks overlap: with two running, the first to settle takes it from 2 to 1 and
    // the overlay stays.
    this.visibleCount += 1;
    this.changed();
    try {
      return await task();
    } finally {
      // Runs on rejection too, so a failed task gives up its hold while its error still reaches
      // the caller.
      this.visibleCount -= 1;
      this.changed();
    }
  }

  /**
   * An arrow property keeps `this` bound and one identity across renders, so React does not
   * resubscribe each time.
   */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

export const loadingOverlay = new LoadingOverlayController();

export function LoadingOverlayHost() {
  useSyncExternalStore(loadingOverlay.subscribe, loadingOverlay.getVersion);
  if (!loadingOverlay.visible) return null;
  const style = loadingOverlay.currentStyle;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: style.backdrop }]}
      accessibilityRole="progressbar"
      testID="loading-overlay"
    >
      <ActivityIndicator color={style.accent} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
});
