// The store's data brief: settlement tiles, the sources of cash, delivery and refunds, order
// counts with their daily chart, and four short rankings, each leading to its drill-down.
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, radii, spacing } from '@/core/theme';
import { reportImages } from '@/img/report';
import {
  data_board,
  cash_source,
  deliver_source,
  refund_source,
  order_sale,
  order_sale_bar,
  product_rank,
  staff_order_rank,
  staff_kpi_rank,
  user_rank,
} from '@/services/report';
import { Box } from '../Box';
import { ReportFrame } from '../ReportFrame';
import { DataTrend } from '../DataTrend';
import { Empty } from '../Empty';
import { orderSeries, type DailySeries } from '../figures';
import { LineBarStackSlant } from '../LineBarStackSlant';
import { ModeToggle } from '../ModeToggle';
import { PieLabelChart } from '../PieLabelChart';
import { ProductItem } from '../ProductItem';
import { BUSINESS_KINDS, buildReportQuery, type ReportQuery } from '../query';
import { SourceElement } from '../SourceElement';
import { StaffItem } from '../StaffItem';
import { TabMultiToggle } from '../TabMultiToggle';
import { TabToggle, type SourceKey } from '../TabToggle';
import { TabTwoToggle } from '../TabTwoToggle';
import { useBlockQuery } from '../Drill/useBlockQuery';
import { useReportFilter } from '../useReportFilter';
import {
  customerRows,
  kpiRows,
  orderSaleItems,
  productRows,
  settlementTiles,
  sourceSlices,
  staffRows,
  userRankTypeOf,
  type CustomerRow,
  type PieSlice,
  type ProductRow,
  type SettlementTile,
  type SourceItem,
  type StaffRow,
} from './blocks';
import type { StaffKpiRankRecord, StaffOrderRankRecord } from '@/services/report.types';

/**
 * Keyed by the same values TabToggle reports, so a new source tab needs its call added here too.
 */
const SOURCE_CALL = { cash: cash_source, delivery: deliver_source, refund: refund_source } as const;
/**
 * In these toggle lists the position is what counts: it is turned into the request's sort or rank
 * number, so reordering the titles changes what is asked.
 */
const PRODUCT_SORTS = ['按销售排序', '按金额排序'];
const STAFF_MODES = ['按现金业绩', '按交付业绩'];
const KPI_MODES = ['按员工收入', '按客户服务数'];
const CUSTOMER_MODES = ['按总消费金额', '按到店次数', '按客单价'];
const MONEY_TABS = [
  { key: 'static', title: '现金' },
  { key: 'order', title: '交付' },
];
/**
 * Spread after the query in each ranking call, so these page values win over any the query might
 * hold.
 */
const TOP3 = { pageSize: 3, current: 1 };
const TOP5 = { pageSize: 5, current: 1 };

/** The kinds of the kind tab bar: those switched on, in the fixed order. */
const tabKindsOf = (list: readonly string[]) => BUSINESS_KINDS.filter((k) => list.includes(k.code));

/**
 * Blocks takes no props: it learns of the dates and kinds through useReportFilter, and until that
 * calls back none of its reads are enabled.
 */
export default function StoreReport() {
  return (
    <ReportFrame
      scope="store"
      testID="store-report"
      headHeight={228}
      bareFoot={10 * final}
      blocks={<Blocks />}
    />
  );
}

/**
 * Held as one state value so that dates and kinds change together. The whole object enters each
 * block's query key.
 */
interface Ask {
  query: ReportQuery;
  kinds: readonly string[];
  /** counts the filter's changes: each one asks again, even for the same dates */
  round: number;
}

/**
 * The values the blocks show before an answer. They live at module level so each render passes the
 * same reference; a fresh literal would differ every time and could make the memos below
 * recompute.
 */
const NO_TILES: SettlementTile[] = [];
const NO_PIE = { slices: [] as PieSlice[], total: '' };
const NO_ORDER_SALE: SourceItem[] = [];
const NO_DAILY: DailySeries[] = [];
const NO_PRODUCTS: ProductRow[] = [];
const NO_STAFF: StaffRow<StaffOrderRankRecord>[] = [];
const NO_KPI: StaffRow<StaffKpiRankRecord>[] = [];
const NO_CUSTOMERS: CustomerRow[] = [];

