// The trace-code stock-in or stock-out form: base rows, voucher and remark over the goods, which
// come either as scanned codes (saved as codes) or as hand-picked lines (saved as an ordinary
// stock document). The scanned codes live as long as the screen.
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { DetailFailed } from '@/components/DocumentDetail';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { ErrorMsgTip, readErrorRows, type ErrorRow } from '@/components/ErrorMsgTip';
import { NavHeader } from '@/components/NavHeader';
import { newClientKey, useUnknownWrite } from '@/components/WriteOutcome';
import { PENDING_NOTICE_TEXT, usePendingWrite } from '@/components/WriteOutcome/usePendingWrite';
import { useScan } from '@/components/ScanQrcode/useScan';
import { getDialog } from '@/core/dialogTypes';
import { sentSince } from '@/core/pendingWrites';
import { envelopeQuery, useServiceMutation } from '@/core/query';
import { isUnknownOutcome, type CallObject } from '@/core/request';
import { globalStore } from '@/core/stores';
import { colors } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { askLeave, useLeaveGuard } from '@/router/useLeaveGuard';
import { addInoutStock } from '@/services/generalStock';
import { rowOf } from '@/services/builder';
import { getWarehousesPage, saveTraceabilityCode } from '@/services/generalSupply';
import type { TraceGoodsEntry } from '@/services/distribution.types';
import { traceabilityCodeProductInfo } from '@/services/traceCode';
import { GoodsListModal } from '../../Distribution/GoodsListModal';
import { Voucher } from '../../Stock/CheckCreate/Voucher';
import { ScanCodeList } from '../ScanCodeList';
import { badScanText } from '../ScanCodeList/scanText';
import type { BatchMap } from '../useBatchData';
import { OperateType, useTraceabilityCode } from '../useTraceabilityCode';
import {
  BaseInfo,
  GoodsInfo,
  TraceCodeBaseStyles as S,
  type FormField,
  type OptionEntry,
  type TraceForm,
} from './blocks';
import { savedDocument } from '../../Stock/ManualBill/savedDocument';
import { madeTraceDocument } from './madeDocument';
import { roleNumber } from './roles';

type Rec = Record<string, unknown>;

/**
 * Serves both as the size asked for and as the test for a short last page, so the two must stay
 * the same number.
 */
const WAREHOUSE_PAGE = 50;
/**
 * Built once at module level, so usePendingWrite gets the same array on each render. The save of
 * hand-picked lines is not listed, so the pending notice concerns scanned codes alone.
 */
const SAVE_ROWS = [rowOf(saveTraceabilityCode)];

/**
 * The role flags choose the goods block: the factory block offers scanning alone, the group block
 * scanning and manual picking. With neither flag there is no goods block, yet reads of a scanner
 * key still reach the form.
 */
export interface TraceCodeBaseProps {
  typeList?: OptionEntry[];
  warehousingReason?: OptionEntry[];
  isStockIn?: boolean;
  isFactoryRole?: boolean;
  isStoreRole?: boolean;
  isGroupRole?: boolean;
  /**
   * Handed to the goods blocks and to the InWaitGoods screen as its type. It does not decide the
   * direction of the document, which isStockIn does.
   */
  routeType?: string;
  /** the kinds or reasons failed to read: the form offers none until `onRetryOptions` reads them */
  optionsFailed?: boolean;
  onRetryOptions?: () => void;
}

/** Every warehouse of the user's scope, page after page, so that none is out of reach. */
async function allWarehouses(type: number) {
  const records: Rec[] = [];
  for (let current = 1; ; current += 1) {
    const res = await getWarehousesPage({ current, pageSize: WAREHOUSE_PAGE, type, status: 10 });
    // A failure on the first page is returned as it came, so the query can report it. On a later
    // page the rows read so far are returned as a success.
    if (!res.success) return current === 1 ? res : { ...res, success: true, data: { records } };
    const page = (res.data ?? {}) as { records?: Rec[]; total?: unknown };
    const got = page.records ?? [];
    records.push(...got);
    // A short page or a reached total ends the loop. With a total of 100, page 1 brings 50 rows
    // and the loop goes on; page 2 brings the count to 100 and stops it, which saves a third,
    // empty request.
    if (got.length < WAREHOUSE_PAGE || records.length >= num(page.total, Infinity)) break;
  }
  return { success: true, data: { records } };
}

