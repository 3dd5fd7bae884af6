// Ordering and pick-up performance of goods for one direct company or one store, with built-in
// figures; the unit picked in the header changes its title only.
import { useState } from 'react';
import { Box } from '../Box';
import { InnerDataTrend } from '../DataTrend';
import { TabMultiToggle } from '../TabMultiToggle';
import { InfoList } from './InfoList';
import { LineBarTrendChart } from './LineBarTrendChart';
import { ProductBox, StatisticsFrame, useUnitChoice, type PickerEntry } from './parts';
import { GOODS_TABS, ORDER_PICK_TREND, SAMPLE_PRODUCTS, SORT_MODES, STORE_ROWS, UNIT_TILES } from './samples';

export function UnitProductStatistics({
  units,
  first = 0,
  direct,
  testID,
}: {
  units: readonly PickerEntry[];
  first?: number;
  /** the company screen lists its stores */
  direct: boolean;
  testID: string;
}) {
  const unit = useUnitChoice(units, first);
  const [tab, setTab] = useState(0);
  return (
    <StatisticsFrame title={unit.title} headerRight={unit.button} testID={testID}>
      <InnerDataTrend data={UNIT_TILES} />
      {direct ? (
        <Box title="各门店订/提货统计" testID="store-box">
          <InfoList data={STORE_ROWS} />
        </Box>
      ) : null}
      <ProductBox
        title="产品订/提货统计"
        modes={SORT_MODES}
        products={SAMPLE_PRODUCTS}
        tabs={<TabMultiToggle tabList={GOODS_TABS} index={tab} setIndex={setTab} />}
        testID="product-box"
      />
      <LineBarTrendChart
        title="订/提货趋势"
        unit="订/提货业绩(万元)"
        icon={4}
        format
        data={ORDER_PICK_TREND}
      />
      {unit.picker}
    </StatisticsFrame>
  );
}
