/*
 * Draws a circular gauge in SVG with free content in its middle and a caption in the same colour
 * below. The filled part is a full circle stroked with a single dash whose length is the wanted
 * share of the circumference, laid over a track circle of equal size.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';

const u = (n: number) => (n / 2) * final;
const SIZE = 190;
const STROKE = 9;

/** A ring filled to `percent`, its centre in a dashed circle, its caption under it. */
export function Ring({
  percent,
  color,
  caption,
  children,
  testID,
}: {
  percent: number;
  color: string;
  caption: string;
  children?: ReactNode;
  testID?: string;
}) {
  // The stroke is centred on the circle's line, so the radius is cut by half a stroke: 90.5 + 4.5
  // = 95, exactly half of SIZE, and nothing is clipped.
  const r = (SIZE - STROKE) / 2;
  const length = 2 * Math.PI * r;
  // Clamped to 0..1 for drawing: 78.6 gives 0.786, a dash of about 447 out of a circumference of
  // about 569.
  const share = Math.min(Math.max(percent, 0), 100) / 100;
  // At share 0 the coloured circle is left out, since round caps would still paint a dot. The turn
  // by -90 degrees moves the dash's start from three o'clock to the top.
  return (
    <View style={styles.box} testID={testID} accessibilityValue={{ now: percent, min: 0, max: 100 }}>
      <View style={styles.ring}>
        <Svg width={u(SIZE)} height={u(SIZE)} viewBox={`0 0 ${SIZE} ${SIZE}`}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={r}
            stroke={colors.skinTrack}
            strokeWidth={STROKE}
            fill="none"
          />
          {share > 0 ? (
            <Circle
              cx={SIZE / 2}
              cy={SIZE / 2}
              r={r}
              stroke={color}
              strokeWidth={STROKE}
              strokeLinecap="round"
              fill="none"
              strokeDasharray={`${length * share} ${length}`}
              transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
            />
          ) : null}
        </Svg>
        <View style={styles.centre}>{children}</View>
      </View>
      <Text style={[styles.caption, { color }]}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  ring: { width: u(SIZE), height: u(SIZE), alignItems: 'center', justifyContent: 'center' },
  centre: {
    position: 'absolute',
    width: u(156),
    height: u(156),
    borderRadius: u(78),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.whiteA40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: spacing.sm, fontSize: fontSizes.small },
});
