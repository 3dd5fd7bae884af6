/*
 * Shows what each employee brought in over a period, grouped by post, with the store's total in
 * the header. One piece of state, the tab code with its date range, drives two separate reads: a
 * query for the total and a paged list whose loaded rows pass through `groupByPost` into sections.
 * The period header and the calendar both report to `onSwitch`, which sets that state and makes
 * the total be read again, while the list reloads only when the dates differ. Pressing a row's
 * figures hands the range in force to a breakdown route.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { PressTarget } from '@/components/PressTarget';
import { usePagedList, type PageRequest } from '@/components/RefreshList';
import { SectionListWrapper } from '@/components/SectionRefreshList';
import { PostCode } from '@/core/enums';
import { envelopeQuery } from '@/core/query';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { getImage, moneyFormat, toDecimal2 } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { fetch_general_data } from '@/services/generalShare';
import { getEmployeeMoney } from '@/services/generalStock';
import type { EmployeeMoney, StoreOverview } from '@/services/storeAnalysis.types';
import { codeOfTabIdx, dateDataOf, rangeOf, rangeOfDateData, type Range } from '../StoreProducts/period';
import { PeriodHeader, RangeCalendar, type PeriodSwitch } from '../StoreProducts/PeriodHeader';
import { kindOf, ProductKind, totalOf } from '../StoreProducts/productTypes';
import { groupByPost } from './groups';

/**
 * All fields are optional, and the screen opens without any. `productType` may come as a number or
 * as text, `dateData` takes precedence over the range of `tabIdx`, and `employeeId` narrows the
 * list request.
 */
export interface MoneyCentreParams {
  productLabel?: string;
  productType?: number | string;
  tabIdx?: number;
  dateData?: { calendar_start?: string; calendar_end?: string };
  employeeId?: string | number;
}

const DEFAULT_TITLE = '员工业绩中心';
const RECHARGE_DETAIL = '充值现金详情';
const NBSP = '\u00a0';

/** The opening period: the tab of `tabIdx`, over the range of `dateData` when one is given. */
export function openingPeriod(p: MoneyCentreParams): { code: number; range: Range } {
  // The tab code comes from `tabIdx` even when `dateData` sets the dates, so the marked tab and
  // the range can differ: `tabIdx` 4 with a range from 20 to 10 days ago keeps both.
  const code = codeOfTabIdx(p.tabIdx);
  return { code, range: rangeOfDateData(p.dateData) ?? rangeOf(code) };
}

interface RowProps {
  row: EmployeeMoney;
  label: string;
  /**
   * Takes the row as an argument so that one callback serves all rows; a new closure for each row
   * would defeat the `memo` on `MoneyRow`.
   */
  onPress: (row: EmployeeMoney) => void;
}

