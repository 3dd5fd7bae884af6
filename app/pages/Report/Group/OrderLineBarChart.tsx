// Orders per direct company stacked by kind, with cash performance as a line: a sample.
import { useMemo } from 'react';
import { View } from 'react-native';
import { ChartView } from '@/platform/chart';
import { directOrderOption } from './chartOptions';

export function LineBarChart({ data }: { data?: unknown }) {
  const option = useMemo(() => directOrderOption(), [data]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View testID="direct-order-chart">
      <ChartView option={option} width={654} height={626} />
    </View>
  );
}
