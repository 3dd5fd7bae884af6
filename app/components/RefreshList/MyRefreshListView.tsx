/*
 * Wraps the base list with ready-made footers and a floating button that scrolls back to the
 * start. Scroll offsets are compared with the measured list height to show the button, and a timer
 * started when a fling ends hides it again. Values that no drawing depends on live in refs, so
 * only the button's visibility causes a render from inside. Handlers and footers keep their
 * identity across such renders, which lets the memoised base list skip them.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ArrowUp } from '@/components/WidgetIcons';
import { final } from '@/core/scale';
import { Footer } from './Footer';
import { RefreshListView, type RefreshListViewProps } from './RefreshListView';
import { colors } from '@/core/theme';

export interface MyRefreshListViewProps<T> extends RefreshListViewProps<T> {
  calc?: boolean;
  size?: number;
  showLine?: boolean;
}

const HIDE_TO_TOP_MS = 3000;

function MyRefreshListViewInner<T>(props: MyRefreshListViewProps<T>) {
  // onScroll is taken out here so that it does not travel on in rest: the list gets this
  // component's own handler, and the screen's is not called.
  const {
    calc = true,
    size,
    showLine,
    listRef,
    onScroll: _screenScroll,
    onMomentumScrollBegin,
    onLayout,
    footerRefreshingComponent,
    footerFailureComponent,
    footerNoMoreDataComponent,
    footerEmptyDataComponent,
    ...rest
  } = props;
  const [showToTop, setShowToTop] = useState(false);
  // The offset beyond which the button shows; 500 stands in until the first layout reports the
  // real height.
  const holeHeight = useRef(500);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const list = useRef<FlatList<T> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on setup because React may run an effect's cleanup and then its setup once more,
    // as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Keeps the list for toTop and passes the same ref on, including the null React gives on
  // unmount.
  const setList = useCallback(
    (ref: FlatList<T> | null) => {
      list.current = ref;
      listRef?.(ref);
    },
    [listRef],
  );

  // the list gets the same handlers and footers on every render: the to-top button showing or
  // hiding as the user scrolls would otherwise redraw every cell of the list
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Strictly greater: in a list 400 high, offset 400 shows no button and 401 does.
    setShowToTop(e.nativeEvent.contentOffset.y > holeHeight.current);
  }, []);

  const cancelHide = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // Restarts the countdown, so two flings in a row leave one timer, counted from the later end.
  const onMomentumScrollEnd = useCallback(() => {
    cancelHide();
    timer.current = setTimeout(() => {
      timer.current = null;
      if (mounted.current) setShowToTop(false);
    }, HIDE_TO_TOP_MS);
  }, [cancelHide]);

  // Holds the screen's current handlers, so the stable callbacks below call the newest ones
  // without changing identity themselves.
  const latest = useRef({ onMomentumScrollBegin, onLayout });
  latest.current = { onMomentumScrollBegin, onLayout };
  const momentumBegin = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      cancelHide();
      latest.current.onMomentumScrollBegin?.(e);
    },
    [cancelHide],
  );
  const layout = useCallback((e: LayoutChangeEvent) => {
    holeHeight.current = e.nativeEvent.layout.height;
    latest.current.onLayout?.(e);
  }, []);

  const toTop = () => {
    // scrollToIndex throws when the index is out of range, as index 0 is in an empty list.
    if (!rest.data.length || !list.current) return;
    try {
      list.current.scrollToIndex({ index: 0, viewPosition: 0, animated: true });
    } catch {
      list.current.scrollToOffset({ offset: 0, animated: true });
    }
  };

  // calc scales only the to-top button; footer sizes are passed on as given.
  const k = calc ? final : 1;
  const footers = useMemo(() => {
    const footerProps = { size, line: showLine };
    return {
      refreshing: <Footer {...footerProps} loading text="加载中..." />,
      failure: <Footer {...footerProps} text="加载失败，点击重新加载" />,
      noMore: <Footer {...footerProps} text="我也是有底线滴" />,
      empty: <Footer {...footerProps} text="空空如也" />,
    };
  }, [size, showLine]);
  // The drag dismissal and the fling-end handler stand before rest, so a screen may replace them;
  // a screen's own onMomentumScrollEnd thus takes the place of the hide timer. Props after rest
  // cannot be replaced that way.
  return (
    <View style={styles.wrap}>
      <RefreshListView<T>
        keyboardDismissMode="on-drag"
        onMomentumScrollEnd={onMomentumScrollEnd}
        {...rest}
        footerRefreshingComponent={footerRefreshingComponent ?? footers.refreshing}
        footerFailureComponent={footerFailureComponent ?? footers.failure}
        footerNoMoreDataComponent={footerNoMoreDataComponent ?? footers.noMore}
        footerEmptyDataComponent={footerEmptyDataComponent ?? footers.empty}
        listRef={setList}
        onScroll={onScroll}
        scrollEventThrottle={rest.scrollEventThrottle ?? 16}
        onMomentumScrollBegin={momentumBegin}
        onLayout={layout}
      />
      {showToTop ? (
        <Pressable
          accessibilityLabel="回到顶部"
          testID="list-to-top"
          onPress={toTop}
          style={[
            styles.toTop,
            { right: 12 * k, bottom: 12 * k, width: 45 * k, height: 45 * k, borderRadius: 22.5 * k },
          ]}
        >
          <ArrowUp size={20 * k} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The standard paged list: standard footers, keyboard dismissal on drag and a to-top button. */
export const MyRefreshListView = memo(MyRefreshListViewInner) as typeof MyRefreshListViewInner;

const styles = StyleSheet.create({
  wrap: { flexGrow: 1, flexShrink: 1 },
  toTop: {
    position: 'absolute',
    backgroundColor: colors.blackA45,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
