/*
 * Draws two tabs over one list component, the waiting tab carrying a number in its title. A query
 * fetches that number when the screen opens; once the waiting list reports its own through
 * onChangeNum, the reported one takes over. The tab index is shared by the bar, which sets it, and
 * the kept scenes, which show it.
 */
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { TabBar } from '@/components/TabBar';
import { PostCode } from '@/core/enums';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { KeptScenes } from '@/pages/Member/NewRecord/KeptScenes';
import { geUnReturnVisitList } from '@/services/careCentre';
import { HomeList } from './HomeList';

export const DEFAULT_ROUTES = [
  { key: 'all', title: '回访日志' },
  { key: 'unReturn', title: '待回访客户' },
] as const;

/** The log centre: the store's return-visit logs, and the customers waiting for one. */
export default function NewLogCenter() {
  const [index, setIndex] = useState(0);
  const [listed, setListed] = useState<number | null>(null);
  const windowWidth = globalStore((s) => s.windowWidth);
  const user = globalStore((s) => s.userInfo);
  // A clerk's count is limited to the clerk's own id; other posts send an empty list. The ref
  // keeps the value of the first render, so a later change of user does not alter it.
  const own = useRef(text(user?.postCode) === PostCode.clerk ? [text(user?.id)] : []);

  // once per opening; afterwards the bracket follows the waiting tab's own loads
  const count = useQuery({
    queryKey: ['careCentre', 'waitingCount'],
    queryFn: envelopeQuery(() => geUnReturnVisitList({ pageSize: 0, current: 1, attendantIds: own.current })),
    refetchOnMount: 'always',
  });
  const first = count.data?.success ? num(count.data.data?.total) : 0;
  // A reported 0 must stand, hence ?? and not ||: with first at 12 and listed at 0 the title ends
  // in (0), not (12).
  const waiting = listed ?? first;

  const routes = DEFAULT_ROUTES.map((r, i) => ({
    key: r.key,
    title: i === 1 ? r.title + '(' + String(waiting) + ')' : r.title,
  }));
  // Two routes on a width of 390 give 195 each; a width of 0 gives 0, and the indicator then takes
  // the fixed fallback below.
  const tabWidth = num(windowWidth) / routes.length;
  return (
    <View style={styles.page} testID="log-centre">
      <NavHeader title="服务日志" />
      <TabBar
        navigationState={{ routes, index }}
        onChange={setIndex}
        activeTextColor={colors.brand}
        indicateWidth={tabWidth > 0 ? tabWidth : 50 * final}
        style={styles.tabs}
        itemStyle={styles.tab}
        testID="log-tabs"
      />
      <KeptScenes
        index={index}
        count={routes.length}
        render={(i) => <HomeList currentIndex={i} onChangeNum={i === 1 ? setListed : undefined} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  tabs: { backgroundColor: colors.white },
  tab: { flex: 1 },
});
