// The two tabs of the staff detail: the record's performance, and the commissions, which have
// no figures yet and read zero.
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { spacing } from '@/core/theme';
import type { StaffPerformanceRecord } from '@/services/staffDetail.types';
import { handWorkLine, kindLines, totalLine } from './figures';
import { TotalInfo } from './TotalInfo';

/** `byKind` false: the record holds no figures by kind (a colleague's, from the ranking): they read "-". */
export function PerformanceTab({ data, byKind = true }: { data: StaffPerformanceRecord; byKind?: boolean }) {
  const { lines, total, handWork } = useMemo(() => {
    const byKind = kindLines(data);
    return { lines: byKind, total: totalLine(byKind), handWork: handWorkLine(data) };
  }, [data]);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="performance-tab">
      <TotalInfo totalData={total} data={lines} unknown={!byKind} />
      <TotalInfo title="手工费业绩" totalData={handWork} hasMore={false} unknown={!byKind} />
    </ScrollView>
  );
}

export function Commission() {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="commission-tab">
      <TotalInfo />
      <TotalInfo title="按比例提成" hasMore={false} />
      <TotalInfo title="按固定提成" hasMore={false} />
      <TotalInfo title="手工费提成" hasMore={false} onlyNum />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.huge },
});
