// Replaces the account's bound phone: the payment password proves the holder, an SMS code to the
// new phone confirms it.
import { useRoute } from '@react-navigation/native';
import { X } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { BottomButton } from '@/components/BottomButton';
import { NavHeader } from '@/components/NavHeader';
import { CanvasModal } from '@/components/Overlay';
import { keyedUnknownText, useAttemptKey, useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { takeEarlier } from '@/core/pendingWrites';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final } from '@/core/scale';
import { colors, radii } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { SecurePasswordInput, type SecurePasswordHandle } from '@/platform/securePassword';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getWithdrawDetail } from '@/services/account';
import { rowOf } from '@/services/builder';
import { earlierCall } from '@/components/WriteOutcome/earlierCall';
import { updateAccountRegPhone, verifyRegphoneSMS } from '@/services/merchant';
import type { ChangeRegPhoneAnswer, ChangeRegPhoneBody, VerifyRegPhoneBody } from '@/services/merchant.types';

import { useRandomKey } from '../shared/randomKey';
import { accents } from '../shared/accents';
import { merchantIdOf, roleOf } from '../shared/role';

/**
 * Seconds shown in the modal before it can be closed; the close button comes one tick after 0s.
 */
const COUNTDOWN_S = 60;
/**
 * Used both as the success toast's duration and as the delay before leaving, so the two stay
 * equal.
 */
const SUCCESS_MS = 3000;
/**
 * Names the code check among pending writes, so verify() can find one left unknown by an earlier
 * visit.
 */
const CHECK_ROWS = [rowOf(verifyRegphoneSMS)];
const STEP_ROW = rowOf(updateAccountRegPhone);
/**
 * Eleven digits, a 1 and then 3 to 9: 13712345678 passes, while 12712345678 fails on its second
 * digit and 1371234567 on its length.
 */
export const isMobile = (phone: string) => /^1[3-9]\d{9}$/.test(phone);

/** The first failing check of the screen's "确定". */
export function firstFault(phone: string, passwordLength: number): string | undefined {
  // The phone comes first, so when both entries are wrong only the phone is reported.
  if (!isMobile(phone)) return '请输入正确的手机号';
  if (passwordLength < 6 || passwordLength > 12) return '请输入6-12位支付密码';
  return undefined;
}

/**
 * The main button checks the entries and asks the secure field for its encryption; the field
 * answers through onGetEncryptText, which runs sendFirst. A successful answer opens the code
 * modal, whose button runs verify. Once the new phone is bound, changed() shows the toast and goes
 * back. A call with an unknown outcome is never taken as refused: the first step can be pressed
 * again, the second is settled by reading the account.
 */
