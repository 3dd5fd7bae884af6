// Service customers (people) or service sales (times), broken down by kind, channel and origin.
import { serviceCustomerDetailAnalysis, serviceSoldCountAnalysis } from '@/services/statistics';
import { asStartEndDate, count, SectionBlock, type Section } from '../sections';

/** Customer mode reads `value` in people; sales mode reads `serviceSell_value` in times. */
const tile = (label: string, customers: string, sales: string, more: object = {}) =>
  count(label, customers, '(人)', {
    serviceSell_value: sales,
    serviceSell_unit: '(次)',
    disabled: true,
    ...more,
  });
const booked = (label: string, customers: string, sales: string) =>
  tile(label, customers, sales, { type: 'serviceMake' });

export const GOODS_SOURCE = [
  tile('总部服务', 'merchantCreatedCustomerCount', 'merchantCreatedSoldCount'),
  tile('门店服务', 'storeCreatedCustomerCount', 'storetCreatedSoldCount'),
] as const;

export const SECTIONS: Section[] = [
  {
    title: '按是否个案',
    list: [
      booked('个案服务', 'needAssistantCustomerCount', 'needAssistantSoldCount'),
      booked('非个案服务', 'notNeedAssistantCustomerCount', 'notNeedAssistantSoldCount'),
    ],
  },
  {
    title: '按服务类型',
    list: [
      booked('单次服务', 'singleServiceCustomerCount', 'singleServiceSoldCount'),
      booked('划卡服务', 'cardServiceCustomerCount', 'cardServiceSoldCount'),
    ],
  },
  {
    title: '按预约渠道',
    list: [
      booked('线上预约', 'wxMiniCustomerCount', 'wxMiniSoldCount'),
      // like its siblings: a drill-down from here could only show today's bookings, not the period's
      booked('门店预约', 'storeCustomerCount', 'storeSoldCount'),
    ],
  },
  { title: '按商品归属', list: GOODS_SOURCE },
];

const SALES = 'serviceSell';

/** `type` "serviceSell" shows the sales counts; any other the customer counts. */
export function ServiceNum({ type }: { type?: string }) {
  const sales = type === SALES;
  return (
    <SectionBlock
      sections={SECTIONS}
      call={sales ? serviceSoldCountAnalysis : serviceCustomerDetailAnalysis}
      query={asStartEndDate}
      partType={sales ? SALES : undefined}
    />
  );
}

export default ServiceNum;
