/*
 * Collects a new password, checks it and sends it either as a change of the own one or as a reset
 * for an employee. The route's `type` picks the mode, which decides the fields shown, the service
 * called and what follows success: a sign-out or a step back. `submit` runs the checks in order,
 * holds off further presses, sends and then sorts the answer into unknown, successful or failed.
 * Two refs carry state between presses without a render: `holding` blocks for a time,
 * `maybeChanged` blocks the own change for as long as the screen lives.
 */
import { useRoute } from '@react-navigation/native';
import { Eye, EyeOff } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { BottomButton } from '@/components/BottomButton';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { storage } from '@/core/storage';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { changeOwnPassword, resetStaffPassword } from '@/services/staffAdmin';
import { signOutOnPhone } from '@/pages/About/logout';
import { goBack } from '@/pages/About/navigation';
import { MAX_PASSWORD, passwordFault, type PasswordDraft } from './rules';

type Mode = 'staff' | 'shopkeeper';
/**
 * Milliseconds. It is both the life of the outcome toast and the time for which further presses
 * are ignored.
 */
const OUTCOME_TOAST = 2000;

// No read tells whether the own password was changed: only signing in with the new one does.
export const OWN_UNKNOWN_TEXT =
  '提交结果未知，新密码可能已经生效。请用新密码重新登录确认；新密码登录不了时，再用旧密码登录后重新修改。';
/**
 * Shown instead of the text above to a user without an `account`, who is offered no new sign-in
 * from the dialog.
 */
export const OWN_UNKNOWN_STAY_TEXT =
  '提交结果未知，新密码可能已经生效。下次登录请先用新密码；新密码登录不了时，再用旧密码登录后重新修改。';
// Setting an employee's password again sets the same one: the press may be made again.
export const RESET_UNKNOWN_TEXT =
  '提交结果未知，新密码可能已经设置。再次点击“提交修改”即可确认，不会重复修改。';

interface RowProps {
  label: string;
  value: string;
  placeholder: string;
  maxLength?: number;
  testID: string;
  onChange: (value: string) => void;
  last?: boolean;
}

/**
 * One labelled password field. Its text belongs to the form, while whether it is readable is its
 * own state, so showing one field leaves the others hidden.
 */
function PasswordRow({ label, value, placeholder, maxLength, testID, onChange, last }: RowProps) {
  const [shown, setShown] = useState(false);
  // The icon shows the present state, whereas the accessibility label names what a press will do.
  const Icon = shown ? Eye : EyeOff;
  return (
    <View style={[styles.row, !last && styles.line]}>
      <Text style={styles.label}>
        {label}
        <Text style={styles.star}>*</Text>
      </Text>
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChange}
        secureTextEntry={!shown}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={colors.grayBB}
        autoCapitalize="none"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? '隐藏密码' : '显示密码'}
        testID={testID + '-eye'}
        style={styles.eye}
        onPress={() => setShown((s) => !s)}
      >
        <Icon size={spacing.huge * 0.9} color={colors.gray99} />
      </Pressable>
    </View>
  );
}

