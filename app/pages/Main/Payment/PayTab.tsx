/*
 * Draws the tab bar of the payment screen with an underline that slides beneath the active label.
 * The index is local state, and the parent only hears of it through `onTabChange`. Label positions
 * are known only after layout, so they are kept in a ref as they arrive and read when the line has
 * to move.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { final } from '@/core/scale';
import { PRIMARY } from './parts';
import { colors, fontSizes } from '@/core/theme';

/**
 * The position in this array is the index reported to the parent, so reordering the titles changes
 * what each number means.
 */
export const PAY_TABS = ['扫码支付', '记账支付', '充值卡'];
/**
 * Used both for the width of the line and for centring it, so the two cannot drift apart.
 */
const LINE = 40 * final;

/** The three payment methods; starts on 记账支付 for old products and reports the index at mount and on every tap. */
export function PayTab({
  payment,
  onTabChange,
}: {
  payment?: unknown;
  onTabChange: (index: number) => void;
}) {
  // Strict comparison: only the number -1 opens the second tab, not the string.
  const [index, setIndex] = useState(payment === -1 ? 1 : 0);
  const stops = useRef<number[]>([]);
  const left = useRef(new Animated.Value(0)).current;
  const told = useRef(onTabChange);
  told.current = onTabChange;

  useEffect(() => {
    told.current(index);
    // Only the first index is reported here; later changes are reported by the press that makes
    // them, so following `index` would report each change twice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const slideTo = (i: number, duration: number) => {
    const stop = stops.current[i];
    // A tab that has not been laid out has no stop yet; the line then stays put until
    // `onLabelLayout` moves it.
    if (stop !== undefined)
      Animated.timing(left, { toValue: stop, duration, useNativeDriver: false }).start();
  };

  const onLabelLayout = (i: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    // Left edge that centres the line under the tab. With x 120, width 120 and a line of 40, that
    // is 120 + 60 - 20 = 160.
    stops.current[i] = x + width / 2 - LINE / 2;
    // Duration 0 puts the line in place without a visible slide, at first layout and again
    // whenever the active tab is resized.
    if (i === index) slideTo(i, 0);
  };

  const choose = (i: number) => {
    setIndex(i);
    slideTo(i, 120);
    onTabChange(i);
  };

  return (
    <View style={styles.bar}>
      {PAY_TABS.map((title, i) => (
        <Pressable
          key={title}
          style={styles.tab}
          onPress={() => choose(i)}
          onLayout={onLabelLayout(i)}
          testID={'pay-tab-' + i}
        >
          <Text style={[styles.label, i === index ? styles.on : styles.off]}>{title}</Text>
        </Pressable>
      ))}
      <Animated.View style={[styles.line, { transform: [{ translateX: left }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 44 * final,
    borderBottomWidth: 1,
    borderBottomColor: colors.blackA05,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.medium },
  on: { color: colors.black, fontWeight: '500' },
  off: { color: colors.blackA50 },
  line: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: LINE,
    height: 2 * final,
    borderRadius: 1 * final,
    backgroundColor: PRIMARY,
  },
});
