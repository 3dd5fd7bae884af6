// The sign-in side's and the customers' writes: the sign-in password's reset, a WeChat employee's
// authorisation, and a customer's evidence and delivery addresses.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { WarnAlert } from '@/components/WarnAlert';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { customerAddTables } from '../../../mock/data/customerAdd';
import { evidenceTables } from '../../../mock/data/evidence';
import { db } from '../../../mock/db';
import { accountTables, DEMO_SOCIAL_IDS } from '../../../mock/handlers/account';
import { currentRoute, OWNER, open } from '../../renderApp';
import { dialogSays, shows } from './helpers';
import type { ReadBackCase, ReadBackCases } from './table';

/**
 * The cast only satisfies the type checker. Nothing checks the element at run time, so one without
 * a value, such as a plain div, would read as undefined.
 */
const value = (el: HTMLElement) => (el as HTMLInputElement).value;
/**
 * Compares with the constant the app exports, so a rewording there needs no change in the cases
 * below.
 */
const notDone = async () => expect(await dialogSays('朕知道了')).toContain(WRITE_NOT_DONE_TEXT);

const CLERK_PHONE = '13800000001';
const NEW_PASSWORD = 'newpass2027';
/**
 * Looks inside the reset screen only, because the sign-in form uses ids such as phone-input and
 * pwd-input too. The ! tells the compiler there is a match; a mistyped id still gives null and
 * shows up only where the result is used.
 */
const inReset = (id: string) => screen.getByTestId('reset-pwd').querySelector(`[data-testid="${id}"]`)!;
const passwordReset: ReadBackCase = {
  caller: 'app/pages/Login/ResetPwd/index.tsx',
  app: { isLogin: false },
  open: async () => {
    await open('ResetPwd');
    await screen.findByTestId('reset-pwd', {}, { timeout: 10000 });
    // the code the phone received after the captcha
    db.smsCodes.set('reset:' + CLERK_PHONE, { code: '123456', purpose: 'reset', sentAt: Date.now() });
    // Phone and code match the entry just stored in smsCodes under the key reset:13800000001.
    // Changing one of them here means changing that entry as well.
    fireEvent.change(inReset('phone-input'), { target: { value: CLERK_PHONE } });
    fireEvent.change(inReset('code-input'), { target: { value: '123456' } });
    fireEvent.change(inReset('pwd-input'), { target: { value: NEW_PASSWORD } });
  },
  press: async () => {
    fireEvent.click(inReset('reset-submit'));
  },
  // Success has to be both told and real: the message alone would not show that the mock's user
  // now has the new password.
  lost: async () => {
    await shows('密码修改成功');
    expect(db.users.find((u) => u.phone === CLERK_PHONE)?.password).toBe(NEW_PASSWORD);
  },
  down: async () => {
    await notDone();
    // All three entries must still be in the form, so that the clerk can press again without
    // typing them anew.
    expect(value(inReset('phone-input') as HTMLElement)).toBe(CLERK_PHONE);
    expect(value(inReset('code-input') as HTMLElement)).toBe('123456');
    expect(value(inReset('pwd-input') as HTMLElement)).toBe(NEW_PASSWORD);
    expect(db.users.find((u) => u.phone === CLERK_PHONE)?.password).not.toBe(NEW_PASSWORD);
  },
};

/**
 * Reads the tables afresh on each call, so the same helper serves before and after a write.
 * Without an entry for 2002 it gives an empty array, which is what the down check compares with.
 */
const grantsOf = () =>
  (accountTables().authorisations.get('2002') ?? []).filter((a) => a.socialId === DEMO_SOCIAL_IDS.single);
const weChatGrant: ReadBackCase = {
  caller: 'app/pages/About/AuthWeChat/index.tsx',
  session: { user: OWNER },
  open: async () => {
    await open('AuthWeChat', { employeeSocialId: DEMO_SOCIAL_IDS.single });
    await screen.findByText('小雨', {}, { timeout: 10000 });
    // The store is chosen while opening, which leaves the confirming click as the whole of the
    // press.
    fireEvent.click(screen.getByTestId('auth-store-1001'));
  },
  press: async () => {
    fireEvent.click(screen.getByTestId('auth-confirm'));
  },
  lost: async () => {
    await shows('授权成功');
    // Flattening the stores of all matching grants also catches a repeat: a second grant of the
    // same store would give ['1001', '1001'] and fail.
    expect(grantsOf().flatMap((g) => g.stores.map((s) => s.id))).toEqual(['1001']);
  },
  down: async () => {
    await notDone();
    expect(screen.getByTestId('auth-store-chosen').textContent).toBe('翠屏云台·国贸店');
    // Opening the screen never presses post 30 here, so its checked state is the screen's own
    // choice, and it must outlast the failed press.
    expect(screen.getByTestId('auth-post-30').getAttribute('aria-checked')).toBe('true');
    expect(grantsOf()).toEqual([]);
  },
  // the code shown again: the store reads as granted by the first press, no longer to be chosen
  again: {
    open: async () => {
      await open('AuthWeChat', { employeeSocialId: DEMO_SOCIAL_IDS.single });
      await screen.findByText('小雨', {}, { timeout: 10000 });
    },
    // Nothing is sent this time. The mark is looked for inside the row of store 1001, so a mark on
    // another store cannot satisfy it.
    press: async () => {
      expect(within(screen.getByTestId('auth-store-1001')).getByText('已授权')).toBeTruthy();
    },
    lost: async () => {
      expect(grantsOf().flatMap((g) => g.stores.map((s) => s.id))).toEqual(['1001']);
    },
  },
};

