/*
 * Draws the open picker from the `panel` store: a bar with two buttons and a title, and one
 * scrolling wheel per column. A tap or a settled scroll goes to `panel.select`, the store
 * notifies, and the columns are computed again from the new selection. Each wheel then scrolls to
 * the index it was given, so the store and not the scroll position decides what is chosen.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { final } from '@/core/scale';
import { columnsOf, panel, type Column } from './panel';
import { colors, fontSizes, spacing } from '@/core/theme';

// a row is a press target of its own: a tap on it turns the wheel there
const ROW = 44 * final;
/**
 * Must agree with the `ROW * 2` offsets in the styles: five rows leave two above and two below the
 * centre one.
 */
const VISIBLE_ROWS = 5;
const SETTLE_MS = 120;

/**
 * `[255, 0, 0]` becomes `rgba(255, 0, 0, 1)`, and a fourth number sets the alpha. A missing list
 * or one with fewer than three numbers gives the fallback.
 */
function rgba(c: number[] | undefined, fallback: string): string {
  return c && c.length >= 3 ? `rgba(${c[0]}, ${c[1]}, ${c[2]}, ${c[3] ?? 1})` : fallback;
}

/** One snapping wheel; the row at the centre once scrolling settles is the choice. */
function Wheel({ column, index: columnIndex, opening }: { column: Column; index: number; opening: number }) {
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref so that the pending timer survives re-renders and the next scroll event can
  // cancel it.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { labels, index } = column;

  // Row `index` is centred at offset `index * ROW`, because the top padding already brings row 0
  // to the centre. `opening` is a dependency so that a new picker with the same index still resets
  // a wheel the user had moved, and the label count covers a column whose content was replaced. An
  // empty column has index -1, hence the lower bound.
  useEffect(() => {
    scroll.current?.scrollTo({ y: Math.max(index, 0) * ROW, animated: false });
  }, [index, opening, labels.length]);

  useEffect(
    () => () => {
      // A timer firing after the wheel is gone would select into whatever picker is open by then,
      // as `panel.select` knows only a column number.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // Each scroll event restarts the wait, so the row is read only after `SETTLE_MS` without
    // movement.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // Rounds to the nearest row and clamps overscroll: an offset of 1.6 rows gives row 2, a
      // negative one gives row 0. With no labels the result is -1 and nothing is selected.
      const row = Math.min(Math.max(Math.round(y / ROW), 0), labels.length - 1);
      // The comparison with `index` also ends the cycle started by the effect's own `scrollTo`,
      // whose scroll events settle on the row already chosen.
      if (row >= 0 && row !== index) panel.select(columnIndex, labels[row]);
    }, SETTLE_MS);
  };

  return (
    <View style={styles.wheel} testID={`picker-column-${columnIndex}`}>
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={styles.wheelContent}
      >
        {labels.map((label, i) => (
          <Pressable
            key={`${i}-${label}`}
            style={styles.row}
            onPress={() => panel.select(columnIndex, label)}
          >
            <Text
              style={[styles.rowText, i === index ? styles.rowTextChosen : null]}
              numberOfLines={1}
              testID={i === index ? `picker-chosen-${columnIndex}` : undefined}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.band} pointerEvents="none" />
    </View>
  );
}

/** The bottom panel with "取消", the title, "确定" and one wheel per column. */
export function WheelPanel() {
  const state = useSyncExternalStore(panel.subscribe, panel.get);
  if (!state) return null;
  const { config, selection, opening } = state;
  // The selection is kept as labels, so when a linked column changes, a label it no longer holds
  // falls back to that column's first row.
  const columns = columnsOf(config.pickerData, selection);
  return (
    <View style={styles.cover} pointerEvents="box-none">
      <View testID="wheel-picker" style={styles.panel}>
        <View style={styles.bar}>
          <Pressable testID="picker-cancel" onPress={panel.cancel} style={styles.button}>
            <Text style={[styles.buttonText, { color: rgba(config.pickerCancelBtnColor, colors.gray99) }]}>
              {config.pickerCancelBtnText ?? '取消'}
            </Text>
          </Pressable>
          <Text
            style={[styles.title, { color: rgba(config.pickerTitleColor, colors.gray66) }]}
            numberOfLines={1}
          >
            {config.pickerTitleText ?? ''}
          </Text>
          <Pressable testID="picker-confirm" onPress={panel.confirm} style={styles.button}>
            <Text style={[styles.buttonText, { color: rgba(config.pickerConfirmBtnColor, colors.brand) }]}>
              {config.pickerConfirmBtnText ?? '确定'}
            </Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          {columns.map((column, i) => (
            <Wheel key={i} column={column} index={i} opening={opening} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The two rows of padding in `wheelContent` let the first and last labels reach the centre, and
 * `band` marks that same row. Changing one of these offsets alone would show a different row than
 * the one selected.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  panel: { backgroundColor: colors.white },
  bar: {
    height: 44 * final,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  button: { paddingHorizontal: spacing.xxl, height: '100%', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.large },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.large },
  wheels: { flexDirection: 'row', height: ROW * VISIBLE_ROWS },
  wheel: { flex: 1, height: ROW * VISIBLE_ROWS },
  wheelContent: { paddingVertical: ROW * 2 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: fontSizes.large, color: colors.gray99 },
  rowTextChosen: { color: colors.gray33, fontSize: fontSizes.title },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW * 2,
    height: ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayDD,
  },
});
