// The sales ranking at the foot of each analysis tab: products or categories by amount or by
// quantity, the first three places with medals.
import { useQuery } from '@tanstack/react-query';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { Empty } from '@/components/Empty';
import { InfoContainer } from '@/components/InfoContainer';
import { TabBar } from '@/components/TabBar';
import { getDialog } from '@/core/dialogTypes';
import { accepted, useQueryAnswers } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors } from '@/core/theme';
import { getCover, moneyFormat } from '@/core/utils/format';
import { PlaceIcon } from '../Performance/PlaceIcon';
import { rankRequest, shownRow, type AnalysisKind, type RankOrder, type RankTabKey } from './rankQuery';

export type { AnalysisKind } from './rankQuery';

const GOLD = colors.brand;

const TITLES: Record<AnalysisKind, string> = {
  service: '服务排行',
  course: '课程销售排行',
  salon: '沙龙销售排行',
  goods: '实物销售排行',
};
/**
 * Headings for the product tab; the category tab has one heading for all kinds, set in `RankList`.
 */
const NAME_HEADINGS: Record<AnalysisKind, string> = {
  service: '服务名称',
  course: '课程名称',
  salon: '沙龙名称',
  goods: '实物名称',
};
/**
 * The order matters: `RankTabView` picks the key by position and starts at 0, the products.
 */
const TABS: { key: RankTabKey; title: string }[] = [
  { key: 'goods', title: '商品排行' },
  { key: 'type', title: '分类排行' },
];
/**
 * `paidAmount` and `soldQuantity` are the panel's own words for the order; `rankRequest`
 * translates them for the kinds that expect others.
 */
const ORDERS: { orderBy: RankOrder; title: string }[] = [
  { orderBy: 'paidAmount', title: '按金额排行' },
  { orderBy: 'soldQuantity', title: '按销量排行' },
];
/**
 * Stands for no chosen period: `RankList` joins it to an empty key, and `rankRequest` then takes
 * today for both ends.
 */
const NO_DATE: string[] = [];

/**
 * The fields come unchecked from the answer, so `?? ''` turns a missing name or code into blank
 * text instead of the word "undefined" or "null".
 */
