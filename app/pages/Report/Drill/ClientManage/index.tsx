// The customers of a period by how often they bought: pick a frequency group, then see its
// portrait and best sellers, or its customers, searchable and sortable. The period, scope and
// kinds are those of the moment the screen opened.
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { DetailFailed } from '@/components/DocumentDetail';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { ScanSearchBar } from '@/components/SearchBar';
import { accepted, useQueryAnswers } from '@/core/query';
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import {
  product_rank,
  user_age,
  user_amount,
  user_analyse,
  user_frequency,
  user_list,
} from '@/services/report';
import { Box } from '../../Box';
import { BarChartScreen, type BarEntry } from '../../CustomerCharts/BarChartScreen';
import { personaEntries } from '../../CustomerCharts/options';
import { PieSingleChart, type DonutEntry } from '../../CustomerCharts/PieSingleChart';
import { Empty } from '../../Empty';
import { ModeToggle } from '../../ModeToggle';
import { ProductItem, type ProductRow } from '../../ProductItem';
import { TabSelect, type SelectChip } from '../../Product/TabSelect';
import { TabMultiToggle } from '../../TabMultiToggle';
import { TabTwoToggle } from '../../TabTwoToggle';
import { PagedList } from '../../PagedList';
import { usePagedList } from '../../usePagedList';
import { useAskCount, useBlockQuery } from '../useBlockQuery';
import { ClientItem, type ClientRow } from './ClientItem';
import {
  frequencyQuery,
  kindTabs,
  listQuery,
  periodOf,
  portraitQuery,
  rankQuery,
  type ClientScope,
} from './queries';

/**
 * The position of a tab matters: the screen compares its index with 0 for the portrait and 1 for
 * the customer list, so reordering these entries would swap the views.
 */
const TABS = [
  { key: 'preference', title: '客户消费偏好' },
  { key: 'list', title: '客户列表' },
];
/**
 * The index picked here becomes `order`, and `rankQuery` turns index 1 into sortType 2 and any
 * other index into sortType 1. Labels must keep their places.
 */
const RANK_ORDERS = ['按销量排序', '按金额排序'];
/**
 * Read by index in the same way: `listQuery` sends sortType 1 for the first label and 2 for the
 * second.
 */
const LIST_SORTS = ['累计消费次数', '累计消费金额'];
const AGE_AXIS = '  人数（人）';

type Rec = Record<string, unknown>;
/**
 * Anything that is not an array becomes an empty list, and null or primitive entries are dropped,
 * so the mappers below can read fields without checks. For example, [null, 3, { describe: 'x' }]
 * leaves one record.
 */
const rows = (value: unknown): Rec[] =>
  Array.isArray(value) ? value.filter((r): r is Rec => !!r && typeof r === 'object') : [];
/**
 * Numbers and non-empty strings pass unchanged, so "12.5" stays a string; null, undefined, '' and
 * every other type become 0.
 */
const figure = (value: unknown): number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0;

/**
 * An empty `userIds` is a valid group without customers, which the screen treats differently from
 * having no group at all.
 */
interface Group {
  name: string;
  userIds: string[];
}

/**
 * The order of the answer is kept, because chips and `chooseGroup` identify a group by its name
 * plus its position. A missing `userIds` becomes an empty array, so such a group reads as one
 * without customers.
 */
const groupsOf = (data: unknown): Group[] =>
  rows((data as { list?: unknown } | null | undefined)?.list).map((g) => ({
    name: text(g.describe),
    userIds: Array.isArray(g.userIds) ? g.userIds.map(text) : [],
  }));

const ageBars = (data: unknown): BarEntry[] =>
  rows(data).map((r) => ({ name: text(r.describe), value: figure(r.countNum), num: figure(r.countNum) }));
/**
 * Unlike `ageBars`, which puts the head count in both fields, this takes `value` from `paySum` and
 * keeps the head count in `num`.
 */
const amountBars = (data: unknown): BarEntry[] =>
  rows(data).map((r) => ({ name: text(r.describe), value: figure(r.paySum), num: figure(r.countNum) }));

/**
 * Cuts the answer to three rows whatever its length, and a row without a tag of its own carries
 * the title of the chosen kind.
 */
