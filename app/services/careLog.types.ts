import type { Flag, Id } from './common.types';

/** A care log's kind: service logs and return-visit logs. */
export const LogType = { service: '10', returnVisit: '20' } as const;
/** When a service-log picture was taken. */
export const ImageKind = { before: '11', after: '12' } as const;

export interface LogImage {
  url?: string;
  sort?: number | string;
  imageType?: string;
}

export interface LogTag {
  id?: Id;
  tagId?: Id;
  name?: string;
}

/** The service a log belongs to, or the customer's latest service. */
export interface ServiceDetail {
  isShow?: Flag;
  serviceName?: string[];
  estimatedUseTime?: string;
  storeName?: string;
  attendant_name?: string;
  storeComments?: string;
  lastVisitTime?: string;
  workEffortId?: Id;
  orderId?: Id;
}

/** A care log: a service log (type 10) or a return-visit log (type 20). */
export interface CommunicationEvent {
  id?: Id;
  type?: Id;
  completionTime?: string;
  subject?: string;
  content?: string;
  images?: LogImage[];
  tags?: LogTag[];
  storeComments?: string;
  fromName?: string;
  previousId?: Id | null;
  nextId?: Id | null;
  serviceDetailByWorkEffortDTO?: ServiceDetail | null;
}

export interface LogDateQuery {
  userId: string;
  type: string;
}

export interface LogListQuery {
  current: number;
  pageSize: number;
  userId: string;
  type: number;
  date?: string;
}

export interface LatelyServiceQuery {
  userId?: string;
  workEffortId: string;
}

export interface ReturnVisitBody {
  storeComments: string;
  content: string;
  imageList: string[];
  workEffortId?: Id;
  userId: string;
  completionTime: string;
  storeId: string;
  /** the pictures beyond the slots, sent back unchanged */
  images?: LogImage[];
  orderId?: Id;
  id?: Id;
}

export interface NursingBody {
  content: string;
  beforeCardUrl: string[];
  afterCardUrl: string[];
  storeComments: string;
  tagList: Id[];
  workEffortId?: Id;
  storeId: string;
  completionTime: string;
  /** the pictures the editor does not show, sent back unchanged */
  images?: LogImage[];
  id?: Id;
  orderId?: Id;
}
