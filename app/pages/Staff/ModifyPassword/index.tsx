import { useRoute } from '@react-navigation/native';
import { Eye, EyeOff } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { storage } from '@/core/storage';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { changeOwnPassword, resetStaffPassword } from '@/services/staffAdmin';
import { signOutOnPhone } from '@/pages/About/logout';
import { goBack } from '@/pages/About/navigation';
import { MAX_PASSWORD, passwordFault, type PasswordDraft } from './rules';

type Mode = 'staff' | 'shopkeeper';
const OUTCOME_TOAST = 2000;

interface RowProps {
  label: string;
  value: string;
  placeholder: string;
  maxLength?: number;
  testID: string;
  onChange: (value: string) => void;
  last?: boolean;
}

function PasswordRow({ label, value, placeholder, maxLength, testID, onChange, last }: RowProps) {
  const [shown, setShown] = useState(false);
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
  const [mode, setMode] = useState<Mode | ''>('');
  const [draft, setDraft] = useState<PasswordDraft>({ oldPwd: '', newPwd: '', newPwdAgain: '' });
  // held from the press until the outcome toast has gone, so a second press sends nothing
  const holding = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const own = useServiceMutation(changeOwnPassword);
  const reset = useServiceMutation(resetStaffPassword);

  useEffect(() => {
    const type = text(params.type);
    setMode(type === 'staff' || type === 'shopkeeper' ? type : '');
    return () => clearTimeout(timer.current);
    // the mode is the route's, read once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const set = (field: keyof PasswordDraft, limited: boolean) => (value: string) => {
    if (limited && value.length > MAX_PASSWORD) return;
    setDraft((d) => ({ ...d, [field]: value }));
  };

  const submit = async () => {
    if (!mode) return;
    const dialog = getDialog();
    const fault = passwordFault(draft, mode === 'staff');
    if (fault) {
      dialog?.showToast({ text: fault.text, duration: fault.duration });
      return;
    }
    if (holding.current || own.isBusy() || reset.isBusy()) return;
    holding.current = true;
    dialog?.showLoading({ text: '请稍后...' });
    const staffid = text(params.staffid);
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
    const success = !!answer?.success;
    dialog?.showToast({
      text: success ? '新密码修改成功' : answer?.msg || '新密码修改失败',
      type: success ? 'success' : 'error',
      mask: true,
      duration: OUTCOME_TOAST,
    });
    timer.current = setTimeout(() => {
      holding.current = false;
    }, OUTCOME_TOAST);
    if (!success) return;
    if (mode === 'shopkeeper') goBack();
    else void signOutOnPhone({ keepCheckCode: true });
  };

  const user = storage.userInfo ?? {};
  const ready = !!draft.newPwd && !!draft.newPwdAgain && (mode !== 'staff' || !!draft.oldPwd);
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
