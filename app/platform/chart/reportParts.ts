// What the report center's rankings add to the chart library: bars on a grid with titles, and the
// line kind its options name.
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, TitleComponent } from 'echarts/components';

export const reportChartParts = [BarChart, LineChart, GridComponent, TitleComponent];
