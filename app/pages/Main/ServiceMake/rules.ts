// Rules of the service booking form and its sheets: durations, card limits, debt limits and the
// checks before the hand-over. The 30-minute slot runs are the older flow's (SelectTime/rules).
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { calculate } from '@/core/utils/calculate';
import { text } from '@/core/utils/coerce';
import { CARD_IN_DEBT, DEBT_OVERDUE, MAX_CARD_SERVICES } from '@/pages/Main/NewMake/rules';
import type {
  AssistantInfo,
  AttendantInfo,
  BookingCustomerInfo,
  CardServiceItem,
  ChosenService,
  MakeSlot,
  ServiceCard,
  SingleService,
} from '@/services/serviceMake.types';

export { CARD_IN_DEBT, DEBT_OVERDUE, MAX_CARD_SERVICES };
/** the marker the service sheet hands back for "到店再决定" */
export const WAIT_MARK = -1;
/** the assistant record of the choice "无" */
export const NO_ASSISTANT_ID = '-1';
/** a card whose counts are kept per service */
export const PER_SERVICE_CARD = '11';
// Unlike the older flow's text, this one says "卡项实付金额".
export const DEBT_OVER_PAID =
  '已选的项目总价值已超过该卡项实付金额，请取消已选的部分项目或付清欠款后再尝试预约';
export const TOO_MANY = '最大不能超过5个服务';
export const SERVICE_USED_UP = '已超过该项目可用次数';
export const CARD_USED_UP = '已超过该卡可用次数';

export const isCardEntry = (entry: ChosenService): entry is ServiceCard =>
  Array.isArray((entry as ServiceCard).cardServices);

/** A count as a number; a missing one counts once. */
const countOf = (quantity: unknown) => (quantity === undefined || quantity === null ? 1 : Number(quantity));

export const isCardMode = (selection: readonly ChosenService[]) => selection.some(isCardEntry);

export function needsAssistant(selection: readonly ChosenService[]): boolean {
  if (selection.length === 0) return false;
  if (isCardMode(selection))
    return selection.some(
      (e) => isCardEntry(e) && (e.cardServices ?? []).some((s) => s.needAssistant === '1'),
    );
  return selection.some((e) => (e as SingleService).needAssistant === '1');
}

/** The booking's minutes; with nothing chosen 30 for a booking preset from a table slot. */
export function totalDuration(selection: readonly ChosenService[], hasStoreTime: boolean): number {
  if (selection.length === 0) return hasStoreTime ? 30 : 0;
  return selection.reduce<number>((sum, e) => {
    if (!isCardEntry(e)) return calculate.plus(sum, Number((e as SingleService).spec) || 0);
    return (e.cardServices ?? []).reduce<number>(
      (s, c) => calculate.plus(s, calculate.multiply(Number(c.duration) || 0, countOf(c.quantity))),
      sum,
    );
  }, 0);
}

/** The two slots a booking opened from a free table slot starts with. */
export function presetSlots(storeTime: string): MakeSlot[] {
  const second = dayjs(storeTime).add(30, 'minute');
  return [
    { available: true, estimatedUseTime: storeTime, timeShow: dayjs(storeTime).format('HH:mm') },
    {
      available: true,
      estimatedUseTime: second.format('YYYY-MM-DD HH:mm'),
      timeShow: second.format('HH:mm'),
    },
  ];
}

/** "2026.12.31（星期四）10:00~11:30"; no end when the customer decides at the store. */
export function timeText(makeTime: readonly MakeSlot[], waitWhenStore: boolean, minutes: number): string {
  const first = makeTime[0];
  if (!first) return '';
  const start = dayjs(first.estimatedUseTime).locale('zh-cn');
  const head = start.format('YYYY.MM.DD') + '（' + start.format('dddd') + '）' + text(first.timeShow);
  if (waitWhenStore) return head;
  return head + '~' + start.add(minutes, 'minute').format('HH:mm');
}

/** The healer preset by a free table slot. */
export const presetAttendant = (employee: {
  employeeId?: unknown;
  employeeName?: unknown;
  picture?: unknown;
}): AttendantInfo => ({
  attendantId: text(employee.employeeId),
  attendantName: text(employee.employeeName),
  picture: text(employee.picture),
});

/** The first check of "提交预约" that fails, or null. */
export function submitRefusal(form: {
  customer: BookingCustomerInfo;
  selection: readonly ChosenService[];
  waitWhenStore: boolean;
  attendant: AttendantInfo;
  assistant: AssistantInfo;
}): string | null {
  if (!form.customer.userId) return '请选择客户';
  if (form.selection.length === 0 && !form.waitWhenStore) return '请选择服务';
  if (!form.attendant.attendantId) return '请选择疗愈师';
  if (needsAssistant(form.selection) && !form.assistant.id) return '请选择个案助理';
  return null;
}

/** The phone field takes an empty text or digits that do not start with 0. */
export const acceptsPhone = (value: string) => value === '' || /^[1-9]\d*$/.test(value);

