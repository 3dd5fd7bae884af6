// The products of one business kind sold in a period, ranked by quantity or by amount.
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { globalStore } from '@/core/stores';
import { product_rank } from '@/services/report';
import type { ProductRankRecord } from '@/services/report.types';
import { ModeToggle } from '../../ModeToggle';
import { ProductItem } from '../../ProductItem';
import { BUSINESS_KINDS } from '../../query';
import { productRows, type ProductRow } from '../../StoreReport/blocks';
import { TabMultiToggle } from '../../TabMultiToggle';
import { usePagedList } from '../../usePagedList';
import { PeriodSelector, RankList, rankQuery, rankStyles, usePeriod } from './frame';

/**
 * The position in this list is the sort state itself, and the request sends it plus one: 0 asks
 * for sortType 1, by quantity, and 1 asks for 2, by amount. Reordering the titles would change
 * which ranking each one loads.
 */
const SORTS = ['按销售排序', '按金额排序'];

/**
 * Route params arrive untyped, so anything that is not a whole number of at least 0 becomes 0: "2"
 * gives 2, while undefined, -1 and 1.5 give 0.
 */
const whole = (value: unknown) => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : 0;
};

export default function SalesVolumeScreen() {
  const params = (useRoute().params ?? {}) as { tab?: unknown; mode?: unknown };
  const [tab, setTab] = useState(() => whole(params.tab));
  const [sort, setSort] = useState(() => (whole(params.mode) === 1 ? 1 : 0));
  const [period, setPeriod] = usePeriod();
  const business = globalStore((s) => s.storeSelectList);
  // The tabs keep the order of BUSINESS_KINDS whatever the order of the store's selection, so a
  // tab index counts the kinds switched on, not all kinds.
  const tabs = BUSINESS_KINDS.filter((k) => business.includes(k.code)).map((k) => ({
    key: k.code,
    title: k.name,
  }));
  // Undefined when no kind is switched on or the index lies past the last tab; the effect below
  // then asks for nothing.
  const kind = tabs[tab]?.key;

  const list = usePagedList<ProductRow>({
    load: (page) =>
      product_rank({ ...rankQuery(period), orderType: Number(kind), sortType: sort + 1, ...page }),
    map: (records) => productRows(records as ProductRankRecord[], kind ?? ''),
  });
  const { restart } = list;
  useEffect(() => {
    // with no kind there is nothing to rank
    if (kind) restart();
  }, [restart, kind, sort, period]);

  return (
    <View style={rankStyles.page} testID="sales-volume">
      <NavHeader title="销量排名" />
      <PeriodSelector period={period} onChange={setPeriod} />
      <View style={rankStyles.card}>
        <TabMultiToggle tabList={tabs} index={tab} setIndex={setTab} />
        <ModeToggle tabList={SORTS} mode={sort} setMode={setSort} />
        <RankList list={list} renderRow={(row, index) => <ProductItem item={row} index={index} />} />
      </View>
    </View>
  );
}
