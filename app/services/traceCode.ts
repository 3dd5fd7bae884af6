// Trace-code relations between packaging levels, and trace-code stock documents.
import { body, build, LIST, PAGE, row } from './builder';

// one row per call, kept on one line
// prettier-ignore
export const traceCodeRows = [
  row('searchTraceabilityCodeNoAssoc', 'POST', '/traceability_code/selectByInfoNoAssoc'),
  row('traceabilityCodeAssociation', 'POST', '/traceability_code/traceabilityCodeAssociation'),
  row('traceabilityCodeProductInfo', 'POST', '/traceability_code/warehousing/productInfo', { quiet: true, answer: LIST }),
  row('getTraceabilityCodeWarehousingList', 'POST', '/traceability_code/warehousing/list', { answer: PAGE }),
  row('getTraceabilityCodeWarehousingDetail', 'POST', '/traceability_code/warehousing/detail'),
  row('traceabilityCodeAssociationList', 'POST', '/traceability_code/traceabilityCodeAssociationList', { quiet: true, answer: PAGE }),
  row('deleteTraceabilityCodeAssociation', 'POST', '/traceability_code/deleteTraceabilityCodeAssociation'),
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
