/*
 * Shows the shared product statistics screen for the direct companies, with its `direct` option
 * on.
 */
import { DIRECT_COMPANIES } from './samples';
import { UnitProductStatistics } from './UnitProductStatistics';

export default function DirectProductStatistics() {
  return <UnitProductStatistics units={DIRECT_COMPANIES} direct testID="direct-product-statistics" />;
}
