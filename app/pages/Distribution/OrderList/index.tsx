// The distribution orders the store's warehouse ships, by status tab, searched and filtered by
// making date; rows still to ship go straight to the stock-out.
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DocListFrame } from '@/components/DocumentList';
import { usePagedList } from '@/components/RefreshList';
import { TabBar } from '@/components/TabBar';
import { Tag } from '@/components/Tag';
import { useLoadingLayer } from '@/core/loadingLayer';
import { restartQuery, useAppQueryClient, useFocusRefetch } from '@/core/query';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getDistributionOrderHeadPage } from '@/services/distribution';
import type { DistributionOrderRecord } from '@/services/distribution.types';
import { InventoryFlowFilter, type DocumentFilter } from '../../Stock/InventoryFlowFilter';
import { DistributionStatus } from '../constants';
import { timeFields } from '../listBody';
import { useTypedSearch } from '../searchField';

/**
 * Swallows a rejected navigation of a row, which nothing here waits for.
 */
const ignore = () => undefined;
/**
 * "制单人：" is one character shorter than "制单时间：" on the line below, and this padding brings the two
 * values roughly under each other. Non-breaking spaces also keep the line from wrapping inside the
 * gap.
 */
const NBSP4 = '\u00a0\u00a0\u00a0\u00a0';

/**
 * The tab state is an index into this array, so the order here is the order of the bar. The first
 * tab sends an empty status with the list request and carries no count, because the counts hold no
 * entry under the empty key.
 */
export const TABS = [
  { status: '', title: '全部' },
  { status: DistributionStatus.toShip, title: '待出库' },
  { status: DistributionStatus.toReceive, title: '待入库' },
  { status: DistributionStatus.done, title: '已完成' },
  { status: DistributionStatus.void, title: '已作废' },
];

/**
 * Rows with one of these get the stock-out button. The second status has no tab of its own.
 */
const SHIPPABLE: string[] = [DistributionStatus.toShip, DistributionStatus.shippable];
const GOLD: string[] = [DistributionStatus.toShip, DistributionStatus.toReceive];

/**
 * The status waiting for shipping and the one waiting for receipt take the brand colour, the other
 * shippable one deep red, and whatever remains, an unknown status included, dark grey.
 */
export const statusColor = (status: string) =>
  GOLD.includes(status)
    ? colors.brand
    : status === DistributionStatus.shippable
      ? colors.redDeep
      : colors.gray33;

/** The tabs that show a count: the void tab never does. */
const COUNTED: string[] = [DistributionStatus.toShip, DistributionStatus.toReceive, DistributionStatus.done];
/**
 * Shared by the query and by restartQuery, which must name the same entry. Filter and text are not
 * part of it, so changing them alone does not count again.
 */
const COUNTS_KEY = ['distribution', 'orderCounts'];
/**
 * Stands in until the first counts arrive; with no entries the tabs show their plain titles.
 */
const NO_COUNTS: Record<string, number> = {};

/**
 * Each counted tab's orders, as the tab would list them: the total of a one-row page of its status.
 * The requisitions' status counts are no distribution order's. Undefined when any count failed.
 */
async function orderCounts(fields: ReturnType<typeof timeFields> & { code: string }) {
  // The requests run side by side, and Promise.all keeps their order, so the answer at position i
  // belongs to the status at position i. A request that rejects makes the whole call reject.
  const answers = await Promise.all(
    COUNTED.map((status) => getDistributionOrderHeadPage({ ...fields, status, current: 1, pageSize: 1 })),
  );
  // One unsuccessful answer drops the others too, so the tabs never mix new counts with missing
  // ones.
  if (answers.some((res) => !res.success)) return undefined;
  const counts: Record<string, number> = {};
  // A total that is missing or not numeric counts as 0: totals of "12", undefined and 0 become 12,
  // 0 and 0.
  COUNTED.forEach((status, i) => (counts[status] = Number(answers[i].data?.total) || 0));
  return counts;
}

/**
 * memo skips a row whose record is the same object as before. The stock-out button is nested in
 * the pressable card; the inner one takes the touch, so pressing it does not open the detail as
 * well. The expected delivery day shows for toShip alone, while the button also serves the second
 * shippable status.
 */
