import { useRoute } from '@react-navigation/native';
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { ChoseDate } from '@/components/ChoseDate';
import { PagerTabView, type TabBarRenderProps } from '@/components/PagerTabView';
import { RefreshListView, RefreshState, type RefreshStateValue } from '@/components/RefreshList';
import { usePullToRefresh } from '@/components/RefreshList/pullToRefresh';
import { Tab } from '@/components/Tab';
import { getDialog } from '@/core/dialogTypes';
import { accepted, restartQuery, useAppQueryClient } from '@/core/query';
import { colors, fontSizes, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { getDateByCount } from '@/core/utils/date';
import { toDecimal2 } from '@/core/utils/format';
import { fetch_bank_account, fetch_dict_by_code } from '@/services/generalShare';
import type { ShareLine, StoreSharePage } from '@/services/profitShare.types';
import type { Page } from '@/services/common.types';
import { DayCalendar } from './DayCalendar';
import {
  BANK_KIND,
  commissionAmount,
  CUSTOM_TAB,
  DATE_TABS,
  LIST_KINDS,
  PAGE_SIZE,
  pageQuery,
  type ListKind,
  type Opener,
} from './kinds';
import { BankRow, SaleRow, ServedCustomerRow, ServiceTimesRow } from './rows';

const SETTLE_MS = 500;

interface Params extends Opener {
  type?: string;
  label?: string;
  whichtab?: number;
  date?: { calendar_start?: { dateString?: string }; calendar_end?: { dateString?: string } };
}

/** One page as kept: its rows and what the answer says of the whole range. */
interface Chunk {
  rows: ShareLine[];
  total: number;
  amount: unknown;
  count: unknown;
}

function readChunk(kind: ListKind, data: unknown): Chunk {
  if (kind.storeShare) {
    const d = (data ?? {}) as StoreSharePage;
    return {
      rows: d.page?.records ?? [],
      total: num(d.page?.total, 0),
      amount: d.total ?? 0,
      count: d.totalNum ?? 0,
    };
  }
  const d = (data ?? {}) as Page<ShareLine>;
  return { rows: d.records ?? [], total: num(d.total, 0), amount: 0, count: 0 };
}

/** A load of the list: the tab and range it is for, and how its footer settles. */
interface Load {
  tab: number;
  start: string;
  end: string;
  /** a range picked in the calendar settles at once, and empty shows as such */
  picked: boolean;
  /** each choice of the user is a load of its own, even for the same range */
  serial: number;
}

function rangeOfTab(tab: number, custom: { start: string; end: string }) {
  const offsets = DATE_TABS[tab]?.offsets;
  if (tab === CUSTOM_TAB) return custom;
  if (!offsets) return { start: getDateByCount(0), end: getDateByCount(0) };
  return { start: getDateByCount(offsets[0]), end: getDateByCount(offsets[1]) };
}

function ListScreen({ type, kind, params }: { type: string; kind: ListKind; params: Params }) {
  const client = useAppQueryClient();
  const [today] = useState(() => getDateByCount(0));
  const [custom, setCustom] = useState(() => ({
    start: params.date?.calendar_start?.dateString || today,
    end: params.date?.calendar_end?.dateString || today,
  }));
  const initialTab = Math.max(0, Math.min(num(params.whichtab, 0), DATE_TABS.length - 1));
  const [load, setLoad] = useState<Load>(() => ({
    tab: initialTab,
    ...rangeOfTab(initialTab, custom),
    picked: false,
    serial: 0,
  }));
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const [marked, setMarked] = useState<string | undefined>(undefined);
  // until a load settles no next page is asked for
  const [footer, setFooter] = useState<RefreshStateValue>(RefreshState.HeaderRefreshing);
  const [finished, setFinished] = useState(false);
  const opener = useRef<Opener>({ empId: params.empId, from: params.from, subject: params.subject });

  const queryKey = useMemo(
    () => ['profitShares', 'subList', type, load.tab, load.start, load.end, load.serial],
    [type, load],
  );
  const list = useInfiniteQuery(
    {
      queryKey,
      queryFn: async ({ pageParam }) => {
        getDialog()?.showLoading({ text: '加载中' });
        try {
          const res = await accepted(
            kind.load(pageQuery(kind, opener.current, pageParam, load.start, load.end)),
          );
          return { page: pageParam, ...readChunk(kind, res.data) };
        } finally {
          getDialog()?.close();
        }
      },
      initialPageParam: 1,
      getNextPageParam: (last: { page: number }) => last.page + 1,
    },
    client,
  );
  const pages = useMemo(() => list.data?.pages ?? [], [list.data]);
  // the rows of the current tab and range only: another choice starts empty
  const rows = useMemo(() => pages.flatMap((p) => p.rows), [pages]);
  const last = pages[pages.length - 1];
  const pageCount = last ? Math.ceil(last.total / PAGE_SIZE) : 0;
  const pageNum = pages.length;

  // the first answer, good or failed, shows the pages
  if (!finished && (list.isFetched || list.isError)) setFinished(true);

  // the footer settles after each good answer of this load, by the pages it has reached
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!list.data) return;
    // a picked range's first page settles at once, empty or not; other pages by the counter
    if (load.picked && pageNum === 1) {
      setFooter(rows.length === 0 ? RefreshState.EmptyData : RefreshState.Idle);
      return;
    }
    const state = pageNum >= pageCount ? RefreshState.NoMoreData : RefreshState.Idle;
    settleTimer.current = setTimeout(() => setFooter(state), SETTLE_MS);
    return () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    };
  }, [list.data, load.picked, pageNum, pageCount, rows.length]);

  const choose = useCallback((next: Omit<Load, 'serial'>) => {
    setFooter(RefreshState.Idle);
    setLoad((prev) => ({ ...next, serial: prev.serial + 1 }));
  }, []);

  const onChangeTab = ({ i }: { i: number }) => choose({ tab: i, ...rangeOfTab(i, custom), picked: false });

  const onFooterRefresh = () => {
    if (pageNum >= pageCount) {
      setFooter(RefreshState.NoMoreData);
      return;
    }
    if (list.isFetching) return;
    setFooter(RefreshState.FooterRefreshing);
    void list.fetchNextPage();
  };

  const onPick = (day: DateData) => {
    const d = day.dateString;
    setMarked(d);
    setPicking(null);
    const next =
      picking === 'start'
        ? { start: d, end: custom.end < d ? d : custom.end }
        : { start: custom.start > d ? d : custom.start, end: d };
    setCustom(next);
    choose({ tab: CUSTOM_TAB, ...next, picked: true });
  };

  const renderItem = useCallback<ListRenderItem<ShareLine>>(
    ({ item, index }) => {
      const id = 'line-' + index;
      if (kind.row === 'serviceTimes') return <ServiceTimesRow line={item} testID={id} />;
      if (kind.row === 'servedCustomer') return <ServedCustomerRow line={item} testID={id} />;
      if (kind.row === 'commission') {
        const share_amount = commissionAmount(type, item);
        item.share_amount = share_amount;
        return <SaleRow line={item} amount={share_amount} yuanSign={false} testID={id} />;
      }
      return <SaleRow line={item} amount={item.shareAmount} yuanSign testID={id} />;
    },
    [kind.row, type],
  );

  const page = (tab: number) => (
    <View style={styles.page} testID={'sub-page-' + tab}>
      {tab === CUSTOM_TAB ? (
        <ChoseDate
          calendar_start={custom.start}
          calendar_end={custom.end}
          onPressStart={() => setPicking('start')}
          onPressEnd={() => setPicking('end')}
          testID={'chose-date-' + tab}
        />
      ) : null}
      {kind.storeShare ? (
        <View style={styles.totals} testID={'totals-' + tab}>
          <Text style={styles.totalText}>{'总计：¥ ' + toDecimal2(last?.amount ?? 0)}</Text>
          <Text style={styles.totalText}>{'总交易笔数：' + text(last?.count ?? 0)}</Text>
        </View>
      ) : null}
      {rows.length > 0 ? (
        <RefreshListView
          data={rows}
          renderItem={renderItem}
          keyExtractor={(item, i) => text(item.id) + '-' + i}
          refreshState={footer}
          onFooterRefresh={onFooterRefresh}
          testID={'sub-list-' + tab}
        />
      ) : (
        <Text style={styles.none}>没有更多数据</Text>
      )}
    </View>
  );

  const renderTabBar =
    kind.row === 'commission' ? (bar: TabBarRenderProps) => <Tab {...bar} testID="sub-tab" /> : undefined;

  return (
    <View style={styles.screen} testID="main-sub-list">
      <PagerTabView
        initialPage={initialTab}
        onChangeTab={onChangeTab}
        renderTabBar={renderTabBar}
        testID="sub-pager"
      >
        {DATE_TABS.map((t, i) => (
          <View key={t.label} style={styles.page} {...{ tabLabel: finished ? t.label : undefined }}>
            {/* the rows belong to the current tab: only its page draws them */}
            {finished && i === load.tab ? page(i) : null}
          </View>
        ))}
      </PagerTabView>
      <DayCalendar
        visible={picking !== null}
        marked={marked}
        maxDate={today}
        current={picking === 'end' ? custom.end : custom.start}
        onPick={onPick}
        onClose={() => setPicking(null)}
        testID="sub-calendar"
      />
    </View>
  );
}

