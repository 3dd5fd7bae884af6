/*
 * Draws the top of the booking screen: a status bar area in the header's white, then a title row
 * with one button for all bookings and one for a new booking. It keeps no state and leaves both
 * presses to the parent.
 */
import { Menu, Plus } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBarView } from '@/components/StatusBarView';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';

interface Props {
  /**
   * Both handlers are given straight to onPress and therefore receive the press event, although
   * their type shows no argument. Wrap a function that has an optional first parameter before
   * passing it in.
   */
  onAll: () => void;
  onCreate: () => void;
}

export function MainHeader({ onAll, onCreate }: Props) {
  return (
    <View style={styles.bar} testID="make-header">
      <StatusBarView over={colors.white} />
      <View style={styles.row}>
        <Text style={styles.title}>服务预约</Text>
        <View style={styles.actions}>
          <Pressable style={styles.action} onPress={onAll} accessibilityRole="button">
            <Menu size={16 * final} color={colors.gray33} />
            <Text style={styles.actionText}>全部</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable style={styles.action} onPress={onCreate} accessibilityRole="button">
            <Plus size={16 * final} color={colors.gray33} />
            <Text style={styles.actionText}>新建</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The row is 44 units high, while the buttons take their minimum size from TOUCH_TARGET, so that
 * small icons and short labels stay easy to hit.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  row: {
    height: 44 * final,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing.xxl,
  },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.black },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.xs,
  },
  actionText: { fontSize: fontSizes.body, color: colors.gray33 },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 14 * final, backgroundColor: colors.grayCC },
});
