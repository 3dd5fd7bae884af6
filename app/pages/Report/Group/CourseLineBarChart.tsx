// Sign-ups per course and direct company, with the course periods as a line: a sample.
import { useMemo } from 'react';
import { View } from 'react-native';
import { ChartView } from '@/platform/chart';
import { signupOption } from './chartOptions';

export function LineBarChart({ data }: { data?: unknown }) {
  const option = useMemo(() => signupOption(), [data]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View testID="signup-chart">
      <ChartView option={option} width={654} height={626} />
    </View>
  );
}
