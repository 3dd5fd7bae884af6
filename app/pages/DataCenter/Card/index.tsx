// The card statistics tab: cards opened, consumed and still held, each view built when first chosen.
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import Create from './Create';
import Spent from './Spent';
import Surplus from './Surplus';
import { TabBar } from './TabBar';

/**
 * The index state and the built flags are positions in this list, and each key must have an entry
 * in SCENES, or its tab stays blank.
 */
const routes = [
  { key: 'create', title: '开卡' },
  { key: 'spent', title: '耗卡' },
  { key: 'surplus', title: '卡结余' },
];

const SCENES: Record<string, ComponentType> = { create: Create, spent: Spent, surplus: Surplus };

export default function CardStatistics() {
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<boolean[]>(() => routes.map((_, i) => i === 0));
  const choose = (i: number) => {
    setIndex(i);
    // Flags only turn on: choosing 2 from [true, false, false] gives [true, false, true]. For a
    // view already built the old array is returned, so this state does not change.
    setBuilt((old) => (old[i] ? old : old.map((b, j) => b || j === i)));
  };
  return (
    <View style={styles.tab} testID="card-statistics">
      <TabBar navigationState={{ routes, index }} onChange={choose} />
      {routes.map((route, i) => {
        const Scene = SCENES[route.key];
        if (!built[i] || !Scene) return null;
        // A view left behind is hidden, not unmounted, so its chosen period and ranking kind
        // survive a tab change.
        return (
          <View key={route.key} style={[styles.scene, i !== index && styles.hidden]}>
            <Scene />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  scene: { flex: 1 },
  hidden: { display: 'none' },
});
