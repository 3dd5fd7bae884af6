import dayjs from 'dayjs';
import { STORES } from '../db';
import { picture } from '../pictures';

// The store's card gifts made before the demo starts; gifts made in the demo join them from the
// free-gift table. 望京店 has not been enabled for card gifts.

export const NO_GIFT_RIGHT_STORES = [STORES.wangjing.storeId];

export interface DemoGiftRecord {
  id: string;
  storeId: string;
  orderName: string;
  productExtendTypeDesc: string;
  productType: string;
  mainImage: string;
  cardNo: string;
  productTrading: number;
  userName: string;
  phoneNumber: string;
  freeGiveQuantity: number;
  freeGiveCounts: number;
  createTime: string;
  employeeName: string;
  remark: string;
}

const ago = (days: number) =>
  dayjs().subtract(days, 'day').hour(15).minute(30).second(0).format('YYYY-MM-DD HH:mm:ss');

export function seedGiftRecords(): DemoGiftRecord[] {
  const G = STORES.guomao.storeId;
  return [
    {
      id: 'fo-1',
      storeId: G,
      orderName: '面部焕颜卡',
      productExtendTypeDesc: '次卡',
      productType: '40',
      mainImage: picture('card'),
      cardNo: 'KX00000101',
      productTrading: 1980,
      userName: '王女士',
      phoneNumber: '13911110001',
      freeGiveQuantity: 2,
      freeGiveCounts: 20,
      createTime: ago(3),
      employeeName: '林晓雯',
      remark: '老客户回馈',
    },
    {
      id: 'fo-2',
      storeId: G,
      orderName: '疗愈入门课程卡',
      productExtendTypeDesc: '课程卡',
      productType: '50',
      mainImage: '',
      cardNo: 'KX00000102',
      productTrading: 680.5,
      userName: '李女士',
      phoneNumber: '13911110002',
      freeGiveQuantity: 1,
      freeGiveCounts: 4,
      createTime: ago(10),
      employeeName: '',
      remark: '',
    },
  ];
}
