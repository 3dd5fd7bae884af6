// A salon as the editor sends it: one period on sale, starting in five days, at the Guomao store.
import dayjs from 'dayjs';
import type { SalonPlan, SalonProductBody } from '@/services/salon.types';

/** A day from today at a time, as the period form writes it. */
export const salonDay = (days: number, time: string) =>
  dayjs().add(days, 'day').format('YYYY-MM-DD') + ' ' + time;

export const salonPlan = (fields: Partial<SalonPlan> = {}): SalonPlan => ({
  id: '',
  term: 1,
  startDate: salonDay(5, '14:00'),
  endDate: salonDay(5, '16:00'),
  registrationStart: salonDay(1, '09:00'),
  registrationEnd: salonDay(4, '20:00'),
  latestRegistrationDays: 0,
  maxRegistrants: '10',
  userCount: '',
  maximumOrderQuantity: 2,
  productTrading: '88',
  disAmount: '88',
  sellStatus: '10',
  status: '10',
  deleted: false,
  address: '北京市朝阳区建国门外大街1号',
  longitude: '116.461832',
  latitude: '39.908704',
  storeId: '1001',
  extendInfo: '',
  ...fields,
});

export const salonBody = (fields: Partial<SalonProductBody> = {}): SalonProductBody => ({
  name: '茶香读书会',
  mainImages: ['https://demo/pic.png'],
  video: '',
  introduction: '',
  type: '90',
  trading: 0,
  saleChannel: 0,
  detail: '',
  status: '30',
  categoryId: 'pc90a',
  tagList: [],
  courseSchedulingList: [salonPlan()],
  storeIdList: ['1001', '1002'],
  ...fields,
});
