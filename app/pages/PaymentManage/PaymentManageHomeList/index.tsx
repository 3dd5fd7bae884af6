// The payment documents the store has to pay, in five status tabs built when first shown, with a
// search by number, the filter panel and the count of the unpaid ones.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { Funnel } from 'lucide-react-native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { ScanSearchBar } from '@/components/SearchBar';
import { TabBar } from '@/components/TabBar';
import {
  envelopeQuery,
  restartQuery,
  useAppQueryClient,
  useFocusRefetch,
  useQueryAnswers,
} from '@/core/query';
import { TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import type { ExpenseCount, PaymentModeEntry } from '@/services/expense.types';
import { expenseCount, getDict } from '@/services/generalSupply';
import { EMPTY_FILTER, expenseQuery, filterActive, TABS, unpaidTip, type ExpenseFilter } from '../codes';
import { Filter } from './Filter';
import { HomeList } from './HomeList';

/**
 * One shared empty array, so that while the dictionary has no data the children receive the same
 * reference on every render instead of a fresh [] that would look like a changed prop.
 */
const NO_MODES: PaymentModeEntry[] = [];

/**
 * Text moves from typed to key on a search, and choices move from the panel to filter on
 * confirmation. The built lists take key, filter and focusTick as props, while this component asks
 * for the counts itself.
 */
export default function PaymentManageHomeList() {
  const route = useRoute();
  // Clamps the route's activeIndex to an existing tab: with five tabs 7 becomes 4 and -2 becomes
  // 0. Without it no tab would be shown for an index outside TABS.
  const start = Math.min(
    TABS.length - 1,
    Math.max(0, num((route.params as { activeIndex?: unknown } | undefined)?.activeIndex)),
  );
  const [index, setIndex] = useState(start);
  // Indexes of the tabs shown so far. It starts with the opening tab and only grows, so a tab
  // mounts on its first visit and stays mounted afterwards.
  const [built, setBuilt] = useState<number[]>([start]);
  // The text in the field, kept apart from key, which is the search in force; typing alone
  // therefore changes no query.
  const [typed, setTyped] = useState('');
  const [key, setKey] = useState('');
  const [filter, setFilter] = useState<ExpenseFilter>(EMPTY_FILTER);
  // each choice in the panel asks the counts again, the same filter too
  const [filterRound, setFilterRound] = useState(0);
  const [panel, setPanel] = useState(false);
  const [counts, setCounts] = useState<ExpenseCount[]>([]);
  const [focusTick, setFocusTick] = useState(0);

  // An infinite staleTime keeps a loaded dictionary from going stale, so a later mount can reuse
  // the cached answer.
  const dict = useQuery({
    queryKey: ['expense', 'dict'],
    queryFn: envelopeQuery(() => getDict()),
    staleTime: Infinity,
  });
  const modes = dict.data?.data?.ExpenseRecordPaymentMode ?? NO_MODES;

  // only the newest count answer is shown; a refused one keeps the counts
  const client = useAppQueryClient();
  const storeId = storage.storeInfo?.storeId;
  // Holds what the request depends on plus filterRound, which is not sent. Raising the round from
  // 0 to 1 makes a new key, and so a new request, even when the filter values are equal.
  const countKey = ['expense', 'count', storeId, key, filter, filterRound];
  const count = useQuery({
    queryKey: countKey,
    queryFn: envelopeQuery(() => expenseCount(expenseQuery(storeId, key, filter))),
  });
  // the counts of another search or filter are not this one's
  const countUnread = count.isError && !count.data;
  // Copies an accepted answer into state, where it outlives a change of key; an answer whose data
  // is not an array counts as an empty list.
  useQueryAnswers<ExpenseCount[] | null>(countKey, {
    onAccepted: (res) => setCounts(Array.isArray(res.data) ? res.data : []),
  });
  // countKey is a new array on each render. Reading it through a ref lets the focus callback
  // depend on client alone and still restart the newest query, instead of changing with each
  // render.
  const latestKey = useRef(countKey);
  latestKey.current = countKey;
  useFocusRefetch(useCallback(() => void restartQuery(client, latestKey.current), [client]));
  // Skips the first focus: focusTick stays 0 then, and becomes 1 when the screen is next focused.
  const seen = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // the tabs load themselves when first shown
      if (seen.current) setFocusTick((tick) => tick + 1);
      seen.current = true;
    }, []),
  );

  // Only index 1, the unpaid tab, carries a tip. countUnread is tested before counts because
  // counts may still hold the answer of an earlier search or filter.
  const routes = useMemo(
    () =>
      TABS.map((t, i) => ({
        key: t.key,
        title: t.title,
        tip: i !== 1 ? undefined : countUnread ? '(-)' : unpaidTip(counts),
      })),
    [counts, countUnread],
  );
  const choose = (next: number) => {
    setIndex(next);
    setBuilt((was) => (was.includes(next) ? was : [...was, next]));
  };
  const search = (value: string) => {
    if (value === key) return;
    setKey(value);
  };

  return (
    <View style={styles.page} testID="payment-manage-list">
      <NavHeader
        title="收付款管理"
        transparent
        headerRight={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="筛选"
            style={styles.icon}
            onPress={() => setPanel(true)}
            testID="expense-filter"
          >
            <Funnel size={36} color={filterActive(filter) ? colors.brand : colors.gray33} />
          </Pressable>
        }
      />
      <ScanSearchBar
        value={typed}
        placeholder="输入付款单号/来源单号"
        hasScan={false}
        onChange={setTyped}
        onSearch={(value) => search(text(value))}
        testID="expense-search"
      />
      <TabBar
        navigationState={{ routes, index }}
        onChange={choose}
        isFull
        itemStyle={styles.fifth}
        titleStyle={styles.centred}
        testID="expense-tabs"
      />
      {/* unread payment modes would leave every row's mode and the filter's choices blank */}
      {dict.isError && !dict.data ? <DetailFailed inline onRetry={() => void dict.refetch()} /> : null}
      {TABS.map((tab, i) =>
        built.includes(i) ? (
          <View key={tab.key} style={i === index ? styles.shown : styles.hidden}>
            <HomeList
              status={tab.status}
              searchKeyword={key}
              filter={filter}
              focusTick={focusTick}
              ExpenseRecordPaymentMode={modes}
            />
          </View>
        ) : null,
      )}
      <Filter
        visible={panel}
        onClose={() => setPanel(false)}
        value={filter}
        onChange={(chosen) => {
          // The copy gives filter a new identity even when its values are unchanged. Query keys
          // are compared by value, so the copy alone would not ask the counts again; the round
          // does that.
          setFilter({ ...chosen });
          setFilterRound((round) => round + 1);
        }}
        ExpenseRecordPaymentMode={modes}
      />
    </View>
  );
}

/**
 * The hidden style takes a built tab out of the layout without unmounting it, so its list keeps
 * its state while another tab is shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  icon: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  fifth: { flex: 1 },
  centred: { textAlign: 'center' },
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
