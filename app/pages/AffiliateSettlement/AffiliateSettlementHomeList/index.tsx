// The store's affiliate settlement documents: five status tabs (the count behind "待报批"), a
// number search and a period and payment-state filter. Each tab's list is built when first shown
// and kept; every built list reloads when the screen is shown again or the search or filter changes.
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FilterFunnel } from '@/components/DocumentList';
import { NavHeader } from '@/components/NavHeader';
import { envelopeQuery } from '@/core/query';
import { colors } from '@/core/theme';
import { num } from '@/core/utils/coerce';
import { countSettlement } from '@/services/settlementDocs';
import type { SettlementCount } from '@/services/settlementDocs.types';
import { Search } from '../../Restock/Search';
import { TabBar } from '../../Restock/TabBar';
import { DEFAULT_ROUTES, NO_FILTER, settlementQuery, tabTitles, type AppliedFilter } from '../codes';
import { Filter } from './Filter';
import { HomeList } from './HomeList';

export { DEFAULT_ROUTES } from '../codes';

export default function AffiliateSettlementHomeList() {
  const params = (useRoute().params ?? {}) as { activeIndex?: unknown };
  const startAt = Math.min(Math.max(Math.trunc(num(params.activeIndex, 0)), 0), DEFAULT_ROUTES.length - 1);
  const [index, setIndex] = useState(startAt);
  const [built, setBuilt] = useState<readonly number[]>([startAt]);
  const [typed, setTyped] = useState('');
  const [keyword, setKeyword] = useState('');
  const [filter, setFilter] = useState<AppliedFilter>(NO_FILTER);
  const [panel, setPanel] = useState(false);
  const [shown, setShown] = useState(0);

  // every focus after the first reloads the counts and the built lists
  const seen = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (seen.current) setShown((n) => n + 1);
      seen.current = true;
    }, []),
  );

  const counts = useQuery({
    queryKey: ['settlementDocs', 'counts', keyword, filter, shown],
    queryFn: envelopeQuery(() => countSettlement(settlementQuery(keyword, filter))),
    placeholderData: keepPreviousData,
  });
  // a failed count keeps the counts shown
  const lastCounts = useRef<SettlementCount[] | undefined>(undefined);
  if (counts.isSuccess && !counts.isPlaceholderData) lastCounts.current = counts.data?.data ?? undefined;
  const titles = tabTitles(lastCounts.current);
  const tabs = DEFAULT_ROUTES.map((tab, i) => ({ label: titles[i], status: tab.key }));

  const choose = (key: string) => {
    const at = DEFAULT_ROUTES.findIndex((tab) => tab.key === key);
    if (at < 0) return;
    setIndex(at);
    setBuilt((b) => (b.includes(at) ? b : [...b, at]));
  };

  const filtered = !!filter.time.key || filter.payStatus !== '';
  return (
    <View style={styles.page} testID="affiliate-settlement-list">
      <NavHeader
        title="加盟结算"
        headerRight={
          <FilterFunnel active={filtered} filled onPress={() => setPanel(true)} testID="settlement-filter" />
        }
      />
      <Filter visible={panel} onClose={() => setPanel(false)} value={filter} onChange={setFilter} />
      <Search
        value={typed}
        placeholder="输入加盟结算单号"
        onChange={(value) => {
          setTyped(value);
          if (value === '') setKeyword('');
        }}
        onSearch={setKeyword}
      />
      <TabBar tabs={tabs} value={DEFAULT_ROUTES[index].key} onChange={choose} />
      {DEFAULT_ROUTES.map((tab, i) =>
        built.includes(i) ? (
          <View key={tab.key} style={i === index ? styles.pane : styles.hidden}>
            <HomeList status={tab.status} searchKeyword={keyword} filter={filter} reloadKey={shown} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  pane: { flex: 1 },
  hidden: { display: 'none' },
});
