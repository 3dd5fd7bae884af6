/*
 * Draws a form for a phone number and an SMS code, and runs two writes: one asks for a code, the
 * other sends the binding. An accepted code request marks the moment it was sent and starts tick,
 * which re-arms itself and keeps the code button locked while time is left. The mark lives outside
 * the component, so leaving the screen stops the timer but not the countdown, which the next focus
 * picks up. An accepted binding puts the phone into storage.userInfo, calls the opener's refresh
 * and goes back when the toast closes.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ChevronLeft } from '@/components/WidgetIcons';
import { StatusBarView } from '@/components/StatusBarView';
import { keyedUnknownText, useAttemptKey } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { storage } from '@/core/storage';
import { Tips } from '@/pages/Login/widgets/Tips';
import { bindPhone, getBindValidateCode } from '@/services/account';
import { goBack } from '../navigation';
import { colors } from '../theme';
import { CODE_SECONDS, forgetCodeSent, markCodeSent, secondsLeft, TICK_MS } from './countdown';
import { colors as palette, fontSizes } from '@/core/theme';

/**
 * The opener may hand over refresh, run after a successful binding; it may also pass no params at
 * all, hence the two optional steps in route.params?.refresh?.().
 */
type Params = { BingPhone: { refresh?: () => void } | undefined };

/**
 * A 1 and ten more digits, 11 characters in all, which is also the length the phone input cuts its
 * text to.
 */
const PHONE = /^1\d{10}$/;
const BOUND_TEXT = '绑定成功后，可通过手机号登录商户APP';

