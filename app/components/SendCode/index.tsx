/*
 * Lets a user request an SMS code, wait out a countdown before asking again, and submit what was
 * typed. A successful request tells the owner, locks the send button and starts a one-second
 * interval; when that runs out the button unlocks with a resend label. A refused request shows the
 * service's message and changes nothing else. Visibility belongs to the owner, and closing or
 * submitting just calls back.
 */
import { X } from 'lucide-react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CanvasModal } from '@/components/Overlay';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone } from '@/core/utils/format';
import { sendCode } from '@/services/generalCourse';

// shown in the phone's place when none was handed over
const NO_PHONE = '111';

export interface SendCodeProps {
  visible?: boolean;
  /** the phone that receives the code */
  phoneNum?: string;
  btnText?: string;
  /**
   * Called with whatever was typed, from one to six characters; the length and the digits are not
   * checked here.
   */
  onSubmit?: (code: string) => void;
  /**
   * The dialog doesn't hide itself: the owner has to set visible to false in response.
   */
  onClose?: () => void;
  /** a new code went to the phone: a check of an earlier one no longer stands for it */
  onSent?: () => void;
}

/**
 * Also the resting value of the counter, which goes back to 60 whenever a countdown ends.
 */
export const RESEND_SECONDS = 60;
/**
 * An upper limit for the input, not a length that submitting demands.
 */
export const CODE_LENGTH = 6;

/**
 * The dialog "验证码校验": sends an SMS code to the customer's phone and hands the typed code to the
 * owner, whose own call checks it. The typed code and the countdown live in this component, so
 * they survive hiding and showing it and end only with the screen that holds it.
 */
export function SendCode({
  visible = false,
  phoneNum,
  btnText = '确定划卡',
  onSubmit,
  onClose,
  onSent,
}: SendCodeProps) {
  const [code, setCode] = useState('');
  // Seconds still to wait; shown only while locked is true.
  const [left, setLeft] = useState(RESEND_SECONDS);
  const [locked, setLocked] = useState(false);
  // Counts successful sends only. The label needs to know whether there has been one, so a refused
  // first try still offers "发送验证码".
  const [sends, setSends] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const send = useServiceMutation((phone: string) => sendCode(phone), { mutationKey: ['sms', 'send'] });

  // Does nothing when no interval runs, so it can be called at any time. The empty dependency list
  // keeps its identity fixed, which the effect below relies on.
  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);
  // Returns stop as the cleanup. As stop doesn't change, this runs on unmount and not between
  // renders, where it would cut the countdown short.
  useEffect(() => stop, [stop]);

  // Ends a previous interval first, because two running together would take off two seconds per
  // second and only the newer one could still be cleared.
  const countDown = () => {
    stop();
    setLeft(RESEND_SECONDS);
    timer.current = setInterval(() => {
      // The interval closure would see an old value of left, so the count is taken from the
      // updater's argument. It goes 60, 59, down to 1; the 60th tick finds 1, ends the interval,
      // unlocks the button and puts 60 back, so 0 is never shown.
      setLeft((s) => {
        if (s > 1) return s - 1;
        stop();
        setLocked(false);
        return RESEND_SECONDS;
      });
    }, 1000);
  };

  const onSend = async () => {
    // Two guards for two phases: isBusy covers the request under way, and locked covers the
    // countdown, which begins only once the answer is in.
    if (locked || send.isBusy()) return;
    // Sends the number as it was handed over, not the masked form and not the placeholder; a
    // missing number goes through text() first.
    const res = await send.run(text(phoneNum));
    // No result means there is no answer to act on. Leaving the state as it was keeps the button
    // ready for another try.
    if (!res) return;
    // The lock and the countdown start from the successful answer, not from the press, so a slow
    // or refused request costs the user no waiting time.
    if (res.success) {
      onSent?.();
      setSends((n) => n + 1);
      setLocked(true);
      countDown();
    } else {
      getDialog()?.showToast({ text: text(res.msg) });
    }
  };

  // After a first success the label runs from "重新获取(60s)" to "重新获取(1s)" and then stays at "重新获取".
  const label = locked ? '重新获取(' + left + 's)' : sends > 0 ? '重新获取' : '发送验证码';
  // For display only: 13911110001 becomes 139****0001, and an empty result is replaced by NO_PHONE
  // below.
  const phone = encryptPhone(phoneNum);
  const canSubmit = code !== '';

  // The typed text is cut to six characters in addition to maxLength, so a change that arrives
  // longer, such as 1234567, is still stored as 123456. The send button is disabled only while
  // locked; during the request itself the guard in onSend does the work.
  return (
    <CanvasModal visible={visible} transparent animationType="fade" onRequestClose={() => onClose?.()}>
      <View style={styles.layer}>
        <View style={styles.panel} testID="send-code">
          <View style={styles.head}>
            <Text style={styles.title}>验证码校验</Text>
            <Pressable
              style={styles.close}
              onPress={() => onClose?.()}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="send-code-close"
            >
              <X size={20 * final} color={colors.gray99} />
            </Pressable>
          </View>
          <Text style={styles.tip}>为保证账户安全，请验证用户手机</Text>
          <Text style={styles.phone} testID="send-code-phone">
            {phone || NO_PHONE}
          </Text>
          <View style={styles.inputRow}>
            <TextInput
              style={styles.input}
              value={code}
              onChangeText={(t) => setCode(t.slice(0, CODE_LENGTH))}
              maxLength={CODE_LENGTH}
              keyboardType="numeric"
              placeholder="请输入验证码"
              placeholderTextColor={colors.grayBB}
              testID="send-code-input"
            />
            <Pressable
              style={styles.sendButton}
              disabled={locked}
              onPress={() => void onSend()}
              accessibilityRole="button"
              testID="send-code-send"
            >
              <Text style={[styles.send, locked && styles.sendLocked]}>{label}</Text>
            </Pressable>
          </View>
          <Pressable
            style={[styles.submit, !canSubmit && styles.submitOff]}
            disabled={!canSubmit}
            onPress={() => onSubmit?.(code)}
            accessibilityRole="button"
            testID="send-code-submit"
          >
            <Text style={styles.submitText}>{btnText}</Text>
          </Pressable>
        </View>
      </View>
    </CanvasModal>
  );
}

