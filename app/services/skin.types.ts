// A customer's skin-type result, skin detector reports, the tailored plan and the questionnaire.

export interface SkinScale {
  id?: string | number;
  /** which scale, 1 to 4 */
  surveyId?: number | string;
  score?: number;
  /**
   * Optional like score, so a share of the maximum can be worked out only when both are present
   * and this one is not zero.
   */
  highestScore?: number;
  description?: string;
}

export interface SkinResult {
  keyWord?: string;
  name?: string;
  problem?: string;
  skinDetail?: string;
  list?: SkinScale[];
}

export interface DetectLog {
  id?: string;
  storeName?: string;
  createTimeStr?: string;
}

export interface SymptomResult {
  symptom?: string;
  ratio?: number;
  number?: number;
  analysePicUrls?: string[];
  word?: string;
}

export interface SkinReportRecord {
  synScore?: number;
  skinType?: string;
  skinTypeName?: string;
  complexion?: number;
  skinTags?: string[];
  synWord?: string;
  /**
   * Two levels of lists, either of which may be missing; collecting all symptoms means walking
   * every group and skipping those without reportDatas.
   */
  datas?: { reportDatas?: SymptomResult[] }[];
}

export interface SkinReportDetail {
  /**
   * Independent of report in the type: neither field's presence says anything about the other.
   */
  surveyDone?: boolean;
  report?: SkinReportRecord;
}

export interface SkinPlanPart {
  type?: string;
  content?: string;
}

export interface QuestionOption {
  optionKey?: string;
  optionValue?: string;
}

export interface Question {
  id?: string | number;
  /**
   * Compare as numbers when ordering, because as text '10' comes before '9'.
   */
  sort?: number | string;
  content?: string;
  userOption?: string;
  optionInfoDTOList?: QuestionOption[];
}

export interface QuestionSection {
  id?: string | number;
  title?: string;
  totalScore?: number | string;
  description?: string;
  questionInfoDTOList?: Question[];
}

export interface Questionnaire {
  storeName?: string;
  createTime?: string;
  surveyInfoList?: QuestionSection[];
}
