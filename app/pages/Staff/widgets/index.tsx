/*
 * Shared pieces of the staff screens: small header, tag and placeholder views, and a page frame
 * that puts them around a scrolling list. The frame keeps no data of its own: the caller says
 * whether a first answer is in, whether a refresh runs and whether the read failed, and the frame
 * picks spinner, failure or children from that. Its scroll view feeds one animated offset, which
 * moves the go-to-top button, and the button scrolls the same view back through a shared ref.
 */
import { ArrowUp } from 'lucide-react-native';
import { useRef, type ComponentType, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { usePullToRefresh } from '@/components/RefreshList/pullToRefresh';
import { Tag } from '@/components/Tag';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';

/** A text button of the header; `accent` draws it in the accent colour. */
export function HeaderText({
  label,
  onPress,
  accent = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  accent?: boolean;
  testID?: string;
}) {
  // The accent style comes last in the array, so its colour overrides the label's default.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.headerText} testID={testID}>
      <Text style={[styles.headerTextLabel, accent && styles.accent]}>{label}</Text>
    </Pressable>
  );
}

/** Until the first answer: the spinner with "正在加载...". */
export function FirstLoad() {
  return (
    <View style={styles.firstLoad} testID="staff-first-load">
      <ActivityIndicator accessibilityLabel="加载中" color={colors.brand} />
      <Text style={styles.firstLoadText}>正在加载...</Text>
    </View>
  );
}

export function EmptyText() {
  return <Text style={styles.empty}>空空如也</Text>;
}

/** The outlined tags of a person, blank ones left out. */
export function TagLine({ tags, children }: { tags: (string | undefined)[]; children?: ReactNode }) {
  // Blanks are filtered out before the index is taken, so `firstTag` goes to the first tag
  // actually drawn: for [undefined, "A", "B"] that is "A". The index in the key keeps two equal
  // tags apart, as "0A" and "1A".
  return (
    <View style={styles.tagLine}>
      {tags
        .filter((t): t is string => Boolean(t))
        .map((t, i) => (
          <Tag key={i + t} name={t} style={i === 0 ? styles.firstTag : undefined} />
        ))}
      {children}
    </View>
  );
}

const HIDDEN_UNTIL = 700;
const SHOWN_FROM = 800;
/**
 * Distance in layout units the hidden button is pushed down, enough to take it below the screen's
 * edge.
 */
const AWAY = 999;

/**
 * The go-to-top button: out of sight up to a scroll offset of 700, in place from 800 and sliding in
 * between. `onScroll` goes to the scroll view.
 */
export function useGoTop() {
  // Held in a ref so the same animated value survives re-renders; a fresh one would put the button
  // back out of sight while the list is still scrolled.
  const offset = useRef(new Animated.Value(0)).current;
  const scroll = useRef<ScrollView>(null);
  // Writes the vertical scroll position straight into `offset`, so scrolling moves the button
  // without a React render.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
    useNativeDriver: false,
  });
  // Linear between the two offsets: at 750, halfway, the button is 499.5 below its place. The
  // clamp holds it at 999 before 700 and at 0 after 800; without it, it would go on moving up past
  // its place.
  const translateY = offset.interpolate({
    inputRange: [HIDDEN_UNTIL, SHOWN_FROM],
    outputRange: [AWAY, 0],
    extrapolate: 'clamp',
  });
  const button = (
    <Animated.View style={[styles.goTop, { transform: [{ translateY }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="回到顶部"
        testID="staff-go-top"
        style={styles.goTopButton}
        onPress={() => scroll.current?.scrollTo({ y: 0, animated: true })}
      >
        <ArrowUp size={40} color={colors.gray66} />
      </Pressable>
    </Animated.View>
  );
  // The caller must give `scroll` and `onScroll` to the same scroll view and draw `button` outside
  // it. Without `onScroll` the button never comes into sight; without the ref a press does
  // nothing.
  return { scroll, onScroll, button };
}

interface ListFrameProps {
  title: string;
  /** the header's add icon, when the user may add */
  add?: {
    /**
     * Read out by screen readers only; what is drawn is the icon.
     */
    label: string;
    Icon: ComponentType<{ size?: number; color?: string }>;
    onPress: () => void;
    testID: string;
  } | null;
  /** a first answer (success or failure) has arrived */
  loaded: boolean;
  /**
   * Handed with `onPull` to the pull-to-refresh hook; the frame never sets it itself.
   */
  refreshing: boolean;
  onPull: () => void;
  contentStyle: StyleProp<ViewStyle>;
  /**
   * Sits on the scroll view, so it can't be found while the first-load spinner is up.
   */
  testID: string;
  /** a first read that brought nothing: its failure stands alone, and this reads again */
  onFailedRetry?: () => void;
  /**
   * Drawn only when `loaded` is true and `onFailedRetry` is not given.
   */
  children: ReactNode;
}

/** The staff lists' page: header with its add icon, first-load spinner, pull to refresh and go-to-top. */
export function ListFrame({
  title,
  add,
  loaded,
  refreshing,
  onPull,
  contentStyle,
  testID,
  onFailedRetry,
  children,
}: ListFrameProps) {
  const pull = usePullToRefresh({ enabled: true, refreshing, onPull });
  const goTop = useGoTop();
  // `loaded` is tested first, so a failed first read must also set it, or the spinner stays and
  // the failure is not seen. The failure is drawn inside the scroll view, which keeps its refresh
  // control.
  return (
    <View style={styles.page}>
      <NavHeader
        title={title}
        headerRight={
          add ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={add.label}
              style={styles.add}
              onPress={add.onPress}
              testID={add.testID}
            >
              <add.Icon size={40} color={colors.gray33} />
            </Pressable>
          ) : null
        }
      />
      {!loaded ? (
        <FirstLoad />
      ) : (
        <Animated.ScrollView
          ref={goTop.scroll}
          onScroll={goTop.onScroll}
          scrollEventThrottle={16}
          refreshControl={pull.refreshControl}
          {...pull.handlers}
          contentContainerStyle={contentStyle}
          testID={testID}
        >
          {onFailedRetry ? <DetailFailed onRetry={onFailedRetry} /> : children}
        </Animated.ScrollView>
      )}
      {goTop.button}
    </View>
  );
}

/**
 * `goTop` is positioned against the page, not the list content, so it stays put while the list
 * scrolls. The button's radius of 45 is half its side of 90, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  add: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  headerText: { minHeight: TOUCH_TARGET, paddingHorizontal: spacing.lg, justifyContent: 'center' },
  headerTextLabel: { fontSize: fontSizes.medium, color: colors.gray33 },
  accent: { color: colors.brand },
  firstLoad: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  firstLoadText: { fontSize: fontSizes.body, color: colors.gray99 },
  empty: { marginTop: 200 * final, textAlign: 'center', fontSize: fontSizes.body, color: colors.gray99 },
  tagLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: spacing.sm, rowGap: 4 },
  firstTag: { marginLeft: 0 },
  goTop: { position: 'absolute', right: 24, bottom: 160 },
  goTopButton: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayDD,
  },
});
