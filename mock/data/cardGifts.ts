import dayjs from 'dayjs';
import { STORES } from '../db';
import { picture } from '../pictures';

// The store's card gifts made before the demo starts; gifts made in the demo join them from the
// free-gift table. 望京店 has not been enabled for card gifts.

export const NO_GIFT_RIGHT_STORES = [STORES.wangjing.storeId];

/** A gift as the store's list shows it; the seeded ones name the cards they gave by their record. */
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

const ago = (days: number, hour = 15, minute = 30) =>
  dayjs().subtract(days, 'day').hour(hour).minute(minute).second(0).format('YYYY-MM-DD HH:mm:ss');

/**
 * A seeded gift as the store made it: the list's record, the catalogue card it gave and how long
 * each card it gave is valid.
 */
export type SeedGiftRecord = Omit<DemoGiftRecord, 'cardNo'> & { cardId: string; serviceLife: number };

export function seedGiftRecords(): SeedGiftRecord[] {
  const G = STORES.guomao.storeId;
  // newest first, as the list shows them
  return [
    {
      id: 'fo-1',
      storeId: G,
      cardId: 'k-face',
      orderName: '面部焕颜卡',
      productExtendTypeDesc: '次卡',
      productType: '40',
      mainImage: picture('card'),
      productTrading: 1980,
      userName: '王女士',
      phoneNumber: '13911110001',
      freeGiveQuantity: 2,
      freeGiveCounts: 20,
      serviceLife: 12,
      createTime: ago(3),
      employeeName: '林晓雯',
      remark: '老客户回馈',
    },
    {
      id: 'O1027',
      storeId: G,
      cardId: 'k-face',
      orderName: '面部焕颜卡',
      productExtendTypeDesc: '次卡',
      productType: '40',
      mainImage: picture('card'),
      productTrading: 1980,
      userName: '张先生',
      phoneNumber: '13911110003',
      freeGiveQuantity: 1,
      freeGiveCounts: 10,
      serviceLife: 12,
      createTime: ago(6, 17, 0),
      employeeName: '孙雅',
      remark: '老顾客生日赠送',
    },
    {
      id: 'fo-2',
      storeId: G,
      cardId: 'k-heal',
      orderName: '疗愈入门课程卡',
      productExtendTypeDesc: '课程卡',
      productType: '50',
      mainImage: picture('card'),
      productTrading: 680.5,
      userName: '李女士',
      phoneNumber: '13911110002',
      freeGiveQuantity: 1,
      freeGiveCounts: 4,
      serviceLife: 12,
      createTime: ago(10),
      employeeName: '',
      remark: '',
    },
  ];
}

/** What the gift detail shows of a giftable card beyond its catalogue record. */
export interface DemoGiftDetail {
  storePrice: number;
  serviceIds: string[];
  /** the stores the card applies at */
  storeIds: string[];
  detail: string;
  useRule: string;
  refundRule: string;
  storeContainAllService: boolean;
  /** most cards per customer and gift; 0 for no limit */
  canGiveQuantity: number;
  /** most cards over the card's lifetime; 0 for no limit */
  canGiveMaxQuantity: number;
}

const FACE_DETAIL =
  '<h3>焕颜护理 · 卡项说明</h3>' +
  '<p>本卡适合<strong>干性、敏感</strong>肌肤，由专业疗愈师一对一护理，建议<em>每周一次</em>。</p>' +
  '<ol><li>深层清洁，去除老化角质</li><li>补水导入，舒缓泛红</li><li>面部按摩，提升紧致</li></ol>' +
  `<img src="${picture('card')}" width="600" height="300" alt="护理环境">` +
  '<p>护理前请提前&nbsp;10&nbsp;分钟到店；孕期请先咨询疗愈师。</p>';

export function seedGiftDetails(): Record<string, DemoGiftDetail> {
  const all = [STORES.guomao.storeId, STORES.wangjing.storeId, STORES.xihu.storeId];
  return {
    'k-face': {
      storePrice: 2380,
      serviceIds: ['v-facial', 'v-spa'],
      storeIds: all,
      detail: FACE_DETAIL,
      useRule: '每次护理需提前一天预约，本卡仅限本人使用。',
      refundRule: '赠送卡项不可退款。',
      storeContainAllService: true,
      canGiveQuantity: 3,
      canGiveMaxQuantity: 10,
    },
    'k-body': {
      storePrice: 2980,
      serviceIds: ['v-spa'],
      storeIds: [STORES.guomao.storeId],
      detail: '',
      useRule: '',
      refundRule: '',
      storeContainAllService: true,
      canGiveQuantity: 0,
      canGiveMaxQuantity: 0,
    },
    'k-course': {
      storePrice: 3600,
      serviceIds: [],
      storeIds: all,
      detail: '<p>八节冥想课程，小班授课。</p>',
      useRule: '按课表预约上课。',
      refundRule: '赠送卡项不可退款。',
      storeContainAllService: true,
      canGiveQuantity: 2,
      canGiveMaxQuantity: 0,
    },
    'k-heal': {
      storePrice: 680.5,
      serviceIds: [],
      storeIds: [STORES.guomao.storeId],
      detail: '',
      useRule: '按课表预约上课。',
      refundRule: '赠送卡项不可退款。',
      storeContainAllService: true,
      canGiveQuantity: 1,
      canGiveMaxQuantity: 0,
    },
    'k-course-no': {
      storePrice: 4800,
      serviceIds: [],
      storeIds: [STORES.xihu.storeId],
      detail: '',
      useRule: '',
      refundRule: '',
      storeContainAllService: false,
      canGiveQuantity: 0,
      canGiveMaxQuantity: 0,
    },
  };
}
