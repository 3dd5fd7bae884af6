// The demo back end's healing case files of the Guomao and Wangjing stores, in every review state,
// and the paid bookings of the day a healing starts from.
import dayjs from 'dayjs';
import { doneAt } from './clock';
import { reseed, table } from '../db';
import { picture } from '../pictures';
import { staffLevelOf } from './staffLevels';
import { findAppointment, storeOfAppointment } from './appointmentOrders';

export type Rec = Record<string, unknown>;

/** Review states as the back end keeps them; "30"/"40" are told apart per viewer. */
export const FILE_STATE = { draft: '10', submitted: '20', reviewed: '40', done: '50' } as const;

export interface DemoHealFile extends Rec {
  id: string;
  storeId: string;
  status: string;
  userId: string;
  orderId: string;
  heaEmployeeId: string;
  aideEmployeeId: string;
  steEmployeeId: string;
  createBy: string;
}

const day = (offset: number, time: string) => dayjs().add(offset, 'day').format('YYYY-MM-DD') + ' ' + time;

const WANG = { userId: 'u1', userName: '王女士', userPhoneNumber: '13911110001', userAvatar: '', sex: 'F' };
const LI = { userId: 'u2', userName: '李女士', userPhoneNumber: '13911110002', userAvatar: '', sex: 'F' };

// healer 林晓雯 (the clerk), assistant 许小满 (the trainee), supervisor 周明远 (the owner)
const TEAM = {
  heaEmployeeId: '2001',
  heaEmployeeName: '林晓雯',
  aideEmployeeId: '2004',
  aideEmployeeName: '许小满',
  steEmployeeId: '2002',
  steEmployeeName: '周明远',
};

const SIGNS = () => ({
  userSign: picture('signature'),
  heaEmployeeSign: picture('signature'),
  aideEmployeeSign: picture('signature'),
});

const REPLAY = {
  betterType: '20',
  betterContent: '倾听充分，节奏把握得好',
  questionType: '10',
  questionContent: '',
  bodyType: '10',
  bodyContent: '',
  emotionType: '20',
  emotionContent: '结束后略感疲惫',
};

/** A code of a record: its kind, the day it was made, then its serial. */
export const codeOn = (kind: string, madeAt: unknown, serial: string) =>
  kind + dayjs(String(madeAt)).format('YYYYMMDD') + serial;

function file(id: string, extra: Partial<DemoHealFile>): DemoHealFile {
  const made = fileOf(id, extra);
  return { ...made, code: made.code === '' ? '' : codeOn('HF', made.createTime, id.slice(-3)) };
}

/** The session of a file, as its booking of the store's books holds it: its number, hour and length. */
function sessionOf(orderId: string): Rec & { orderId: string } {
  const a = findAppointment(orderId);
  const start = dayjs(String(a?.storeTime ?? ''));
  const end = start.add(Number(a?.serviceDuration) || 90, 'minute');
  return {
    orderId,
    orderCode: String(a?.code ?? ''),
    createTime: start.subtract(5, 'minute').format('YYYY-MM-DD HH:mm:ss'),
    healingTime: start.format('YYYY-MM-DD HH:mm'),
    healingEndTime: end.format('YYYY-MM-DD HH:mm'),
    healingTimeDesc: start.format('YYYY-MM-DD HH:mm') + '~' + end.format('HH:mm'),
    healingDurationDesc: durationOf(end.diff(start, 'minute')),
  };
}

const durationOf = (minutes: number) =>
  (minutes >= 60 ? Math.floor(minutes / 60) + '小时' : '') + (minutes % 60 ? (minutes % 60) + '分钟' : '');

function fileOf(id: string, extra: Partial<DemoHealFile>): DemoHealFile {
  return {
    id,
    code: 'HF',
    storeId: '1001',
    storeName: '翠屏云台·国贸店',
    status: FILE_STATE.submitted,
    ...WANG,
    ...TEAM,
    createBy: '2001',
    createName: '林晓雯',
    ...sessionOf(String(extra.orderId ?? 'B7' + id.slice(-3))),
    mode: '10',
    type: '20',
    questionType: '10',
    schemeType: '30',
    colors: ['red', 'gold'],
    colorsExts: [],
    beginRecord: { contentTxt: '近期睡眠不好，情绪低落', score: 40 },
    endRecord: { contentTxt: '沟通后放松许多', score: 75 },
    advice: '每晚睡前冥想十分钟',
    bespeakNextHealing: '20',
    bespeakTime: dayjs().add(7, 'day').format('YYYY-MM-DD'),
    sign: SIGNS(),
    orderItemInfo: { productName: '情绪疗愈个案', productMainImage: picture('service'), productQuantity: 1 },
    replay: null,
    feedback: null,
    ...extra,
  };
}

