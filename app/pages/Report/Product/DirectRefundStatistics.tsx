// Refunds of one direct company, with built-in figures; the company picked in the header changes
// its title only.
import { useState } from 'react';
import { Box } from '../Box';
import { InnerDataTrend } from '../DataTrend';
import { TabMultiToggle } from '../TabMultiToggle';
import { InfoList } from './InfoList';
import { LineBarTrendChart } from './LineBarTrendChart';
import { ProductBox, StatisticsFrame, useUnitChoice } from './parts';
import {
  BUSINESS_TABS,
  DIRECT_COMPANIES,
  REFUND_MODES,
  REFUND_ROWS,
  REFUND_TILES,
  REFUND_TREND,
  SAMPLE_PRODUCTS,
} from './samples';

/**
 * Stacks the refund headline, the refunds per store, the product box and the trend chart in one
 * frame, all fed from constants. The company choice comes as a title, a button and a picker, and
 * all three must be placed for it to work.
 */
export default function DirectRefundStatistics() {
  const company = useUnitChoice(DIRECT_COMPANIES);
  // The toggle takes its index and setter from outside, so the selected tab is kept here, starting
  // with the first one.
  const [tab, setTab] = useState(0);
  return (
    <StatisticsFrame title={company.title} headerRight={company.button} testID="direct-refund-statistics">
      <InnerDataTrend data={REFUND_TILES} />
      <Box title="各门店退款统计" testID="store-box">
        <InfoList data={REFUND_ROWS} />
      </Box>
      <ProductBox
        title="退款来源统计"
        modes={REFUND_MODES}
        products={SAMPLE_PRODUCTS}
        tabs={<TabMultiToggle tabList={BUSINESS_TABS} index={tab} setIndex={setTab} />}
        testID="product-box"
      />
      <LineBarTrendChart
        title="退款趋势"
        unit="(单位：万元)"
        icon={4}
        format
        legend={false}
        data={REFUND_TREND}
      />
      {company.picker}
    </StatisticsFrame>
  );
}
