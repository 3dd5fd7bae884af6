// One product's stock at the store: what can be sold, what is held, what moved in and out, and
// the bills that moved it, filtered by date and bill type.
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { Info } from 'lucide-react-native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { TOUCH_TARGET } from '@/core/scale';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { TipView } from '@/components/TipView';
import { eventBus } from '@/core/eventBus';
import { envelopeQuery } from '@/core/query';
import { InoutType } from '@/core/enums';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { getStockInfo, getStockListInfo } from '@/services/stock';
import type { StockHistoryRow, StockInfoBody, StockRow, StockSummary } from '@/services/stock.types';
import { DropDown, type DropDownFilter } from '../DropDown';
import { stockRow } from '../GoodsLine/rows';
import { PressTarget } from '@/components/PressTarget';

/**
 * Emitted just before the tip opens, never when it closes.
 */
export const POINT_SHOW_PRESS_EVENT = 'pointShowPressEvent';
export const TIP_TEXT = '冻结库存：客户下单成功但商品暂未发货，相应的库存会被冻结，如小程序自提的实物商品';
const HISTORY_PAGE_SIZE = 20;
/**
 * The wait between a press on the icon or the tip text and the tip's change of state.
 */
const TIP_DELAY_MS = 20;

/** The small tip icon, laid in the bottom right corner of its container. */
export function TipIcon({ onPress, light = false }: { onPress?: () => void; light?: boolean }) {
  return (
    <PressTarget
      accessibilityRole="button"
      accessibilityLabel="冻结库存说明"
      style={styles.tipIcon}
      onPress={onPress}
      testID="tip-icon"
    >
      <Info size={28} color={light ? colors.white : colors.gray99} />
    </PressTarget>
  );
}

/**
 * A value whose text is empty shows as 0, so a figure is never blank while the summary is still
 * loading; other values go through as their text.
 */
const figure = (value: unknown) => (text(value) === '' ? 0 : text(value));

/**
 * Memoized on the row object, so rows already drawn are not rendered again when the tip or the
 * summary changes.
 */
const HistoryRow = memo(function HistoryRow({ row }: { row: StockHistoryRow }) {
  // NaN equals nothing, so a type that reads as NaN is not taken for an outgoing one and the row
  // gets a plus sign. An outgoing row of 5 shows as -5, any other as +5.
  const out = num(row.inoutType, NaN) === InoutType.out;
  // The empty check comes first because dayjs would format an empty string as "Invalid Date".
  const day = text(row.inoutTime) ? dayjs(text(row.inoutTime)).format('YYYY-MM-DD') : '';
  return (
    <View style={styles.row}>
      <View style={styles.rowBody}>
        <Text style={styles.rowLine}>{'出入库日期：' + day}</Text>
        <Text style={styles.rowLine}>{'操作人：' + text(row.inoutMan)}</Text>
        <Text style={styles.rowLine}>{'单据类型：' + text(row.type)}</Text>
        <Text style={styles.rowLine} numberOfLines={1}>
          {'单据编号：' + text(row.code)}
        </Text>
      </View>
      <View style={styles.change}>
        <Text style={styles.changeValue}>{(out ? '-' : '+') + text(figure(row.productQuantity))}</Text>
        <Text style={styles.changeLabel}>变更数量</Text>
      </View>
    </View>
  );
});

/**
 * Both the bill list and the summary are asked with these three fields; an empty string stands for
 * a part that is not set.
 */
interface Filter {
  startTimeStr: string;
  endTimeStr: string;
  type: string;
}

/**
 * The product arrives whole in the route params: its id drives both requests and its name is the
 * title, without a request of its own. Opened without params, the screen still renders, with an
 * item that has no fields.
 */
