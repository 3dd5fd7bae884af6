// How much of the store's sold cards was consumed, one card per service, for a period, a scope
// (all, in other stores, in this store) and a healer, with the period's sums over the list.
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { memo, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { Calendars } from '@/components/Calendar/MonthCalendar';
import { DatePeriod } from '@/components/DatePeriod';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { usePagedList, type PageRequest } from '@/components/RefreshList';
import { SkinManagers, type SkinManager } from '@/components/ReportIcons';
import { accepted } from '@/core/query';
import { spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getDateByCount } from '@/core/utils/date';
import { moneyFormat } from '@/core/utils/format';
import type { ConsumptionRecord, ConsumptionSums } from '@/services/crossStore.types';
import { getAggregateSum, getComsumCardDetails, listSkinManager } from '@/services/generalStock';
import {
  cardStyles,
  Figure,
  PAGE_SIZE,
  RecordCard,
  SearchedList,
  StatusTag,
  useCustomerSearch,
  useFreshRows,
  useHeld,
  validity,
} from '../parts';

/**
 * Left unknown because the value comes from the route parameters: a boolean, a text or nothing at
 * all, told apart at run time by isAll and isTrue.
 */
type Scope = unknown;

const NO_SUMS: ConsumptionSums = { counts: 0, totalAmount: 0 };
/**
 * Stands first among the healer chips. Its id is not sent, because chip 0 leaves attendantId
 * undefined.
 */
const ALL: SkinManager = { id: 'all', name: '全部' };
const EXPLAIN = {
  all: '本门店售出卡项的已消耗金额总和',
  cross: '本门店售出卡项在其他门店的消耗金额总和',
  own: '本门店售出卡项在本门店的消耗金额总和',
};
const ORDER_STATUS: Record<string, string> = { '10': '未支付', '60': '已支付' };

/**
 * A plain falsy test would be wrong here: false is a real choice and means this store alone.
 */
const isAll = (scope: Scope) => scope === '' || scope === undefined || scope === null;
/**
 * The flag may come as a boolean, a text or a number; whatever is not listed here counts as false.
 */
const isTrue = (value: unknown) => value === true || value === 'true' || value === 1 || value === '1';

/**
 * The test for "all" has to come first, since isTrue would take an empty scope for this store.
 */
export function explanationOf(scope: Scope): string {
  if (isAll(scope)) return EXPLAIN.all;
  return isTrue(scope) ? EXPLAIN.cross : EXPLAIN.own;
}

/**
 * What the list and the sums are both narrowed by; the search text is kept out, as it goes to the
 * list alone.
 */
interface Filters {
  scope: Scope;
  dates: string[];
  attendantId: string | number | undefined;
}

/** The query both calls share: scope only when one is chosen, yesterday for a missing end. */
function periodQuery({ scope, dates }: Filters) {
  // A missing start is still sent, as an empty text: no dates at all give an empty startCreateTime
  // and yesterday as endCreateTime.
  return {
    ...(isAll(scope) ? {} : { isCrossStore: scope as string | boolean }),
    startCreateTime: text(dates[0]),
    endCreateTime: text(dates[1]) || getDateByCount(-1),
  };
}

/**
 * Adds the paging, the search text and the healer to the shared period query.
 */
export function listQuery(filters: Filters, page: PageRequest, condition: string) {
  const { isCrossStore, startCreateTime, endCreateTime } = periodQuery(filters) as {
    isCrossStore?: string | boolean;
    startCreateTime: string;
    endCreateTime: string;
  };
  // The keys are written out one by one because their order shows in the request: the tests
  // compare the whole search string, which runs isCrossStore, pageSize, current, then the two
  // times and condition. Spreading periodQuery here would move the times ahead of the paging.
  return {
    ...(isCrossStore === undefined ? {} : { isCrossStore }),
    pageSize: page.pageSize,
    current: page.current,
    startCreateTime,
    endCreateTime,
    condition,
    ...(filters.attendantId === undefined ? {} : { attendantId: filters.attendantId }),
  };
}

/**
 * Takes no search text, so a search narrows the list while the sums stay whole. The result is also
 * part of the sums' query key, so a key and the request made for it cannot drift apart.
 */
export function sumsQuery(filters: Filters) {
  return {
    ...periodQuery(filters),
    ...(filters.attendantId === undefined ? {} : { attendantId: filters.attendantId }),
  };
}

/**
 * This value lives beside TypeScript's built-in Record type, which ORDER_STATUS above still uses;
 * types and values have separate namespaces.
 */
const Record = memo(function Record({ item }: { item: ConsumptionRecord }) {
  // Turned into text so that a numeric 10 finds the label kept under '10'. An empty status draws
  // no fee tag.
  const status = text(item.marchantOrderStatus);
  return (
    <RecordCard
      testID="consume-card"
      avatar={item.avatar}
      name={item.userName}
      phone={item.phoneNumber}
      tags={
        <>
          {isTrue(item.isCrossStore) ? <StatusTag label="跨店" /> : null}
          {status !== '' ? <StatusTag label={ORDER_STATUS[status] ?? ''} faint /> : null}
        </>
      }
      card={{
        cardName: item.userCardName,
        version: item.userCardBizVersion,
        service: '耗卡服务：' + text(item.serviceName),
        amount: '消耗金额：' + moneyFormat(item.totalConsumptionAmount) + '元',
        saleStore: '售卡门店：' + text(item.userCardSaleStoreName),
        period: '有效期：' + validity(item.fromTime, item.thruTime),
      }}
      lines={[
        ['服务门店：', item.serviceStoreName],
        ['完成时间：', item.finishTime],
        ['疗愈师：', item.attendantName],
        ['订单编号：', item.serviceOrderCode],
      ]}
    />
  );
});

/**
 * Kept outside the component, so the list gets the same function on each render.
 */
const renderItem = ({ item }: { item: ConsumptionRecord }) => <Record item={item} />;
/**
 * The index keeps keys distinct where an order code is missing or repeated.
 */
const keyOf = (item: ConsumptionRecord, index: number) => text(item.serviceOrderCode) + '-' + index;

export default function ConsumeCardDetails() {
  const params = (useRoute().params ?? {}) as {
    isCrossStore?: unknown;
    customDates?: unknown;
    tabIdx?: unknown;
  };
  // Read once on mount and without a setter: the scope stays as the opener gave it. The ?? keeps
  // an explicit false, which || would turn into "all".
  const [scope] = useState<Scope>(() => params.isCrossStore ?? '');
  // Anything but an array starts the screen with no dates.
  const [dates, setDates] = useState<string[]>(() =>
    Array.isArray(params.customDates) ? params.customDates.map(text) : [],
  );
  // A missing or non-numeric value becomes NaN and so falls back to 0.
  const [tabIdx] = useState(() => Number(params.tabIdx) || 0);
  // A position in healers, not a healer's id.
  const [chip, setChip] = useState(0);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const finder = useCustomerSearch();
  // tick is part of the list's deps and of the sums' key, so a change of it makes both read again
  // even when the filters are the same.
  const { condition, tick, refresh } = finder;

  // With an infinite stale time, a cached healer list is not read again just because the screen is
  // opened once more.
  const staff = useQuery({
    queryKey: ['crossStore', 'skinManagers'],
    queryFn: () => accepted(listSkinManager('')),
    staleTime: Infinity,
  });
  // ALL is there before the staff has loaded, so chip 0 has an entry from the first render.
  const healers: SkinManager[] = [
    ALL,
    ...(staff.data?.data ?? []).map((s) => ({ id: s.id ?? '', name: text(s.name) })),
  ];
  // Chip 1 is the first healer, as ALL takes position 0. A position past the end gives undefined,
  // and the queries then go out without a healer.
  const attendantId = chip > 0 ? healers[chip]?.id : undefined;
  const filters: Filters = { scope, dates, attendantId };

  const list = usePagedList<ConsumptionRecord>({
    queryKey: ['crossStore', 'consumption'],
    deps: [scope, dates, condition, attendantId, tick],
    pageSize: PAGE_SIZE,
    // Runs for later pages as well, so scrolling on to a new page also closes the keyboard.
    load: (page) => {
      Keyboard.dismiss();
      return getComsumCardDetails(listQuery(filters, page, condition));
    },
  });
  const rows = useFreshRows(list, tick);

  const sums = useQuery({
    queryKey: ['crossStore', 'consumptionSums', sumsQuery(filters), tick],
    queryFn: () => accepted(getAggregateSum(sumsQuery(filters))),
  });
  const shownSums = useHeld<ConsumptionSums>(sums.data, NO_SUMS);

  return (
    <View style={cardStyles.page} testID="consume-card-details">
      <NavHeader title="耗卡明细" />
      <Text style={cardStyles.explain} testID="consume-explain">
        {explanationOf(scope)}
      </Text>
      <View style={cardStyles.block}>
        <DatePeriod
          tabIdx={tabIdx}
          dateValues={dates}
          onSwitch={(_code, next) => {
            setDates(next);
            refresh();
          }}
          onPressCustomArea={() => setCalendarOpen(true)}
        />
        <View style={styles.gap} />
        {/* an unread healer list is no list of none: its failure stands where the names would */}
        {staff.isError && !staff.data ? (
          <DetailFailed onRetry={() => void staff.refetch()} />
        ) : (
          <SkinManagers
            list={healers}
            currentIdx={chip}
            onSwitchItem={(index) => {
              setChip(index);
              refresh();
            }}
          />
        )}
        {sums.isError && !sums.data ? (
          <DetailFailed onRetry={() => void sums.refetch()} />
        ) : (
          <View style={cardStyles.figures}>
            <Figure
              label="消耗金额："
              value={moneyFormat(shownSums.totalAmount) + '元'}
              testID="consume-total-amount"
            />
            <Figure label="耗卡次数：" value={text(shownSums.counts ?? 0) + '次'} testID="consume-counts" />
          </View>
        )}
      </View>
      <SearchedList<ConsumptionRecord>
        testID="consume"
        search={finder}
        list={list}
        rows={rows}
        renderItem={renderItem}
        keyOf={keyOf}
      />
      <Calendars
        type="range"
        visible={calendarOpen}
        defaultValue={dates.length === 2 ? dates : []}
        maxDate={getDateByCount(-1)}
        onOk={(picked) => {
          // Closed before the check below, so the calendar goes away even when the pick is not
          // taken.
          setCalendarOpen(false);
          // Only a range of two dates is taken; anything else leaves the filters as they were and
          // reads nothing.
          if (!Array.isArray(picked) || picked.length !== 2) return;
          // Copied, so the state does not share its array with the calendar.
          setDates([...picked]);
          refresh();
        }}
        onCancel={() => setCalendarOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: spacing.md },
});
