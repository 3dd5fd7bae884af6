// The back end's fixed code tables; codes travel as text. Row order is the order shown.

export interface DictRow {
  label: string;
  value: string;
  tips?: string;
}

export interface GroupedDictRow {
  label: string;
  value: readonly string[];
  tips: string;
}

export interface AuditRow {
  label: string;
  tips: string;
  /** Whether a state belongs to this row; the first passing row wins. */
  value: (status: string | number | null | undefined) => boolean;
}

export interface ConstellationRow extends DictRow {
  time: string;
  startTime: number;
  endTime: number;
}

type Pair = readonly [value: string, label: string];

function rows(pairs: readonly Pair[]): DictRow[] {
  return pairs.map(([value, label]) => ({ label, value }));
}

export const productTypeMap = {
  productValue: '10',
  productLabel: '实物',
  cardValue: '40',
  cardLabel: '卡项',
  serviceValue: '30',
  serviceLabel: '服务',
  otherValue: '80',
  otherLabel: '其他',
  courseValue: '50',
  courseLabel: '课程',
  salonValue: '90',
  salonLabel: '沙龙',
} as const;

/** Order kinds by name, the codes of `orderType`. */
export const OrderType = {
  service: '10',
  goods: '20',
  card: '30',
  serviceToCard: '31',
  cardToCard: '32',
  sameItemUpgrade: '33',
  courseToCard: '34',
  combo: '40',
  quickCollection: '70',
  mixed: '80',
  course: '100',
  salon: '110',
} as const;

/** Ticket type codes: how a verification code was obtained, sent with its query and its confirm. */
export const TicketType = {
  /** read by a camera or a scanner */
  scan: '10',
  /** typed on the verification pad */
  pad: '20',
  /** typed, or found by the customer's phone, in the older input screen */
  typed: '30',
  /** the SMS code sent to the customer's phone */
  sms: '60',
} as const;

/** Order states by name, the codes of `orderStatus`; supplements add their audit states. */
export const OrderStatus = {
  unpaid: '10',
  inDebt: '15',
  toVerify: '20',
  toServe: '30',
  toHeal: '35',
  healing: '36',
  toSign: '40',
  toReview: '50',
  success: '60',
  refunding: '70',
  refunded: '71',
  refundFailed: '72',
  refundedManually: '73',
  cardTransferred: '80',
  cardUpgraded: '81',
  cancelled: '90',
  toShip: '110',
  toReceive: '120',
  toPickUp: '130',
  refundAuditing: '140',
  returning: '150',
  returned: '159',
} as const;

/** States of a supplement order under audit (compared as texts, see `auditingStatus`). */
export const AuditStatus = {
  pending: '13',
  /** A recharge supplement that passed. */
  rechargePassed: '14',
  /** A recharge supplement that was turned down. */
  rechargeRejected: '15',
  passed: '20',
  refunding: '70',
  refunded: '80',
  rejected: '92',
} as const;

/** Payment modes by name, the codes of `paymentMode`. */
export const PaymentMode = {
  swipeCard: '40',
  /** The mode whose orders can be refunded from the detail while in state "20". */
  refundableWhenPaid: '110',
  cash: '81',
  offline: '120',
  storeGift: '160',
  rechargeCard: '170',
  deposit: '200',
} as const;

/** How an appointment was paid (`payMode` of an appointment order). */
export const BespeakPayMode = {
  /** by the customer in the mini-program */
  miniProgram: '10',
  /** at the store, per appointment */
  atStore: '20',
  card: '40',
  meituan: '50',
  dianping: '60',
  koubei: '70',
  groupBuy: '90',
} as const;

/** Appointments paid by card or on an outside platform: cancelled only before the service. */
export const PrepaidBespeakPayModes: readonly string[] = ['40', '50', '60', '70', '90'];

/** Appointments redeemed with the outside platform's own voucher (compared as numbers). */
export const ThirdCodePayModes: readonly number[] = [50, 70, 90];

/** Posts of a user in the current store, the codes of `externalPost`. */
export const PostCode = {
  owner: '10',
  manager: '20',
  clerk: '30',
  supervisor: '40',
} as const;

/** The user's `inner_flag`: empty for store staff. */
export const InnerFlag = {
  group: '0',
  partner: '1',
  supplier: '2',
} as const;

/** Yes/no flags the back end sends as "1" and "0" (`isAdditional`, `needAssistant`…). */
export const Flag = {
  yes: '1',
  no: '0',
} as const;

/** The two lists of a customer's points changes (`type` of the points list). */
export const PointType = {
  earn: '10',
  spend: '20',
} as const;