export default function ChangePhone() {
  const role = roleOf(useRoute().params as { role?: unknown } | undefined, 'store');
  const key = useRandomKey(role);
  const field = useRef<SecurePasswordHandle>(null);
  // The screen keeps only the length of the masked text, which is all firstFault needs; the
  // password itself reaches it encrypted.
  const [length, setLength] = useState(0);
  const [phone, setPhone] = useState('');
  // The last successful first step. Its txnSeqno and token must go out with the code, and nothing
  // drawn depends on it, so a ref is enough.
  const answer = useRef<ChangeRegPhoneAnswer | null>(null);
  const [shown, setShown] = useState(false);
  const [code, setCode] = useState('');
  const [count, setCount] = useState(COUNTDOWN_S);
  const [closable, setClosable] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const first = useServiceMutation((body: ChangeRegPhoneBody) => updateAccountRegPhone(body));
  const second = useServiceMutation((body: VerifyRegPhoneBody) => verifyRegphoneSMS(body));
  // held from a successful change until the screen has gone
  const leaving = useRef(false);

  // Clears the interval and forgets it, so it can be called again, or with none running, without
  // effect.
  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The empty dependency list makes this run on unmount only. Both timers are held in refs, so the
  // first render's cleanup still reaches the current ones; otherwise a tick or goBack could fire
  // after the screen has gone.
  useEffect(
    () => () => {
      stop();
      clearTimeout(leaveTimer.current);
    },
    [],
  );

  // Starts afresh each time the modal opens, dropping an earlier interval first so that two never
  // count together.
  const startCountdown = () => {
    stop();
    setCount(COUNTDOWN_S);
    setClosable(false);
    // The interval keeps its own number, since the count captured by this render would not change
    // between ticks.
    let left = COUNTDOWN_S;
    timer.current = setInterval(() => {
      // Ticks 1 to 60 show 59 down to 0. Tick 61 finds 0 left, stops the interval and swaps the
      // count for the close button.
      if (left > 0) {
        left -= 1;
        setCount(left);
        setClosable(false);
      } else {
        stop();
        setCount(COUNTDOWN_S);
        setClosable(true);
      }
    }, 1000);
  };

  // Supplies the clientKey of the first step. seen() is called only after a definite answer, so an
  // unknown one leaves the key unacknowledged for the next press.
  const stepKey = useAttemptKey();
  // Receives the encrypted password from the secure field, not from the button, so the
  // preconditions are checked again here: an empty encryption, no phone or a running call sends
  // nothing.
  const sendFirst = async (password: string) => {
    if (!password || !phone || first.isBusy()) return;
    // the password goes out only with the id of the key it was encrypted under
    if (!key.random_key) return;
    // an earlier visit's step left unknown goes again as it was sent, sealed under its own key
    const earlier = await earlierCall([STEP_ROW], (e) => e.what.merchantId === merchantIdOf(role));
    // An earlier body is reused only if it carries a clientKey; otherwise the call is built from
    // the present entries. The encrypted password and key id stay together in both cases.
    const res = await first.run(
      earlier && typeof earlier.clientKey === 'string'
        ? (earlier as unknown as ChangeRegPhoneBody)
        : {
            merchantId: merchantIdOf(role),
            phone,
            password,
            randomKey: key.random_key,
            clientKey: stepKey.take(),
          },
    );
    if (!res) return;
    // asked again, the step whose answer never came answers with the code already sent
    if (isUnknownOutcome(res)) return void getDialog()?.showToast({ text: keyedUnknownText('确定') });
    // Reached on success and on refusal alike: both are definite answers, so this attempt is over.
    stepKey.seen();
    // A refusal, such as a wrong password, leaves the modal shut and the entries in place for
    // another press.
    if (!res.success) return;
    // Stored before the modal is shown, so its button finds the token of this step; the code is
    // emptied because closing the modal does not clear it.
    answer.current = res.data ?? null;
    setCode('');
    setShown(true);
    startCountdown();
  };

  // Sends nothing itself: getText asks the field to encrypt, and the call follows from its
  // callback. A valid phone with a password of 5 stops here with the password toast.
  const confirm = () => {
    if (first.isBusy()) return;
    const fault = firstFault(phone, length);
    if (fault) return void getDialog()?.showToast({ text: fault });
    field.current?.getText();
  };

  // Shared end of both ways to success: the back end's direct answer and the account found bound.
  // leaving is set first, so that a further press on the modal's button does nothing while the
  // toast is up.
  const changed = () => {
    leaving.current = true;
    stop();
    getDialog()?.showToast({ text: '手机号修改成功', duration: SUCCESS_MS });
    // leaves when the toast has had its time, even if a later toast replaced it
    leaveTimer.current = setTimeout(() => void permissionRouterInstance.goBack(), SUCCESS_MS);
  };

  // Holds a code check whose outcome is unknown until a read of the account decides it.
  const outcome = useUnknownWrite();
  /** The account read again: bound to the new phone once the code check took effect. */
  const bound = (to: string) => async (): Promise<ReadBack> => {
    // Takes the number as an argument, so the read compares with the one given when settling
    // began. An account still showing another number yields 'none'.
    const res = await getWithdrawDetail({ merchantId: merchantIdOf(role) });
    // A failed read proves nothing about the phone, so it must not count as 'none'.
    if (!res.success) return 'unknown';
    return text((res.data as { regPhone?: unknown } | undefined)?.regPhone) === to ? 'done' : 'none';
  };

  // held while an earlier visit's check is looked for: a second press waits for it
  const looking = useRef(false);
  // Sends the SMS code once the guards have passed. Their order matters: an unsettled check is
  // read again before the code's length is looked at, so that press works whatever the code box
  // holds.
  const verify = async () => {
    if (leaving.current || second.isBusy() || looking.current) return;
    // a check whose outcome is unknown is read again before anything is sent
    if (outcome.unsettled()) return void outcome.recheck();
    // Five characters stop here with a toast and no call.
    if (code.length !== 6) return void getDialog()?.showToast({ text: '请输入正确的验证码' });
    const stored = answer.current;
    if (!stored) return;
    // a check of an earlier visit still unknown (its code and token were another's): the account tells
    looking.current = true;
    // While an earlier check is pending, the typed code is not sent; the account is read instead.
    // The await inside the return keeps looking held until that read has ended.
    try {
      if (await takeEarlier(CHECK_ROWS, (entry) => entry.what.merchantId === merchantIdOf(role)))
        return void (await outcome.settle({ check: bound(phone), onDone: changed }));
    } finally {
      // In a finally block so that a lookup that throws, or the early return above, does not leave
      // the button blocked.
      looking.current = false;
    }
    // The code goes with the sequence number and token of the same first step, which tie it to
    // that request.
    const res = await second.run({
      merchantId: merchantIdOf(role),
      verifyCode: code,
      txnSeqno: text(stored.txnSeqno),
      token: text(stored.token),
    });
    if (!res) return;
    // A definite refusal matches neither branch: the modal stays open and another code can be
    // typed.
    if (res.success) changed();
    else if (isUnknownOutcome(res)) await outcome.settle({ check: bound(phone), onDone: changed });
  };

  // Until the key arrives the secure field gets an empty randomKey. The modal ignores close
  // requests such as the Android back button, and taps on its mask or body only put the keyboard
  // away, so the close button after the countdown is the one way to dismiss it by hand.
  return (
    <View style={styles.page} testID="change-phone">
      <NavHeader title="修改手机号" transparent />
      {/* no key, nothing typed can be sent: the failure says so, its press fetches one */}
      {key.failed ? <DetailFailed onRetry={key.retry} /> : null}
      <View style={styles.card}>
        <Text style={styles.heading}>输入支付密码</Text>
        <View style={styles.rule} />
        <SecurePasswordInput
          ref={field}
          randomKey={key.random_value ?? ''}
          hint="请输入支付密码"
          fontSize={16}
          style={styles.input}
          onChangeText={(masked) => setLength(masked.length)}
          onGetEncryptText={(sealed) => void sendFirst(sealed)}
        />
      </View>
      <View style={styles.card}>
        <Text style={styles.heading}>输入新手机号</Text>
        <View style={styles.rule} />
        <TextInput
          style={styles.input}
          value={phone}
          onChangeText={setPhone}
          placeholder="请输入手机号码"
          placeholderTextColor={colors.blackA25}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={11}
          accessibilityLabel="新手机号"
        />
      </View>
      <View style={styles.fill} />
      <BottomButton title="确定" onPress={confirm} style={accents[role]} containerStyle={styles.bar} />
      <CanvasModal visible={shown} transparent animationType="fade" onRequestClose={() => undefined}>
        <Pressable style={styles.mask} onPress={() => Keyboard.dismiss()} accessible={false}>
          <Pressable
            style={styles.modal}
            onPress={() => Keyboard.dismiss()}
            accessible={false}
            testID="phone-code-modal"
          >
            <View style={styles.corner}>
              {closable ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="关闭"
                  onPress={() => setShown(false)}
                  style={styles.close}
                >
                  <X size={20 * final} color={colors.blackA50} />
                </Pressable>
              ) : (
                <Text style={styles.count} testID="phone-code-count">
                  {count + 's'}
                </Text>
              )}
            </View>
            <Text style={styles.title}>验证码校验</Text>
            <Text style={styles.note}>新手机号收到的短信验证码</Text>
            <View style={styles.box}>
              <Text style={styles.boxLabel}>手机号</Text>
              <Text style={styles.boxValue}>{phone}</Text>
            </View>
            <View style={styles.box}>
              <Text style={styles.boxLabel}>验证码</Text>
              <TextInput
                style={styles.boxInput}
                value={code}
                onChangeText={setCode}
                placeholder="请输入验证码"
                placeholderTextColor={colors.blackA25}
                keyboardType="number-pad"
                inputMode="numeric"
                maxLength={6}
                accessibilityLabel="验证码"
              />
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => void verify()}
              style={[styles.ok, accents[role]]}
            >
              <Text style={styles.okText}>确定</Text>
            </Pressable>
          </Pressable>
        </Pressable>
      </CanvasModal>
    </View>
  );
}