/** Counts the presses of a toggle: each press asks again, the same choice too. */
function usePresses() {
  // The updater form counts from the latest value, so two presses handled before a render still
  // add two.
  const [count, setCount] = useState(0);
  return [count, () => setCount((n) => n + 1)] as const;
}

function Blocks() {
  const [asked, setAsked] = useState<Ask | undefined>(undefined);
  const [sourceTab, setSourceTab] = useState<SourceKey>('cash');
  const [kindTab, setKindTab] = useState(0);
  const [productSort, setProductSort] = useState(0);
  const [staffMode, setStaffMode] = useState(0);
  const [kpiMode, setKpiMode] = useState(0);
  const [customerMode, setCustomerMode] = useState(0);
  const [moneyTab, setMoneyTab] = useState(0);
  const [sourcePresses, pressSource] = usePresses();
  const [productPresses, pressProduct] = usePresses();
  const [staffPresses, pressStaff] = usePresses();
  const [kpiPresses, pressKpi] = usePresses();
  const [customerPresses, pressCustomer] = usePresses();

  // These fallbacks only give the calls below something to close over; while asked is undefined no
  // block is enabled, so they are not sent.
  const query = asked?.query ?? { storeType: 2 };
  const kinds = asked?.kinds ?? [];
  const on = !!asked;
  // Since asked is part of the key, each filter change renews all eight blocks at once, its round
  // making the difference when the dates are equal. The extra parts renew one block alone.
  const keyOf = (block: string, ...more: unknown[]) => ['reports', 'store', block, asked, ...more];
  // Gives undefined for a position past the last switched-on kind, which is how the product block
  // learns it has nothing to ask for.
  const kindOf = (tab: number) => tabKindsOf(kinds)[tab]?.code;
  const kind = kindOf(kindTab);
  // On the first customer mode the money tab decides: tab 0 gives 1 and tab 1 gives 2. Modes 1 and
  // 2 give 3 and 4 whatever the tab.
  const userRankType = userRankTypeOf(customerMode, moneyTab);

  // The hook returns the value to show, a setter for that value, and the failure view. The last is
  // drawn through ??, so it must be null or undefined unless the read failed.
  const [tiles, , tilesFailed] = useBlockQuery(
    {
      queryKey: keyOf('tiles'),
      call: () => data_board(query),
      pick: (d) => settlementTiles(d ?? {}),
      enabled: on,
    },
    NO_TILES,
  );
  // The tab belongs in the key beside the press count: it picks the call, and the count lets a
  // press on the tab already chosen ask again.
  const [pie, , pieFailed] = useBlockQuery(
    {
      queryKey: keyOf('source', sourceTab, sourcePresses),
      call: () => SOURCE_CALL[sourceTab](query),
      pick: (d) => sourceSlices(d ?? {}),
      enabled: on,
    },
    NO_PIE,
  );
  const [orderSale, , orderSaleFailed] = useBlockQuery(
    {
      queryKey: keyOf('orderSale'),
      call: () => order_sale(query),
      // The kinds come from the same ask as the query, so the items match the filter the figures
      // were asked with.
      pick: (d) => orderSaleItems(d ?? {}, kinds),
      enabled: on,
    },
    NO_ORDER_SALE,
  );
  const [daily, , dailyFailed] = useBlockQuery(
    {
      queryKey: keyOf('daily'),
      call: () => order_sale_bar(query),
      pick: (d) => orderSeries(d ?? [], kinds),
      enabled: on,
    },
    NO_DAILY,
  );
  // The key holds the kind's code rather than the tab position, because one position can mean
  // another kind after the filter changes.
  const [products, putProducts, productsFailed] = useBlockQuery(
    {
      queryKey: keyOf('products', kind, productSort, productPresses),
      // The server's sort is counted from one: the second toggle, position 1, sends sortType 2.
      call: () => product_rank({ ...query, ...TOP3, orderType: kind, sortType: productSort + 1 }),
      pick: (d) => productRows(d?.records ?? [], kind ?? ''),
      // with no kind switched on there is nothing to rank
      enabled: on && !!kind,
    },
    NO_PRODUCTS,
  );
  const [staff, , staffFailed] = useBlockQuery(
    {
      queryKey: keyOf('staff', staffMode, staffPresses),
      call: () => staff_order_rank({ ...query, ...TOP5, rankType: staffMode + 1 }),
      pick: (d) => staffRows(d?.records ?? []),
      enabled: on,
    },
    NO_STAFF,
  );
  const [kpi, , kpiFailed] = useBlockQuery(
    {
      queryKey: keyOf('kpi', kpiMode, kpiPresses),
      // Sends the position plus one, while kpiRows just below takes the bare position. With the
      // second toggle chosen that is kpiType 2 and mode 1; mixing them up would label income as a
      // head count.
      call: () => staff_kpi_rank({ ...query, ...TOP5, kpiType: kpiMode + 1 }),
      pick: (d) => kpiRows(d?.records ?? [], kpiMode),
      enabled: on,
    },
    NO_KPI,
  );
  // Keyed by the resolved ranking type, so mode and money tab need no entries of their own.
  const [customers, , customersFailed] = useBlockQuery(
    {
      queryKey: keyOf('customers', userRankType, customerPresses),
      call: () => user_rank({ ...query, ...TOP5, userRankType }),
      pick: (d) => customerRows(d?.records ?? [], userRankType),
      enabled: on,
    },
    NO_CUSTOMERS,
  );

  // with no kind switched on the ranking shows empty at once
  const productAsk = (tab: number) => {
    // With no kind the query is disabled and brings no new answer, so the old rows have to be
    // cleared by hand. The tab is an argument because kindTab still holds the old position in the
    // handler that has just set it.
    if (!kindOf(tab)) putProducts([]);
    pressProduct();
  };

  // A ref, since changing it need not redraw anything. The lists are compared by reference: a new
  // array with the same codes counts as a new list and resets the tab.
  const previousKinds = useRef<readonly string[] | undefined>(undefined);
  useReportFilter(({ dateRange, dateMode, storeSelectList }) => {
    // TabToggle reads this from the store to place its marker and to decide whether the refund tab
    // is shown.
    globalStore.getState().setReportType('store');
    const next = buildReportQuery({ storeType: 2, kinds: storeSelectList, dateRange, dateMode });
    // a new kind list starts the kind tabs again from the first
    const tab = previousKinds.current === storeSelectList ? kindTab : 0;
    // Must come after the comparison above, which needs the list of the previous call.
    previousKinds.current = storeSelectList;
    setKindTab(tab);
    // Looks the tab up in the incoming list, not through kindOf, which still sees the kinds of the
    // previous ask until the next render.
    if (!tabKindsOf(storeSelectList)[tab]) putProducts([]);
    // The first ask gets round 1, and each later one adds to the latest state.
    setAsked((was) => ({ query: next, kinds: storeSelectList, round: (was?.round ?? 0) + 1 }));
  });

  // The tab bar reads the kinds straight from the store, while the queries use those captured in
  // asked.
  const kindTabs = tabKindsOf(globalStore((s) => s.storeSelectList)).map((k) => ({
    key: k.code,
    title: k.name,
  }));
  // Memoized so the chart receives the same object until the pie changes, not a new one on each
  // toggle press elsewhere.
  const pieData = useMemo(() => ({ series: pie.slices, total: pie.total }), [pie]);
  // Swaps each trend name for its image, which blocks.ts leaves to the screen.
  const tileData = useMemo(() => tiles.map((t) => ({ ...t, trend: reportImages[t.trend] })), [tiles]);
  // Separates the two item shapes. A pair keeps only data, color and icon; a single tile starts
  // with an empty title because the type makes it optional, and the spread after it puts the real
  // title over that. The link travels along in the rest.
  const orderItems = useMemo(
    () =>
      orderSale.map(({ icon, data, color, ...one }) =>
        data ? { data, color, icon: reportImages[icon] } : { title: '', ...one, icon: reportImages[icon] },
      ),
    [orderSale],
  );

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="store-report-blocks">
      {/* a block whose read failed shows the failure with its retry in place of its figures */}
      {tilesFailed ?? <DataTrend title="结算数据" data={tileData} style={styles.flush} />}
      <View style={styles.card} testID="source-block">
        <TabToggle
          subTitle="（单位：万元）"
          getIndex={(key) => {
            // Both updates land in one render, so the key changes once. Pressing the current tab
            // leaves sourceTab as it is, and the count alone triggers the new read.
            setSourceTab(key);
            pressSource();
          }}
        />
        {pieFailed ?? (pie.slices.length ? <PieLabelChart data={pieData} type={sourceTab} /> : <Empty />)}
      </View>
      <Box title="订单销售统计" subTitle="" styleHeader={styles.noLine} testID="order-block">
        {orderSaleFailed ?? <SourceElement data={orderItems} />}
        {dailyFailed ??
          (daily.length ? (
            <View testID="daily-chart">
              <LineBarStackSlant data={daily} title="" yaxis="订单数量(单)" />
            </View>
          ) : (
            <View style={styles.gap} />
          ))}
      </Box>
      <Box
        title="销售TOP3"
        styleHeader={styles.noLine}
        navigate={['SalesVolume', { tab: kindTab, mode: productSort }]}
        testID="product-block"
      >
        <TabMultiToggle
          tabList={kindTabs}
          index={kindTab}
          setIndex={(i) => {
            // Passes the new position on explicitly, as kindTab does not change until the next
            // render.
            setKindTab(i);
            productAsk(i);
          }}
        />
        <ModeToggle
          tabList={PRODUCT_SORTS}
          mode={productSort}
          setMode={(m) => {
            // The kind stays the same here, so the current kindTab is the right one to check.
            setProductSort(m);
            productAsk(kindTab);
          }}
        />
        {productsFailed ??
          (products.length ? (
            products.map((p, i) => <ProductItem key={p.id} item={p} index={i} />)
          ) : (
            <Empty />
          ))}
      </Box>
      <Box title="员工业绩TOP5" navigate={['StaffPerformance', { mode: staffMode }]} testID="staff-block">
        <ModeToggle
          tabList={STAFF_MODES}
          mode={staffMode}
          setMode={(m) => {
            setStaffMode(m);
            pressStaff();
          }}
        />
        {staffFailed ??
          (staff.length ? (
            staff.map((s, i) => (
              <StaffItem
                key={s.id}
                item={{ ...s, icon: reportImages[s.icon] }}
                index={i}
                navigate={['SingleStaffPerformance', { id: s.id }]}
              />
            ))
          ) : (
            <Empty />
          ))}
      </Box>
      <Box title="员工绩效TOP5" navigate={['StaffKpi', { mode: kpiMode }]} testID="kpi-block">
        <ModeToggle
          tabList={KPI_MODES}
          mode={kpiMode}
          setMode={(m) => {
            setKpiMode(m);
            pressKpi();
          }}
        />
        {kpiFailed ??
          (kpi.length ? (
            kpi.map((s, i) => <StaffItem key={s.id} item={{ ...s, icon: reportImages[s.icon] }} index={i} />)
          ) : (
            <Empty />
          ))}
      </Box>
      <Box
        title="客户消费TOP5"
        navigate={['ExpenseRank', { mode: customerMode, tabIndex: moneyTab }]}
        testID="customer-block"
      >
        <ModeToggle
          tabList={CUSTOMER_MODES}
          mode={customerMode}
          setMode={(m) => {
            // The money tab is left untouched, so coming back to the first mode finds the cash or
            // delivery choice as it was.
            setCustomerMode(m);
            pressCustomer();
          }}
        />
        {customerMode === 0 ? (
          <TabTwoToggle
            tabList={MONEY_TABS}
            index={moneyTab}
            setIndex={(t) => {
              // Only reachable on the first mode, where going from tab 0 to 1 turns the ranking
              // type from 1 into 2.
              setMoneyTab(t);
              pressCustomer();
            }}
          />
        ) : null}
        {customersFailed ??
          (customers.length ? (
            customers.map((c, i) => (
              <StaffItem
                key={c.id}
                item={{ ...c, icon: reportImages[c.icon] }}
                index={i}
                clientRankType={c.userRankType}
              />
            ))
          ) : (
            <Empty />
          ))}
      </Box>
    </ScrollView>
  );
}

/**
 * Used as a negative top margin, so the scroll area starts this far up over what the frame draws
 * above it.
 */
const PULL_UP = 84 * final;

const styles = StyleSheet.create({
  scroll: { flex: 1, marginTop: -PULL_UP },
  content: { paddingHorizontal: 12 * final, paddingBottom: spacing.lg },
  flush: { marginTop: 0 },
  card: {
    marginTop: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    paddingBottom: spacing.md,
  },
  noLine: { borderBottomWidth: 0, marginBottom: 0 },
  gap: { height: 12 * final },
});
