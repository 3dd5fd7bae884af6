import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

const FADE_MS = 150;

/**
 * Mount state and opacity of a dialog drawn inside a screen: only a change of `visible` fades it
 * in or out (150 ms), and it unmounts 150 ms after going false.
 */
export function useVisibleFade(visible: boolean, shownAtMount = false) {
  const [shown, setShown] = useState(shownAtMount);
  const opacity = useRef(new Animated.Value(shownAtMount ? 1 : 0)).current;
  const previous = useRef(visible);

  useEffect(() => {
    const was = previous.current;
    previous.current = visible;
    if (was === visible) return;
    if (visible) {
      setShown(true);
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
      return;
    }
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true }).start();
    const timer = setTimeout(() => setShown(false), FADE_MS);
    return () => clearTimeout(timer);
  }, [visible, opacity]);

  return { shown, opacity };
}
