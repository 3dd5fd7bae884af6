// The whole product sales list behind "展开全部", with built-in figures.
import { ProductBox, StatisticsFrame } from './parts';
import { ALL_PRODUCTS, SORT_MODES } from './samples';

export default function ProductList() {
  return (
    <StatisticsFrame title="产品销售统计" testID="product-list">
      <ProductBox title="产品销售统计" subTitle="" modes={SORT_MODES} products={ALL_PRODUCTS} more={false} />
    </StatisticsFrame>
  );
}
