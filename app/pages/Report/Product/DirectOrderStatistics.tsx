// Orders of one direct company, with built-in figures; the company picked in the header changes
// its title only.
import { reportImages } from '@/img/report';
import { Box } from '../Box';
import { InnerDataTrend } from '../DataTrend';
import { SourceElement } from '../SourceElement';
import { InfoList } from './InfoList';
import { StatisticsFrame, useUnitChoice } from './parts';
import { DIRECT_COMPANIES, ORDER_ROWS, ORDER_TILES } from './samples';

/**
 * Fixed figures, built once when the module loads, with values already formatted as text because
 * the tiles take strings.
 */
const OVERVIEW = [
  { title: '课程', value: '¥80.00', icon: reportImages.course },
  { title: '实物', value: '¥560.00', icon: reportImages.entity },
  { title: '服务', value: '¥400.00', icon: reportImages.serve },
  { title: '沙龙', value: '¥320.00', icon: reportImages.salon },
  { title: '卡项', value: '¥240.00', icon: reportImages.card },
];

/**
 * The choice of company comes from one hook in three pieces that belong together: the title and
 * button go to the frame's header, and the picker is placed as the last child of the frame.
 * Leaving out the picker would leave the button with nothing to open. The tiles and rows are
 * constants, so picking a company changes nothing below the header.
 */
export default function DirectOrderStatistics() {
  const company = useUnitChoice(DIRECT_COMPANIES);
  return (
    <StatisticsFrame title={company.title} headerRight={company.button} testID="direct-order-statistics">
      <InnerDataTrend data={ORDER_TILES} />
      <Box title="订单概述" subTitle="（单位：单）" testID="overview-box">
        <SourceElement data={OVERVIEW} />
      </Box>
      <Box title="各门店订单统计" testID="store-box">
        <InfoList data={ORDER_ROWS} />
      </Box>
      {company.picker}
    </StatisticsFrame>
  );
}
