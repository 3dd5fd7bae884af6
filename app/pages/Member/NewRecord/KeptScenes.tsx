import { useMemo, useRef, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

// a sideways move takes the gesture once it is clearly sideways; a tab changes when it went far
const SWIPE_START = 12;
const SWIPE_MIN = 50;

/**
 * Tab pages built the first time their tab is shown, then kept for the life of the screen. With
 * `onSwipeTo`, a sideways swipe over the pages asks for the neighbouring tab (no page animation).
 */
export function KeptScenes({
  index,
  count,
  render,
  onSwipeTo,
}: {
  index: number;
  count: number;
  render: (i: number, active: boolean) => ReactNode;
  onSwipeTo?: (index: number) => void;
}) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  const latest = useRef({ index, count, onSwipeTo });
  latest.current = { index, count, onSwipeTo };
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          latest.current.onSwipeTo !== undefined &&
          Math.abs(g.dx) > SWIPE_START &&
          Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderTerminationRequest: () => true,
        onPanResponderRelease: (_, g) => {
          const { index: at, count: pages, onSwipeTo: to } = latest.current;
          if (!to || Math.abs(g.dx) < SWIPE_MIN) return;
          const next = g.dx < 0 ? at + 1 : at - 1;
          if (next >= 0 && next < pages) to(next);
        },
      }),
    [],
  );
  return (
    <View style={styles.fill} {...(onSwipeTo ? swipe.panHandlers : null)}>
      {Array.from({ length: count }, (_, i) =>
        built.has(i) ? (
          <View key={i} style={[styles.fill, i === index ? null : styles.hidden]}>
            {render(i, i === index)}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
