/*
 * Hands the pull over to React Native's RefreshControl, built from the caller's flags on each
 * render; when disabled there is no control at all. It keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { PRIMARY } from './state';

// On the phone the scroll view's own pull gesture drives the refresh.
export interface PullOptions {
  enabled: boolean;
  refreshing: boolean;
  onPull: () => void;
}

export interface PullGesture {
  /**
   * Stays empty, because the control detects the pull itself.
   */
  handlers: Record<string, never>;
  refreshControl: ReactElement<RefreshControlProps> | undefined;
}

export function usePullToRefresh({ enabled, refreshing, onPull }: PullOptions): PullGesture {
  return {
    handlers: {},
    refreshControl: enabled ? (
      <RefreshControl refreshing={refreshing} onRefresh={onPull} colors={[PRIMARY]} tintColor={PRIMARY} />
    ) : undefined,
  };
}