/** The hand-picked lines as an ordinary stock document. */
export function manualBody(form: TraceForm, isStockIn: boolean, lines: readonly Rec[]) {
  // A stock-out line { id: '', mainId: 'p-oil', goodsNum: '2', traceCodeList: ['C1'] } gives the
  // product { inoutType: '10', productId: 'p-oil', productQuantity: 2 } and the code entry {
  // productId: 'p-oil', traceCode: 'C1' }. A non-blank id takes precedence over mainId for the
  // product, while code entries use mainId in either case. Lines without an array of codes add no
  // code entry. For a stock-in the outWarehouseCode key is absent, not merely undefined.
  return {
    comments: form.comments,
    inoutTime: form.inDate,
    voucherUrl: form.file,
    reason: form.reason?.value,
    inoutManId: form.warehouse?.value,
    ...(isStockIn ? {} : { outWarehouseCode: form.outWarehouse?.value }),
    products: lines.map((line) => ({
      inoutType: isStockIn ? '20' : '10',
      productId: text(line.id) ? line.id : line.mainId,
      productQuantity: num(line.goodsNum),
    })),
    traceCodeList: lines.flatMap((line) =>
      Array.isArray(line.traceCodeList)
        ? line.traceCodeList.map((traceCode: unknown) => ({ productId: line.mainId, traceCode }))
        : [],
    ),
    type: form.type?.value,
  };
}

/**
 * Goods come in two ways that exclude each other: scans gather in the useTraceabilityCode hook,
 * hand-picked lines in the global store. Once one kind is held, the group block disables the
 * button for the other, and submit sends the lines if there are some, else the codes. The code
 * list and the product overview are overlays over the form, so its state survives while they are
 * open.
 */
