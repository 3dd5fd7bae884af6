// What the distribution stock-in and stock-out forms share: the page over its cards, and the two
// layers of held trace codes (the code list, and the goods sheet read from the codes).
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { colors, radii, spacing } from '@/core/theme';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { TraceGoodsEntry } from '@/services/distribution.types';
import { ScanCodeList } from '../../TraceCode/ScanCodeList';
import { groupByBatch } from '../../TraceCode/useBatchData';
import type { useTraceabilityCode } from '../../TraceCode/useTraceabilityCode';
import { GoodsListModal } from '../GoodsListModal';
import { Layer } from './Layer';

const ignore = () => undefined;

/**
 * Sends a form under the loading veil. No answer at all means nothing was sent (the call was
 * still busy): the press's lock is freed at once; any answer leaves the lock to the caller.
 */
export async function sendHeld<B, R>(
  holding: { current: boolean },
  run: (body: B) => Promise<R | undefined>,
  body: B,
  loading: string,
): Promise<R | undefined> {
  getDialog()?.showLoading({ text: loading });
  const res = await run(body);
  getDialog()?.close();
  if (!res) holding.current = false;
  return res;
}

export interface OrderFormPageProps {
  title: string;
  testID: string;
  children: ReactNode;
  /** The bottom button and the layers, outside the scrolling part. */
  footer: ReactNode;
}

export function OrderFormPage({ title, testID, children, footer }: OrderFormPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <NavHeader
        title={title}
        transparent
        onLeftPress={() => void permissionRouterInstance.goBack().catch(ignore)}
      />
      <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

export const orderFormStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.md,
  },
});

export interface CodeLayersProps {
  layer: string;
  batches: ReturnType<typeof useTraceabilityCode>;
  entries: TraceGoodsEntry[];
  /** "待入库商品" or "待出库商品". */
  sheetTitle: string;
  isStockIn: boolean;
  codesTestID: string;
  /** Closes the layers ('none') or turns from the sheet to the code list ('codes'). */
  setLayer: (layer: 'none' | 'codes') => void;
  /** "继续扫码" closes the layers and scans again. */
  scanAgain: () => void;
  onDelete: (codes: string[]) => void;
}

export function CodeLayers({
  layer,
  batches,
  entries,
  sheetTitle,
  isStockIn,
  codesTestID,
  setLayer,
  scanAgain,
  onDelete,
}: CodeLayersProps) {
  const onClose = () => setLayer('none');
  const onContinueScan = () => {
    setLayer('none');
    scanAgain();
  };
  return (
    <>
      {layer === 'codes' ? (
        <Layer testID={codesTestID}>
          <ScanCodeList
            title="码列表"
            isStockIn={isStockIn}
            goodsByUnit={groupByBatch(batches.goodsStats.allProducts)}
            onBackPress={onClose}
            onSubmit={onClose}
            onContinueScan={onContinueScan}
            onItemDelete={(entry, key) => batches.removeGoodsFromBatch(entry.traceabilityCodeCiphertext, key)}
          />
        </Layer>
      ) : null}
      <GoodsListModal
        visible={layer === 'sheet'}
        title={sheetTitle}
        goods={entries}
        moreText="码列表"
        showRealStock={false}
        showAvailableStock={false}
        showInWarehouse={false}
        showShouldInWarehouse={false}
        onClose={onClose}
        onMore={() => setLayer('codes')}
        onContinueScan={onContinueScan}
        onDelete={onDelete}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  flex: { flex: 1 },
  scroll: { padding: spacing.lg, paddingBottom: spacing.huge },
});
