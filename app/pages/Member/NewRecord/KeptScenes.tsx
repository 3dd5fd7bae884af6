import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Tab pages built the first time their tab is shown, then kept for the life of the screen. */
export function KeptScenes({
  index,
  count,
  render,
}: {
  index: number;
  count: number;
  render: (i: number, active: boolean) => ReactNode;
}) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  return (
    <View style={styles.fill}>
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
