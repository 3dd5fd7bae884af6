// The blocks of the card statistics tab, top to bottom.
export { Rate, type RateHandle, type RateRecord } from './Rate';
export { Statis, STATIS_NAME, type StatisHandle, type StatisProps, type StatisRecord } from './Statis';
export {
  DiffStore,
  StoreDiff,
  type CrossStoreHandle,
  type CrossStoreOverview,
  type CrossStoreProps,
} from './CrossStoreBlock';
