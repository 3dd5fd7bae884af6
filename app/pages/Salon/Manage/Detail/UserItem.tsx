/*
 * Draws one sign-up as a row and decides what its button offers. actionOf turns the refund time,
 * the confirm status and the period's state into one of four labels. That label is the button's
 * text, the key to its colours in LOOK_OF and the value handed to onAction, so the parent acts on
 * just what the user saw. The row's own state is the height at which its copy menu is open, or
 * null while it is closed.
 */
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { Avatar } from '@/components/Avatar';
import { CanvasModal } from '@/components/Overlay';
import { getDialog } from '@/core/dialogTypes';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { clipboard } from '@/platform/clipboard';
import type { PeriodSignUp } from '@/services/salonBoard.types';
import { SalonPeriodStatus } from '../../Board/constants';

/**
 * These texts serve as identifiers too: the detail screen compares them to choose between the
 * ticket page and the scanner. Changing a wording means changing LOOK_OF and that comparison with
 * it.
 */
export type SignUpAction = '已退款' | '已核销' | '去核销' | '补核销';

/** The button of a sign-up, first match wins: refunded, verified, then a scan. */
export function actionOf(signUp: PeriodSignUp, periodStatus: unknown): SignUpAction {
  // Comes first because a refunded sign-up may also carry a confirm status: a refundTime with
  // confirmStatus '20' reads 已退款, not 已核销.
  if (signUp.refundTime) return '已退款';
  // Just '10' goes on to the scan labels. String() lets a numeric 10 match, while a missing status
  // becomes '' and so reads 已核销.
  if (String(signUp.confirmStatus ?? '') !== '10') return '已核销';
  // Any state but ended gives 去核销, a missing one included. With confirmStatus '10', a period in
  // '10' or '40' reads 去核销 and one in '30' reads 补核销.
  return String(periodStatus ?? '') !== SalonPeriodStatus.ended ? '去核销' : '补核销';
}

/**
 * Box and text name entries of looks below. Being a Record over SignUpAction, it stops compiling
 * when a label is added without a look.
 */
const LOOK_OF: Record<
  SignUpAction,
  { box: 'refunded' | 'verified' | 'scan' | 'late'; text: 'grey' | 'gold' | 'white' }
> = {
  已退款: { box: 'refunded', text: 'grey' },
  已核销: { box: 'verified', text: 'gold' },
  去核销: { box: 'scan', text: 'white' },
  补核销: { box: 'late', text: 'white' },
};

export interface UserItemProps {
  signUp: PeriodSignUp;
  /** the period's state */
  status?: string;
  /**
   * Defaults to true. False removes the button and cuts the shown name to its first character
   * followed by two asterisks.
   */
  hasAction?: boolean;
  /**
   * Receives the sign-up, so the parent can give one stable callback to all rows and memo can skip
   * the unchanged ones.
   */
  goDetail?: (signUp: PeriodSignUp) => void;
  /**
   * The label travels with the sign-up, which saves the parent from working out the action a
   * second time.
   */
  onAction?: (label: SignUpAction, signUp: PeriodSignUp) => void;
}

