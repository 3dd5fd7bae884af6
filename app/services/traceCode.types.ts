// Records of the trace relations between packaging levels.

/** One code as the relation screen's lookup answers it. */
export interface RelationTraceCode {
  id: string;
  /** the product's trace-code definition; all codes of one product share it */
  traceabilityCodeId: string;
  unitId: string;
  unitName: string;
  level: number;
  /** codes of the next lower level one code of this level holds */
  conversionRate: number;
  traceabilityCodeCiphertext: string;
  productName: string;
}

export interface AssociationCode {
  id?: string;
  unitName?: string;
  productName?: string;
  traceabilityCodeCiphertext?: string;
}

/** One recorded association: the parent and its children. */
export interface TraceAssociationRecord {
  traceabilityCodeGeneration?: AssociationCode;
  traceabilityCodeGenerationList?: AssociationCode[];
}

export interface AssociationBody {
  generationParentId: string;
  generationChildIds: string[];
  traceabilityCodeId: string;
  operatorName: string;
  factoryName: string;
}
