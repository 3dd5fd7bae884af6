/*
 * Loads one bill of the stock flow by kind and id, shows it, and lets the user settle a check or
 * review a transfer. The kind picks the service, the quantity to add up and the layout: transfers
 * have their own, the other kinds share one. A transfer's lines go out to the editor through route
 * parameters and come back through addProduct into local state, which an agreement then sends.
 * Settling, agreeing and refusing all pass through finish, where one lock and one record of
 * unknown outcomes keep a press from being sent twice.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { ChevronRight } from 'lucide-react-native';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { RecordGate, recordOf } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { AllotStatus, InoutType, CheckBalance } from '@/core/enums';
import { envelopeQuery, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final, TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { calculate } from '@/core/utils/calculate';
import { isBlank, num, text } from '@/core/utils/coerce';
import type { ResponseEnvelope } from '@/core/types';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';
import {
  getAllotStockDetail,
  getInventory,
  getStockDetail,
  handleAllotCheckStore,
  handleAllotChecknoutgoStore,
  setBalance,
} from '@/services/stockBills';
import type { StockBillDetailRecord } from '@/services/stockBills.types';
import { keptLines, kindOf, quantityTotal, type StockBillLine } from '../InProduct/lines';
import { barButtons } from '../barButtons';

/**
 * inoutType may come as a number or as text and may be absent. onHeaderRefresh is called after a
 * success, before the screen is left, so that the caller can reload.
 */
export interface BillDetailParams {
  inoutType?: number | string;
  id?: string | number;
  onHeaderRefresh?: () => void;
}

const TITLES: Record<number, string> = {
  [InoutType.in]: '入库单详情',
  [InoutType.out]: '出库单详情',
  [InoutType.check]: '盘点单详情',
  [InoutType.allot]: '审核调拨单',
};

/**
 * Looked up by the status as text; a status without an entry shows as an empty string.
 */
const ALLOT_STATUS: Record<string, string> = {
  [AllotStatus.pending]: '待审核',
  [AllotStatus.approved]: '已审核',
  [AllotStatus.refused]: '审核不通过',
  [AllotStatus.awaitingIn]: '待入库',
  [AllotStatus.stockedIn]: '已入库',
};

/**
 * Without a dialog host the message is dropped silently.
 */
const toast = (message: string, duration?: number) => getDialog()?.showToast({ text: message, duration });

/** A transfer's lines start with their quantity to transfer. */
const withNum = (lines: StockBillLine[] | undefined) =>
  (lines ?? []).map((line) => ({ ...line, num: line.allocateQuantity }));

/**
 * With absolute set, signs do not cancel: differences of 2 and -3 add up to 5, not -1. No lines
 * give 0.
 */
function sumOf(lines: readonly StockBillLine[], field: keyof StockBillLine, absolute = false) {
  return lines.reduce((sum, line) => {
    const value = num(line[field]);
    return calculate.plus(sum, absolute ? Math.abs(value) : value);
  }, 0);
}

/**
 * Takes the raw inoutType beside kind, because kind has already fallen back to a stock-out. Only
 * the raw value tells whether the caller named a kind, and so whether the query may carry one.
 */
function loadBill(kind: number, id: string | number, inoutType: unknown) {
  if (kind === InoutType.check) return getInventory(id);
  if (kind === InoutType.allot) return getAllotStockDetail(id);
  // an absent kind is left out of the query
  return getStockDetail(id, isBlank(inoutType) ? {} : { inoutType: num(inoutType) });
}

