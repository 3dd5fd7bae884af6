/*
 * Shows a prize ticket handed over by route params and redeems it with one press. `onConfirm`
 * sends the code once and then splits by answer: a success finishes the screen, a refusal shows
 * its message, and an unknown outcome is settled by reading the ticket again through `redeemed`.
 * While an outcome is unsettled, a further press repeats the read instead of the write. The refs
 * `done` and `checking` hold the lock across these steps, and both success paths end in
 * `finished`.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { BottomButton } from '@/components/BottomButton';
import { Cover } from '@/components/Cover';
import { NavHeader } from '@/components/NavHeader';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { DEFAULT_PRODUCT_IMAGE } from '@/core/utils/format';
import { verifyPrize, verifyPrizeConfirm } from '@/services/generalStock';
import type { PrizeTicket } from '@/services/verifyMore.types';
import { maskFirstPhone } from '../rules';
import { closeLoading, goBack, showLoading, toast } from '../routing';

/**
 * `code` is what gets sent and read back; `data` is used for display alone, so the two must
 * describe the same ticket.
 */
export interface PrizeCheckParams {
  code?: string;
  data?: PrizeTicket;
}

interface Props {
  route?: { params?: PrizeCheckParams };
}

/**
 * Empty and missing values show as '-', so a row never appears with a label and nothing beside it.
 */
const orDash = (value: unknown) => text(value) || '-';
/** `confirmStatus` of a redeemed ticket. */
const REDEEMED = '1';

/** The confirm of a prize ticket tied to a donation: the customer, the donation and one press. */
export function PrizeCheck({ route }: Props) {
  // These defaults apply to undefined only. Opened without params, the screen renders with dashes
  // rather than failing on `data`.
  const { code = '', data = {} } = route?.params ?? {};
  const confirm = useServiceMutation((body: { code: string }) => verifyPrizeConfirm(body), {
    mutationKey: ['verification', 'prize'],
  });
  // a confirmed ticket keeps the button locked while the screen goes
  const done = useRef(false);
  // held from the press until an unknown outcome has been read back
  const checking = useRef(false);

  // Shared by the direct success and the read-back. `done` is set first, so a press during the way
  // back is turned away.
  const finished = () => {
    done.current = true;
    toast('核销成功');
    goBack();
  };
  // Keeps track of a confirm whose answer was lost: `settle` is given the check and the success
  // step, `unsettled` tells whether one is still open, and `recheck` runs the check again.
  const outcome = useUnknownWrite();
  /** After a lost answer: whether the ticket read again is redeemed. */
  const redeemed = async (): Promise<ReadBack> => {
    const read = await verifyPrize({ code });
    // A failed read says nothing about the ticket, so it must stay 'unknown'; calling it 'none'
    // would allow the confirm to be sent again.
    if (!read.success) return 'unknown';
    // A `confirmStatus` of '1' gives 'done'. Any other status, or a successful read without data,
    // gives 'none': the ticket is not redeemed.
    return text((read.data as PrizeTicket | null)?.confirmStatus) === REDEEMED ? 'done' : 'none';
  };

  const onConfirm = async () => {
    // Three locks for three spans: `done` after a success, `checking` for the whole press with its
    // read-back, and `isBusy` for the mutation itself.
    if (done.current || checking.current || confirm.isBusy()) return;
    checking.current = true;
    try {
      // an earlier press may have redeemed the ticket: it is read again, nothing is sent
      if (outcome.unsettled()) return void (await outcome.recheck());
      showLoading();
      // `run` can come back without a result; the press then ends quietly, with neither a success
      // nor an error shown.
      const res = await confirm.run({ code });
      closeLoading();
      if (!res) return;
      // Order matters from here on: success first, then the unknown outcome, and what remains is a
      // plain refusal whose message can be shown as it is.
      if (res.success) return finished();
      // sent again, a redeemed ticket is refused: the ticket read again tells whether it was
      if (isUnknownOutcome(res)) return void (await outcome.settle({ check: redeemed, onDone: finished }));
      toast(text(res.msg));
    } finally {
      // The returns above await the read-back before leaving the `try`, so this runs after it has
      // ended. Without those awaits the lock would open while the ticket is still being read.
      checking.current = false;
    }
  };

  // The number is masked before it is joined to the name, so the full phone does not appear on the
  // page.
  const phone = maskFirstPhone(data.phoneNumber);
  // Kept apart from `orDash` because of the currency sign: an empty amount shows as '¥-'.
  const amount = text(data.paidAmount);
  return (
    <View style={styles.page} testID="prize-check">
      <NavHeader title="核销" transparent />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Text style={styles.section}>爱心客户</Text>
          <View style={styles.customer}>
            <Avatar url={text(data.avatar)} name={text(data.userName)} style={styles.avatar} />
            <Text style={styles.name} numberOfLines={1}>
              {text(data.userName) + '（' + phone + '）'}
            </Text>
          </View>
          <View style={styles.divider} />
          <Text style={styles.section}>关联捐赠记录</Text>
          <View style={styles.goods}>
            <Cover
              source={data.mainImage ? { uri: text(data.mainImage) } : DEFAULT_PRODUCT_IMAGE}
              style={styles.goodsImage}
            />
            <View style={styles.goodsText}>
              <Text style={styles.goodsName} numberOfLines={2}>
                {orDash(data.goodsName)}
              </Text>
              <Text style={styles.goodsCode} numberOfLines={1}>
                {'编码：' + orDash(data.goodsCode)}
              </Text>
            </View>
            <Text style={styles.count}>X1</Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.row}>
            <Text style={styles.label}>捐赠时间</Text>
            <Text style={styles.value}>{orDash(data.createTime)}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>捐赠金额</Text>
            <Text style={styles.value}>{'¥' + (amount || '-')}</Text>
          </View>
        </View>
      </ScrollView>
      <BottomButton title="立即核销" onPress={() => void onConfirm()} disabled={confirm.isPending} />
    </View>
  );
}

export default PrizeCheck;

/**
 * The avatar's radius is half its side, 28 against 56, both multiplied by `final`, so it stays a
 * circle at any scale.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  scroll: { padding: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.xxl, padding: spacing.xxl },
  section: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.gray33 },
  customer: {
    marginTop: spacing.lg,
    backgroundColor: colors.grayF5,
    borderRadius: radii.lg,
    alignItems: 'center',
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.lg,
  },
  avatar: { width: 56 * final, height: 56 * final, borderRadius: 28 * final },
  name: { marginTop: spacing.md, fontSize: fontSizes.body, color: colors.gray33 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5, marginVertical: spacing.xxl },
  goods: {
    marginTop: spacing.lg,
    backgroundColor: colors.grayF5,
    borderRadius: radii.lg,
    padding: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
  },
  goodsImage: { width: 64 * final, height: 64 * final, borderRadius: radii.md },
  goodsText: { flex: 1, marginHorizontal: spacing.lg },
  goodsName: { fontSize: fontSizes.body, color: colors.gray33 },
  goodsCode: { marginTop: spacing.sm, fontSize: fontSizes.small, color: colors.red },
  count: { fontSize: fontSizes.body, color: colors.gray66 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.sm },
  label: { fontSize: fontSizes.body, color: colors.gray66 },
  value: { fontSize: fontSizes.body, color: colors.gray33, flexShrink: 1, textAlign: 'right' },
});
