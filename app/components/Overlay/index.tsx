import { useSyncExternalStore, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { FixWidthView, useWindowInsets } from '@/core/Resolution';

// The app's own overlay layer: global widgets (alerts, pickers, keypads) are mounted here
// from plain functions, above the navigator and every screen.
//
// One scale rule: whatever is drawn above the screens (these layers, every modal, sheet and
// popover) is drawn on the same 750-unit canvas as the screens, so its sizes are canvas units too.
// A modal or layer outside the canvas would draw them at double size.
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

/**
 * A full-window layer whose children are laid out on the canvas, which keeps clear of the
 * window's system bars wherever the layer is declared (a modal's is often inside a screen).
 */
export function CanvasLayer({ children, testID }: { children?: ReactNode; testID?: string }) {
  const insets = useWindowInsets();
  return (
    <View style={styles.layer} pointerEvents="box-none" testID={testID}>
      <FixWidthView insets={insets} pointerEvents="box-none">
        {children}
      </FixWidthView>
    </View>
  );
}

/**
 * The app's modal: the platform's modal window with its content on the canvas. The window is a
 * root of its own, so the gestures drawn in it (a chart's tap) need their own gesture root.
 */
export function CanvasModal({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      <GestureHandlerRootView style={styles.root}>
        <CanvasLayer>{children}</CanvasLayer>
      </GestureHandlerRootView>
    </Modal>
  );
}

export function OverlayHost({ children }: { children?: ReactNode }) {
  const shown = useSyncExternalStore(subscribe, () => entries);
  return (
    <View style={styles.root}>
      {children}
      {shown.map((e) => (
        <CanvasLayer key={e.key}>{e.element}</CanvasLayer>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
