import type { Metrics } from 'react-native-safe-area-context';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** What the safe-area provider starts from: Android hands the window's insets to the app. */
export function startWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
