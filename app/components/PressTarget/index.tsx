import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps,
  type PressableStateCallbackType,
} from 'react-native';
import { hitSlopFor, type Growth } from '@/core/scale';
import { HitArea } from './hitArea';

export interface PressTargetProps extends Omit<PressableProps, 'hitSlop'> {
  /** The drawn size, when the style fixes it; otherwise the target measures itself. */
  drawn?: { width?: number; height?: number };
  /** Where the press grows: evenly round the target (by default), or only below or above it. */
  grow?: Growth;
  hitSlop?: Insets;
  /** The browser starts a press this many ms after the pointer goes down (50 unless given). */
  delayPressIn?: number;
  children?: ReactNode | ((state: PressableStateCallbackType) => ReactNode);
}

/**
 * A pressable drawn at its own size whose press reaches at least 44 × 44 points round it: hit slop
 * on the phone, an undrawn area of the same reach in the browser.
 */
export function PressTarget({
  drawn,
  grow,
  hitSlop,
  onLayout,
  delayPressIn,
  children,
  ...rest
}: PressTargetProps) {
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const width = drawn?.width ?? measured?.width;
  const height = drawn?.height ?? measured?.height;
  const slop = hitSlop ?? hitSlopFor(width, height, grow);
  const measure = (e: LayoutChangeEvent) => {
    onLayout?.(e);
    if (drawn?.width !== undefined && drawn.height !== undefined) return;
    const { width: w, height: h } = e.nativeEvent.layout;
    setMeasured((m) => (m && m.width === w && m.height === h ? m : { width: w, height: h }));
  };
  // the undrawn area is placed inside the target's border: it reaches that much further
  const look = typeof rest.style === 'function' ? undefined : StyleSheet.flatten(rest.style);
  const border = look?.borderWidth ?? 0;
  const edges = {
    top: look?.borderTopWidth ?? border,
    bottom: look?.borderBottomWidth ?? border,
    left: look?.borderLeftWidth ?? border,
    right: look?.borderRightWidth ?? border,
  };
  // react-native-web reads the delay from the props; the phone's Pressable has no such prop
  const web = delayPressIn === undefined ? null : ({ delayPressIn } as object);
  return (
    <Pressable {...rest} {...web} hitSlop={slop} onLayout={measure}>
      {(state) => (
        <>
          <HitArea slop={slop} border={edges} />
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
}

export default PressTarget;
