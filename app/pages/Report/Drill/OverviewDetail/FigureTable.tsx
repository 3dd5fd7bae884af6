// A block's figure table fed by its one call.
import type { StyleProp, ViewStyle } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { DataDetail } from './DataDetail';
import type { LabelEntry } from './labels';
import { useFigures, type FiguresCall } from './useFigures';

export interface FigureTableProps {
  call: FiguresCall;
  list: readonly LabelEntry[];
  isAmount: boolean;
  label?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The failure view replaces the whole table, and its retry belongs to the same useFigures call.
 * When data is undefined, DataDetail uses its empty answer, so the cells stand as zeros instead of
 * vanishing.
 */
export function FigureTable({ call, list, isAmount, label, style }: FigureTableProps) {
  const { data, failed, retry } = useFigures(call);
  if (failed) return <DetailFailed onRetry={retry} />;
  return <DataDetail list={list} data={data} isAmount={isAmount} label={label} style={style} />;
}
