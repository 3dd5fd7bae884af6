// The data center's tabs in their fixed order, each with the page it shows.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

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

export const dataCenterTabs: DataCenterTab[] = [
  { key: 'overview', title: '概况', page: lazy(() => import('./Overview')) },
  { key: 'customerAnalyze', title: '客户分析', page: null },
  { key: 'serviceAnalysis', title: '服务分析', page: lazy(() => import('./ServiceAnalysis')) },
  { key: 'courseAnalysis', title: '课程分析', page: lazy(() => import('./Analysis/Course')) },
  { key: 'salonAnalysis', title: '沙龙分析', page: lazy(() => import('./Analysis/Salon')) },
  { key: 'goodsAnalysis', title: '实物分析', page: lazy(() => import('./Analysis/Goods')) },
  { key: 'performance', title: '员工业绩', page: lazy(() => import('./Performance')) },
  { key: 'card', title: '卡项统计', page: lazy(() => import('./Card')) },
];