/** How goods reach the customer. */
export const DeliveryType = {
  selfPickUp: '10',
  courier: '20',
} as const;

/** Sales channels by name, the codes of `saleChannelType`. */
export const SaleChannel = {
  miniProgram: '10',
  imported: '00',
  cashier: '20',
} as const;

/** Card kinds (`extendType` of a card): "1x" service cards, "2x" course cards. */
export const CardExtendType = {
  service: '10',
  serviceCounted: '11',
  serviceOther: '12',
  course: '20',
  courseCounted: '21',
  courseOther: '22',
} as const;

/** A customer's service or course card (`status` of the card record). */
export const CardStatus = {
  normal: '10',
  debt: '05',
  usedUp: '20',
  refunded: '30',
  refundedAgain: '52',
  expired: '40',
  transferred: '50',
  upgraded: '51',
  given: '53',
  giving: '54',
} as const;

/** `cardType` of a customer's card. */
export const CustomerCardType = { service: '10', course: '20' } as const;

/** `productExtendType` of a training card (a course card). */
export const TRAINING_CARD_TYPE = '29';

/** A card of a combo package (`orderType` or `upgradeType`), and the first business version. */
export const COMBO_CARD_ORDER = '40';
export const FIRST_CARD_VERSION = '1.0';

/** A card bought with an order that was moved on (`cardStatus` of an order's card). */
export const MovedCardStatus = {
  transferred: '50',
  upgraded: '51',
} as const;

/** One-letter `cardStatus` of a customer's recharge card. */
export const RechargeCardStatus = {
  active: 'A',
  frozen: 'B',
  usedUp: 'C',
  expired: 'D',
  disabled: 'F',
  refunded: 'G',
} as const;

/** `orderType` of a recharge (top-up) order. */
export const RECHARGE_ORDER_TYPE = '90';

/** The payment screen's `type` of a store's cross-store fee: it ends back on the fee list. */
export const CROSS_STORE_FEE_PAYMENT = 'crossStore';

/** A product on sale (its `status` may also be the text "上架"). */
export const ProductStatus = { onSale: '20' } as const;

/** The product center's list kinds beyond the product kinds, and its warehouse `status`. */
export const CenterKind = { combo: 'FAVOR_COMBO' } as const;
export const CenterStatus = { onSale: '20', warehouse: '30' } as const;

/** Where a product is sold (`saleChannel`, a number): both, the online shop only, the stores only. */
export const ProductSaleChannel = { all: 0, online: 10, stores: 20 } as const;

/** `storeSaleable` of a course or course card that the stores may not sell. */
export const STORE_NOT_SALEABLE = 1;

/** The first business version (`bizVersion`); its sales pay through the old payment (`payment` -1). */
export const BIZ_VERSION_1 = '1.0';

/** Goods tracked by trace codes, and a trace code's in-stock state. */
export const Traceable = { yes: '10' } as const;
export const TraceCodeStatus = { inStock: '30' } as const;

/** Kinds of the store's stock bills (`inoutType`). */
export const InoutType = { out: 10, in: 20, check: 30, allot: 40 } as const;
/** A stock check's `balanceStatus`: text codes (the number 10 means nothing). */
export const CheckBalance = { awaiting: '10', expired: '80' } as const;
/** A store transfer's `status`. */
export const AllotStatus = { pending: 10, approved: 20, refused: 30, awaitingIn: 40, stockedIn: 50 } as const;

/** Store kinds of the order share that mark a service centre. */
export const ServiceCentreBizModes: readonly string[] = ['150', '160'];

/** The store id of the group level (not a real store). */
export const GROUP_STORE_ID = '0';

/** Store kinds (`type` of a store). */
export const StoreType = {
  direct: '10',
  partner: '20',
} as const;

// the menu tree's codes are read while the app starts: they sit in a module of their own, so the rest
// of these tables loads with the screens
export { MENU_ENABLED, MenuNodeKind } from './menuCodes';

/** Whether a salon sign-up has been verified (`confirmStatus`). */
export const SalonConfirmStatus = {
  unverified: '10',
  verified: '20',
} as const;

/** The refund of one salon sign-up (`refundStatus`); empty when none was asked. */
export const SalonRefundStatus = {
  refunding: '70',
  refunded: '71',
  failed: '72',
} as const;

/** Course sign-in states (`signStatus`). */
export const SignStatus = {
  waiting: '10',
} as const;

/** Product kinds an order confirmation hands to the deposit payment (`productType`). */
export const DepositProductKind = {
  goods: '10',
  card: '40',
  course: '100',
  combo: 'FAVOR_COMBO',
} as const;