function MoneyRowView({ row, label, onPress }: RowProps) {
  // Set when the picture fails to load; from then on the row's own avatar address is not tried
  // again while the row stays mounted.
  const [failed, setFailed] = useState(false);
  const picture = getImage(failed ? '' : text(row.employeeAvatar));
  return (
    <View style={styles.row} testID={'money-row-' + text(row.employeeId)}>
      <Image source={picture} style={styles.avatar} onError={() => setFailed(true)} testID="money-avatar" />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {text(row.employeeName)}
        </Text>
        {isBlank(row.levelName) ? null : (
          <Text style={styles.level} numberOfLines={1}>
            {text(row.levelName)}
          </Text>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.figures}
        onPress={() => onPress(row)}
        testID="money-figures"
      >
        <Text style={styles.amount} numberOfLines={1}>
          {moneyFormat(row.orderUsedAmount)}
        </Text>
        <Text style={styles.count} numberOfLines={1}>
          {text(row.orderCount ?? 0) + '笔'}
        </Text>
        <Text style={styles.caption} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Skips rendering while `row`, `label` and `onPress` are the same references, which is why the
 * screen keeps its callbacks stable.
 */
const MoneyRow = memo(MoneyRowView);

/**
 * The index keeps keys apart when an employee occurs more than once. It also means that a row
 * moved by a later page gets a new key.
 */
const keyExtractor = (row: EmployeeMoney, index: number) => text(row.employeeId) + '_' + index;

/** Each employee's share of one kind of performance for a period, grouped by post. */
export default function EmployeeMoneyCenter() {
  const route = useRoute();
  // Keeps the params of the first render. Later changes to the route's params do not reach the
  // screen, so `productType` and `employeeId` are constant for its lifetime.
  const [params] = useState(() => (route.params ?? {}) as MoneyCentreParams);
  const { productType, employeeId } = params;
  const label = text(params.productLabel) || DEFAULT_TITLE;
  const [{ code, range }, setPeriod] = useState(() => openingPeriod(params));
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [clerk] = useState(() => text(storage.userInfo?.postCode) === PostCode.clerk);

  // the total is asked again on every tab or calendar choice; only the newest one is shown
  const [totalSeq, setTotalSeq] = useState(0);
  // `totalSeq` makes the key new on each switch, so choosing the same range again still sends a
  // request. Until that answer comes, `data` is undefined for the new key.
  const overview = useQuery({
    queryKey: ['storeAnalysis', 'overview', range, totalSeq],
    queryFn: envelopeQuery(() => fetch_general_data({ beginDate: range[0], endDate: range[1] })),
  });
  // only the answer for the range in force: another range's total never stands under this one
  const read = overview.data as { data?: StoreOverview } | undefined;
  // `undefined` means no answer yet and shows nothing, whereas an answer without a matching amount
  // shows as 0.00.
  const total = read ? toDecimal2(totalOf(read.data, productType)) : undefined;

  // The two dates are passed as strings, so a new array with equal dates compares as unchanged.
  // The product type and employee need no place here because they never change after mounting.
  const list = usePagedList<EmployeeMoney>({
    queryKey: ['storeAnalysis', 'employeeMoney'],
    deps: [range[0], range[1]],
    // Blank filters are left out of the request entirely instead of being sent empty. That blank
    // check is also what justifies the `!` on `productType`.
    load: ({ current, pageSize }: PageRequest) =>
      getEmployeeMoney({
        beginDate: range[0],
        endDate: range[1],
        ...(isBlank(productType) ? {} : { type: productType! }),
        pageSize,
        current,
        ...(isBlank(employeeId) ? {} : { employeeId: text(employeeId) }),
      }),
  });
  // All loaded pages are regrouped together, so a row from a later page can move to the top of a
  // group already on screen.
  const sections = useMemo(() => groupByPost(list.data), [list.data]);

  // Written on each render, so that callbacks created once can still read the newest range.
  const rangeRef = useRef(range);
  rangeRef.current = range;
  // Without exactly two dates only the tab code changes and the range stays. The custom tab does
  // this: it is marked at once, and the dates wait for the calendar.
  const onSwitch = useCallback(({ value, values }: PeriodSwitch) => {
    // the list reloads when the range changes; the total on every switch
    setPeriod({ code: value, range: values && values.length === 2 ? values : rangeRef.current });
    setTotalSeq((n) => n + 1);
  }, []);

  const codeRef = useRef(code);
  codeRef.current = code;
  // Reads period and tab through refs, so a switch does not create a new callback and make all
  // rows render again.
  const goDetail = useCallback(
    (row: EmployeeMoney) => {
      // the breakdown opens on the range in force, whichever range the centre was opened with
      const [start, end] = rangeRef.current;
      // Turns the tab code back into the zero-based `tabIdx` that routes carry: the 30-day tab has
      // code 4 and is passed on as 3.
      const common = {
        type: 'totalDetails',
        productType,
        productLabel: label,
        tabIdx: codeRef.current - 1,
        employeeId: row.employeeId,
      };
      // The two routes expect the range in different shapes: recharge goes to the order list with
      // flat start and end dates, the other kinds to the product list with `dateData`.
      const target =
        kindOf(productType) === ProductKind.recharge
          ? {
              route: 'MainProductOrders' as const,
              params: {
                ...common,
                startDate: start,
                endDate: end,
                productId: '',
                productName: RECHARGE_DETAIL,
              },
            }
          : { route: 'MainProducts' as const, params: { ...common, dateData: dateDataOf([start, end]) } };
      // Nothing waits for the navigation, so its rejection is caught here; otherwise it would
      // surface as an unhandled promise rejection.
      void permissionRouterInstance.navigate([target.route], target.params).catch(() => undefined);
    },
    [productType, label],
  );

  const renderItem = useCallback(
    ({ item }: { item: EmployeeMoney }) => <MoneyRow row={item} label={label} onPress={goDetail} />,
    [label, goDetail],
  );

  // The header slot is decided in order: nothing for a clerk, the retry text when the read failed
  // with no answer held, nothing while the first answer is pending, else the total. If a repeated
  // read fails while an answer for the same key is held, that answer stays.
  return (
    <View style={styles.page} testID="money-centre">
      <NavHeader title={label} />
      <PeriodHeader
        code={code}
        range={range}
        onSwitch={onSwitch}
        onOpenCalendar={() => setCalendarOpen(true)}
      >
        {clerk ? null : overview.isError && !read ? (
          <PressTarget
            accessibilityRole="button"
            onPress={() => void overview.refetch()}
            testID="money-total-failed"
          >
            <Text style={styles.total} numberOfLines={1}>
              {NBSP + '总计加载失败，点击重新加载' + NBSP}
            </Text>
          </PressTarget>
        ) : total === undefined ? null : (
          <Text style={styles.total} numberOfLines={1} testID="money-total">
            {NBSP + '总计：¥' + total + NBSP}
          </Text>
        )}
      </PeriodHeader>
      <SectionListWrapper<EmployeeMoney>
        sections={sections}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        stickySectionHeadersEnabled={false}
        sectionHeaderHeight={64}
        sectionHeaderTextStyle={styles.sectionTitle}
        contentContainerStyle={styles.list}
        testID="money-list"
      />
      <RangeCalendar
        visible={calendarOpen}
        range={range}
        onSwitch={onSwitch}
        onClose={() => setCalendarOpen(false)}
      />
    </View>
  );
}

/**
 * `minWidth: 0` lets the name column shrink so that long names are cut to one line, while the
 * figures keep between 180 and 300. The avatar's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  total: { fontSize: fontSizes.body, color: colors.brandBrown, fontWeight: '600' },
  list: { paddingBottom: spacing.huge },
  sectionTitle: { fontSize: fontSizes.note, color: colors.gray66 },
  row: {
    width: 702,
    alignSelf: 'center',
    marginBottom: spacing.md,
    padding: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  avatar: { width: 88, height: 88, borderRadius: 44, backgroundColor: colors.grayF5 },
  who: { flex: 1, minWidth: 0, marginHorizontal: spacing.lg, alignItems: 'flex-start' },
  name: { fontSize: fontSizes.medium, color: colors.gray33, fontWeight: '600' },
  level: {
    marginTop: spacing.xs,
    paddingHorizontal: spacing.sm,
    fontSize: fontSizes.small,
    color: colors.brandBrown,
    backgroundColor: colors.brandA15,
    borderRadius: radii.sm,
    overflow: 'hidden',
  },
  figures: { alignItems: 'flex-end', minWidth: 180, maxWidth: 300, paddingVertical: spacing.xs },
  amount: { fontSize: fontSizes.title, color: colors.gray33, fontWeight: '700' },
  count: { marginTop: spacing.xxs, fontSize: fontSizes.small, color: colors.gray66 },
  caption: { marginTop: spacing.xxs, fontSize: fontSizes.small, color: colors.gray66 },
});
