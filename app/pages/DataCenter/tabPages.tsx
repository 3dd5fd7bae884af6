// The data center's tabs in their fixed order, each with the page it shows.
import type { ComponentType } from 'react';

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
  /** the page's module; none: the tab shows an empty area */
  load: (() => Promise<{ default: ComponentType }>) | null;
}

export const dataCenterTabs: DataCenterTab[] = [
  { key: 'overview', title: '概况', load: () => import('./Overview') },
  { key: 'customerAnalyze', title: '客户分析', load: null },
  { key: 'serviceAnalysis', title: '服务分析', load: () => import('./ServiceAnalysis') },
  { key: 'courseAnalysis', title: '课程分析', load: () => import('./Analysis/Course') },
  { key: 'salonAnalysis', title: '沙龙分析', load: () => import('./Analysis/Salon') },
  { key: 'goodsAnalysis', title: '实物分析', load: () => import('./Analysis/Goods') },
  { key: 'performance', title: '员工业绩', load: () => import('./Performance') },
  { key: 'card', title: '卡项统计', load: () => import('./Card') },
];
