// Closes the merchant account at the payment service, confirmed by the trade password.
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { takeEarlier } from '@/core/pendingWrites';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final } from '@/core/scale';
import { colors, radii } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { SecurePasswordInput, type SecurePasswordHandle } from '@/platform/securePassword';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getWithdrawDetail, onCloseAccount } from '@/services/account';
import { rowOf } from '@/services/builder';
import { Button } from '../shared/Button';
import { useRandomKey } from '../shared/randomKey';
import { merchantIdOf, roleOf } from '../shared/role';

/**
 * The merchantStatus that still counts as open when the account is read back after a closing of
 * unknown outcome.
 */
const ACTIVE = 1;
/**
 * Limits the search for an earlier unsettled write to the closing call.
 */
const CLOSE_ROWS = [rowOf(onCloseAccount)];

interface Params {
  role?: string;
  merchantId?: string;
  /**
   * Called once the closing is known to have worked, before the screen goes back; without it the
   * screen just goes back.
   */
  getDetail?: () => void;
}

type CloseBody = {
  merchantId: string;
  password: string;
  /**
   * The random_key of the pair whose random_value the password field is given, sent along with the
   * encrypted password.
   */
  randomKey: string;
};

/**
 * A press sends nothing by itself: it asks the secure field for its text, the field answers
 * through onGetEncryptText, and send makes the call. Success ends in closed, an unknown outcome is
 * settled by reading the account, and a refusal shows its message and leaves the screen open for
 * another try.
 */
export default function CloseAccount() {
  const params = (useRoute().params ?? {}) as Params;
  const role = roleOf(params);
  const key = useRandomKey(role, null);
  const field = useRef<SecurePasswordHandle>(null);
  const [length, setLength] = useState(0);
  const close = useServiceMutation((body: CloseBody) => onCloseAccount(body));
  // Both are needed: with 135790 typed but no random_value yet, the button stays disabled.
  const ready = length === 6 && !!key.random_value;

  const closed = () => {
    params.getDetail?.();
    void permissionRouterInstance.goBack();
  };
  const outcome = useUnknownWrite();
  /** The account read again: no longer active once the closing took effect. */
  const gone = async (): Promise<ReadBack> => {
    const res = await getWithdrawDetail({ merchantId: merchantIdOf(role) });
    // A failed read proves nothing, so it must count neither as closed nor as still open.
    if (!res.success) return 'unknown';
    // Number makes '1' and 1 both read as active, which means the closing did not take effect.
    return Number((res.data as { merchantStatus?: unknown } | undefined)?.merchantStatus) === ACTIVE
      ? 'none'
      : 'done';
  };

  const send = async (encrypted: string) => {
    // An empty text is not sent, nor is a second one while a closing is still running.
    if (!encrypted || close.isBusy()) return;
    getDialog()?.showLoading();
    const res = await close.run({
      merchantId: text(params.merchantId),
      password: encrypted,
      randomKey: text(key.random_key),
    });
    // Taken down before the outcome is handled, so the loading layer is gone when a toast or the
    // settling follows.
    getDialog()?.close();
    if (!res) return;
    if (res.success) closed();
    else if (isUnknownOutcome(res)) await outcome.settle({ check: gone, onDone: closed });
    else getDialog()?.showToast({ text: text(res.msg) });
  };

  // held while an earlier visit's closing is looked for: a second press waits for it
  const looking = useRef(false);
  const press = async () => {
    if (close.isBusy() || looking.current) return;
    // a closing whose outcome is unknown is read again before anything is sent
    if (outcome.unsettled()) return void outcome.recheck();
    // so is one of an earlier visit (a new key makes it another call): the account tells what it did
    const merchantId = text(params.merchantId);
    // Set before the await, so a press made during the search returns at the top. A ref changes at
    // once, where state would wait for the next render.
    looking.current = true;
    try {
      // The entry must name this same merchant: with LLSM1001 on screen, one for LLP2001 does not
      // match. A match ends the press with a read of the account and sends nothing.
      if (await takeEarlier(CLOSE_ROWS, (entry) => entry.what.merchantId === merchantId))
        return void (await outcome.settle({ check: gone, onDone: closed }));
    } finally {
      // Runs after the early return and after a throw too; otherwise later presses would be
      // ignored.
      looking.current = false;
    }
    // Nothing is returned here: the encrypted text arrives in onGetEncryptText, which hands it to
    // send.
    setTimeout(() => field.current?.getText(), 0);
  };

  return (
    <View style={styles.page} testID="close-account">
      <NavHeader title="注销账户" />
      {/* no key, nothing typed can be sent: the failure says so, its press fetches one */}
      {key.failed ? <DetailFailed onRetry={key.retry} /> : null}
      <Text style={styles.notice}>为保护你的账户安全！请在注销账户前，输入你的交易密码方可注销账户</Text>
      <View style={styles.card}>
        <Text style={styles.label}>交易密码</Text>
        <View style={styles.box}>
          <SecurePasswordInput
            ref={field}
            randomKey={key.random_value ?? ''}
            hint="请输入6位数字交易密码"
            fontSize={32}
            style={styles.input}
            onChangeText={(masked) => setLength(masked.length)}
            onGetEncryptText={(encrypted) => void send(encrypted)}
          />
        </View>
      </View>
      <View style={styles.fill} />
      <Button text="确认注销" disabled={!ready} onPress={() => void press()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  notice: { color: colors.brand, fontSize: 14 * final, lineHeight: 22 * final, margin: 16 * final },
  card: {
    marginHorizontal: 16 * final,
    padding: 16 * final,
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    rowGap: 12 * final,
  },
  label: { color: colors.black, fontSize: 16 * final, fontWeight: '500' },
  box: {
    height: 64 * final,
    justifyContent: 'center',
    paddingHorizontal: 12 * final,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.blackA10,
    borderRadius: radii.lg,
  },
  input: { width: '100%', height: 64 * final },
  fill: { flex: 1 },
});
