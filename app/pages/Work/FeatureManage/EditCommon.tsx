/*
 * Lays the home apps out as absolutely placed cells and lets the user reorder them by holding and
 * dragging. Each cell runs its own pan responder; on release it turns the finger's travel into a
 * target slot and hands both slots to the grid. The grid moves the entry in its local order at
 * once, then reports the new keys to the parent. Page scrolling is switched off when a drag starts
 * and on again at its end.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { final } from '@/core/scale';
import { vibration } from '@/platform/vibration';
import { FIXED_FEATURE_CODE } from '@/router/homeApps';
import { FeatureItem } from '../FeatureItem';
import type { HomeApp } from '../filterFeatureList';

const COLUMNS = 4;
/**
 * Fixed because the cells are absolute: placing, hit testing and the grid's height all use this
 * value plus the gap, a pitch of 67 at a scale of 1.
 */
const CELL_HEIGHT = 55 * final;
const ROW_GAP = 12 * final;
/**
 * A release before this time counts as a tap, a later one as a drop.
 */
const LONG_PRESS_MS = 500;

/** The list with the entry at `from` moved to `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  // Works on a copy, since the list passed in is React state. `from` must be a valid index, or an
  // undefined entry would be inserted.
  const next = [...list];
  const [item] = next.splice(from, 1);
  // `to` is an index in the list after the removal: moving 0 to 2 in a, b, c, d gives b, c, a, d.
  next.splice(Math.max(0, Math.min(to, next.length)), 0, item);
  return next;
}

/** The slot under a point of the grid. */
export function slotAt(x: number, y: number, cellWidth: number, count: number): number {
  // `cellWidth` must be above zero; SectionItem mounts the grid only after it has measured a
  // width. A point outside the sides falls to the nearest column.
  const column = Math.max(0, Math.min(COLUMNS - 1, Math.floor(x / cellWidth)));
  const row = Math.max(0, Math.floor(y / (CELL_HEIGHT + ROW_GAP)));
  // Points past the last app land on the last slot: with 6 apps, row 1 and column 3 give 7, cut to
  // 5.
  return Math.min(row * COLUMNS + column, count - 1);
}

/**
 * The inverse of `slotAt`: slot 5 with 80-wide cells sits at left 80 and one row pitch down.
 */
function position(slot: number, cellWidth: number) {
  return { left: (slot % COLUMNS) * cellWidth, top: Math.floor(slot / COLUMNS) * (CELL_HEIGHT + ROW_GAP) };
}

function DragCell({
  app,
  slot,
  cellWidth,
  count,
  onStart,
  onDrop,
  onTap,
}: {
  app: HomeApp;
  slot: number;
  cellWidth: number;
  count: number;
  onStart: () => void;
  onDrop: (from: number, to: number) => void;
  onTap: () => void;
}) {
  const offset = useRef(new Animated.ValueXY()).current;
  const dragging = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ slot, cellWidth, count, onStart, onDrop, onTap });
  // The responder is built once, so its handlers would keep the first render's slot and callbacks.
  // Refreshing this ref on each render gives them the current ones.
  latest.current = { slot, cellWidth, count, onStart, onDrop, onTap };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => dragging.current,
        onMoveShouldSetPanResponderCapture: () => dragging.current,
        // the page's scroll view must not take a drag over
        onPanResponderTerminationRequest: () => !dragging.current,
        // The touch is claimed at once, but nothing is dragged until the timer fires; until then
        // the scroll view may still take the touch over.
        onPanResponderGrant: () => {
          timer.current = setTimeout(() => {
            dragging.current = true;
            latest.current.onStart();
          }, LONG_PRESS_MS);
        },
        onPanResponderMove: (_e, g) => {
          if (dragging.current) offset.setValue({ x: g.dx, y: g.dy });
        },
        onPanResponderRelease: (_e, g) => {
          clearTimeout(timer.current);
          const { slot: from, cellWidth: w, count: n } = latest.current;
          if (!dragging.current) {
            latest.current.onTap();
            return;
          }
          dragging.current = false;
          const start = position(from, w);
          // Tests the cell's centre, not the finger. From slot 1 with 80-wide cells the centre is
          // 120; a 90 drag to the right gives 210, which is slot 2.
          const to = slotAt(start.left + w / 2 + g.dx, start.top + CELL_HEIGHT / 2 + g.dy, w, n);
          // Cleared because the new slot sets the cell's place; a leftover offset would be added
          // on top.
          offset.setValue({ x: 0, y: 0 });
          latest.current.onDrop(from, to);
        },
        onPanResponderTerminate: () => {
          clearTimeout(timer.current);
          // Dropping onto its own slot leaves the order as it was but still runs `onDrop`, which
          // turns page scrolling back on.
          if (dragging.current) latest.current.onDrop(latest.current.slot, latest.current.slot);
          dragging.current = false;
          offset.setValue({ x: 0, y: 0 });
        },
      }),
    [offset],
  );
  // Stops a pending hold from starting a drag after the cell is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const at = position(slot, cellWidth);
  return (
    <Animated.View
      {...responder.panHandlers}
      style={[
        styles.cell,
        { width: cellWidth, left: at.left, top: at.top, transform: offset.getTranslateTransform() },
      ]}
      testID={'drag-' + app.key}
    >
      <FeatureItem mainKey={app.code} icon={app.icon} title={app.title} isEdit isCommon style={styles.item} />
    </Animated.View>
  );
}

/** The home-app section's grid in edit mode: long-press and drag to reorder, tap to remove. */
export function EditCommon({
  dataSource = [],
  onChange,
  containerWidth = 0,
  onChangeScrollEnabled,
  sortCommon,
}: {
  dataSource?: HomeApp[];
  onChange?: (app: HomeApp) => void;
  containerWidth?: number;
  onChangeScrollEnabled?: (enabled: boolean) => void;
  sortCommon?: (codes: string[]) => void;
}) {
  const [order, setOrder] = useState(dataSource);
  // The local order shows a drop before the parent has stored it. The parent should pass the same
  // array until its content changes, as SectionItem does with its memo, since a new array resets
  // the order.
  useEffect(() => setOrder(dataSource), [dataSource]);
  const cellWidth = containerWidth / COLUMNS;
  const rows = Math.ceil(order.length / COLUMNS);

  const onDataChange = (next: HomeApp[]) => {
    // Skips the report when the parent's list has since gained or lost an app, so an outdated
    // order is not saved.
    if (next.length !== dataSource.length) return;
    // applied on the next turn, not inside the grid's report
    setTimeout(() => sortCommon?.(next.map((a) => a.key)), 0);
  };

  // Absolute children give the grid no height, so it is computed: 6 apps make 2 rows, 2 * 55 + 12
  // = 122 at a scale of 1.
  return (
    <View
      style={[styles.grid, { height: rows * CELL_HEIGHT + Math.max(0, rows - 1) * ROW_GAP }]}
      testID="edit-common"
    >
      {order.map((app, slot) => (
        <DragCell
          key={app.key}
          app={app}
          slot={slot}
          cellWidth={cellWidth}
          count={order.length}
          onStart={() => {
            vibration.vibrate(100);
            onChangeScrollEnabled?.(false);
          }}
          onDrop={(from, to) => {
            onChangeScrollEnabled?.(true);
            const next = moveItem(order, from, to);
            setOrder(next);
            onDataChange(next);
          }}
          onTap={() => {
            // The fixed app can be dragged like the others but not removed.
            if (app.key !== FIXED_FEATURE_CODE) onChange?.(app);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { position: 'relative' },
  cell: { position: 'absolute', height: CELL_HEIGHT },
  item: { width: '100%' },
});
