// A new restock requisition, or a draft edited and resubmitted: date, remark and goods lines,
// sent only after the advance-payment balance has been checked against its value.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { BottomButton } from '@/components/BottomButton';
import { BottomSheet } from '@/components/BottomSheet';
import { DetailFailed } from '@/components/DocumentDetail';
import {
  FormCard,
  FormChoice,
  FormPage,
  FormRow,
  formText,
  RemarkRow,
  pickDay,
} from '@/components/DocumentForm';
import { newClientKey, useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { sentSince } from '@/core/pendingWrites';
import { PENDING_NOTICE_TEXT, usePendingWrite } from '@/components/WriteOutcome/usePendingWrite';
import { rowOf } from '@/services/builder';
import { envelopeQuery, useFocusRefetch, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, spacing } from '@/core/theme';
import { calculate } from '@/core/utils/calculate';
import { num, text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { moneyFormat } from '@/core/utils/format';
import { useLeaveGuard } from '@/router/useLeaveGuard';
import {
  advanceCharge,
  createRestock,
  getAmount,
  getRestock,
  getRestockDetail,
  resubmitRestock,
} from '@/services/restock';
import type { Requisition, RequisitionBody } from '@/services/restock.types';
import { AddGoods, GoodsCard } from '../../Stock/CheckCreate/CreateGoods';
import { Figure } from '../../Stock/CheckCreate/GoodsInfo';
import { GoodsKind } from '../../Stock/GoodsLine/kinds';
import { linesOfDetails, madeRequisition, requisitionBody, requisitionFigures } from './figures';

const PRESS_GAP_MS = 500;
const CREATE_ROWS = [rowOf(createRestock)];
const dateOf = (requisition: Requisition) =>
  text(requisition.requireDate).slice(0, 10) || dayjs().format('YYYY-MM-DD');
/** The phone's clock may run ahead of the back end's: look a little before the press. */
const CLOCK_SLACK_MINUTES = 2;
const toast = (message: string, then?: () => void) => getDialog()?.showToast({ text: message }, then);

/** The template sheet; no flow opens it yet. */
function SelectTemplate({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return <BottomSheet visible={visible} onClose={onClose} title="选择要货模版" />;
}

export default function RestockCreate() {
  const navigation = useNavigation();
  const route = useRoute();
  const goodsInfo = useMemo(
    () => ((route.params as { goodsInfo?: Requisition } | undefined)?.goodsInfo ?? {}) as Requisition,
    [route.params],
  );
  const editing = Object.keys(goodsInfo).length > 0;
  const id = goodsInfo.id;

  // a list row names no remark, date or lines: the form is filled from the record, read by its id
  const fromRow = editing && !Array.isArray(goodsInfo.details);
  const lines = globalStore((state) => state.inOutGoods);
  const figures = requisitionFigures(lines);
  // what the user picked or typed; until then the edited requisition's own
  const [pickedDate, setRequireDate] = useState<string | null>(null);
  const [typed, setRemarks] = useState<string | null>(null);
  const [templates, setTemplates] = useState(false);
  const guarded = useLeaveGuard();
  const holding = useRef(false);
  const lastRun = useRef(0);
  // one key for the screen's life: a creation sent again after a lost answer is the same requisition
  const [clientKey] = useState(newClientKey);
  const outcome = useUnknownWrite();
  // a requisition of an earlier visit whose outcome is unknown: the same lines sent again carry its
  // key, and the back end answers with the requisition it made
  const earlier = usePendingWrite(CREATE_ROWS);

  // the account for the deposit screen, once, under the layer
  const account = useQuery({
    queryKey: ['restock', 'advanceAccount'],
    queryFn: envelopeQuery(() => advanceCharge({ storeId: text(storage.storeInfo?.storeId) })),
    staleTime: Infinity,
  });
  const accountPending = account.isPending;
  useEffect(() => {
    if (!accountPending) return undefined;
    getDialog()?.showLoading();
    return () => getDialog()?.close();
  }, [accountPending]);
  /** The deposit screen, for the account read: one that failed is asked again first. */
  const openDeposit = async () => {
    const read = account.isSuccess ? account : await account.refetch();
    if (!read.isSuccess) return;
    navigate('AdvanceCharge', { payerInfo: read.data.data?.records?.[0] ?? {} });
  };

  const record = useQuery({
    queryKey: ['restock', 'editDetail', text(id)],
    queryFn: envelopeQuery(() => getRestockDetail(text(id))),
    enabled: fromRow && text(id) !== '',
    staleTime: Infinity,
  });
  const filled = useRef(false);
  const fetched = record.data?.data;
  const source = fromRow ? fetched : goodsInfo;
  const requireDate = pickedDate ?? dateOf(source ?? {});
  const remarks = typed ?? text(source?.remarks);
  useEffect(() => {
    const edited = fromRow ? fetched : goodsInfo;
    if (filled.current || !editing || !edited) return;
    filled.current = true;
    const details = edited.details ?? [];
    if (details.length) globalStore.getState().setInOutGoods(linesOfDetails(details, edited.unitsMap));
  }, [editing, fromRow, fetched, goodsInfo]);
  // a resubmission before the record is read would overwrite its remark and date
  const unread = fromRow && !record.isSuccess;
  const recordFailed = unread && record.isError && !record.isFetching;

  const amount = useServiceMutation(() => getAmount({}));
  // the balance of each focus; a refused answer keeps the one shown
  const balanceQuery = useQuery({
    queryKey: ['restock', 'balance'],
    queryFn: envelopeQuery(() => getAmount({})),
  });
  useFocusRefetch(balanceQuery.refetch);
  const [checked, setChecked] = useState<{ at: number; value: number } | null>(null);
  const balance =
    checked && checked.at >= balanceQuery.dataUpdatedAt
      ? checked.value
      : num(balanceQuery.data?.data?.usableAmount ?? 0);

  useEffect(() => () => globalStore.getState().setInOutGoods([]), []);

  const save = useServiceMutation((body: RequisitionBody) =>
    editing ? resubmitRestock(body) : createRestock(body),
  );

  const leave = () =>
    toast('提交成功', () => {
      guarded.current = false;
      navigation.goBack();
    });

  /** After a lost answer: the requisition this press made, or the draft read again. */
  const madeByPress = async (body: RequisitionBody, since: Dayjs): Promise<ReadBack> => {
    if (editing) {
      const res = await getRestockDetail(text(id));
      if (!res.success) return 'unknown';
      // the draft awaits its resubmission until one goes through
      return text(res.data?.status) === '20' ? 'none' : 'done';
    }
    const res = await getRestock({
      current: 1,
      pageSize: 10,
      createTimeStart: since.subtract(CLOCK_SLACK_MINUTES, 'minute').format('YYYY-MM-DD HH:mm:ss'),
      createTimeEnd: '',
      code: '',
    });
    if (!res.success) return 'unknown';
    // a row names no lines or remark: each requisition made since the press is read whole
    const made: Requisition[] = [];
    for (const row of res.data?.records ?? []) {
      const one = await getRestockDetail(text(row.id));
      if (!one.success || !one.data) return 'unknown';
      made.push(one.data);
    }
    return madeRequisition(made, body) ? 'done' : 'none';
  };

  const submit = async () => {
    // leading edge of a 500 ms quiet period, and the lock until the screen has left
    const now = Date.now();
    const quiet = now - lastRun.current < PRESS_GAP_MS;
    lastRun.current = now;
    if (quiet || holding.current || save.isBusy()) return;
    holding.current = true;
    if (outcome.unsettled()) {
      // an earlier press may have gone through: it is looked for, nothing is sent
      if ((await outcome.recheck()) !== 'done') holding.current = false;
      return;
    }
    const body = requisitionBody(
      text(storage.storeInfo?.storeId),
      { remarks, requireDate },
      globalStore.getState().inOutGoods,
      editing ? id : undefined,
    );
    const since = dayjs();
    getDialog()?.showLoading({ text: '提交中...' });
    const res = await save.run(editing ? body : { ...body, clientKey });
    getDialog()?.close();
    if (res?.success) return void leave();
    if (res && isUnknownOutcome(res)) {
      const found = await outcome.settle({
        check: (first) => madeByPress(body, dayjs(sentSince(first, since.valueOf()))),
        onDone: leave,
      });
      if (found !== 'done') holding.current = false;
      return;
    }
    holding.current = false;
    toast(text(res?.data) || text(res?.msg) || '提交失败');
  };

  const check = async () => {
    if (amount.isBusy() || holding.current) return;
    // an earlier press whose outcome is unknown is looked for before anything else
    if (outcome.unsettled()) return void submit();
    getDialog()?.showLoading({ text: '检查余额...' });
    const res = await amount.run();
    getDialog()?.close();
    // a failed balance call has had its toast: nothing to compare, no dialog
    if (!res?.success) return;
    const usable = num(res.data?.usableAmount ?? 0);
    setChecked({ at: Date.now(), value: usable });
    const value = requisitionFigures(globalStore.getState().inOutGoods).value;
    const difference = calculate.minus(usable, value);
    if (difference >= 0) {
      showAlertConfirm({
        title: '温馨提示',
        content: (
          <Text style={styles.confirm}>
            本次要货预计扣款 <Text style={styles.gold}>{moneyFormat(value)}</Text>
            元，最终的扣款金额将根据你的预付款实际余额及要货单审核结果返回
          </Text>
        ),
        cancelText: '取消',
        okText: '确定要货',
        onOk: () => void submit(),
      });
      return;
    }
    showAlertConfirm({
      title: '余额不足提醒',
      content: (
        <Text style={styles.confirm}>
          当前预付款账户余额 <Text style={styles.gold}>{moneyFormat(usable)}元</Text>
          不足以支付本单要货，你还需再支付{' '}
          <Text style={styles.gold}>{moneyFormat(Math.abs(difference))}元</Text>
          ，请先存入预付款
        </Text>
      ),
      cancelText: '取消',
      okText: '预付款存入',
      onOk: () => void openDeposit(),
    });
  };

  const pickDate = () => pickDay(requireDate, setRequireDate);

  return (
    <FormPage
      title={editing ? '编辑要货申请单' : '新增要货申请单'}
      testID="restock-create"
      footer={
        <>
          <BottomButton
            title="提交申请"
            disabled={lines.length === 0 || unread}
            onPress={() => void check()}
          />
          <SelectTemplate visible={templates} onClose={() => setTemplates(false)} />
        </>
      }
    >
      {recordFailed ? <DetailFailed inline onRetry={() => void record.refetch()} /> : null}
      <FormCard>
        <FormRow label="要货日期" required onPress={pickDate} testID="restock-date">
          <FormChoice value={requireDate} />
        </FormRow>
        <FormRow label="结算方式">
          <Text style={formText.text}>先款后货</Text>
        </FormRow>
        <RemarkRow
          value={remarks}
          onChangeText={setRemarks}
          testID="restock-remarks"
          placeholder="选填，100个字以内"
          tall
          last
        />
      </FormCard>
      {!editing && earlier ? (
        <Text style={styles.pending} testID="restock-pending">
          {PENDING_NOTICE_TEXT}
        </Text>
      ) : null}
      <GoodsCard
        type={GoodsKind.restock}
        title="要货商品明细"
        testID="restock-goods"
        moreTestID="restock-view"
      >
        <View style={styles.figures}>
          <Figure value={figures.kinds} label="合计要货种数" testID="restock-kinds" />
          <Figure value={figures.quantity} label="合计要货数量" testID="restock-quantity" />
        </View>
        <View style={styles.figures}>
          <Figure value={moneyFormat(figures.value)} label="合计配销价 (元)" testID="restock-value" />
          {/* a balance not read is no balance of 0.00 */}
          {balanceQuery.isError && !balanceQuery.data && !balanceQuery.isFetching ? (
            <DetailFailed inline onRetry={() => void balanceQuery.refetch()} />
          ) : (
            <Figure value={moneyFormat(balance)} label="预付款余额 (元)" testID="restock-balance" />
          )}
        </View>
        <AddGoods type={GoodsKind.restock} scan={false} spaced manualTestID="restock-add" />
      </GoodsCard>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', paddingTop: spacing.lg },
  confirm: { fontSize: fontSizes.large, lineHeight: 24 * final, color: colors.gray33, textAlign: 'center' },
  gold: { color: colors.brand },
  pending: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    fontSize: fontSizes.small,
    color: colors.redDeep,
  },
});
