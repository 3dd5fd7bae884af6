// A product's pictures as a looping carousel with dots, and an optional share button.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Share2 } from 'lucide-react-native';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, spacing } from '@/core/theme';

const HEIGHT = 390;
/**
 * How long the strip must go without a scroll event before it counts as at rest.
 */
const SETTLE_MS = 120;
/**
 * Used only when the window reports a width of 0; the first layout then sets the real one.
 */
const FALLBACK_WIDTH = 375;

export interface MySwiperProps {
  list?: string[];
  isShare?: boolean;
  /**
   * Receives the pictures themselves, without the copies added for looping.
   */
  onShareToFriend?: (list: string[]) => void;
}

/**
 * With more than one picture the strip is the last picture, all of them, then the first: landing
 * on either copy at an end jumps without animation to the real picture, so swiping never stops.
 */
export function MySwiper({ list, isShare = false, onShareToFriend }: MySwiperProps) {
  const pictures = Array.isArray(list) ? list : [];
  const count = pictures.length;
  const loops = count > 1;
  // Three pictures A, B, C become C, A, B, C, A. The real ones sit at pages 1 to 3, so a strip
  // page is one ahead of its picture's index. A single picture gets no copies and starts at page
  // 0.
  const strip = loops ? [pictures[count - 1], ...pictures, pictures[0]] : pictures;
  const first = loops ? 1 : 0;

  const scrollRef = useRef<ScrollView>(null);
  const [width, setWidth] = useState(() => Dimensions.get('window').width || FALLBACK_WIDTH);
  // Holds the same width as the state, but can be read by jumpTo and by a pending timer without
  // waiting for a render.
  const widthRef = useRef(width);
  const page = useRef(first);
  // Counts pictures, not strip pages, so it matches the dots directly.
  const [active, setActive] = useState(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const jumpTo = useCallback((index: number) => {
    page.current = index;
    scrollRef.current?.scrollTo({ x: index * widthRef.current, y: 0, animated: false });
  }, []);

  // A new list or width starts again at the first picture.
  useEffect(() => {
    setActive(0);
    jumpTo(first);
  }, [count, first, width, jumpTo]);

  // A timer still pending when the carousel goes away would otherwise set state and scroll after
  // unmounting.
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // Stands below the hooks because they must run in the same order on every render, even when the
  // list is empty.
  if (count === 0) return null;

  // Turns a resting offset into a page. At width 375 with three pictures, 750 is page 2 and lights
  // dot 1; 1500 is page 4, the copy of the first, and jumps to page 1; 0 is the copy of the last
  // and jumps to page 3. A scroll event caused by the jump settles on a real page, so it does not
  // jump again.
  const settle = (x: number) => {
    const at = Math.round(x / widthRef.current);
    if (!loops) return;
    if (at <= 0) {
      jumpTo(count);
      setActive(count - 1);
    } else if (at >= count + 1) {
      jumpTo(1);
      setActive(0);
    } else {
      page.current = at;
      setActive(at - 1);
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    // Each scroll event replaces the timer, so only the last offset is settled. Jumping while the
    // strip still moves would break off the swipe.
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      settle(x);
    }, SETTLE_MS);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A width of 0 is ignored because settle divides by it. The ref is set before the state, since
    // the effect that follows the new width scrolls by the ref.
    if (w > 0 && w !== widthRef.current) {
      widthRef.current = w;
      setWidth(w);
    }
  };

  // contentOffset opens the strip on the first real picture and not on the copy before it. Pages
  // are keyed by position because the copies repeat an address. The dots let touches through, so a
  // swipe can start on them.
  return (
    <View style={styles.box} onLayout={onLayout} testID="my-swiper">
      <ScrollView
        ref={scrollRef}
        testID="my-swiper-strip"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: first * width, y: 0 }}
      >
        {strip.map((uri, i) => (
          <Image
            key={i}
            testID={'my-swiper-page-' + i}
            source={{ uri }}
            resizeMode="cover"
            style={[styles.picture, { width }]}
          />
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {pictures.map((_uri, i) => (
          <View
            key={i}
            testID={'my-swiper-dot-' + i}
            // aria-current, not aria-selected: a plain dot has no role that may be selected
            aria-current={i === active}
            style={[styles.dot, i === active && styles.dotOn]}
          />
        ))}
      </View>
      {isShare ? (
        <Pressable
          style={styles.share}
          onPress={() => onShareToFriend?.(pictures)}
          accessibilityRole="button"
          accessibilityLabel="分享"
          testID="my-swiper-share"
        >
          <Share2 size={18 * final} color={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const DOT = 6 * final;

/**
 * The box and the pictures share HEIGHT and must change together, or pictures are cut off or leave
 * a gap.
 */
const styles = StyleSheet.create({
  box: { height: HEIGHT, backgroundColor: colors.grayF5, overflow: 'hidden' },
  picture: { height: HEIGHT },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: spacing.lg,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: spacing.xxs,
    backgroundColor: colors.whiteA60,
  },
  dotOn: { backgroundColor: colors.gray33 },
  share: {
    position: 'absolute',
    top: spacing.xxl,
    right: spacing.xxl,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blackA30,
  },
});