type BankLine = { label: string; value: string };
const EMPTY_BANK: BankLine[] = [
  { label: '收款方账号', value: '' },
  { label: '收款方姓名', value: '' },
  { label: '收款方开户行', value: '' },
];

/** The payee account and its bank; rows are kept when the dictionary fails. */
async function loadBank(withLayer: boolean): Promise<BankLine[] | null> {
  if (withLayer) getDialog()?.showLoading({ text: '加载中' });
  try {
    const account = await fetch_bank_account();
    if (!account.success) {
      getDialog()?.showToast({ text: '未能获取账号信息', type: 'error', duration: 2000 });
      return null;
    }
    const data = account.data;
    if (!data || Object.keys(data).length === 0) {
      getDialog()?.showToast({ text: '未能获取账号', type: 'error', duration: 1000 });
      return EMPTY_BANK;
    }
    const lines = [
      { label: '收款方账号', value: text(data.bankAccount) },
      { label: '收款方姓名', value: text(data.ownerName) },
    ];
    const banks = await fetch_dict_by_code();
    if (!banks.success) return null;
    const bank = (banks.data ?? []).find((b) => b.value === data.bankId);
    return [...lines, { label: '收款方开户行', value: text(bank?.name) }];
  } finally {
    getDialog()?.close();
  }
}

