import type { Count, Flag, Id } from './common.types';

/** The query both log-centre lists send; `attendantIds` goes once per staff id. */
export interface LogCentreQuery {
  current: number;
  pageSize: number;
  orderByUnAccessDuration: string;
  attendantIds: string[];
  startDate: string;
  endDate: string;
  condition: string;
}

/** A return-visit log of the store. */
export interface ReturnVisitLog {
  id?: Id;
  toId?: Id;
  toName?: string;
  avatar?: string;
  phoneNumber?: string;
  fromName?: string;
  completionTime?: string;
  content?: string;
  images?: { url?: string }[];
}

/** A customer waiting for a return visit. */
export interface WaitingCustomer {
  /** the customer's user id */
  id?: Id;
  userName?: string;
  avatar?: string;
  phoneNumber?: string;
  lastReturnVisitTime?: string;
  attendantName?: string;
  /** whole days since the last store visit, as text; "0" is today */
  unAccessDuration?: string | number;
}

/** A staff member who follows customers up, with their customers waiting for a visit. */
export interface SkinManager {
  id?: Id;
  name?: string;
  picture?: string;
  counts?: Count;
}

export interface ServiceVisitQuery {
  current: number;
  pageSize: number;
  userId: Id;
}

/** One service visit of a customer. */
export interface ServiceVisit {
  orderId?: Id;
  orderCode?: string;
  storeName?: string;
  attendantName?: string;
  attendantAvatar?: string;
  attendantPhone?: string;
  serviceName?: string;
  productMainImage?: string;
  bizVersion?: string;
  needAssistant?: Flag;
  confirmTime?: string;
  signature?: string;
}

/** The kind of a colour evaluation. */
export const ColorEvaluateType = { first: '10', later: '20' } as const;

/** A colour evaluation of a customer. */
export interface ColorEvaluation {
  id?: Id;
  type?: string;
  createTime?: string;
  createName?: string;
  sourceDesc?: string;
  colors?: string[];
  colorsExts?: string[];
  description?: string;
  healingCode?: string;
}

export interface ColorEvaluationQuery {
  userId: Id;
  type: string;
}