const WANG = { userId: 'u1', applyName: '王女士', applyPhone: '13911110001' };
/**
 * The content typed by the case serves as its marker: one match means added once, none means
 * nothing was written, and two would mean the press was written twice.
 */
const evidenceWith = (content: string) => evidenceTables().records.filter((r) => r.content === content);
const evidenceAdd: ReadBackCase = {
  caller: 'app/pages/Evidence/EvidenceAdd/index.tsx',
  open: async () => {
    // The form opens without a course, and its 请选择课程 prompt is the sign that it is ready to be
    // filled.
    await open('EvidenceAdd', { ...WANG, type: 1, courseInfo: null });
    await screen.findByText('请选择课程', {}, { timeout: 10000 });
    fireEvent.change(screen.getByTestId('evidence-type-input'), { target: { value: '效果案证' } });
    fireEvent.change(screen.getByTestId('evidence-content-input'), { target: { value: '第三次疗程后' } });
  },
  press: async () => {
    fireEvent.click(screen.getByText('保存'));
  },
  lost: async () => {
    await waitFor(() => expect(currentRoute()?.name).toBe('EvidenceSucceed'));
    expect(evidenceWith('第三次疗程后')).toHaveLength(1);
  },
  down: async () => {
    await shows(WRITE_NOT_DONE_TEXT);
    expect(value(screen.getByTestId('evidence-type-input'))).toBe('效果案证');
    expect(value(screen.getByTestId('evidence-content-input'))).toBe('第三次疗程后');
    expect(evidenceWith('第三次疗程后')).toEqual([]);
  },
};

const held = (id: string) => evidenceTables().records.some((r) => r.id === id);
const evidenceDelete: ReadBackCase = {
  caller: 'app/pages/Evidence/EvidenceDetail/index.tsx',
  faultPath: '/user/evidence/del/u1-e3',
  // Goes through the list to the detail and presses delete there. That click only brings up the
  // question, so the write itself waits for 确定删除 in the press.
  open: async () => {
    await open('CustomerEvidence', { ...WANG, type: 1 });
    fireEvent.click(await screen.findByTestId('evidence-row-u1-e3', {}, { timeout: 10000 }));
    await screen.findByText('香氛疗愈沙龙');
    fireEvent.click(screen.getByTestId('evidence-delete'));
  },
  press: async () => {
    fireEvent.click(await screen.findByText('确定删除'));
  },
  lost: async () => {
    await waitFor(() => expect(currentRoute()?.name).toBe('CustomerEvidence'));
    expect(held('u1-e3')).toBe(false);
  },
  down: async () => {
    await notDone();
    expect(screen.getByText('香氛疗愈沙龙')).toBeTruthy();
    expect(held('u1-e3')).toBe(true);
  },
  // opened again, the customer's evidence holds the others, not the one the first press deleted
  again: {
    open: async () => {
      await open('CustomerEvidence', { ...WANG, type: 1 });
      // Waits for at least one row of whatever id. Without this, the check that u1-e3 is absent
      // would also pass on a list that had not loaded yet.
      await screen.findAllByTestId(/^evidence-row-/, {}, { timeout: 10000 });
    },
    press: async () => {
      expect(screen.queryByTestId('evidence-row-u1-e3')).toBeNull();
    },
    lost: async () => {
      expect(held('u1-e3')).toBe(false);
    },
  },
};

const label = (text: string) => screen.getByLabelText(text) as HTMLInputElement;
/**
 * Narrowed to one customer, so the addresses of u1 do not disturb the checks made for u2.
 */
const addressesOf = (userId: string) => customerAddTables().addresses.filter((a) => a.userId === userId);
/** The customer's address list, with the warning dialog the app's root mounts when first asked. */
async function openAddresses(userId: string, userInfo: object = {}) {
  render(<WarnAlert />);
  await open('VipList', {});
  await open('SelectDeliveryAddress', { userId, userInfo });
  await screen.findByText('选择收货地址', {}, { timeout: 10000 });
}