/** Binds a phone number to the signed-in account with an SMS code. */
export default function BindPhone() {
  const route = useRoute<RouteProp<Params, 'BingPhone'>>();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [seconds, setSeconds] = useState(CODE_SECONDS);
  const [getting, setGetting] = useState(false);
  const [visible, setVisible] = useState(false);
  const [errMsg, setErrMsg] = useState('');
  // Holds the same lock as getting, but changes at once: a second press before the next render
  // would still read the old state value.
  const gettingRef = useRef(false);
  // The one pending tick, or undefined when none is scheduled.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // held past the binding until the screen has gone
  const leaving = useRef(false);
  const sendCode = useServiceMutation((to: string) =>
    getBindValidateCode({ params: { phone: to }, body: {} }),
  );
  const bindWrite = useServiceMutation((body: { phone: string; validate_code: string; clientKey: string }) =>
    bindPhone({ params: { method: 'bind-phone-number' }, body }),
  );
  const attempt = useAttemptKey();
  const mounted = useRef(true);

  // Sets the ref and the state together: getCode reads the first, the button label the second.
  const setBusy = (on: boolean) => {
    gettingRef.current = on;
    setGetting(on);
  };

  // Asks secondsLeft for the rest each time instead of subtracting one, so a late timer shows the
  // right number. At 0 the button still reads "0s" and stays locked; below 0 the lock opens and
  // the mark is dropped. It uses just refs, setters and imports, so the empty dependency list
  // never leaves it with stale values.
  const tick = useCallback(() => {
    timer.current = undefined;
    const left = secondsLeft();
    if (left >= 0) {
      setSeconds(left);
      // Locks again on each tick, because after a resumed countdown a freshly mounted screen
      // starts out unlocked.
      gettingRef.current = true;
      setGetting(true);
      timer.current = setTimeout(tick, TICK_MS);
      return;
    }
    gettingRef.current = false;
    setGetting(false);
    setSeconds(CODE_SECONDS);
    forgetCodeSent();
  }, []);

  // A countdown started earlier in this run resumes one tick after the screen is shown.
  useFocusEffect(
    useCallback(() => {
      // A number here means that a code was sent and its countdown not yet forgotten.
      if (typeof storage.getBindValidateCodeTime === 'number') {
        // a minute that ran out while the screen was away (or its thread held up) is forgotten now
        if (secondsLeft() >= 0) timer.current = setTimeout(tick, TICK_MS);
        else forgetCodeSent();
      }
      // Runs when the screen loses focus or goes away. It drops the timer but leaves the mark,
      // from which the next focus works out the rest.
      return () => {
        if (timer.current) clearTimeout(timer.current);
        timer.current = undefined;
      };
    }, [tick]),
  );

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more
    // over the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getCode = async () => {
    // Covers the request as well as the countdown after it, so no second code is asked for while
    // seconds are shown.
    if (gettingRef.current) return;
    const dialog = getDialog();
    if (!phone) {
      dialog?.showToast({ text: '请输入手机号码' });
      return;
    }
    if (!PHONE.test(phone)) {
      dialog?.showToast({ text: '请输入正确的手机号码' });
      return;
    }
    setSeconds(CODE_SECONDS);
    // Locks before the await, so a quick second press finds the lock; the label stands at
    // CODE_SECONDS until the answer starts the ticking.
    setBusy(true);
    const answer = await sendCode.run(phone);
    if (!mounted.current || !answer) return;
    if (answer.success) {
      markCodeSent();
      // Clears a tick that a focus may have scheduled meanwhile, so that two loops don't run side
      // by side; the direct call then shows the first number without waiting.
      if (timer.current) clearTimeout(timer.current);
      tick();
      return;
    }
    // This refusal opens the dialog, which stays until it is confirmed; the others pass by as a
    // toast.
    if (answer.code === 30002) {
      setErrMsg(answer.msg ?? '');
      setVisible(true);
    } else {
      dialog?.showToast({ text: answer.msg });
    }
    // A refused request starts no countdown, so another try is possible at once.
    setBusy(false);
  };

  const bind = async () => {
    // isBusy covers the request itself, leaving the time from the accepted answer until the screen
    // closes.
    if (leaving.current || bindWrite.isBusy()) return;
    const answer = await bindWrite.run({
      phone,
      validate_code: code,
      clientKey: attempt.take(phone + ':' + code),
    });
    if (!answer) return;
    // asked again under the same key, a binding whose answer never came gets the first answer
    if (isUnknownOutcome(answer)) return void getDialog()?.showToast({ text: keyedUnknownText('绑定') });
    // Reached with a known answer, accepted or refused. An unknown one has returned above, which
    // leaves its key for the next press.
    attempt.seen();
    if (!answer.success) return;
    leaving.current = true;
    storage.userInfo = { ...storage.userInfo, phone };
    // The copy in memory is already updated, so a failed write to the device doesn't stop the
    // refresh and the way back.
    await storage.save({ key: 'userInfo', data: storage.userInfo }).catch(() => undefined);
    route.params?.refresh?.();
    // the lock stays: the screen goes back once the toast closes
    getDialog()?.showToast({ text: BOUND_TEXT }, () => {
      // The user may have left while the toast was up; going back then would close a second
      // screen.
      if (mounted.current) goBack();
    });
  };

  const filled = phone !== '' && code !== '';
  return (
    <View style={styles.page}>
      <StatusBarView />
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={goBack}>
          <ChevronLeft size={40} />
        </Pressable>
        <Text style={styles.title}>绑定你的手机号</Text>
        <Text style={styles.subtitle}>{BOUND_TEXT}</Text>
        <Text style={styles.label}>手机号</Text>
        <TextInput
          testID="bind-phone"
          style={styles.input}
          value={phone}
          onChangeText={(text) => setPhone(text.slice(0, 11))}
          maxLength={11}
          keyboardType="phone-pad"
          placeholder="请输入你的手机号码"
          placeholderTextColor={palette.grayBB}
        />
        <Text style={styles.label}>验证码</Text>
        <View style={styles.codeRow}>
          <TextInput
            testID="bind-code"
            style={[styles.input, styles.codeInput]}
            value={code}
            onChangeText={(text) => setCode(text.slice(0, 6))}
            maxLength={6}
            keyboardType="number-pad"
            placeholder="请输入你收到的验证码"
            placeholderTextColor={palette.grayBB}
          />
          <Pressable
            accessibilityRole="button"
            testID="bind-get-code"
            style={styles.codeButton}
            onPress={() => void getCode()}
          >
            <Text style={[styles.codeText, getting && styles.codeWaiting]}>
              {getting ? seconds + 's' : '获取验证码'}
            </Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          testID="bind-submit"
          aria-disabled={!filled}
          style={[styles.submit, !filled && styles.faded]}
          onPress={() => void bind()}
        >
          <Text style={styles.submitText}>绑定</Text>
        </Pressable>
      </ScrollView>
      <Tips visible={visible} message={errMsg} onOk={() => setVisible(false)} />
    </View>
  );
}

/**
 * The back button's box is 88 wide around a 40 mark, which leaves (88 - 40) / 2 = 24 on each side;
 * the margin of -24 brings the mark flush with the text below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 60, paddingBottom: 80 },
  back: { width: 88, height: 88, marginLeft: -24, justifyContent: 'center', alignItems: 'center' },
  title: { marginTop: 40, fontSize: fontSizes.huge, fontWeight: 'bold', color: colors.textStrong },
  subtitle: { marginTop: 16, fontSize: fontSizes.note, color: colors.grey },
  label: { marginTop: 56, fontSize: fontSizes.body, color: colors.text },
  input: {
    height: 96,
    fontSize: fontSizes.large,
    color: colors.textStrong,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeInput: { flex: 1 },
  codeButton: { height: 96, paddingLeft: 24, justifyContent: 'center' },
  codeText: { fontSize: fontSizes.body, color: colors.primary },
  codeWaiting: { color: colors.grey },
  submit: {
    marginTop: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  faded: { opacity: 0.5 },
  submitText: { fontSize: fontSizes.large, color: colors.white },
});
