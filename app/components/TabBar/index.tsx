/*
 * Draws tab titles either spread across a row or in a sideways-scrolling strip, with one short bar
 * that slides under the active title. Each tab reports its layout, from which the bar's left
 * offset for that tab is kept in state. Those offsets form the output of an interpolation over tab
 * indexes, so animating a single value to the active index moves the bar. No selection is held
 * here: a press only calls onChange, and the bar moves once the parent passes a new index.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { final, canvasFont, TOUCH_TARGET } from '@/core/scale';
import { colors } from '@/core/theme';

export interface TabRoute {
  title: string;
  /**
   * Appended straight after the title in the same text, with no space between them.
   */
  tip?: string;
  key?: string;
  [extra: string]: unknown;
}

export interface TabBarProps {
  /**
   * Missing routes count as an empty list and a missing index as 0.
   */
  navigationState: { routes?: TabRoute[]; index?: number };
  onChange?: (position: number) => void;
  activeTextColor?: string;
  inactiveTextColor?: string;
  /**
   * Used as given, without scaling; only the default of 28 is multiplied by the scale.
   */
  indicateWidth?: number;
  isFull?: boolean;
  /**
   * Read only when isFull is set: the bar's distance from the tab's left edge. Not scaled when
   * given.
   */
  gap?: number;
  zoom?: boolean;
  scrollable?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  indicateStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const ACCENT = colors.brand;
export const TAB_SLIDE_MS = 240;

/** How far below a zoomed bar its tabs' presses reach, over what follows the bar. */
export const TAB_REACH = TOUCH_TARGET - 36 * final;

/** A row right under a zoomed bar: room on top for the tabs' reach, a 44-point target below it. */
export const UNDER_TABS = { paddingTop: TAB_REACH, minHeight: TOUCH_TARGET + TAB_REACH };

/** The app's tab header: titles with a short accent bar that slides to the active tab. */
export function TabBar({
  navigationState,
  onChange,
  activeTextColor = colors.black,
  inactiveTextColor = colors.blackA50,
  indicateWidth,
  isFull = false,
  gap,
  zoom = true,
  scrollable = false,
  style,
  containerStyle,
  contentContainerStyle,
  itemStyle,
  titleContainerStyle,
  titleStyle,
  indicateStyle,
  testID,
}: TabBarProps) {
  const routes = navigationState.routes ?? [];
  const index = navigationState.index ?? 0;
  const k = zoom ? final : 1;
  const barWidth = indicateWidth ?? 28 * k;
  const barGap = gap ?? 16 * k;

  // Starts with one zero per route so that the length already matches the route count before any
  // tab has been measured.
  const [positions, setPositions] = useState<number[]>(() => routes.map(() => 0));
  // Begins at 0 whatever the first index is, so a bar mounted with index 2 slides there from the
  // first tab.
  const anim = useRef(new Animated.Value(0)).current;

  // The cleanup stops a slide still running when the index changes again or the bar unmounts; the
  // next slide then starts from wherever the value stands.
  useEffect(() => {
    const run = Animated.timing(anim, {
      toValue: index,
      duration: TAB_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [anim, index]);

  const onTabLayout = (i: number, e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    // With zoom off and default sizes, a tab at x 100 and 80 wide puts the bar at 100 + (80 - 28)
    // / 2 = 126, centred; with isFull it goes to 100 + 16 = 116.
    const pos = isFull ? x + barGap : x + (width - barWidth) / 2;
    // The updater form matters because several tabs can report before the next render, and each
    // must build on the others' offsets. Rebuilding from routes also drops offsets of removed tabs
    // and gives new ones 0.
    setPositions((old) => {
      const next = routes.map((_, j) => old[j] ?? 0);
      next[i] = pos;
      return next;
    });
  };

  const count = routes.length;
  const translateX = useMemo(() => {
    // An interpolation needs at least two points and ranges of equal length, so the bar rests at 0
    // until both hold, for instance just after a route was added. With offsets 16, 116 and 216, a
    // value of 1.5 gives 166.
    if (count < 2 || positions.length !== count) return 0;
    return anim.interpolate({
      inputRange: positions.map((_, i) => i),
      outputRange: positions,
      extrapolate: 'clamp',
    });
  }, [anim, positions, count]);

  // a tab's press grows below it, over what follows the bar (the bar is drawn above it; a screen
  // with targets right under the bar leaves it TAB_REACH of room); a sideways strip clips what lies
  // beyond it, so it reaches down by that room
  const reach = zoom ? TAB_REACH : Math.max(0, TOUCH_TARGET - 36);
  // In the strip, the bottom padding and the equal negative margin cancel out: the scroll view
  // gains room for the presses without pushing down what follows. The bar is raised by the same
  // amount so that it stays at the titles' edge.
  const sized = useMemo(
    () => ({
      outer: { borderBottomWidth: 0.6 * k },
      item: { height: 36 * k },
      title: { fontSize: zoom ? 14 * k : canvasFont(14) },
      bar: { height: 2 * k, width: barWidth },
      row: { paddingHorizontal: 16 * k },
      strip: { paddingLeft: 16 * k, columnGap: 24 * k, paddingBottom: reach },
      stripBox: { marginBottom: -reach },
      stripBar: { bottom: reach },
    }),
    [k, zoom, barWidth, reach],
  );

  const tabs = routes.map((route, i) => {
    const active = i === index;
    return (
      <View key={route.key ?? `${i}`} style={[sized.item, itemStyle]} onLayout={(e) => onTabLayout(i, e)}>
        <PressTarget
          testID={testID ? `${testID}-tab-${i}` : undefined}
          accessibilityRole="tab"
          accessibilityState={{ selected: active }}
          grow="down"
          style={[styles.titleBox, titleContainerStyle]}
          onPress={() => onChange?.(i)}
        >
          <Text
            style={[
              sized.title,
              active ? styles.activeTitle : styles.title,
              { color: active ? activeTextColor : inactiveTextColor },
              titleStyle,
            ]}
          >
            {route.title}
            {route.tip ?? ''}
          </Text>
        </PressTarget>
      </View>
    );
  });

  // It ignores touches so that a press on it still reaches the tab beneath. The caller's style
  // comes last, so a transform in it would replace the slide.
  const bar = (
    <Animated.View
      testID={testID ? `${testID}-indicator` : undefined}
      pointerEvents="none"
      style={[
        styles.bar,
        sized.bar,
        scrollable ? sized.stripBar : null,
        { transform: [{ translateX }] },
        indicateStyle,
      ]}
    />
  );

  return (
    <View testID={testID} style={[styles.outer, sized.outer, style]}>
      {scrollable ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          pointerEvents="box-none"
          style={[sized.stripBox, containerStyle]}
          contentContainerStyle={[styles.strip, sized.strip, contentContainerStyle]}
        >
          {tabs}
          {bar}
        </ScrollView>
      ) : (
        <View style={[styles.row, sized.row, containerStyle]} accessibilityRole="tablist">
          {tabs}
          {bar}
        </View>
      )}
    </View>
  );
}

export default TabBar;

const styles = StyleSheet.create({
  outer: { borderBottomColor: colors.blackA05, zIndex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  strip: { flexDirection: 'row' },
  titleBox: { flex: 1, justifyContent: 'center' },
  title: { fontWeight: '400' },
  activeTitle: { fontWeight: '500' },
  bar: { position: 'absolute', left: 0, bottom: 0, backgroundColor: ACCENT },
});
