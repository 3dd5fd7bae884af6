/*
 * Draws a row of five buttons under the customer shown, plus a modal chooser that the last button
 * opens. A button either goes straight to a screen through navigate, or hands a route name to the
 * caller's handleRouter. The chooser's visibility is the one piece of state: it drives both the
 * modal and a back key handler that is registered while the modal is up. Picking an option closes
 * the chooser first and then runs that option's action.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Banknote from 'lucide-react-native/icons/banknote';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import Heart from 'lucide-react-native/icons/heart';
import Users from 'lucide-react-native/icons/users';
import X from 'lucide-react-native/icons/x';
import { CanvasModal } from '@/components/Overlay';
import { getDialog } from '@/core/dialogTypes';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { navigate } from '@/core/utils/device';
import { backKey } from '@/platform/backKey';

/**
 * Shared by the course and salon options, which show this toast instead of opening a screen.
 */
const SHOP_ONLINE = '请引导客户至小程序网店下单';

/** The bar of what staff do next with the customer shown. */
export function FooterActions({ handleRouter }: { handleRouter: (route: string) => void }) {
  // True while the chooser is up; the effect below keys on it, so the back key handler follows the
  // modal.
  const [visible, setVisible] = useState(false);
  const insets = useSafeAreaInsets();
  // Adds the bottom safe area to the bar's own padding, so the buttons stay clear of the system
  // gesture area. Memoised on the bottom inset, the style object stays the same between renders
  // until that inset changes.
  const inset = useMemo(() => ({ paddingBottom: spacing.md + insets.bottom }), [insets.bottom]);
  // Used by the X button, by the modal's own close request and by choose, so these paths end in
  // the same state.
  const close = () => setVisible(false);
  // the back key closes the chooser and nothing else
  useEffect(() => {
    // While the chooser is closed nothing is registered, and the back key keeps its usual meaning
    // for the screen.
    if (!visible) return undefined;
    // What add returns becomes the effect's cleanup, which React runs when visible changes or the
    // bar unmounts. Without the return, handlers would pile up with repeated openings. The handler
    // calls setVisible directly because its identity is stable, which lets visible be the sole
    // dependency.
    return backKey.add(() => {
      setVisible(false);
      return true;
    });
  }, [visible]);
  // Wraps an action into a press handler that closes first and acts second. For 其他开单, a press sets
  // visible to false and then navigates to Cashier, so the modal isn't left over the next screen.
  const choose = (then: () => void) => () => {
    close();
    then();
  };
  // Order matters here: the last entry is drawn solid, so a button appended after 开单 would take
  // over that look. Labels also serve as React keys and test ids and must stay unique.
  const buttons: { label: string; onPress: () => void }[] = [
    { label: '发券', onPress: () => navigate('Activity') },
    { label: '赠卡', onPress: () => navigate('GiveProject') },
    { label: '回访', onPress: () => handleRouter('AddVisit') },
    { label: '疗愈', onPress: () => handleRouter('SelectHealOrder') },
    { label: '开单', onPress: () => setVisible(true) },
  ];
  // The same key and test id rule holds for these labels. Icon is a component rather than an
  // element, so size and colour are set once where the options are drawn.
  const options = [
    { label: '服务预约', Icon: Heart, onPress: choose(() => handleRouter('ServiceMake')) },
    {
      label: '课程报名',
      Icon: GraduationCap,
      onPress: choose(() => getDialog()?.showToast({ text: SHOP_ONLINE })),
    },
    { label: '沙龙报名', Icon: Users, onPress: choose(() => getDialog()?.showToast({ text: SHOP_ONLINE })) },
    { label: '其他开单', Icon: Banknote, onPress: choose(() => navigate('Cashier')) },
  ];
  // The modal is a child of the bar in the tree, yet shows over the screen. Its dimmed ground has
  // no press handler, so a tap beside the card leaves the chooser open.
  return (
    <View style={[styles.bar, inset]} testID="footer-actions">
      {buttons.map((b, i) => (
        <PressTarget
          key={b.label}
          onPress={b.onPress}
          style={[styles.button, i === buttons.length - 1 ? styles.solid : null]}
          accessibilityRole="button"
          testID={'footer-' + b.label}
        >
          <Text style={[styles.label, i === buttons.length - 1 ? styles.solidLabel : null]}>{b.label}</Text>
        </PressTarget>
      ))}
      <CanvasModal visible={visible} transparent animationType="none" onRequestClose={close}>
        <View style={styles.dim}>
          <View style={styles.card} testID="order-kinds">
            <Text style={styles.title}>选择开单类型</Text>
            <Pressable
              onPress={close}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="order-kinds-close"
            >
              <X size={18 * final} color={colors.gray99} />
            </Pressable>
            {options.map(({ label, Icon, onPress }) => (
              <Pressable
                key={label}
                onPress={onPress}
                style={styles.option}
                accessibilityRole="button"
                testID={'order-kind-' + label}
              >
                <Icon size={28 * final} color={colors.brand} />
                <Text style={styles.optionLabel}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </CanvasModal>
    </View>
  );
}

/**
 * The solid styles come later in their style arrays, so they override the pale button and brown
 * label. The close target is positioned absolutely in the card's corner and takes no room from the
 * centred title.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    columnGap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.blackA10,
  },
  button: {
    flex: 1,
    minHeight: TOUCH_TARGET * 0.82,
    borderRadius: radii.pill,
    backgroundColor: colors.brandA15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  solid: { backgroundColor: colors.brand },
  label: { fontSize: fontSizes.body, color: colors.brandBrown, fontWeight: '500' },
  solidLabel: { color: colors.white },
  dim: { flex: 1, backgroundColor: colors.blackA30, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 280 * final,
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.xxl,
    paddingBottom: spacing.md,
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
  },
  title: {
    fontSize: fontSizes.large,
    fontWeight: '600',
    color: colors.gray33,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  option: {
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: spacing.xs,
    paddingVertical: spacing.ml,
    marginBottom: spacing.md,
    backgroundColor: colors.grayF8,
    borderRadius: radii.lg,
  },
  optionLabel: { fontSize: fontSizes.body, color: colors.brand, fontWeight: '500' },
});