/** "修改登录密码": the own password with the old one, or an employee's set by the store's owner. */
export default function ModifyPassword() {
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  // Empty until the effect has read the route, and it stays empty for an unknown type; then no
  // panel is drawn and `submit` returns at once.
  const [mode, setMode] = useState<Mode | ''>('');
  const [draft, setDraft] = useState<PasswordDraft>({ oldPwd: '', newPwd: '', newPwdAgain: '' });
  // held from the press until the outcome toast has gone, so a second press sends nothing
  const holding = useRef(false);
  // Kept so that unmounting can cancel the release of `holding`.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const own = useServiceMutation(changeOwnPassword);
  const reset = useServiceMutation(resetStaffPassword);
  // the own change may have been made though its answer never came: no second one is sent from here
  const maybeChanged = useRef(false);

  useEffect(() => {
    const type = text(params.type);
    setMode(type === 'staff' || type === 'shopkeeper' ? type : '');
    return () => clearTimeout(timer.current);
    // the mode is the route's, read once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds the change handler of one field. The functional update merges into the latest draft, so
  // changes to different fields do not overwrite one another.
  const set = (field: keyof PasswordDraft, limited: boolean) => (value: string) => {
    // A text that is too long is dropped whole: pasting 25 characters over `abcd1234` leaves
    // `abcd1234`. Cutting it silently would set a password the user has not seen.
    if (limited && value.length > MAX_PASSWORD) return;
    setDraft((d) => ({ ...d, [field]: value }));
  };

  /** The own change's outcome is unknown: the way to find out is the sign-in, which a clerk with a login goes to. */
  const tellOwnUnknown = () => {
    // Decides text, buttons and effect together: with an account the dialog offers "重新登录" and
    // signs out on it, without one it merely informs.
    const signsIn = !!storage.userInfo?.account;
    showAlertConfirm({
      title: '温馨提示',
      content: signsIn ? OWN_UNKNOWN_TEXT : OWN_UNKNOWN_STAY_TEXT,
      ...(signsIn ? { cancelText: '稍后', okText: '重新登录' } : { okText: '朕知道了' }),
      onOk: () => {
        if (signsIn) void signOutOnPhone({ keepCheckCode: true });
      },
    });
  };

  const submit = async () => {
    if (!mode) return;
    // Comes before the checks and the request. A second attempt with the old password would be
    // refused if the first had gone through, and would wrongly suggest that nothing changed.
    if (mode === 'staff' && maybeChanged.current) return tellOwnUnknown();
    const dialog = getDialog();
    const fault = passwordFault(draft, mode === 'staff');
    if (fault) {
      dialog?.showToast({ text: fault.text, duration: fault.duration });
      return;
    }
    // The ref is set in the same turn as the press, so a double press is stopped even before a
    // render; `isBusy` covers calls still running.
    if (holding.current || own.isBusy() || reset.isBusy()) return;
    holding.current = true;
    dialog?.showLoading({ text: '请稍后...' });
    const staffid = text(params.staffid);
    // A reset names the employee and carries no old password. The own change sends the old one as
    // `password` and adds an `id` just when the route has one.
    const answer =
      mode === 'shopkeeper'
        ? await reset.run({ id: staffid, newPassword: draft.newPwd, newPasswordConfirm: draft.newPwdAgain })
        : await own.run({
            ...(staffid ? { id: staffid } : {}),
            password: draft.oldPwd,
            newPassword: draft.newPwd,
            newPasswordConfirm: draft.newPwdAgain,
          });
    dialog?.close();
    if (answer && isUnknownOutcome(answer)) {
      // No release timer is started on this path, so the hold is lifted here; a reset must be
      // repeatable to be confirmed.
      holding.current = false;
      if (mode === 'shopkeeper')
        return void dialog?.showToast({ text: RESET_UNKNOWN_TEXT, duration: OUTCOME_TOAST * 2 });
      // Set for the own change alone. From now on a press leads to the dialog and not to a
      // request, until the screen is opened anew.
      maybeChanged.current = true;
      return tellOwnUnknown();
    }
    // A missing answer counts as a failure and gets the general text, as does a refusal without a
    // message.
    const success = !!answer?.success;
    dialog?.showToast({
      text: success ? '新密码修改成功' : answer?.msg || '新密码修改失败',
      type: success ? 'success' : 'error',
      mask: true,
      duration: OUTCOME_TOAST,
    });
    // Releases the form 2000 ms after the answer, not after the press: with an answer at 300 ms,
    // presses count again at 2300 ms.
    timer.current = setTimeout(() => {
      holding.current = false;
    }, OUTCOME_TOAST);
    if (!success) return;
    // A reset concerns someone else's login, so the owner stays signed in and just goes back.
    // After the own change the user is signed out, with the pending check code kept.
    if (mode === 'shopkeeper') goBack();
    else void signOutOnPhone({ keepCheckCode: true });
  };

  const user = storage.userInfo ?? {};
  // Tests for emptiness alone. Two spaces enable the button, and `passwordFault` then names the
  // fault in a toast.
  const ready = !!draft.newPwd && !!draft.newPwdAgain && (mode !== 'staff' || !!draft.oldPwd);
  // Role `10` without `inner_flag` is sent to head office; other combinations, such as role `30`,
  // are sent to the store's owner.
  const hint =
    !user.inner_flag && text(params.role) === '10'
      ? '友情提示：忘记旧密码，可通过手机验证找回，或联系总部客服'
      : '友情提示：忘记旧密码，可通过手机验证找回，或联系店主';
  return (
    <View style={styles.page}>
      <NavHeader title="修改登录密码" transparent />
      <ScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
      >
        <Pressable style={styles.content} onPress={Keyboard.dismiss} accessible={false}>
          {mode ? (
            <View style={styles.panel} testID="password-panel">
              {mode === 'staff' ? (
                <PasswordRow
                  label="旧密码"
                  testID="old-password"
                  placeholder="输入旧密码"
                  maxLength={MAX_PASSWORD}
                  value={draft.oldPwd}
                  onChange={set('oldPwd', false)}
                />
              ) : null}
              <PasswordRow
                label="新密码"
                testID="new-password"
                placeholder={mode === 'staff' ? '8～20个字' : '8～20个英文+数字的组合'}
                maxLength={mode === 'shopkeeper' ? MAX_PASSWORD : undefined}
                value={draft.newPwd}
                onChange={set('newPwd', true)}
              />
              <PasswordRow
                label="确认密码"
                testID="new-password-again"
                placeholder="确认新密码"
                maxLength={mode === 'shopkeeper' ? MAX_PASSWORD : undefined}
                value={draft.newPwdAgain}
                onChange={set('newPwdAgain', true)}
                last
              />
            </View>
          ) : null}
          {mode === 'staff' ? <Text style={styles.hint}>{hint}</Text> : null}
        </Pressable>
      </ScrollView>
      <BottomButton title="提交修改" disabled={!ready} onPress={() => void submit()} />
    </View>
  );
}

/**
 * `flexGrow` on the content stretches the pressable area over the free space below the form, so a
 * tap there also closes the keyboard.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  panel: { marginTop: spacing.lg, paddingHorizontal: spacing.xxl, backgroundColor: colors.white },
  row: { minHeight: 104, flexDirection: 'row', alignItems: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayE5 },
  label: { width: 150, fontSize: fontSizes.medium, color: colors.gray33 },
  star: { color: colors.red },
  input: { flex: 1, height: 104, fontSize: fontSizes.medium, color: colors.gray33 },
  eye: { minWidth: 88, minHeight: 88, alignItems: 'center', justifyContent: 'center' },
  hint: {
    marginTop: spacing.xxl,
    paddingHorizontal: spacing.xxl,
    textAlign: 'center',
    fontSize: fontSizes.small,
    color: colors.gray99,
  },
});
