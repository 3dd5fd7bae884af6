import { text } from '@/core/utils/coerce';
import type { CustomerIndex } from '@/services/customerDetail.types';

export const NOT_OWN_CUSTOMER_VISIT = '非本店客户，无法回访';

/** What the detail knows when it opens a screen for its customer. */
export interface HandOverContext {
  record: CustomerIndex;
  /** the route's `userId` */
  userId: unknown;
  /** the route's `isRelated`: "0" marks a customer of another store */
  isRelated: unknown;
  /** reloads the detail silently, then tells the detail's opener */
  refresh: () => void;
}

export type Opening =
  { open: false; toast: string } | { open: true; route: string; params: Record<string, unknown> };

/** A press handler hands on its event: such an argument adds nothing. */
const isPressEvent = (extra: unknown): boolean =>
  typeof extra === 'object' && extra !== null && 'target' in extra;

/** Another store's customer, as the route's flag says ("0" as text or number). */
export const isOtherStore = (isRelated: unknown) => text(isRelated) === '0';

/** The customer summary every opened screen is given. */
export function customerSummary(record: CustomerIndex, userId: unknown) {
  const phone = text(record.phone);
  return {
    image: record.image,
    phone,
    phoneNumber: phone,
    nickName: record.userName,
    sex: record.sex,
    userId: record.userId ?? userId,
    idCardName: record.idCardName,
    idCardNumber: record.idCardNumber,
    job: record.job,
    jobDesc: record.jobDesc,
    userLv: record.userLv,
    userLvDesc: record.userLvDesc,
  };
}

/** Where a control of the detail leads, and with which params; or the refusal to show. */
export function planOpening(route: string, extra: unknown, ctx: HandOverContext): Opening {
  if (route === 'AddVisit' && isOtherStore(ctx.isRelated))
    return { open: false, toast: NOT_OWN_CUSTOMER_VISIT };
  const params: Record<string, unknown> = {
    userId: ctx.userId,
    phone: ctx.record.phone,
    userInfo: customerSummary(ctx.record, ctx.userId),
    isRelated: isOtherStore(ctx.isRelated),
  };
  if (route === 'MemberRemark') params.remark = ctx.record.remark;
  if (route === 'ServiceMake') params.from = 'userDetail';
  if (!isPressEvent(extra) && typeof extra === 'object' && extra !== null) Object.assign(params, extra);
  // the detail's own callback, whatever the control passed
  params.refresh = ctx.refresh;
  params.onUpdate = ctx.refresh;
  return { open: true, route, params };
}
