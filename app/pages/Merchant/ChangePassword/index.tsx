// The holder replaces the trade password: the old one once, the new one twice, all under one key.
import { useRoute } from '@react-navigation/native';
import { Fragment, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { BottomButton } from '@/components/BottomButton';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { final } from '@/core/scale';
import { colors, radii } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { SecurePasswordInput, type SecurePasswordHandle } from '@/platform/securePassword';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { rowOf } from '@/services/builder';
import { changeWithdrawPwd } from '@/services/account';
import { Header } from '../shared/Header';
import { useRandomKey } from '../shared/randomKey';
import { accents } from '../shared/accents';
import { merchantIdOf, roleOf } from '../shared/role';
import { CHANGE_WORDS, usePasswordChange } from '../shared/keyedSteps';
import { useTypedTwice } from '../shared/typedTwice';

type ChangeBody = {
  merchantId: string;
  password: string;
  randomKey?: string;
  passwordNew: string;
  clientKey?: string;
};

const toast = (message: string) => getDialog()?.showToast({ text: message, duration: 1000 });

/** The first failing check of a press, in the order the clerk reads the fields. */
export function firstFault(old: number, next: number, again: number): string | undefined {
  if (old === 0) return '请输入6位数字原交易密码';
  if (old !== 6) return '原交易密码错误';
  if (next !== 6) return '请输入6位数字交易密码';
  if (again !== 6) return '请再次输入6位数字交易密码';
  return undefined;
}

export default function ChangePassword() {
  const role = roleOf(useRoute().params as { role?: unknown } | undefined);
  const key = useRandomKey(role);
  const oldField = useRef<SecurePasswordHandle>(null);
  const newField = useRef<SecurePasswordHandle>(null);
  const againField = useRef<SecurePasswordHandle>(null);
  const [lengths, setLengths] = useState([0, 0, 0]);
  const sealedOld = useRef('');
  // encryptions of the old entry asked for and not yet answered: only the last answer is its seal
  const oldAsked = useRef(0);
  // the new password of a press that waits for the old one's seal
  const heldNew = useRef('');
  const pair = useTypedTwice(newField, againField);
  const change = useServiceMutation((body: ChangeBody) => changeWithdrawPwd(body));
  // held from the press until the success toast has led back
  const leaving = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  const setLength = (index: number, length: number) =>
    setLengths((all) => all.map((l, i) => (i === index ? length : l)));

  const askOldSeal = () => {
    oldAsked.current += 1;
    oldField.current?.getText();
  };

  const changing = usePasswordChange<ChangeBody>(CHANGE_WORDS, {
    change,
    onDone: () => {
      leaving.current = true;
      toast('密码修改成功');
      // leaves when the toast has had its time, even if a later toast replaced it
      leaveTimer.current = setTimeout(() => void permissionRouterInstance.goBack(), 1000);
    },
    onRefused: (res) => toast(text(res.msg) || '修改失败'),
    earlier: { row: rowOf(changeWithdrawPwd), merchantId: merchantIdOf(role) },
  });

  const send = async (passwordNew: string) => {
    if (!passwordNew || leaving.current || change.isBusy()) return;
    // without a key nothing can be encrypted for the back end to open
    if (!key.random_key) return;
    if (!sealedOld.current) {
      // the old password was complete before the key came (or is being sealed): an empty one
      // would be refused as wrong, so the press waits for a seal asked for under the key
      heldNew.current = passwordNew;
      askOldSeal();
      return;
    }
    await changing.submit({
      merchantId: merchantIdOf(role),
      password: sealedOld.current,
      randomKey: key.random_key,
      passwordNew,
    });
  };

  const submit = () => {
    if (leaving.current || change.isBusy()) return;
    // a change whose outcome is unknown is asked again as it was sent, whatever the fields hold now
    if (changing.unsettled()) return void changing.recheck();
    const fault = firstFault(lengths[0], lengths[1], lengths[2]);
    if (fault) return void toast(fault);
    pair.confirm();
  };

  const rows = [
    {
      label: '原交易密码',
      hint: '请输入原交易密码',
      ref: oldField,
      onChangeText: (masked: string) => {
        setLength(0, masked.length);
        // an earlier seal is not this entry's
        sealedOld.current = '';
        heldNew.current = '';
        if (masked.length === 6) askOldSeal();
      },
      onGetEncryptText: (sealed: string) => {
        oldAsked.current = Math.max(0, oldAsked.current - 1);
        if (oldAsked.current > 0) return;
        if (sealed) sealedOld.current = sealed;
        const held = heldNew.current;
        heldNew.current = '';
        if (held && sealed) void send(held);
      },
    },
    {
      label: '新交易密码',
      hint: '6位数字交易密码',
      ref: newField,
      onChangeText: (masked: string) => {
        setLength(1, masked.length);
        heldNew.current = '';
        pair.changed(0);
      },
      onGetMd5Text: pair.onFirstMd5,
      onGetEncryptText: (sealed: string) => void send(sealed),
    },
    {
      label: '确认新交易密码',
      hint: '确认交易密码',
      ref: againField,
      onChangeText: (masked: string) => {
        setLength(2, masked.length);
        heldNew.current = '';
        pair.changed(1);
      },
      onGetMd5Text: pair.onSecondMd5,
    },
  ];

  return (
    <View style={styles.page} testID="change-password">
      <Header title="修改交易密码" onBack={() => void permissionRouterInstance.goBack()} />
      {/* no key, nothing typed can be sent: the failure says so, its press fetches one */}
      {key.failed ? <DetailFailed onRetry={key.retry} /> : null}
      <View style={styles.fill}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            {rows.map(({ label, hint, ...field }, i) => (
              <Fragment key={label}>
                {i > 0 ? <View style={styles.rule} /> : null}
                <View style={styles.row}>
                  <Text style={styles.label}>{label}</Text>
                  <SecurePasswordInput
                    {...field}
                    hint={hint}
                    randomKey={key.random_value ?? ''}
                    fontSize={16}
                    style={styles.input}
                  />
                </View>
              </Fragment>
            ))}
          </View>
        </ScrollView>
      </View>
      <BottomButton title="提交修改" onPress={submit} style={accents[role]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  fill: { flex: 1 },
  card: {
    margin: 16 * final,
    paddingHorizontal: 16 * final,
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
  },
  row: { paddingVertical: 14 * final, rowGap: 8 * final },
  label: { color: colors.black, fontSize: 15 * final, fontWeight: '500' },
  input: { width: '100%', height: 40 * final },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10 },
});
