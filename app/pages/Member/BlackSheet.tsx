import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PressSwitch } from '@/components/PressTarget/PressSwitch';
import X from 'lucide-react-native/icons/x';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface BlackSheetProps {
  visible: boolean;
  blocked: boolean;
  onSwitch: () => void;
  onClose: () => void;
}

/** The black-list sheet over the whole screen: its switch moves only when the list says so. */
export function BlackSheet({ visible, blocked, onSwitch, onClose }: BlackSheetProps) {
  // the finger that held the row to open the sheet lifts over the dim: the browser's click of that
  // lift is no press of the dim's own, which begins on it
  const pressedIn = useRef(false);
  return (
    // drawn over the screen itself, so the confirmation of the overlay layer comes above it
    visible ? (
      <View style={styles.layer} testID="black-sheet">
        <Pressable
          style={styles.dim}
          onPressIn={() => {
            pressedIn.current = true;
          }}
          onPress={() => {
            if (!pressedIn.current) return;
            pressedIn.current = false;
            onClose();
          }}
          testID="black-sheet-dim"
        />
        <View style={styles.panel}>
          <View style={styles.head}>
            <Text style={styles.title}>操作</Text>
            <Pressable
              style={styles.close}
              onPress={onClose}
              accessibilityLabel="关闭"
              testID="black-sheet-close"
            >
              <X size={20 * final} color={colors.gray66} />
            </Pressable>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>加入黑名单</Text>
            <PressSwitch
              testID="black-switch"
              value={blocked}
              onValueChange={onSwitch}
              trackColor={{ false: colors.grayDD, true: colors.brand }}
              thumbColor={colors.white}
            />
          </View>
        </View>
      </View>
    ) : null
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    justifyContent: 'flex-end',
    backgroundColor: colors.blackA50,
  },
  dim: { ...StyleSheet.absoluteFill },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12 * final,
    borderTopRightRadius: 12 * final,
    paddingBottom: spacing.huge,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 52 * final },
  title: { fontSize: fontSizes.large, color: colors.black, fontWeight: '500' },
  close: {
    position: 'absolute',
    right: spacing.sm,
    width: 44 * final,
    height: 44 * final,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
    minHeight: 52 * final,
  },
  label: { fontSize: fontSizes.body, color: colors.gray33 },
});