/** Why the refund check refuses an online refund (its `code`). */
export const RefundRefusal = {
  pastTimeLimit: '10',
  movedCard: '20',
  cardUsed: '30',
  comboUsed: '40',
  quickCollection: '50',
  depositDebt: '60',
  thirdPartyExchange: '70',
} as const;

/** To-do kinds (`todoType`) the app treats apart. */
export const TodoType = {
  /** course sign-ins waiting for verification: never listed nor counted */
  courseToVerify: '40',
} as const;

/** The instrument modes' `type`: practice (also when absent), else gift. */
export const InstrumentMode = {
  practice: '10',
} as const;

/** The row mode (`occType`) of the goods error sheet: "1" a line locked by a stock check. */
export const ErrorRowKind = {
  stockCheckLock: '1',
} as const;

/** A customer's last service: none yet, booked and waiting, served before. */
export const LAST_SERVICE = { none: '00', booked: '05', served: '10' } as const;
/** A customer on the store's black list ("1") or not ("0"). */
export const Blocked = { yes: '1', no: '0' } as const;
/** Customer categories. */
export const CustomerCategory = {
  virtual: '00',
  real: '05',
  valid: '10',
  sleeping: '20',
  dead: '30',
} as const;
/** A customer's birthday kind (`birthType`), compared as text. */
export const BirthType = { solar: '0', lunar: '1' } as const;
/** Registration ways that name a promoter: a customer, or a staff member. */
export const AccessByPromoter = { customer: '20', staff: '100' } as const;
/** Tag relations: the customer is the target, the store the source; effect tags list under 30. */
export const TagRelation = { customerTarget: 20, storeSource: 10, effectTarget: 30 } as const;
/** A delivery address's default flag. */
export const DefaultAddress = { yes: 1, no: 0 } as const;

/** The `status` of a customer's discount card (its own codes, not those of service cards). */
export const DiscountCardStatus = {
  inUse: 10,
  usedUp: 20,
  redeemed: 30,
  usedUpExpired: 31,
  expired: 80,
  stopped: 90,
} as const;

/** The plain stock-out and stock-in types of the STOCK_INOUT dictionary. */
export const PlainBillType = { out: '1008', in: '2008' } as const;

export const orderType = rows([
  ['', '全部'],
  ['10', '服务订单'],
  ['20', '实物订单'],
  ['30', '卡项订单'],
  ['31', '服务转卡订单'],
  ['32', '卡项转卡订单'],
  ['33', '同品项升卡订单'],
  ['34', '课程转卡订单'],
  ['40', '组合套餐订单'],
  ['70', '快捷收款订单'],
  ['80', '组合订单'],
  ['100', '课程订单'],
  ['110', '沙龙订单'],
]);

export const orderStatus = rows([
  ['10', '待支付'],
  ['15', '欠款'],
  ['20', '待核销'],
  ['30', '待服务'],
  ['35', '待疗愈'],
  ['36', '疗愈中'],
  ['40', '待签字'],
  ['50', '待评价'],
  ['60', '交易成功'],
  ['70', '退款中'],
  ['71', '退款成功'],
  ['72', '退款失败'],
  ['73', '退款成功(手动)'],
  ['80', '已转卡'],
  ['81', '已升卡'],
  ['90', '已取消'],
  ['110', '待发货'],
  ['120', '待收货'],
  ['130', '待提货'],
  ['140', '退款审核中'],
  ['150', '退换货处理中'],
  ['159', '退换货完成'],
]);

export const mixinOrderStatus: GroupedDictRow[] = [
  { value: ['60', '80', '81'], label: '交易成功', tips: '订单已完成，交易成功' },
  { value: ['10'], label: '待支付', tips: '订单未支付，等待客户支付' },
  { value: ['20'], label: '已支付', tips: '' },
  { value: ['35'], label: ' 待疗愈', tips: '' },
  { value: ['36'], label: '疗愈中', tips: '' },
  { value: ['40'], label: '待签字', tips: '' },
  { value: ['50'], label: '待评价', tips: '' },
  { value: ['70'], label: '退款中', tips: '订单退款中' },
  { value: ['71', '73'], label: '退款成功', tips: '订单已全额退款，交易关闭' },
  { value: ['72'], label: '退款失败', tips: '退款失败，可联系总客服重新处理' },
  { value: ['90'], label: '已取消', tips: '订单已取消' },
  { value: ['15'], label: '部分支付', tips: '客户欠款暂未还清，请留意欠款支付' },
  { value: ['130'], label: '待提货', tips: '请提前备好货品，等候客户到店自提' },
  { value: ['110'], label: '待发货', tips: '请尽快安排发货，预计送达时间以物流为准' },
];