function BankScreen() {
  const client = useAppQueryClient();
  const layer = useRef(false);
  const queryKey = useMemo(() => ['profitShares', 'bankAccount'], []);
  const bank = useQuery({ queryKey, queryFn: () => loadBank(layer.current) }, client);
  const [rows, setRows] = useState<BankLine[]>([]);
  const [seen, setSeen] = useState<unknown>(undefined);
  if (bank.data !== undefined && bank.data !== seen) {
    setSeen(bank.data);
    if (bank.data) setRows(bank.data);
  }
  const reload = useCallback(() => {
    layer.current = true;
    void restartQuery(client, queryKey);
  }, [client, queryKey]);
  const pull = usePullToRefresh({
    enabled: true,
    refreshing: bank.isFetching && layer.current,
    onPull: reload,
  });
  return (
    <View style={styles.screen} testID="main-sub-list">
      <View style={styles.band} />
      <FlatList
        data={rows}
        keyExtractor={(r) => r.label}
        renderItem={({ item }) => <BankRow label={item.label} value={item.value} />}
        refreshControl={pull.refreshControl}
        {...pull.handlers}
        testID="bank-list"
      />
    </View>
  );
}

/** The lines behind a share figure, by date tab, or the payee account; titled by the opener. */
export default function MainSubList() {
  const params = (useRoute().params ?? {}) as Params;
  const type = text(params.type);
  if (type === BANK_KIND) return <BankScreen />;
  const kind = LIST_KINDS[type];
  if (!kind) return <View style={styles.screen} testID="main-sub-list" />;
  return <ListScreen type={type} kind={kind} params={params} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayF5 },
  page: { flex: 1 },
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  totalText: { fontSize: fontSizes.note, color: colors.gray33 },
  none: { textAlign: 'center', fontSize: fontSizes.note, color: colors.gray66, marginTop: spacing.huge },
  band: { height: 15, backgroundColor: colors.grayF5 },
});
