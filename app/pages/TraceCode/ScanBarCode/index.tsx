// Adds goods to the stock document being edited by their bar code: each found goods shows in a
// sheet of editable lines that write straight into `inOutGoods`.
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { BottomSheet } from '@/components/BottomSheet';
import { ScanView } from '@/components/ScanQrcode';
import { getDialog } from '@/core/dialogTypes';
import { globalStore } from '@/core/stores';
import { spacing } from '@/core/theme';
import { calculate } from '@/core/utils/calculate';
import { isBlank, operand, text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getProductList } from '@/services/stockBills';
import { GoodsItem, pickQuantity, type Rec, type StockGoodsLine } from '@/pages/Stock/GoodsLine';
import { ScanAddPage, TITLE } from '../ScanAddPage';
import { OrderingUnit } from './OrderingUnit';

/** The camera waits this long after a lookup before it takes the next code. */
export const REARM_AFTER_LOOKUP_MS = 1000;

/** A lookup record made into a goods line: ids and the two stock figures the cards read. */
export function foundGoodsOf(record: Rec): StockGoodsLine {
  // The occupied figure may be blank and then counts as 0, so the current quantity equals the full
  // stock.
  const occupied = isBlank(record.productOccupyQuantity) ? 0 : operand(record.productOccupyQuantity);
  // The record is spread first so that the ids set below win over any of the same name in it.
  // `mainId` is the one the rest of this screen matches goods by.
  return {
    ...record,
    id: record.productId as string,
    mainId: record.productId as string,
    totalQuantity: record.productQuantity,
    currentQuantity: calculate.minus(operand(record.productQuantity), occupied),
  };
}

/**
 * Ids are compared as text, so an id held as a number on one side and as a string on the other
 * still matches.
 */
const sameGoods = (a: Rec, b: Rec) => text(a.mainId) === text(b.mainId);
/**
 * Reads the store at the moment of the call, not the `selection` of the last render, so two
 * changes made before a re-render build on each other instead of the second undoing the first.
 */
const lines = () => globalStore.getState().inOutGoods as StockGoodsLine[];
const store = (next: Rec[]) => globalStore.getState().setInOutGoods(next);

export default function ScanBarCode() {
  const route = useRoute();
  // Opened without a type, the screen works as "restock".
  const kind = text((route.params as { type?: unknown } | undefined)?.type) || 'restock';
  // Goods of the last lookup that found something. They stay when the sheet closes or a later
  // lookup comes back empty.
  const [found, setFound] = useState<StockGoodsLine[]>([]);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [silent, setSilent] = useState(true);
  const selection = globalStore((s) => s.inOutGoods) as StockGoodsLine[];
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Drops a pending re-arm on unmount, so `changeStatus` is not called for a scanner that has
  // gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Looks one code up, then opens the sheet with what was found or shows a toast. The state
  // setters and the ref are stable, so the empty dependency list leaves nothing stale.
  const onCodeScanResult = useCallback(
    async (code: string, _fromCamera: boolean, changeStatus: (disarm: boolean) => void) => {
      const dialog = getDialog();
      dialog?.showLoading({ text: '查询中...' });
      const answer = await getProductList({ barCode: code });
      dialog?.close();
      // A failed answer and one without records both become an empty list and share the toast
      // branch; the failed one shows its own message if it has one.
      const records = answer.success ? (answer.data?.records ?? []) : [];
      if (records.length) {
        setFound(records.map((r) => foundGoodsOf(r as Rec)));
        setSheetVisible(true);
      } else {
        setSilent(false);
        // an answer that finds nothing carries its success text, which says nothing here
        dialog?.showToast({ text: (!answer.success && text(answer.msg)) || '查无此商品' });
      }
      // Clearing first leaves at most one re-arm pending. The delay runs from the end of the
      // lookup, whether or not it found goods, and `false` here means "do not disarm".
      clearTimeout(timer.current);
      timer.current = setTimeout(() => changeStatus(false), REARM_AFTER_LOOKUP_MS);
    },
    [],
  );

  // `pickQuantity` works out the whole next list from the current lines, this goods and the
  // document kind, and that list replaces the stored one.
  const change = (goods: StockGoodsLine, count: string | number, codes: string[] = []) =>
    store(pickQuantity(lines(), goods, kind, count, codes));

  // Removes the line but leaves `found` alone, so while the sheet stays open the card remains and
  // the goods can be counted again.
  const remove = (goods: StockGoodsLine) => {
    store(lines().filter((line) => !sameGoods(line, goods)));
    // With A alone found, removing A closes the sheet; with A and B found, it stays open for B.
    if (!found.some((other) => !sameGoods(other, goods))) setSheetVisible(false);
  };

  // The unit names its goods by `productId`, which is matched against each line's `mainId`. Other
  // lines pass through unchanged, and without a matching line nothing is set.
  const changeUnit = (unit: Rec) =>
    store(
      lines().map((line) =>
        text(line.mainId) === text(unit.productId) ? { ...line, orderingUnit: unit } : line,
      ),
    );

  // Lines of goods from earlier scans do not count: one of the goods now in the sheet must have a
  // line before "选好了" is enabled.
  const chosen = selection.some((line) => found.some((goods) => sameGoods(goods, line)));

  return (
    <ScanAddPage
      testID="scan-bar-code"
      hint="对准商品条形码扫描"
      view={
        <ScanView
          codeType="bar"
          title={TITLE}
          hasInput={false}
          pausedError={silent}
          onChangePausedError={setSilent}
          onCodeScanResult={(code, fromCamera, changeStatus) =>
            void onCodeScanResult(code, fromCamera, changeStatus)
          }
        />
      }
    >
      <BottomSheet
        visible={sheetVisible}
        maxHeight="50%"
        onClose={() => setSheetVisible(false)}
        testID="scan-goods-sheet"
      >
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={found}
          extraData={selection}
          keyExtractor={(item, index) => text(item.mainId) + '-' + index}
          renderItem={({ item }) => (
            <>
              <GoodsItem
                {...item}
                type={kind}
                selectedGoods={selection}
                goodsInfo={item}
                hasDel
                zoom={false}
                onChange={(count, codes) => change(item, count, codes)}
                onDel={() => remove(item)}
              />
              <OrderingUnit
                goods={item}
                line={selection.find((line) => sameGoods(line, item))}
                onUnitChange={changeUnit}
              />
            </>
          )}
        />
        <BottomButton
          title="选好了"
          disabled={!chosen}
          onPress={() => void permissionRouterInstance.goBack().catch(() => undefined)}
        />
      </BottomSheet>
    </ScanAddPage>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { padding: spacing.lg },
});
