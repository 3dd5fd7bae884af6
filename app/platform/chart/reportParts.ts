// What the reports add to the chart library: bars and lines on a grid with titles, the customers'
// funnel, and the label layout that lines pie labels up at the chart's edges.
import { BarChart, FunnelChart as FunnelSeries, LineChart } from 'echarts/charts';
import { GridComponent, TitleComponent } from 'echarts/components';
import { LabelLayout } from 'echarts/features';

export const reportChartParts = [
  BarChart,
  LineChart,
  FunnelSeries,
  GridComponent,
  TitleComponent,
  LabelLayout,
];
