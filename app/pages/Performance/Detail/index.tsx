// One employee's sales, card use and handwork fees over a range, with the lines behind them.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { DetailFailed } from '@/components/DocumentDetail';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { MyRefreshListView, readPage, usePagedList } from '@/components/RefreshList';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { ResponseEnvelope } from '@/core/types';
import { isBlank, num, text } from '@/core/utils/coerce';
import { getDateRange } from '@/core/utils/date';
import { moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import {
  empCardUsedList,
  empHandworkCommissionList,
  empSaleNewList,
  storeEmloyeeSummary,
} from '@/services/generalStock';
import type { EmployeeSalePage, EmployeeSummary } from '@/services/performance.types';
import { fetch_staff_list } from '@/services/staff';
import { DateHeader, type PeriodChoice } from '../Centre/DateHeader';
import { PERIOD, type Range } from '../Centre/period';
import { Item, KIND, type Line } from './Item';

/**
 * Route params come from whoever opens the screen, so each is typed unknown and checked where its
 * state is first set.
 */
type Params = { employee?: unknown; dateTabIdx?: unknown; dateTabValue?: unknown; tabIdx?: unknown };

/**
 * The position of a label is its `tabIdx` and must match `KIND`: 0 sales, 1 card use, 2 handwork.
 */
const TABS = ['销售业绩', '耗卡业绩', '手工费'] as const;
/**
 * `value` is sent as `orderType` with the sales list and also decides which chip is checked.
 */
const CATEGORIES = [
  { label: '全部销售业绩', value: '' },
  { label: '品项业绩', value: 'other' },
  { label: '实物业绩', value: '20' },
  { label: '其他业绩', value: '70' },
] as const;
const ignore = () => undefined;

/**
 * Gives a shallow copy, or an empty record when the param is no object, so the fields can be read
 * without further checks.
 */
const asRecord = (value: unknown): EmployeeSummary =>
  value && typeof value === 'object' ? { ...(value as EmployeeSummary) } : {};
/**
 * Takes only an array of exactly two strings; anything else, such as a single date, falls back to
 * the range for today.
 */
const asRange = (value: unknown): Range =>
  Array.isArray(value) && value.length === 2 && value.every((d) => typeof d === 'string')
    ? [value[0] as string, value[1] as string]
    : (getDateRange(0, 'YYYY-MM-DD') as Range);

/**
 * Picks just the six totals, so merging the result can't overwrite the employee's id or name. A
 * missing row or figure becomes 0, which clears the totals of the previous range instead of
 * leaving them up.
 */
function summaryFields(row: EmployeeSummary | undefined) {
  const r = row ?? {};
  return {
    salesAmount: r.salesAmount ?? 0,
    salesCount: r.salesCount ?? 0,
    cardUsedAmount: r.cardUsedAmount ?? 0,
    cardUsedCount: r.cardUsedCount ?? 0,
    handWorkAmount: r.handWorkAmount ?? 0,
    handWorkCount: r.handWorkCount ?? 0,
  };
}

/**
 * Three inputs steer the screen: the employee in `data`, the date range and the tab. The summary
 * query fills the totals for all tabs, the paged list loads the lines of the current one, and both
 * leave the employee out when none is chosen. Route params only seed the state on the first
 * render; later changes come from the presses here and from the handler published in the params.
 */
export default function Detail() {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as Params;
  // Holds the person and the totals in one record. Totals handed over by the opener show until the
  // first summary is merged over them.
  const [data, setData] = useState<EmployeeSummary>(() => asRecord(params.employee));
  // Accepts 1 to 5; a 0, a 6 or a string opens on today.
  const [dateTabIdx, setDateTabIdx] = useState(() =>
    typeof params.dateTabIdx === 'number' && params.dateTabIdx >= 1 && params.dateTabIdx <= 5
      ? params.dateTabIdx
      : PERIOD.today,
  );
  const [dateTabValue, setDateTabValue] = useState<Range>(() => asRange(params.dateTabValue));
  // Accepts 0 to 2, the positions in `TABS`; a 3 opens the sales tab.
  const [tabIdx, setTabIdx] = useState(() =>
    typeof params.tabIdx === 'number' && params.tabIdx >= 0 && params.tabIdx <= 2 ? params.tabIdx : 0,
  );
  const [categoryId, setCategoryId] = useState('');
  const employeeId = isBlank(data.employeeId) ? '' : text(data.employeeId);
  // a person only when one is chosen: without one the calls leave `employeeId` out
  const who = useMemo(() => (employeeId === '' ? {} : { employeeId }), [employeeId]);

  // each ask is its own load, so an answer for an earlier range or employee is never merged
  const [ask, setAsk] = useState(0);
  // The tab isn't part of the key, so moving between tabs sends no new summary request.
  const summary = useQuery({
    queryKey: ['performance', 'detailSummary', dateTabValue[0], dateTabValue[1], employeeId, ask],
    queryFn: envelopeQuery(() =>
      storeEmloyeeSummary({ beginDate: dateTabValue[0], endDate: dateTabValue[1], ...who }),
    ),
  });
  const summaryAnswer = summary.data;
  useEffect(() => {
    if (!summaryAnswer) return;
    // Only the first row counts. An empty list gives undefined, which `summaryFields` turns into
    // zeros.
    const first = Array.isArray(summaryAnswer.data) ? summaryAnswer.data[0] : undefined;
    // Merges into the current record, so the chosen employee's id and name survive the new totals.
    setData((old) => ({ ...old, ...summaryFields(first) }));
  }, [summaryAnswer]);

  const staff = useQuery({
    queryKey: ['performance', 'detailStaff'],
    queryFn: envelopeQuery(() => fetch_staff_list({ notIncludeKeeper: true, extensionAgent: true })),
  });
  // Ids become text here because the picker's default is the employee's id as text as well.
  const employeeList = useMemo(
    () =>
      (staff.data?.data?.listEmployeeOutDTO ?? []).map((e) => ({ label: text(e.name), value: text(e.id) })),
    [staff.data],
  );

  // a staff list that failed is read again on the press, never offered as no one
  const staffFailed = staff.isError && !staff.data ? () => void staff.refetch() : undefined;
  // Lets `onChangeEmployee` read current values while depending on `navigation` alone. With `data`
  // among its dependencies it would change with every new total, and the effect below would set
  // the route params again each time.
  const latest = useRef({ employeeList, data, staffFailed });
  latest.current = { employeeList, data, staffFailed };
  // The failed case comes first because a failed list is empty too, and would otherwise be
  // reported as having nobody in it.
  const onChangeEmployee = useCallback(() => {
    const { employeeList: list, data: current, staffFailed } = latest.current;
    if (staffFailed) {
      getDialog()?.showToast({ text: '员工列表加载失败，正在重新加载' });
      staffFailed();
      return;
    }
    if (list.length === 0) {
      getDialog()?.showToast({ text: '空空如也' });
      return;
    }
    getDialog()?.showPicker?.({
      data: list,
      default: text(current.employeeId),
      // Reads the record again at confirm time, so totals that arrived while the picker was open
      // are kept. Confirming without an entry changes nothing.
      onConfirm: (entry) => {
        if (!entry) return;
        const next = {
          ...latest.current.data,
          employeeId: text(entry.value),
          employeeName: text(entry.label),
        };
        setData(next);
        // Makes a new summary key even when the same employee is picked again, so the figures are
        // read once more.
        setAsk((n) => n + 1);
        // `data` is seeded from the params only once, so state and params are both set here to
        // keep them naming the same person.
        navigation.setParams({ employee: next } as never);
      },
    });
  }, [navigation]);
  // The handler travels as a route param so that the header can call it. `setParams` merges, so
  // this leaves the employee in the params alone.
  useEffect(() => {
    navigation.setParams({ onChange: onChangeEmployee } as never);
  }, [navigation, onChangeEmployee]);

  const onSwitchDateTab = useCallback(({ value, values }: PeriodChoice) => {
    setDateTabIdx(value);
    // Keeps the old array when both ends are equal, so callbacks that depend on the range keep
    // their identity. A switch without values moves the selected tab and leaves the range as it
    // was.
    if (values && values.length === 2)
      setDateTabValue((old) => (old[0] === values[0] && old[1] === values[1] ? old : [values[0], values[1]]));
    // Runs on each switch, so pressing the same period again still refreshes the totals.
    setAsk((n) => n + 1);
  }, []);

  // every row carries the kind it was asked for: rows of two kinds are never drawn together
  const list = usePagedList<Line>({
    queryKey: ['performance', 'detail'],
    deps: [tabIdx, categoryId, dateTabValue[0], dateTabValue[1], employeeId],
    // Only the sales list takes the category; card use and handwork are asked by page, employee
    // and range.
    load: (page): Promise<ResponseEnvelope> => {
      const query = { ...page, ...who, beginDate: dateTabValue[0], endDate: dateTabValue[1] };
      if (tabIdx === KIND.sales) return empSaleNewList({ ...query, orderType: categoryId });
      return tabIdx === KIND.cardUse ? empCardUsedList(query) : empHandworkCommissionList(query);
    },
    pick: (answer) => {
      const page = readPage<Line['row']>(answer);
      // An answer holding `page` is a sales answer whatever tab is showing, so its rows are marked
      // sales; other answers take the current tab's kind.
      const kind = answer && typeof answer === 'object' && 'page' in answer ? KIND.sales : tabIdx;
      return { ...page, records: page.records.map((row) => ({ kind, row }) as Line) };
    },
  });
  // Drops rows held from another tab. After a move from sales to handwork, lines marked 0 vanish
  // at once because `tabIdx` is 2.
  const rows = useMemo(() => list.data.filter((l) => l.kind === tabIdx), [list.data, tabIdx]);

  // on the sales tab each page's totals (the chosen category's) take the total line
  const pageAnswer = list.answer;
  // Only sales answers hold `page`, so card use and handwork pages stop at the guard and leave the
  // totals alone.
  useEffect(() => {
    const sales = pageAnswer?.data as EmployeeSalePage | undefined;
    if (!sales || typeof sales !== 'object' || !('page' in sales)) return;
    setData((old) => ({ ...old, salesAmount: sales.totalAmount ?? 0, salesCount: sales.totalCount ?? 0 }));
  }, [pageAnswer]);

  // A sales line opens the orders behind that product for the same range and employee, with the
  // range copied; the other kinds open their single order by id.
  const onPressItem = useCallback(
    (line: Line) => {
      const target =
        line.kind === KIND.sales
          ? permissionRouterInstance.navigate(['AboutProductOrders'], {
              data: line.row,
              days: [...dateTabValue],
              employeeId: data.employeeId,
            })
          : permissionRouterInstance.navigate(['NewOrderDetail'], {
              type: 'make',
              orderId: line.row.orderId,
            });
      // A rejected navigation is dropped here, so it doesn't surface as an unhandled rejection.
      target.catch(ignore);
    },
    [dateTabValue, data.employeeId],
  );

  // Selects the pair for the current tab from the one record, so the total line changes with the
  // tab without waiting for a request.
  const [amount, count] =
    tabIdx === KIND.sales
      ? [data.salesAmount, data.salesCount]
      : tabIdx === KIND.cardUse
        ? [data.cardUsedAmount, data.cardUsedCount]
        : [data.handWorkAmount, data.handWorkCount];

  // The category chips show only on the sales tab, but `categoryId` outlives a visit to another
  // tab, so coming back finds the same choice. Row keys end in the index because one order or
  // product can fill several rows: two equal ones end in -0 and -1.
  return (
    <View style={styles.page}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === tabIdx }}
            style={styles.tab}
            onPress={() => setTabIdx(index)}
          >
            <Text style={[styles.tabText, index === tabIdx && styles.tabActive]}>{label}</Text>
            <View style={[styles.underline, index === tabIdx && styles.underlineActive]} />
          </Pressable>
        ))}
      </View>
      <DateHeader dateTabIdx={dateTabIdx} dateTabValue={dateTabValue} onSwitch={onSwitchDateTab}>
        {summary.isError ? (
          // the totals of the period before, or the opener's, never stand for this one's
          <DetailFailed inline onRetry={() => void summary.refetch()} />
        ) : (
          <Text style={styles.total} numberOfLines={1} testID="detail-total">
            合计：¥{moneyFormat(amount)} （{String(num(count, 0))}单）
          </Text>
        )}
      </DateHeader>
      {tabIdx === KIND.sales ? (
        <View style={styles.chips} accessibilityRole="radiogroup">
          {CATEGORIES.map((c) => (
            <PressTarget
              key={c.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: c.value === categoryId }}
              style={[styles.chip, c.value === categoryId && styles.chipActive]}
              onPress={() => setCategoryId(c.value)}
            >
              <Text
                style={[styles.chipText, c.value === categoryId && styles.chipTextActive]}
                numberOfLines={1}
              >
                {c.label}
              </Text>
            </PressTarget>
          ))}
        </View>
      ) : null}
      <MyRefreshListView
        data={rows}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        keyExtractor={(line, index) =>
          line.kind === KIND.sales
            ? `${text(line.row.productId)}-${index}`
            : line.kind === KIND.cardUse
              ? [line.row.orderCode, line.row.productId, line.row.userCardId].map(text).join('-') +
                `-${index}`
              : [line.row.orderCode, line.row.productId].map(text).join('-') + `-${index}`
        }
        renderItem={({ item }) => <Item line={item} onPress={onPressItem} />}
        testID="detail-list"
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * The tab underline keeps its height and is merely clear when not selected, so choosing a tab adds
 * no element to the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: TOUCH_TARGET },
  tabText: { fontSize: fontSizes.body, color: colors.gray66 },
  tabActive: { fontSize: fontSizes.large, color: colors.gray33, fontWeight: '600' },
  underline: { marginTop: spacing.xs, width: 24 * final, height: 2 * final, backgroundColor: colors.clear },
  underlineActive: { backgroundColor: colors.brand },
  total: { fontSize: fontSizes.note, color: colors.gray33 },
  // room below the chips for their presses, which the list under them would cover
  chips: {
    flexDirection: 'row',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
  },
  chip: {
    flex: 1,
    marginHorizontal: spacing.xs,
    minHeight: 32 * final,
    borderRadius: radii.pill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  chipActive: { backgroundColor: colors.brand },
  chipText: { fontSize: fontSizes.small, color: colors.gray66 },
  chipTextActive: { color: colors.white },
  content: { paddingBottom: spacing.lg },
});
