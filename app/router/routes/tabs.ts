import type { ScreenLoader } from '../routeRow';

/** Badge value a tab screen writes into its own route parameters. */
export type TabParams = { badge?: number | string; [param: string]: unknown } | undefined;

export type TabName =
  'Main' | 'MainData' | 'BoxCode' | 'Make' | 'InnerCourse' | 'Course' | 'Statement' | 'Member' | 'About';
export type TabParamList = Record<TabName, TabParams>;

export interface TabScreen {
  screen: string;
  load: ScreenLoader;
}

const workbench: TabScreen = { screen: 'MainContainer', load: () => import('@/pages/Work/MainContainer') };
const dataCenter: TabScreen = {
  screen: 'NewDataCenter',
  load: () => import('@/pages/DataCenter/NewDataCenter'),
};
const courses: TabScreen = {
  screen: 'MainCourseScreen',
  load: () => import('@/pages/Course/MainCourseScreen'),
};

// Bottom-tab screens by the menu node's name; the feature that builds one sets its loader here.
export const tabScreens: Record<TabName, TabScreen> = {
  Main: workbench,
  MainData: dataCenter,
  BoxCode: { screen: 'BoxCodeGroup', load: () => import('@/pages/BoxCode') },
  Make: { screen: 'MainMake', load: () => import('@/pages/Make') },
  InnerCourse: courses,
  Course: courses,
  Statement: dataCenter,
  Member: { screen: 'MemberContainer', load: () => import('@/pages/Member') },
  About: { screen: 'NewHome', load: () => import('@/pages/About/NewHome') },
};
