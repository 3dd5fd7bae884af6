import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { RefreshState } from './state';

export const END_THRESHOLD = 0.1;

export interface EndReachedOptions {
  /** The rows (or groups) shown: a new set is a new chance to ask. */
  rows: readonly unknown[];
  refreshState: number | undefined;
  onFooterRefresh?: (state: number) => void;
  horizontal?: boolean | null;
  /** How near the end asks, in lengths of the visible part (as the list's own threshold). */
  threshold?: number | null;
  onScroll?: ((e: NativeSyntheticEvent<NativeScrollEvent>) => void) | null;
  onLayout?: ((e: LayoutChangeEvent) => void) | null;
  onContentSizeChange?: ((width: number, height: number) => void) | null;
}

/** Where the list stands along its axis, as its own events last told it. */
interface Extent {
  offset: number;
  visible: number;
  content: number;
  /** the rows shown when the content length was last measured */
  sizedRows: unknown;
}

/**
 * When a paged list asks its screen for the next page. The virtualized list reports its end only
 * while its rendered window holds the last row, and it widens that window to rows just arrived
 * once the phone is idle (seconds later on a busy one): an end reached meanwhile is not reported
 * until the list leaves the end and comes back, and a page that fits the screen cannot scroll at
 * all. So the list also asks from its own measures (a scroll, a new size, turning idle), once for
 * the same rows and state. Its handlers go to the list in place of the screen's, which they call.
 */
export function useEndReached(options: EndReachedOptions) {
  const { rows, refreshState, horizontal, threshold } = options;
  const latest = useRef(options);
  latest.current = options;
  const extent = useRef<Extent>({ offset: 0, visible: 0, content: 0, sizedRows: undefined });
  const asked = useRef<'list' | 'measures' | null>(null);
  const along = horizontal === true;
  const near = threshold ?? END_THRESHOLD;

  const ask = useCallback((by: 'list' | 'measures') => {
    const { rows: shown, refreshState: state, onFooterRefresh } = latest.current;
    if (!onFooterRefresh || shown.length === 0 || state !== RefreshState.Idle) return;
    // the list's own reports go on as they did; only a second ask for the same rows is not made
    if (asked.current === 'measures' || (by === 'measures' && asked.current)) return;
    asked.current = by;
    onFooterRefresh(RefreshState.FooterRefreshing);
  }, []);

  const askIfAtEnd = useCallback(() => {
    const { offset, visible, content, sizedRows } = extent.current;
    // measures of other rows than those shown say nothing: rows not measured yet are asked for
    // when their size arrives
    if (sizedRows !== latest.current.rows || visible <= 0 || content <= 0) return;
    if (content - visible - offset <= near * visible) ask('measures');
  }, [ask, near]);

  useLayoutEffect(() => {
    asked.current = null;
    askIfAtEnd();
  }, [rows, refreshState, askIfAtEnd]);

  const onEndReached = useCallback(() => ask('list'), [ask]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      latest.current.onScroll?.(e);
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const at = extent.current;
      at.offset = along ? contentOffset.x : contentOffset.y;
      at.visible = along ? layoutMeasurement.width : layoutMeasurement.height;
      at.content = along ? contentSize.width : contentSize.height;
      askIfAtEnd();
    },
    [along, askIfAtEnd],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      latest.current.onLayout?.(e);
      const { width, height } = e.nativeEvent.layout;
      extent.current.visible = along ? width : height;
      askIfAtEnd();
    },
    [along, askIfAtEnd],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      latest.current.onContentSizeChange?.(width, height);
      extent.current.content = along ? width : height;
      extent.current.sizedRows = latest.current.rows;
      askIfAtEnd();
    },
    [along, askIfAtEnd],
  );
  return { onEndReached, onScroll, onLayout, onContentSizeChange };
}
