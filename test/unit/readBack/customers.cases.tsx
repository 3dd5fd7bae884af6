// The customer records' writes (a new customer, a tag's removal, the registered phone's change),
// under a lost answer and a network that is down.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { getDialog, type PickerRequest } from '@/core/dialogTypes';
import { customerTables } from '../../../mock/data/customers';
import { currentRoute, open, openAsMenu, OWNER } from '../../renderApp';
import { dialogSays, shows } from './helpers';
import type { ReadBackCases } from './table';

/**
 * Looked up in the mock tables at each call, so a check after the press sees the state the write
 * left.
 */
const customer = (userId: string) => customerTables().customers.find((c) => c.userId === userId);
/**
 * Gives a list and not the first match, so a customer added twice would show as a length of 2.
 */
const byPhone = (phone: string) => customerTables().customers.filter((c) => c.phoneNumber === phone);
const typed = (el: Element) => (el as HTMLInputElement).value;
const notDone = async () => expect(await dialogSays('朕知道了')).toContain(WRITE_NOT_DONE_TEXT);
const NEW_PHONE = '13955556666';

export const cases: ReadBackCases = {
  'addMember POST /user/ext/add': [
    {
      caller: 'app/pages/Member/NewAddMember/index.tsx',
      app: { alert: true },
      open: async () => {
        await open('VipList', {});
        await openAsMenu('AddMember', { phoneNumber: NEW_PHONE });
        await screen.findByPlaceholderText('11位中国标准手机号', {}, { timeout: 10000 });
        fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '陈静' } });
        // Stands in for the picker and confirms its first entry at once, so the tap on 注册途径 below
        // fills the field with no dialog to work through. It has to be in place before that tap.
        vi.spyOn(getDialog()!, 'showPicker').mockImplementation((r: PickerRequest) =>
          r.onConfirm?.(r.data[0]),
        );
        fireEvent.click(screen.getByLabelText('注册途径'));
        const add = screen.getAllByText('新增客户').at(-1)!.closest('[role="button"]')!;
        // The disabled state sits on the enclosing button, not on its text. Waiting for it to
        // clear makes sure the form has taken in the name and the picked entry before the press.
        await waitFor(() => expect(add.getAttribute('aria-disabled')).not.toBe('true'));
      },
      press: async () => {
        fireEvent.click(screen.getAllByText('新增客户').at(-1)!.closest('[role="button"]')!);
      },
      lost: async () => {
        await waitFor(() => expect(currentRoute()?.name).toBe('BaseFinish'));
        // Exactly one customer with the number: the write arrived although its answer was lost,
        // and it was not made a second time.
        expect(byPhone(NEW_PHONE)).toHaveLength(1);
      },
      down: async () => {
        await waitFor(() => expect(byPhone(NEW_PHONE)).toHaveLength(0));
        // The count above is 0 before the press too, so it can pass at once. This message is what
        // shows that the read-back ran and found nothing.
        await shows(/未查到/);
        // What was typed has to survive the failure, so that the user can press again without
        // filling in the form anew.
        expect(typed(screen.getByPlaceholderText('11位中国标准手机号'))).toBe(NEW_PHONE);
        expect(typed(screen.getByLabelText('姓名'))).toBe('陈静');
      },
    },
  ],
  'delUserTag POST /tag/relation/delete': [
    {
      caller: 'app/pages/Member/NewAddTag/index.tsx',
      session: { user: OWNER },
      app: { alert: true },
      open: async () => {
        await open('VipList', {});
        await open('AddTags', {
          type: 'editTag',
          userId: 'u1',
          phone: '13911110001',
          defaultTags: [{ tagId: 't5', tagName: '老客户', tagRelationId: 'u1:t5' }],
        });
        await screen.findByText(/全部标签（/, {}, { timeout: 10000 });
        // Tapping one of the customer's own tags asks for confirmation; the write itself goes out
        // with 确定 in `press`.
        fireEvent.click(screen.getByTestId('mine-t5'));
        await screen.findByText('确定删除该标签');
      },
      press: async () => {
        fireEvent.click(screen.getAllByText('确定').at(-1)!);
      },
      lost: async () => {
        // The screen was opened with t5 as its single tag, so removing it takes the count to 0.
        // The mock record is checked after it, as the count alone tells just what the screen
        // shows.
        await waitFor(() => expect(screen.getByText('我店标签（0）')).toBeTruthy());
        expect(customer('u1')?.tagIds).not.toContain('t5');
      },
      down: async () => {
        await notDone();
        expect(customer('u1')?.tagIds).toContain('t5');
        // The tag stays on screen as well as in the record, so the two still agree after the
        // failure.
        expect(screen.getByTestId('mine-t5')).toBeTruthy();
      },
    },
  ],
  'updateRegisterPhone POST /user/ext/updateRegisterPhone': [
    {
      caller: 'app/pages/Member/UserDetail/phoneChange.tsx',
      app: { alert: true },
      open: async () => {
        await open('UserDetail', { userId: 'u2' });
        await screen.findByText('客户档案号');
        // Looked for inside the row of the registered phone, so a 修改 elsewhere on the page cannot
        // be taken by mistake.
        fireEvent.click(await within(screen.getByTestId('detail-注册手机')).findByText('修改'));
        fireEvent.change(screen.getByTestId('phone-change-mobile'), { target: { value: '13966668888' } });
        fireEvent.click(screen.getByTestId('phone-change-send'));
        // The countdown is waited for before the code is typed, so the case goes through the same
        // order as a user: number, send, code, confirm.
        await screen.findByText('重新发送(60)');
        fireEvent.change(screen.getByTestId('phone-change-code'), { target: { value: '123456' } });
      },
      press: async () => {
        fireEvent.click(screen.getByTestId('phone-change-ok'));
      },
      lost: async () => {
        await waitFor(() => expect(screen.queryByTestId('phone-change')).toBeNull());
        expect(customer('u2')?.registeredPhone).toBe('13966668888');
      },
      down: async () => {
        await notDone();
        expect(customer('u2')?.registeredPhone).toBe('13911110002');
        // the dialog stays with the number and the code typed
        expect(typed(screen.getByTestId('phone-change-mobile'))).toBe('13966668888');
        expect(typed(screen.getByTestId('phone-change-code'))).toBe('123456');
      },
    },
  ],
};