export default function StockInfo({ route }: { route: { params?: { item?: Partial<StockRow> } } }) {
  const item = route.params?.item ?? {};
  const productId = text(item.productId);
  const [filter, setFilter] = useState<Filter>({ startTimeStr: '', endTimeStr: '', type: '' });
  const [tip, setTip] = useState(false);
  // Rebuilt on each render, so both requests carry the product and the filter of the render they
  // were made in.
  const body: StockInfoBody = { productId, ...filter };

  // The product is part of the key and the filter part of the deps, so the bills of one product or
  // filter are not mixed with those of another.
  const history = usePagedList<StockHistoryRow>({
    queryKey: ['stock', 'history', productId],
    pageSize: HISTORY_PAGE_SIZE,
    deps: [filter],
    load: ({ current, pageSize }) => getStockListInfo({ ...body, current, pageSize }),
  });
  // The filter sits in the query key, which is compared by content: choosing the same dates and
  // type again leads to the same cache entry. The body must hold nothing that the key lacks, or
  // two different questions would share one answer.
  const summary = useQuery({
    queryKey: ['stock', 'summary', productId, filter],
    queryFn: envelopeQuery(() => getStockInfo(body)),
    // a failed summary keeps the figures shown before
    placeholderData: keepPreviousData,
  });
  // a refused summary of a new filter keeps the figures shown before
  const kept = useRef<StockSummary>({});
  // The previous data serves as a placeholder while a new filter's answer is pending; the ref goes
  // further and outlasts an answer that carries no data. If the figures were 12 and the next
  // answer has an empty data field, 12 stays on screen. Before the first answer the ref is an
  // empty object and the figures show 0.
  if (summary.data?.data) kept.current = summary.data.data;
  const sum = kept.current;

  // The two functions are taken out of their result objects so that the callback below depends on
  // them alone and not on the objects around them.
  const { onHeaderRefresh: reloadHistory } = history;
  const { refetch: reloadSummary } = summary;
  // Pulling down reloads the bills and the summary together; reloading just the list could leave
  // totals that don't match its rows.
  const onHeaderRefresh = useCallback(() => {
    reloadHistory();
    void reloadSummary();
  }, [reloadHistory, reloadSummary]);

  const callback = useCallback((f: DropDownFilter) => {
    // Replaces the whole filter and does not merge. Without a time range both ends become empty
    // strings, and a range holding only its first entry leaves the end empty.
    setFilter({
      startTimeStr: f.time?.[0] ?? '',
      endTimeStr: f.time?.[1] ?? '',
      type: text(f.type),
    });
  }, []);

  // Mirrors the tip state in a ref, so the press handler can keep an empty dependency list and
  // still read the current value, also inside its delayed step.
  const tipOn = useRef(tip);
  tipOn.current = tip;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the screen clears the timer held in the ref, so its step does not run after unmount.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  // Serves both the icon and the tip's own text, so a press on either one toggles. With the tip
  // closed the event goes out at once and the tip opens 20 ms later; with it open there is no
  // event and it closes after the same wait.
  const onPressPointView = useCallback(() => {
    if (!tipOn.current) eventBus.emit(POINT_SHOW_PRESS_EVENT);
    timer.current = setTimeout(() => {
      // The ref is flipped before the state is set, so a press that comes before the next render
      // already sees the new value.
      tipOn.current = !tipOn.current;
      setTip(tipOn.current);
    }, TIP_DELAY_MS);
  }, []);

  const renderItem = useCallback(({ item: row }: { item: StockHistoryRow }) => <HistoryRow row={row} />, []);

  // The summary, the list and the totals are children of the drop-down, whose callback feeds the
  // filter. The tip lies after the list in the same box and so is drawn over it. Once no more data
  // is left, the list gets extra room at its end.
  return (
    <View style={styles.page} testID="stock-info">
      <NavHeader title={text(item.productName)} />
      <DropDown inoutType={false} callback={callback} testID="stock-info-filter">
        <View style={styles.summary}>
          <View style={styles.figure}>
            <Text style={styles.figureValue}>{figure(sum.availableQuantity)}</Text>
            <Text style={styles.figureLabel}>可售库存</Text>
          </View>
          <Text style={styles.sign}>=</Text>
          <View style={styles.figure}>
            <Text style={styles.figureValue}>{figure(sum.currentQuantity)}</Text>
            <Text style={styles.figureLabel}>库存数量</Text>
          </View>
          <Text style={styles.sign}>-</Text>
          <View style={styles.figure}>
            <Text style={styles.figureValue}>{figure(sum.occupyQuantity)}</Text>
            <Text style={styles.figureLabel}>冻结库存</Text>
            <TipIcon onPress={onPressPointView} />
          </View>
        </View>
        <View style={styles.listBox}>
          <MyRefreshListView<StockHistoryRow>
            testID="history-list"
            data={history.data}
            renderItem={renderItem}
            keyExtractor={(row, index) => text(row.id) + '-' + index}
            refreshState={history.refreshState}
            onHeaderRefresh={onHeaderRefresh}
            onFooterRefresh={history.onFooterRefresh}
            contentContainerStyle={
              history.refreshState === RefreshState.NoMoreData ? styles.endRoom : undefined
            }
          />
          <TipView visible={tip} left={200} top={0} style={styles.tip}>
            <Text style={styles.tipText} onPress={onPressPointView} testID="tip-text">
              {TIP_TEXT}
            </Text>
          </TipView>
        </View>
        <View style={styles.bottom}>
          <Text style={styles.bottomText}>
            入库合计：<Text style={styles.bottomValue}>{figure(sum.totalIn)}</Text>
          </Text>
          <Text style={styles.bottomText}>
            出库合计：<Text style={styles.bottomValue}>{figure(sum.totalOut)}</Text>
          </Text>
        </View>
      </DropDown>
    </View>
  );
}

/**
 * The icon's offsets make up for its enlarged touch area: half the difference between the target
 * and the 28 wide mark is added on both sides. With a target of 88 that would be (88 - 28) / 2 =
 * 30, so the mark stays where a bare 28 wide icon would sit. Changing the icon's size means
 * changing the 28 here too. The summary's zIndex draws it above the list box that follows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: colors.white,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingVertical: spacing.xl,
    borderRadius: radii.lg,
    zIndex: 1,
  },
  figure: { alignItems: 'center', paddingHorizontal: spacing.lg, paddingBottom: spacing.xs },
  figureValue: { fontSize: fontSizes.heading, color: colors.black, fontWeight: '600' },
  figureLabel: { fontSize: fontSizes.small, color: colors.gray66, marginTop: spacing.xs },
  sign: { fontSize: fontSizes.title, color: colors.gray99 },
  // a full touch target around the small mark, centred where the mark sits
  tipIcon: {
    position: 'absolute',
    right: -spacing.xs - (TOUCH_TARGET - 28) / 2,
    bottom: -spacing.xs - (TOUCH_TARGET - 28) / 2,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  listBox: { flex: 1 },
  endRoom: { paddingBottom: 200 },
  tip: { width: 520, zIndex: 99 },
  tipText: { color: colors.white, fontSize: 24 },
  row: stockRow,
  rowBody: { flex: 1, minWidth: 0, rowGap: spacing.xs },
  rowLine: { fontSize: fontSizes.note, color: colors.gray66 },
  change: { alignItems: 'center', marginLeft: spacing.md },
  changeValue: { fontSize: fontSizes.big, color: colors.black, fontWeight: '600' },
  changeLabel: { fontSize: fontSizes.small, color: colors.gray99 },
  bottom: {
    flexDirection: 'row',
    height: 100,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
  },
  bottomText: { flex: 1, textAlign: 'center', fontSize: fontSizes.body, color: colors.gray66 },
  bottomValue: { color: colors.black, fontWeight: '600' },
});
