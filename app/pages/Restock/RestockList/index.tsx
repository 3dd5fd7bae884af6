// The store's restock requisitions: status tabs with counts, a number search, a making-date
// filter, and per row void, edit and payment request.
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { DocumentRows, FilterFunnel } from '@/components/DocumentList';
import { NavHeader } from '@/components/NavHeader';
import { envelopeQuery, useFocusRefetch } from '@/core/query';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { getRestock, getStatusStatistics } from '@/services/restock';
import type { Requisition, StatusCount } from '@/services/restock.types';
import type { TimeChoice } from '../../Stock/InventoryFlowFilter/Time';
import { useLayeredList } from '../../Stock/StockSearch/useLayeredList';
import { useRequisitionActions } from '../actions';
import { REQUISITION_TABS, timeBounds, UNCOUNTED } from '../codes';
import { Filter } from '../Filter';
import { ListItem } from '../ListItem';
import { Search } from '../Search';
import { TabBar, type StatusTab } from '../TabBar';

/** The tabs with the counts of an answer; "已完成" and "已作废" never count. */
export function countedTabs(counts: readonly StatusCount[] | undefined): StatusTab[] {
  // Each tab is copied, so counts never end up in the shared REQUISITION_TABS. A tab whose status
  // is missing from the answer gets no statusCount at all, not a 0. The answer's status is
  // compared as text, so a numeric 20 would match a tab status of '20'.
  return REQUISITION_TABS.map((tab) => {
    if (!counts || UNCOUNTED.includes(tab.status)) return { ...tab };
    const entry = counts.find((c) => text(c.status) === tab.status);
    return entry ? { ...tab, statusCount: entry.statusCount } : { ...tab };
  });
}

export default function RestockList() {
  const [status, setStatus] = useState('');
  // The field's text and the searched code are kept apart: typing changes only the first, and the
  // list loads again when a search copies the text into the second.
  const [typed, setTyped] = useState('');
  const [code, setCode] = useState('');
  const [filter, setFilter] = useState<TimeChoice>({});
  const [panel, setPanel] = useState(false);
  // This counter is part of both the list's deps and the counts' key, so raising it by one has
  // both read again with the other filters unchanged.
  const [generation, setGeneration] = useState(0);
  // The ref lets the counts query read the latest text when it runs. Putting the text in the query
  // key instead would send a request for each letter typed.
  const typedNow = useRef(typed);
  typedNow.current = typed;

  const list = useLayeredList<Requisition>({
    queryKey: ['restock', 'requisitions'],
    deps: [generation, status, code, filter],
    // Code and status are spread after the time bounds, so they would win over keys of the same
    // name. Whatever this call reads from the screen's state must also be in deps.
    load: ({ current, pageSize }) => getRestock({ current, pageSize, ...timeBounds(filter), code, status }),
  });

  // the counts follow the text in the field, searched or not, read when they reload
  const counts = useQuery({
    queryKey: ['restock', 'requisitionCounts', generation, status, code, filter],
    queryFn: envelopeQuery(() => getStatusStatistics({ ...timeBounds(filter), code: typedNow.current })),
    placeholderData: keepPreviousData,
  });
  // The last counts that arrived are kept here, so a failed read or an answer without data leaves
  // the tabs with their earlier numbers instead of clearing them.
  const lastCounts = useRef<StatusCount[] | undefined>(undefined);
  if (counts.data?.data && counts.isSuccess) lastCounts.current = counts.data.data;
  const tabs = countedTabs(lastCounts.current);

  // The updater form needs no current value, so the function keeps one identity for the screen's
  // life and the hooks given it below don't see a new callback on each render.
  const reload = useCallback(() => setGeneration((g) => g + 1), []);
  useFocusRefetch(reload);
  const actions = useRequisitionActions(reload);

  // A press on a card passes only the id, while editing hands over the row itself. When that row
  // has no details array, the form reads the full requisition by its id before it can be
  // submitted.
  const renderItem = useCallback(
    ({ item }: { item: Requisition }) => (
      <ListItem
        item={item}
        onPressItem={(row) => navigate('RestockDetail', { id: row.id })}
        onEdit={(row) => navigate('RestockCreate', { goodsInfo: row })}
        onCancel={(row) => actions.voidOne(row.id)}
        onUpdate={(row) => actions.requestPayment(row.id)}
      />
    ),
    [actions],
  );

  return (
    <View style={styles.page} testID="restock-list">
      <NavHeader
        title="要货申请单"
        headerRight={
          <FilterFunnel active={!!filter.key} filled onPress={() => setPanel(true)} testID="restock-filter" />
        }
      />
      <Filter visible={panel} onClose={() => setPanel(false)} value={filter} onChange={setFilter} />
      <Search value={typed} onChange={setTyped} onSearch={(v) => setCode(text(v))} />
      <TabBar tabs={tabs} value={status} onChange={setStatus} />
      <View style={styles.list}>
        <DocumentRows<Requisition> testID="restock-rows" list={{ ...list, renderItem }} />
      </View>
      <BottomButton title="新建要货申请单" onPress={() => navigate('RestockCreate')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  list: { flex: 1 },
});
