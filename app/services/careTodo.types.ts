import type { Id } from './common.types';

/** One care to-do of the store: a service log still to write, or a customer due a return visit. */
export interface CareTodo {
  id?: Id;
  name?: string;
  phoneNumber?: string;
  avatar?: string;
  sex?: string;
  sysUserId?: Id;
  serviceName?: string;
  estimatedCompletionTime?: string;
}

/** A page of to-dos over a range of days; `endDate` is the day after the range's last day. */
export interface CareTodoQuery {
  pageSize: number;
  current: number;
  beginDate: string;
  endDate: string;
}
