// Trace-code relations between packaging levels, and trace-code stock documents.
import { answer, body, build, LIST, NO_DATA, PAGE, row } from './builder';
import type { AssociationBody, RelationTraceCode } from './traceCode.types';

// one row per call, kept on one line
// prettier-ignore
export const traceCodeRows = [
  row('searchTraceabilityCodeNoAssoc', 'POST', '/traceability_code/selectByInfoNoAssoc', { answer: answer<RelationTraceCode>(), body: body<{ traceabilityCodeCiphertext: string; traceabilityCodeCiphertextList: string[] }>() }),
  row('traceabilityCodeAssociation', 'POST', '/traceability_code/traceabilityCodeAssociation', { answer: NO_DATA, body: body<AssociationBody>() }),
  row('traceabilityCodeProductInfo', 'POST', '/traceability_code/warehousing/productInfo', { quiet: true, answer: LIST }),
  row('getTraceabilityCodeWarehousingList', 'POST', '/traceability_code/warehousing/list', { answer: PAGE }),
  row('getTraceabilityCodeWarehousingDetail', 'POST', '/traceability_code/warehousing/detail'),
  row('traceabilityCodeAssociationList', 'POST', '/traceability_code/traceabilityCodeAssociationList', { quiet: true, answer: PAGE }),
  row('deleteTraceabilityCodeAssociation', 'POST', '/traceability_code/deleteTraceabilityCodeAssociation', { answer: NO_DATA, body: body<{ traceabilityCodeGenerationIds: string[] }>() }),
  row('selectByInfoList', 'POST', '/traceability_code/selectByInfoList', { answer: LIST, body: body<{ traceabilityCodeCiphertexts: string[] }>() }),
] as const;

const family = build(traceCodeRows);
export const {
  searchTraceabilityCodeNoAssoc,
  traceabilityCodeAssociation,
  traceabilityCodeProductInfo,
  getTraceabilityCodeWarehousingList,
  getTraceabilityCodeWarehousingDetail,
  traceabilityCodeAssociationList,
  deleteTraceabilityCodeAssociation,
  selectByInfoList,
} = family;
