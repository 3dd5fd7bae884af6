// The phone change dialog: a code is sent to the new number and the change is saved with it. It
// lies on the overlay layer above every screen, and nothing of it outlives it.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { addOverlay, removeOverlay } from '@/components/Overlay';
import type { ReadBack } from '@/components/WriteOutcome';
import { useWritePress } from '@/components/WriteOutcome/press';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { encryptPhone } from '@/core/utils/format';
import { getUserDetail, sendValidateCode, updateRegisterPhone } from '@/services/customer';

/**
 * The phone given here is shown masked as the current number and goes into no request. onSubmit
 * runs after the dialog has closed on a completed change; cancelling does not call it.
 */
export interface PhoneChangeOptions {
  phone?: string;
  userId: string;
  onSubmit?: () => void;
}

/**
 * A mutable box for the overlay key. The dialog gets the box before addOverlay has returned the
 * key, and reads the key out of it when it closes.
 */
interface Handle {
  key: number | null;
}

/**
 * Counted in ticks of one second, and started only by a successful answer to the send.
 */
export const RESEND_SECONDS = 60;

/** After a lost answer: the customer read again is registered under the number sent. */
async function phoneNow(userId: string, phone: string): Promise<ReadBack> {
  const answer = await getUserDetail({ userId });
  // A read that failed tells nothing about the change, so it must not count as 'none', which would
  // say the number is still the old one.
  if (!answer.success || !answer.data) return 'unknown';
  // A customer without a number compares as '', which cannot equal the eleven characters that
  // confirm insists on, so the result is 'none'.
  return String(answer.data.registeredPhone ?? '') === phone ? 'done' : 'none';
}

/**
 * The handle of the dialog opened last. It starts with a null key, so the first open passes null
 * to removeOverlay.
 */
let slot: Handle = { key: null };

/** Removes one dialog; a later dialog stays. */
function remove(handle: Handle) {
  // The key is cleared after the removal, so a repeated close passes null and not a key that has
  // already been used.
  removeOverlay(handle.key);
  handle.key = null;
}

