import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe area before anything is drawn: the library's native side knows it at start. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
