// A distribution stock-in: by the linked order with the received quantities, or by scanned codes
// whose order becomes the linked one.
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLeaveGuard } from '@/router/useLeaveGuard';
import { BottomButton } from '@/components/BottomButton';
import { pickDay } from '@/components/DocumentForm';
import { readErrorRows, type ErrorRow } from '@/components/ErrorMsgTip';
import { useScan } from '@/components/ScanQrcode/useScan';
import { Tag } from '@/components/Tag';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, useQueryAnswers, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { backKey } from '@/platform/backKey';
import { permissionRouterInstance } from '@/router/permissionRouter';
import {
  getDistributionOrderDetailId,
  inBoundApp,
  traceabilityCodeProductInfo,
} from '@/services/distribution';
import type { DistributionOrderRecord, InBoundBody, TraceGoodsEntry } from '@/services/distribution.types';
import { GoodsKind } from '../../Stock/GoodsLine/kinds';
import { OperateType, useTraceabilityCode } from '../../TraceCode/useTraceabilityCode';
import { DistributionStatus } from '../constants';
import { RequisitionList } from '../widgets/Collapsible';
import { EditItem, RemarkItem } from '../widgets/EditItem';
import { CodeLayers, OrderFormPage, orderFormStyles, sendHeld } from '../widgets/OrderForm';
import { GoodsInfo } from './GoodsInfo';
import { inBoundBody, linesOfOrder, scannedLines, totalOf } from './lines';
import { Occupy } from './Occupy';

/**
 * The follow-up is handed to the dialog together with the message, so it is the dialog that runs
 * it; with no dialog registered neither happens.
 */
const toast = (message: string, then?: () => void) => getDialog()?.showToast({ text: message }, then);
/**
 * Swallows a rejected navigation, which would otherwise surface as an unhandled rejection because
 * the callers do not await it.
 */
const ignore = () => undefined;

/**
 * Two sources can fill the form. A chosen order writes its lines to the global inOutGoods; scanned
 * codes live in the batch store and lead, through their order id, to scannedOrder. For display the
 * scanned order comes first, while inBoundBody takes the picked lines whenever there are any.
 */