function PhoneChange({ phone, userId, onSubmit, handle }: PhoneChangeOptions & { handle: Handle }) {
  // Closes by this dialog's own handle and not by slot: if A was replaced by B and A's answer
  // arrives late, A's close leaves B standing.
  const close = () => remove(handle);
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [sentOnce, setSentOnce] = useState(false);
  const [left, setLeft] = useState(0);
  const [sending, setSending] = useState(false);
  const [saving, setSaving] = useState(false);
  // A ref, because send and confirm read it after an await, when the values captured by their
  // render may be out of date.
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Can be called repeatedly: with no interval running it does nothing. Unmount, a new send and
  // the last tick all use it.
  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  // The cleanup runs when the overlay is removed, whichever way that happened, so no tick and no
  // late answer sets state on a dialog that is gone.
  useEffect(
    () => () => {
      alive.current = false;
      stop();
    },
    [],
  );

  // Only the length is checked, not the digits. During the countdown a full number still cannot be
  // sent to; at left 0 it can.
  const canSend = mobile.length === 11 && left === 0 && !sending;
  const canConfirm = mobile.length === 11 && code !== '';

  const send = async () => {
    if (!canSend) return;
    setSending(true);
    try {
      // A refused answer returns early with sentOnce and left untouched, so the button keeps its
      // first label and can be pressed again at once. The finally block still ends the spinner on
      // that path.
      const answer = await sendValidateCode({ phone: mobile });
      // an answer after the dialog has gone starts nothing
      if (!alive.current || !answer.success) return;
      setSentOnce(true);
      // Clears an earlier interval before its reference is overwritten; two running at once would
      // count down at double speed.
      stop();
      setLeft(RESEND_SECONDS);
      timer.current = setInterval(() => {
        // The updater form is needed because the interval's closure would keep seeing the value of
        // left from the render that started it. From 60 the first tick gives 59; the tick that
        // finds 1 stops the interval and gives 0, which unlocks the button.
        setLeft((n) => {
          if (n <= 1) stop();
          return Math.max(n - 1, 0);
        });
      }, 1000);
    } catch {
      // the request layer has told the user
    } finally {
      if (alive.current) setSending(false);
    }
  };

  // read back after a lost answer; an outcome still unknown is read again on the next press
  const press = useWritePress();
  const changed = () => {
    // The dialog goes first, so whatever onSubmit opens or reloads does not happen underneath it.
    close();
    onSubmit?.();
  };
  const confirm = async () => {
    // one press, one change: held until the answer is in
    if (!canConfirm || saving) return;
    setSaving(true);
    // The number is fixed here because the field stays editable while the answer is awaited. The
    // save and the read-back must speak of the same number, or phoneNow would compare with
    // something that was not sent.
    const sent = mobile;
    await press(
      () => updateRegisterPhone({ phone: sent, validateCode: code, userId }),
      () => phoneNow(userId, sent),
      changed,
    );
    // After a change that went through, close has already removed the dialog and nothing is set.
    // Otherwise the button is released for another press with the inputs kept.
    if (alive.current) setSaving(false);
  };

  // Before any code has gone out the first label shows; with 59 seconds left it reads 重新发送(59),
  // and at 0 it loses the number.
  const sendLabel = !sentOnce ? '获取验证码' : left > 0 ? '重新发送(' + left + ')' : '重新发送';
  return (
    // the overlay layer lays it out on the canvas already
    <View style={styles.mask} testID="phone-change">
      <View style={styles.card}>
        <Text style={styles.title}>修改手机号</Text>
        <Text style={styles.current}>{'当前手机号：' + encryptPhone(phone)}</Text>
        <TextInput
          style={styles.input}
          testID="phone-change-mobile"
          value={mobile}
          onChangeText={setMobile}
          maxLength={11}
          keyboardType="number-pad"
          placeholder="请输入新手机号"
          placeholderTextColor={colors.grayBB}
        />
        <View style={styles.codeRow}>
          <TextInput
            style={[styles.input, styles.codeInput]}
            testID="phone-change-code"
            value={code}
            onChangeText={setCode}
            maxLength={6}
            keyboardType="number-pad"
            placeholder="请输入验证码"
            placeholderTextColor={colors.grayBB}
          />
          <Pressable
            style={styles.send}
            disabled={!canSend}
            onPress={() => void send()}
            testID="phone-change-send"
            accessibilityRole="button"
          >
            {sending ? (
              <ActivityIndicator accessibilityLabel="加载中" size="small" color={colors.brand} />
            ) : (
              <Text style={canSend ? styles.sendOn : styles.sendOff}>{sendLabel}</Text>
            )}
          </Pressable>
        </View>
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.cancel]} onPress={close} accessibilityRole="button">
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable
            style={[styles.button, canConfirm ? styles.ok : styles.off]}
            disabled={!canConfirm}
            onPress={() => void confirm()}
            testID="phone-change-ok"
            accessibilityRole="button"
          >
            <Text style={styles.okText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Opens the phone change dialog for a customer; a dialog still open gives way to it. */
export function onChangePhoneConfirm(options: PhoneChangeOptions): void {
  // The old dialog is removed before slot is replaced, since its handle would no longer be
  // reachable from here afterwards.
  remove(slot);
  const handle: Handle = { key: null };
  // handle comes after the spread, so nothing in the options can replace it.
  handle.key = addOverlay(<PhoneChange {...options} handle={handle} />);
  slot = handle;
}

/** Removes the dialog that is open. */
export function closePhoneChange(): void {
  remove(slot);
}

/**
 * Fixed sizes are multiplied by the scale factor final. The send button has a fixed width, so the
 * code input beside it keeps its width when the label changes to a countdown or a spinner.
 */
const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.blackA50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '84%',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.huge,
    rowGap: spacing.lg,
  },
  title: { fontSize: fontSizes.large, fontWeight: '500', color: colors.black, textAlign: 'center' },
  current: { fontSize: fontSizes.body, color: colors.gray66 },
  input: {
    minHeight: 44 * final,
    borderRadius: radii.sm,
    backgroundColor: colors.grayF5,
    paddingHorizontal: spacing.lg,
    fontSize: fontSizes.body,
    color: colors.gray33,
  },
  codeRow: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.md },
  codeInput: { flex: 1, minWidth: 0 },
  send: { width: 110 * final, minHeight: 44 * final, alignItems: 'center', justifyContent: 'center' },
  sendOn: { fontSize: fontSizes.note, color: colors.brand },
  sendOff: { fontSize: fontSizes.note, color: colors.grayBB },
  buttons: { flexDirection: 'row', columnGap: spacing.lg, marginTop: spacing.sm },
  button: {
    flex: 1,
    minHeight: 44 * final,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.grayF5 },
  cancelText: { fontSize: fontSizes.body, color: colors.gray33 },
  ok: { backgroundColor: colors.brand },
  off: { backgroundColor: colors.grayCC },
  okText: { fontSize: fontSizes.body, color: colors.white },
});
