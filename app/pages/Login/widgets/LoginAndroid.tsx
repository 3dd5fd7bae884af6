/*
 * Measures the free space under its content and moves the content up by whatever the keyboard
 * would cover. Layout events supply the space and keyboard events the height; keyboardShift turns
 * both into a distance, and `progress` runs between 0 and 1 to animate it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Keyboard,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { fwScale } from '@/core/scale';

interface Props extends ViewProps {
  children?: ReactNode;
  /** sizes in layout units instead of the 750-unit canvas */
  normal?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** How far the content moves (negative: up) so its bottom clears a keyboard; same units for both. */
export function keyboardShift(spaceBelow: number, keyboardHeight: number): number {
  // With 200 below and a keyboard of 300 the shift is -100; with 400 below it is 0.
  return spaceBelow > keyboardHeight ? 0 : spaceBelow - keyboardHeight;
}

const SLIDE_MS = 200;

/** Slides its content above the keyboard while the keyboard is shown. */
export function LoginAndroid({ children, normal = false, style, ...rest }: Props) {
  const progress = useRef(new Animated.Value(0)).current;
  const [spaceBelow, setSpaceBelow] = useState(0);
  const [keyboard, setKeyboard] = useState(0);

  useEffect(() => {
    const slide = (to: number) =>
      Animated.timing(progress, { toValue: to, duration: SLIDE_MS, useNativeDriver: true }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      setKeyboard(event?.endCoordinates?.height ?? 0);
      slide(1);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboard(0);
      slide(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [progress]);

  const scale = normal ? 1 : fwScale();
  const onLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    // Dividing by scale brings the window height into the units of y and height. y counts from the
    // parent, so the parent must start at the window's top. The transform doesn't alter layout, so
    // sliding never feeds back into this figure.
    setSpaceBelow(Dimensions.get('window').height / scale - y - height);
    // This handler replaces the one spread from `rest`, so the caller's must be called by hand.
    rest.onLayout?.(event);
  };

  const target = keyboardShift(spaceBelow, keyboard / scale);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, target] });
  return (
    <Animated.View {...rest} onLayout={onLayout} style={[style, { transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
