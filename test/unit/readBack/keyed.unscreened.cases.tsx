// The keyed writes that no screen makes by their row alone (a customer's SMS code checked, the own
// password changed, the photo walls), called as a screen would call them, each press with a key of
// its own: made again after a lost answer, in a later screen life or after a restart, the call is
// sent with the first press's key, answered with the first outcome, and the books change once.
import { expect } from 'vitest';
import { newClientKey } from '@/components/WriteOutcome';
import type { ResponseEnvelope } from '@/core/types';
import { sendCode, validateCode } from '@/services/generalCourse';
import { add_photos_staff, add_photos_store, del_photos, modify_staff_pwd } from '@/services/staff';
import { staffAdminTables } from '../../../mock/data/staffAdmin';
import { verifyMoreTables } from '../../../mock/data/verifyMore';
import { db } from '../../../mock/db';
import type { KeyedCase, KeyedCases } from './table';

// the answer of the last press, which the case reads as a screen would
let answer: ResponseEnvelope | undefined;
const noScreen = async () => {
  answer = undefined;
};
const answered = (msg?: string) => {
  expect(answer?.success, String(answer?.msg)).toBe(true);
  if (msg) expect(answer?.msg).toBe(msg);
};

const WANG = '13911110001';
// the customer was sent one code, on the screen before the first press
let codeSent = false;
const codeCheck: KeyedCase = {
  caller: 'app/services/generalCourse.ts',
  open: async () => {
    answer = undefined;
    if (!codeSent) expect((await sendCode(WANG)).success).toBe(true);
    codeSent = true;
  },
  press: async () => {
    answer = await validateCode(WANG, '123456', newClientKey());
  },
  // the code is spent by the first check: the second is its answer, not a refusal of a spent code
  lost: async () => {
    answered();
    expect(verifyMoreTables().smsCodes.has(WANG)).toBe(false);
    codeSent = false;
  },
};

const NEW_PASSWORD = 'qyx2027abc';
const clerk = () => db.users.find((u) => u.account === 'clerk')!;
const ownPassword: KeyedCase = {
  caller: 'app/services/staff.ts',
  open: noScreen,
  press: async () => {
    answer = await modify_staff_pwd({
      password: 'demo123456',
      newPassword: NEW_PASSWORD,
      newPasswordConfirm: NEW_PASSWORD,
      clientKey: newClientKey(),
    });
  },
  // the old password no longer holds: the second is the first one's answer, not "旧密码错误"
  lost: async () => {
    answered('新密码修改成功');
    expect(clerk().password).toBe(NEW_PASSWORD);
  },
};

const PICTURE = 'https://oss.qyx.example/photowall/new-1.jpg';
const withPicture = (wall: Record<string, unknown>[] | undefined) =>
  (wall ?? []).filter((p) => p.url === PICTURE);
const storePhoto: KeyedCase = {
  caller: 'app/services/staff.ts',
  open: noScreen,
  press: async () => {
    answer = await add_photos_store({ imageList: [PICTURE], clientKey: newClientKey() });
  },
  lost: async () => {
    answered();
    expect(withPicture(staffAdminTables().storeWalls['1001'])).toHaveLength(1);
  },
};
const staffPhoto: KeyedCase = {
  caller: 'app/services/staff.ts',
  open: noScreen,
  press: async () => {
    answer = await add_photos_staff({
      imageList: [PICTURE],
      bizId: '2001',
      bizType: 60,
      clientKey: newClientKey(),
    });
  },
  lost: async () => {
    answered();
    expect(withPicture(staffAdminTables().staffWalls['2001'])).toHaveLength(1);
  },
};
const photoGone: KeyedCase = {
  caller: 'app/services/staff.ts',
  faultPath: '/common/image/relation/delete/p2',
  open: noScreen,
  press: async () => {
    answer = await del_photos('p2', { clientKey: newClientKey() });
  },
  // gone once: the second is its answer, not "照片不存在"
  lost: async () => {
    answered();
    expect(staffAdminTables().storeWalls['1001']?.map((p) => p.id)).toEqual(['p1', 'p3']);
  },
};

export const keyedCases: KeyedCases = {
  'validateCode POST /validateCode/validate': [codeCheck],
  'modify_staff_pwd POST /store/employee/password/update': [ownPassword],
  'add_photos_store POST /store/info/addStoreImage': [storePhoto],
  'add_photos_staff POST /common/image/relation/addBizImage': [staffPhoto],
  'del_photos POST /common/image/relation/delete/': [photoGone],
};
