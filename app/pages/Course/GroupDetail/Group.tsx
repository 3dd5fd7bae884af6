/*
 * Draws a term's main page: totals, a search bar, then one of three lists, above a bar with two
 * sign-in code buttons. The term arrives through `detail`; if it has no groups, the page loads the
 * registrants itself into `flat`. A search looks through `flat` and the groups and puts its
 * results in front of both until the text is cleared. Sheets are opened by the parent through the
 * callbacks, and a group is handed over before its sheet is asked for.
 */
import { ChevronRight } from 'lucide-react-native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Avatar } from '@/components/Avatar';
import { Empty } from '@/components/Empty';
import { SearchBar } from '@/components/SearchBar';
import { getDialog } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { CourseGroup, CourseSchedulingDetail, CourseUser } from '@/services/courseGroup.types';
import { getCourseUser } from '@/services/generalCourse';
import { keysInOrder, searchRegistrants } from './registrants';
import { UserItem } from './UserItem';

/**
 * Swallows a rejected navigation, so that it does not surface as an unhandled promise rejection.
 */
const ignore = () => undefined;
/**
 * The wait between handing a group to the parent and asking for its sheet; see `viewGroup`.
 */
export const GROUP_SHEET_DELAY_MS = 100;

export interface GroupProps {
  detail: CourseSchedulingDetail;
  /**
   * Reloads the term. The page passes `true` and awaits the promise, which decides how long the
   * pull spinner stays.
   */
  refresh: (silent?: boolean) => Promise<unknown>;
  onShow: () => void;
  /**
   * Called before `onShowDetailPopup(true)`, so the parent has the group when the sheet is to
   * open.
   */
  onGroupInfo: (group: CourseGroup) => void;
  onShowDetailPopup: (flag: boolean) => void;
  onCheck: (word: string) => void;
}

/**
 * Field and label of each column, in the order drawn. A field the term lacks counts as 0.
 */
const TOTALS: [keyof CourseSchedulingDetail, string][] = [
  ['userCount', '总报名'],
  ['scheduledUserCount', '已分组'],
  ['unscheduledUserCount', '待分组'],
  ['notPayCount', '待支付'],
  ['cancelCount', '已取消'],
  ['warnUserCount', '预警'],
  ['refundedCount', '已退款'],
];

/** The term's totals; a tap lists every registrant. */
function Total({ data, onPress }: { data: CourseSchedulingDetail; onPress: () => void }) {
  return (
    <Pressable style={styles.total} onPress={onPress} accessibilityRole="button" testID="group-total">
      {TOTALS.map(([key, label]) => (
        <View key={key} style={styles.totalCol}>
          <Text style={styles.totalNum}>{num(data[key], 0)}</Text>
          <Text style={styles.totalLabel} numberOfLines={1}>
            {label}
          </Text>
        </View>
      ))}
    </Pressable>
  );
}

