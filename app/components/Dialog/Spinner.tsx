import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { colors } from '@/core/theme';

export interface SpinnerProps {
  size?: number;
  color?: string;
  strokeWidth?: number;
}

// Drawn with round views, not the vector library: the loading layer comes with the first screen,
// which should not wait for that library's code.

/** A faint ring with a quarter arc turning once a second. */
export function Spinner({ size = 40, color = colors.white, strokeWidth = 3 }: SpinnerProps) {
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: strokeWidth };
  // the top border of a round view spans a quarter of the circle, from -45° to 45°; a dot of the
  // stroke's width at each end rounds it off
  const middle = (size - strokeWidth) / 2;
  const offset = middle * Math.SQRT1_2;
  const cap = (side: -1 | 1) => ({
    width: strokeWidth,
    height: strokeWidth,
    borderRadius: strokeWidth / 2,
    backgroundColor: color,
    left: size / 2 + side * offset - strokeWidth / 2,
    top: size / 2 - offset - strokeWidth / 2,
  });

  return (
    <Animated.View
      testID="dialog-spinner"
      style={[styles.box, { width: size, height: size, transform: [{ rotate }] }]}
    >
      <View style={[styles.layer, ring, styles.faint, { borderColor: color }]} />
      <View style={[styles.layer, ring, { borderColor: colors.transparent, borderTopColor: color }]} />
      <View style={[styles.layer, cap(-1)]} />
      <View style={[styles.layer, cap(1)]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', left: 0, top: 0 },
  faint: { opacity: 0.3 },
});
