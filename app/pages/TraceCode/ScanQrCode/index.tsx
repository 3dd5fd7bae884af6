// Collects scanned trace codes by batch into `traceCodeGoods`, shown in the code list after each
// code; nothing is sent from here, the map stays for the screen that reads it.
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IDataScanView, type ScanViewHandle } from '@/components/ScanQrcode';
import { getDialog } from '@/core/dialogTypes';
import { globalStore } from '@/core/stores';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { selectTraceCodeByInfo } from '@/services/traceCode';
import { ScanAddPage, TITLE } from '../ScanAddPage';
import { ScanCodeList } from '../ScanCodeList';
import type { BatchMap, ScannedTraceCode } from '../useBatchData';

/** A refused code leaves the camera paused this long. */
export const REARM_AFTER_REFUSAL_MS = 500;

/**
 * The text for a refusal that has no message of its own: the service sent none, or the product is
 * not among the wanted goods.
 */
const NOT_FOUND = '查无此商品';
/**
 * One shared object, so the scan view gets the same params reference on every render when the
 * route carries none.
 */
const NO_PARAMS = {};

interface ScanQrCodeParams {
  isStockIn?: boolean;
  showArrow?: boolean;
  params?: Record<string, unknown>;
  goodsIds?: unknown[];
}

/** The map with the code put into its batch (in place when known, else first) and that batch first. */
export function withCode(map: BatchMap, code: ScannedTraceCode): BatchMap {
  // The prefix also keeps the key from being a bare number such as "2024", which JavaScript would
  // list ahead of the other keys whatever the insertion order.
  const key = 'batch_' + text(code.batchNumber);
  // A copy, because the array in the map is also held by the state and the store and must not
  // change under them.
  const batch = [...(map[key] ?? [])];
  // The ciphertext is the identity of a code: scanning it again replaces its entry with the fresh
  // answer instead of adding a second one.
  const at = batch.findIndex((e) => e.traceabilityCodeCiphertext === code.traceabilityCodeCiphertext);
  if (at >= 0) batch[at] = code;
  else batch.unshift(code);
  // The batch's old entry is left out, otherwise the spread below would put the stale array back
  // over the new one. With batches A and B held, a code of B gives the order B, A.
  const rest = Object.fromEntries(Object.entries(map).filter(([k]) => k !== key));
  return { [key]: batch, ...rest };
}

/** The map without the entry's code in that batch, and without the batch once it is empty. */
export function withoutCode(map: BatchMap, entry: ScannedTraceCode, key: string): BatchMap {
  // The delete below then touches this copy only, never the map still in state.
  const next = { ...map };
  // An unknown key yields an empty list and ends in the delete, which does nothing for a key that
  // is not there.
  const left = (next[key] ?? []).filter(
    (e) => e.traceabilityCodeCiphertext !== entry.traceabilityCodeCiphertext,
  );
  if (left.length) next[key] = left;
  else delete next[key];
  return next;
}

/**
 * An empty object counts as no product, just like null.
 */
const hasInfo = (info: unknown) =>
  !!info && typeof info === 'object' && Object.keys(info as object).length > 0;

export default function ScanQrCode() {
  const route = useRoute();
  const p = (route.params ?? {}) as ScanQrCodeParams;
  const isStockIn = p.isStockIn ?? true;
  const showArrow = p.showArrow ?? true;
  const scanParams = p.params ?? NO_PARAMS;
  // Ids become texts so that a numeric 12 matches "12" in the answer. An empty list means any
  // product is accepted.
  const goodsIds = Array.isArray(p.goodsIds) ? p.goodsIds.map(text) : [];
  const [silent, setSilent] = useState(true);
  const [listShown, setListShown] = useState(false);
  // Starts from the codes already in the store, read once on mount, so reopening the screen
  // continues the collection.
  const [map, setMap] = useState<BatchMap>(() => globalStore.getState().traceCodeGoods as BatchMap);
  // The newest map for the async scan handler: two answers arriving before a render would
  // otherwise both build on the same old map, and the first code would be lost.
  const working = useRef(map);
  // Rewritten on each render, so the handler sees the current ids without depending on an array
  // that is new every time.
  const wanted = useRef(goodsIds);
  wanted.current = goodsIds;
  const view = useRef<ScanViewHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  // Both adding and deleting go through here, which keeps the ref, the state and the store on the
  // same map.
  const keep = useCallback((next: BatchMap) => {
    working.current = next;
    setMap(next);
    globalStore.getState().setTraceCodeGoods(next);
  }, []);
  const rearm = useCallback(() => view.current?.changeStatus(false), []);

  const refuse = useCallback(
    (message: string) => {
      setSilent(false);
      getDialog()?.showToast({ text: message });
      // A second refusal restarts the wait: refusals at 0 and 300 ms lead to a single rearm at 800
      // ms.
      clearTimeout(timer.current);
      timer.current = setTimeout(rearm, REARM_AFTER_REFUSAL_MS);
    },
    [rearm],
  );

  const onCodeScanResult = useCallback(
    async (code: string) => {
      const answer = await selectTraceCodeByInfo({ traceabilityCodeCiphertext: code });
      const data = answer.data;
      if (!answer.success || !data || !hasInfo(data.traceabilityCodeInfo)) {
        refuse(text(answer.msg) || NOT_FOUND);
        return;
      }
      const ids = wanted.current;
      if (ids.length && !ids.includes(text(data.traceabilityCodeInfo?.productId))) {
        refuse(NOT_FOUND);
        return;
      }
      // The camera is not rearmed on success; that waits until the user leaves the list through
      // backToScan.
      keep(withCode(working.current, data as unknown as ScannedTraceCode));
      setListShown(true);
    },
    [keep, refuse],
  );

  const backToScan = () => {
    setListShown(false);
    rearm();
  };

  return (
    <ScanAddPage
      testID="scan-qr-code"
      hint="对准商品溯源码扫描"
      view={
        <IDataScanView
          ref={view}
          codeType="qr"
          title={TITLE}
          hasInput={false}
          params={scanParams}
          pausedError={silent}
          onChangePausedError={setSilent}
          onCodeScanResult={(code) => void onCodeScanResult(code)}
        />
      }
    >
      {listShown ? (
        <View style={styles.over}>
          <ScanCodeList
            title="扫码列表"
            goodsByUnit={map}
            showBottom
            enableSwipeDelete
            isStockIn={isStockIn}
            showArrow={showArrow}
            onBackPress={backToScan}
            onContinueScan={backToScan}
            onItemDelete={(entry, key) => keep(withoutCode(working.current, entry, key))}
            onSubmit={() => void permissionRouterInstance.goBack().catch(() => undefined)}
          />
        </View>
      ) : null}
    </ScanAddPage>
  );
}

const styles = StyleSheet.create({
  over: { ...StyleSheet.absoluteFill, zIndex: 3 },
});
