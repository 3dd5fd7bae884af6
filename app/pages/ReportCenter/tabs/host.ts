// What the screen hands each of its tab pages.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { BlockAnswer, CustomAreaPress } from '../blockTypes';

export interface ReportTabHost {
  /** True while a tab load runs; drives every page's pull-to-refresh indicator. */
  refreshing: boolean;
  /** Whether this page's tab was loaded; the page is drawn smaller until then. */
  loaded: boolean;
  /** Whether this page's tab has been answered once, well or not: until then it has no blocks to show. */
  answered: boolean;
  /** Pull-to-refresh: the current tab's calls again, with the ranges last chosen. */
  onPullRefresh: () => void;
  /** A press on the page's blank space. */
  closeAllTipPanel: () => void;
  /** Callback ref under which the screen holds a block ("PTotalRef", "BussInfoRef"…). */
  holdRef: <H extends object>(name: string) => (handle: H | null) => void;
  /** Every date-bound block's period switch; the answer's `data` is what the block's call answers. */
  onDatePeriodSwitch: <D>(code: number, dates: string[], blockKey: string) => Promise<BlockAnswer<D>>;
  onPressDatePeriodCustomArea: CustomAreaPress;
  onRefreshSingleStoreModelData: <D>(month: string) => Promise<BlockAnswer<D>>;
  onToggleSingleStoreModelPanel: (row?: unknown) => void;
  onPressPTotalCheckAllBtn: () => void;
  /** The route's `singleStoreModelParams`, with a display mode other than 0 or 1 left out. */
  singleStoreModelParams: Record<string, unknown> | undefined;
  /** Whether the group performance block is shown (never in production). */
  showGroup: boolean;
  navigation: NavigationProp<ParamListBase>;
  /** The blocks (by the name the screen holds them under) whose first read failed. */
  failed: readonly string[];
  /** Reads a failed block again. */
  retryBlock: (name: string) => void;
}

export interface ReportTabProps {
  host: ReportTabHost;
  tabLabel: string;
}
