/*
 * Signs a user in with a phone number and an SMS code, allowing a new code only after a countdown.
 * The time of the last successful send lives in storage, not in the component, so the countdown
 * survives leaving the screen and coming back; tick works out the rest from it every second. A
 * successful login goes to the route's `saveData` if there is one, and otherwise is held and
 * followed by the store step. Two refs keep repeated presses from sending a second request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { ChevronLeft } from '@/components/WidgetIcons';
import { getDialog } from '@/core/dialogTypes';
import { storage } from '@/core/storage';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getLoginValidateCode, login } from '@/services/account';
import { CODE_LOGIN, holdLoginAnswer, loginBody, NO_RIGHTS, storeStep } from '../loginFlow';
import { colors } from '../widgets/theme';
import { RoundButton } from '../widgets/RoundButton';
import { Tips } from '../widgets/Tips';
import { fontSizes } from '@/core/theme';

const SECONDS = 60;
/**
 * On this answer code the Tips box opens in place of a toast.
 */
const NOT_BOUND = 30001;

/**
 * A caller that passes `saveData` takes over the login answer: the screen then neither holds it
 * nor navigates.
 */
type Params = { saveData?: (data: unknown) => void } | undefined;

/**
 * Rounds the elapsed time down: 15.4 seconds after the send 45 are left, at 60 seconds 0, and from
 * 61 on the result is negative.
 */
const secondsLeft = (sentAt: number) => SECONDS - Math.floor((Date.now() - sentAt) / 1000);

/** The older SMS-code login without a captcha. */
export default function LoginByPhone() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const saveData = (route.params as Params)?.saveData;
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [seconds, setSeconds] = useState(SECONDS);
  const [counting, setCounting] = useState(false);
  const [tips, setTips] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refs and not state, because a second press can arrive before the next render, and because tick
  // keeps its first closure and could not read newer state.
  const sending = useRef(false);
  const busy = useRef(false);

  // Stable, so that the opening effect can name it; it only touches refs, setters and storage.
  const tick = useCallback(function next() {
    // A chain of timeouts: each run plans the next one, and `timer` holds the pending one for the
    // unmount to clear. The first run comes a second after the call.
    timer.current = setTimeout(() => {
      const sentAt = storage.getValidateCodeTime;
      // A missing time stamp counts as run out and ends the countdown.
      const left = typeof sentAt === 'number' ? secondsLeft(sentAt) : -1;
      if (left >= 0) {
        // Set again on each run because the ref starts as false when the screen is mounted in the
        // middle of a countdown.
        sending.current = true;
        setCounting(true);
        setSeconds(left);
        next();
      } else {
        sending.current = false;
        setCounting(false);
        setSeconds(SECONDS);
        delete storage.getValidateCodeTime;
      }
    }, 1000);
  }, []);

  useEffect(() => {
    const sentAt = storage.getValidateCodeTime;
    // Picks up a countdown from an earlier visit: mounted 20 seconds after the send, the first run
    // shows 39s.
    if (typeof sentAt === 'number' && Date.now() - sentAt <= SECONDS * 1000) tick();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [tick]);

  const onSend = async () => {
    if (sending.current) return;
    // Both input checks come before the lock, so a refused number starts no countdown.
    if (!phone) {
      getDialog()?.showToast({ text: '请输入手机号码' });
      return;
    }
    if (!/^1\d{10}$/.test(phone)) {
      getDialog()?.showToast({ text: '请输入正确的手机号码' });
      return;
    }
    // Locked before the request leaves, so a second press during the wait sends nothing. The
    // button reads 60s until the first tick.
    sending.current = true;
    setCounting(true);
    setSeconds(SECONDS);
    const answer = await getLoginValidateCode({ params: { phone } });
    if (answer.success) {
      // Must be written before tick runs, which reads it. The 60 seconds thus count from the
      // answer, not from the press.
      storage.getValidateCodeTime = Date.now();
      tick();
      return;
    }
    // A refusal unlocks at once, and as no time stamp was written the user can ask again without
    // waiting.
    sending.current = false;
    setCounting(false);
    if (Number(answer.code) === NOT_BOUND) setTips(true);
    else if (answer.msg) getDialog()?.showToast({ text: answer.msg });
  };

  const onLogin = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const answer = await login({
        params: { method: CODE_LOGIN },
        body: loginBody(CODE_LOGIN, phone, code),
      });
      if (!answer.success) return;
      getDialog()?.close();
      if (typeof saveData === 'function') {
        saveData(answer.data);
        return;
      }
      if (!answer.data || typeof answer.data !== 'object') return;
      holdLoginAnswer(answer.data);
      // The navigation is handed over as a callback, so storeStep decides when the store choice
      // opens.
      await storeStep(() => {
        void permissionRouterInstance.navigate(['SwitchStore'], { title: '选择门店' }).catch(() => undefined);
      });
    } catch {
      // Reached by a throw from any step above, a throwing `saveData` included.
      getDialog()?.showToast({ text: NO_RIGHTS });
    } finally {
      busy.current = false;
    }
  };

  const faded = !phone || !code;
  return (
    <View style={styles.page} testID="login-by-phone">
      <PressTarget
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.back}
        onPress={() => void permissionRouterInstance.goBack().catch(() => undefined)}
        testID="login-by-phone-back"
      >
        <ChevronLeft size={40} />
      </PressTarget>
      <Text style={styles.title}>手机号登录</Text>
      <Text style={styles.hint}>请使用账号绑定的手机号登录</Text>
      <Text style={styles.label}>手机号</Text>
      <TextInput
        style={styles.input}
        value={phone}
        onChangeText={setPhone}
        maxLength={11}
        keyboardType="numeric"
        placeholder="输入手机号码"
        placeholderTextColor={colors.placeholder}
        testID="lbp-phone"
      />
      <Text style={styles.label}>验证码</Text>
      <View style={styles.codeRow}>
        <TextInput
          style={[styles.input, styles.codeInput]}
          value={code}
          onChangeText={setCode}
          maxLength={6}
          keyboardType="numeric"
          placeholder="输入短信验证码"
          placeholderTextColor={colors.placeholder}
          testID="lbp-code"
        />
        <PressTarget accessibilityRole="button" onPress={() => void onSend()} testID="lbp-send">
          <Text style={styles.send}>{counting ? seconds + 's' : '获取验证码'}</Text>
        </PressTarget>
      </View>
      <RoundButton
        title="登录"
        faded={faded}
        onPress={() => void onLogin()}
        style={styles.button}
        testID="lbp-login"
      />
      <Tips
        visible={tips}
        message="该手机号暂未绑定任何门店"
        onOk={() => {
          setTips(false);
          void permissionRouterInstance.goBack().catch(() => undefined);
        }}
      />
    </View>
  );
}

/**
 * The back target is 80 square and shifted 20 into the page's side padding, so it takes presses
 * well around its arrow of size 40.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 60, paddingTop: 40 },
  back: { width: 80, height: 80, justifyContent: 'center', marginLeft: -20 },
  title: { fontSize: fontSizes.huge, fontWeight: '700', color: colors.text, marginTop: 40 },
  hint: { fontSize: fontSizes.note, color: colors.muted, marginTop: 16, marginBottom: 40 },
  label: { fontSize: fontSizes.body, color: colors.text, marginTop: 32 },
  input: {
    height: 88,
    fontSize: fontSizes.medium,
    color: colors.text,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeInput: { flex: 1 },
  send: { fontSize: fontSizes.body, color: colors.primary, paddingLeft: 20 },
  button: { marginTop: 80 },
});
