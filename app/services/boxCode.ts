// Box codes: grouping the box codes of a product into a shipping container.
import { ARG, answer, body, build, field, paging, row } from './builder';
import type {
  BoxCodeRow,
  BoxContainer,
  BoxContainerCounts,
  BoxContainerPage,
  BoxGoodsRow,
  BoxTraceRecord,
  ContainerCodeRow,
  CreateBoxContainerBody,
} from './boxCode.types';
import type { PageResult } from '@/core/types';

const PAGED = paging(1, 10, true);

// one row per call, kept on one line; cancelBoxContainer is a GET that changes data: never
// prefetched nor retried (screens call it through a mutation only)
// prettier-ignore
export const boxCodeRows = [
  row('getBoxContainerList', 'POST', '/unitTraceCode/page', { rule: PAGED, answer: answer<BoxContainerPage>(), reads: true }),
  row('createBoxContainer', 'POST', '/unitTraceCode/save', { body: body<CreateBoxContainerBody>(), retry: 'readBack', explains: true }),
  row('boxContainerAnalysis', 'POST', '/unitTraceCode/analysis', { answer: answer<BoxContainerCounts>(), reads: true }),
  row('boxContainerDetail', 'GET', '/unitTraceCode/detail/', { rule: ARG, answer: answer<BoxContainer>() }),
  row('boxCodeScan', 'GET', '/traceCode/detail', { rule: field('code'), answer: answer<BoxTraceRecord>() }),
  row('cancelBoxContainer', 'GET', '/unitTraceCode/cancelled/', { rule: ARG, retry: 'readBack', explains: true }),
  row('getBoxContainerCode', 'POST', '/traceCode/unitTraceCode/page', { rule: PAGED, answer: answer<PageResult<ContainerCodeRow>>(), reads: true }),
  row('selectGoodsByCode', 'POST', '/unitTraceCode/product/page', { rule: PAGED, answer: answer<PageResult<BoxGoodsRow>>(), reads: true }),
  row('selectCodeByGoods', 'POST', '/unitTraceCode/traceCode/page', { rule: PAGED, answer: answer<PageResult<BoxCodeRow>>(), reads: true }),
] as const;

const family = build(boxCodeRows);
export const {
  getBoxContainerList,
  createBoxContainer,
  boxContainerAnalysis,
  boxContainerDetail,
  boxCodeScan,
  cancelBoxContainer,
  getBoxContainerCode,
  selectGoodsByCode,
  selectCodeByGoods,
} = family;
