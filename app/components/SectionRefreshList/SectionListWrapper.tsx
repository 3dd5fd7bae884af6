/*
 * Draws a sectioned list with ready-made footers and a round button that brings the user back to
 * the top. Scroll events write the vertical offset into one animated value, and the button's
 * vertical shift is computed from that value. The wrapper holds its own reference to the list so
 * that a press can scroll it, and passes the same reference on to the caller. Everything else the
 * caller gives goes through to MySectionList.
 */
import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import { Animated, Pressable, SectionList, StyleSheet } from 'react-native';
import { ArrowUp } from '@/components/WidgetIcons';
import { Footer, RefreshState } from '@/components/RefreshList';
import { colors } from '@/core/theme';
import { MySectionList, type MySectionListProps, type Section } from './MySectionList';

export interface SectionListWrapperProps<T> extends MySectionListProps<T> {
  /**
   * Both of these go to the standard footers alone; they are taken out of the props before the
   * rest reaches MySectionList.
   */
  size?: number;
  showLine?: boolean;
}

const BUTTON = 90;
// the go-to-top button stays out of sight until the list has moved this far, and is in place past it
const HIDDEN_UNTIL = 700;
const SHOWN_FROM = 800;
const OUT_OF_SIGHT = 999;

/** The grouped list as screens use it: standard footers and a go-to-top button. */
export function SectionListWrapper<T>({
  size,
  showLine,
  listRef,
  ...props
}: SectionListWrapperProps<T>): ReactElement {
  const offset = useRef(new Animated.Value(0)).current;
  const list = useRef<SectionList<T, Section<T>> | null>(null);

  // Serves two holders of the list: goTop reads the local reference, and the caller's listRef gets
  // the same value, null included. The callback keeps its identity as long as listRef does.
  const bindRef = useCallback(
    (ref: SectionList<T, Section<T>> | null) => {
      list.current = ref;
      listRef?.(ref);
    },
    [listRef],
  );
  // the offset drives the button without drawing the list again on each scroll event
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: false }),
    [offset],
  );
  // Between the two limits the shift falls in a straight line: at 750 it is 499.5, half of 999.
  // Clamping holds it at 999 below 700 and at 0 above 800; without it the button would keep moving
  // on upwards.
  const translateY = offset.interpolate({
    inputRange: [HIDDEN_UNTIL, SHOWN_FROM],
    outputRange: [OUT_OF_SIGHT, 0],
    extrapolate: 'clamp',
  });

  // With no sections there is no item 0 in section 0 to scroll to, so the press does nothing.
  const goTop = () => {
    if (!list.current || props.sections.length === 0) return;
    list.current.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewPosition: 0.5, animated: true });
  };

  // The elements are rebuilt only when size or showLine changes, so other renders hand the list
  // the same footers.
  const footers = useMemo(() => {
    const footerProps = { size, line: showLine };
    return {
      refreshing: <Footer {...footerProps} loading text="加载中..." />,
      failure: <Footer {...footerProps} text="加载失败，点击重新加载" />,
      noMore: <Footer {...footerProps} text="我也是有底线滴" />,
      empty: <Footer {...footerProps} text="空空如也" />,
    };
  }, [size, showLine]);

  // The order of the props decides who wins. The caller's props come after the footers and
  // scrollEventThrottle and can replace them, but before listRef and onScroll, which the button
  // depends on. A caller's onScroll is therefore not called.
  return (
    <Animated.View style={styles.wrap}>
      <MySectionList<T>
        keyboardDismissMode="on-drag"
        footerRefreshingComponent={footers.refreshing}
        footerFailureComponent={footers.failure}
        footerNoMoreDataComponent={footers.noMore}
        footerEmptyDataComponent={footers.empty}
        scrollEventThrottle={16}
        {...props}
        listRef={bindRef}
        onScroll={onScroll}
      />
      <Animated.View style={[styles.toTop, { transform: [{ translateY }] }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="回到顶部"
          testID="section-list-to-top"
          style={styles.toTopButton}
          onPress={goTop}
        >
          <ArrowUp size={40} />
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

SectionListWrapper.RefreshState = RefreshState;

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  toTop: { position: 'absolute', right: 24, bottom: 160, width: BUTTON, height: BUTTON },
  toTopButton: {
    flex: 1,
    borderRadius: BUTTON / 2,
    backgroundColor: colors.blackA45,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