export default SendCode;

/**
 * The close button is positioned absolutely so that the title stays centred in the head. Its
 * 44-unit box gives the 20-unit icon a larger touch area, and the negative margin moves it out
 * towards the panel's edge.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.blackA50, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '83%',
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.huge,
  },
  head: { height: 52 * final, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.large, fontWeight: '600', color: colors.gray33 },
  close: {
    position: 'absolute',
    right: 0,
    top: 4 * final,
    width: 44 * final,
    height: 44 * final,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -spacing.md,
  },
  tip: { fontSize: fontSizes.note, color: colors.gray66, textAlign: 'center' },
  phone: {
    marginTop: spacing.lg,
    fontSize: fontSizes.big,
    fontWeight: '700',
    color: colors.gray21,
    textAlign: 'center',
  },
  inputRow: {
    marginTop: spacing.xl,
    height: 44 * final,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.lg,
    backgroundColor: colors.grayF5,
    paddingLeft: spacing.lg,
  },
  // a browser's input keeps a wide intrinsic width unless told it may shrink, which pushed the
  // countdown out of the box
  input: { flex: 1, minWidth: 0, height: '100%', fontSize: fontSizes.medium, color: colors.gray33 },
  sendButton: {
    flexShrink: 0,
    height: '100%',
    minWidth: 44 * final,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  send: { fontSize: fontSizes.note, color: colors.brandDeep },
  sendLocked: { color: colors.brandPale },
  submit: {
    marginTop: spacing.huge,
    height: 44 * final,
    borderRadius: radii.button,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOff: { backgroundColor: colors.grayCC },
  submitText: { fontSize: fontSizes.medium, color: colors.white, fontWeight: '500' },
});
