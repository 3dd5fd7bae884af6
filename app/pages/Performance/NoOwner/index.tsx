// The sales whose performance belongs to no employee, searchable by the ordering customer, each
// assignable to an employee of the store.
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, usePagedList } from '@/components/RefreshList';
import { Search } from '@/components/Search';
import type { ResponseEnvelope } from '@/core/types';
import { envelopeQuery } from '@/core/query';
import { colors, fontSizes, spacing } from '@/core/theme';
import { decimalMath } from '@/core/utils/calculate';
import { num, operand, text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import type { NoOwnerLine, NoOwnerPage } from '@/services/performance.types';
import { fetch_notemp_performance, fetch_staff_list } from '@/services/staff';
import { ListItem, type Assignees } from './ListItem';

/**
 * The figures handed in stand in until the list has answered. `upgradeCounts` gives the caller
 * what is left after each successful assignment.
 */
type Params = {
  counts?: unknown;
  totalAmount?: unknown;
  upgradeCounts?: (counts: number, totalAmount?: number) => void;
};

/**
 * Employees with this post code are left out of the wheel.
 */
const OWNER_POST = '10';

/** What the assignments since an answer took away from its figures. */
interface Taken {
  /**
   * The answer these deductions belong to, compared by identity.
   */
  answer: ResponseEnvelope | undefined;
  rows: number;
  amount: number;
}

export default function NoOwnership() {
  const route = useRoute();
  const params = (route.params ?? {}) as Params;
  const [keyword, setKeyword] = useState('');

  // Loaded with the screen, not on the first press, so a row can be pressed while this is still
  // pending or has failed.
  const staff = useQuery({
    queryKey: ['performance', 'assignees'],
    queryFn: envelopeQuery(() => fetch_staff_list({ available: 1 })),
  });
  const refetchStaff = staff.refetch;
  // A row sees three states: `ready` with the list, `failed` with a function that reads it again,
  // or neither while a read is running. `failed` is withdrawn during a refetch, so a press then
  // does not start another one.
  const employee: Assignees = useMemo(
    () => ({
      ready: staff.isSuccess,
      list: (staff.data?.data?.listEmployeeOutDTO ?? [])
        .filter((e) => text(e.postCode) !== OWNER_POST)
        .map((e) => ({ label: text(e.name), value: text(e.id) })),
      failed: staff.isError && !staff.isFetching ? () => void refetchStaff() : undefined,
    }),
    [staff.isSuccess, staff.isError, staff.isFetching, staff.data, refetchStaff],
  );

  // the keyword is one of the list's inputs: a page asked for another keyword is dropped
  const list = usePagedList<NoOwnerLine>({
    queryKey: ['performance', 'noOwner'],
    deps: [keyword],
    // An empty keyword is left out of the request instead of being sent as an empty value.
    load: (page) =>
      fetch_notemp_performance({ ...page, ...(keyword === '' ? {} : { userNameOrPhoneNumber: keyword }) }),
  });

  const [taken, setTaken] = useState<Taken>({ answer: undefined, rows: 0, amount: 0 });
  const answered = list.answer?.data as NoOwnerPage | undefined;
  // Deductions count only against the answer they were made from. A newly read answer is another
  // object, so they drop to zero and its own figures stand. With 13 lines and 2 taken the screen
  // shows 11; a fresh answer of 11 stays 11 and is not lowered to 9.
  const since = taken.answer !== undefined && taken.answer === list.answer ? taken : { rows: 0, amount: 0 };
  const counts = answered ? num(answered.counts, 0) - since.rows : num(params.counts, 0);
  const totalAmount = answered
    ? decimalMath.minus(operand(answered.totalAmount ?? 0), since.amount)
    : num(params.totalAmount, 0);

  const { data, setData } = list;
  // An assignment covers a whole order, so the rows sharing its id leave together. For an order
  // with two lines worth 436 in a list of 13 and 2634, the caller gets 11 and 2198.
  const handleAssignSuccess = useCallback(
    (orderId: string) => {
      // Collected before the rows are removed, since their number and amounts make up the
      // deduction.
      const gone = data.filter((r) => text(r.orderId) === orderId);
      setData(data.filter((r) => text(r.orderId) !== orderId));
      // Summed with `decimalMath` to keep float rounding out of the total; a missing amount counts
      // as 0.
      const amount = gone.reduce((sum, r) => decimalMath.plus(sum, operand(r.actualAmount ?? 0)), 0);
      const nextCounts = counts - gone.length;
      const nextTotal = decimalMath.minus(totalAmount, amount);
      // `counts` and `totalAmount` already contain earlier deductions, whereas `taken` is measured
      // from the untouched answer, so here the new part is added to `since`.
      setTaken({
        answer: list.answer,
        rows: since.rows + gone.length,
        amount: decimalMath.plus(since.amount, amount),
      });
      (route.params as Params | undefined)?.upgradeCounts?.(nextCounts, nextTotal);
    },
    [data, setData, counts, totalAmount, list.answer, since.rows, since.amount, route.params],
  );

  // Gets a new identity when the employee list or the figures change, so rows do not keep an
  // outdated success handler.
  const renderItem = useCallback(
    ({ item }: { item: NoOwnerLine }) => (
      <ListItem data={item} employeeList={employee} onSuccess={handleAssignSuccess} />
    ),
    [employee, handleAssignSuccess],
  );

  return (
    <View style={styles.page}>
      <NavHeader title="无归属业绩" />
      <View style={styles.top}>
        <Search placeholder="输入下单客户姓名或注册手机" onSearch={setKeyword} />
        {/* a total neither read nor handed in is not shown as ¥0.00 */}
        {answered || params.totalAmount !== undefined ? (
          <Text style={styles.total} testID="no-owner-total">
            合计：¥{moneyFormat(totalAmount)} （{counts}单）
          </Text>
        ) : null}
      </View>
      <MyRefreshListView
        data={data}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        keyExtractor={(row) => `${text(row.orderId)}-${text(row.productId)}`}
        renderItem={renderItem}
        testID="no-owner-list"
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  top: { backgroundColor: colors.white, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  total: { marginTop: spacing.md, fontSize: fontSizes.body, color: colors.gray33 },
  content: { paddingBottom: spacing.lg },
});
