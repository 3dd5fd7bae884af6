// The staff a booking may take as case assistant: the store's staff who serve. The record with
// user id "0" is the back end's placeholder of nobody, which the pickers never offer.
import type { Rec } from './orders';
import { levelOfRecord } from './staffLevels';
import { servingStaffOf } from './storeStaff';

export interface DemoAssistant {
  sysUserId: string;
  name: string;
  picture: string;
  mainImage: string;
  levelName: string;
  extendLvDesc: string;
  postCode: string;
}

const NOBODY: DemoAssistant = {
  sysUserId: '0',
  name: '未分配',
  picture: '',
  mainImage: '',
  levelName: '',
  extendLvDesc: '',
  postCode: '',
};

const assistantOfRecord = (s: Rec): DemoAssistant => ({
  sysUserId: String(s.id),
  name: String(s.name ?? ''),
  picture: String(s.picture ?? ''),
  mainImage: '',
  levelName: levelOfRecord(s),
  extendLvDesc: String(s.extendLvDesc ?? ''),
  postCode: String(s.postCode ?? ''),
});

/** Who the store's assistant pickers offer, as its staff records have them now. */
export const assistantsOf = (storeId: string): DemoAssistant[] => [
  ...servingStaffOf(storeId).map(assistantOfRecord),
  NOBODY,
];

/** The member of the store's staff a booking names as its case assistant; nobody for "0". */
export const assistantAt = (storeId: string, id: unknown): DemoAssistant | undefined => {
  const key = id === undefined || id === null ? '' : String(id);
  return key === '' || key === NOBODY.sysUserId
    ? undefined
    : assistantsOf(storeId).find((a) => a.sysUserId === key);
};
