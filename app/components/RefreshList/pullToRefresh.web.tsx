/*
 * Builds pull-to-refresh out of touch events and draws its own indicator. A touch that starts at
 * the top records its Y, each move turns the travel into a damped distance, and the release resets
 * it and may call onPull. The distance is held twice: in state to redraw the indicator, and in a
 * ref for the release to read.
 */
import { useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type RefreshControlProps,
} from 'react-native';
import { ChevronDown } from '@/components/WidgetIcons';
import { PRIMARY } from './state';

// The browser's scroll view has no pull gesture: the list follows the finger itself while it
// is at the top, and a pull longer than the trigger asks for a refresh on release.
export interface PullOptions {
  enabled: boolean;
  refreshing: boolean;
  onPull: () => void;
}

type TouchHandler = (e: GestureResponderEvent) => void;

export interface PullGesture {
  handlers: {
    onTouchStart?: TouchHandler;
    onTouchMove?: TouchHandler;
    onTouchEnd?: TouchHandler;
    onTouchCancel?: TouchHandler;
  };
  refreshControl: ReactElement<RefreshControlProps> | undefined;
}

/**
 * Measured in finger travel: 60 pixels are halved to a distance of 30, the value the release
 * compares with.
 */
export const PULL_TRIGGER = 60;
/**
 * Caps the halved distance, so the indicator stops growing after 180 pixels of travel.
 */
const MAX_PULL = 90;
const INDICATOR_HEIGHT = 44;

function touchY(e: GestureResponderEvent): number | undefined {
  const ne = e.nativeEvent as unknown as {
    touches?: ArrayLike<{ pageY?: number; clientY?: number }>;
    pageY?: number;
  };
  const touch = ne.touches && ne.touches.length ? ne.touches[0] : undefined;
  return touch?.pageY ?? touch?.clientY ?? ne.pageY;
}

function scrollTopOf(e: GestureResponderEvent): number {
  const node = e.currentTarget as unknown as { scrollTop?: number } | null;
  return node?.scrollTop ?? 0;
}

export function usePullToRefresh({ enabled, refreshing, onPull }: PullOptions): PullGesture {
  const start = useRef<number | null>(null);
  const distanceRef = useRef(0);
  const [distance, setDistance] = useState(0);

  const reset = () => {
    start.current = null;
    distanceRef.current = 0;
    setDistance(0);
  };

  // Stands after the hooks, so that their order stays the same when enabled changes between
  // renders.
  if (!enabled) return { handlers: {}, refreshControl: undefined };

  const handlers: PullGesture['handlers'] = {
    onTouchStart: (e) => {
      // A touch that begins further down leaves null, and its moves are then ignored even if the
      // list reaches the top meanwhile.
      start.current = scrollTopOf(e) <= 0 ? (touchY(e) ?? null) : null;
    },
    onTouchMove: (e) => {
      if (start.current === null) return;
      const y = touchY(e);
      if (y === undefined) return;
      // An upward move counts as 0; 50 pixels down give 25.
      const pulled = Math.min(Math.max(y - start.current, 0) * 0.5, MAX_PULL);
      distanceRef.current = pulled;
      setDistance(pulled);
    },
    onTouchEnd: () => {
      // Read before the reset puts it back to 0.
      const pulled = distanceRef.current;
      reset();
      if (pulled >= PULL_TRIGGER * 0.5) onPull();
    },
    onTouchCancel: reset,
  };

  // A running refresh keeps the indicator at least 44 high with no finger down.
  const height = refreshing ? Math.max(INDICATOR_HEIGHT, distance) : distance;
  const refreshControl =
    height > 0 ? (
      <View style={[styles.indicator, { height }]} testID="pull-indicator">
        {refreshing ? (
          <ActivityIndicator accessibilityLabel="加载中" color={PRIMARY} />
        ) : (
          <ChevronDown color={PRIMARY} size={18} />
        )}
      </View>
    ) : undefined;
  // react-native-web draws the scroll view's refresh control as its first child: the indicator goes there.

  return { handlers, refreshControl: refreshControl as ReactElement<RefreshControlProps> | undefined };
}

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
