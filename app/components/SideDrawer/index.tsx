// A panel that slides in from the right over the screen; swiped open from the edge and shut by a
// swipe, a tap beside it or its host. Its content stays mounted while it is shut.
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Keyboard, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { Resolution } from '@/core/Resolution';
import { colors } from '@/core/theme';

export interface SideDrawerHandle {
  open(): void;
  close(): void;
}

export interface SideDrawerProps {
  width: number;
  content: ReactNode;
  children?: ReactNode;
  onOpenChange?: (open: boolean) => void;
}

const SLIDE_MS = 250;
const EDGE = 24;
// a drag further than this part of the panel decides
const DECIDE = 0.3;

export const SideDrawer = forwardRef<SideDrawerHandle, SideDrawerProps>(function SideDrawer(
  { width, content, children, onOpenChange },
  ref,
) {
  const [open, setOpen] = useState(false);
  // laid out only while open, sliding or dragged: a shut panel beside the screen would widen what the
  // host can be scrolled to, and its buttons would stay reachable from the keyboard
  const [shown, setShown] = useState(false);
  const shift = useRef(new Animated.Value(width)).current;
  const openRef = useRef(open);
  openRef.current = open;

  useEffect(() => {
    if (open) setShown(true);
    const run = Animated.timing(shift, {
      toValue: open ? 0 : width,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    onOpenChange?.(open);
    return () => run.stop();
  }, [open, shift, width, onOpenChange]);

  useImperativeHandle(ref, () => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);

  // one responder for both gestures: dragging left from the edge opens, dragging right shuts. The
  // edge is watched from the screen's own root rather than by a strip laid over it, which would
  // take the taps of whatever lies under it (a header's button at the right edge)
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          openRef.current && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          !openRef.current &&
          // where the drag began (the gesture's own start is set only once it is granted)
          g.moveX - g.dx >= Dimensions.get('window').width - EDGE * (Resolution.get().scale || 1) &&
          Math.abs(g.dx) > 8 &&
          Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          Keyboard.dismiss();
          setShown(true);
        },
        onPanResponderMove: (_e, g) => {
          const base = openRef.current ? 0 : width;
          shift.setValue(Math.min(width, Math.max(0, base + g.dx)));
        },
        onPanResponderRelease: (_e, g) => {
          const next = openRef.current ? g.dx < width * DECIDE : -g.dx > width * DECIDE;
          if (next === openRef.current)
            Animated.timing(shift, {
              toValue: next ? 0 : width,
              duration: SLIDE_MS,
              useNativeDriver: false,
            }).start(({ finished }) => {
              if (finished && !next) setShown(false);
            });
          setOpen(next);
        },
      }),
    [shift, width],
  );

  const opacity = shift.interpolate({ inputRange: [0, width], outputRange: [1, 0] });

  return (
    <View style={styles.root} {...pan.panHandlers}>
      {children}
      <Animated.View pointerEvents={open ? 'auto' : 'none'} style={[styles.mask, { opacity }]}>
        {open ? (
          <Pressable
            style={styles.fill}
            accessibilityRole="button"
            accessibilityLabel="关闭筛选"
            onPress={() => setOpen(false)}
          />
        ) : null}
      </Animated.View>
      <Animated.View
        {...pan.panHandlers}
        testID="side-drawer"
        aria-hidden={!open}
        pointerEvents={open ? 'auto' : 'none'}
        style={[styles.panel, { width, transform: [{ translateX: shift }] }, !shown && styles.gone]}
      >
        {content}
      </Animated.View>
    </View>
  );
});

export default SideDrawer;

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: colors.blackA40 },
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: colors.white },
  gone: { display: 'none' },
});