export function GoodsInfo({ cover, name, code }: { cover: unknown; name: unknown; code: unknown }) {
  return (
    <View style={styles.goods}>
      <Image source={getCover(cover as string | string[] | null | undefined)} style={styles.cover} />
      <View style={styles.goodsText}>
        <Text style={styles.goodsName} numberOfLines={1}>
          {String(name ?? '')}
        </Text>
        <Text style={styles.goodsCode} numberOfLines={1}>
          {String(code ?? '')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The column that sorts the table stands last and in gold. Each width travels with its column, 80
 * for the amount and 60 for the quantity, and `RankItem` swaps its cells by the same test; change
 * one and the other must follow, or figures end up under the wrong heading.
 */
export function TableHeader({
  typeLabel = '',
  orderBy = 'paidAmount',
}: {
  typeLabel?: string;
  orderBy?: RankOrder;
}) {
  // With `soldQuantity` the headings run 排名, the name, 金额, then 数量 in gold.
  const byAmount = orderBy === 'paidAmount';
  return (
    <View style={styles.header} testID="analysis-rank-header">
      <Text style={[styles.headText, styles.place]}>排名</Text>
      <Text style={[styles.headText, styles.name]}>{typeLabel}</Text>
      <Text style={[styles.headText, byAmount ? styles.num : styles.amount]}>
        {byAmount ? '数量' : '金额'}
      </Text>
      <Text
        style={[styles.headText, styles.gold, byAmount ? styles.amount : styles.num]}
        testID="analysis-rank-sort-head"
      >
        {byAmount ? '金额' : '数量'}
      </Text>
    </View>
  );
}

/**
 * `index` counts from 0 and is shown from 1: 0 to 2 become the medals 1 to 3, and 3 is written as
 * "#4".
 */
interface RankItemProps {
  index: number;
  content: ReactNode;
  orderBy: RankOrder;
  amount?: unknown;
  num?: unknown;
  isLast: boolean;
}

/**
 * `content` may be a plain string, which is wrapped in `Text` here because React Native does not
 * allow bare strings inside a `View`, or an element, which is placed as it is.
 */
export function RankItem({ index, content, orderBy, amount = '', num = 0, isLast }: RankItemProps) {
  const byAmount = orderBy === 'paidAmount';
  // Both cells are built first and placed at the end of the row, so switching the order changes
  // their sequence but not their format.
  const money = <Text style={[styles.figure, styles.amount]}>{`¥${moneyFormat(amount)}`}</Text>;
  const count = <Text style={[styles.figure, styles.num]}>{String(num)}</Text>;
  return (
    <View style={[styles.item, !isLast && styles.itemRule]} testID="analysis-rank-item">
      <View style={[styles.place, styles.center]}>
        {index < 3 ? (
          <PlaceIcon place={(index + 1) as 1 | 2 | 3} size={16 * final} />
        ) : (
          <Text style={styles.placeText}>{`#${index + 1}`}</Text>
        )}
      </View>
      <View style={styles.name}>
        {typeof content === 'string' ? (
          <Text style={styles.goodsName} numberOfLines={1}>
            {content}
          </Text>
        ) : (
          content
        )}
      </View>
      {byAmount ? count : money}
      {byAmount ? money : count}
    </View>
  );
}

interface RankListProps {
  type: RankTabKey;
  analysisType: AnalysisKind;
  date?: string[];
  /**
   * Raised by the parent when a load should show the loading veil. The list just reads it, and
   * asks for `false` through `changeLoading` once the load has ended.
   */
  loadingRefresh?: boolean;
  changeLoading?: (on: boolean) => void;
}

/**
 * Kind, tab, order and period give a request and a query key. A changed key starts a load, an
 * accepted answer is copied into `rows`, and the table is drawn from there. `finish` closes each
 * run of the query function, whether it succeeded or failed.
 */
export function RankList({
  type,
  analysisType,
  date = NO_DATE,
  loadingRefresh = false,
  changeLoading,
}: RankListProps) {
  const [orderBy, setOrderBy] = useState<RankOrder>('paidAmount');
  // Written just when an answer is accepted, so the previous ranking stays on screen while the
  // next one loads.
  const [rows, setRows] = useState<Record<string, unknown>[]>([]);
  // Tells a load that follows a press on an order from one started by something else. A ref is
  // enough, since nothing on screen depends on it.
  const sortTap = useRef(false);
  const refresh = useRef(loadingRefresh);
  // Copied during render, so that a query started after this render reads the current flag and
  // callback and not those of an earlier closure.
  refresh.current = loadingRefresh;
  const change = useRef(changeLoading);
  change.current = changeLoading;
  // As text, two arrays with the same days give the same key, so a new array from the parent does
  // not start a new load.
  const dateKey = date.join(',');

  // The test for an empty key is needed because `''.split(',')` gives `['']`, an array of length
  // 1; `rankRequest` would then send an empty date instead of today's.
  const asked = rankRequest(analysisType, type, orderBy, dateKey ? dateKey.split(',') : []);
  // Holds each choice that shapes the request. One left out would let two different rankings share
  // a cache entry.
  const rankKey = ['dataCenter', 'rank', analysisType, type, orderBy, dateKey];
  // each load ends the parent's refresh and any veil, a superseded one too
  const finish = () => {
    // The parent's flag and the sort mark go down together, so a later load that comes from
    // neither a tab nor an order press runs without the veil.
    change.current?.(false);
    sortTap.current = false;
    getDialog()?.close();
  };
  // The hook's result is not used: `notifyOnChangeProps: []` keeps its status changes from
  // rendering the list, and the rows arrive through `useQueryAnswers` below.
  useQuery({
    queryKey: rankKey,
    queryFn: async () => {
      // With both marks down, as on a first load with the default props, the query runs without a
      // veil.
      if (sortTap.current || refresh.current) getDialog()?.showLoading({ text: '查询中' });
      try {
        // `enabled` holds the query back while `asked` is null, which the `!` relies on. The
        // `await` matters: without it `finally` would run as soon as the promise was returned, and
        // the veil would close before the answer came.
        return await accepted(asked!.call(asked!.query));
      } finally {
        finish();
      }
    },
    enabled: asked !== null,
    notifyOnChangeProps: [],
  });
  // Data that is not an array counts as an empty ranking and leads to the `Empty` view.
  useQueryAnswers(rankKey, {
    onAccepted: (answer) =>
      setRows(Array.isArray(answer.data) ? (answer.data as Record<string, unknown>[]) : []),
  });
  // a kind without a ranking asks nothing, and ends the refresh at once
  const none = asked === null;
  // The selection is listed although `none` stays true for such a kind: moving from products to
  // categories raises the parent's flag again, and with no query to lower it this effect has to.
  // `finish` is a new function at each render, so listing it would run the effect every time.
  useEffect(() => {
    if (none) finish();
  }, [none, analysisType, type, orderBy, dateKey]);

  // a tab without a call shows its own empty table, never the rows of the other tab
  const shown = analysisType === 'course' ? [] : rows;

  return (
    <View>
      <View style={styles.orders} accessibilityRole="radiogroup">
        {ORDERS.map((o) => {
          const on = o.orderBy === orderBy;
          return (
            <PressTarget
              key={o.orderBy}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              style={[styles.order, on ? styles.orderOn : styles.orderOff]}
              hitSlop={ORDER_REACH}
              onPress={() => {
                // The mark goes up before the state changes, so the load that the new order starts
                // already finds it.
                sortTap.current = true;
                setOrderBy(o.orderBy);
              }}
              testID={`analysis-rank-order-${o.orderBy}`}
            >
              <Text style={on ? styles.orderTextOn : styles.orderText}>{o.title}</Text>
            </PressTarget>
          );
        })}
      </View>
      <View style={styles.table}>
        <TableHeader
          typeLabel={type === 'type' ? '分类名称' : NAME_HEADINGS[analysisType]}
          orderBy={orderBy}
        />
        {shown.length === 0 ? (
          <Empty text="空空如也" style={styles.empty} />
        ) : (
          shown.map((row, i) => {
            const r = shownRow(row, type);
            // Products get a picture, name and code; categories get just their name, as a string
            // that `RankItem` wraps.
            const content =
              type === 'goods' ? (
                <GoodsInfo cover={r.cover} name={r.name} code={r.code} />
              ) : (
                String(r.name ?? '')
              );
            // Names can repeat, so the position keeps the keys apart; the name makes a row mount
            // anew when another entry takes its place. The last row gets no rule, as the table's
            // border closes it.
            return (
              <RankItem
                key={`${i}-${String(r.name)}`}
                index={i}
                content={content}
                orderBy={orderBy}
                amount={r.amount}
                num={r.quantity}
                isLast={i === shown.length - 1}
              />
            );
          })
        )}
      </View>
    </View>
  );
}

/**
 * Owns the chosen tab and the refresh flag. A tab change raises the flag, `RankList` reads it when
 * its query starts, and `finish` there lowers it through `changeLoading`.
 */
function RankTabView({ type = 'service', date = NO_DATE }: { type?: AnalysisKind; date?: string[] }) {
  const windowWidth = globalStore((s) => s.windowWidth);
  const [index, setIndex] = useState(0);
  const [loadingRefresh, setLoadingRefresh] = useState(false);
  return (
    <InfoContainer title={TITLES[type]} titleStyle={styles.title} titleContainerStyle={styles.noRule}>
      <TabBar
        navigationState={{ routes: TABS, index }}
        onChange={(i) => {
          // Pressing the current tab leaves the query key as it is, so no load would follow to
          // lower the flag again. For another tab React batches both updates, and the list sees
          // the new key and the raised flag in the same render.
          if (i === index) return;
          setIndex(i);
          setLoadingRefresh(true);
        }}
        isFull
        gap={0}
        activeTextColor={GOLD}
        indicateWidth={Math.max((windowWidth - 48 * final) / 2, 0)}
        indicateStyle={styles.indicator}
        itemStyle={styles.tab}
        titleStyle={styles.tabTitle}
        testID="analysis-rank-tabs"
      />
      <RankList
        type={TABS[index].key}
        analysisType={type}
        date={date}
        loadingRefresh={loadingRefresh}
        changeLoading={setLoadingRefresh}
      />
    </InfoContainer>
  );
}

/**
 * Skips renders while `type` and `date` are unchanged. `date` is compared by reference, so the
 * parent should pass on the same array until the period changes.
 */
export const RankTab = memo(RankTabView);

const TAB_HEIGHT = 25 * final;
/**
 * What a tab lacks in height to reach the touch target. `styles.orders` uses it as its top margin,
 * so the space exists for presses that land below a tab.
 */
const TAB_REACH = TOUCH_TARGET - TAB_HEIGHT;
/**
 * Extends an order's press area downwards only, away from the tabs above and the other order
 * beside it. The 36 is the height in `styles.order`; the two must change together.
 */
const ORDER_REACH = { top: 0, bottom: TOUCH_TARGET - 36 * final, left: 0, right: 0 };

/**
 * Header and rows share the `place`, `name`, `num` and `amount` widths and the same right padding
 * of 12, which keeps the columns in line; `name` takes the room that is left.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16 * final, fontWeight: '500' },
  noRule: { borderBottomWidth: 0, paddingBottom: 0 },
  tab: { flex: 1, height: TAB_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  tabTitle: { fontSize: 12 * final },
  indicator: { backgroundColor: GOLD },
  // the tabs' presses reach down over the room above the orders, whose own reach down over the room
  // under them
  orders: { flexDirection: 'row', columnGap: 8 * final, marginTop: TAB_REACH, marginBottom: 12 * final },
  order: {
    flex: 1,
    height: 36 * final,
    borderRadius: 4 * final,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderOn: { borderColor: GOLD, backgroundColor: colors.brandA10 },
  orderOff: { borderColor: colors.blackA10 },
  orderText: { fontSize: 12 * final, color: colors.blackA50 },
  orderTextOn: { fontSize: 12 * final, color: GOLD, fontWeight: '500' },
  table: { borderRadius: 8 * final, borderWidth: 1, borderColor: colors.blackA05, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32 * final,
    backgroundColor: colors.grayF7,
    paddingRight: 12 * final,
  },
  headText: { fontSize: 12 * final, color: colors.blackA50 },
  gold: { color: GOLD },
  place: { width: 40 * final, textAlign: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, minWidth: 0 },
  num: { width: 60 * final, textAlign: 'right' },
  amount: { width: 80 * final, textAlign: 'right' },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 52 * final, paddingRight: 12 * final },
  itemRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.blackA10 },
  placeText: { fontSize: 12 * final, color: colors.blackA50 },
  figure: { fontSize: 12 * final, color: colors.ink },
  goods: { flexDirection: 'row', alignItems: 'center', columnGap: 8 * final },
  cover: { width: 32 * final, height: 32 * final, borderRadius: 4 * final },
  goodsText: { flex: 1, minWidth: 0 },
  goodsName: { fontSize: 12 * final, color: colors.ink },
  goodsCode: { fontSize: 10 * final, color: colors.blackA50, marginTop: 2 * final },
  empty: { minHeight: 140 * final, height: 140 * final, marginTop: 0, justifyContent: 'center' },
});
