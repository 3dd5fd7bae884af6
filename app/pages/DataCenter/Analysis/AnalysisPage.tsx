// The frame every analysis tab shares: the period, the figures, the shares and the ranking.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DateSelector } from '@/components/DateSelector';
import { DetailFailed } from '@/components/DocumentDetail';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';
import type { ResponseEnvelope } from '@/core/types';
import { Part, type PartCell } from '../Part';
import { RankTab, type AnalysisKind } from '../RankPanel';

/** A figures call, as the tabs hand it to the figures loader. */
export type FiguresCall = (
  query: Record<string, string>,
) => Promise<ResponseEnvelope<Record<string, unknown>>>;

interface AnalysisPageProps {
  kind: AnalysisKind;
  title: string;
  cells: PartCell[];
  data: Record<string, unknown>;
  /** the figures' read failed: its failure stands in place of the figures and shares */
  failed?: boolean;
  onRetry?: () => void;
  date: string[];
  onDate: (date: string[]) => void;
  shares: ReactNode;
  /** the ranking's period; the course tab hands none */
  rankDate?: string[];
}

export const money = (label: string, type: string, value?: string): PartCell => ({
  label,
  unit: '(元)',
  value,
  type,
});
export const count = (label: string, unit: string, type?: string, value?: string): PartCell =>
  type
    ? { label, unit, value, type, isNormal: true }
    : { label, unit, value, isNormal: true, disabled: true };

export function AnalysisPage({
  kind,
  title,
  cells,
  data,
  failed = false,
  onRetry = () => undefined,
  date,
  onDate,
  shares,
  rankDate,
}: AnalysisPageProps) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`analysis-${kind}`}>
      <View style={styles.selector}>
        <DateSelector onChange={(period) => onDate(period)} testID={`analysis-${kind}-date`} />
      </View>
      {failed ? (
        <DetailFailed onRetry={onRetry} />
      ) : (
        <>
          {/* the block brings its own side and top margin */}
          <View style={styles.part}>
            <Part title={title} list={cells} data={data} date={date} />
          </View>
          {shares}
        </>
      )}
      <RankTab type={kind} date={rankDate} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  part: { marginHorizontal: -12 * final, marginTop: -12 * final },
  content: { padding: 12 * final, rowGap: 12 * final },
  selector: {
    paddingHorizontal: 12 * final,
    minHeight: 44 * final,
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: 8 * final,
  },
});
