import type { Metrics } from 'react-native-safe-area-context';

/**
 * A browser has no metrics to hand over before the provider has measured the page, and the
 * provider draws nothing until it has some: starting from the page's size with no insets lets the
 * first frame show the app; the provider corrects the insets where a device has any.
 */
export function startWindowMetrics(): Metrics {
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
