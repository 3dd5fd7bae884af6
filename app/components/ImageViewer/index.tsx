/*
 * Shows one picture in an overlay and turns touches into zoom, drag and close. A single pan
 * responder covers the whole ground: it records the start of a gesture, moves update the zoom or
 * drop state, and release decides whether to close. The parent owns visible, so the viewer asks to
 * be closed through onClose and keeps no open state of its own.
 */
import { useMemo, useRef, useState } from 'react';
import { Image, PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { CanvasModal } from '@/components/Overlay';
import { useCanvasWindow } from '@/core/Resolution';
import { colors } from '@/core/theme';

export interface ImageViewerProps {
  visible: boolean;
  /** the pictures; one is shown at a time */
  imageUrls: readonly string[];
  index?: number;
  onClose: () => void;
}

const SWIPE_CLOSE = 120;
const TAP_SLOP = 8;
const MAX_ZOOM = 4;

const spread = (e: GestureResponderEvent) => {
  const [a, b] = e.nativeEvent.touches;
  // Zero stands for fewer than two touches; the move handler relies on it to tell a pinch from a
  // drag.
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

/** One picture over a dimmed screen: pinch to zoom, swipe down or tap to close. */
export function ImageViewer({ visible, imageUrls, index = 0, onClose }: ImageViewerProps) {
  const { width, height } = useCanvasWindow();
  const [zoom, setZoom] = useState(1);
  const [drop, setDrop] = useState(0);
  const gesture = useRef({ start: 0, base: 1, pinched: false });
  const latest = useRef({ zoom, onClose });
  // The responder is built once and keeps the closures of the first render, so it reads the
  // current zoom and onClose through this ref, rewritten on each render.
  latest.current = { zoom, onClose };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (e) => {
          gesture.current = { start: spread(e), base: latest.current.zoom, pinched: false };
        },
        onPanResponderMove: (e, g) => {
          const now = spread(e);
          if (now && gesture.current.start) {
            gesture.current.pinched = true;
            // With base 2 and a start distance of 100, a distance of 150 gives zoom 3; 300 would
            // give 6 and is capped at 4.
            const next = (gesture.current.base * now) / gesture.current.start;
            setZoom(Math.min(Math.max(next, 1), MAX_ZOOM));
          } else if (!gesture.current.pinched && latest.current.zoom === 1) {
            setDrop(Math.max(g.dy, 0));
          }
        },
        onPanResponderRelease: (_e, g) => {
          setDrop(0);
          // A finished pinch must not count as a tap, as its dx and dy may stay under the slop.
          if (gesture.current.pinched) return;
          const tap = Math.abs(g.dx) < TAP_SLOP && Math.abs(g.dy) < TAP_SLOP;
          if (tap || g.dy > SWIPE_CLOSE) {
            setZoom(1);
            latest.current.onClose();
          }
        },
        onPanResponderTerminate: () => setDrop(0),
      }),
    [],
  );

  const frame = useMemo(
    () => ({ width, height: height * 0.8, transform: [{ translateY: drop }, { scale: zoom }] }),
    [width, height, drop, zoom],
  );
  // An index outside the list falls back to the first picture; an empty list gives no uri, so
  // nothing is drawn.
  const uri = imageUrls[index] ?? imageUrls[0];
  if (!visible || !uri) return null;
  return (
    <CanvasModal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.ground} {...responder.panHandlers} testID="image-viewer">
        <View style={[styles.frame, frame]}>
          <Image source={{ uri }} style={styles.picture} resizeMode="contain" testID="image-viewer-picture" />
        </View>
      </View>
    </CanvasModal>
  );
}

export default ImageViewer;

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.blackA60, alignItems: 'center', justifyContent: 'center' },
  frame: { backgroundColor: colors.white },
  picture: { width: '100%', height: '100%' },
});
