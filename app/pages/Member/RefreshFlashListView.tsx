// The customer list's pull-to-refresh list on the recycling FlashList: pull down, the next page
// near the end, a footer telling the list state, and a go-to-top button.
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { ArrowUp } from '@/components/WidgetIcons';
import { Footer, RefreshState, type RefreshStateValue } from '@/components/RefreshList';
import { usePullToRefresh } from '@/components/RefreshList/pullToRefresh';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';

/**
 * The parent owns the list's state: it passes `refreshState`, and the component only asks for a
 * load through the two callbacks. The remaining FlashList props are spread last, so an `onScroll`
 * or `ListFooterComponent` given by the parent replaces the one built here.
 */
export interface RefreshFlashListViewProps<T> extends Omit<
  FlashListProps<T>,
  'data' | 'refreshing' | 'onRefresh' | 'onEndReached'
> {
  data?: readonly T[];
  refreshState: RefreshStateValue;
  onHeaderRefresh?: (state: RefreshStateValue) => void;
  onFooterRefresh?: (state: RefreshStateValue) => void;
  /**
   * `size` and `showLine` only reach the footer; `zoom` only decides whether the go-to-top button
   * is scaled.
   */
  size?: number;
  showLine?: boolean;
  zoom?: boolean;
}

// A row of a vertical list is as wide as the list, whatever the list measured (in the browser it
// measures through the scaled canvas, see web/flashListScale.mts).
const FullWidthCell = forwardRef<View, ViewProps & { index?: number }>(function FullWidthCell(
  { style, index: _index, ...props },
  ref,
) {
  // `fullWidth` stands last in the array so that it wins over any width in the style the list
  // hands in. `index` is taken out above because a plain View has no use for it.
  return <View ref={ref} {...props} style={[style, styles.fullWidth]} />;
});

/**
 * Scroll offset the list must exceed before the button shows; at exactly 500 it stays hidden.
 */
const TO_TOP_AFTER = 500;
const HIDE_TO_TOP_MS = 3000;

function RefreshFlashListViewInner<T>({
  data = [],
  refreshState,
  onHeaderRefresh,
  onFooterRefresh,
  size = 28,
  showLine = true,
  zoom = true,
  ...rest
}: RefreshFlashListViewProps<T>) {
  const list = useRef<FlashListRef<T>>(null);
  const [toTop, setToTop] = useState(false);
  // The pending hide of the button, kept so that a newer scroll or the unmount can cancel it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this the timer could still fire and set state after the list has gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Rewritten on every render, so the callbacks below keep one identity for the list's whole life
  // and still read the current props.
  const latest = useRef({ data, refreshState, onHeaderRefresh, onFooterRefresh });
  latest.current = { data, refreshState, onHeaderRefresh, onFooterRefresh };
  const pull = useCallback(() => {
    const { refreshState: state, onHeaderRefresh: refresh } = latest.current;
    // A pull during either kind of load is dropped, so a refresh does not start on top of a page
    // on its way.
    if (state === RefreshState.HeaderRefreshing || state === RefreshState.FooterRefreshing) return;
    refresh?.(RefreshState.HeaderRefreshing);
  }, []);
  const endReached = useCallback(() => {
    const { data: rows, refreshState: state, onFooterRefresh: more } = latest.current;
    // Only Idle loads by itself. After NoMoreData nothing more is asked, and after Failure the
    // next try needs a press on the footer, which keeps a failing page from being asked again on
    // every scroll to the end.
    if (more && rows.length > 0 && state === RefreshState.Idle) more(RefreshState.FooterRefreshing);
  }, []);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setToTop(e.nativeEvent.contentOffset.y > TO_TOP_AFTER);
  }, []);
  const onMomentumScrollEnd = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    // Each momentum end restarts the three seconds. The button then hides even far down the list;
    // the next scroll event past the threshold shows it again.
    timer.current = setTimeout(() => setToTop(false), HIDE_TO_TOP_MS);
  }, []);

  // The failure press reads its callbacks from `latest`, so they need not be dependencies and a
  // new callback does not rebuild the footer.
  const footer = useMemo((): ReactElement | null => {
    switch (refreshState) {
      case RefreshState.Idle:
        return <View style={styles.idle} />;
      case RefreshState.FooterRefreshing:
        return <Footer size={size} line={showLine} loading text="加载中..." />;
      case RefreshState.NoMoreData:
        return <Footer size={size} line={showLine} text="我也是有底线滴" />;
      case RefreshState.Failure:
        // a failed page offers its retry: the same page again, or the first when nothing is shown
        return (
          <Pressable
            testID="list-footer-failure"
            onPress={() =>
              latest.current.data.length
                ? latest.current.onFooterRefresh?.(RefreshState.FooterRefreshing)
                : latest.current.onHeaderRefresh?.(RefreshState.HeaderRefreshing)
            }
          >
            <Footer size={size} line={showLine} text="加载失败，点击重新加载" />
          </Pressable>
        );
      default:
        // HeaderRefreshing lands here: the pull indicator already shows that load.
        return null;
    }
  }, [refreshState, size, showLine]);

  // Without `onHeaderRefresh` pulling is switched off altogether, since there would be nothing to
  // call.
  const { handlers, refreshControl } = usePullToRefresh({
    enabled: !!onHeaderRefresh,
    refreshing: refreshState === RefreshState.HeaderRefreshing,
    onPull: pull,
  });
  // Keeps the arrow in step with the button's own style: 20 * final inside 45 * final, or 20
  // inside 45.
  const k = zoom ? final : 1;
  return (
    <View style={styles.wrap}>
      <FlashList<T>
        ref={list}
        data={data}
        onEndReached={endReached}
        onEndReachedThreshold={0.1}
        refreshControl={refreshControl}
        ListFooterComponent={footer}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        scrollEventThrottle={16}
        keyboardDismissMode="on-drag"
        CellRendererComponent={FullWidthCell}
        overrideProps={FIRST_DRAW}
        {...handlers}
        {...rest}
      />
      {toTop ? (
        <Pressable
          accessibilityLabel="回到顶部"
          testID="list-to-top"
          onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
          style={[styles.toTop, zoom ? styles.toTopZoom : styles.toTopSmall]}
        >
          <ArrowUp size={20 * k} />
        </Pressable>
      ) : null}
    </View>
  );
}

// The list draws its first screen a few rows per pass and lays the page out after each pass; the
// rows a phone's screen shows (about ten) come in one pass instead.
const FIRST_DRAW = { initialDrawBatchSize: 10 };

/**
 * `memo` would lose the type parameter; the cast gives it back, so callers still get rows typed by
 * their `data`.
 */
export const RefreshFlashListView = memo(RefreshFlashListViewInner) as typeof RefreshFlashListViewInner;

/**
 * The radius of both button styles is half their side (22.5 of 45), which makes the button a
 * circle.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1 },
  idle: { height: 44 },
  fullWidth: { width: '100%' },
  toTop: {
    position: 'absolute',
    backgroundColor: colors.blackA45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toTopZoom: { right: 24, bottom: 24, width: 45 * final, height: 45 * final, borderRadius: 22.5 * final },
  toTopSmall: { right: 12, bottom: 12, width: 45, height: 45, borderRadius: 22.5 },
});