/** A group: its counts and the staff of its positions. */
const ListItem = memo(function ListItem({
  group,
  onViewDetail,
}: {
  group: CourseGroup;
  onViewDetail: () => void;
}) {
  // Field and label pairs as in `TOTALS`, but read from the group.
  const counts: [keyof CourseGroup, string][] = [
    ['userCount', '全部'],
    ['unconfirmedCount', '未核销'],
    ['confirmedCount', '已核销'],
    ['warnUserCount', '预警'],
  ];
  // Staff by position id. Object keys are strings, so an id from `positionUserCountList` is turned
  // into text before it is compared; a position without a match or a name is headed '-'.
  const map = group.employeePositionMap ?? {};
  // The staff box is left out when the map has no keys, since its padding and background would
  // otherwise show as a blank strip. A staff member's key is the index, as one person may stand
  // under several positions.
  return (
    <View style={styles.card} testID="group-card">
      <View style={styles.cardHead}>
        <Text style={styles.groupName}>{text(group.groupName)}</Text>
        <Pressable accessibilityRole="button" style={styles.more} onPress={onViewDetail}>
          <Text style={styles.grey}>详情</Text>
          <ChevronRight size={14 * final} color={colors.gray99} />
        </Pressable>
      </View>
      <View style={styles.counts}>
        {counts.map(([key, label]) => (
          <View key={key} style={styles.countCol}>
            <Text style={styles.countNum}>{num(group[key], 0)}</Text>
            <Text style={styles.grey}>{label}</Text>
          </View>
        ))}
      </View>
      {keysInOrder(map).length ? (
        <View style={styles.staffBox}>
          {keysInOrder(map).map((key) => (
            <View key={key} style={styles.staffLine}>
              <Text style={styles.position}>
                {(text(group.positionUserCountList?.find((p) => text(p.id) === key)?.name) || '-') + '：'}
              </Text>
              {(map[key] ?? []).map((s, i) => (
                <View key={i} style={styles.chip}>
                  <Avatar url={s.avatar} name={text(s.employeeName)} style={styles.chipAvatar} />
                  <Text style={styles.grey}>{text(s.employeeName)}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** A white bar at the bottom, above the safe area. */
export function ButtonGroup({
  children,
  hasInsets = true,
}: {
  children: React.ReactNode;
  /**
   * Set it to false where the surroundings already keep clear of the bottom inset, or the space is
   * added twice.
   */
  hasInsets?: boolean;
}) {
  // The inset is added to the bar's own padding: with an inset of 34 the bottom padding is
  // `spacing.lg` + 34, and without insets just `spacing.lg`.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.buttons, { paddingBottom: spacing.lg + (hasInsets ? insets.bottom : 0) }]}>
      {children}
    </View>
  );
}

/** Totals, search, the groups or the registrants, and the two sign-in codes. */
export function Group({ detail, refresh, onShow, onGroupInfo, onShowDetailPopup, onCheck }: GroupProps) {
  // An empty object stands for a term that has not arrived. Until it has fields, nothing is loaded
  // and the "no data" text is held back.
  const holds = Object.keys(detail).length > 0;
  const groups = detail.groupList ?? [];
  // Registrants of a term without groups, filled by `loadFlat`; it stays empty while the groups
  // are what is shown, unless a pull on search results loads it.
  const [flat, setFlat] = useState<CourseUser[]>([]);
  const [typed, setTyped] = useState('');
  // `null` means no search is on, while an empty array means a search that found nothing. The two
  // lead to different lists below.
  const [results, setResults] = useState<CourseUser[] | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // Replaces `flat` only on a successful response, so an unsuccessful one leaves the earlier rows
  // in place. The dialog is closed in `finally`, so a thrown request does not leave it up.
  const loadFlat = useCallback(async () => {
    getDialog()?.showLoading({ text: '加载中...' });
    try {
      const res = await getCourseUser({ courseSchedulingId: text(detail.id), notPayFlag: 1 });
      if (res.success) setFlat((res.data?.records ?? []) as CourseUser[]);
    } finally {
      getDialog()?.close();
    }
  }, [detail.id]);
  // Always points at the current render's `loadFlat`, which lets the effect below call it without
  // listing it as a dependency.
  const loadRef = useRef(loadFlat);
  loadRef.current = loadFlat;
  const groupList = detail.groupList;
  // Loads the registrants once the term is there and has no groups. It runs again when `groupList`
  // changes identity, so a reloaded term that brings a new empty array fetches them anew.
  useEffect(() => {
    if (holds && !(groupList ?? []).length) void loadRef.current();
  }, [holds, groupList]);

  // Serves both the flat list and the search results. It reloads `flat` but leaves `results` as
  // they are until the next search.
  const pullFlat = async () => {
    setRefreshing(true);
    await loadFlat();
    setRefreshing(false);
  };
  // Reloads the whole term through the parent, because the groups are part of `detail` and not
  // state of this page.
  const pullGroups = async () => {
    setRefreshing(true);
    await refresh(true);
    setRefreshing(false);
  };

  // Runs on submit, not on each keystroke. Submitting an empty field ends the search instead of
  // matching everything.
  const onSearch = () => {
    if (!typed) {
      setResults(null);
      return;
    }
    setResults(searchRegistrants(typed, flat, groups));
  };
  // Emptying the field brings the normal list back at once, without a submit. The clear button
  // takes the same path with ''.
  const onType = (t: string) => {
    setTyped(t);
    if (!t) setResults(null);
  };
  // The type '1' goes with the staff code and '2' with the customer code. Only the listed fields
  // of the term travel with the route, so a field the code page newly needs must be added here.
  const openCode = (qrCodeType: '1' | '2', title: string) =>
    void permissionRouterInstance
      .navigate(['QrCodePage'], {
        qrCodeType,
        title,
        detail: {
          id: detail.id,
          mainImage: detail.mainImage,
          productName: detail.productName,
          term: detail.term,
          address: detail.address,
          startDateMin: detail.startDateMin,
          startlineOfSign: detail.startlineOfSign,
          deadlineOfSign: detail.deadlineOfSign,
        },
      })
      .catch(ignore);
  // The group goes first and the request to open follows 100 ms later, which gives the parent time
  // to render with the new group before the sheet appears.
  const viewGroup = (group: CourseGroup) => {
    onGroupInfo(group);
    setTimeout(() => onShowDetailPopup(true), GROUP_SHEET_DELAY_MS);
  };

  const userRow = ({ item }: { item: CourseUser }) => (
    <UserItem user={item} isAll info={detail} onCheck={onCheck} />
  );
  // Passed to the lists as an element. An inline component function would be a new type on every
  // render and would remount the search bar, losing the focus while typing.
  const head = (
    <View>
      <Total data={detail} onPress={onShow} />
      <SearchBar
        value={typed}
        onChange={onType}
        onSearch={onSearch}
        onClear={() => onType('')}
        placeholder="输入报名人姓名/手机号"
        style={styles.search}
      />
    </View>
  );
  // Search results come first, then groups, then the flat list. An empty `results` array is still
  // truthy, so a search with no hits shows its own empty text rather than falling through to the
  // groups.
  let list;
  if (results) {
    list = (
      <FlatList
        data={results}
        renderItem={userRow}
        keyExtractor={(u, i) => text(u.userId) || String(i)}
        ListHeaderComponent={head}
        ListEmptyComponent={<Empty text="暂无匹配数据" style={styles.empty} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void pullFlat()} />}
        contentContainerStyle={styles.list}
        testID="group-search"
      />
    );
  } else if (groups.length) {
    // The index is part of the key because names may repeat or be missing: two groups named "A" in
    // first and second place get "A0" and "A1".
    list = (
      <FlatList
        data={groups}
        renderItem={({ item }) => <ListItem group={item} onViewDetail={() => viewGroup(item)} />}
        keyExtractor={(g, i) => text(g.groupName) + i}
        ListHeaderComponent={head}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void pullGroups()} />}
        contentContainerStyle={styles.list}
        testID="group-groups"
      />
    );
  } else {
    // A term without groups, and also one that has not arrived; `holds` keeps the empty text away
    // in the second case.
    list = (
      <FlatList
        data={flat}
        renderItem={userRow}
        keyExtractor={(u, i) => text(u.userId) || String(i)}
        ListHeaderComponent={head}
        ListEmptyComponent={holds ? <Empty text="暂无任何数据" style={styles.empty} /> : null}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void pullFlat()} />}
        contentContainerStyle={styles.list}
        testID="group-flat"
      />
    );
  }
  // The button bar is a sibling of the list, not its footer, so it stays in place while the rows
  // scroll.
  return (
    <View style={styles.page}>
      {list}
      <ButtonGroup>
        <PressTarget
          accessibilityRole="button"
          style={styles.codeButton}
          onPress={() => openCode('1', '员工签到码')}
        >
          <Text style={styles.codeText}>员工签到码</Text>
        </PressTarget>
        <PressTarget
          accessibilityRole="button"
          style={styles.codeButton}
          onPress={() => openCode('2', '客户签到码')}
        >
          <Text style={styles.codeText}>客户签到码</Text>
        </PressTarget>
      </ButtonGroup>
    </View>
  );
}

/**
 * `more` gets a press area 44 high, but its margins of -12 above and below let it take only 20 of
 * the card head's height (each times `final`). `chipAvatar` is round because its radius is half
 * its side; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: spacing.lg },
  empty: { marginTop: 60 * final },
  total: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingVertical: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.brand,
  },
  totalCol: { flex: 1, alignItems: 'center' },
  totalNum: { fontSize: fontSizes.large, fontWeight: '600', color: colors.white },
  totalLabel: { marginTop: spacing.xs, fontSize: fontSizes.tiny, color: colors.whiteA80 },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  groupName: { fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  more: { flexDirection: 'row', alignItems: 'center', minHeight: 44 * final, marginVertical: -12 * final },
  grey: { fontSize: fontSizes.small, color: colors.gray99 },
  counts: { flexDirection: 'row', marginTop: spacing.md },
  countCol: { flex: 1, alignItems: 'center' },
  countNum: { fontSize: fontSizes.large, fontWeight: '500', color: colors.black, marginBottom: spacing.hair },
  staffBox: {
    marginTop: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.grayF7,
  },
  staffLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: spacing.xs },
  position: { fontSize: fontSizes.small, color: colors.black },
  chip: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.md, gap: spacing.xs },
  chipAvatar: { width: 18 * final, height: 18 * final, borderRadius: 9 * final },
  buttons: {
    flexDirection: 'row',
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
  },
  codeButton: {
    flex: 1,
    height: 40 * final,
    borderRadius: radii.pill,
    backgroundColor: colors.brandA15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeText: { fontSize: fontSizes.body, color: colors.brand },
});
