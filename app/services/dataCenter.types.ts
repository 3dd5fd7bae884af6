// Records of the data center's staff figures, with the back end's field names.
import type { Count, Money } from './common.types';

/** The `data` of `empAnalysis`: the signed-in employee's figures and places in the store. */
export type EmpAnalysisData = {
  sellAmount?: Money;
  sellAmountIndex?: Count;
  handWorkAmount?: Money;
  handWorkAmountIndex?: Count;
  storeTotal?: {
    sellAmount?: Money;
    handWorkAmount?: Money;
    totalSellAmountNoEmployee?: Money;
  };
};

/** One row of `empAnalysisRank`. */
export type EmpRankRow = {
  avatar?: string;
  employeeName?: string;
  postName?: string;
  levelName?: string;
  sellAmount?: Money;
  handWorkAmount?: Money;
};
