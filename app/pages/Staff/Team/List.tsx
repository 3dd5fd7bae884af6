/*
 * Shows the store's teams as cards and opens the create and detail screens from them. One query
 * loads everything in a single page, and `reload` restarts it. That same callback serves the pull
 * gesture, the retry after a failure and the opened screens, which receive it in their route
 * params and can refresh this list after a change.
 */
import { useQuery } from '@tanstack/react-query';
import { ChevronRight, Plus } from 'lucide-react-native';
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { envelopeQuery, restartQuery, useAppQueryClient } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { DEFAULT_STAFF_AVATAR } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';
import { fetch_group_list } from '@/services/staff';
import type { TeamListed } from '@/services/staffTeam.types';
import { EmptyText, ListFrame } from '../widgets';
import { canManageTeams, mosaicRows } from './rules';

/**
 * Shared by the query and by `restartQuery`; if the two keys differed, a reload would not reach
 * the query drawn here.
 */
const TEAMS_KEY = ['staff', 'teams'];
// the one page the list asks for
const ALL_TEAMS = { current: 1, pageSize: 1000 };

/**
 * Lets press handlers stay synchronous. A rejected navigation is swallowed here, so it doesn't
 * surface as an unhandled rejection.
 */
const open = (route: AppRouteName, params: Record<string, unknown>) =>
  void permissionRouterInstance.navigate([route], params).catch(() => undefined);

/**
 * The type of one entry: `NonNullable` removes the absent list before `[number]` takes its
 * element.
 */
type Listed = NonNullable<TeamListed['employeeGroupItems']>[number];

/** Up to four round portraits of the team's people on a 56 × 56 tile. */
export function Avatars({ items }: { items: Listed[] }) {
  // `mosaicRows` decides the split: three people, for instance, come as a row of one above a row
  // of two. A person without a picture gets the default portrait.
  return (
    <View style={styles.mosaic} testID="team-mosaic">
      {mosaicRows(items).map((row, r) => (
        <View key={r} style={[styles.mosaicRow, r > 0 && styles.mosaicRowNext]}>
          {row.map((item, i) => (
            <Image
              key={i}
              source={{ uri: text(item.picture) || DEFAULT_STAFF_AVATAR }}
              style={[styles.mosaicAvatar, i > 0 && styles.mosaicAvatarNext]}
              testID="team-mosaic-avatar"
            />
          ))}
        </View>
      ))}
    </View>
  );
}

function TeamCard({ team, onPress }: { team: TeamListed; onPress: () => void }) {
  // An absent list counts as empty, so the title reads 0人. The count and the names cover all
  // entries, including the supervisor when listed among them.
  const items = team.employeeGroupItems ?? [];
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID={'team-' + text(team.id)}
    >
      <Avatars items={items} />
      <View style={styles.cardMain}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {text(team.groupName) + '（' + items.length + '人）'}
        </Text>
        <Text style={styles.cardLine} numberOfLines={1}>
          {'主管：' + text(team.executiveName)}
        </Text>
        <Text style={styles.cardLine} numberOfLines={1}>
          {'组员：' + items.map((i) => text(i.employeeName)).join('、')}
        </Text>
      </View>
      <ChevronRight size={32} color={colors.grayBB} />
    </Pressable>
  );
}

/** "门店小组": the store's teams. */
export default function StaffTeam() {
  const client = useAppQueryClient();
  // The client is passed explicitly so the query lives in the same one that `reload` acts on. With
  // `retry: false` the first failure is shown at once, and `gcTime: 0` drops the result when the
  // screen unmounts, so a later visit loads afresh.
  const list = useQuery(
    {
      queryKey: TEAMS_KEY,
      queryFn: envelopeQuery(() => fetch_group_list(ALL_TEAMS)),
      retry: false,
      gcTime: 0,
    },
    client,
  );
  const reload = useCallback(() => void restartQuery(client, TEAMS_KEY), [client]);
  // a failed load shows no teams, nor none: its failure, with a retry
  const teams = list.isError ? [] : (list.data?.data?.records ?? []);

  // `isFetched` turns true after the first load, whether it worked or failed. The first load is
  // therefore reported through `loaded`, and only later ones through `refreshing`.
  return (
    <ListFrame
      title="门店小组"
      add={
        canManageTeams()
          ? {
              label: '新增员工小组',
              Icon: Plus,
              // The create route gets the callback as `refresh`, the detail route as
              // `refreshlist`; the keys are not interchangeable.
              onPress: () => open('AboutAddStaffTeam', { refresh: reload }),
              testID: 'team-create',
            }
          : null
      }
      loaded={list.isFetched}
      refreshing={list.isFetching && list.isFetched}
      onPull={reload}
      contentStyle={styles.content}
      testID="team-list"
      onFailedRetry={list.isError ? reload : undefined}
    >
      {teams.length === 0 ? <EmptyText /> : null}
      {teams.map((team, i) => (
        <TeamCard
          key={text(team.id) + i}
          team={team}
          onPress={() =>
            open('AboutStaffTeamDetail', { staffid: team.id, title: '小组详情', refreshlist: reload })
          }
        />
      ))}
    </ListFrame>
  );
}

const AVATAR = 28 * final;
/**
 * Pulls each later row and portrait over the one before. Two portraits side by side take 28 + 28 -
 * 8 = 48 units, which fits the tile of 56; two rows stack to the same height.
 */
const OVERLAP = 8 * final;

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: 40 * final },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  mosaic: { width: 56 * final, height: 56 * final, justifyContent: 'center', alignItems: 'center' },
  mosaicRow: { flexDirection: 'row' },
  mosaicRowNext: { marginTop: -OVERLAP },
  mosaicAvatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: final,
    borderColor: colors.white,
    backgroundColor: colors.grayEE,
  },
  mosaicAvatarNext: { marginLeft: -OVERLAP },
  cardMain: { flex: 1, gap: spacing.xs },
  cardTitle: { fontSize: fontSizes.body, color: colors.gray33, fontWeight: '500' },
  cardLine: { fontSize: fontSizes.small, color: colors.gray99 },
});
