/*
 * Turns a modal into a promise: show stores the options, which opens the dialog, and keeps the
 * promise's resolve and reject in a ref until finish settles them. The confirm button ends in
 * finish(true); the cancel button, a close from Popout and hide end in finish(false). At most one
 * promise is pending, because a new show rejects the earlier one first. Body and footer are worked
 * out from the stored options on each render.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { GradientButton } from '@/components/GradientButton';
import { Popout } from '@/components/Popout';
import { colors, fontSizes } from '@/core/theme';

export interface AlertOptions {
  /**
   * "base" draws two gradient buttons and "tip" two flat text buttons. Any other value draws an
   * empty footer, leaving the dialog without buttons of its own.
   */
  type?: 'base' | 'tip' | string;
  /**
   * Leaving the key out gives "提示"; passing it, even as undefined, null or an empty string,
   * replaces that default.
   */
  title?: ReactNode;
  width?: number;
  height?: number;
  /**
   * Takes the place of the component's children as soon as it is not undefined, so null also hides
   * them.
   */
  content?: ReactNode;
  bodyStyle?: StyleProp<ViewStyle>;
  bodyText?: StyleProp<TextStyle>;
  tip?: ReactNode;
  tipStyle?: StyleProp<TextStyle>;
  /**
   * Drawn below the content or children and below the tip, inside the same body.
   */
  bodyComponent?: ReactNode;
  confirmText?: string;
  cancelText?: string;
  /**
   * Swaps the looks of the two buttons, not their order or what they do.
   */
  reverse?: boolean;
  /** "tip" layout: true hides the cancel button */
  showCanelBtn?: boolean;
  closeBtn?: boolean;
  animationType?: 'slide' | 'fade' | 'none';
  titleStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

export interface AlertHandle {
  /** Resolves on the confirm button; rejects on every kind of cancel. */
  show(options?: AlertOptions): Promise<void>;
  /** Closes the dialog as a cancel; does nothing when nothing is pending. */
  hide(): void;
}

interface Pending {
  resolve: () => void;
  reject: () => void;
}

/** The promise-based modal dialog; the app mounts one, screens may mount their own. */
export const Alert = forwardRef<AlertHandle, { children?: ReactNode }>(function Alert({ children }, ref) {
  // Also serves as the open flag: null means closed, and an empty object still opens a dialog made
  // of defaults.
  const [options, setOptions] = useState<AlertOptions | null>(null);
  const pending = useRef<Pending | null>(null);

  // The pair is taken out of the ref before anything else, so a later finish or hide finds nothing
  // and the promise is settled once. The promise callbacks run after this function returns, by
  // which time closing has already been requested.
  const finish = (confirmed: boolean) => {
    const waiting = pending.current;
    pending.current = null;
    setOptions(null);
    if (!waiting) return;
    if (confirmed) waiting.resolve();
    else waiting.reject();
  };

  useImperativeHandle(ref, () => ({
    show(next: AlertOptions = {}) {
      // a dialog still waiting is cancelled rather than left unsettled
      const earlier = pending.current;
      pending.current = null;
      earlier?.reject();
      // The executor runs synchronously, so the new pair is in the ref before show returns and a
      // hide called right after it rejects this promise.
      const promise = new Promise<void>((resolve, reject) => {
        pending.current = { resolve, reject };
      });
      // a caller that only waits for the confirmation is not reported for the cancel
      promise.catch(() => {});
      setOptions(next);
      return promise;
    },
    hide() {
      if (pending.current) finish(false);
    },
  }));

  if (!options) return null;
  const {
    type = 'base',
    width = 580,
    height = 484,
    content,
    bodyStyle,
    bodyText,
    tip,
    tipStyle,
    bodyComponent,
    confirmText = '确定',
    cancelText = '取消',
    reverse = false,
    showCanelBtn = false,
    closeBtn = false,
    animationType = 'slide',
  } = options;
  // A destructuring default would also replace an explicit undefined; testing for the key keeps
  // the caller's choice.
  const title = 'title' in options ? options.title : '提示';
  const confirm = () => finish(true);
  const cancel = () => finish(false);

  let footer: ReactNode = null;
  if (type === 'base') {
    // The confirm text "朕知道了" drops the cancel button in this layout only. Cancelling stays
    // possible through the onClose handler below.
    footer = (
      <View style={styles.baseRow}>
        {confirmText !== '朕知道了' ? (
          <GradientButton type={reverse ? '' : 'cancel'} style={styles.baseButton} onPress={cancel}>
            {cancelText}
          </GradientButton>
        ) : null}
        <GradientButton type={reverse ? 'cancel' : ''} style={styles.baseButton} onPress={confirm}>
          {confirmText}
        </GradientButton>
      </View>
    );
  } else if (type === 'tip') {
    // The grey label marks the less prominent button: cancel normally, confirm when reverse is
    // set.
    footer = (
      <View style={styles.tipRow}>
        {!showCanelBtn ? (
          <Pressable accessibilityRole="button" style={styles.tipButton} onPress={cancel}>
            <Text style={[styles.tipLabel, !reverse && styles.grey]}>{cancelText}</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" style={styles.tipButton} onPress={confirm}>
          <Text style={[styles.tipLabel, reverse && styles.grey]}>{confirmText}</Text>
        </Pressable>
      </View>
    );
  } else {
    footer = <View />;
  }

  const hasContent = content !== undefined;
  return (
    <Popout
      visible
      title={title}
      width={width}
      height={height}
      closeBtn={closeBtn}
      animationType={animationType}
      onClose={cancel}
      titleStyle={options.titleStyle}
      titleTextStyle={options.titleTextStyle}
      contentStyle={[type === 'tip' && styles.tipBox, options.contentStyle]}
      testID="alert-dialog"
    >
      <View style={[styles.body, bodyStyle]}>
        {hasContent ? <Text style={[styles.bodyText, bodyText]}>{content}</Text> : children}
        {tip !== undefined && tip !== null && tip !== '' ? (
          <Text style={[styles.tip, tipStyle]}>{tip}</Text>
        ) : null}
        {bodyComponent}
      </View>
      {footer}
    </Popout>
  );
});

export default Alert;

const hairline = { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.blackA10 };

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  bodyText: { fontSize: fontSizes.body, lineHeight: 44, color: colors.blackA80 },
  tip: { fontSize: fontSizes.body },
  baseRow: { ...hairline, height: 150, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  baseButton: { width: 200, height: 86, borderRadius: 20, marginHorizontal: 15 },
  tipRow: { ...hairline, height: 90, flexDirection: 'row' },
  tipButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tipLabel: { fontSize: fontSizes.medium, color: colors.brand },
  grey: { color: colors.grayA6 },
  tipBox: { borderRadius: 6 },
});
