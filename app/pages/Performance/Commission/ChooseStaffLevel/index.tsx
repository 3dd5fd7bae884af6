// The store's posts (handwork fees) or levels (sales commissions) with their holders; a choice
// opens the editor for it. A level nobody holds cannot be chosen.
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { getDialog } from '@/core/dialogTypes';
import { accepted, useQueryAnswers } from '@/core/query';
import { colors, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { StaffPostEntry } from '@/services/commission.types';
import { fetch_employe_level, fetch_employe_post } from '@/services/staff';
import { ChoiceCard } from '../cards';
import { KINDS, SALE, type Choice } from '../rules';

/**
 * type is read on the handwork path, spType and cardType on the sales path; refresh is handed on
 * to the editor on both.
 */
interface Params {
  routeType?: string;
  type?: Choice;
  spType?: Choice;
  cardType?: Choice;
  refresh?: () => void;
}

/**
 * Reads levels for sales and posts otherwise, behind a loading dialog. The finally closes the
 * dialog on failure too, while the error still reaches the query and brings up the retry view.
 */
async function loadEntries(sale: boolean): Promise<StaffPostEntry[]> {
  getDialog()?.showLoading({ text: '正在加载...' });
  try {
    const res = await accepted(sale ? fetch_employe_level() : fetch_employe_post());
    // Repeats levelName and level under the names the editor's level param uses, and takes a
    // missing list as empty.
    return (res.data ?? []).map((e) => ({ ...e, levelLabel: e.levelName, levelValue: e.level }));
  } finally {
    getDialog()?.close();
  }
}

export default function ChooseStaffLevel() {
  const params = (useRoute().params ?? {}) as Params;
  const routeType = text(params.routeType);
  const sale = routeType === SALE;
  // Levels and posts are cached under separate keys, so one kind is not shown for the other. With
  // an infinite staleTime, time alone does not make the list stale.
  const queryKey = ['commission', 'staffEntries', sale ? 'level' : 'post'];
  const entries = useQuery({ queryKey, queryFn: () => loadEntries(sale), staleTime: Infinity });
  // Only a refusal that carries no msg gets the generic toast here.
  useQueryAnswers(queryKey, {
    onRefused: (answer) => {
      if (!answer.msg) getDialog()?.showToast({ text: '未知错误' });
    },
  });

  const navigateToNextPage = (entry: StaffPostEntry) => {
    const refresh = params.refresh;
    // On the handwork path the post decides, so the level goes out with its three fields set to
    // null. A post without employees still opens the editor; the check for holders below applies
    // to sales only.
    if (!sale) {
      void permissionRouterInstance
        .navigate(['HSEditScene'], {
          level: { levelLabel: null, levelValue: null, postValue: null },
          postItem: entry,
          type: params.type,
          routeType,
          refresh,
        })
        .catch(() => undefined);
      return;
    }
    // A missing employee list counts as an empty one, and the toast tells the user why nothing
    // opens.
    if (!entry.employees || entry.employees.length === 0) {
      getDialog()?.showToast({ text: '该级别暂无员工，无法设置' + KINDS.sale.label });
      return;
    }
    // Absent fields become null, so the editor gets the same three level keys as on the handwork
    // path.
    void permissionRouterInstance
      .navigate(['HSEditScene'], {
        level: {
          levelLabel: entry.levelName ?? null,
          levelValue: entry.level ?? null,
          postValue: entry.post ?? null,
        },
        postItem: entry,
        type: params.spType,
        cardType: params.cardType,
        routeType: SALE,
        refresh,
      })
      .catch(() => undefined);
  };

  // If a later read fails, the cards already loaded stay, since the failure view also requires
  // that there is no data. The card key ends with the index, so entries with equal post and level
  // still get distinct keys.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.end} testID="choose-staff-level">
      {/* unread posts are no posts to choose: their failure, with a retry */}
      {entries.isError && !entries.data ? <DetailFailed onRetry={() => void entries.refetch()} /> : null}
      {(entries.data ?? []).map((entry, i) => (
        <ChoiceCard
          key={text(entry.post) + ':' + text(entry.level) + ':' + i}
          title={text(sale ? entry.levelName : entry.postName)}
          names={(entry.employees ?? []).map((e) => text(e.name))}
          onPress={() => navigateToNextPage(entry)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayF5 },
  end: { paddingBottom: spacing.huge },
});
