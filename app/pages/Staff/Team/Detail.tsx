/*
 * Shows one team: its supervisors and its members in separate cards, each person opening their
 * staff detail. The team id from the route keys a single query, whose answer is labelled and split
 * by role for display. The same reload function serves pulling, the retry press and the screens
 * opened from here, which receive it as a callback. Users who may manage teams can also open the
 * edit form, which is filled from the answer already read.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { ChevronRight } from 'lucide-react-native';
import { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { Tag } from '@/components/Tag';
import { usePullToRefresh } from '@/components/RefreshList/pullToRefresh';
import { envelopeQuery, restartQuery, useAppQueryClient } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { fetch_group_detail } from '@/services/staff';
import { FirstLoad, HeaderText, TagLine } from '../widgets';
import { canManageTeams, withLabels, type Person } from './rules';

/**
 * Role codes as the answer sends them, compared strictly as strings. An item with any other value
 * appears in neither card.
 */
const SUPERVISOR = '10';
const MEMBER = '20';

/**
 * One person's row, used for both cards. The supervisor flag only adds the '主管' tag, and last
 * leaves out the dividing line under the final row of a card.
 */
function PersonRow({
  person,
  supervisor,
  onPress,
  last,
}: {
  person: Person;
  supervisor: boolean;
  onPress: () => void;
  last: boolean;
}) {
  // This exact text marks someone without a group, whose tag is then drawn in grey instead of
  // black.
  const ungrouped = person.tranches === '未分组';
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.row, !last && styles.rowLine]}
      onPress={onPress}
      testID={'team-person-' + text(person.userId)}
    >
      <Avatar url={text(person.picture)} name={text(person.userName)} style={styles.avatar} />
      <View style={styles.rowMain}>
        <Text style={styles.name} numberOfLines={1}>
          {text(person.userName)}
        </Text>
        <TagLine tags={[supervisor ? '主管' : '', text(person.levelLabel), text(person.extendLvDesc)]}>
          <Tag name={text(person.tranches)} textStyle={ungrouped ? styles.ungrouped : styles.grouped} />
        </TagLine>
      </View>
      <ChevronRight size={32} color={colors.grayBB} />
    </Pressable>
  );
}

/** A team's supervisor and members. */
export default function StaffTeamDetail() {
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  // Here staffid carries the team's id, although openPerson below sends a user's id under the same
  // name.
  const teamId = params.staffid as string | number;
  const client = useAppQueryClient();
  // The memo keeps the key the same array between renders, so reload, which depends on it, keeps
  // its identity until the team changes.
  const queryKey = useMemo(() => ['staff', 'team', teamId], [teamId]);
  // Nothing is kept after the screen closes, so each visit reads the team again, and a failure
  // shows without retries.
  const detail = useQuery(
    {
      queryKey,
      queryFn: envelopeQuery(() => fetch_group_detail({ groupId: teamId })),
      retry: false,
      gcTime: 0,
    },
    client,
  );
  const reload = useCallback(() => void restartQuery(client, queryKey), [client, queryKey]);
  // The query holds the whole response envelope; the team itself is one level further in and is
  // undefined until a read succeeds.
  const answer = detail.data?.data;
  // Before an answer the item list is empty, so both cards stay hidden. For items marked '10',
  // '20' and '20', the result is one supervisor and two members, and the heading reads 组员（2人）.
  const { supervisors, members } = useMemo(() => {
    const items = withLabels(answer?.employeeGroupItems ?? [], answer?.groupName);
    return {
      supervisors: items.filter((i) => i.isExecutive === SUPERVISOR),
      members: items.filter((i) => i.isExecutive === MEMBER),
    };
  }, [answer]);
  // The first read is left out of refreshing because FirstLoad covers it; the pull spinner shows
  // only for later reads.
  const pull = usePullToRefresh({
    enabled: true,
    refreshing: detail.isFetching && detail.isFetched,
    onPull: reload,
  });

  // reload goes along as refreshlist, so the person's screen can have this team read again after a
  // change.
  const openPerson = (p: Person) =>
    void permissionRouterInstance
      .navigate(['AboutStaffDetail'], {
        staffid: p.userId,
        type: 'detail',
        title: '员工详情',
        refreshlist: reload,
      })
      .catch(() => undefined);
  // Two callbacks go to the edit form: refreshlist is the one this screen was given by its own
  // opener, and refreshDetail reads this team again. The people passed are the labelled items on
  // screen, not a fresh read.
  const edit = () =>
    void permissionRouterInstance
      .navigate(['EditStaffTeam'], {
        groupName: answer?.groupName,
        groupId: teamId,
        chargeList: supervisors,
        clerkList: members,
        refreshlist: params.refreshlist,
        refreshDetail: reload,
      })
      .catch(() => undefined);

  // The header is drawn in every state, while the body waits for the first read to end, well or
  // badly. The failure block needs both an error and no answer, so a failed reload over a team
  // already read leaves its cards in place. It sits inside the scroll view, so pulling is possible
  // there too.
  return (
    <View style={styles.page}>
      <NavHeader
        title={text(answer?.groupName)}
        headerRight={
          // the edit form starts from the team as read: offered once it has come
          canManageTeams() && answer ? (
            <HeaderText label="编辑" accent onPress={edit} testID="team-edit" />
          ) : null
        }
      />
      {!detail.isFetched ? (
        <FirstLoad />
      ) : (
        <ScrollView
          refreshControl={pull.refreshControl}
          {...pull.handlers}
          contentContainerStyle={styles.content}
          testID="team-detail"
        >
          {/* a team unread is no team of none */}
          {!answer && detail.isError ? <DetailFailed onRetry={reload} /> : null}
          {supervisors.length > 0 ? (
            <View testID="team-supervisors">
              <Text style={styles.section}>主管</Text>
              <View style={styles.card}>
                {supervisors.map((p, i) => (
                  <PersonRow
                    key={text(p.id) + i}
                    person={p}
                    supervisor
                    onPress={() => openPerson(p)}
                    last={i === supervisors.length - 1}
                  />
                ))}
              </View>
            </View>
          ) : null}
          {members.length > 0 ? (
            <View testID="team-members">
              <Text style={styles.section}>{'组员（' + members.length + '人）'}</Text>
              <View style={styles.card}>
                {members.map((p, i) => (
                  <PersonRow
                    key={text(p.id) + i}
                    person={p}
                    supervisor={false}
                    onPress={() => openPerson(p)}
                    last={i === members.length - 1}
                  />
                ))}
              </View>
            </View>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The avatar's radius is half its 80 side, which makes it a circle. rowMain takes the width left
 * between avatar and arrow, so a long name is cut to one line instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  content: { padding: spacing.lg, paddingBottom: 40 * final },
  section: {
    fontSize: fontSizes.body,
    color: colors.gray99,
    marginTop: spacing.lg,
    marginBottom: spacing.md,
  },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, paddingHorizontal: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayEE },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  rowMain: { flex: 1, marginHorizontal: spacing.md },
  name: { fontSize: fontSizes.body, color: colors.gray33 },
  grouped: { color: colors.black },
  ungrouped: { color: colors.grayBB },
});