function seedFiles(): DemoHealFile[] {
  return [
    // the clerk's own file, waiting for her review
    file('HF101', {}),
    // another healer's file waiting for its review
    file('HF102', {
      ...LI,
      heaEmployeeId: '2010',
      heaEmployeeName: '孙雅',
      aideEmployeeId: '2001',
      aideEmployeeName: '林晓雯',
      createBy: '2010',
      createName: '孙雅',
      colors: [],
      colorsExts: ['米白', '浅灰', '雾蓝', '墨绿'],
      beginRecord: { contentTxt: '工作压力大', score: 0 },
      endRecord: { contentTxt: '', score: '' },
    }),
    // reviewed: the owner's feedback is due
    file('HF103', { status: FILE_STATE.reviewed, replay: REPLAY }),
    // finished with the owner's feedback
    file('HF104', {
      status: FILE_STATE.done,
      replay: REPLAY,
      feedback: { content: '处理得当，注意后续跟进', createTime: day(-1, '18:00:00') },
      orderItemInfo: {
        productName: '情绪疗愈个案',
        productMainImage: picture('service'),
        productQuantity: 3,
      },
    }),
    // a draft on the back end, for a verified booking of the day
    file('HF105', {
      status: FILE_STATE.draft,
      orderId: 'B8002',
      code: '',
      draftTime: doneAt(0, '09:40:00'),
      createTime: doneAt(0, '09:30:00'),
      healingEndTime: '',
      healingTimeDesc: '',
      sign: { userSign: '', heaEmployeeSign: '', aideEmployeeSign: '' },
      draft: { mode: '20', step: '21', type: '10' },
    }),
    // a file of the Wangjing store
    file('HF201', {
      storeId: '1002',
      storeName: '翠屏云台·望京店',
      ...LI,
      // healed by the store's healer, the file opened by its owner
      heaEmployeeId: '2020',
      heaEmployeeName: '何湘',
      aideEmployeeId: '',
      aideEmployeeName: '',
      steEmployeeId: '2002',
      steEmployeeName: '周明远',
      createBy: '2002',
      createName: '周明远',
    }),
  ];
}

/** A paid booking of the day's case services; `ticket` is the password that verifies it. */
const booking = (orderId: string, extra: Rec = {}): Rec => ({
  orderId,
  storeId: '1001',
  paymentStatusDesc: '已支付',
  supEmployeeId: '2002',
  supEmployeeName: '周明远',
  lockStatus: 0,
  ticket: '',
  ...extra,
});

function seedBookings(): Rec[] {
  return [
    // not verified yet: the password 20268001 verifies it
    booking('B8001', { ticket: '20268001' }),
    // verified, with a draft on the back end (HF105)
    booking('B8002'),
    // verified, no draft, the assistant chosen at the store
    booking('B8003'),
    // no supervisor: cannot start
    booking('B8004', { supEmployeeId: '', supEmployeeName: '' }),
    // a healing is under way for it
    booking('B8005', { lockStatus: 1 }),
  ];
}

/** A booking's customer, store, number, hour, people and state, as its record of the books has them. */
function fromRecord(orderId: string): Rec {
  const a = findAppointment(orderId);
  if (!a) return {};
  return {
    storeId: storeOfAppointment(a),
    orderCode: a.code,
    userId: a.userId,
    userName: a.userName,
    userPhoneNumber: a.phoneNum,
    userAvatar: a.avatar ?? '',
    sex: a.sex,
    createTime: a.createTime,
    estimatedUseTime: a.storeTime,
    orderStatus: a.status,
    attendantId: a.attendantId ?? a.empId,
    attendantName: a.attendantName ?? a.empName,
    assistantId: a.assistantId ?? '',
    assistantName: a.assistantName ?? '',
    storeComments: a.storeMark ?? '',
    // verified once its services went past waiting for it
    verified: !['10', '20'].includes(String(a.status)),
  };
}

export const healFiles = () => table('healFiles', seedFiles);
/** The paid case bookings, each read afresh from its booking of the store's books. */
export function paidBookings(): Rec[] {
  const rows = table('healPaidBookings', seedBookings);
  for (const row of rows) Object.assign(row, fromRecord(String(row.orderId)));
  return rows;
}

/** Whether the order is one of the day's paid case bookings a healing starts from. */
export const isPaidBooking = (orderId: string) =>
  table('healPaidBookings', seedBookings).some((b) => String(b.orderId) === orderId);

/** A file with its healer's and assistant's levels as their staff records hold them now. */
export const withStaffLevels = <T extends Rec>(f: T): T => ({
  ...f,
  heaEmployeeLevelName: staffLevelOf(String(f.storeId ?? ''), f.heaEmployeeId),
  aideEmployeeLevelName: staffLevelOf(String(f.storeId ?? ''), f.aideEmployeeId),
});

export const findHealFile = (id: unknown) => healFiles().find((f) => f.id === String(id ?? ''));

export function resetHealFiles(): void {
  reseed('healFiles', seedFiles);
  reseed('healPaidBookings', seedBookings);
}
