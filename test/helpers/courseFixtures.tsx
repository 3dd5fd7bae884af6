// The course confirmation as its openers hand it on: 王女士 signing up for the emotion course's first
// open term, the colours she picks from, and the course orders the demo back end made.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { openTermsOf } from '../../mock/data/courseMake';
import { paymentTables } from '../../mock/handlers/payment';

export type Rec = Record<string, unknown>;

export const COLOURS = ['red', 'blue', 'gold', 'green', 'white'].map((value, i) => ({
  value,
  name: ['红', '蓝', '金', '绿', '白'][i],
  colorCode: '#C69C6D',
}));
export const CUSTOM = {
  userId: 'u1',
  nickName: '王女士',
  phoneNumber: '13911110001',
  phone: '13911110001',
  image: '',
};
export const term = () => {
  const t = openTermsOf('cp-emotion', 'u1')[0];
  // as the term picker hands it on: the standard room the course names is included in its price
  return {
    ...t,
    accommodationFee: 320,
    accommodationUnit: '晚',
    accommodationDesc: '标准间（双人拼住）',
    accommodationFeeDeduction: 320,
  };
};
export const SINGLE = { id: 'cp-emotion', name: '情绪疗愈进阶课', trading: 6800, type: '50', mainImage: '' };
export const base = (over: Rec = {}) => ({
  custom: CUSTOM,
  selectedCourse: SINGLE,
  selectedSchedule: term(),
  employer: { id: '-1' },
  employerOther: {},
  companyInfo: {},
  jobInfo: { name: '自由职业', value: '20' },
  nickName: '王丽',
  otherInfo: {
    size: 'M',
    sex: 'F',
    recentAntidepressantDrugs: '0',
    haveMentalIllness: '0',
    haveOperation: '0',
    isDuringPregnancy: '0',
  },
  userComments: '',
  remark: '老客户',
  cardInfo: {},
  ...over,
});

export const courseOrders = () => [...paymentTables().orders.values()].filter((o) => o.orderType === '100');

/** Picks four colours in order and confirms them. */
export async function pickColours(...names: string[]) {
  const dialog = within(await screen.findByTestId('select-color'));
  for (const n of names) fireEvent.click(dialog.getByLabelText(n + '色'));
  await act(async () => fireEvent.click(dialog.getByRole('button', { name: '确定' })));
}
