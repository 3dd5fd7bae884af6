/*
 * Shows one alert at a time above the app, from a plain function call instead of a component in
 * the tree. showAlert mounts an AlertBox through the overlay layer and keeps its handle in the
 * module variable slot, which the box's buttons and closeAlert use to take it down again. A button
 * press removes the box first and runs the caller's callback afterwards. Loading the module also
 * registers closeAlert as an overlay closer.
 */
import { isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useCanvasWindow } from '@/core/Resolution';
import { final } from '@/core/scale';
import { addOverlay, removeOverlay } from '@/components/Overlay';
import { useCountdown } from './useCountdown';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { addOverlayCloser } from '@/core/overlays';

export interface AlertParams {
  /**
   * Leaving the key out gives the default title, while passing it as undefined, null or an empty
   * string gives no title at all.
   */
  title?: ReactNode;
  content?: ReactNode;
  okText?: string;
  cancelText?: string;
  onOk?: () => void;
  onCancel?: () => void;
  /** Seconds during which the confirm button is held back. */
  duration?: number;
  isTop?: boolean;
}

/**
 * Handle of the latest alert. It lives outside the component because showAlert, closeAlert and the
 * box's own buttons all need it.
 */
let slot: number | null = null;

function AlertBox({ params }: { params: AlertParams }) {
  // The test is for the key, not the value: showAlert({}) shows the default text, showAlert({
  // title: undefined }) shows none. A destructuring default could not tell the two apart.
  const title = 'title' in params ? params.title : '支付密码错误，请重试';
  const { content, okText = '确定', cancelText = '', onOk, onCancel, duration = 0, isTop = false } = params;
  // With duration 3 the confirm label runs through (3s), (2s) and (1s), then loses the suffix and
  // the button takes presses. The cancel button is never held.
  const left = useCountdown(duration);
  const held = left > 0;
  const { height } = useCanvasWindow();

  // Both buttons end here. The slot is emptied before the callback runs, and the callback waits
  // for a later timer turn, so it may call showAlert itself without its new alert being removed by
  // this press.
  const press = (callback?: () => void) => {
    removeOverlay(slot);
    slot = null;
    if (callback) setTimeout(() => callback(), 0);
  };

  // The number 0 counts as content and is shown.
  const hasContent = content !== undefined && content !== null && content !== '' && content !== false;
  return (
    <View
      style={[styles.mask, isTop ? [styles.maskTop, { paddingTop: height * 0.1 }] : styles.maskCenter]}
      testID="overlay-alert"
    >
      <View style={styles.box}>
        {title !== undefined && title !== null && title !== '' ? (
          isValidElement(title) ? (
            title
          ) : (
            <Text style={styles.title}>{title}</Text>
          )
        ) : null}
        {hasContent ? (
          isValidElement(content) ? (
            content
          ) : (
            <Text style={styles.content}>{content}</Text>
          )
        ) : null}
        {okText || cancelText ? (
          <View style={styles.buttons}>
            {cancelText ? (
              <Pressable
                accessibilityRole="button"
                style={[styles.button, styles.cancel]}
                onPress={() => press(onCancel)}
              >
                <Text style={styles.cancelText}>{cancelText}</Text>
              </Pressable>
            ) : null}
            {okText ? (
              <Pressable
                accessibilityRole="button"
                disabled={held}
                style={[styles.button, held ? styles.okHeld : styles.ok]}
                onPress={() => press(onOk)}
              >
                <Text style={styles.okText}>{held ? `${okText}(${left}s)` : okText}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Shows the overlay alert above the whole app; an alert still shown is replaced. */
export function showAlert(params: AlertParams = {}): void {
  // The old alert must go before slot is overwritten, since its handle is kept nowhere else. The
  // callbacks of a replaced alert are not run.
  removeOverlay(slot);
  slot = addOverlay(<AlertBox params={params} />);
}

/** Removes the overlay alert without calling back. */
export function closeAlert(): void {
  removeOverlay(slot);
}

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: colors.blackA50, alignItems: 'center' },
  maskCenter: { justifyContent: 'center' },
  maskTop: { justifyContent: 'flex-start' },
  box: {
    width: '80%',
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    padding: spacing.huge,
    paddingTop: spacing.xxl,
  },
  title: { textAlign: 'center', fontSize: fontSizes.large, fontWeight: '500', color: colors.black },
  content: { marginTop: spacing.md, textAlign: 'center', fontSize: fontSizes.body, color: colors.blackA50 },
  buttons: { flexDirection: 'row', marginTop: spacing.xxl, columnGap: spacing.huge },
  button: {
    flex: 1,
    height: 48 * final,
    borderRadius: 24 * final,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.blackA05 },
  ok: { backgroundColor: colors.brand },
  okHeld: { backgroundColor: colors.blackA30 },
  cancelText: { fontSize: fontSizes.large, fontWeight: '500', color: colors.black },
  okText: { fontSize: fontSizes.large, fontWeight: '500', color: colors.white },
});

// a route change retires it (see the router's overlay closers)
addOverlayCloser(closeAlert);
