/*
 * Shows either the promoted customers or the promotion orders as a paged list, depending on the
 * route's value parameter. The filters live in two places: the search text, and the form applied
 * from the drawer or by removing a chip. Neither is part of the list's query key; a generation
 * counter is, and raising it starts a fresh list whose load reads the filters through a ref. The
 * chips are derived from the applied form and the loaded staff names.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { SearchBar } from '@/components/Promotion';
import { MyRefreshListView, readPage, usePagedList } from '@/components/RefreshList';
import { SideDrawer, type SideDrawerHandle } from '@/components/SideDrawer';
import { envelopeQuery } from '@/core/query';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { Filter } from '@/pages/Stock/StockQuery/Filter';
import { getExpandMemberlist, getExpandPerformancelist } from '@/services/promoRecord';
import type { ExpandListQuery, ExpandMember, ExpandOrder } from '@/services/promoRecord.types';
import { fetch_staff_list } from '@/services/staff';
import { DrawerBody, type DrawerBodyHandle } from './DrawerBody';
import {
  EMPTY_FORM,
  handleFilterData,
  timePresets,
  withoutChip,
  type Choice,
  type FilterChip,
  type FormData,
} from './filters';
import { Member, Order } from './rows';

const PAGE_SIZE = 10;
const DRAWER_WIDTH = 520;
/**
 * toggleStaff reads the id "0" as "clear the choice" and never stores it, so this entry yields no
 * chip and is not sent as a staff id.
 */
const ALL_STAFF: Choice = { id: '0', name: '全部' };

/**
 * One list serves both services, so the row type joins their fields; byMember decides which
 * service is asked and which component draws the row.
 */
type Row = ExpandMember & ExpandOrder;

/** The query of a page: only the filters that are set. */
export function pageQuery(form: FormData, condition: string, page: { current: number; pageSize: number }) {
  const query: ExpandListQuery = {
    pageSize: page.pageSize,
    current: page.current,
    startDate: form.startDate,
    endDate: form.endDate,
  };
  if (condition) query.userInfo = condition;
  // No staff chosen means everyone, so the parameter is left out instead of being sent empty.
  if (form.tagIds.length) query.extendEmployeeId = form.tagIds;
  return query;
}

/** The customers or the orders that the store's promotion brought in, filtered by staff and period. */
export default function PromoDetail() {
  const route = useRoute();
  // Opened without parameters, the route has no params object. Any value other than "member" leads
  // to the order list.
  const params = (route.params ?? {}) as { value?: unknown };
  const byMember = text(params.value) === 'member';

  const [condition, setCondition] = useState('');
  const [applied, setApplied] = useState<FormData>(EMPTY_FORM);
  const [generation, setGeneration] = useState(0);
  const drawer = useRef<SideDrawerHandle>(null);
  const drawerBody = useRef<DrawerBodyHandle>(null);
  const filters = useRef({ applied, condition });
  // Refilled on every render, so load finds the filters of the latest render even if the function
  // was created in an earlier one.
  filters.current = { applied, condition };

  const list = usePagedList<Row>({
    // a new query is a list of its own, so an older answer never lands in it
    queryKey: ['promotion', 'detail', byMember ? 'member' : 'order', generation],
    pageSize: PAGE_SIZE,
    settleDelay: 300,
    load: (page) => {
      const q = pageQuery(filters.current.applied, filters.current.condition, page);
      return byMember ? getExpandMemberlist(q) : getExpandPerformancelist(q);
    },
    pick: readPage,
  });

  const agents = useQuery({
    queryKey: ['staff', 'list', 'extensionAgents'],
    queryFn: envelopeQuery(() => fetch_staff_list({ notIncludeKeeper: true, extensionAgent: true })),
  });
  const entries = agents.data?.data?.listEmployeeOutDTO;
  // Ids are turned into text because the form and the chips compare them as strings; entries left
  // without an id are dropped, since they could not be chosen or filtered by.
  const staff = useMemo<Choice[]>(
    () => (entries ?? []).map((e) => ({ id: text(e.id), name: text(e.name) })).filter((e) => e.id !== ''),
    [entries],
  );

  const tags = useMemo(() => [ALL_STAFF, ...staff], [staff]);
  // The presets are counted anew when the applied form or the staff changes. A staff chip appears
  // only once its name is loaded, as handleFilterData skips ids it cannot find.
  const chips = useMemo(() => handleFilterData(applied, tags, [], timePresets(Date.now())), [applied, tags]);
  // Raising the counter changes the query key even if no filter changed, so pressing search twice
  // with the same text asks again.
  const reload = useCallback(() => setGeneration((g) => g + 1), []);

  const apply = (form: FormData) => {
    // Both state updates land in one render, so the ref already holds the new form when the list
    // with the new key loads.
    setApplied(form);
    reload();
  };

  const renderItem = useCallback(
    ({ item }: { item: Row }) => (byMember ? <Member item={item} /> : <Order item={item} />),
    [byMember],
  );

  return (
    <SideDrawer
      ref={drawer}
      width={DRAWER_WIDTH}
      content={
        <DrawerBody
          ref={drawerBody}
          tags={tags}
          onConfirm={(form) => {
            drawer.current?.close();
            apply(form);
          }}
        />
      }
    >
      <View style={styles.root}>
        <SearchBar
          placeholder="输入客户姓名/注册手机"
          value={condition}
          onChangeText={(t) => setCondition(t.trim())}
          onSearch={reload}
          onFilterClick={() => {
            // The drawer is given the applied form before it opens, so it starts from what the
            // list currently shows.
            drawerBody.current?.init(applied);
            drawer.current?.open();
          }}
        />
        <Filter
          filters={chips}
          delItem={(chip) => apply(withoutChip(applied, chip as FilterChip | { type: 'all' }))}
        />
        <MyRefreshListView
          data={list.data}
          renderItem={renderItem}
          keyExtractor={(_item: Row, i: number) => String(i)}
          refreshState={list.refreshState}
          onHeaderRefresh={list.onHeaderRefresh}
          onFooterRefresh={list.onFooterRefresh}
          contentContainerStyle={styles.list}
          testID="promo-detail-list"
          // its rows hold nothing to press: the list itself takes the keyboard, to be scrolled
          focusable
        />
      </View>
    </SideDrawer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.grayF7 },
  list: { paddingBottom: 40 },
});