// States are compared as texts, character by character ("100" is below "20").
function asText(status: string | number | null | undefined): string {
  return status === null || status === undefined ? '' : String(status);
}

export const auditingStatus: AuditRow[] = [
  { label: '待审核', tips: '补录单正在审核中', value: (status) => asText(status) === AuditStatus.pending },
  {
    label: '审核通过',
    tips: '补录单已审核通过',
    value: (status) => asText(status) >= AuditStatus.passed && asText(status) !== AuditStatus.rejected,
  },
  {
    label: '审核不通过',
    tips: '补录单未通过审核',
    value: (status) => asText(status) === AuditStatus.rejected,
  },
];

export const rechargeAuditingStatus: AuditRow[] = [
  { label: '待审核', tips: '补录单等待审核中', value: (status) => asText(status) === AuditStatus.pending },
  { label: '已退款', tips: '已退款完成', value: (status) => asText(status) === AuditStatus.refunded },
  { label: '审核通过', tips: '补录单已审核通过', value: (status) => asText(status) >= AuditStatus.passed },
  {
    label: '审核不通过',
    tips: '补录单未通过审核',
    value: (status) => asText(status) === AuditStatus.rechargeRejected,
  },
];

export const productType = rows([
  [productTypeMap.productValue, productTypeMap.productLabel],
  [productTypeMap.cardValue, productTypeMap.cardLabel],
  [productTypeMap.serviceValue, productTypeMap.serviceLabel],
  [productTypeMap.otherValue, productTypeMap.otherLabel],
  [productTypeMap.courseValue, productTypeMap.courseLabel],
  [productTypeMap.salonValue, productTypeMap.salonLabel],
]);

export const paymentMode = rows([
  ['40', '划卡'],
  ['50', '美团点评'],
  ['60', '美团点评'],
  ['70', '口碑'],
  ['90', '小程序拼团'],
  ['81', '现金支付'],
  ['82', 'Pos机支付(记账)'],
  ['83', '微信(记账)'],
  ['84', '支付宝(记账)'],
  ['120', '线下支付'],
  ['130', '银联扫码支付'],
  ['150', '内部转换'],
  ['160', '门店赠送'],
  ['200', '订金支付'],
  ['170', '充值卡'],
  ['304', '连连微信扫码'],
  ['305', '连连微信小程序'],
  ['306', '连连支付宝扫码'],
  ['301', '连连聚合码'],
]);

export const bankList = rows([
  ['1002', '工商银行'],
  ['1005', '农业银行'],
  ['1026', '中国银行'],
  ['1003', '建设银行'],
  ['1001', '招商银行'],
  ['1066', '邮储银行'],
  ['1020', '交通银行'],
  ['1004', '浦发银行'],
  ['1006', '民生银行'],
  ['1009', '兴业银行'],
  ['1010', '平安银行'],
  ['1021', '中信银行'],
  ['1025', '华夏银行'],
  ['1027', '广发银行'],
  ['1022', '光大银行'],
  ['1032', '北京银行'],
  ['1056', '宁波银行'],
]);

export const staffLevel = rows([
  ['60', '见习初级疗愈师'],
  ['50', '初级疗愈师'],
  ['30', '见习中级疗愈师'],
  ['20', '中级疗愈师'],
  ['110', '舒缓疗愈师'],
  ['120', '平衡疗愈师'],
  ['130', '深度疗愈师'],
  ['140', '传承疗愈师'],
]);

export const shopmanagerLevel = rows([
  ['50', '特级店长'],
  ['60', '见习特级店长'],
  ['10', '高级店长'],
  ['30', '见习高级店长'],
  ['20', '中级店长'],
  ['40', '见习中级店长'],
  ['70', '初级店长'],
  ['80', '见习初级店长'],
]);

export const accessBy = rows([
  ['30', '自然到店'],
  ['10', '线下地推'],
  ['70', '异业联盟'],
  ['110', '无注册途径'],
]);

export const externalPost = rows([
  ['10', '店主'],
  ['20', '店长'],
  ['30', '店员'],
  ['40', '主管'],
]);

export const storeSubject = rows([
  ['40', '卡项销售收入'],
  ['50', '服务销售提成'],
  ['60', '预收服务费'],
  ['70', '服务收入'],
  ['80', '产品销售提成'],
  ['90', '产品销售成本'],
]);

