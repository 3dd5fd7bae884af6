// The ranking header of the card views: the four kinds with a sliding underline, and the order.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { KIND_TITLES, type RankOrder } from './cardKinds';

/**
 * Both choices belong to the parent: a press just reports the index or order, and the look changes
 * once the new value comes back as a prop. value is an index into KIND_TITLES, counted from 0.
 */
interface RankTabProps {
  value: number;
  onChange: (index: number) => void;
  orderBy: RankOrder;
  onChangeOrder: (order: RankOrder) => void;
}

/**
 * order is what onChangeOrder reports, and it also serves as the React key and the end of the test
 * id, so each value must appear once.
 */
const ORDERS: { order: RankOrder; title: string }[] = [
  { order: 'amount', title: '按卡总额排序' },
  { order: 'total', title: '按卡张数排序' },
];

export function RankTab({ value, onChange, orderBy, onChangeOrder }: RankTabProps) {
  // The width of one tab is unknown until the first layout, so the underline starts 0 wide and at
  // offset 0.
  const [quarter, setQuarter] = useState(0);
  // The ref keeps one animated value for the component's life. A new value on each render would
  // start again at 0 and the underline would lose its place.
  const offset = useRef(new Animated.Value(0)).current;

  // Runs for a new tab and also for a new width, so the underline lands correctly after the first
  // layout or a resize. With a row 350 wide, quarter is 87 and tab 2 moves it to 174. Starting a
  // new timing on the same value ends the one still running, so quick presses finish at the last
  // tab.
  useEffect(() => {
    Animated.timing(offset, { toValue: value * quarter, duration: 200, useNativeDriver: false }).start();
  }, [value, quarter, offset]);

  // The divisor must equal the number of KIND_TITLES. With a fifth title the tabs would shrink
  // through flex while the underline kept a quarter of the row.
  const measure = (e: LayoutChangeEvent) => setQuarter(Math.floor(e.nativeEvent.layout.width / 4));

  return (
    <View testID="card-rank-tab">
      <View accessibilityRole="tablist" style={styles.kinds} onLayout={measure}>
        {KIND_TITLES.map((title, i) => (
          <TouchableOpacity
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === value }}
            activeOpacity={0.7}
            onPress={() => onChange(i)}
            style={styles.kind}
            testID={`card-rank-kind-${i}`}
          >
            <Text style={i === value ? styles.kindOn : styles.kindText}>{title}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <Animated.View style={[styles.underline, { width: quarter, transform: [{ translateX: offset }] }]} />
      <View style={styles.rule} />
      <View style={styles.orders} accessibilityRole="radiogroup">
        {ORDERS.map(({ order, title }) => (
          <TouchableOpacity
            key={order}
            accessibilityRole="radio"
            accessibilityState={{ checked: order === orderBy }}
            activeOpacity={0.7}
            onPress={() => onChangeOrder(order)}
            style={[styles.order, order === orderBy && styles.orderOn]}
            testID={`card-rank-order-${order}`}
          >
            <Text style={order === orderBy ? styles.orderTextOn : styles.orderText}>{title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  kinds: { flexDirection: 'row' },
  kind: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 * final },
  kindText: { fontSize: fontSizes.body, color: colors.blackA50 },
  kindOn: { fontSize: fontSizes.body, color: colors.brand, fontWeight: '500' },
  underline: { height: spacing.hair, backgroundColor: colors.brand },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10 },
  orders: { flexDirection: 'row', paddingVertical: spacing.lg, gap: spacing.lg },
  order: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 32 * final,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.blackA10,
  },
  orderOn: { borderColor: colors.brand, backgroundColor: colors.brandA10 },
  orderText: { fontSize: fontSizes.small, color: colors.blackA50 },
  orderTextOn: { fontSize: fontSizes.small, color: colors.brand, fontWeight: '500' },
});
