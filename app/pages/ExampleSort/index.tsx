/*
 * Shows four web pages in a two-column grid that can be reordered by dragging. The component owns
 * the editing flag and hands it to the list, whose long-press and drag-end callbacks switch it on
 * and off. Cell width follows the window width in the global store.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SortableList } from '@/components/SortableList';
import { globalStore } from '@/core/stores';
import { final } from '@/core/scale';
import { WebView } from '@/platform/webView';
import { colors } from '@/core/theme';

/**
 * The starting order. Each id is joined with its index, so the first cell becomes 'rn-0'.
 */
const ITEMS = [
  { id: 'rn', url: 'https://reactnative.dev/docs/getting-started' },
  { id: 'react', url: 'https://react.dev/learn' },
  { id: 'mdn', url: 'https://developer.mozilla.org/' },
  { id: 'code', url: 'https://github.com/' },
];

/** Demo of the drag-sort grid: a long press starts editing, a drop ends it. */
export function ExampleSort() {
  const windowWidth = globalStore((s) => s.windowWidth);
  const [editing, setEditing] = useState(false);
  // Cutting the fraction first keeps two cells within the window: 375.5 gives 187.5 each, 375
  // together.
  const width = Math.trunc(windowWidth) / 2;
  return (
    <View style={styles.page}>
      <SortableList
        editing={editing}
        childrenWidth={width}
        childrenHeight={82 * final}
        onLongPress={() => setEditing(true)}
        onDragEnd={() => setEditing(false)}
      >
        {ITEMS.map((item, index) => (
          // The page inside takes no touches, so that they reach the grid.
          <View key={item.id} id={`${item.id}-${index}`} style={styles.cell} pointerEvents="none">
            <WebView source={{ uri: item.url }} testID={`example-sort-${item.id}`} />
          </View>
        ))}
      </SortableList>
    </View>
  );
}

export default ExampleSort;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  cell: { flex: 1 },
});