function Row({ label, value, testID }: { label: string; value?: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One bill of the store's stock flow; settles a check, or reviews a transfer as its outgoing store. */
export default function StockDetail({ route }: { route?: { params?: BillDetailParams } }) {
  const params = route?.params ?? {};
  // A kind that cannot be worked out is treated as a stock-out, for the service as well as for the
  // wording.
  const kind = kindOf(params.inoutType) || InoutType.out;
  const id = params.id;
  const hasId = !isBlank(id);
  const navigation = useNavigation();
  // Part of the query key, so each mounted screen has its own cache entry and does not start from
  // an answer another screen left for the same bill.
  const instance = useId();
  // Read once on the first render; a later change of store does not alter who may review the bill
  // on screen.
  const [storeId] = useState(() => text(storage.storeInfo?.storeId));
  // null means the lines were never edited, while an empty array means they were edited down to
  // nothing. Tests on it must keep the two apart, as ?? does for lines.
  const [edited, setEdited] = useState<StockBillLine[] | null>(null);
  const [auditComments, setAuditComments] = useState('');
  // from the press until its answer is handled; kept after a success, which leaves the screen
  const handling = useRef(false);

  // Without an id the query stays disabled, so this message is all that tells the user why the
  // bill is empty.
  useEffect(() => {
    if (!hasId) toast('缺少参数');
  }, [hasId]);

  // The same function serves the first load, the retry and the read after a lost answer, so each
  // shows the loading dialog and reports a refusal in a toast.
  const bill = useQuery({
    queryKey: ['stock', 'billDetail', kind, text(id), instance],
    enabled: hasId,
    queryFn: envelopeQuery(async () => {
      getDialog()?.showLoading({ text: '获取数据...' });
      const res = await loadBill(kind, id as string | number, params.inoutType);
      getDialog()?.close();
      if (!res.success) toast(res.msg || '未知错误');
      return res as ResponseEnvelope<StockBillDetailRecord>;
    }),
  });
  // Until a record is there the fields are read from an empty object, so the code below needs no
  // check of its own.
  const data: StockBillDetailRecord = recordOf(bill) ?? {};
  const loaded = bill.data !== undefined;
  // Edited lines come first. An unedited transfer still needs num on its lines, because agree
  // sends num as the quantity; without withNum an agreement to the bill as it stands would send
  // none.
  const lines = edited ?? (kind === InoutType.allot ? withNum(data.products) : (data.products ?? []));
  // Each kind adds up a different field, and a check uses sizes without signs so that gains do not
  // hide losses. An edited transfer must count num: a line lowered from 5 to 4 may still carry
  // allocateQuantity 5.
  const total =
    kind === InoutType.check
      ? sumOf(lines, 'quantity', true)
      : kind === InoutType.allot
        ? edited
          ? quantityTotal(edited)
          : sumOf(lines, 'allocateQuantity')
        : sumOf(lines, 'productQuantity');

  // The bill's own query key also begins with 'stock', so it falls under this prefix along with
  // other stock data.
  const settle = useServiceMutation(() => setBalance(id as string | number), {
    invalidates: [['stock']],
  });
  // The lines are passed in at the press, and the comment is the one of the current render. Only
  // productId and the quantity of each line are sent.
  const agree = useServiceMutation(
    (products: StockBillLine[]) =>
      handleAllotCheckStore({
        id: id as string | number,
        comments: auditComments,
        products: products.map((line) => ({ productId: line.productId, allocateQuantity: line.num })),
      }),
    { invalidates: [['stock']] },
  );
  // the comment goes as plain text: the request layer encodes the query once
  const refuse = useServiceMutation(
    () => handleAllotChecknoutgoStore({ id: id as string | number, comments: auditComments }),
    { invalidates: [['stock']] },
  );

  const outcome = useUnknownWrite();
  /** After a lost answer: whether the bill read again stands where the press puts it. */
  const billIs = async (wanted: (status: string) => boolean): Promise<ReadBack> => {
    // refetch reports a failed read in its result instead of throwing. A failed or refused read
    // proves nothing about the write, so it gives 'unknown'; 'none' is kept for a bill that was
    // read and has not reached the wanted status.
    const res = await bill.refetch();
    const now = res.isError || !res.data?.success ? undefined : res.data.data;
    if (!now) return 'unknown';
    return wanted(text(now.status)) ? 'done' : 'none';
  };

  // Runs one settlement or review from press to result. The lock is taken first, then an earlier
  // unknown outcome is looked into, and only if there is none does send run. A success refreshes
  // the caller and leaves the screen, an unknown answer is checked against the bill, and a refusal
  // frees the lock and is shown.
  const finish = async (
    send: () => Promise<ResponseEnvelope | undefined>,
    loading: string,
    done: string,
    failed: string,
    wanted: (status: string) => boolean,
  ) => {
    // A ref changes at once. State would still hold its old value for a second tap before the next
    // render, and both taps would send.
    if (handling.current) return;
    handling.current = true;
    if (outcome.unsettled()) {
      // an earlier press may have been carried out: the bill is read again, nothing is sent
      if ((await outcome.recheck()) !== 'done') handling.current = false;
      return;
    }
    getDialog()?.showLoading({ text: loading });
    const res = await send();
    getDialog()?.close();
    // Shared by the plain success and the one found by reading the bill again, so both end alike:
    // the caller reloads, the toast shows, and the screen closes last.
    const finished = () => {
      params.onHeaderRefresh?.();
      toast(done);
      navigation.goBack();
    };
    if (res?.success) return finished();
    if (res && isUnknownOutcome(res)) {
      // sent again, a settled check or a reviewed transfer is refused: the bill read again tells
      // whether it was carried out, and the press is offered again only when it still waits
      const found = await outcome.settle({ check: () => billIs(wanted), onDone: finished });
      // 'unknown' frees the lock too, but the next press then meets the unsettled check above and
      // reads the bill before anything is sent.
      if (found !== 'done') handling.current = false;
      return;
    }
    // A definite failure changes nothing on the screen, so another press may try again. No result
    // at all ends without a message; a refusal shows its own text, or the given one, for a second.
    handling.current = false;
    if (!res) return;
    toast(res.msg || failed, 1000);
  };

  // After a lost answer the check counts as settled in any status but awaiting and expired. An
  // expired check has left the waiting state too, but not through this press.
  const setBalanceClick = () =>
    void finish(
      () => settle.run(),
      '加载中...',
      '处置成功',
      '处置失败',
      (status) => status !== CheckBalance.awaiting && status !== CheckBalance.expired,
    );
  // Agreeing and refusing want different statuses. If the bill read again shows a refusal after an
  // agree was sent, the agreement does not count as carried out.
  const handleAllotStore = (agreed: boolean) =>
    void finish(
      () => (agreed ? agree.run(lines) : refuse.run()),
      '正在提交...',
      '审核成功',
      '审核失败',
      (status) => status === String(agreed ? AllotStatus.approved : AllotStatus.refused),
    );

  // What the editor hands back replaces the earlier lines entirely. keptLines drops those at 0:
  // '0' and '3' leave one line and a total of 3.
  const addProduct = (next: StockBillLine[]) => setEdited(keptLines(next, InoutType.allot));

  // Before the bill has loaded, lines is empty and the editor would open on nothing. Later it gets
  // the current lines, edits included, so a second visit goes on from the first. A rejected
  // navigation is swallowed and the user stays here.
  const navigateStore = () => {
    if (!loaded) return;
    void permissionRouterInstance
      .navigate(['InProduct' as AppRouteName], {
        inoutType: kind,
        optionItems: lines,
        IoGoBack: true,
        addProduct,
        IOshowToast: true,
        status: data.status,
      })
      .catch(() => undefined);
  };
  // Hands on the products as they were read: bills of these kinds are not edited here, so there is
  // no local version to prefer.
  const openLines = () => {
    void permissionRouterInstance
      .navigate(['StockBillDetail' as AppRouteName], { arr: data.products ?? [], inoutType: kind })
      .catch(() => undefined);
  };

  // The first remark with text wins, so inComments shows only when comments is empty.
  const remark = text(data.comments) || text(data.inComments);

  // This early return comes after the last hook. A hook added below it would run for some kinds
  // only and break React's fixed hook order.
  if (kind === InoutType.allot) {
    const status = text(data.status);
    const awaiting = status === String(AllotStatus.pending);
    // Only the outgoing store may review, and only while the bill is pending. The last test
    // matters when both ids are missing: two empty strings are equal and would otherwise show the
    // buttons.
    const mayReview = awaiting && text(data.outStoreId) === storeId && storeId !== '';
    return (
      <View style={styles.screen} testID="stock-detail">
        <NavHeader title={TITLES[kind]} />
        <RecordGate read={bill} onRetry={() => void bill.refetch()}>
          {() => (
            <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
              <View style={styles.card}>
                <Row label="单据编号：" value={text(data.code)} />
                <Row label="创建时间：" value={text(data.allotTime)} />
                <Row label="调拨出库门店：" value={text(data.outStoreName)} />
                <Row label="调拨入库门店：" value={text(data.inStoreName)} />
                {status === String(AllotStatus.approved) ? (
                  <>
                    <Row label="审核人：" value={text(data.checkName)} />
                    <Row label="审核时间：" value={text(data.checkTime)} />
                  </>
                ) : null}
                <Row label="状态：" value={ALLOT_STATUS[status] ?? ''} testID="allot-status" />
              </View>
              <Pressable
                accessibilityRole="button"
                style={[styles.card, styles.products]}
                onPress={navigateStore}
                testID="bill-products"
              >
                <Text style={styles.productsText}>
                  {'调拨商品：共' + lines.length + '种商品，合计调拨' + total + '件'}
                </Text>
                <ChevronRight size={32} color={colors.gray99} />
              </Pressable>
              <View style={styles.card}>
                <Text style={styles.label}>备注：</Text>
                <Text style={styles.box}>{text(data.inComments) || ' - '}</Text>
                <Text style={[styles.label, styles.gap]}>审核备注：</Text>
                {awaiting ? (
                  <TextInput
                    style={[styles.box, styles.input]}
                    value={auditComments}
                    onChangeText={setAuditComments}
                    maxLength={100}
                    multiline
                    placeholder="选填，100个字以内"
                    placeholderTextColor={colors.grayBB}
                    testID="audit-comments"
                  />
                ) : (
                  <Text style={styles.box}>{text(data.outComments)}</Text>
                )}
              </View>
            </ScrollView>
          )}
        </RecordGate>
        {mayReview ? (
          <View style={styles.bar} testID="review-bar">
            <Pressable
              accessibilityRole="button"
              style={[barButtons.button, barButtons.plain]}
              onPress={() => handleAllotStore(false)}
              testID="allot-refuse"
            >
              <Text style={barButtons.plainText}>不同意调拨</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[barButtons.button, barButtons.main]}
              onPress={() => handleAllotStore(true)}
              testID="allot-agree"
            >
              <Text style={barButtons.mainText}>同意调拨</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  }

  const isCheck = kind === InoutType.check;
  // Whatever is neither a check nor a stock-out is worded as a stock-in.
  const word = isCheck ? '盘点' : kind === InoutType.out ? '出库' : '入库';
  const status = text(data.status);
  // Decides the tip and the button together. A settled or expired check, and each stock-in or
  // stock-out, gets the button that only goes back.
  const awaitingSettle = isCheck && status === CheckBalance.awaiting;
  const tip = awaitingSettle
    ? '请点击"盈亏处置", 确认盘点结果'
    : isCheck && status === CheckBalance.expired
      ? '该盘点单已失效'
      : '';
  // Fits between the count of kinds and the total: two kinds with 4 pieces stocked in read
  // 入库商品：共2种商品，合计入库4件.
  const summary = isCheck ? '总差异' : kind === InoutType.out ? '合计出库' : '合计入库';
  return (
    <View style={styles.screen} testID="stock-detail">
      <NavHeader title={TITLES[kind] ?? ''} />
      <RecordGate read={bill} onRetry={() => void bill.refetch()}>
        {() => (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <View style={styles.card}>
              <Row label="单据编号：" value={text(data.code)} />
              <Row label={word + '日期：'} value={text(isCheck ? data.inventoryTime : data.inoutTime)} />
              {isCheck ? null : <Row label={word + '类型：'} value={text(data.type)} />}
              <Row label="操作人：" value={text(isCheck ? data.inventoryMan : data.inoutMan)} />
            </View>
            <Pressable
              accessibilityRole="button"
              style={[styles.card, styles.products]}
              onPress={openLines}
              testID="bill-products"
            >
              <Text style={styles.productsText}>
                {word + '商品：共' + lines.length + '种商品，' + summary + total + '件'}
              </Text>
              <ChevronRight size={32} color={colors.gray99} />
            </Pressable>
            <View style={styles.card}>
              <Text style={styles.label}>备注：</Text>
              <Text style={styles.box}>{remark}</Text>
              {text(data.com) ? (
                <>
                  <Row label="物流公司：" value={text(data.com)} />
                  <Row label="物流单号：" value={text(data.nu)} />
                </>
              ) : null}
            </View>
          </ScrollView>
        )}
      </RecordGate>
      <View style={styles.bottom}>
        {tip ? (
          <Text style={styles.tip} testID="bill-tip">
            {tip}
          </Text>
        ) : null}
        {awaitingSettle ? (
          <Pressable
            accessibilityRole="button"
            style={[styles.wide, barButtons.main]}
            onPress={setBalanceClick}
            testID="set-balance"
          >
            <Text style={barButtons.mainText}>盈亏处置</Text>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            style={[styles.wide, barButtons.plain]}
            onPress={() => navigation.goBack()}
            testID="bill-back"
          >
            <Text style={barButtons.plainText}>返回</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * wide gives the single bottom button its size and shape, while its colours come from barButtons.
 * The box heights are multiplied by final to follow the screen's scale.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayF5 },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.xxl },
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: spacing.xs },
  label: { fontSize: fontSizes.body, color: colors.gray66 },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.gray33 },
  gap: { marginTop: spacing.lg },
  products: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  productsText: { flex: 1, fontSize: fontSizes.body, color: colors.gray33 },
  box: {
    marginTop: spacing.sm,
    minHeight: 60 * final,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.grayE5,
    borderRadius: radii.sm,
    fontSize: fontSizes.body,
    color: colors.gray33,
  },
  input: { textAlignVertical: 'top', minHeight: 88 * final },
  bottom: { padding: spacing.lg, backgroundColor: colors.white },
  tip: { marginBottom: spacing.md, textAlign: 'center', fontSize: fontSizes.note, color: colors.gray88 },
  bar: {
    flexDirection: 'row',
    columnGap: spacing.lg,
    padding: spacing.lg,
    backgroundColor: colors.white,
  },
  wide: { minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center', borderRadius: radii.lg },
});