function rankRows(data: unknown, kindTitle: string): ProductRow[] {
  const records = rows((data as { records?: unknown } | null | undefined)?.records);
  return records.slice(0, 3).map((r) => ({
    id: text(r.productId),
    name: text(r.name),
    src: text(r.mainImage),
    no: text(r.code),
    amount: text(r.money),
    count: text(r.orderCount),
    tag: text(r.tag) || kindTitle,
  }));
}

/**
 * The groups answer sets `userIds`, and everything else follows from it: the portrait and ranking
 * queries are built from it during render, while the list is restarted by an effect or a handler
 * and reads its arguments from the `asked` ref.
 */
export default function ClientManage() {
  const route = useRoute();
  // The initializer runs on the first render only, so later store changes do not reach this
  // screen. The kinds are copied into a new array, and the stable `scope` object keeps the memos
  // that depend on it from recomputing.
  const [scope] = useState<ClientScope>(() => {
    const s = globalStore.getState();
    const params = (route.params ?? {}) as { date?: unknown };
    return { reportType: s.reportType, kinds: [...s.storeSelectList], period: periodOf(params.date) };
  });
  // `kind` is an index into this list, which follows the fixed order of the kinds and not the
  // order of selection. It is empty when none of the chosen kinds is known.
  const kinds = useMemo(() => kindTabs(scope.kinds), [scope]);

  const [tab, setTab] = useState(0);
  const [groups, setGroups] = useState<Group[]>([]);
  // Undefined means no group has been chosen yet; an empty array means the chosen group has no
  // customers. Both keep the portrait and ranking from being asked, but only the second lets the
  // list restart.
  const [userIds, setUserIds] = useState<string[] | undefined>(undefined);
  const [kind, setKind] = useState(0);
  const [order, setOrder] = useState(0);
  const [sort, setSort] = useState(0);
  const [search, setSearch] = useState('');

  // a group chosen anew redraws its portrait and ranking, even with the same customers
  const groupRound = useAskCount([userIds]);
  const hasUsers = !!userIds?.length;
  // The three portrait calls share this one query. The empty fallback merely gives it a shape
  // before a group exists, as `hasUsers` keeps it from being sent.
  const portrait = useMemo(() => portraitQuery(scope, userIds ?? []), [scope, userIds]);
  // The block name keeps the three answers apart under otherwise equal keys; the query and the
  // round make a new group a new key.
  const portraitKey = (block: string) => ['reports', 'clientManage', block, portrait, groupRound];
  const [gender, putGender, genderFailed] = useBlockQuery(
    {
      queryKey: portraitKey('gender'),
      call: () => user_analyse(portrait),
      // An answer that is not an object is handed on as undefined, so `personaEntries` never
      // receives a primitive or null.
      pick: (d) => personaEntries(d && typeof d === 'object' ? (d as Rec) : undefined).gender,
      enabled: hasUsers,
    },
    [] as DonutEntry[],
  );
  const [ages, putAges, agesFailed] = useBlockQuery<unknown, BarEntry[]>(
    { queryKey: portraitKey('ages'), call: () => user_age(portrait), pick: ageBars, enabled: hasUsers },
    [],
  );
  const [amounts, putAmounts, amountsFailed] = useBlockQuery<unknown, BarEntry[]>(
    {
      queryKey: portraitKey('amounts'),
      call: () => user_amount(portrait),
      pick: amountBars,
      enabled: hasUsers,
    },
    [],
  );
  const chosen = kinds[kind];
  // Null when no kind tab exists or the group is empty, which also disables the query below. The
  // second kind tab with order 1 gives that kind's code as orderType and sortType 2.
  const ranked = chosen && hasUsers ? rankQuery(scope, userIds, chosen.key, order) : null;
  const [ranking, putRanking, rankingFailed] = useBlockQuery<unknown, ProductRow[]>(
    {
      queryKey: ['reports', 'clientManage', 'ranking', ranked, groupRound],
      // The assertions on `ranked` and `chosen` rest on `enabled`: a non-null `ranked` implies a
      // chosen kind. Loosening that condition would break both.
      call: () => product_rank(ranked!),
      pick: (d) => rankRows(d, chosen!.title),
      enabled: !!ranked,
    },
    [],
  );

  // what the next list page asks for; set before a restart, which loads at once
  const asked = useRef({ userIds: [] as string[], sort: 0, name: '' });
  const list = usePagedList<ClientRow>({
    // The ref is read when a page is loaded, not when the component renders, so a restart right
    // after a change already uses the new values without waiting for a render.
    load: (page) => {
      const a = asked.current;
      // a group without customers has none to list: no ids would ask for everyone
      if (!a.userIds.length) return Promise.resolve({ success: true, data: { records: [], total: 0 } });
      return user_list(listQuery(scope, a.userIds, a.sort, a.name, page));
    },
  });
  // Taken out of `list` so that the effect and callback below depend on this function rather than
  // on the whole list object.
  const { restart } = list;

  // the frequency groups, asked once; the first one is chosen as they arrive
  const groupsKey = ['reports', 'clientManage', 'groups', frequencyQuery(scope)];
  const groupsRead = useQuery({
    queryKey: groupsKey,
    queryFn: () => accepted(user_frequency(frequencyQuery(scope))),
  });
  // every block reads by the groups: unread, none of them is shown as empty, the failure stands alone
  const groupsFailed = groupsRead.isError && !groupsRead.data;
  // An answer without groups clears the chips but leaves `userIds` as it was, which on a first
  // load is undefined.
  useQueryAnswers(groupsKey, {
    onAccepted: (res) => {
      const found = groupsOf(res.data);
      setGroups(found);
      if (found[0]) setUserIds(found[0].userIds);
    },
  });

  // a new group starts an open list again at page 1
  const tabNow = useRef(tab);
  // Lets the effect below read the open tab without depending on it. With `tab` as a dependency,
  // opening the list would restart it here as well as in `chooseTab`.
  tabNow.current = tab;
  useEffect(() => {
    if (!userIds) return;
    // The ids must be stored before the restart, since `load` reads them from the ref. With the
    // portrait open they are just kept, and `chooseTab` loads the list later.
    asked.current = { ...asked.current, userIds };
    if (tabNow.current === 1) restart();
  }, [userIds, restart]);

  // without a group, or for one without customers, there is nothing to show; answers still on
  // their way are dropped
  useEffect(() => {
    // The queries are disabled in this state, so the figures of the group shown before are emptied
    // by hand.
    if (userIds?.length) return;
    putGender([]);
    putAges([]);
    putAmounts([]);
    putRanking([]);
  }, [userIds, putGender, putAges, putAmounts, putRanking]);

  // Merges the change into what the list asks for, then reloads; an empty change simply reloads.
  // Before a group is chosen the change is kept without a request, and the effect on `userIds`
  // starts the list if its tab is open.
  const reloadList = useCallback(
    (change: Partial<typeof asked.current>) => {
      asked.current = { ...asked.current, ...change };
      if (userIds) restart();
    },
    [restart, userIds],
  );

  // Opening the list reloads it each time, because the group may have changed while the portrait
  // was showing. Going back to the portrait asks nothing here.
  const chooseTab = (next: number) => {
    if (next === tab) return;
    setTab(next);
    if (next === 1) reloadList({});
  };

  // The key must be built exactly as in `chips`: two groups both named "A" get "A0" and "A1". An
  // unknown or undefined key leaves the choice alone, and picking the current group sets the same
  // array, which React ignores.
  const chooseGroup = (key: string | undefined) => {
    const group = groups.find((g, i) => g.name + i === key);
    if (group) setUserIds(group.userIds);
  };

  // `sort` drives the radio buttons, while the value sent goes through the ref. Pressing the
  // current sort does not reload.
  const chooseSort = (next: number) => {
    if (next === sort) return;
    setSort(next);
    reloadList({ sort: next });
  };

  const chips = useMemo<SelectChip[]>(
    () => groups.map((g, i) => ({ name: g.name, key: g.name + i })),
    [groups],
  );
  // Keeps one identity across renders, so typing in the search box does not hand the list a new
  // row renderer.
  const renderItem = useCallback(({ item }: { item: ClientRow }) => <ClientItem item={item} />, []);

  // Text typed in the search box lives in `search` and reaches the query only through `onSearch`.
  // In the portrait, a block's failure view takes the place of that block alone, whereas a groups
  // failure replaces the whole body.
  return (
    <View style={styles.page} testID="client-manage">
      <NavHeader title="客户管理" />
      <View style={styles.top}>
        <TabTwoToggle tabList={TABS} index={tab} setIndex={chooseTab} />
        {tab === 1 ? (
          <ScanSearchBar
            testID="client-search"
            value={search}
            onChange={setSearch}
            onSearch={(typed) => reloadList({ name: typed })}
            placeholder="输入客户的姓名或电话号码"
            hasScan={false}
            isBtn={false}
            style={styles.search}
          />
        ) : null}
        <View style={styles.chips} testID="client-groups">
          <TabSelect data={chips} setSelect={chooseGroup} />
        </View>
      </View>
      {groupsFailed ? (
        <DetailFailed onRetry={() => void groupsRead.refetch()} />
      ) : tab === 0 ? (
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <Box title="客户画像" subTitle="（单位：人）" testID="client-portrait">
            {genderFailed ?? <PieSingleChart title="性别分布" data={gender} />}
            <View style={styles.rule} />
            {agesFailed ?? <BarChartScreen title="年龄分布" name={AGE_AXIS} data={ages} />}
            <View style={styles.rule} />
            {amountsFailed ?? <BarChartScreen title="消费金额分布" data={amounts} />}
            <View style={styles.rule} />
            <Text style={styles.heading}>购买偏好</Text>
            <TabMultiToggle tabList={kinds} index={kind} setIndex={setKind} />
            <ModeToggle tabList={RANK_ORDERS} mode={order} setMode={setOrder} />
            <View testID="client-ranking">
              {rankingFailed ??
                (ranking.length ? (
                  ranking.map((row, i) => <ProductItem key={String(row.id) + i} item={row} index={i} />)
                ) : (
                  <Empty />
                ))}
            </View>
          </Box>
        </ScrollView>
      ) : (
        <View style={styles.body}>
          <View style={styles.listHead}>
            <Text style={styles.total} testID="client-total">
              总客户数： {list.total}
            </Text>
            <View style={styles.sorts} accessibilityRole="radiogroup">
              {LIST_SORTS.map((label, i) => (
                <View key={label} style={styles.sortItem}>
                  {i > 0 ? <Text style={styles.bar}>｜</Text> : null}
                  <Pressable
                    onPress={() => chooseSort(i)}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: sort === i }}
                    style={styles.sortHit}
                    testID={'client-sort-' + i}
                  >
                    <Text style={sort === i ? styles.sortOn : styles.sortOff}>{label}</Text>
                  </Pressable>
                </View>
              ))}
            </View>
          </View>
          <PagedList
            list={list}
            testID="client-list"
            keyExtractor={(row, index) => `${text(row.id)}-${index}`}
            renderItem={renderItem}
            ListEmptyComponent={<Empty text="暂无数据" />}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.listContent}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Fixed sizes are multiplied by `final` to scale with the rest of the layout; `sortHit` has a
 * minimum height so that the small sort labels keep a tall touch area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  top: { backgroundColor: colors.white, paddingBottom: spacing.sm },
  search: { marginHorizontal: 12 * final, marginTop: spacing.sm },
  chips: { paddingHorizontal: 12 * final },
  body: { flex: 1 },
  content: { paddingHorizontal: 12 * final, paddingBottom: spacing.lg },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10, marginVertical: spacing.md },
  heading: { fontSize: fontSizes.large, fontWeight: '500', color: colors.black, marginBottom: spacing.sm },
  listHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12 * final,
    paddingTop: spacing.sm,
  },
  total: { fontSize: fontSizes.note, color: colors.black },
  sorts: { flexDirection: 'row', alignItems: 'center' },
  sortItem: { flexDirection: 'row', alignItems: 'center' },
  sortHit: { minHeight: 44 * final, justifyContent: 'center' },
  bar: { marginHorizontal: spacing.xs, fontSize: fontSizes.note, color: colors.grayCC },
  sortOn: { fontSize: fontSizes.note, color: colors.brand },
  sortOff: { fontSize: fontSizes.note, color: colors.blackA60 },
  listContent: { paddingHorizontal: 12 * final, paddingBottom: spacing.ml },
});
