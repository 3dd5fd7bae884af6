// A stamp, or a use of a card made before the demo, completes an order of its own: a service order
// paid with the card's uses, which the use's order number opens as a booking's detail does.
import { cardOfUse, cardUses, storeNameOfUse, type CardUse } from './cardUses';
import { cityCentreOf, companyOf } from './companies';
import { cardCourseOf } from './performance';
import { staffMemberOf } from './storeStaff';

type Rec = Record<string, unknown>;
const str = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/** A stamped service order is done once stamped: "50" with the stamp mark reads 交易成功. */
const STAMPED = '50';
const SERVICE_ORDER = '10';
const BY_CARD = '40';

/** The use whose order this is, when it is a service card's use rather than a course sign-up. */
export function cardUseOfOrder(orderId: unknown): CardUse | undefined {
  const id = str(orderId);
  if (id === '' || cardCourseOf(id)) return undefined;
  return cardUses().find((u) => u.orderId === id);
}

/** The order a use completed, as the service order detail answers it. */
export function cardUseOrderDetail(u: CardUse): Rec {
  const staff = staffMemberOf(u.storeId, u.attendantId);
  const card = cardOfUse(u);
  const service = u.products.map((p, i) => ({
    orderItemId: u.orderId + '-' + String(i + 1),
    status: STAMPED,
    serviceName: str(p.productName),
    serviceDuration: Number(p.spec) || 0,
    trading: 0,
    pic: str(p.mainImage),
    bizVersion: u.cardBizVersion,
    hasDevice: false,
    needAssistant: str(p.needAssistant) === '1' ? '1' : '0',
    cancelReason: '',
    devices: [],
    usedCount: Number(p.count) || 1,
  }));
  return {
    orderId: u.orderId,
    code: u.orderCode,
    type: SERVICE_ORDER,
    status: STAMPED,
    payMode: BY_CARD,
    orderStatusTip: '',
    isStampUserCardOrder: u.isStamp === 1,
    cancelReason: '',
    returnText: '',
    actualAmount: 0,
    userId: u.userId,
    userName: u.userName,
    avatar: '',
    phoneNum: u.phoneNumber,
    sex: '',
    empId: u.attendantId,
    empName: u.attendantName,
    createTime: u.createTime,
    healing: null,
    serviceDuration: service.reduce((t, s) => t + s.serviceDuration, 0),
    service,
    cardList: [
      {
        cardName: u.cardName,
        cardNo: card?.cardNo ?? '',
        orderId: card?.orderId ?? '',
        status: card?.status ?? '',
        serviceList: service.map((s) => ({ ...s, servicePrice: 0 })),
      },
    ],
    cardTimes: u.counts,
    favourableListForApp: [],
    paymentList: [],
    orderShare: {
      storeName: storeNameOfUse(u),
      employeeName: u.attendantName,
      extendEmployeeName: '',
      // the store the card was used at shares the order, as every order of the books names it
      companyName: companyOf(u.storeId)?.companyName ?? '',
      ...cityCentreOf(u.storeId),
    },
    storeName: storeNameOfUse(u),
    storeId: u.storeId,
    attendantName: u.attendantName,
    attendantPicture: str(staff?.picture),
    storeTime: u.createTime,
    reservationTypeDesc: '',
    confirmTime: u.createTime,
    signatureTime: u.signature ? u.createTime : '',
    signature: u.signature,
    // the clerk who stamped it is the order's maker
    createByName: u.createName,
    orderCreateByName: u.createName,
    saleChannel: '',
    storeMark: '',
    userMark: '',
  };
}
