// The real-name sheet: the name as on the ID card and the ID number of a customer, handed to the
// caller, which sends them on; the sheet itself calls nothing.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { BottomButton } from '@/components/BottomButton';
import { BottomSheet } from '@/components/BottomSheet';
import { final, canvasFont } from '@/core/scale';
import { colors, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone } from '@/core/utils/format';

/**
 * The parent owns visibility: the sheet only asks to be closed through onClose, and stays up until
 * visible turns false.
 */
export interface AuthenticationProps {
  visible?: boolean;
  /**
   * The fields are unknown and extra ones are allowed, so a customer record can be passed as it
   * came. Each field used here goes through text() before it is shown.
   */
  userInfo?: { image?: unknown; nickName?: unknown; phoneNumber?: unknown; [field: string]: unknown };
  onClose: () => void;
  /**
   * Receives both texts exactly as typed, with no trimming. It is called after onClose, so the
   * caller should not count on the sheet still being open.
   */
  onSubmit: (values: { idCardName: string; idCardNumber: string }) => void;
}

export const AUTH_NOTICE =
  '温馨提示：按相关规定要求，您的实名信息仅用于课程酒店住宿入住、课程安全规范的校验，信息全程严格保密；请填写本小程序账号关联的实名信息；感谢您的理解及配合。';

// eight no-break spaces line the two-character label up with the four-character one
const NAME_LABEL = '姓名' + '\u00a0'.repeat(8);

/**
 * Holds the two inputs as local state and shows the customer's avatar, name and masked phone
 * number above them, so the user can see whose identity is being entered.
 */
export function Authentication({ visible = false, userInfo = {}, onClose, onSubmit }: AuthenticationProps) {
  const [idCardName, setIdCardName] = useState('');
  const [idCardNumber, setIdCardNumber] = useState('');
  // The component stays mounted while hidden, so the initial state alone would bring back the
  // previous customer's texts. Clearing hangs on visible and not on a close handler, which also
  // covers a parent that hides the sheet by itself.
  useEffect(() => {
    // every opening starts empty, however the sheet was closed
    if (!visible) {
      setIdCardName('');
      setIdCardNumber('');
    }
  }, [visible]);
  // Only emptiness is tested: a name of two spaces passes, and so does a number shorter than 18
  // characters. The input's maxLength caps the upper end.
  const ready = idCardName !== '' && idCardNumber !== '';
  const submit = () => {
    // Repeats the condition that disables the button, so submit keeps the rule by itself.
    if (!ready) return;
    // Taken from this render's state before closing, so the clearing that follows a close cannot
    // empty what onSubmit receives.
    const values = { idCardName, idCardNumber };
    // Closing comes first, so the sheet does not wait for the outcome of onSubmit. Once the parent
    // hides it the texts are cleared, and another attempt means typing them again.
    onClose();
    onSubmit(values);
  };
  const name = text(userInfo.nickName);
  return (
    <BottomSheet
      visible={visible}
      title="实名认证"
      maxHeight="auto"
      onClose={onClose}
      testID="authentication"
    >
      <View style={styles.body}>
        <Text style={styles.notice}>{AUTH_NOTICE}</Text>
        <View style={styles.person}>
          <Avatar url={text(userInfo.image)} name={name} style={styles.avatar} />
          <View style={styles.personText}>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.phone}>{encryptPhone(text(userInfo.phoneNumber))}</Text>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.field}>
          <Text style={styles.label}>{NAME_LABEL}</Text>
          <TextInput
            style={styles.input}
            value={idCardName}
            onChangeText={setIdCardName}
            placeholder="请输入身份证姓名"
            placeholderTextColor={colors.grayBB}
          />
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>身份证号</Text>
          <TextInput
            style={styles.input}
            value={idCardNumber}
            onChangeText={setIdCardNumber}
            maxLength={18}
            placeholder="18位数字"
            placeholderTextColor={colors.grayBB}
          />
        </View>
      </View>
      <BottomButton title="提交实名认证" disabled={!ready} onPress={submit} />
    </BottomSheet>
  );
}

export default Authentication;

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.lg, rowGap: spacing.lg },
  notice: { fontSize: canvasFont(12), lineHeight: canvasFont(18), color: colors.brand },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.lg,
    borderRadius: spacing.md,
    backgroundColor: colors.grayF5,
    columnGap: spacing.lg,
  },
  avatar: { width: 40 * final, height: 40 * final, borderRadius: 20 * final },
  personText: { rowGap: spacing.xs },
  name: { fontSize: canvasFont(15), color: colors.gray33 },
  phone: { fontSize: canvasFont(13), color: colors.gray88 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5 },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 44 * final },
  label: { width: 80 * final, fontSize: canvasFont(14), color: colors.gray33 },
  input: { flex: 1, fontSize: canvasFont(14), color: colors.gray33, paddingVertical: spacing.sm },
});
