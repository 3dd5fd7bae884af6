/*
 * Fetches and shows the customers tab as a paged list with a customer count above it. The filters
 * shape the request, useExtendList runs it and holds the rows, and TabList draws the result. The
 * props declared here are also those of the orders tab, so the page can hand both tabs the same
 * values.
 */
import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '@/core/theme';
import { getExtendMemberList } from '@/services/promoRecord';
import type { ExtendMember } from '@/services/promoRecord.types';
import type { StaffEntry } from './Header';
import { CustomerItem } from './ListItem';
import { TabList } from './TabList';
import { spanOf, useTabFilters } from './tabState';
import { PAGE_SIZE, useExtendList } from './useExtendList';

export interface TabProps {
  shown: boolean;
  staffs: readonly StaffEntry[];
  date: readonly string[];
  dateMode: string;
}

const renderRow = (item: ExtendMember) => <CustomerItem item={item} />;

/** The customers the promoting employees brought in. */
export function Staff({ shown, staffs, date, dateMode }: TabProps) {
  const filters = useTabFilters(date);
  const { period, employeeId, applied } = filters;
  const load = useCallback(
    (current: number) => {
      // The bounds go out as plain days, without the times of day that the orders request adds.
      const { start, end } = spanOf(period);
      return getExtendMemberList({
        pageSize: PAGE_SIZE,
        current,
        startDate: start,
        endDate: end,
        employeeId,
        userInfo: applied,
      });
    },
    [period, employeeId, applied],
  );
  // No onFirstPage is needed: the count shown is the total that comes with each successful page.
  const list = useExtendList<ExtendMember>({ shown, filterKey: filters.key, load });
  return (
    <TabList
      filters={filters}
      staffs={staffs}
      date={date}
      dateMode={dateMode}
      list={list}
      renderRow={renderRow}
      testID="promotion-customers"
      summary={
        <Text style={styles.summary} testID="customer-count">
          客户数：{list.total}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  summary: { fontSize: fontSizes.note, color: colors.gray66 },
});
