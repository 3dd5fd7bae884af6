// The blocks of the promotion tab, top to bottom.
export {
  StoreExpandGeneral,
  GENERAL_NAME,
  type PromoOverview,
  type StoreExpandGeneralHandle,
  type StoreExpandGeneralProps,
} from './General';
export {
  StoreExpandMember,
  StoreExpandPerformance,
  type ExpandChartHandle,
  type ExtendRow,
  type StoreExpandMemberProps,
  type StoreExpandPerformanceProps,
} from './ExpandChart';
