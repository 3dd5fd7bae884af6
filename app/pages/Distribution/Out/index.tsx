// Ships one distribution order out of its warehouse, by scanned trace codes or typed quantities.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { BottomButton } from '@/components/BottomButton';
import { recordWait } from '@/components/DocumentDetail';
import { pickDay } from '@/components/DocumentForm';
import { useScan } from '@/components/ScanQrcode/useScan';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { num, text } from '@/core/utils/coerce';
import { backKey } from '@/platform/backKey';
import { permissionRouterInstance } from '@/router/permissionRouter';
import {
  getDistributionOrderDetail,
  outBoundApp,
  traceabilityCodeProductInfo,
} from '@/services/distribution';
import type { DistributionOrderRecord, OutBoundBody, TraceGoodsEntry } from '@/services/distribution.types';
import { Voucher } from '../../Stock/CheckCreate/Voucher';
import { OperateType, useTraceabilityCode } from '../../TraceCode/useTraceabilityCode';
import { LEAVE_QUESTION } from '../constants';
import { RequisitionList } from '../widgets/Collapsible';
import { EditItem, RemarkItem } from '../widgets/EditItem';
import { CodeLayers, OrderFormPage, orderFormStyles, sendHeld } from '../widgets/OrderForm';
import { GoodsBlock } from './GoodsBlock';
import { manualTotal, outBoundBody, outLinesFromCodes, type OutLine } from './lines';
import { ManualPicker } from './ManualPicker';

/**
 * Gathers the goods for one order, from scanned codes or typed quantities, and sends them as a
 * single stock-out. Both sources write the outgoing lines, from which the request body is built at
 * submission. One layer at a time opens over the form, held in state and mirrored in a ref for the
 * listeners that outlive a render. A submission runs under a lock, and when its answer is lost the
 * order is read again to learn whether it went out. Success lowers the leave guard and goes back.
 */
const toast = (message: string, then?: () => void) => getDialog()?.showToast({ text: message }, then);
/** All that is out of the order so far, over its lines. */
const shippedOf = (order: DistributionOrderRecord | undefined) =>
  (order?.details ?? []).reduce((sum, d) => sum + num(d.outboundAmount, 0), 0);
const ignore = () => undefined;

