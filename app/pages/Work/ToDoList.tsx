import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { final, liftedTarget, TOUCH_TARGET } from '@/core/scale';
import { navigate } from '@/core/utils/device';
import { handleToStores } from './handleToStores';
import { InfoContainer } from '@/components/InfoContainer';
import { Chevron, DARK, GREY, PRIMARY } from './parts';
import { listedTodos, TODO_DATA, TODO_TARGETS, type StoreTodoEntry, type TodoEntry } from './todoData';
import { fontSizes, radii, spacing } from '@/core/theme';

/**
 * Serves both as the length of a collapsed list and as the limit for showing the control. A list
 * of exactly three hides nothing and gets no control; a fourth element brings it.
 */
const COLLAPSED = 3;

/**
 * Holds the state for one card, so two cards on screen would open independently. The control comes
 * back as an element, which leaves it to the caller whether to show it.
 */
function useExpander() {
  const [expanded, setExpanded] = useState(false);
  // The ref keeps the first Animated.Value through all renders; a fresh one on each render would
  // lose the angle reached so far.
  const turn = useRef(new Animated.Value(0)).current;
  // Also runs on mount, where it goes from 0 to 0 and nothing moves. Later runs start from the
  // present value, so a quick second press turns the chevron back from midway.
  useEffect(() => {
    Animated.timing(turn, {
      toValue: expanded ? 1 : 0,
      duration: 250,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [expanded, turn]);
  const toggle = () => {
    // Applies to the next layout change only, so it has to be called before the state change that
    // adds or removes rows.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    setExpanded((e) => !e);
  };
  // Halfway, at 0.5, the chevron stands at -90deg on top of its own fixed turn.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] });
  const control = (
    <Pressable accessibilityRole="button" onPress={toggle} style={styles.toggle} testID="todo-toggle">
      <Text style={styles.toggleText}>{expanded ? '收起' : '展开'}</Text>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Chevron size={5} turn={90} />
      </Animated.View>
    </Pressable>
  );
  return { expanded, control };
}

function TodoLine({ entry }: { entry: TodoEntry }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.dim}>-</Text>
      {' 有 '}
      <Text style={styles.count}>{String(entry.todoCount ?? 0)}</Text>
      {' 个' + (TODO_DATA[String(entry.todoType)] ?? '')}
    </Text>
  );
}

function Empty() {
  return <Text style={styles.empty}>暂无事项</Text>;
}

/** The to-dos of the current store, each with "去处理". */
export function ToDoList({ todoList = [] }: { todoList?: (TodoEntry | null)[] }) {
  const { expanded, control } = useExpander();
  // The cut is made on the list as received and listedTodos runs on what remains. The title and
  // the control go by the received length too.
  const rows = listedTodos(expanded ? todoList : todoList.slice(0, COLLAPSED));
  return (
    <InfoContainer
      title={'待办事项：' + todoList.length + '项'}
      actionComponent={todoList.length > COLLAPSED ? control : null}
      style={styles.card}
    >
      {todoList.length === 0 ? (
        <Empty />
      ) : (
        rows.map((entry, index) => {
          // A pair of route name and parameters. A kind without a pair still shows its button, but
          // pressing it does nothing.
          const target = TODO_TARGETS[String(entry.todoType)];
          return (
            <View key={index} style={styles.row} testID="todo-row">
              <TodoLine entry={entry} />
              <Pressable
                accessibilityRole="button"
                style={styles.hit}
                onPress={() => (target ? navigate(target[0], target[1]) : undefined)}
              >
                <View style={styles.handle}>
                  <Text style={styles.handleText}>去处理</Text>
                </View>
              </Pressable>
            </View>
          );
        })
      )}
    </InfoContainer>
  );
}

/** The to-dos of every store, each store with a button that switches to it. */
export function StoresToDoList({ storeList = [] }: { storeList?: StoreTodoEntry[] }) {
  const { expanded, control } = useExpander();
  // Sums the counts, not the entries, and over all stores even while the card is collapsed. Number
  // turns a count sent as text into a number, and the fallback keeps a missing or unreadable one
  // from making the total NaN: '2', null and 5 give 7.
  const total = storeList.reduce(
    (sum, store) => sum + listedTodos(store?.todoList).reduce((s, e) => s + (Number(e.todoCount) || 0), 0),
    0,
  );
  // Cuts stores, not entries: a store that is shown lists all its entries.
  const stores = expanded ? storeList : storeList.slice(0, COLLAPSED);
  // Looks at the whole list, so a to-do in a store hidden by the collapse still keeps the empty
  // text away. With no stores at all it is false and the empty text shows.
  const anyEntry = storeList.some((store) => listedTodos(store?.todoList).length > 0);
  return (
    <InfoContainer
      title={'待办事项：' + total + '项'}
      actionComponent={storeList.length > COLLAPSED ? control : null}
      style={styles.card}
    >
      {stores.map((store, index) => {
        const entries = listedTodos(store?.todoList);
        // The note about a store without to-dos depends on this unfiltered list, while the lines
        // come from the filtered one.
        const raw = store?.todoList ?? [];
        return (
          <View key={String(store?.storeId ?? index)} style={styles.store} testID="todo-store">
            <View style={styles.row}>
              <Text style={styles.storeName}>{store?.storeName ?? ''}</Text>
              <Pressable
                accessibilityRole="button"
                style={styles.storeHit}
                onPress={() => void handleToStores(store)}
              >
                <View style={styles.handle}>
                  <Text style={styles.handleText}>跳转门店处理</Text>
                </View>
              </Pressable>
            </View>
            {raw.length === 0 ? <Text style={styles.none}>该门店暂无待办事项</Text> : null}
            {entries.map((entry, i) => (
              <View key={i} style={styles.storeLine} testID="todo-row">
                <TodoLine entry={entry} />
              </View>
            ))}
          </View>
        );
      })}
      {anyEntry ? null : <Empty />}
    </InfoContainer>
  );
}

/**
 * With final at 1, a button 26 high in a 44 target has 9 spare points above and below, and margins
 * of -9 take them back, so the row stays as tall as the visible button.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginTop: spacing.lg, borderRadius: radii.lg },
  // 44-point targets around the small controls, the layout kept by negative margins
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    marginVertical: -(TOUCH_TARGET - 18 * final) / 2,
  },
  hit: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    marginVertical: -(TOUCH_TARGET - 26 * final) / 2,
  },
  // the store's lines follow right under its row: its button reaches up rather than over them
  storeHit: { justifyContent: 'center', ...liftedTarget(26 * final, (TOUCH_TARGET - 26 * final) / 2) },
  toggleText: { fontSize: fontSizes.small, color: GREY, marginRight: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
  },
  line: { fontSize: fontSizes.body, color: DARK, flexShrink: 1 },
  dim: { color: GREY },
  count: { fontWeight: '700', color: PRIMARY },
  handle: {
    paddingHorizontal: spacing.ml,
    paddingVertical: spacing.xs,
    borderRadius: radii.xxl,
    borderWidth: 1,
    borderColor: PRIMARY,
  },
  handleText: { fontSize: fontSizes.small, color: PRIMARY },
  empty: { textAlign: 'center', paddingVertical: spacing.xxl, fontSize: fontSizes.note, color: GREY },
  store: { paddingVertical: spacing.xs },
  storeName: { fontSize: fontSizes.body, fontWeight: '600', color: DARK },
  storeLine: { paddingVertical: spacing.xxs },
  none: { fontSize: fontSizes.note, color: GREY, paddingVertical: spacing.xxs },
});
