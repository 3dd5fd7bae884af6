/*
 * Draws a modal card with a title, an optional sub-title, free content, two action buttons and a
 * close icon. It holds no state of its own: a button only calls back, and the card goes away when
 * the owner sets visible to false. Cancel and OK therefore report the close first and their own
 * action second, unless preventClose leaves the closing after OK to the owner.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { CanvasModal } from '@/components/Overlay';
import { final, canvasFont, TOUCH_TARGET } from '@/core/scale';
import { CloseCircle } from '@/components/WidgetIcons';
import { colors, radii, spacing } from '@/core/theme';

export interface ConfirmProps {
  /**
   * While false nothing is mounted, so state kept inside the children is lost on hiding and starts
   * afresh.
   */
  visible: boolean;
  title?: string;
  /**
   * A string gets the card's own text style; another node is drawn as given, so plain text inside
   * it needs its own Text. An empty value draws nothing.
   */
  subTitle?: ReactNode;
  children?: ReactNode;
  /**
   * Covers both buttons at once; with hasClose also false the user has no control on the card to
   * dismiss it.
   */
  hasAction?: boolean;
  /**
   * Left out or empty, the button reads "取消"; okText falls back to "确定" in the same way.
   */
  cancelText?: string;
  okText?: string;
  hasClose?: boolean;
  /**
   * Affects OK only: onOk then runs without onClose, so the owner can keep the card up, for
   * instance when its input is not valid yet, and must hide it itself.
   */
  preventClose?: boolean;
  onCancel?: () => void;
  onOk?: () => void;
  /**
   * Runs before onCancel or onOk, and alone for the close icon. An onOk that sets the owner's
   * visible state again thus has the last word.
   */
  onClose?: () => void;
}

/** A centred confirm card in its own window; the owner shows and hides it through `visible`. */
export function Confirm({
  visible,
  title = '',
  subTitle = '',
  children,
  hasAction = true,
  cancelText,
  okText,
  hasClose = true,
  preventClose = false,
  onCancel,
  onOk,
  onClose,
}: ConfirmProps) {
  if (!visible) return null;
  const cancel = () => {
    onClose?.();
    onCancel?.();
  };
  const ok = () => {
    if (!preventClose) onClose?.();
    onOk?.();
  };
  return (
    // The back key leaves the card alone: only its buttons or the owner close it.
    <CanvasModal transparent animationType="fade" visible onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View testID="confirm-card" style={styles.card}>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            {subTitle ? (
              typeof subTitle === 'string' ? (
                <Text style={styles.subTitle}>{subTitle}</Text>
              ) : (
                subTitle
              )
            ) : null}
          </View>
          {children}
          {hasAction ? (
            <View style={styles.actions}>
              <PressTarget
                testID="confirm-cancel"
                style={[styles.button, styles.cancelButton]}
                onPress={cancel}
              >
                <Text style={styles.cancelText}>{cancelText || '取消'}</Text>
              </PressTarget>
              <PressTarget testID="confirm-ok" style={[styles.button, styles.okButton]} onPress={ok}>
                <Text style={styles.okText}>{okText || '确定'}</Text>
              </PressTarget>
            </View>
          ) : null}
          {hasClose ? (
            <PressTarget
              testID="confirm-close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
              style={styles.close}
              onPress={() => onClose?.()}
              hitSlop={CLOSE_REACH}
            >
              <CloseCircle size={canvasFont(22)} color={colors.blackA30} />
            </PressTarget>
          ) : null}
        </View>
      </View>
    </CanvasModal>
  );
}

// the mark sits 10 from the card's top and right edges; the card's rounded corner clips what lies
// beyond it, so the press reaches only a little way towards the corner and the rest of its 44
// points down and left
const CLOSE_EDGE = 10 * final;
const CLOSE_SIZE = 22 * final;
/**
 * Widens the 22-unit icon to the full touch target on both axes. With final 1 and TOUCH_TARGET 44,
 * top 6 + 22 + bottom 16 makes 44, and right 5 + 22 + left 17 makes 44. A different icon size
 * needs CLOSE_SIZE changed with it.
 */
const CLOSE_REACH = {
  top: 6 * final,
  right: 5 * final,
  bottom: TOUCH_TARGET - CLOSE_SIZE - 6 * final,
  left: TOUCH_TARGET - CLOSE_SIZE - 5 * final,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.blackA50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '82%', backgroundColor: colors.white, borderRadius: radii.xxl, overflow: 'hidden' },
  header: {
    paddingVertical: spacing.xxl,
    paddingHorizontal: 36 * final,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
  },
  title: { fontSize: canvasFont(16), fontWeight: '500', color: colors.black, textAlign: 'center' },
  subTitle: { marginTop: spacing.sm, fontSize: canvasFont(13), color: colors.gray99, textAlign: 'center' },
  actions: { flexDirection: 'row', padding: spacing.xxl, gap: spacing.lg },
  button: {
    flex: 1,
    height: 40 * final,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelButton: { backgroundColor: colors.grayF5 },
  okButton: { backgroundColor: colors.brand },
  cancelText: { fontSize: canvasFont(15), color: colors.black },
  okText: { fontSize: canvasFont(15), color: colors.white },
  close: { position: 'absolute', top: CLOSE_EDGE, right: CLOSE_EDGE },
});

export default Confirm;