const ListItem = memo(function ListItem({ row }: { row: DistributionOrderRecord }) {
  const status = text(row.status);
  return (
    <Pressable
      style={styles.card}
      onPress={() =>
        void permissionRouterInstance
          .navigate(['DistributionOrderDetailNew'], { code: row.code })
          .catch(ignore)
      }
      testID={'order-row-' + text(row.code)}
    >
      <View style={styles.top}>
        <Text style={styles.code} numberOfLines={1}>
          {text(row.code)}
        </Text>
        <Text style={[styles.status, { color: statusColor(status) }]}>{text(row.statusDesc)}</Text>
      </View>
      <Text style={styles.line}>{'制单人：' + NBSP4 + (text(row.createByName) || '-')}</Text>
      <Text style={styles.line}>{'制单时间：' + text(row.createTime)}</Text>
      <View style={styles.store}>
        <Text style={[styles.line, styles.shrink]} numberOfLines={1}>
          {'收货门店：' + text(row.receivingWarehousesName)}
        </Text>
        {text(row.receivingWarehousesTypeDesc) ? <Tag name={text(row.receivingWarehousesTypeDesc)} /> : null}
      </View>
      {status === DistributionStatus.toShip ? (
        <Text style={styles.line}>{'期望配送日期：' + text(row.requireDay)}</Text>
      ) : null}
      <Text style={styles.total}>
        {'共 ' +
          text(row.typeQuantity) +
          ' 种，总数 ' +
          text(row.productQuantity) +
          '，金额 ' +
          moneyFormat(row.requireAllDistribution) +
          '元'}
      </Text>
      {SHIPPABLE.includes(status) ? (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            style={styles.ship}
            onPress={() =>
              void permissionRouterInstance
                .navigate(['OutDistributionOrder'], { code: row.code, type: 'stockOut' })
                .catch(ignore)
            }
            testID="order-row-ship"
          >
            <Text style={styles.shipText}>出库</Text>
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
});

export default function DistributionOrder() {
  // typed is what stands in the field now, and code below is what was last searched. The list uses
  // code, the counts use typed.
  const { typed, field } = useTypedSearch();
  const [code, setCode] = useState('');
  const [tab, setTab] = useState(0);
  const [filter, setFilter] = useState<DocumentFilter>({ time: {} });
  const [sheet, setSheet] = useState(false);
  // The list's only dependency. Tab, search text and filter are in neither its query key nor deps,
  // so a change to one of them has to go through reload to be seen.
  const [generation, setGeneration] = useState(0);
  const [loading, setLoading] = useState(true);
  const layer = useLoadingLayer({ closeOnBlur: false });
  // Refreshed on each render, so the count query reads the latest text at the moment it runs.
  const typedRef = useRef(typed);
  typedRef.current = typed;
  // the counts follow the text in the field, searched or not, and the filter of the last reload
  const countsFilter = useRef<DocumentFilter>({ time: {} });
  const client = useAppQueryClient();
  const countsQuery = useQuery({
    queryKey: COUNTS_KEY,
    // Takes its inputs from the two refs at run time, since the key does not carry them.
    queryFn: async () => {
      const next = await orderCounts({ ...timeFields(countsFilter.current), code: typedRef.current });
      // a failed count keeps the counts shown
      if (!next) throw new Error('counts');
      return next;
    },
  });
  const counts = countsQuery.data ?? NO_COUNTS;

  // Follows the selected tab, so the load after a tab change asks for that tab's status.
  const status = TABS[tab].status;
  const list = usePagedList<DistributionOrderRecord>({
    queryKey: ['distribution', 'headPage'],
    pageSize: 10,
    settleDelay: 0,
    deps: [generation],
    pick: (data) => ({
      records: (data as { records?: DistributionOrderRecord[] } | undefined)?.records ?? [],
    }),
    // The list and the counts are separate requests: the layer and the loading flag follow the
    // list alone, and a slow or failed count does not hold them up.
    load: async ({ current, pageSize }) => {
      try {
        return await getDistributionOrderHeadPage({ ...timeFields(filter), code, status, current, pageSize });
      } finally {
        // In finally, so a rejected page also ends the loading state while the error goes on to
        // usePagedList.
        layer.close();
        setLoading(false);
      }
    },
  });

  const loadCounts = useCallback(
    (f: DocumentFilter) => {
      // Must be written before the restart, because the query function reads it when it starts.
      countsFilter.current = f;
      void restartQuery(client, COUNTS_KEY);
    },
    [client],
  );

  // Starts the list and the counts together. The filter is a parameter because a state set in the
  // same handler is not visible until the next render: the sheet passes its new filter for the
  // counts, while the other callers leave the current one in place. The list itself reads the
  // filter from state, after the render that the new generation brings.
  const reload = useCallback(
    (f: DocumentFilter = filter) => {
      setLoading(true);
      layer.show('加载中...');
      setGeneration((g) => g + 1);
      loadCounts(f);
    },
    [filter, layer, loadCounts],
  );
  // The wrapper calls reload without arguments, so the default filter applies.
  useFocusRefetch(() => reload());
  // the mount's own load runs under the layer too
  useEffect(() => layer.show('加载中...'), [layer]);

  const search = (next: string) => {
    // Searching for the same text again is ignored; the counts are not restarted either.
    if (next === code) return;
    setCode(next);
    reload();
  };

  // A count of 3 turns "待出库" into "待出库(3)". A count of 0 or a missing one leaves the plain title,
  // which is also how the first and the void tab stay without a number. The route key falls back
  // to "all" because the first tab's status is empty.
  const routes = TABS.map((t) => ({
    key: t.status || 'all',
    title: counts[t.status] ? t.title + '(' + counts[t.status] + ')' : t.title,
  }));
  // Depends on nothing from this component, so it keeps its identity and the memoised rows are not
  // handed a new renderer.
  const renderItem = useCallback(
    ({ item }: { item: DistributionOrderRecord }) => <ListItem row={item} />,
    [],
  );

  return (
    <DocListFrame<DistributionOrderRecord>
      testID="distribution-order"
      title="配销单"
      filterActive={!!filter.time?.key}
      onFilter={() => setSheet(true)}
      sheetOpen={sheet}
      search={{
        ...field(search),
        placeholder: '输入配销单号/商品名称/条码/编号',
        testID: 'distribution-order-search',
      }}
      bar={
        <TabBar
          navigationState={{ routes, index: tab }}
          onChange={(position) => {
            // Pressing the tab already open does not reload the list.
            if (position === tab) return;
            setTab(position);
            reload();
          }}
          testID="distribution-order-tabs"
        />
      }
      list={{ ...list, renderItem, loaded: !loading }}
    >
      <InventoryFlowFilter
        visible={sheet}
        value={filter}
        onlyTime
        onClose={() => setSheet(false)}
        onChange={(next) => {
          // One object goes to the state and to reload, so list and counts work with the same
          // days. Only the time part is taken, and a reset without one gives an empty object,
          // which turns the filter mark off.
          const f = { time: next.time ?? {} };
          setFilter(f);
          reload(f);
        }}
      />
    </DocListFrame>
  );
}

/**
 * The status text has no colour here; statusColor adds it per row. Order code and store name may
 * shrink, so a long one is cut off instead of pushing the status or the store's tag out of the
 * card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    padding: spacing.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.xs,
  },
  code: { flexShrink: 1, fontSize: fontSizes.body, color: colors.gray99 },
  status: { marginLeft: spacing.md, fontSize: fontSizes.body, fontWeight: '600' },
  line: { fontSize: fontSizes.note, color: colors.gray66, paddingVertical: spacing.xxs },
  store: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  total: { marginTop: spacing.xs, fontSize: fontSizes.note, color: colors.gray33, textAlign: 'right' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.md },
  ship: {
    minWidth: 88 * 2,
    height: TOUCH_TARGET,
    paddingHorizontal: spacing.xxl,
    borderRadius: radii.button,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shipText: { fontSize: fontSizes.body, color: colors.white },
});
