export { RefreshState, type RefreshStateValue } from './state';
export { RefreshListView, type RefreshListViewProps } from './RefreshListView';
export { MyRefreshListView, type MyRefreshListViewProps } from './MyRefreshListView';
export { Footer, type FooterProps } from './Footer';
export {
  usePagedList,
  readPage,
  type PagedList,
  type PagedListOptions,
  type PageData,
  type PageRequest,
} from './usePagedList';
