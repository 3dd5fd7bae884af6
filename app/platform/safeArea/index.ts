import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

const px = (value: string) => parseInt(value, 10) || 0;

/**
 * The window's safe area before anything is drawn. Without it the safe-area provider draws
 * nothing until it has measured the page after the first draw, and the whole app waits a pass.
 * A phone knows it at start; a browser is asked the same way the provider asks it later (the
 * `env()` insets of a hidden element), so the later measurement finds nothing changed.
 */
export function initialSafeArea(): Metrics | null {
  if (initialWindowMetrics) return initialWindowMetrics;
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets };
}
