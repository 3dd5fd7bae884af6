// A new distribution return, or one in review or rejected edited and sent again.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { FormCard, FormPage, FormRow, formText, RemarkRow } from '@/components/DocumentForm';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { sentSince } from '@/core/pendingWrites';
import { envelopeQuery, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { REPEATABLE_UNKNOWN_TEXT } from '@/services/builder';
import { refundCreate, refundDetailById, refundPage, refundReCreate } from '@/services/restock';
import type { Rec, RefundRecord } from '@/services/restock.types';
import { AddGoods, GoodsCard } from '../../Stock/CheckCreate/CreateGoods';
import { Figure } from '../../Stock/CheckCreate/GoodsInfo';
import { GoodsKind } from '../../Stock/GoodsLine/kinds';
import { RefundStatus } from '../codes';
import { goodsLinesOf, madeRefund, refundBody, refundFigures } from '../lines';
import { useLeaveGuard } from '@/router/useLeaveGuard';

/**
 * Passed to both the goods card and the add buttons, so they work on the same kind of line.
 */
const KIND = GoodsKind.distributionRefund;
// the phone's clock and the back end's may differ a little
const CLOCK_SLACK_MINUTES = 2;
const toast = (message: string, then?: () => void) => getDialog()?.showToast({ text: message }, then);
/** The goods summary of the form, read from the shared lines. */
export function Detail({ totalAmount }: { totalAmount: number }) {
  const lines = globalStore((state) => state.inOutGoods);
  const f = refundFigures(lines);
  return (
    <GoodsCard type={KIND} title="退货商品明细" testID="refund-goods" moreTestID="refund-view">
      <View style={styles.figures}>
        <Figure value={f.kinds} label="申请退货种数" testID="refund-kinds" />
        <Figure value={f.quantity} label="申请退货数量" testID="refund-quantity" />
        <Figure value={moneyFormat(totalAmount)} label="申请退款金额" testID="refund-amount" />
      </View>
      <AddGoods type={KIND} manualTestID="refund-manual" scanTestID="refund-scan" />
    </GoodsCard>
  );
}

export default function AffiliateRefundCreate() {
  const navigation = useNavigation();
  const route = useRoute();
  // Memoised because the fallback creates a new object: without it, a form opened with no params
  // would get a new orderInfo on every render and run the filling effect each time.
  const orderInfo = useMemo(
    () => ((route.params as { orderInfo?: RefundRecord } | undefined)?.orderInfo ?? {}) as RefundRecord,
    [route.params],
  );
  // Any key in orderInfo makes this an edit, even when the id is missing.
  const editing = Object.keys(orderInfo).length > 0;
  const lines = globalStore((state) => state.inOutGoods);
  const amount = refundFigures(lines).amount;
  // a list row names no remark, rejection reason or lines: those come from the record, read by its id
  const fromRow = editing && !Array.isArray(orderInfo.details);
  // what the user typed; until then the edited return's own
  const [typed, setRemarks] = useState<string | null>(null);
  const guarded = useLeaveGuard();
  // A ref rather than state, so a second tap before the next render already sees the lock.
  const holding = useRef(false);

  // Read only for an edit opened without its lines. With an empty id the query never runs, unread
  // stays true and the submit button stays disabled. The infinite stale time keeps the data from
  // counting as outdated while the user is editing.
  const record = useQuery({
    queryKey: ['refund', 'editDetail', text(orderInfo.id)],
    queryFn: envelopeQuery(() => refundDetailById(text(orderInfo.id))),
    enabled: fromRow && text(orderInfo.id) !== '',
    staleTime: Infinity,
  });
  const fetched = record.data?.data;
  const doc: RefundRecord = fromRow ? (fetched ?? orderInfo) : orderInfo;
  // Typed text wins, even when it is an empty string, so a cleared remark stays cleared. While the
  // record is still being read the field shows nothing rather than the row's incomplete data.
  const remarks = typed ?? (fromRow && !fetched ? '' : text(doc.remarks));
  // an update before the record is read would overwrite its remark
  const unread = fromRow && !record.isSuccess;
  // Set once the lines have been copied, so a later change of the fetched record cannot overwrite
  // quantities the user has edited since.
  const filled = useRef(false);
  useEffect(() => {
    if (filled.current || !editing) return;
    // While the record is on its way this is undefined and the effect returns without setting the
    // flag; it runs again when the data arrives.
    const source = fromRow ? fetched : orderInfo;
    if (!source) return;
    filled.current = true;
    const details = source.details ?? [];
    if (details.length) globalStore.getState().setInOutGoods(goodsLinesOf(details as Rec[], 'text'));
  }, [editing, fromRow, fetched, orderInfo]);
  // The lines live in a store shared with other screens. Emptying them on unmount keeps this
  // return's goods out of the next form that reads the store.
  useEffect(() => () => globalStore.getState().setInOutGoods([]), []);

  const save = useServiceMutation((body: Rec) => (editing ? refundReCreate(body) : refundCreate(body)));
  const outcome = useUnknownWrite();
  const leave = () =>
    // the lock stays until the form has left
    toast('提交成功', () => {
      // The guard has to be released before goBack, otherwise it would still be in force for the
      // form's own exit.
      guarded.current = false;
      navigation.goBack();
    });

  /** After a lost answer to a new return: the return this press made, among those made since. */
  const madeByPress = async (body: Rec, since: Dayjs): Promise<ReadBack> => {
    // The list is narrowed by creation time with the slack taken off: a press at 10:05:30 searches
    // from 10:03:30. The end is left open.
    const res = await refundPage({
      current: 1,
      pageSize: 10,
      status: '',
      key: '',
      createTimeStart: since.subtract(CLOCK_SLACK_MINUTES, 'minute').format('YYYY-MM-DD HH:mm:ss'),
      createTimeEnd: '',
    });
    if (!res.success) return 'unknown';
    // a row names no lines or remark: each return made since the press is read whole
    const made: Rec[] = [];
    for (const row of res.data?.records ?? []) {
      // One unreadable return makes the whole answer unknown, because it could be the very one
      // this press made. Reporting none would then invite a duplicate.
      const one = await refundDetailById(text(row.id));
      if (!one.success || !one.data) return 'unknown';
      made.push(one.data);
    }
    return madeRefund(made, body) ? 'done' : 'none';
  };

  // Takes the lock, settles an earlier unknown outcome if there is one, and otherwise sends the
  // form. Paths that end in leave keep the lock, so nothing can be sent while the success toast
  // shows; the other paths release it for another try.
  const submit = async () => {
    if (holding.current || save.isBusy()) return;
    holding.current = true;
    if (outcome.unsettled()) {
      // an earlier press may have made the return: it is looked for, nothing is sent
      if ((await outcome.recheck()) !== 'done') holding.current = false;
      return;
    }
    // The lines are read from the store at the moment of the press, not from the render that
    // created this handler. The id is passed for an edit only.
    const body = refundBody(
      text(storage.storeInfo?.storeId),
      remarks,
      globalStore.getState().inOutGoods,
      editing ? orderInfo.id : undefined,
    );
    // Taken before the request goes out, so a return made by it cannot be older than this time
    // except by the difference between the clocks.
    const since = dayjs();
    getDialog()?.showLoading({ text: '提交中...' });
    const res = await save.run(body);
    getDialog()?.close();
    if (res?.success) return void leave();
    // Only a new return is looked up after a lost answer, since sending it twice could create two.
    // An edit skips this and gets the repeatable message below.
    if (res && isUnknownOutcome(res) && !editing) {
      const found = await outcome.settle({
        check: (first) => madeByPress(body, dayjs(sentSince(first, since.valueOf()))),
        onDone: leave,
      });
      if (found !== 'done') holding.current = false;
      return;
    }
    holding.current = false;
    // an edit sent again sets the same lines
    if (res && isUnknownOutcome(res)) return void toast(REPEATABLE_UNKNOWN_TEXT);
    // The answer's data is tried first, then its message, then a fixed text, so a refusal is never
    // silent.
    toast(text(res?.data) || text(res?.msg) || '提交失败');
  };

  return (
    <FormPage
      title={editing ? '编辑配销退货单' : '新建配销退货单'}
      testID="refund-create"
      footer={
        <BottomButton
          title="提交申请"
          disabled={lines.length === 0 || unread}
          onPress={() => void submit()}
        />
      }
    >
      <FormCard>
        {editing ? (
          <FormRow label="单据状态">
            <Text style={[formText.text, formText.brand]}>{text(doc.statusDesc)}</Text>
          </FormRow>
        ) : null}
        {editing && text(doc.status) === RefundStatus.rejected ? (
          <FormRow label="驳回原因">
            <Text style={formText.text} testID="refund-reason">
              {text(doc.checkReason) || '-'}
            </Text>
          </FormRow>
        ) : null}
        <FormRow label="结算方式">
          <Text style={formText.text}>{text(doc.settlementMethodDesc) || '先款后货'}</Text>
        </FormRow>
        <FormRow label="收货仓库">
          <Text style={formText.text}>{text(doc.receivingWarehousesName) || '-'}</Text>
        </FormRow>
        <RemarkRow
          value={remarks}
          onChangeText={setRemarks}
          testID="refund-remarks"
          placeholder="选填，100个字以内"
          tall
        />
      </FormCard>
      <Detail totalAmount={amount} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', paddingVertical: spacing.lg },
});
