import { ownHeader, type AnyParams, type RouteRows } from '../routeRow';

// Routes of healing case files. A screen built later replaces `placeholder` by its own loader.
export interface HealingParams {
  SelectHealOrder: AnyParams;
  HealFile: AnyParams;
  StartHealing: AnyParams;
  HealingDetail: AnyParams;
  HealingFeedback: AnyParams;
  HealingReview: AnyParams;
  HomeHeal: AnyParams;
}

export const healingRows: RouteRows<HealingParams> = {
  SelectHealOrder: {
    screen: 'StartHeal',
    load: () => import('@/pages/Healing/SelectHealOrder'),
    options: ownHeader,
  },
  HealFile: { screen: 'HealFile', load: () => import('@/pages/Healing/HealFile'), options: ownHeader },
  StartHealing: {
    screen: 'StartHealing',
    load: () => import('@/pages/Healing/StartHealing'),
    options: { ...ownHeader, gestureEnabled: true },
  },
  HealingDetail: {
    screen: 'HealingDetail',
    load: () => import('@/pages/Healing/HealingDetail'),
    options: ownHeader,
  },
  HealingFeedback: {
    screen: 'Feedback',
    load: () => import('@/pages/Healing/HealingFeedback'),
    options: ownHeader,
  },
  HealingReview: {
    screen: 'HealingReview',
    load: () => import('@/pages/Healing/HealingReview'),
    options: ownHeader,
  },
  HomeHeal: { screen: 'HomeHeal', load: () => import('@/pages/Healing/HomeHeal'), options: ownHeader },
};