export default function OutDistributionOrder() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as { code?: string; type?: string };
  const code = text(params.code);
  const routeType = text(params.type) || 'stockIn';
  const [outboundDay, setOutboundDay] = useState(() => dayjs().format('YYYY-MM-DD'));
  const [voucher, setVoucher] = useState('');
  const [remarks, setRemarks] = useState('');
  // The draft the picker opens on. Confirmed quantities replace it, and a result of nothing but
  // zeros empties it.
  const [manual, setManual] = useState<OutLine[]>([]);
  // The lines the request will carry. The effect on the codes and finishManual both write here,
  // and the last write stands.
  const [outgoing, setOutgoing] = useState<OutLine[]>([]);
  const [layer, setLayer] = useState<'none' | 'codes' | 'sheet' | 'manual'>('none');
  const [entries, setEntries] = useState<TraceGoodsEntry[]>([]);
  // While true, leaving asks first. It has to be false before the confirmed leave or the return
  // after shipping navigates, or the beforeRemove listener would stop that navigation and ask.
  const guarded = useRef(true);
  // The submit lock. It is a ref because a second press can arrive before a state change has
  // rendered.
  const holding = useRef(false);
  // The listeners below are registered rarely and would keep seeing the layer of an old render;
  // they read this ref, which each render refreshes.
  const layerRef = useRef(layer);
  layerRef.current = layer;

  const batches = useTraceabilityCode(OperateType.distributionOut);
  const { goodsStats, batchTraceableGoods } = batches;

  const detail = useQuery({
    queryKey: ['distribution', 'order', code],
    queryFn: envelopeQuery(() => getDistributionOrderDetail(code)),
  });
  // An answer that reports no success counts as no order, which also keeps submission disabled.
  const order = detail.data?.success ? detail.data.data : undefined;
  const productIds = useCallback(() => (order?.details ?? []).map((d) => text(d.productId)), [order]);

  useEffect(() => {
    if (order) batches.updateTraceabilityOptions({ goodsIds: productIds() });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order]);

  // the latest batch wins: the outgoing lines follow every change of it
  useEffect(() => {
    // An unread order, or codes that count for none of its lines, gives undefined and leaves
    // outgoing alone; no codes at all gives an empty list. Otherwise units add up per product: two
    // records of 6 and 4 smallest units for one product give that line a goodsNum of 10.
    const next = outLinesFromCodes(order?.details, goodsStats.allProducts);
    if (next) setOutgoing(next);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [batchTraceableGoods, order]);

  const typedTotal = manualTotal(manual);
  // Based on the total and not on the number of lines, because a draft can hold lines before any
  // quantity is confirmed.
  const manualHeld = typedTotal > 0;
  // The scan callback is registered once and would otherwise keep the value from that render.
  const manualHeldRef = useRef(manualHeld);
  manualHeldRef.current = manualHeld;

  const scanner = useScan();
  useEffect(() => {
    scanner.onScan((scanned) => {
      // typed quantities are held: a trigger-key read would replace them unseen
      if (manualHeldRef.current) return;
      // The code list opens only once the hook has finished with the read.
      void batches.handleScannedTraceabilityCode(scanned).then(() => setLayer('codes'));
    });
    return () => scanner.onScan(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scanner.onScan]);

  const startScanning = () => {
    batches.updateTraceabilityOptions({ goodsIds: productIds() });
    scanner.startScan();
  };

  // the back key and every leave: an open layer closes first, then the guard asks
  useEffect(
    () =>
      backKey.add(() => {
        if (layerRef.current === 'codes' || layerRef.current === 'sheet' || layerRef.current === 'manual') {
          setLayer('none');
          return true;
        }
        // With no layer open the press is left to navigation, and removing the screen then
        // triggers the question below.
        return false;
      }),
    [],
  );
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (layerRef.current === 'codes' || layerRef.current === 'sheet') {
          // Cancels this removal, so the first attempt closes just the layer and leaving takes
          // another one.
          event.preventDefault();
          setLayer('none');
          return;
        }
        if (!guarded.current) return;
        event.preventDefault();
        showAlertConfirm({
          title: '温馨提示',
          content: LEAVE_QUESTION,
          okText: '确定退出',
          cancelText: '取消',
          onOk: () => {
            guarded.current = false;
            // Replays the very action that was stopped, so the user ends up where that action was
            // heading.
            navigation.dispatch(event.data.action);
          },
        });
      }),
    [navigation],
  );

  // Turns the held codes into product entries and opens the sheet only after they have arrived. On
  // an unsuccessful answer the current layer and the earlier entries stay as they are.
  const loadEntries = async () => {
    getDialog()?.showLoading();
    const res = await traceabilityCodeProductInfo({
      ciphertextList: batches.getAllTraceableGoodsFlattenedCode(),
    });
    getDialog()?.close();
    if (!res.success) return false;
    setEntries(res.data ?? []);
    setLayer('sheet');
    return true;
  };

  const openManual = () => {
    // An existing draft is kept, so reopening shows the earlier quantities. A new one is made of
    // shallow copies, so it does not share line objects with the cached order.
    if (manual.length === 0) setManual((order?.details ?? []).map((d) => ({ ...d })));
    setLayer('manual');
  };

  const view = () => {
    if (goodsStats.totalCount > 0) void loadEntries();
    else openManual();
  };

  const finishManual = (lines: OutLine[]) => {
    setLayer('none');
    // Quantities of '0' and '' clear both lists, which enables scanning again. With '0' and '3'
    // both lines are kept, and outBoundBody later drops the zero one. An empty list also passes
    // this test.
    if (lines.every((l) => Number(l.goodsNum) === 0 || text(l.goodsNum) === '')) {
      setManual([]);
      setOutgoing([]);
      return;
    }
    setManual(lines);
    setOutgoing(lines);
  };

  const pickDate = () => pickDay(outboundDay, setOutboundDay);

  // Query keys match by prefix, so this covers the order read here as well as other queries whose
  // key starts with 'distribution'.
  const ship = useServiceMutation((body: OutBoundBody) => outBoundApp(body), {
    invalidates: [['distribution']],
  });

  const outcome = useUnknownWrite({
    checking: '出库结果未知，正在确认…',
    notDone: '未查到本次出库，配销单未发货，可重新出库',
    stillUnknown: '暂时无法确认出库结果，请稍后再次确认；确认前请勿重复出库',
  });
  /** After a lost answer: whether the order read again has more out than before the press. */
  const shippedSince = async (before: number): Promise<ReadBack> => {
    const again = await detail.refetch();
    // A failed refetch can still carry the previously cached data. Without the isError test that
    // old total would be taken as proof that nothing was shipped.
    const now = again.isError || !again.data?.success ? undefined : again.data.data;
    if (!now) return 'unknown';
    // With 5 out before the press, reading 8 gives 'done' and reading 5 gives 'none'.
    return shippedOf(now) > before ? 'done' : 'none';
  };
  // the lock stays through the toast until the screen has left
  const shippedNow = () =>
    toast('配销出库单新增成功', () => {
      guarded.current = false;
      void permissionRouterInstance.goBack().catch(ignore);
    });

  const canSubmit = !!order && (goodsStats.totalCount > 0 || manual.length > 0);
  const submit = async () => {
    // The lock covers the whole press, including the waits for a recheck, and isBusy covers a
    // request still running; a press during either does nothing.
    if (!order || !canSubmit || holding.current || ship.isBusy()) return;
    holding.current = true;
    if (outcome.unsettled()) {
      // an earlier press may have shipped the order: it is read again, nothing is sent
      if ((await outcome.recheck()) !== 'done') holding.current = false;
      return;
    }
    const body = outBoundBody({
      order,
      outboundDay,
      remarks,
      voucher,
      lines: outgoing,
      codes: batches.getAllTraceableGoodsFlattened(),
    });
    // Must be taken from the order as it stood before sending, since shippedSince compares the
    // later reading with it.
    const before = shippedOf(order);
    const res = await sendHeld(holding, ship.run, body, '出库中请稍后…');
    if (!res) return;
    if (res.success) {
      shippedNow();
      return;
    }
    // Has to come before the plain failure below, which frees the form for another send straight
    // away.
    if (isUnknownOutcome(res)) {
      // sent again, a shipment made is refused: the order read again tells whether it went out,
      // and the form, with its codes and quantities, stays for another press only when it did not
      const found = await outcome.settle({ check: () => shippedSince(before), onDone: shippedNow });
      if (found !== 'done') holding.current = false;
      return;
    }
    holding.current = false;
    toast(text(res.msg) || '出库失败');
  };

  // Used for display only: quantities 3, 0 and 2 show as 2 kinds and a total of 5.
  const positive = manual.filter((l) => Number(l.goodsNum) > 0);
  // an order not read has no lines to ship: its failure and a press that reads it again
  const unread = recordWait(detail, () => void detail.refetch());
  return (
    <OrderFormPage
      title="新建配销出库单"
      testID="out-distribution-order"
      footer={
        <>
          <BottomButton title="确定出库" disabled={!canSubmit} onPress={() => void submit()} />
          <CodeLayers
            layer={layer}
            batches={batches}
            entries={entries}
            sheetTitle="待出库商品"
            isStockIn={false}
            codesTestID="out-code-list"
            setLayer={setLayer}
            scanAgain={startScanning}
            onDelete={(codes) => {
              // The removal comes first because loadEntries builds its request from the codes the
              // hook reports at that moment.
              batches.removeGoodsByTraceabilityCodeList(codes);
              void loadEntries();
            }}
          />
          {layer === 'manual' ? (
            <ManualPicker
              goods={manual}
              routeType={routeType}
              onFinish={finishManual}
              handleRequestClose={() => setLayer('none')}
            />
          ) : null}
        </>
      }
    >
      {unread ?? (
        <>
          <View style={orderFormStyles.card}>
            <EditItem label="配销单号" value={text(order?.code) || code} />
            <EditItem
              label="出库日期"
              require
              type="select"
              value={outboundDay}
              onChange={pickDate}
              testID="outbound-day"
            />
            <EditItem label="出库仓库" value={text(order?.deliverWarehousesName)} />
            <EditItem label="入库仓库" value={text(order?.receivingWarehousesName)} />
            <EditItem
              label="出库凭证"
              value={<Voucher value={voucher} onChange={setVoucher} testID="out-voucher" />}
            />
            <RemarkItem value={remarks} onChange={setRemarks} />
          </View>
          <RequisitionList goods={order?.details ?? []} />
          <GoodsBlock
            showMore={goodsStats.totalCount > 0 || typedTotal > 0}
            onMore={view}
            stockCounts={goodsStats.stockCounts}
            lines={positive}
            disabledManual={goodsStats.stockCounts.length > 0}
            disabledScan={manualHeld}
            handleManualAdd={openManual}
            handleScan={startScanning}
          />
        </>
      )}
    </OrderFormPage>
  );
}