const addressSave: ReadBackCase = {
  caller: 'app/pages/Member/EditDeliveryAddress/index.tsx',
  session: { user: OWNER },
  open: async () => {
    await openAddresses('u2', { nickName: '李女士', phoneNumber: '13911110002', sex: 'F' });
    // The selector accepts the words only inside an element with the button role, so the same text
    // elsewhere on the screen does not make the match ambiguous.
    fireEvent.click(await screen.findByText('新增收货地址', { selector: '[role="button"] *' }));
    await screen.findByLabelText('联系人');
    fireEvent.change(label('所在省'), { target: { value: '北京市' } });
    fireEvent.change(label('所在市'), { target: { value: '北京市' } });
    fireEvent.change(label('所在区'), { target: { value: '东城区' } });
    fireEvent.change(label('详细地址'), { target: { value: '东四十条5号' } });
  },
  press: async () => {
    fireEvent.click(screen.getByText('保存'));
  },
  lost: async () => {
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectDeliveryAddress'));
    // The down check shows that u2 has no address without this write, so the exact list proves one
    // save. A doubled save would list 东四十条5号 twice.
    expect(addressesOf('u2').map((a) => a.addressDetail)).toEqual(['东四十条5号']);
  },
  down: async () => {
    await shows(WRITE_NOT_DONE_TEXT);
    // Name and phone are not typed while opening. They match the userInfo handed to the address
    // list, so this also checks that the prefilled fields are kept.
    expect(label('联系人').value).toBe('李女士');
    expect(label('手机号').value).toBe('13911110002');
    expect(label('所在区').value).toBe('东城区');
    expect(label('详细地址').value).toBe('东四十条5号');
    expect(addressesOf('u2')).toEqual([]);
  },
};

/**
 * Covers the addresses of all customers. The table starts as a1 and a2, so a result of ['a1']
 * proves that a2 went and nothing else did.
 */
const addressIds = () => customerAddTables().addresses.map((a) => a.id);
/** Opened again, the customer's addresses read without the one the first press deleted. */
const deletedAgain = {
  open: async () => {
    await openAddresses('u1');
    // The row of a1 shows that the list has loaded; only then does the absence of a2 mean that it
    // was deleted.
    await screen.findByTestId('address-a1');
  },
  press: async () => {
    expect(screen.queryByTestId('address-a2')).toBeNull();
  },
  lost: async () => {
    expect(addressIds()).toEqual(['a1']);
  },
};
const listDelete: ReadBackCase = {
  caller: 'app/pages/Member/SelectDeliveryAddress/index.tsx',
  session: { user: OWNER },
  faultPath: '/user/ext/address/delete/a2',
  open: async () => {
    await openAddresses('u1');
    // Pressing within this row keeps the deleted address the same as the one faultPath names.
    const row = await screen.findByTestId('address-a2');
    fireEvent.click(within(row).getByText('删除'));
  },
  press: async () => {
    fireEvent.click(await screen.findByText('确定删除'));
  },
  lost: async () => {
    await shows('删除成功');
    // The row may leave the screen a little after the message, so its absence is waited for and
    // not read at once.
    await waitFor(() => expect(screen.queryByTestId('address-a2')).toBeNull());
    expect(addressIds()).toEqual(['a1']);
  },
  down: async () => {
    await notDone();
    expect(screen.getByTestId('address-a2')).toBeTruthy();
    expect(addressIds()).toEqual(['a1', 'a2']);
  },
  again: deletedAgain,
};

const formDelete: ReadBackCase = {
  caller: 'app/pages/Member/EditDeliveryAddress/index.tsx',
  session: { user: OWNER },
  faultPath: '/user/ext/address/delete/a2',
  open: async () => {
    await openAddresses('u1');
    fireEvent.click(within(await screen.findByTestId('address-a2')).getByText('编辑'));
    // The form must hold the address before the delete is pressed; the down check later expects
    // these same loaded values to be still there.
    await waitFor(() => expect(label('联系人').value).toBe('李先生'));
    // Matches come in document order and the last one is taken, because the rows of the address
    // list carry the word 删除 too.
    fireEvent.click(screen.getAllByText('删除').at(-1)!);
  },
  press: async () => {
    fireEvent.click(await screen.findByText('确定删除'));
  },
  lost: async () => {
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectDeliveryAddress'));
    expect(addressIds()).toEqual(['a1']);
  },
  down: async () => {
    await notDone();
    expect(label('联系人').value).toBe('李先生');
    expect(label('详细地址').value).toBe('中关村大街27号');
    expect(addressIds()).toEqual(['a1', 'a2']);
  },
  again: deletedAgain,
};

/**
 * A key that ends in a slash is a path completed by an id, and its cases give the full path in
 * faultPath, such as /user/evidence/del/u1-e3. The address delete has two cases because both the
 * list and the form can start it.
 */
export const cases: ReadBackCases = {
  'onResetPwd POST /account/password/reset': [passwordReset],
  'AuthWxEmployee POST /authorize': [weChatGrant],
  'addEvidence POST /user/evidence/add': [evidenceAdd],
  'delEvidence GET /user/evidence/del/': [evidenceDelete],
  'saveAddress POST /user/ext/address/save': [addressSave],
  'deleteAddress POST /user/ext/address/delete/': [listDelete, formDelete],
};
