// The store's customers of a period ranked by spending, visits or spending per visit.
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { medalOf } from '@/img/report';
import { user_rank } from '@/services/report';
import type { UserRankRecord } from '@/services/report.types';
import { ModeToggle } from '../../ModeToggle';
import { StaffItem } from '../../StaffItem';
import { customerRows, userRankTypeOf, type CustomerRow } from '../../StoreReport/blocks';
import { TabTwoToggle } from '../../TabTwoToggle';
import { usePagedList } from '../../usePagedList';
import { PeriodSelector, RankList, rankQuery, rankStyles, usePeriod } from './frame';

/**
 * The position is the mode number that `userRankTypeOf` and the route's `mode` use, so reordering
 * the titles changes what each one ranks by.
 */
const MODES = ['按总消费金额', '按到店次数', '按客单价'];
const MONEY_TABS = [
  { key: 'static', title: '现金' },
  { key: 'order', title: '交付' },
];

/**
 * Takes a start index from the route if it is whole and within the list, else 0. With three modes
 * `'2'` gives 2, while 3, -1, 1.5 and a missing value all give 0.
 */
const startAt = (value: unknown, count: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0;
};

/**
 * Mode and money tab together give the rank type, which goes into the request and into the mapping
 * of its records, so rows are read by the measure they were asked for.
 */
export default function ExpenseRank() {
  const params = (useRoute().params ?? {}) as { mode?: unknown; tabIndex?: unknown };
  const [mode, setMode] = useState(() => startAt(params.mode, MODES.length));
  const [tab, setTab] = useState(() => startAt(params.tabIndex, MONEY_TABS.length));
  const [period, setPeriod] = usePeriod();
  // The money tab is passed on in the other modes too, though its toggle shows in mode 0 alone;
  // its choice is kept for the way back.
  const userRankType = userRankTypeOf(mode, tab);

  const list = usePagedList<CustomerRow>({
    load: (page) => user_rank({ ...rankQuery(period), userRankType, ...page }),
    map: (records) => customerRows(records as UserRankRecord[], userRankType),
  });
  const { restart } = list;
  // Runs on mount and after each change of rank type or period. `restart` is a dependency too, so
  // it needs a stable identity, or the list would start over on each render.
  useEffect(restart, [restart, userRankType, period]);

  return (
    <View style={rankStyles.page} testID="expense-rank">
      <NavHeader title="客户消费排名" />
      <PeriodSelector period={period} onChange={setPeriod} />
      <View style={rankStyles.card}>
        <ModeToggle tabList={MODES} mode={mode} setMode={setMode} />
        {mode === 0 ? <TabTwoToggle tabList={MONEY_TABS} index={tab} setIndex={setTab} /> : null}
        <RankList
          list={list}
          renderRow={(row, index) => (
            <StaffItem
              item={{ ...row, icon: medalOf(index) }}
              index={index}
              clientRankType={row.userRankType}
            />
          )}
        />
      </View>
    </View>
  );
}
