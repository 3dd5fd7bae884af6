// The data center's tabs in their fixed order, each with the page it shows. A tab whose page is
// not built yet shows a stand-in with its title.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '@/core/theme';

export type DataCenterTabKey =
  | 'overview'
  | 'customerAnalyze'
  | 'serviceAnalysis'
  | 'courseAnalysis'
  | 'salonAnalysis'
  | 'goodsAnalysis'
  | 'performance'
  | 'card';

export interface DataCenterTab {
  key: DataCenterTabKey;
  title: string;
  /** none: the tab shows an empty area */
  page: ComponentType | LazyExoticComponent<ComponentType> | null;
}

function standIn(title: string): ComponentType {
  function Building() {
    return (
      <View style={styles.standIn}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.note}>页面建设中</Text>
      </View>
    );
  }
  return Building;
}

export const dataCenterTabs: DataCenterTab[] = [
  { key: 'overview', title: '概况', page: lazy(() => import('./Overview')) },
  { key: 'customerAnalyze', title: '客户分析', page: null },
  { key: 'serviceAnalysis', title: '服务分析', page: standIn('服务分析') },
  { key: 'courseAnalysis', title: '课程分析', page: standIn('课程分析') },
  { key: 'salonAnalysis', title: '沙龙分析', page: standIn('沙龙分析') },
  { key: 'goodsAnalysis', title: '实物分析', page: standIn('实物分析') },
  { key: 'performance', title: '员工业绩', page: lazy(() => import('./Performance')) },
  { key: 'card', title: '卡项统计', page: lazy(() => import('./Card')) },
];

const styles = StyleSheet.create({
  standIn: { alignItems: 'center', paddingTop: spacing.huge },
  title: { fontSize: fontSizes.title, color: colors.ink },
  note: { marginTop: spacing.md, fontSize: fontSizes.body, color: colors.blackA50 },
});
