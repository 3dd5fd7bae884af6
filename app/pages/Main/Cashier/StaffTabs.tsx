/*
 * Shows a row of role tabs above a list of people and hands the tapped person to the caller. The
 * selected tab's value goes into the query key and the request, and an accepted answer is stored
 * in state under that tab's index. The list draws from that stored state rather than from the
 * query, while the choice itself belongs to the parent and comes back in as a prop.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { answerWait } from '@/components/DocumentDetail';
import { Empty } from '@/components/Empty';
import { TabBar } from '@/components/TabBar';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, useQueryAnswers } from '@/core/query';
import { listSkinManager } from '@/services/general';
import { StaffItem, sameId, type StaffRow } from './StaffItem';
import { colors } from '@/core/theme';

export interface RoleTab {
  title: string;
  value: string;
}

export const STAFF_TABS: RoleTab[] = [
  { title: '导师', value: '2' },
  { title: '坊导', value: '3' },
];
export const OTHER_STAFF_TABS: RoleTab[] = [
  { title: '渠道会员', value: '4' },
  { title: '宝石会员', value: '5' },
];
/**
 * The empty value asks for no particular role, so the tab key further down falls back to 'all'.
 */
export const ALL_STAFF_TABS: RoleTab[] = [{ title: '全部', value: '' }, ...STAFF_TABS, ...OTHER_STAFF_TABS];

/** Role tabs over person lists; a tab's list is fetched again every time it is shown. */
export function StaffTabs({
  tabs,
  choice,
  onChoose,
}: {
  tabs: RoleTab[];
  choice: StaffRow;
  onChoose: (row: StaffRow) => void;
}) {
  const [index, setIndex] = useState(0);
  const [rows, setRows] = useState<Record<number, StaffRow[]>>({});
  const value = tabs[index]?.value ?? '';
  const queryKey = ['staff', 'skinManagers', value];
  // a tab shows its last rows while they load again; only the shown tab's answer is kept
  useQueryAnswers<unknown>(queryKey, {
    onAccepted: (answer) => {
      if (Array.isArray(answer.data)) setRows((old) => ({ ...old, [index]: answer.data as StaffRow[] }));
    },
  });
  const read = useQuery({
    queryKey,
    queryFn: envelopeQuery(async () => {
      getDialog()?.showLoading({});
      const answer = await listSkinManager(value);
      getDialog()?.close();
      return answer;
    }),
  });
  // Undefined means this tab has had no accepted answer yet. An empty array is truthy, so a tab
  // answered with nobody reaches the list and its empty text instead of the failure view.
  const shown = rows[index];
  // a tab never read is its failure with a retry, not an empty list
  const failed = shown ? null : answerWait(read, () => void read.refetch());

  return (
    <View style={styles.fill}>
      <TabBar
        navigationState={{ index, routes: tabs.map((t) => ({ title: t.title, key: t.value || 'all' })) }}
        onChange={setIndex}
        activeTextColor={colors.brand}
      />
      {failed ?? (
        <FlatList
          style={styles.fill}
          data={shown ?? []}
          keyExtractor={(row, i) => String(row.id ?? i)}
          renderItem={({ item }) => (
            <StaffItem info={item} selected={sameId(item, choice)} onPress={() => onChoose(item)} />
          )}
          ListEmptyComponent={<Empty text="空空如也" />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