/** One sign-up: who, and the button of their ticket; a long press offers to copy name or phone. */
export const UserItem = memo(function UserItem({
  signUp,
  status,
  hasAction = true,
  goDetail,
  onAction,
}: UserItemProps) {
  // Null means closed. Zero is a real position, so visibility is tested with !== null and not by
  // truthiness.
  const [menuAt, setMenuAt] = useState<number | null>(null);
  // Measured when the long press happens, not at layout, because scrolling moves the row within
  // the window.
  const row = useRef<View>(null);
  const name = signUp.customerName ?? '';
  const label = actionOf(signUp, status);
  const look = LOOK_OF[label];

  // Bound to the row and again to the person area, since the inner press target takes the touch
  // and the row's own long press wouldn't fire there.
  const openMenu = () => {
    const node = row.current;
    // A y that isn't finite, or a node without measureInWindow, opens the menu at 0. The menu's
    // top is then max(menuAt - 44 * final, spacing.lg): with final at 1, a row at 200 puts it at
    // 156, just above the row, and a row at 0 puts it at spacing.lg, still on screen.
    if (node?.measureInWindow) node.measureInWindow((_x, y) => setMenuAt(Number.isFinite(y) ? y : 0));
    else setMenuAt(0);
  };
  // The menu closes at once, but the toast waits for the clipboard write, so success isn't
  // reported before the text is there.
  const copy = async (value: string) => {
    setMenuAt(null);
    await clipboard.setString(value);
    getDialog()?.showToast({ text: '复制成功' });
  };

  return (
    <Pressable
      ref={row}
      testID={'sign-up-' + String(signUp.id ?? '')}
      onLongPress={openMenu}
      style={styles.row}
    >
      <PressTarget
        testID="sign-up-person"
        accessibilityRole="button"
        onPress={() => goDetail?.(signUp)}
        onLongPress={openMenu}
        style={styles.person}
      >
        <Avatar url={signUp.avatar} name={name} style={styles.avatar} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {hasAction ? name : name.slice(0, 1) + '**'}
          </Text>
          <Text style={styles.phone}>{signUp.customerPhone ?? ''}</Text>
        </View>
      </PressTarget>
      {hasAction ? (
        <PressTarget
          testID="sign-up-action"
          accessibilityRole="button"
          onPress={() => onAction?.(label, signUp)}
          style={[styles.button, looks[look.box]]}
        >
          <Text style={[styles.buttonText, looks[look.text]]}>{label}</Text>
        </PressTarget>
      ) : null}
      <CanvasModal transparent visible={menuAt !== null} onRequestClose={() => setMenuAt(null)}>
        <Pressable testID="sign-up-menu-close" style={styles.backdrop} onPress={() => setMenuAt(null)}>
          <View style={[styles.menu, { top: Math.max((menuAt ?? 0) - 44 * final, spacing.lg) }]}>
            <Pressable accessibilityRole="button" onPress={() => void copy(name)} style={styles.menuItem}>
              <Text style={styles.menuText}>复制用户名</Text>
            </Pressable>
            <View style={styles.menuRule} />
            <Pressable
              accessibilityRole="button"
              onPress={() => void copy(signUp.customerPhone ?? '')}
              style={styles.menuItem}
            >
              <Text style={styles.menuText}>复制手机号</Text>
            </Pressable>
          </View>
        </Pressable>
      </CanvasModal>
    </Pressable>
  );
});

/**
 * The backdrop has no colour and fills the modal, so a tap outside the menu closes it. The menu is
 * positioned absolutely because its top is computed from the measured row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
  },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: spacing.ml },
  avatar: { width: 40 * final, height: 40 * final, borderRadius: 20 * final },
  who: { flex: 1, rowGap: spacing.xs },
  name: { fontSize: fontSizes.body, fontWeight: '500', color: colors.gray33 },
  phone: { fontSize: fontSizes.small, color: colors.gray99 },
  button: {
    minWidth: 72 * final,
    height: 30 * final,
    paddingHorizontal: spacing.lg,
    borderRadius: 15 * final,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.note },
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.md,
    backgroundColor: colors.blackA80,
  },
  menuItem: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: spacing.xl },
  menuText: { fontSize: fontSizes.note, color: colors.white },
  menuRule: { width: StyleSheet.hairlineWidth, height: 16 * final, backgroundColor: colors.whiteA40 },
});

/**
 * The first four entries style the button's box and the last three its text. Their names must
 * match the unions in LOOK_OF.
 */
const looks = StyleSheet.create({
  refunded: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.blackA20,
  },
  verified: { backgroundColor: colors.grayF5 },
  scan: { backgroundColor: colors.brand },
  late: { backgroundColor: colors.registerGreen },
  grey: { color: colors.gray99 },
  gold: { color: colors.brand },
  white: { color: colors.white },
});
