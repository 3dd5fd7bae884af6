/*
 * Draws the scan frame as an overlay that ignores touches, so presses reach whatever lies beneath.
 * One animated value runs from 0 to 1 in an endless loop and is mapped to the vertical offset of
 * the scan line. The four corners share one picture, turned by a different angle for each corner.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';
import { bundledPicture } from '@/platform/bundledFile';
import borderPicture from './img/border.png';

const FRAME = 248 * final;
const CORNER = 24 * final;
const border = bundledPicture(borderPicture);

/** The scan frame: a looping scan line inside a 248-unit square with four corner marks. */
export function Mask({ testID = 'scan-mask' }: { testID?: string }) {
  // The ref keeps the first value for the life of the component, so a re-render does not send the
  // line back to the top.
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Without this stop the endless loop would go on after the frame is removed.
    return () => loop.stop();
  }, [sweep]);
  // The offset follows the value linearly: at 0.5, one second into a sweep, the line has moved 124
  // * final.
  const translateY = sweep.interpolate({ inputRange: [0, 1], outputRange: [0, FRAME] });

  return (
    <View testID={testID} style={styles.cover} pointerEvents="none">
      <View style={styles.frame}>
        <Animated.View style={[styles.line, { transform: [{ translateY }] }]} />
        <View style={styles.row}>
          <Image source={border} style={[styles.corner, styles.topLeft]} />
          <Image source={border} style={styles.corner} />
        </View>
        <View style={[styles.row, styles.bottomRow]}>
          <Image source={border} style={[styles.corner, styles.bottomLeft]} />
          <Image source={border} style={[styles.corner, styles.bottomRight]} />
        </View>
      </View>
    </View>
  );
}

/**
 * The line rests 2 units above the frame, where overflow hides it, and at the end of a sweep it
 * covers the frame's last 2 units. The top right corner has no rotation because the picture is
 * used there as it is.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: FRAME, height: FRAME, overflow: 'hidden', justifyContent: 'space-between' },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -2 * final,
    height: 2 * final,
    backgroundColor: colors.brandA80,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  bottomRow: { alignItems: 'flex-end' },
  corner: { width: CORNER, height: CORNER },
  topLeft: { transform: [{ rotate: '-90deg' }] },
  bottomLeft: { transform: [{ rotate: '-180deg' }] },
  bottomRight: { transform: [{ rotate: '-270deg' }] },
});
