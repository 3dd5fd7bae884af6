// The overview blocks made of titled tile cards: each loads its one breakdown for the period the
// drill-down was opened with, and draws its cards from a table.
import { ScrollView, StyleSheet } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { spacing } from '@/core/theme';
import type { ResponseEnvelope } from '@/core/types';
import { Part, type PartCell } from '@/pages/DataCenter/Part';
import type { Figures } from '@/pages/DataCenter/Part/figures';
import { useDateParams, type DateParams } from '../dateParams';
import { useFiguresRead, type FiguresRead } from '../useFigures';

export type { PartCell } from '@/pages/DataCenter/Part';
export type { Figures } from '@/pages/DataCenter/Part/figures';

/** One titled card of tiles. */
export interface Section {
  title: string;
  list: readonly PartCell[];
}

export type Period = DateParams;
export type PeriodQuery = Record<string, string>;
export type SectionCall = (query: PeriodQuery) => Promise<ResponseEnvelope<unknown>>;

const present = (entries: [string, unknown][]): PeriodQuery =>
  Object.fromEntries(entries.filter((e): e is [string, string] => typeof e[1] === 'string' && e[1] !== ''));

/** The period as it came, under its own keys `start` and `end`. */
export const asStartEnd = (period: Period): PeriodQuery => present(Object.entries(period));

/** The service analyses name the same period `startDate` and `endDate`. */
export const asStartEndDate = (period: Period): PeriodQuery =>
  present([
    ['startDate', period.start],
    ['endDate', period.end],
  ]);

/** The block's figures for the drill-down's period, asked once as it is first shown. */
export function useSectionFigures(call: SectionCall, toQuery: (period: Period) => PeriodQuery): FiguresRead {
  const period = useDateParams();
  return useFiguresRead(() => call(toQuery(period)));
}

export interface SectionListProps {
  sections: readonly Section[];
  data: Figures;
  /** the mode whose `<mode>_value`/`<mode>_unit` the tiles show instead of their own */
  partType?: string;
  testID?: string;
}

/** The cards one under another, in table order, in one scrolling column. */
export function SectionList({ sections, data, partType, testID = 'overview-sections' }: SectionListProps) {
  return (
    <ScrollView style={styles.column} contentContainerStyle={styles.content} testID={testID}>
      {sections.map((s, i) => (
        <Part key={i} title={s.title} list={s.list as PartCell[]} data={data} partType={partType} />
      ))}
    </ScrollView>
  );
}

export interface SectionBlockProps extends Omit<SectionListProps, 'data'> {
  call: SectionCall;
  /** how the block's back end names the period; `asStartEnd` when not given */
  query?: (period: Period) => PeriodQuery;
}

/** A block of tile cards fed by its one call for the drill-down's period. */
export function SectionBlock({ call, query = asStartEnd, ...list }: SectionBlockProps) {
  const { data, failed, retry } = useSectionFigures(call, query);
  if (failed) return <DetailFailed onRetry={retry} />;
  return <SectionList {...list} data={data as Figures} />;
}

/** Tile builders for the tables: an amount tile, or a count tile (`isNormal`). */
export const amount = (
  label: string,
  value: string,
  unit?: string,
  more: Partial<PartCell> = {},
): PartCell => ({
  label,
  value,
  ...(unit === undefined ? {} : { unit }),
  ...more,
});
export const count = (
  label: string,
  value: string,
  unit?: string,
  more: Partial<PartCell> = {},
): PartCell => ({
  ...amount(label, value, unit, more),
  isNormal: true,
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { paddingBottom: spacing.lg },
});
