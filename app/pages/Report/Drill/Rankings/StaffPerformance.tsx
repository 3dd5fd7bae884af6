// The store's staff of a period ranked by cash or delivered sales, in total or of one kind.
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { globalStore } from '@/core/stores';
import { colors } from '@/core/theme';
import { medalOf } from '@/img/report';
import { staff_order_rank } from '@/services/report';
import type { StaffOrderRankRecord } from '@/services/report.types';
import { ModeToggle } from '../../ModeToggle';
import { BUSINESS_KINDS } from '../../query';
import { StaffItem } from '../../StaffItem';
import { staffRows, type StaffRow } from '../../StoreReport/blocks';
import { TabTwoToggle } from '../../TabTwoToggle';
import { usePagedList } from '../../usePagedList';
import { PeriodSelector, RankList, rankQuery, rankStyles, usePeriod } from './frame';
import { StaffBox, startAt } from './staffFrame';

/**
 * The index of the chosen tab plus one becomes payTotalType, so cash must stay first and delivered
 * second.
 */
const PAY_TABS = [
  { key: 'static', title: '现金业绩' },
  { key: 'order', title: '交付业绩' },
];
/**
 * The index plus one becomes rankType, and index 1 also brings up the kind toggle, so the two
 * entries cannot be swapped freely.
 */
const BASES = [
  { key: 'total', title: '按总销售业绩' },
  { key: 'item', title: '按品项业绩' },
];

export default function StaffPerformance() {
  const params = (useRoute().params ?? {}) as { mode?: unknown };
  const [pay, setPay] = useState(() => startAt(params.mode));
  const [basis, setBasis] = useState(0);
  // Kept apart from the basis, so going to the total and back finds the same kind still chosen.
  const [kindAt, setKindAt] = useState(0);
  const [period, setPeriod] = usePeriod();
  const business = globalStore((s) => s.storeSelectList);
  // Filtered in the order of BUSINESS_KINDS; the kind toggle is built from this same array, so
  // kindAt points at the same entry in both.
  const kinds = BUSINESS_KINDS.filter((k) => business.includes(k.code));
  // Set just for the ranking by kind. In total it is undefined, which leaves orderType out of the
  // request altogether instead of sending an empty one.
  const kind = basis === 1 ? kinds[kindAt]?.code : undefined;
  // by kind with no kind switched on there is nothing to rank
  const idle = basis === 1 && !kind;

  const list = usePagedList<StaffRow<StaffOrderRankRecord>>({
    // With the delivered tab, the ranking by kind and a kind of code '30', the request carries
    // payTotalType 2, rankType 2 and orderType 30. With the total chosen, rankType is 1 and there
    // is no orderType.
    load: (page) =>
      staff_order_rank({
        ...rankQuery(period),
        ...(kind ? { orderType: Number(kind) } : {}),
        rankType: basis + 1,
        payTotalType: pay + 1,
        ...page,
      }),
    map: (records) => staffRows(records as StaffOrderRankRecord[]),
  });
  const { restart, clear } = list;
  // Without a kind the list is cleared, not just left alone, since rows of the ranking shown
  // before would otherwise stay under the new tab.
  useEffect(() => {
    if (idle) clear();
    else restart();
  }, [restart, clear, idle, pay, basis, kind, period]);

  return (
    <View style={rankStyles.page} testID="staff-performance">
      <NavHeader title="员工业绩" />
      <View style={styles.band}>
        <TabTwoToggle tabList={PAY_TABS} index={pay} setIndex={setPay} />
      </View>
      <PeriodSelector period={period} onChange={setPeriod} />
      <StaffBox total={list.total}>
        <TabTwoToggle tabList={BASES} index={basis} setIndex={setBasis} />
        {basis === 1 ? (
          <ModeToggle tabList={kinds.map((k) => k.name)} mode={kindAt} setMode={setKindAt} />
        ) : null}
        <RankList
          list={list}
          renderRow={(row, index) => (
            <StaffItem
              item={{ ...row, icon: medalOf(index) }}
              index={index}
              navigate={['SingleStaffPerformance', { id: row.id, dateRange: period.range }]}
            />
          )}
        />
      </StaffBox>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.white },
});
