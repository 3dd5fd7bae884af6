/*
 * Draws a circular gauge in SVG and eases it from the share on show to each new one. A rate
 * becomes a share from 0 to 1, the hook animates that share frame by frame, and the share times
 * the circumference gives the dash length of the coloured arc over the track.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';
import { colors } from '@/core/theme';

const SIZE = 280;
const STROKE = 40;
/**
 * A stroke is centred on its radius, so (280 - 40) / 2 = 120 puts the outer edge at 120 + 20 =
 * 140, exactly the edge of the drawing.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const CENTRE = SIZE / 2;
const ANIMATION_MS = 600;

/** The share of the circle a rate fills: none for no number, never past the whole circle. */
export function ringShare(rate: number): number {
  // 37.5 gives 0.375, 150 gives 1 and -12.5 gives 0. NaN has to be caught first, since Math.min
  // and Math.max would pass it on into the dash length.
  return Number.isFinite(rate) ? Math.min(Math.max(rate, 0), 100) / 100 : 0;
}

/** Moves from the shown share to a new one over a short ease-out. */
function useEasedShare(target: number): number {
  const [share, setShare] = useState(0);
  // Mirrors the state so that the effect can read the current position without depending on it;
  // with share as a dependency, every frame would restart the animation.
  const shown = useRef(0);
  useEffect(() => {
    // A target that changes halfway starts from the share reached so far, so the arc does not
    // jump.
    const from = shown.current;
    if (from === target) return;
    let frame = 0;
    let start: number | null = null;
    const step = (time: number) => {
      // The clock starts with the first frame's own timestamp, so a delay before that frame does
      // not skip part of the motion.
      start ??= time;
      const t = Math.min((time - start) / ANIMATION_MS, 1);
      // Cubic ease-out: halfway in time, 1 - 0.5 ** 3 = 0.875 of the way is done, so going from 0
      // to 0.4 stands at 0.35 after 300 ms.
      shown.current = from + (target - from) * (1 - (1 - t) ** 3);
      setShare(shown.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Stops the pending frame on a new target or on unmount; otherwise two animations would write
    // the same share.
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return share;
}

export interface RateRingProps {
  rate: number;
  children?: ReactNode;
}

/** A ring filled clockwise from the top to the rate, with its text inside. */
export function RateRing({ rate, children }: RateRingProps) {
  const share = useEasedShare(ringShare(rate));
  // At a share of 0.5 this is about 377 of 754 units. The gap in the dash pattern is a whole
  // circumference, so the dash cannot begin a second time on the circle.
  const filled = share * CIRCUMFERENCE;
  return (
    <View style={styles.ring}>
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <G transform={`rotate(-90 ${CENTRE} ${CENTRE})`}>
          <Circle
            cx={CENTRE}
            cy={CENTRE}
            r={RADIUS}
            stroke={colors.rateTrack}
            strokeWidth={STROKE}
            fill="none"
          />
          {filled > 0 ? (
            <Circle
              testID="rate-ring-arc"
              cx={CENTRE}
              cy={CENTRE}
              r={RADIUS}
              stroke={colors.rateArc}
              strokeWidth={STROKE}
              strokeDasharray={`${filled} ${CIRCUMFERENCE}`}
              fill="none"
            />
          ) : null}
        </G>
      </Svg>
      <View style={styles.inside}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  inside: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
