import {
  Children,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PagerHandle {
  /** Moves to a page with the usual animation; the page is reported once the move settles. */
  setPage(index: number): void;
}

export interface PagerProps {
  initialPage?: number;
  onPageSelected?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

// Time a programmatic page move is given before its page is reported, when the
// platform sends no scroll events for it.
export const PAGE_MOVE_MS = 250;
const SETTLE_MS = 120;
const FALLBACK_WIDTH = 375;

/**
 * Horizontal pager: pages side by side, swiped one at a time. A paging ScrollView
 * stands in for the native pager, which has no browser build.
 */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { initialPage = 0, onPageSelected, style, children, testID },
  ref,
) {
  const scrollRef = useRef<ScrollView>(null);
  // Until the pager is laid out, the window width (a stand-in where the window reports none).
  const [width, setWidth] = useState(() => Dimensions.get('window').width || FALLBACK_WIDTH);
  const widthRef = useRef(width);
  const settled = useRef(initialPage);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onSelected = useRef(onPageSelected);
  onSelected.current = onPageSelected;
  const pages = Children.toArray(children);
  const countRef = useRef(pages.length);
  countRef.current = pages.length;

  const report = useCallback((index: number) => {
    const page = Math.max(0, Math.min(index, countRef.current - 1));
    if (page === settled.current) return;
    settled.current = page;
    onSelected.current?.(page);
  }, []);

  const scrollToPage = useCallback((index: number, animated: boolean) => {
    scrollRef.current?.scrollTo({ x: index * widthRef.current, y: 0, animated });
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      setPage(index: number) {
        scrollToPage(index, true);
        if (moveTimer.current) clearTimeout(moveTimer.current);
        moveTimer.current = setTimeout(() => {
          moveTimer.current = null;
          report(index);
        }, PAGE_MOVE_MS);
      },
    }),
    [report, scrollToPage],
  );

  useEffect(() => {
    scrollToPage(settled.current, false);
  }, [width, scrollToPage]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
      if (moveTimer.current) clearTimeout(moveTimer.current);
    },
    [],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== widthRef.current) {
      widthRef.current = w;
      setWidth(w);
    }
  };

  const lastX = useRef(0);
  const settleAt = (x: number) => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      if (moveTimer.current) return; // a programmatic move reports its own page
      report(Math.round(x / widthRef.current));
    }, SETTLE_MS);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    lastX.current = e.nativeEvent.contentOffset.x;
    settleAt(lastX.current);
  };

  // A finger on the pager during a tab's move takes the move over: the page the pager then comes
  // to rest on is the one reported, not the tab's.
  const takeOver = () => {
    if (!moveTimer.current) return;
    clearTimeout(moveTimer.current);
    moveTimer.current = null;
    settleAt(lastX.current);
  };

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={[styles.pager, style]}
      // a page with nothing to press is still reached and scrolled from the keyboard
      focusable
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={takeOver}
      onTouchMove={takeOver}
      onLayout={onLayout}
    >
      {pages.map((page, i) => (
        <View key={i} testID={testID ? `${testID}-page-${i}` : undefined} style={[styles.page, { width }]}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { height: '100%' },
});
