import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { LayerRequest } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { Spinner } from './Spinner';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

// The marks are drawn on a 50-unit square with round views, not the vector library: the layers come
// with the first screen, which should not wait for that library's code.
type Point = [number, number];

/** A stroke with round ends from one point of the 50-unit square to another. */
function stroke(from: Point, to: Point, width: number, unit: number, color: string): ViewStyle {
  const [x1, y1] = from;
  const [x2, y2] = to;
  const length = Math.hypot(x2 - x1, y2 - y1) + width;
  return {
    position: 'absolute',
    width: length * unit,
    height: width * unit,
    borderRadius: (width / 2) * unit,
    backgroundColor: color,
    left: ((x1 + x2) / 2 - length / 2) * unit,
    top: ((y1 + y2) / 2 - width / 2) * unit,
    transform: [{ rotate: Math.atan2(y2 - y1, x2 - x1) + 'rad' }],
  };
}

function dot(at: Point, radius: number, unit: number, color: string): ViewStyle {
  return {
    position: 'absolute',
    width: radius * 2 * unit,
    height: radius * 2 * unit,
    borderRadius: radius * unit,
    backgroundColor: color,
    left: (at[0] - radius) * unit,
    top: (at[1] - radius) * unit,
  };
}

function TypeIcon({ type, color }: { type: string; color: string }) {
  const size = 50 * final;
  const unit = size / 50;
  const circle: ViewStyle = {
    position: 'absolute',
    left: 1.5 * unit,
    top: 1.5 * unit,
    width: 47 * unit,
    height: 47 * unit,
    borderRadius: 23.5 * unit,
    borderWidth: 3 * unit,
    borderColor: color,
  };
  const success = type === 'success';
  return (
    <View
      testID={success ? 'dialog-icon-success' : 'dialog-icon-error'}
      style={{ width: size, height: size }}
    >
      <View style={circle} />
      {success ? (
        <>
          <View style={stroke([14, 26], [22, 33], 3.5, unit, color)} />
          <View style={stroke([22, 33], [36, 18], 3.5, unit, color)} />
        </>
      ) : (
        <>
          <View style={stroke([25, 13], [25, 29], 3.5, unit, color)} />
          <View style={dot([25, 36], 2.4, unit, color)} />
        </>
      )}
    </View>
  );
}

/** One shown toast or loading request; covers the canvas and takes every touch. */
/**
 * A shown layer. The loading layer, and a toast with its mask, hold the screen under them; a plain
 * toast lets every press through to what it lies over.
 */
export function Layer({
  request,
  testID,
  passThrough = false,
}: {
  request: LayerRequest;
  testID: string;
  passThrough?: boolean;
}) {
  if (!request.visible) return null;
  const { type, text, mask } = request;
  const hasIcon = type === 'success' || type === 'error' || type === 'loading';
  const color = request.color || colors.white;
  return (
    <View
      testID={testID}
      style={[styles.cover, mask ? styles.mask : null]}
      pointerEvents={passThrough && !mask ? 'none' : 'auto'}
    >
      <View testID={testID + '-box'} style={hasIcon ? styles.iconBox : styles.textBox}>
        {type === 'loading' ? <Spinner size={25 * final} color={color} /> : null}
        {type === 'success' || type === 'error' ? <TypeIcon type={type} color={color} /> : null}
        {text ? <Text style={[styles.text, hasIcon ? styles.textUnderIcon : null]}>{text}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
  },
  mask: { backgroundColor: colors.blackA30 },
  iconBox: {
    minWidth: 130 * final,
    minHeight: 130 * final,
    borderRadius: radii.xl,
    backgroundColor: colors.blackA70,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.ml,
  },
  textBox: {
    maxWidth: 260 * final,
    padding: spacing.ml,
    borderRadius: radii.sm,
    backgroundColor: colors.blackA70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: fontSizes.body, color: colors.grayFC, textAlign: 'center' },
  textUnderIcon: { marginTop: spacing.ml },
});
