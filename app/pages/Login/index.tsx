/*
 * Shows the sign-in form with its two ways in, password or SMS code, and carries a login on to the
 * store step. Both modes share the phone, while password and code have their own state, so
 * switching tabs loses neither. A submit passes the agreement check, then `loginInputError`, then
 * `login`; the accepted answer is held in memory before `storeStep` asks for the user's stores. On
 * the SMS side `useCaptchaCode` ties the send button of `CodeInput` to the `Captcha` and starts
 * the countdown once a code is sent.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { Radio } from '@/components/Radio';
import { getDialog } from '@/core/dialogTypes';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getCodeWithCaptcha, login } from '@/services/account';
import {
  holdLoginAnswer,
  loginBody,
  NO_RIGHTS,
  PASSWORD_LOGIN,
  PHONE_RULE,
  refusalText,
  storeStep,
  type LoginMode,
} from './loginFlow';
import { useCaptchaCode } from './useCaptchaCode';
import { Captcha } from './widgets/Captcha';
import { CodeInput } from './widgets/CodeInput';
import { PhoneInput } from './widgets/PhoneInput';
import { PwdInput } from './widgets/PwdInput';
import { RoundButton } from './widgets/RoundButton';
import { TabHeader } from './widgets/TabHeader';
import { colors } from './widgets/theme';
import { VersionLine } from './widgets/VersionLine';
import { colors as palette, fontSizes } from '@/core/theme';

/**
 * When `getDialog()` gives nothing, the text is dropped without an error.
 */
const toast = (text: string) => getDialog()?.showToast({ text });

/** The first failing check's toast, or nothing when the input may be sent. */
export function loginInputError(
  mode: LoginMode,
  phone: string,
  password: string,
  code: string,
): string | null {
  if (!phone) return '请输入手机号';
  // The rule wants a 1, a digit from 3 to 9 and nine more digits: 13800000001 passes, 12345678901
  // fails on its 2.
  if (!PHONE_RULE.test(phone)) return '手机号格式错误';
  if (mode === PASSWORD_LOGIN) {
    if (!password) return '请输入登录密码';
    if (password.length < 8) return '密码长度为8～20';
  } else if (!code) {
    // Only an empty code is stopped here; whether it is the right one is for the back end to say.
    return '请输入验证码';
  }
  return null;
}

