// The staff a booking may take as case assistant, by store. The record with user id "0" is the
// back end's placeholder of nobody, which the pickers never offer.
import { ORDER_STORE_ID } from './orders';

export interface DemoAssistant {
  sysUserId: string;
  name: string;
  picture: string;
  mainImage: string;
  levelName: string;
  extendLvDesc: string;
  postCode: string;
  storeId: string;
}

const person = (
  sysUserId: string,
  name: string,
  levelName: string,
  extendLvDesc: string,
  postCode: string,
  storeId = ORDER_STORE_ID,
): DemoAssistant => ({
  sysUserId,
  name,
  picture: '',
  mainImage: '',
  levelName,
  extendLvDesc,
  postCode,
  storeId,
});

export const ASSISTANTS: DemoAssistant[] = [
  person('a1', '赵助理', '高级助理', '个案认证', '30'),
  person('a2', '钱助理', '', '', '30'),
  person('e2', '吴坊导', '坊导', '', '20'),
  person('e1', '陈导师', '高级导师', '个案认证', '20'),
  person('0', '未分配', '', '', ''),
  person('a9', '郑助理', '助理', '', '30', '1003'),
];
