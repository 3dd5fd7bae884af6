// "手动录入溯源码": the codes of one goods line ticked by hand, searched, all ticked at once, and
// handed back to the line on "确定" (a stock-out holds to the free stock).
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { Empty } from '@/components/Empty';
import { ErrorMsgTip } from '@/components/ErrorMsgTip';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, RefreshState } from '@/components/RefreshList';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { colors, fontSizes, spacing } from '@/core/theme';
import { decimalMath } from '@/core/utils/calculate';
import { num, operand, text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getSourceCodeList } from '@/services/generalStock';
import { StockKind } from '../../Stock/Blocks/codes';
import { ListHeader, ListItem } from './parts';

export { GoodsInfo, ListHeader, ListItem } from './parts';

type Rec = Record<string, unknown>;

/**
 * The code is what gets ticked, searched and handed back; traceCode is only a fallback for
 * display.
 */
export interface CodeRow {
  code?: string;
  traceCode?: string;
}

/**
 * A non-empty detailList replaces the request, hasSelectedList holds the codes ticked on opening,
 * and onSelectSubmit receives the count and the codes on confirming.
 */
export interface SourceCodeListParams {
  goodsInfo?: Rec;
  type?: string;
  detailList?: CodeRow[];
  hasSelectedList?: string[];
  onSelectSubmit?: (count: number, codes: string[]) => void;
}

const NONE: never[] = [];

/** The error row of a stock-out ticking more codes than its free stock, or nothing. */
export function overFreeStock(goodsInfo: Rec, ticked: number): Rec | undefined {
  // With nothing frozen there is no limit to check here. The negated test also lets a NaN out,
  // which a plain "frozen <= 0" would not.
  const frozen = num(goodsInfo.productOccupyQuantity);
  if (!(frozen > 0)) return undefined;
  // Quantity 10 with 4 frozen leaves 6 free: ticking 6 passes, ticking 7 returns the error row.
  const free = decimalMath.minus(operand(goodsInfo.productQuantity as number), frozen);
  if (ticked <= free) return undefined;
  // The goods' own fields go along so the tip can show the line, with image and barcode repeated
  // under the names productImg and productBarCode. The free stock is cut to a whole number for the
  // message, 6.5 reading 6.
  return {
    ...goodsInfo,
    productImg: goodsInfo.productImage,
    productBarCode: goodsInfo.barCode,
    errorMsg:
      '最大可用溯源码库存' +
      Math.trunc(free) +
      '个，本仓库有' +
      text(goodsInfo.productOccupyQuantity) +
      '个库存被冻结',
  };
}