/** What the service sheet hands back, applied to the form. */
export function afterServiceSheet(result: readonly (ChosenService | number)[]): {
  waitWhenStore: boolean;
  selection: ChosenService[];
} {
  if (result.length === 1 && result[0] === WAIT_MARK) return { waitWhenStore: true, selection: [] };
  return { waitWhenStore: false, selection: result.filter((e): e is ChosenService => e !== WAIT_MARK) };
}

// ---- card services ----

/** Every chosen card service with its card's number, entry by entry. */
export function chosenCardServices(selection: readonly ChosenService[]): CardServiceItem[] {
  return selection.flatMap((e) =>
    isCardEntry(e)
      ? (e.cardServices ?? [])
          .filter((s) => countOf(s.quantity) > 0)
          .map((s) => ({ ...s, cardNo: text(e.cardNo) }))
      : [],
  );
}

const entryOf = (card: ServiceCard, selection: readonly ChosenService[]) =>
  selection.find((e) => isCardEntry(e) && text(e.userCardId) === text(card.userCardId)) as
    ServiceCard | undefined;

/** The count of a service chosen on this card, "0" when it is not chosen. */
export function quantityOn(card: ServiceCard, service: CardServiceItem, selection: readonly ChosenService[]) {
  const chosen = (entryOf(card, selection)?.cardServices ?? []).find(
    (s) => text(s.userCardItemId) === text(service.userCardItemId),
  );
  return chosen ? text(chosen.quantity ?? '1') : '0';
}

/** The stepper's maximum and the toast at it. */
export function stepLimit(
  card: ServiceCard,
  service: CardServiceItem,
  selection: readonly ChosenService[],
): { max: number; tip: string } {
  if (card.productExtendType === PER_SERVICE_CARD)
    return { max: Number(service.usableCounts) || 0, tip: SERVICE_USED_UP };
  if (!Number(card.usableCount)) return { max: 0, tip: CARD_USED_UP };
  const counts = (entryOf(card, selection)?.cardServices ?? []).map((s) => countOf(s.quantity));
  const taken = counts.reduce<number>((sum, q) => calculate.plus(sum, q), 0);
  const rest = calculate.minus(Number(card.usableCount), taken);
  return { max: rest === 0 ? 0 : calculate.plus(rest, Math.max(0, ...counts)), tip: CARD_USED_UP };
}

/** The card's chosen services after its stepper moved to `quantity`; counts not above 0 leave. */
export function servicesAfterStep(
  card: ServiceCard,
  service: CardServiceItem,
  quantity: string,
  selection: readonly ChosenService[],
): CardServiceItem[] {
  const current = entryOf(card, selection)?.cardServices ?? [];
  const id = text(service.userCardItemId);
  const replaced = current.some((s) => text(s.userCardItemId) === id)
    ? current.map((s) => (text(s.userCardItemId) === id ? { ...s, quantity } : s))
    : [...current, { ...service, quantity }];
  return replaced.filter((s) => countOf(s.quantity) > 0);
}

export type CardChange = { selection: ChosenService[] } | { toast: string; duration?: number };

/**
 * A change of a card's chosen services, checked as the booking rules say: a debt card past its
 * deadline, the paid value of a debt card's first service, at most five services. A refusal leaves
 * the selection as it was.
 */
export function applyCardChange(
  selection: readonly ChosenService[],
  card: ServiceCard,
  services: readonly CardServiceItem[],
  changed: CardServiceItem,
  now = dayjs(),
): CardChange {
  const inDebt = card.status === CARD_IN_DEBT;
  if (inDebt && card.paidValidTime && now.isAfter(dayjs(card.paidValidTime)))
    return { toast: DEBT_OVERDUE, duration: 1000 };
  const chosen = chosenCardServices(selection);
  if (inDebt && !chosen.some((s) => s.cardNo === text(card.cardNo))) {
    const sameOrder = selection.find((e) => isCardEntry(e) && text(e.orderId) === text(card.orderId)) as
      ServiceCard | undefined;
    const first = services[0] ?? changed;
    const value = (sameOrder?.cardServices ?? []).reduce<number>(
      (sum, s) => calculate.plus(sum, Number(s.servicePrice) || 0),
      Number(first.servicePrice) || 0,
    );
    const paid = Number((sameOrder ?? card).usablePaidAmount) || 0;
    if (value > paid) return { toast: DEBT_OVER_PAID, duration: 2000 };
  }
  const isChosen = chosen.some((s) => text(s.userCardItemId) === text(changed.userCardItemId));
  if (!isChosen && chosen.length >= MAX_CARD_SERVICES) return { toast: TOO_MANY };
  const entry: ServiceCard = { ...card, cardServices: [...services] };
  if (entryOf(card, selection)) {
    const merged = selection.map((e) =>
      isCardEntry(e) && text(e.userCardId) === text(card.userCardId) ? { ...e, ...entry } : e,
    );
    return { selection: merged.filter((e) => !isCardEntry(e) || (e.cardServices ?? []).length > 0) };
  }
  return { selection: [...selection, entry] };
}
