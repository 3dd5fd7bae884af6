/*
 * Turns what the user typed into a ticket and moves on to the matching confirm screen.
 * `checkServices` reads the input by mode: a phone number is first exchanged for a ticket code,
 * while a password is used as the code directly. Both paths end in `verify`, which queries the
 * ticket and picks the next route by order type. The `running` ref spans the whole chain, so a
 * second press during either request is ignored.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { OrderType, TicketType } from '@/core/enums';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { queryCodeByPhone, queryTicket } from '@/services/generalStock';
import { readInput, setFields } from '../rules';
import { closeLoading, replaceRoute, showLoading, toast } from '../routing';

export interface InputVerifyParams {
  /** "手机号核销" by phone; anything else by password; also the title */
  type?: string;
  /**
   * The order whose code is looked up in phone mode; password mode does not read it.
   */
  item?: { orderId?: string | number } | null;
  /**
   * Handed on unread, together with `sourceFrom`, to the service confirm screen; the salon route
   * does not receive them.
   */
  healInfo?: unknown;
  sourceFrom?: string;
}

interface Props {
  route?: { params?: InputVerifyParams };
}

/** Verification by a typed password, or by the customer's phone for an appointment order. */
export function Signature({ route }: Props) {
  const params = route?.params ?? {};
  // The same string selects the mode in `readInput`, heads the page and completes the placeholder,
  // so changing its wording can change how the input is read.
  const title = text(params.type);
  const [value, setValue] = useState('');
  // one verification at a time: the phone lookup shows no loading layer to stop a second press
  const running = useRef(false);

  // Expects a ticket code, never a phone number. A refused query shows the server's message and
  // leaves the screen and the typed text as they are.
  const verify = async (code: string) => {
    showLoading('正在验证...');
    const res = await queryTicket({ code, type: TicketType.typed });
    closeLoading();
    if (!res.success) {
      toast(text(res.msg));
      return;
    }
    const data = res.data ?? {};
    // The two confirm screens name the ticket differently: the salon one takes it as `checkInfo`,
    // the other as `data`. A missing order type falls to the service route.
    if (text(data.orderType) === OrderType.salon) {
      replaceRoute('NewCheck', {
        code,
        type: TicketType.typed,
        fromHome: true,
        checkInfo: data,
        isLocal: false,
      });
    } else {
      replaceRoute('NewCheckService', {
        data,
        code,
        type: TicketType.typed,
        healInfo: params.healInfo,
        sourceFrom: params.sourceFrom,
        isLocal: false,
      });
    }
  };

  const checkServices = async () => {
    if (running.current) return;
    // The input is checked before `running` is set, so a refused value needs no release and can be
    // corrected and pressed again.
    const input = readInput(params.type, value);
    if ('refuse' in input) {
      toast(input.refuse);
      return;
    }
    running.current = true;
    try {
      if (input.byPhone) {
        // The lookup pairs the order id with the phone and answers with the ticket code in
        // `res.data`, which then goes the same way as a typed password.
        const res = await queryCodeByPhone(
          setFields({ orderId: params.item?.orderId, telephone: input.text }),
        );
        if (!res.success) return;
        await verify(text(res.data));
      } else {
        await verify(input.text);
      }
    } finally {
      // In `finally`, so the early return after a failed lookup and a thrown error also free the
      // button for another try.
      running.current = false;
    }
  };

  return (
    <View style={styles.page} testID="input-verify">
      <NavHeader title={title} transparent />
      <View style={styles.body}>
        <View style={styles.box}>
          <TextInput
            style={styles.input}
            value={value}
            onChangeText={setValue}
            keyboardType="numeric"
            textAlign="center"
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={'请输入' + title}
            placeholderTextColor={colors.grayBB}
            testID="input-verify-input"
          />
        </View>
        <Text style={styles.hint}>注意：疗愈个案的预约单，建议在新建疗愈流程下核销</Text>
        <Pressable
          style={styles.button}
          onPress={() => void checkServices()}
          accessibilityRole="button"
          testID="input-verify-submit"
        >
          <Text style={styles.buttonText}>立即核销</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default Signature;

/**
 * The input fills the full height of its box, so a press near the box's upper or lower edge still
 * focuses it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  body: { paddingHorizontal: spacing.xxl, paddingTop: spacing.huge },
  box: {
    height: 52 * final,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  input: { fontSize: fontSizes.title, color: colors.gray33, height: '100%' },
  hint: { marginTop: spacing.lg, fontSize: fontSizes.small, color: colors.gray99, lineHeight: 18 * final },
  button: {
    marginTop: spacing.huge,
    height: 44 * final,
    borderRadius: radii.button,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.medium, color: colors.white, fontWeight: '500' },
});