export default function SourceCodeList({ route }: { route: { params?: SourceCodeListParams } }) {
  const params = route.params ?? {};
  const goodsInfo = params.goodsInfo ?? {};
  const type = text(params.type);
  const given = params.detailList ?? NONE;
  // Copied once on opening: the ticks live here until confirmed, and leaving the screen by the
  // header keeps the caller's list as it was.
  const [ticked, setTicked] = useState<string[]>(() => [...(params.hasSelectedList ?? [])]);
  // The text in the box and the filter in force are separate, so the list does not change with
  // each keystroke but only when a search is run.
  const [typed, setTyped] = useState('');
  const [query, setQuery] = useState('');
  const [errors, setErrors] = useState<Rec[]>([]);

  // The service's productId is the line's mainId here. The type belongs in the key because it
  // decides the status: 20 for a stock-in, 30 for everything else.
  const fetched = useQuery({
    queryKey: ['traceCodes', 'ofGoods', text(goodsInfo.mainId), type],
    queryFn: envelopeQuery(() =>
      getSourceCodeList({ productId: goodsInfo.mainId, status: type === StockKind.in ? '20' : '30' }),
    ),
    enabled: given.length === 0,
    staleTime: Infinity,
  });
  // The query is disabled when codes were handed over and then stays pending for good, so that
  // case must be ruled out before isPending is trusted.
  const loading = given.length === 0 && fetched.isPending && !fetched.isError;
  // unread codes are no codes of the goods: the failure footer, whose tap reads them again
  const failed = given.length === 0 && fetched.isError && !fetched.data;
  // The dialog is closed by the cleanup, which runs when the answer or an error arrives and also
  // on leaving early.
  useEffect(() => {
    if (!loading) return undefined;
    getDialog()?.showLoading();
    return () => getDialog()?.close();
  }, [loading]);

  const all: CodeRow[] = given.length ? given : ((fetched.data?.data as CodeRow[] | undefined) ?? []);
  // A plain substring match on the code, so "12" finds "A123". Only the view is narrowed: ticks on
  // rows that the search hides stay in the list.
  const shown = query ? all.filter((r) => text(r.code).includes(query)) : all;
  // The length test keeps an empty list from showing as fully ticked, since 0 ticks would equal 0
  // rows.
  const allTicked = shown.length > 0 && ticked.length === shown.length;

  // Works on the latest list through the updater form, so quick taps do not overwrite each other
  // and the callback needs no dependencies.
  const toggle = useCallback(
    (code: string) =>
      setTicked((list) => (list.includes(code) ? list.filter((c) => c !== code) : [...list, code])),
    [],
  );

  const confirm = () => {
    if (!shown.length || !ticked.length) {
      permissionRouterInstance.goBack();
      return;
    }
    // Only a stock-out is held to the free stock. On an error the screen stays open with the ticks
    // kept, so the user can remove some and confirm again.
    if (type === StockKind.out) {
      const error = overFreeStock(goodsInfo, ticked.length);
      if (error) {
        setErrors([error]);
        return;
      }
    }
    // The caller gets its own copy of the codes, and gets it before the screen closes.
    params.onSelectSubmit?.(ticked.length, [...ticked]);
    permissionRouterInstance.goBack();
  };

  // A stock check has no select-all, and shows the book quantity under the goods instead.
  const isCheck = type === StockKind.check;
  // While the codes are loading the empty footer is a blank view, so 空空如也 is not shown before the
  // answer is known. The error tip exists only for a stock-out, the one type that can fill it.
  return (
    <View style={styles.page} testID="source-code-list">
      <NavHeader title="手动录入溯源码" transparent />
      <View style={styles.flex}>
        <MyRefreshListView<CodeRow>
          testID="source-code-rows"
          data={shown}
          refreshState={failed ? RefreshState.Failure : RefreshState.Idle}
          onHeaderRefresh={() => void fetched.refetch()}
          keyExtractor={(item, index) => text(item.code) || String(index)}
          renderItem={({ item, index }) => (
            <ListItem
              code={item.code}
              traceCode={item.traceCode}
              isSelected={ticked.includes(text(item.code))}
              isLast={index === shown.length - 1}
              onPress={() => toggle(text(item.code))}
            />
          )}
          ListHeaderComponent={
            <ListHeader
              goodsInfo={goodsInfo}
              hasSelectAll={!isCheck}
              selectedNum={ticked.length}
              isSelectAll={allTicked}
              onSelectAll={() => setTicked(allTicked ? [] : shown.map((r) => text(r.code)))}
              searchValue={typed}
              onChange={setTyped}
              onSearch={setQuery}
              extra={
                isCheck ? (
                  <Text style={styles.extra}>
                    账面库存：{text(goodsInfo.productQuantity)} {text(goodsInfo.unitName)}
                  </Text>
                ) : null
              }
            />
          }
          footerEmptyDataComponent={loading ? <View /> : <Empty text="空空如也" />}
        />
      </View>
      <BottomButton
        title="确定"
        onPress={confirm}
        tip={<Text style={styles.count}>已选择：{ticked.length}</Text>}
      />
      {type === StockKind.out ? (
        <ErrorMsgTip list={errors} occType="3" visible={errors.length > 0} onClose={() => setErrors([])} />
      ) : null}
    </View>
  );
}

/**
 * The extra line is set off by a top border because it is drawn inside the goods card, below the
 * picture and name.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  flex: { flex: 1 },
  extra: {
    fontSize: fontSizes.small,
    color: colors.gray99,
    borderTopWidth: 1,
    borderTopColor: colors.grayEE,
    marginTop: spacing.md,
    paddingTop: spacing.md,
  },
  count: { fontSize: fontSizes.body, color: colors.gray33, marginRight: spacing.lg },
});
