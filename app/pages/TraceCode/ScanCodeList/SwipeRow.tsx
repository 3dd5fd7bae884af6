// A row that, dragged to the left, reveals a red action at its right edge.
import { useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, fontSizes } from '@/core/theme';
import { final } from '@/core/scale';

/** The action's width: 80 units of the 375-unit design. */
export const ACTION_WIDTH = 80 * final;
const OPEN_THRESHOLD = 40;
const FRICTION = 2;

export interface SwipeRowProps {
  children: ReactNode;
  actionText?: string;
  onAction: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SwipeRow({ children, actionText = '删除', onAction, style, testID }: SwipeRowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const open = useRef(false);
  const shown = useMemo(
    () => offset.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: 'clamp' }),
    [offset],
  );
  const settle = (toOpen: boolean) => {
    open.current = toOpen;
    Animated.spring(offset, {
      toValue: toOpen ? -ACTION_WIDTH : 0,
      useNativeDriver: false,
      bounciness: 0,
    }).start();
  };
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_, g) => {
          const start = open.current ? -ACTION_WIDTH : 0;
          offset.setValue(Math.min(0, Math.max(-ACTION_WIDTH, start + g.dx / FRICTION)));
        },
        onPanResponderRelease: (_, g) => {
          const start = open.current ? -ACTION_WIDTH : 0;
          settle(-(start + g.dx / FRICTION) > OPEN_THRESHOLD);
        },
        onPanResponderTerminate: () => settle(open.current),
      }),
    // the responder lives as long as the row
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <View style={[styles.row, style]} testID={testID}>
      {/* the action lies under the row, uncovered as the row slides away; drawn only once the row
          moves, so no edge of it shows beside a closed row whose width rounds short of the action's */}
      <Animated.View style={[styles.action, { opacity: shown }]}>
        <Pressable
          accessibilityRole="button"
          style={styles.actionPress}
          onPress={() => {
            settle(false);
            onAction();
          }}
        >
          <Text style={styles.actionText}>{actionText}</Text>
        </Pressable>
      </Animated.View>
      <Animated.View
        style={[styles.content, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  content: { backgroundColor: colors.white },
  action: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: ACTION_WIDTH,
    backgroundColor: colors.alertRed,
  },
  actionPress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colors.white, fontSize: fontSizes.body },
});