export default function DistributionCreate() {
  // These lines sit in the global store rather than in local state, so submit and view can read
  // the current ones with getState at the moment they run.
  const picked = globalStore((state) => state.inOutGoods);
  const [chosen, setChosen] = useState<DistributionOrderRecord | undefined>(undefined);
  // Mirrors chosen for the onSelect callback, which runs later and would otherwise compare with
  // the value of the render that opened the list.
  const chosenRef = useRef<DistributionOrderRecord | undefined>(undefined);
  const [scannedOrder, setScannedOrder] = useState<DistributionOrderRecord | undefined>(undefined);
  const [inboundTime, setInboundTime] = useState(() => dayjs().format('YYYY-MM-DD'));
  const [remarks, setRemarks] = useState('');
  const [entries, setEntries] = useState<TraceGoodsEntry[]>([]);
  // One value for both layers, so the code list and the goods sheet cannot be open together.
  const [layer, setLayer] = useState<'none' | 'codes' | 'sheet'>('none');
  // null means the dialog is closed; an array, even an empty one, opens it.
  const [refusal, setRefusal] = useState<ErrorRow[] | null>(null);
  const guarded = useLeaveGuard(true);
  // The submit lock is a ref because it must take effect at once: a second press before the next
  // render would still see an old state value.
  const holding = useRef(false);

  const batches = useTraceabilityCode(OperateType.distributionIn);
  const { goodsStats, batchTraceableGoods } = batches;
  const held = goodsStats.totalCount > 0;
  // the order the first scanned code named: codes of any other order are turned away
  const anchor = useRef('');
  // each change of the held codes reads their order again; an older read's answer is dropped
  const [codesRead, setCodesRead] = useState({ orderId: '', turn: 0 });
  // The turn is part of the key, so reading the same order again is a new query and not a cached
  // answer: order 17 at turn 1 and at turn 2 are two keys.
  const orderKey = ['distribution', 'orderOfCodes', codesRead.orderId, codesRead.turn];
  useQuery({
    queryKey: orderKey,
    queryFn: envelopeQuery(() => getDistributionOrderDetailId(codesRead.orderId)),
    enabled: codesRead.orderId !== '',
  });
  useQueryAnswers<DistributionOrderRecord>(orderKey, {
    onAccepted: (res) => {
      // An accepted answer without data leaves the previous scanned order in place.
      if (!res.data) return;
      setScannedOrder(res.data);
      batches.updateTraceabilityOptions({ goodsIds: (res.data.details ?? []).map((d) => text(d.productId)) });
    },
  });

  // Above zero this disables the scan button and offers the "more" entry. Picked lines of 3 and 0
  // give 3; lines that are all 0 give 0 and leave scanning enabled.
  const orderTotal = totalOf(picked);
  // Stays empty until the order of the codes has been read, because scannedLines needs that
  // order's details to add the units to.
  const lines = useMemo(
    () => scannedLines(scannedOrder?.details, goodsStats.allProducts),
    [scannedOrder, goodsStats.allProducts],
  );
  const shownOrder = scannedOrder ?? chosen;

  // whichever way the form is left, the next document starts without lines
  useEffect(() => () => globalStore.getState().setInOutGoods([]), []);

  // The back key closes an open layer before it can leave the form. The handler exists only while
  // a layer is open and is removed by the cleanup.
  useEffect(() => {
    if (layer === 'none') return;
    return backKey.add(() => {
      setLayer('none');
      return true;
    });
  }, [layer]);

  // every held code must name the order of the first one; that order becomes the scanned order
  useEffect(() => {
    const records = goodsStats.allProducts;
    if (records.length === 0) return;
    // Stops at the first code that fails, so one run removes at most one code and shows one toast;
    // the changed map runs the effect again for the rest. With orders 17, 17, 21 the first run
    // sets the anchor to 17 and removes the third code, and the next run accepts both others and
    // starts the read.
    for (const record of records) {
      const orderId = text(record.warehousesDistribution?.warehousesDistributionId);
      const key = 'batch_' + text(record.batchNumber);
      // Checked before the anchor is touched, so a code without an order cannot become the
      // reference for later ones.
      if (!orderId) {
        batches.removeGoodsFromBatch(record.traceabilityCodeCiphertext, key);
        toast('该溯源码不存在关联的配销单');
        return;
      }
      // An empty anchor lets the first code through; from then on its order id is the one to
      // match.
      if (anchor.current && orderId !== anchor.current) {
        batches.removeGoodsFromBatch(record.traceabilityCodeCiphertext, key);
        toast('该溯源码不属于当前配销单');
        return;
      }
      anchor.current = orderId;
    }
    const orderId = anchor.current;
    // Reached only when all held codes agree. The updater form counts from the latest turn, so no
    // two reads share a key.
    setCodesRead((read) => ({ orderId, turn: read.turn + 1 }));
    // the store's functions are stable; the map is what changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [batchTraceableGoods]);

  const scanner = useScan();
  useEffect(() => {
    scanner.onScan((code) => {
      // The code list opens after the code has been handled, so it does not appear ahead of the
      // result.
      void batches.handleScannedTraceabilityCode(code).then(() => setLayer('codes'));
    });
    // Detaches the handler on unmount, so a late scan cannot reach a form that is gone.
    return () => scanner.onScan(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scanner.onScan]);

  // The product ids are set before the scanner starts. Until a scanned order is known the list is
  // empty.
  const startScanning = () => {
    batches.updateTraceabilityOptions({
      goodsIds: (scannedOrder?.details ?? []).map((d) => text(d.productId)),
    });
    scanner.startScan();
  };

  // Resolves to whether the answer was accepted. On a refusal the earlier entries stay, and view
  // uses the false to keep the sheet closed.
  const loadEntries = async (codes: string[]) => {
    getDialog()?.showLoading();
    const res = await traceabilityCodeProductInfo({ ciphertextList: codes });
    getDialog()?.close();
    if (!res.success) return false;
    setEntries(res.data ?? []);
    return true;
  };

  // Held codes take precedence: their product entries are loaded and shown in the sheet. Without
  // codes the picked lines open on the goods page, each with mainId set from its own id.
  const view = async () => {
    if (held) {
      if (await loadEntries(batches.getAllTraceableGoodsFlattenedCode())) setLayer('sheet');
      return;
    }
    void permissionRouterInstance
      .navigate(['InAllGoods'], {
        type: GoodsKind.distributionStockIn,
        goodsList: globalStore.getState().inOutGoods.map((line) => ({ ...line, mainId: line.id })),
      })
      .catch(ignore);
  };

  // The codes are removed first, then the remaining ones are read back through the store's getter,
  // because goodsStats in this closure still belongs to the render before the removal.
  const deleteEntry = async (codes: string[]) => {
    batches.removeGoodsByTraceabilityCodeList(codes);
    const left = batches.getAllTraceableGoodsFlattenedCode();
    if (left.length === 0) {
      // With the last code gone the form must forget its order, otherwise the next first code
      // would be turned away for naming another one.
      anchor.current = '';
      // a read still on its way is no longer heard
      setCodesRead((read) => ({ orderId: '', turn: read.turn + 1 }));
      setScannedOrder(undefined);
      setEntries([]);
      return;
    }
    await loadEntries(left);
  };

  // Once codes have fixed an order, the selection no longer opens.
  const chooseOrder = () => {
    if (scannedOrder) return;
    void permissionRouterInstance
      .navigate(['DistributionSelectList'], {
        selectedOrder: chosenRef.current ?? {},
        onSelect: (order: DistributionOrderRecord) => {
          // confirming without pressing a row hands back the order already chosen: its lines stay
          if (order === chosenRef.current) return;
          // Ref, state and lines change together. The new order's lines replace the whole list,
          // including quantities typed for the former order.
          chosenRef.current = order;
          setChosen(order);
          globalStore.getState().setInOutGoods(linesOfOrder(order));
        },
      })
      .catch(ignore);
  };

  const pickDate = () => pickDay(inboundTime, setInboundTime);

  // A received order changes both the distribution and the stock data, so queries under both keys
  // are marked for reading again.
  const save = useServiceMutation((body: InBoundBody) => inBoundApp(body), {
    invalidates: [['distribution'], ['stock']],
  });

  const received = () =>
    // the lock stays through the toast until the form has left
    toast('入库成功', () => {
      // Has to come before goBack, since the leave guard would otherwise still be on for this
      // navigation.
      guarded.current = false;
      void permissionRouterInstance.goBack().catch(ignore);
    });
  const outcome = useUnknownWrite();
  /** After a lost answer: whether the order read again has been received. */
  const receivedOrder = async (orderId: string): Promise<ReadBack> => {
    const answer = await getDistributionOrderDetailId(orderId);
    // A failed read says nothing about the order, so it must not count as "not received".
    if (!answer.success) return 'unknown';
    return text(answer.data?.status) === DistributionStatus.done ? 'done' : 'none';
  };

  const submit = async () => {
    // The lock is tested and set with no await in between, so two quick presses cannot both get
    // through.
    if (holding.current || save.isBusy()) return;
    holding.current = true;
    if (outcome.unsettled()) {
      // an earlier press may have received the order: it is read again, nothing is sent
      if ((await outcome.recheck()) !== 'done') holding.current = false;
      return;
    }
    const orderId = text(chosen?.id) || text(scannedOrder?.id);
    const body = inBoundBody({
      orderId,
      picked: globalStore.getState().inOutGoods,
      scanned: lines,
      inboundTime,
      remarks,
      codes: batches.getAllTraceableGoodsFlattened(),
    });
    // The lock ref goes along with the request. Below, success keeps it held, while a refusal or
    // an outcome that stays open releases it.
    const res = await sendHeld(holding, save.run, body, '入库中请稍后…');
    if (!res) return;
    if (res.success) return void received();
    if (isUnknownOutcome(res)) {
      // An unknown outcome may mean the order was received although the answer was lost, so its
      // status is read before anything is reported. Only a confirmed receipt runs received.
      const found = await outcome.settle({ check: () => receivedOrder(orderId), onDone: received });
      if (found !== 'done') holding.current = false;
      return;
    }
    holding.current = false;
    // Neither a message nor data came with the refusal, so there is nothing to read rows from and
    // a general toast is shown.
    if (!text(res.msg) && !text(res.data)) {
      toast('入库失败');
      return;
    }
    const rows = readErrorRows(res);
    // Setting the rows opens the Occupy dialog; its onClose puts null back.
    if (rows) setRefusal(rows.value);
  };

  const warehouseType =
    text(chosen?.deliverWarehousesTypeDesc) || text(scannedOrder?.deliverWarehousesTypeDesc);
  const storeName = text((storage.storeInfo as { storeName?: unknown } | undefined)?.storeName);
  return (
    <OrderFormPage
      title="新增配销入库单"
      testID="distribution-create"
      footer={
        <>
          <BottomButton
            title="确定入库"
            disabled={picked.length === 0 && !held}
            onPress={() => void submit()}
          />
          <CodeLayers
            layer={layer}
            batches={batches}
            entries={entries}
            sheetTitle="待入库商品"
            isStockIn
            codesTestID="distribution-code-list"
            setLayer={setLayer}
            scanAgain={startScanning}
            onDelete={(codes) => void deleteEntry(codes)}
          />
          <Occupy visible={refusal !== null} list={refusal ?? []} onClose={() => setRefusal(null)} />
        </>
      }
    >
      <View style={[orderFormStyles.card, styles.spaced]}>
        <EditItem
          label="关联配销单"
          require
          type="select"
          value={text(scannedOrder?.code) || text(chosen?.code)}
          onChange={chooseOrder}
          hasBorder={false}
          testID="link-order"
        />
        <Text style={styles.hint}>选择关联配销单操作要货/配货入库</Text>
      </View>
      <View style={[orderFormStyles.card, styles.spaced]}>
        <EditItem
          label="发货仓库"
          value={
            <View style={styles.inline}>
              <Text style={styles.grey} numberOfLines={1}>
                {text(chosen?.deliverWarehousesName) || text(scannedOrder?.deliverWarehousesName) || '-'}
              </Text>
              {warehouseType ? <Tag name={warehouseType} /> : null}
            </View>
          }
        />
        <EditItem
          label="收货仓库"
          value={
            <View style={styles.inline}>
              <Text style={styles.grey} numberOfLines={1}>
                {storeName}
              </Text>
              <Tag name="门店仓" />
            </View>
          }
        />
        <EditItem
          label="入库日期"
          require
          type="select"
          value={inboundTime}
          onChange={pickDate}
          testID="inbound-date"
        />
        <RemarkItem value={remarks} onChange={setRemarks} testID="remarks" />
      </View>
      <RequisitionList goods={shownOrder?.details ?? []} />
      <GoodsInfo
        showMore={held || orderTotal > 0}
        stockCounts={goodsStats.stockCounts}
        goodsList={picked}
        disabledScan={orderTotal > 0}
        onMore={() => void view()}
        handleScan={startScanning}
      />
    </OrderFormPage>
  );
}

const styles = StyleSheet.create({
  spaced: { marginBottom: spacing.xs },
  hint: { fontSize: fontSizes.small, color: colors.gray99, paddingBottom: spacing.lg },
  inline: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  grey: { flexShrink: 1, fontSize: fontSizes.body, color: colors.gray66 },
});