export const balanceStatus = rows([
  ['10', '未结算'],
  ['20', '结算中'],
  ['30', '已结算'],
]);

export const genderList = rows([
  ['M', '男'],
  ['F', '女'],
]);

export const materialCotegorys = rows([
  ['10', '文字'],
  ['20', '图片'],
  ['40', '视频'],
  ['50', '网页'],
  ['60', '小程序'],
  ['70', '附件'],
]);

export const cardStatus = rows([
  ['10', '正常'],
  ['20', '待返现'],
  ['30', '已返现'],
  ['31', '待返现已过期'],
  ['80', '已过期'],
  ['90', '停用'],
]);

export const verifyOrderType = rows([
  ['code', '密码核销'],
  ['scan', '扫码核销'],
]);

export const saleChannelType = rows([
  ['10', '微信小程序'],
  ['00', '后台导入'],
  ['20', '门店收银台'],
]);

export const caseMode = rows([
  ['10', '面对面个案'],
  ['20', '在线个案'],
]);

export const caseType = rows([
  ['10', '亲子关系'],
  ['20', '情感'],
  ['30', '财富事业'],
  ['40', '健康'],
  ['50', '睡眠'],
  ['60', '其他'],
]);

export const questionType = rows([
  ['10', '情绪问题'],
  ['20', '身体问题'],
]);

function sign(name: string, time: string, startTime: number, endTime: number): ConstellationRow {
  return { label: name, value: name, time, startTime, endTime };
}

export const constellation: ConstellationRow[] = [
  sign('水瓶座', '01月21日-02月19日', 121, 219),
  sign('双鱼座', '02月20日-03月20日', 220, 320),
  sign('白羊座', '03月21日-04月20日', 321, 420),
  sign('金牛座', '04月21日-05月21日', 421, 521),
  sign('双子座', '05月22日-06月21日', 522, 621),
  sign('巨蟹座', '06月22日-07月22日', 622, 722),
  sign('狮子座', '07月23日-08月22日', 723, 822),
  sign('处女座', '08月23日-09月23日', 823, 923),
  sign('天秤座', '09月24日-10月23日', 924, 1023),
  sign('天蝎座', '10月24日-11月22日', 1024, 1122),
  sign('射手座', '11月23日-12月21日', 1123, 1221),
  sign('摩羯座', '12月22日-01月20日', 1222, 120),
];

/** The tables `getDictLabel` reads by name. */
const dictTables: Record<string, readonly (DictRow | GroupedDictRow)[]> = {
  orderType,
  orderStatus,
  mixinOrderStatus,
  productType,
  paymentMode,
  bankList,
  staffLevel,
  shopmanagerLevel,
  accessBy,
  externalPost,
  storeSubject,
  balanceStatus,
  genderList,
  materialCotegorys,
  cardStatus,
  verifyOrderType,
  saleChannelType,
  caseMode,
  caseType,
  questionType,
  constellation,
};

export type DictTableName = keyof typeof dictTables;

/**
 * Label of the first row of the named table whose value is the code exactly (or whose list holds it);
 * the text "null" when there is no such table, nothing when no row matches.
 */
export function getDictLabel(tableName: string, code: unknown): string | undefined {
  if (!Object.hasOwn(dictTables, tableName)) return 'null';
  const row = dictTables[tableName].find((item) =>
    Array.isArray(item.value) ? item.value.includes(code as string) : item.value === code,
  );
  return row?.label;
}

function sameCode(value: string, code: string | number): boolean {
  return value === String(code);
}

/** Label of the first row whose value equals the code as text (10 equals "10"); "" when none does. */
export function findNameByCode(
  code: string | number | null | undefined,
  table: readonly (DictRow | GroupedDictRow)[] | null | undefined,
): string {
  if (code === null || code === undefined || !table) return '';
  const row = table.find((item) =>
    Array.isArray(item.value)
      ? item.value.some((value) => sameCode(value, code))
      : sameCode(item.value as string, code),
  );
  return row?.label ?? '';
}

/** What the customer picker does with the chosen customer (`productType` of its route). */
export const PICKER_FLOW = {
  makeService: 'MAKE_SERVICE',
  makeCourse: 'MAKE_COURSE',
  startHeal: 'START_HEAL',
} as const;

/** The free modes of the instrument services: practised by staff, given to customers. */
export const FreeMode = { practice: '10', give: '20' } as const;

/** A free-mode service with a run in progress (`freeModeStatus`). */
export const FREE_MODE_RUNNING = '20';

/** Review status of a course card's gift application; any other status is a refusal. */
export const GiftStatus = { inReview: '00', approved: '05' } as const;
