/*
 * Lays children out in a two-column grid and lets a finger drag them into another order. The grid
 * holds the map from id to slot, both as state for drawing and in a ref for the gesture handlers.
 * A dragged cell turns its offset into a slot and publishes an exchanged map; the cell that lost
 * its slot sees the new one as a prop and slides there. On release the dragged cell slides into
 * its own slot, and only then is the final map reported.
 */
import {
  Children,
  isValidElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { animationConfig, exchange, firstPositions, getOrder, getPosition, type Positions } from './layout';

export { COL, animationConfig, getOrder, getPosition } from './layout';
export type { Positions } from './layout';

export interface SortableListProps {
  children?: ReactNode;
  editing: boolean;
  childrenWidth?: number;
  childrenHeight?: number;
  onLongPress?: () => void;
  onDragEnd?: (positions: Positions) => void;
}

interface ItemProps {
  id: string;
  slot: number;
  count: number;
  editing: boolean;
  width: number;
  height: number;
  /**
   * Returns the map as it is now, not as of the last render, because several moves can arrive
   * between two renders.
   */
  readPositions: () => Positions;
  publish: (next: Positions) => void;
  onLongPress?: () => void;
  onDragEnd?: (positions: Positions) => void;
  children: ReactNode;
}

/**
 * Driven from JavaScript because the drag also writes these values with setValue; a value handed
 * to the native driver could not be run this way again.
 */
function timing(value: Animated.Value, toValue: number) {
  return Animated.timing(value, { toValue, ...animationConfig, useNativeDriver: false });
}

/** One cell of the grid: lies at its slot, follows the finger while dragged. */
export function Item({
  id,
  slot,
  count,
  editing,
  width,
  height,
  readPositions,
  publish,
  onLongPress,
  onDragEnd,
  children,
}: ItemProps) {
  // Only the first render's result is used, as the starting offset; later slot changes arrive
  // through the effect below.
  const start = getPosition(slot, width, height);
  const translateX = useRef(new Animated.Value(start.x)).current;
  const translateY = useRef(new Animated.Value(start.y)).current;
  const scale = useRef(new Animated.Value(1)).current;
  const [isGestureActive, setGestureActive] = useState(false);
  // The same flag as the state, readable at once by the slot effect; the state serves the drawing.
  const active = useRef(false);
  // Where the cell was when grabbed. Gesture distances count from the grab, so they are added to
  // this.
  const origin = useRef({ x: 0, y: 0 });

  // Latest values for the gesture handlers, which are made once.
  const latest = useRef({ editing, count, width, height, onDragEnd, readPositions, publish });
  // No dependency list, so it runs after every render and the handlers see the current props.
  useEffect(() => {
    latest.current = { editing, count, width, height, onDragEnd, readPositions, publish };
  });

  useEffect(() => {
    Animated.spring(scale, { toValue: isGestureActive ? 1.05 : 1, useNativeDriver: false }).start();
  }, [isGestureActive, scale]);

  // Another cell took this one's slot: move there, unless this is the one under the finger.
  useEffect(() => {
    // A dragged cell's own slot changes as it crosses others; animating it then would fight the
    // finger. Its way home is left to settle.
    if (active.current) return;
    const to = getPosition(slot, width, height);
    timing(translateX, to.x).start();
    timing(translateY, to.y).start();
  }, [slot, width, height, translateX, translateY]);

  const responder = useMemo(() => {
    const setActive = (on: boolean) => {
      active.current = on;
      setGestureActive(on);
    };
    // Slides the cell to the slot it holds in the current map. The cell counts as active until the
    // horizontal slide ends, so it stays on top meanwhile. Both slides use the same configuration,
    // so waiting for one is enough.
    const settle = (report: boolean) => {
      const { width: w, height: h, readPositions } = latest.current;
      const to = getPosition(readPositions()[id], w, h);
      timing(translateY, to.y).start();
      timing(translateX, to.x).start(() => {
        setActive(false);
        if (report) latest.current.onDragEnd?.(latest.current.readPositions());
      });
    };
    return PanResponder.create({
      // Claimed in the capture phase, so a drag wins over the Pressable inside the cell. Outside
      // editing the claim is declined, which leaves long presses to that Pressable.
      onStartShouldSetPanResponderCapture: () => latest.current.editing,
      onMoveShouldSetPanResponderCapture: () => latest.current.editing,
      onPanResponderGrant: () => {
        // A cell can be grabbed while it is still sliding, so its real offset is read here rather
        // than taken from its slot.
        translateX.stopAnimation((x) => {
          origin.current.x = x;
        });
        translateY.stopAnimation((y) => {
          origin.current.y = y;
        });
        // Must follow the stops above: stopping a slide that is still settling runs its end
        // callback, which marks the cell inactive. Set earlier, the flag would be lost and the
        // slot effect could pull the cell from under the finger.
        setActive(true);
      },
      onPanResponderMove: (_event, gesture) => {
        if (!latest.current.editing) return;
        const { count: n, width: w, height: h } = latest.current;
        const x = origin.current.x + gesture.dx;
        const y = origin.current.y + gesture.dy;
        translateX.setValue(x);
        translateY.setValue(y);
        const positions = latest.current.readPositions();
        // With cells 100 wide, a cell from slot 0 dragged by 60 has x 60 and gets slot 1; n - 1 is
        // the last slot it may take.
        const to = getOrder(x, y, n - 1, w, h);
        // Skipped while the cell stays over the slot it holds, so most moves only shift it and
        // cause no render of the grid.
        if (to !== positions[id]) latest.current.publish(exchange(positions, id, to));
      },
      onPanResponderRelease: () => settle(true),
      // The drag was taken away: put the cell back in its slot, report nothing.
      onPanResponderTerminate: () => settle(false),
    });
  }, [id, translateX, translateY]);

  const cellStyle = [
    styles.cell,
    {
      width,
      height,
      zIndex: isGestureActive ? 100 : 0,
      transform: [{ translateX }, { translateY }, { scale }],
    },
  ];
  return (
    <Animated.View testID={`sortable-item-${id}`} style={cellStyle} {...responder.panHandlers}>
      <Pressable style={styles.fill} onLongPress={onLongPress} delayLongPress={500} disabled={editing}>
        {children}
      </Pressable>
    </Animated.View>
  );
}

/** A two-column grid of equal cells that can be dragged into a new order while editing. */
export function SortableList({
  children,
  editing,
  childrenWidth = 0,
  childrenHeight = 0,
  onLongPress,
  onDragEnd,
}: SortableListProps) {
  // Children without an id are left out, since the id is what ties a cell to its slot.
  const cells = Children.toArray(children).filter(
    (child): child is ReactElement<{ id: string }> =>
      isValidElement<{ id: string }>(child) && child.props.id !== undefined,
  );
  // Taken from the first order only; later changes of the children do not reorder the grid.
  const [positions, setPositions] = useState<Positions>(() =>
    firstPositions(cells.map((c) => String(c.props.id))),
  );
  const current = useRef(positions);
  const readPositions = useCallback(() => current.current, []);
  // The ref is written first and takes effect at once, so the next move already exchanges from
  // this map even if the state has not been rendered yet.
  const publish = useCallback((next: Positions) => {
    current.current = next;
    setPositions(next);
  }, []);

  const count = Object.keys(positions).length;
  return (
    <View style={styles.grid}>
      {cells.map((cell) => {
        const id = String(cell.props.id);
        const slot = positions[id];
        // A child added after the first render has no slot in the map, so it is not drawn.
        if (slot === undefined) return null;
        return (
          <Item
            key={id}
            id={id}
            slot={slot}
            count={count}
            editing={editing}
            width={childrenWidth}
            height={childrenHeight}
            readPositions={readPositions}
            publish={publish}
            onLongPress={onLongPress}
            onDragEnd={onDragEnd}
          >
            {cell}
          </Item>
        );
      })}
    </View>
  );
}

/**
 * The cells are absolutely positioned at the top left and placed by their translation alone, so
 * they give the grid no height of its own; hence the fixed one.
 */
const styles = StyleSheet.create({
  grid: { height: 1000, position: 'relative' },
  cell: { position: 'absolute', top: 0, left: 0 },
  fill: { flex: 1 },
});
