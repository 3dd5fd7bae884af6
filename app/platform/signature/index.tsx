import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/theme';
import type { SignaturePadProps } from './types';

export type * from './types';

type Point = { x: number; y: number };
type PointerLike = { clientX: number; clientY: number; pointerId: number; preventDefault(): void };

// jsdom has canvases that cannot draw: there the strokes are scripted and the picture too.
const canDraw = () => typeof navigator !== 'undefined' && !/jsdom/i.test(navigator.userAgent);

/** A 1 × 1 transparent PNG: what a pad hands out where no canvas can draw. */
export const PLACEHOLDER_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

interface MountedPad {
  stroke: (points: Point[]) => void;
}
const mounted = new Set<MountedPad>();
const scripted: string[] = [];
const saved: Array<{ strokes: number }> = [];

/** A pad drawn by mouse, pen or touch on a canvas; `save` hands the PNG to `onSave`. */
export function SignaturePad({
  onBegin,
  onEnd,
  onSave,
  penColor = colors.black,
  style,
  testID,
  ref,
}: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const strokes = useRef<Point[][]>([]);
  const drawing = useRef<number | null>(null);
  const handlers = useRef({ onBegin, onEnd, onSave, penColor });
  handlers.current = { onBegin, onEnd, onSave, penColor };

  const context = () => {
    const el = canvas.current;
    if (!el || !canDraw()) return null;
    return el.getContext('2d');
  };

  // the canvas keeps the size it is shown at, in device pixels, so lines stay sharp
  const fit = () => {
    const el = canvas.current;
    const ctx = context();
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    const { width, height } = el.getBoundingClientRect();
    if (el.width === Math.round(width * ratio) && el.height === Math.round(height * ratio)) return;
    el.width = Math.round(width * ratio);
    el.height = Math.round(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    redraw();
  };

  const line = (from: Point, to: Point) => {
    const ctx = context();
    if (!ctx) return;
    ctx.strokeStyle = handlers.current.penColor;
    ctx.lineWidth = 2.5;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.moveTo(from.x, from.y);
    ctx.lineTo(to.x, to.y);
    ctx.stroke();
  };

  const redraw = () => {
    const el = canvas.current;
    const ctx = context();
    if (!el || !ctx) return;
    ctx.clearRect(0, 0, el.width, el.height);
    for (const points of strokes.current) points.forEach((p, at) => line(at === 0 ? p : points[at - 1], p));
  };

  const pointOf = (event: PointerLike): Point => {
    const box = canvas.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };

  useImperativeHandle(ref, () => ({
    clear() {
      strokes.current = [];
      drawing.current = null;
      redraw();
    },
    save() {
      saved.push({ strokes: strokes.current.length });
      const el = canvas.current;
      const picture = context() && el ? el.toDataURL('image/png') : (scripted.shift() ?? PLACEHOLDER_PNG);
      handlers.current.onSave?.(picture.replace(/^data:image\/png;base64,/, '').replace(/[\r\n]/g, ''));
    },
  }));

  useEffect(() => {
    const pad: MountedPad = {
      stroke: (points) => {
        strokes.current.push(points);
        handlers.current.onBegin?.();
        redraw();
        handlers.current.onEnd?.();
      },
    };
    mounted.add(pad);
    fit();
    window.addEventListener('resize', fit);
    return () => {
      mounted.delete(pad);
      window.removeEventListener('resize', fit);
    };
    // the pad is set up once; its handlers are read through the ref
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const down = (event: PointerLike & { currentTarget: { setPointerCapture?(id: number): void } }) => {
    event.preventDefault();
    fit();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drawing.current = event.pointerId;
    strokes.current.push([pointOf(event)]);
    handlers.current.onBegin?.();
  };
  const move = (event: PointerLike) => {
    if (drawing.current !== event.pointerId) return;
    const points = strokes.current[strokes.current.length - 1];
    const next = pointOf(event);
    line(points[points.length - 1], next);
    points.push(next);
  };
  const up = (event: PointerLike) => {
    if (drawing.current !== event.pointerId) return;
    drawing.current = null;
    handlers.current.onEnd?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('canvas', {
        ref: canvas,
        'data-testid': testID ? `${testID}-canvas` : 'signature-canvas',
        style: canvasStyle,
        onPointerDown: down,
        onPointerMove: move,
        onPointerUp: up,
        onPointerCancel: up,
      })}
    </View>
  );
}

// laid over its box, so the pixel size given to the canvas never changes the layout
const canvasStyle = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  touchAction: 'none',
  display: 'block',
} as const;

/** Tests draw scripted strokes on the mounted pads and choose the pictures they save. */
export const signaturePadForTests = {
  /** One stroke on every mounted pad. */
  stroke(
    points: Point[] = [
      { x: 10, y: 10 },
      { x: 60, y: 30 },
    ],
  ): number {
    for (const pad of mounted) pad.stroke(points);
    return mounted.size;
  },
  /** The picture the next save hands out. */
  nextPicture(base64: string) {
    scripted.push(base64);
  },
  /** Each save with the number of strokes the pad held. */
  get saved(): Array<{ strokes: number }> {
    return saved.slice();
  },
  reset() {
    scripted.length = 0;
    saved.length = 0;
  },
};

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