/**
 * Sizes are multiplied by final, apart from hairlines and shared radii. The count and the close
 * button use the same 44-high corner, so swapping them moves nothing, and the modal's button has a
 * radius of 22, half its height, for round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  fill: { flex: 1 },
  card: {
    marginHorizontal: 16 * final,
    marginTop: 12 * final,
    padding: 16 * final,
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
  },
  heading: { color: colors.black, fontSize: 16 * final, fontWeight: '700' },
  rule: { marginVertical: 12 * final, height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10 },
  input: { width: '100%', height: 40 * final, color: colors.black, fontSize: 16 * final, padding: 0 },
  bar: { backgroundColor: colors.transparent, borderTopWidth: 0 },
  mask: { flex: 1, backgroundColor: colors.blackA50 },
  modal: {
    position: 'absolute',
    top: '30%',
    left: 16 * final,
    right: 16 * final,
    padding: 16 * final,
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    rowGap: 12 * final,
  },
  corner: {
    position: 'absolute',
    top: 4 * final,
    left: 4 * final,
    minWidth: 44 * final,
    height: 44 * final,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  close: { width: 44 * final, height: 44 * final, alignItems: 'center', justifyContent: 'center' },
  count: { color: colors.blackA50, fontSize: 13 * final },
  title: { textAlign: 'center', color: colors.black, fontSize: 16 * final, fontWeight: '500' },
  note: { textAlign: 'center', color: colors.blackA45, fontSize: 13 * final },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44 * final,
    paddingHorizontal: 12 * final,
    columnGap: 12 * final,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.blackA10,
    borderRadius: radii.lg,
  },
  boxLabel: { width: 56 * final, color: colors.black, fontSize: 14 * final },
  boxValue: { flex: 1, color: colors.black, fontSize: 14 * final },
  boxInput: { flex: 1, color: colors.black, fontSize: 14 * final, padding: 0 },
  ok: { height: 44 * final, borderRadius: 22 * final, alignItems: 'center', justifyContent: 'center' },
  okText: { color: colors.white, fontSize: 16 * final, fontWeight: '500' },
});
