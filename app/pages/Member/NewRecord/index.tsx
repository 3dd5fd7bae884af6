/*
 * Draws the purchase-record page: a header, a tab bar and a records list for the chosen product
 * type. The tab index is the page's one piece of state: the tab bar sets it, and KeptScenes takes
 * it with the tab count and a function that builds the list for an index. RECORD_TABS is the
 * common source, so its order ties a tab to its list.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { TabBar } from '@/components/TabBar';
import { productTypeMap } from '@/core/enums';
import { colors } from '@/core/theme';
import { KeptScenes } from './KeptScenes';
import { RecordsList } from './RecordsList';

export const RECORD_TABS = [
  { title: '全部', productType: '' },
  { title: '卡项', productType: productTypeMap.cardValue },
  { title: '服务', productType: productTypeMap.serviceValue },
  { title: '产品', productType: productTypeMap.productValue },
  { title: '课程', productType: productTypeMap.courseValue },
  { title: '沙龙', productType: productTypeMap.salonValue },
  { title: '其它', productType: productTypeMap.otherValue },
] as const;
/**
 * Built in RECORD_TABS order, because the same index picks both the route here and the product
 * type in render. A falsy product type gets the key 'all'.
 */
const ROUTES = RECORD_TABS.map((t) => ({ title: t.title, key: t.productType || 'all' }));

/** A customer's purchases, one tab per product kind. */
export default function NewRecord() {
  const { params } = useRoute();
  const userId = (params as { userId?: unknown } | undefined)?.userId;
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.page}>
      <NavHeader title="购买记录" />
      <TabBar
        navigationState={{ routes: ROUTES, index }}
        onChange={setIndex}
        activeTextColor={colors.brand}
        style={styles.tabs}
        testID="record-tabs"
      />
      <KeptScenes
        index={index}
        count={RECORD_TABS.length}
        render={(i) => <RecordsList productType={RECORD_TABS[i].productType} userId={userId} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  tabs: { backgroundColor: colors.white },
});