export function TraceCodeBase({
  typeList = [],
  warehousingReason = [],
  optionsFailed = false,
  onRetryOptions,
  isStockIn = true,
  isFactoryRole = false,
  isStoreRole = false,
  isGroupRole = false,
  routeType = 'stockIn',
}: TraceCodeBaseProps) {
  void isStoreRole;
  const navigation = useNavigation();
  const word = isStockIn ? '入库' : '出库';
  const codes = useTraceabilityCode(isFactoryRole ? OperateType.factory : OperateType.traceForm);
  const { goodsStats } = codes;
  // The lines live in the global store, so another screen can fill them while this form stays
  // mounted; the unmount effect below empties them.
  const lines = globalStore((s) => s.inOutGoods);
  const [form, setForm] = useState<TraceForm>({
    inDate: dayjs().format('YYYY-MM-DD'),
    file: '',
    comments: '',
  });
  // The functional update builds on the latest form, so two fields set before the next render both
  // survive.
  const updateForm = (field: FormField, value: unknown) => setForm((f) => ({ ...f, [field]: value }));
  const [listShown, setListShown] = useState(false);
  // Null means the overlay is closed. An empty array is truthy and keeps it open with no products,
  // for instance after the last one is deleted.
  const [overview, setOverview] = useState<TraceGoodsEntry[] | null>(null);
  const [errors, setErrors] = useState<{ list: ErrorRow[]; type: string | number }>({ list: [], type: '1' });
  // A ref because it changes at once: a second tap in the same tick would still see the old value
  // of a state variable.
  const locked = useRef(false);
  // one key for the screen's life: codes saved again after a lost answer are the same document
  const [clientKey] = useState(newClientKey);
  // a document of scanned codes of an earlier visit whose outcome is unknown: the same codes sent
  // again carry its key, and the back end answers with the document it made
  const earlier = usePendingWrite(SAVE_ROWS);
  const outcome = useUnknownWrite();
  // The leave guard's callback reads the overlays through this ref, which is refreshed on each
  // render, so it sees the current ones whichever render created it.
  const overlays = useRef({ listShown, overview: false });
  overlays.current = { listShown, overview: overview !== null };

  // The role number is part of the key, so a list read for one role is not served from the cache
  // to another.
  const warehouses = useQuery({
    queryKey: ['stock', 'traceWarehouses', roleNumber()],
    queryFn: envelopeQuery(() => allWarehouses(roleNumber())),
  });
  const warehouseList: OptionEntry[] = (
    ((warehouses.data?.data as { records?: Rec[] } | undefined)?.records ?? []) as Rec[]
  ).map((w) => ({ value: w.code, label: text(w.name) }));
  // kinds, reasons or warehouses not read are none to choose from: the failure stands in their place
  const warehousesFailed = warehouses.isError && !warehouses.data;
  // Repeats just the reads that failed. Warehouses count as failed when there is no data at all: a
  // failed refresh over an older list keeps that list in use.
  const readAgain = () => {
    if (warehousesFailed) void warehouses.refetch();
    if (optionsFailed) onRetryOptions?.();
  };

  // a single option is chosen at once
  useEffect(() => {
    // An omitted typeList is a new empty array on each render, so this effect then runs each time;
    // the length test keeps it from setting state and looping.
    if (typeList.length === 1) updateForm('type', typeList[0]);
  }, [typeList]);
  useEffect(() => {
    if (warehousingReason.length === 1) updateForm('reason', warehousingReason[0]);
  }, [warehousingReason]);
  const onlyWarehouse = warehouseList.length === 1 ? warehouseList[0] : undefined;
  useEffect(() => {
    // Fills the out-warehouse as well, whatever the direction. That does no harm in a stock-in,
    // since both request bodies leave the field out there.
    if (onlyWarehouse) setForm((f) => ({ ...f, warehouse: onlyWarehouse, outWarehouse: onlyWarehouse }));
    // the entry is rebuilt each render: its code decides
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text(onlyWarehouse?.value)]);

  // Without this, the lines of an abandoned form would turn up in the next one and block its
  // scanning.
  useEffect(() => () => globalStore.getState().setInOutGoods([]), []);

  const { startScan, onScan } = useScan();
  const { handleScannedTraceabilityCode } = codes;
  // Registered whatever the role, and removed on unmount or before a new handler is set. The store
  // is read at the moment of the scan rather than through the rendered lines, so the handler need
  // not be registered again when they change.
  useEffect(() => {
    onScan((scanned) => {
      // hand-picked lines are sent alone: a code read meanwhile would be dropped unseen
      if (globalStore.getState().inOutGoods.length > 0) return;
      // The check comes before the lookup, so an unsuitable text costs no request and does not
      // open the list.
      if (badScanText(scanned)) {
        getDialog()?.showToast({ text: '请扫描正确的溯源码' });
        return;
      }
      void handleScannedTraceabilityCode(scanned).then(() => setListShown(true));
    });
    return () => onScan(null);
  }, [onScan, handleScannedTraceabilityCode]);

  const closeOverlays = () => {
    setListShown(false);
    setOverview(null);
  };
  // a back press closes an open overlay first; the question comes only over the bare form
  const guarded = useLeaveGuard(true, (leave) => {
    // Closing ends the matter for this press: leave is not called, so the screen stays and the
    // next back press brings the question.
    if (overlays.current.listShown || overlays.current.overview) closeOverlays();
    else askLeave(leave);
  });

  // Opens the overview or refreshes an open one. On failure the overview is left as it was: closed
  // on a first call, still showing the previous products after a deletion.
  const queryProducts = async (ciphertextList: string[]) => {
    const dialog = getDialog();
    dialog?.showLoading();
    const res = await traceabilityCodeProductInfo({ ciphertextList });
    dialog?.close();
    if (res.success) setOverview((res.data ?? []) as TraceGoodsEntry[]);
  };
  // With scanned codes held, their products are looked up and shown over the form; otherwise the
  // hand-picked lines are shown on their own screen. A rejected navigation is swallowed and leaves
  // the user here.
  const onMore = () => {
    const held = codes.getAllTraceableGoodsFlattenedCode();
    if (held.length) return void queryProducts(held);
    void permissionRouterInstance.navigate(['InWaitGoods'], { type: routeType }).catch(() => undefined);
  };

  // The key given here is a prefix of the warehouse query's key too, so that list belongs to the
  // group marked as outdated.
  const save = useServiceMutation((body: CallObject) => saveTraceabilityCode(body), {
    invalidates: [['stock']],
  });
  const saveLines = useServiceMutation((body: CallObject) => addInoutStock(body), {
    invalidates: [['stock']],
  });
  // The steps run when the toast ends. The guard must be lowered before goBack, or leaving would
  // raise the unsaved-changes question. The lock is held until then, so a press during the 3
  // seconds sends no second document.
  const succeeded = () =>
    getDialog()?.showToast({ text: word + '单新增成功', duration: 3000 }, () => {
      guarded.current = false;
      locked.current = false;
      navigation.goBack();
    });

  // Every path that does not end in success has to release the lock, or the button stays dead. On
  // success the release is left to succeeded, which also serves as onDone when a lost document is
  // found.
  const submit = async () => {
    if (locked.current || save.isBusy() || saveLines.isBusy()) return;
    // Set before the first await, so a second tap in the same tick already returns at the test
    // above.
    locked.current = true;
    if (outcome.unsettled()) {
      // an earlier press may have gone through: it is looked for, nothing is sent
      if ((await outcome.recheck()) !== 'done') locked.current = false;
      return;
    }
    const dialog = getDialog();
    const held = globalStore.getState().inOutGoods;
    // Taken before the request goes out. Both branches hand it to sentSince to get the time from
    // which the document is looked for.
    const since = dayjs();
    if (held.length) {
      const body = manualBody(form, isStockIn, held);
      dialog?.showLoading({ text: '提交中...' });
      const res = await saveLines.run(body);
      dialog?.close();
      if (res?.success) return void succeeded();
      // Neither success nor refusal is known here, so the document is searched for by direction,
      // time and products instead of being sent again. Any result but 'done' frees the button, and
      // the next press first passes the unsettled test at the top.
      if (res && isUnknownOutcome(res)) {
        const found = await outcome.settle({
          check: (first) =>
            savedDocument(!isStockIn, dayjs(sentSince(first, since.valueOf())), body.products),
          onDone: succeeded,
        });
        if (found !== 'done') locked.current = false;
        return;
      }
      locked.current = false;
      if (!res) return;
      // A refusal that carries rows opens the error tip, which is visible as long as its list is
      // not empty; a missing type falls back to '1'.
      const rows = readErrorRows(res);
      if (rows) setErrors({ list: rows.value, type: rows.type ?? '1' });
      return;
    }
    dialog?.showLoading({ text: word + '中请稍后…' });
    // One scanned code in a stock-in gives inQuantity 1 and no outWarehouseCode. The clientKey is
    // the same on a repeated press, so a save sent twice can be recognised as one document; the
    // body of hand-picked lines carries no such key.
    const res = await save.run({
      type: form.type?.value,
      inDate: form.inDate,
      inReason: form.reason?.value,
      inWarehouseCode: form.warehouse?.value,
      inVoucherUrl: form.file,
      comments: form.comments,
      inQuantity: goodsStats.totalCount || 0,
      products: goodsStats.allProducts,
      ...(isStockIn ? {} : { outWarehouseCode: form.outWarehouse?.value }),
      clientKey,
    });
    dialog?.close();
    if (res?.success) return void succeeded();
    if (res && isUnknownOutcome(res)) {
      // Inside this block the name stands for a plain list of ciphertexts and hides the hook's
      // object of the same name.
      const codes = goodsStats.allProducts.map((p) => p.traceabilityCodeCiphertext);
      const found = await outcome.settle({
        check: (first) => madeTraceDocument(!isStockIn, dayjs(sentSince(first, since.valueOf())), codes),
        onDone: succeeded,
      });
      if (found !== 'done') locked.current = false;
      return;
    }
    locked.current = false;
    // the request layer shows a refusal's own message
    if (res && !text(res.msg)) dialog?.showToast({ text: word + '失败' });
  };

  const scanned = goodsStats.totalCount;
  // Goods of either kind, a reason and a warehouse are required, and a stock-out needs its
  // out-warehouse too. The type is not required, so the form can be sent without one.
  const disabled =
    (scanned === 0 && lines.length === 0) ||
    !form.reason ||
    !form.warehouse ||
    (!isStockIn && !form.outWarehouse);
  // The direction is tested first, so a factory user's stock-out is titled as an ordinary one.
  const title = !isStockIn ? '新建出库单' : isFactoryRole ? '新建工厂盘点' : '新建入库单';
  const blockTitle = isStockIn ? '待入库商品' : '待出库商品';

  return (
    <View style={S.container} testID="trace-stock-form">
      <NavHeader title={title} transparent />
      <ScrollView contentContainerStyle={S.scrollContent} keyboardShouldPersistTaps="handled">
        <View style={S.contentContainer}>
          {warehousesFailed || optionsFailed ? (
            <DetailFailed inline onRetry={readAgain} />
          ) : (
            <BaseInfo
              updateForm={updateForm}
              form={form}
              isStockIn={isStockIn}
              typeList={typeList}
              warehouseList={warehouseList}
              warehousingReason={warehousingReason}
            />
          )}
          <View style={S.item}>
            <View style={S.labelContainer}>
              <Text style={S.label}>{word}凭证</Text>
            </View>
            <View style={S.uploadContainer}>
              <Voucher value={form.file} onChange={(url) => updateForm('file', url)} testID="form-voucher" />
            </View>
          </View>
          <View style={S.item}>
            <View style={S.labelContainer}>
              <Text style={S.label}>备注信息</Text>
            </View>
            <View style={S.inputContainer}>
              <TextInput
                style={S.textInput}
                multiline
                maxLength={100}
                value={form.comments}
                onChangeText={(v) => updateForm('comments', v)}
                placeholder="100个字以内"
                placeholderTextColor={colors.grayBB}
                testID="form-comments"
              />
            </View>
          </View>
        </View>
        {isFactoryRole ? (
          <GoodsInfo
            title={blockTitle}
            stockCounts={goodsStats.stockCounts}
            routeType={routeType}
            showMore={scanned > 0}
            onMore={onMore}
            handleScan={() => startScan()}
            testID="factory-block"
          />
        ) : null}
        {isGroupRole ? (
          <GoodsInfo
            title={blockTitle}
            stockCounts={goodsStats.stockCounts}
            inOutGoods={lines}
            routeType={routeType}
            showMore={scanned > 0 || lines.length > 0}
            onMore={onMore}
            showManual
            disabledManual={scanned > 0}
            disabledScan={lines.length > 0}
            handleScan={() => startScan()}
            testID="group-block"
          />
        ) : null}
      </ScrollView>
      {earlier ? (
        <Text style={S.pending} testID="trace-form-pending">
          {PENDING_NOTICE_TEXT}
        </Text>
      ) : null}
      <BottomButton title={'确定' + word} disabled={disabled} onPress={() => void submit()} />
      {listShown ? (
        <View style={S.boxContainer}>
          <ScanCodeList
            title="码列表"
            // the list reads only the fields both records share
            goodsByUnit={codes.batchTraceableGoods as unknown as BatchMap}
            isStockIn={isStockIn}
            onBackPress={() => setListShown(false)}
            onSubmit={() => setListShown(false)}
            onContinueScan={() => {
              // The list is closed before the scan starts, so the form is in view if the scan is
              // given up; a successful read opens the list again.
              setListShown(false);
              startScan();
            }}
            onItemDelete={(entry, key) => codes.removeGoodsFromBatch(entry.traceabilityCodeCiphertext, key)}
          />
        </View>
      ) : null}
      {overview ? (
        <View style={S.boxContainer}>
          <GoodsListModal
            visible
            title={blockTitle}
            goods={overview}
            moreText="码列表"
            showRealStock={false}
            showAvailableStock={false}
            showInWarehouse={false}
            showShouldInWarehouse={!isFactoryRole}
            onClose={() => setOverview(null)}
            onMore={() => {
              // One overlay replaces the other, so they are not stacked.
              setOverview(null);
              setListShown(true);
            }}
            onContinueScan={() => {
              setOverview(null);
              startScan();
            }}
            onDelete={(ciphers) => {
              // The removal comes first, so the query is built from the codes that remain and the
              // overview is replaced by their products.
              codes.removeGoodsByTraceabilityCodeList(ciphers);
              void queryProducts(codes.getAllTraceableGoodsFlattenedCode());
            }}
          />
        </View>
      ) : null}
      <ErrorMsgTip
        list={errors.list}
        occType={errors.type}
        visible={errors.list.length > 0}
        onClose={() => setErrors((e) => ({ ...e, list: [] }))}
      />
    </View>
  );
}
