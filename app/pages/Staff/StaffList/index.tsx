/*
 * Shows the staff of the signed-in store in two groups, managers and clerks, each row opening the
 * staff form. Two dictionaries are read first and the staff after them, because the rows take
 * their level and extension texts from those dictionaries. splitStaff joins the three answers into
 * the groups that are drawn. Pulling the list, the refresh event and the retry press all restart
 * the same staff query through its shared key.
 */
import { useQuery } from '@tanstack/react-query';
import { ChevronRight, UserPlus } from 'lucide-react-native';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/SexAvatar';
import { eventBus } from '@/core/eventBus';
import { envelopeQuery, restartQuery, useAppQueryClient } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getListByCode } from '@/services/account';
import { fetch_staff_list } from '@/services/staff';
import type { DictEntry } from '@/services/staffTeam.types';
import { EmptyText, ListFrame, TagLine } from '../widgets';
import { dictRows, splitStaff, staffTags, type ListedStaff } from './labels';

/**
 * The event name is exported so that code outside this screen can ask for a reload by emitting it,
 * as the test does.
 */
export const REFRESH_STAFF_LIST = 'refreshStaffList';
const GROUP_STORE = '0';
/**
 * The query and each restart must use this same key, or a restart would miss the query on screen.
 */
const STAFF_KEY = ['staff', 'storeList'];

/**
 * The code is part of the key, which keeps the two dictionaries apart in the cache. With no
 * retries a failure shows at once, and gcTime 0 drops the answer when the screen closes, so the
 * next visit reads afresh.
 */
const dictQuery = (code: string) => ({
  queryKey: ['staff', 'dict', code],
  queryFn: envelopeQuery(() => getListByCode(code)),
  retry: false,
  gcTime: 0,
});

/**
 * A rejected navigation is swallowed here; otherwise a press would leave an unhandled promise
 * rejection.
 */
const open = (params: Record<string, unknown>) =>
  void permissionRouterInstance.navigate(['StaffAdd'], params).catch(() => undefined);

function StaffRow({ staff, last }: { staff: ListedStaff; last: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.row, !last && styles.rowLine]}
      onPress={() => open({ code: staff.code, type: 'detail', title: '员工详情' })}
      testID={'staff-row-' + text(staff.code)}
    >
      <Avatar avatar={text(staff.picture)} wrapStyle={styles.avatar} imgStyle={styles.avatarImage} />
      <View style={styles.rowMain}>
        <Text style={styles.name} numberOfLines={1}>
          {text(staff.name)}
        </Text>
        <TagLine tags={staffTags(staff)} />
      </View>
      <ChevronRight size={32} color={colors.grayBB} />
    </Pressable>
  );
}

/**
 * An empty group draws nothing, title included. The index is added to each row's key so that two
 * entries with the same code still get different keys.
 */
function Group({ title, list }: { title: string; list: ListedStaff[] }) {
  if (list.length === 0) return null;
  return (
    <View testID={'staff-group-' + title}>
      <Text style={styles.groupTitle}>{title}</Text>
      <View style={styles.card}>
        {list.map((s, i) => (
          <StaffRow key={text(s.code) + i} staff={s} last={i === list.length - 1} />
        ))}
      </View>
    </View>
  );
}

/** "员工管理": the store's managers and clerks. */
export default function AboutStaffManage() {
  const client = useAppQueryClient();
  const levels = useQuery(dictQuery('STORE_EMPLOYEE_LEVEL'), client);
  const extendTypes = useQuery(dictQuery('EMPLOYEE_EXTEND_TYPE'), client);
  // the staff loads once both dictionaries have answered, whatever they answered
  const dictsDone = levels.isFetched && extendTypes.isFetched;
  // isFetched also turns true on an error, so a failed dictionary delays the staff read but
  // doesn't block it.
  const staff = useQuery(
    {
      queryKey: STAFF_KEY,
      queryFn: envelopeQuery(() => fetch_staff_list({})),
      enabled: dictsDone,
      retry: false,
      gcTime: 0,
    },
    client,
  );

  // The listener is removed on unmount, or a later event would restart the query for a closed
  // screen.
  useEffect(() => {
    const sub = eventBus.addListener(REFRESH_STAFF_LIST, () => void restartQuery(client, STAFF_KEY));
    return () => sub.remove();
  }, [client]);

  // The labels are worked out again when any of the three answers changes. Entries that are
  // neither manager nor clerk drop out in splitStaff, so a store of owners alone gives two empty
  // groups.
  const groups = useMemo(
    () =>
      splitStaff(staff.data?.data?.listEmployeeOutDTO, {
        levels: dictRows(levels.data?.data as DictEntry[] | undefined),
        extendTypes: dictRows(extendTypes.data?.data as DictEntry[] | undefined),
      }),
    [staff.data, levels.data, extendTypes.data],
  );
  const canAdd = text(storage.storeInfo?.storeId) !== GROUP_STORE;
  // unread staff, or posts and levels unread, are no list of none nor rows without their labels
  const unread = [levels, extendTypes, staff].filter((q) => q.isError && !q.data);
  // Refetches just the dictionaries that failed without data, then restarts the staff in either
  // case. A query that failed on a reload but still holds data isn't counted as unread, so its
  // rows stay.
  const readAgain = () => {
    for (const q of [levels, extendTypes]) if (q.isError && !q.data) void q.refetch();
    void restartQuery(client, STAFF_KEY);
  };

  // The frame is told three states apart: loaded is false until the first staff answer, refreshing
  // is true only for a later read, and the retry handler is given only while something is unread.
  return (
    <ListFrame
      title="员工管理"
      add={
        canAdd
          ? {
              label: '新增员工',
              Icon: UserPlus,
              // Add mode uses the same route as a row press, but sends type 'add' and no code.
              onPress: () => open({ type: 'add', title: '新增员工' }),
              testID: 'staff-add',
            }
          : null
      }
      loaded={staff.isFetched}
      refreshing={staff.isFetching && staff.isFetched}
      onPull={() => void restartQuery(client, STAFF_KEY)}
      contentStyle={styles.content}
      testID="staff-list"
      onFailedRetry={unread.length > 0 ? readAgain : undefined}
    >
      <Group title="店长" list={groups.managers} />
      <Group title="店员" list={groups.clerks} />
      {groups.managers.length + groups.clerks.length === 0 ? <EmptyText /> : null}
    </ListFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: 40 * final },
  groupTitle: {
    fontSize: fontSizes.body,
    color: colors.gray99,
    marginTop: spacing.lg,
    marginBottom: spacing.md,
  },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, paddingHorizontal: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg, minHeight: TOUCH_TARGET },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayEE },
  avatar: { width: 80, height: 80, borderRadius: 40, borderWidth: 0 },
  avatarImage: { borderRadius: 40 },
  rowMain: { flex: 1, marginHorizontal: spacing.md },
  name: { fontSize: fontSizes.body, color: colors.gray33 },
});
