// The store's staff of a period ranked by their income or by the customers they served.
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { medalOf } from '@/img/report';
import { staff_kpi_rank } from '@/services/report';
import type { StaffKpiRankRecord } from '@/services/report.types';
import { StaffItem } from '../../StaffItem';
import { kpiRows, type StaffRow } from '../../StoreReport/blocks';
import { TabTwoToggle } from '../../TabTwoToggle';
import { usePagedList } from '../../usePagedList';
import { PeriodSelector, RankList, rankQuery, rankStyles, usePeriod } from './frame';
import { StaffBox, startAt } from './staffFrame';

/**
 * The position chosen here is sent plus one as kpiType, so the order of the entries is part of the
 * request: income is 1, customers served is 2.
 */
const BASES = [
  { key: 'salary', title: '按员工收入' },
  { key: 'service', title: '按客户服务数' },
];

export default function StaffKpi() {
  const params = (useRoute().params ?? {}) as { mode?: unknown };
  const [basis, setBasis] = useState(() => startAt(params.mode));
  const [period, setPeriod] = usePeriod();

  const list = usePagedList<StaffRow<StaffKpiRankRecord>>({
    // The page fields are spread last, so they would win over a query field of the same name.
    load: (page) => staff_kpi_rank({ ...rankQuery(period), kpiType: basis + 1, ...page }),
    // The basis goes to the row mapper as well as to the request, so the rows are built for the
    // same ranking that was asked for.
    map: (records) => kpiRows(records as StaffKpiRankRecord[], basis),
  });
  const { restart } = list;
  // This loads on mount and again on a change of basis or period. A period change always carries a
  // new object, so choosing the same dates again reloads too. React takes what an effect returns
  // as its cleanup, so restart must return nothing or a cleanup function.
  useEffect(restart, [restart, basis, period]);

  return (
    <View style={rankStyles.page} testID="staff-kpi">
      <NavHeader title="员工绩效" />
      <PeriodSelector period={period} onChange={setPeriod} />
      <StaffBox total={list.total}>
        <TabTwoToggle tabList={BASES} index={basis} setIndex={setBasis} />
        <RankList
          list={list}
          renderRow={(row, index) => <StaffItem item={{ ...row, icon: medalOf(index) }} index={index} />}
        />
      </StaffBox>
    </View>
  );
}
