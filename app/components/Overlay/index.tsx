import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The app's own overlay layer: global widgets (alerts, pickers, keypads) are mounted here
// from plain functions, above the navigator and every screen.
interface OverlayEntry {
  key: number;
  element: ReactNode;
}

let entries: OverlayEntry[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function publish(next: OverlayEntry[]) {
  entries = next;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Mounts an element on the overlay layer; returns the key that removes it. */
export function addOverlay(element: ReactNode): number {
  const key = nextKey++;
  publish([...entries, { key, element }]);
  return key;
}

/** Removes an overlay; an unknown or already removed key does nothing. */
export function removeOverlay(key: number | null | undefined): void {
  if (key == null || !entries.some((e) => e.key === key)) return;
  publish(entries.filter((e) => e.key !== key));
}

/** Tests only: drops every overlay left by a previous test. */
export function clearOverlaysForTests(): void {
  publish([]);
}

export function OverlayHost({ children }: { children?: ReactNode }) {
  const shown = useSyncExternalStore(subscribe, () => entries);
  return (
    <View style={styles.root}>
      {children}
      {shown.map((e) => (
        <View key={e.key} style={styles.layer} pointerEvents="box-none">
          {e.element}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
});
