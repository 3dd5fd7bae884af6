// Ordering and pick-up performance of goods at group or direct-company level, with built-in
// figures: nothing here is loaded, and the period, chips and sort change only their highlights.
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors } from '@/core/theme';
import { Box } from '../Box';
import { InnerDataTrend } from '../DataTrend';
import { InfoList } from './InfoList';
import { LineBarTrendChart } from './LineBarTrendChart';
import { ProductBox, StatisticsFrame } from './parts';
import {
  COMPANY_ROWS,
  GOODS_CHIPS,
  ORDER_PICK_TREND,
  PRODUCT_TILES,
  SAMPLE_PRODUCTS,
  SORT_MODES,
} from './samples';
import { TabSelect } from './TabSelect';

/**
 * The route's type picks the title, while the global reportType decides whether the company box
 * appears. The two are independent, so a route type of 'store' under a 'group' report shows the
 * store title and the company box together.
 */
export default function ProductStatistics() {
  const route = useRoute();
  // Params are undefined when the screen is opened without any, and type is unchecked input: only
  // the exact string 'store' selects the first title, and an absent or different value falls to
  // the second.
  const { type } = (route.params ?? {}) as { type?: unknown };
  // Subscribed through the selector, so changing the scope while the screen is open adds or
  // removes the company box.
  const reportType = globalStore((s) => s.reportType);
  const title = type === 'store' ? '门店商品产品营收统计' : '云台优选产品营收统计';
  return (
    <StatisticsFrame
      title={title}
      top={
        <View style={styles.chips}>
          <TabSelect data={GOODS_CHIPS} />
        </View>
      }
      testID="product-statistics"
    >
      <InnerDataTrend data={PRODUCT_TILES} />
      {reportType !== 'store' ? (
        <Box title="各直营公司订/提货统计" testID="company-box">
          <InfoList data={COMPANY_ROWS} />
        </Box>
      ) : null}
      <ProductBox
        title="产品销售统计"
        subTitle=""
        modes={SORT_MODES}
        products={SAMPLE_PRODUCTS}
        testID="product-box"
      />
      <LineBarTrendChart
        title="订/提货趋势"
        unit="订/提货业绩(万元)"
        icon={4}
        format
        data={ORDER_PICK_TREND}
      />
    </StatisticsFrame>
  );
}

const styles = StyleSheet.create({
  chips: { paddingHorizontal: 12 * final, backgroundColor: colors.white },
});