export default function LoginScreen() {
  const [mode, setMode] = useState<LoginMode>(PASSWORD_LOGIN);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  // A ref and not state, because it changes at once: a second press before the next render would
  // still read the old state value.
  const busy = useRef(false);
  const captcha = useCaptchaCode(phone, getCodeWithCaptcha);
  const scroll = useRef<ScrollView | null>(null);

  useEffect(() => {
    // Brings the page back to the top once the keyboard has gone; the listener is removed on
    // unmount so that it does not outlive the screen.
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      scroll.current?.scrollTo({ y: 0, animated: true }),
    );
    return () => hidden.remove();
  }, []);

  // The one value that both enables the button and goes into `loginBody`, so a password typed
  // earlier is never sent as a code.
  const secret = mode === PASSWORD_LOGIN ? password : code;
  // Looks only at whether something is typed: phone 138 with any password enables the button, and
  // the press then toasts the format error.
  const canPress = !!phone && !!secret;

  const onLogin = async () => {
    if (busy.current) return;
    if (!agreed) {
      toast('请勾选同意用户协议');
      return;
    }
    const problem = loginInputError(mode, phone, password, code);
    if (problem) {
      toast(problem);
      return;
    }
    // Set after the checks, so a failed check leaves the button free, and before the first await,
    // so no second press slips in.
    busy.current = true;
    try {
      getDialog()?.showLoading({ text: '正在登录...' });
      const answer = await login({ params: { method: mode }, body: loginBody(mode, phone, secret) });
      getDialog()?.close();
      const data = answer.data;
      // A success without an object in `data` counts as refused too, as there would be no token to
      // take from it. With a text in `data`, `refusalText` shows that text before `msg`.
      if (!answer.success || !data || typeof data !== 'object') {
        toast(refusalText(answer, '登录失败'));
        return;
      }
      // Must come before `storeStep`, which reads the user record from `storage`. The token is
      // only saved for the next start once a store is settled, by `finishLogin` or
      // `commitStoreChoice`.
      holdLoginAnswer(data);
      // The result is not needed here: `storeStep` toasts its own refusals, and with a single
      // store it raises the login event itself. The callback runs only when there are two stores
      // or more.
      await storeStep(() => {
        void permissionRouterInstance.navigate(['SwitchStore'], { title: '选择门店' }).catch(() => undefined);
      });
    } catch {
      toast(NO_RIGHTS);
    } finally {
      // Runs after the early return of a refused login as well; otherwise the button would stay
      // dead until the screen is mounted again.
      busy.current = false;
    }
  };

  // The title is all that `Terms` is given, so it alone tells the two links apart.
  const openTerms = (title: '用户协议' | '隐私政策') => {
    void permissionRouterInstance.navigate(['Terms'], { title }).catch(() => undefined);
  };
  const toggle = () => setAgreed((a) => !a);

  return (
    <ScrollView
      ref={scroll}
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID="login-screen"
    >
      <View style={styles.hero}>
        <Text style={styles.brand}>翠屏云台</Text>
        <Text style={styles.slogan}>门店员工工作台</Text>
      </View>
      <View style={styles.panel}>
        <TabHeader value={mode} onChange={setMode} />
        <View style={styles.form}>
          <PhoneInput value={phone} onChange={setPhone} />
          {mode === PASSWORD_LOGIN ? (
            <>
              <PwdInput value={password} onChange={setPassword} />
              <PressTarget
                style={styles.forgot}
                onPress={() => void permissionRouterInstance.navigate(['ResetPwd']).catch(() => undefined)}
                testID="login-forgot"
              >
                <Text style={styles.forgotText}>忘记密码</Text>
              </PressTarget>
            </>
          ) : (
            <CodeInput
              phone={phone}
              value={code}
              onChange={setCode}
              {...captcha.inputProps}
              style={styles.codeRow}
            />
          )}
          <RoundButton
            title="登录"
            faded={!canPress}
            disabled={!canPress}
            onPress={() => void onLogin()}
            style={styles.button}
            testID="login-submit"
          />
          <View style={styles.agreement}>
            <Pressable
              accessibilityRole="radio"
              accessibilityState={{ checked: agreed }}
              onPress={toggle}
              style={styles.agreeLead}
              testID="login-agree"
            >
              <Radio isSelected={agreed} size={14} />
              <Text style={[styles.agreeText, styles.agreeFirst]}>我已阅读并同意《</Text>
            </Pressable>
            <PressTarget
              accessibilityRole="link"
              onPress={() => openTerms('用户协议')}
              testID="login-terms-user"
            >
              <Text style={styles.link}>用户协议</Text>
            </PressTarget>
            <Text style={styles.agreeText}>》和《</Text>
            <PressTarget
              accessibilityRole="link"
              onPress={() => openTerms('隐私政策')}
              testID="login-terms-privacy"
            >
              <Text style={styles.link}>隐私政策</Text>
            </PressTarget>
            <Text style={styles.agreeText}>》</Text>
          </View>
        </View>
        <VersionLine style={styles.version} />
      </View>
      <Captcha phone={phone} {...captcha.captchaProps} />
    </ScrollView>
  );
}

/**
 * Lengths here count two units to a point, as the 88 for a 44-point target shows. With -26 above
 * and below, that target takes only 88 - 52 = 36 units of the line's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.brandTaupe },
  content: { flexGrow: 1 },
  hero: { height: 520, alignItems: 'center', justifyContent: 'center' },
  brand: { fontSize: 64, fontWeight: '700', color: colors.primary, letterSpacing: 8 },
  slogan: { marginTop: 20, fontSize: fontSizes.body, color: palette.whiteA70 },
  panel: {
    flexGrow: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingTop: 24,
    paddingBottom: 40,
  },
  form: { paddingHorizontal: 60, paddingTop: 24 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 20 },
  forgotText: { fontSize: fontSizes.note, color: colors.muted },
  codeRow: { marginBottom: 40 },
  button: { marginTop: 20 },
  agreement: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 32 },
  // a 44-point target around the small radio; the negative margin keeps the line's height
  agreeLead: { flexDirection: 'row', alignItems: 'center', minHeight: 88, marginVertical: -26 },
  agreeText: { fontSize: fontSizes.small, color: colors.muted },
  agreeFirst: { marginLeft: 8 },
  link: { fontSize: fontSizes.small, color: colors.primary },
  version: { marginTop: 60 },
});
