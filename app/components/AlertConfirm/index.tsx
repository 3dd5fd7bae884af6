/*
 * Draws a confirm dialog with a title, a body that is text, an element or an input, and a row of
 * buttons, and keeps at most one copy of it on the global overlay. showAlertConfirm puts the view
 * there and stores its id in the module-level slot, which closeAlertConfirm uses to take it away.
 * A press closes the overlay copy first and then calls onOk or onCancel in a later task with the
 * typed text. A parent may also render the view directly, and then has to hide it itself.
 */
import { isValidElement, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useCanvasWindow } from '@/core/Resolution';
import { DialogButtons } from '@/components/DialogButtons';
import { addOverlay, removeOverlay } from '@/components/Overlay';
import { useCountdown } from '@/components/AlertOverlay/useCountdown';
import { final, canvasFont } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface AlertConfirmParams {
  title?: ReactNode;
  content?: ReactNode;
  canInput?: boolean;
  placeholder?: string;
  /** what the field starts with: the text typed before a press that must be made again */
  initialText?: string;
  okText?: string;
  cancelText?: string;
  onOk?: (text: string) => void;
  onCancel?: (text: string) => void;
  /**
   * Seconds the confirm button is held back; 0 means no hold.
   */
  okDuration?: number;
  cancelDuration?: number;
  /**
   * Only 'top' is treated specially; any other string centres the box.
   */
  position?: 'center' | 'top' | string;
}

const MAX_INPUT = 20;
let slot: number | null = null;

/** The confirm view; buttons always remove the overlay confirm, whichever copy was pressed. */
export default function AlterConfirm(params: AlertConfirmParams) {
  const {
    title,
    content,
    canInput = false,
    placeholder = '请输入驳回原因，20个字以内',
    initialText = '',
    okText,
    cancelText,
    onOk,
    onCancel,
    okDuration = 0,
    cancelDuration = 0,
    position = 'center',
  } = params;
  // Read once at mount, so a later change of initialText does not reach the field; a start of 25
  // characters is cut to its first 20.
  const [text, setText] = useState(initialText.slice(0, MAX_INPUT));
  // One countdown serves both buttons, and okDuration wins when both are given.
  const left = useCountdown(okDuration ? okDuration : cancelDuration);
  const { height } = useCanvasWindow();
  const okHeld = !!okDuration && left > 0;
  const cancelHeld = !!cancelDuration && left > 0;

  const press = (callback?: (t: string) => void) => {
    closeAlertConfirm();
    // Without an input the callback gets an empty string, even if initialText was given.
    const typed = canInput ? text : '';
    if (callback) setTimeout(() => callback(typed), 0);
  };

  const textStyle = { fontSize: canvasFont(16), lineHeight: canvasFont(24) };
  let body: ReactNode = null;
  if (canInput) {
    body = (
      <View style={styles.inputFrame}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={(t) => setText(t.slice(0, MAX_INPUT))}
          maxLength={MAX_INPUT}
          placeholder={placeholder}
          placeholderTextColor={colors.blackA30}
        />
      </View>
    );
  } else if (isValidElement(content)) {
    body = content;
  } else if (content !== undefined && content !== null && content !== '' && content !== false) {
    // React Native needs bare text inside a Text. The number 0 passes the check above and is shown
    // as 0.
    body = <Text style={[styles.content, textStyle]}>{content}</Text>;
  }

  return (
    <View
      style={[styles.mask, position === 'top' ? [styles.top, { paddingTop: height * 0.05 }] : styles.center]}
      testID="alert-confirm"
    >
      <View style={styles.box}>
        <View style={styles.main}>
          {title !== undefined && title !== null && title !== '' ? (
            <Text style={styles.title}>{title}</Text>
          ) : null}
          {body}
        </View>
        <DialogButtons
          height={56 * final}
          fontSize={16 * final}
          cancel={
            cancelText
              ? {
                  text: cancelText,
                  heldSuffix: cancelHeld ? `(${left}s)` : undefined,
                  onPress: () => press(onCancel),
                }
              : undefined
          }
          confirm={{
            text: okText,
            heldSuffix: okHeld ? `(${left}s)` : undefined,
            onPress: () => press(onOk),
          }}
        />
      </View>
    </View>
  );
}

/** Shows the confirm dialog above the whole app, removing one still shown without calling it back. */
export function showAlertConfirm(params: AlertConfirmParams = {}): void {
  // Must come first: overwriting slot would lose the id of the dialog still shown, and nothing
  // here could remove it afterwards.
  closeAlertConfirm();
  slot = addOverlay(<AlterConfirm {...params} />);
}

/** Removes the confirm dialog without calling back. */
export function closeAlertConfirm(): void {
  removeOverlay(slot);
  // Cleared so that a second close passes null rather than an id already removed.
  slot = null;
}

export { AlterConfirm };

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: colors.blackA50, alignItems: 'center' },
  center: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start' },
  box: { width: '80%', backgroundColor: colors.white, borderRadius: radii.lg, overflow: 'hidden' },
  main: { paddingHorizontal: spacing.huge, paddingVertical: 32 * final, rowGap: spacing.xxl },
  title: { fontSize: fontSizes.large, fontWeight: '500', textAlign: 'center', color: colors.black },
  content: { textAlign: 'center', color: colors.blackA50 },
  inputFrame: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.blackA10,
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
  input: { fontSize: fontSizes.large, padding: 0 },
});
