// Trace-code relations between packaging levels, and trace-code stock documents.
import { answer, body, build, LIST, NO_DATA, PAGE, paging, row } from './builder';
import type { AssociationBody, RelationTraceCode } from './traceCode.types';
import type {
  CodeProductInfo,
  ScannedCode,
  TraceDocDetail,
  TraceDocListCall,
  TraceDocPage,
} from './traceDocs.types';

// one row per call, kept on one line
// prettier-ignore
export const traceCodeRows = [
  row('searchTraceabilityCodeNoAssoc', 'POST', '/traceability_code/selectByInfoNoAssoc', { reads: true, answer: answer<RelationTraceCode>(), body: body<{ traceabilityCodeCiphertext: string; traceabilityCodeCiphertextList: string[] }>() }),
  row('traceabilityCodeAssociation', 'POST', '/traceability_code/traceabilityCodeAssociation', { retry: 'readBack', explains: true, answer: NO_DATA, body: body<AssociationBody>() }),
  row('traceabilityCodeProductInfo', 'POST', '/traceability_code/warehousing/productInfo', { reads: true, quiet: true, answer: answer<CodeProductInfo[]>(), body: body<{ ciphertextList: string[] }>() }),
  row('getTraceabilityCodeWarehousingList', 'POST', '/traceability_code/warehousing/list', { reads: true, rule: paging(1, 10, true), answer: answer<TraceDocPage>(), body: body<TraceDocListCall>() }),
  row('getTraceabilityCodeWarehousingDetail', 'POST', '/traceability_code/warehousing/detail', { reads: true, answer: answer<TraceDocDetail>(), body: body<{ id: string }>() }),
  row('traceabilityCodeAssociationList', 'POST', '/traceability_code/traceabilityCodeAssociationList', { reads: true, quiet: true, answer: PAGE }),
  row('deleteTraceabilityCodeAssociation', 'POST', '/traceability_code/deleteTraceabilityCodeAssociation', { retry: 'readBack', explains: true, answer: NO_DATA, body: body<{ traceabilityCodeGenerationIds: string[] }>() }),
  row('selectByInfoList', 'POST', '/traceability_code/selectByInfoList', { reads: true, answer: LIST, body: body<{ traceabilityCodeCiphertexts: string[] }>() }),
  row('selectTraceCodeByInfo', 'POST', '/traceability_code/selectByInfo', { reads: true, answer: answer<ScannedCode>(), body: body<{ traceabilityCodeCiphertext: string }>() }),
] as const;

/**
 * Each row above becomes a callable function under the row's own name. Seven of the nine rows are
 * marked `reads`. The two that change associations carry `retry: 'readBack'` and `explains`, so
 * when their answer is lost the layer toasts nothing, and the calling screen has to read the
 * association back and tell the user the outcome.
 */
const family = build(traceCodeRows);
/**
 * Destructuring goes by name, so each name must match the first argument of a row exactly; one
 * without a row would be undefined at run time. Name and path may differ: `selectTraceCodeByInfo`
 * posts to `/traceability_code/selectByInfo`. Keep `traceCodeRows` exported beside these
 * functions, because writes.test.ts finds rows only in exported arrays.
 */
export const {
  searchTraceabilityCodeNoAssoc,
  traceabilityCodeAssociation,
  traceabilityCodeProductInfo,
  getTraceabilityCodeWarehousingList,
  getTraceabilityCodeWarehousingDetail,
  traceabilityCodeAssociationList,
  deleteTraceabilityCodeAssociation,
  selectByInfoList,
  selectTraceCodeByInfo,
} = family;
