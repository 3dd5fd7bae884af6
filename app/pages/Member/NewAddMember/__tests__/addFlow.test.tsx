/*
 * Drives the customer adding flow through the rendered app against a mock server and its in-memory
 * customer tables. openAdd signs in, starts recording requests and opens the form above the
 * customer list; answerPickers then makes the native pickers confirm at once. The cases check
 * three things together: the route reached, the requests sent and the rows stored. They cover the
 * full run, a refused phone, an add whose answer never arrives, and a lunar date that does not
 * exist.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../mock/node';
import { resetDb } from '../../../../../mock/db';
import { customerTables } from '../../../../../mock/data/customers';
import { setFaults } from '../../../../../mock/faults';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { getDialog, type DatePickerRequest, type PickerRequest } from '@/core/dialogTypes';
import {
  CLERK,
  currentRoute,
  open,
  openAsMenu,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  stackNames,
  STORE,
  toasts,
} from '../../../../../test/renderApp';

// Without the reset, a customer added by one case would still be stored in the next, and the cases
// find and count rows by the same NEW_PHONE.
afterEach(() => {
  signOut();
  resetDb();
});

/**
 * Must not belong to a customer in the mock data: the "down" case expects no row with it.
 */
const NEW_PHONE = '13955556666';

/**
 * Recording starts before the render, so requests made while mounting are kept as well. VipList is
 * opened first to give AddMember an opener beneath it, which is where the flow has to end.
 */
async function openAdd(params: object) {
  signIn({ user: CLERK, store: STORE });
  const calls = recordCalls(server);
  await renderApp({ alert: true });
  await open('VipList', {});
  await openAsMenu('AddMember', params);
  await screen.findByPlaceholderText('11位中国标准手机号', {}, { timeout: 10000 });
  return calls;
}

/**
 * The page header shows the same words, so the last match is taken and followed up to the button
 * element, which carries aria-disabled.
 */
const addButton = () => screen.getAllByText('新增客户').at(-1)!.closest('[role="button"]')!;
const disabled = (el: Element) => el.getAttribute('aria-disabled') === 'true';

/**
 * Call it after the app is rendered, since it spies on the live dialog, and before the press that
 * opens a picker. The date picker confirms the given date, any other picker its first entry; the
 * returned spy lets a case inspect the date request.
 */
function answerPickers(date: string) {
  const dialog = getDialog()!;
  const datePicker = vi.spyOn(dialog, 'showDatePicker').mockImplementation((r: DatePickerRequest) => {
    r.onConfirm?.(date);
  });
  vi.spyOn(dialog, 'showPicker').mockImplementation((r: PickerRequest) => r.onConfirm?.(r.data[0]));
  return datePicker;
}

describe('the adding flow', () => {
  it("runs through all four screens carrying the opener's refresh, and ends back at the opener", async () => {
    const refresh = vi.fn();
    const calls = await openAdd({ phoneNumber: NEW_PHONE, refresh });
    expect((screen.getByPlaceholderText('11位中国标准手机号') as HTMLInputElement).value).toBe(NEW_PHONE);
    expect(disabled(addButton())).toBe(true);

    // Blanks around and inside the name are dropped while typing, leaving 陈静, which just meets the
    // two-character minimum.
    fireEvent.change(screen.getByLabelText('姓名'), {
      target: { value: ' 陈 静 ' },
    });
    // a lunar birthday: the picker opens lunar, the text comes from the solar day it falls on
    fireEvent.click(screen.getByText('农历生日', { selector: 'div[role="radio"] *' }));
    const datePicker = answerPickers('1990-05-09');
    fireEvent.click(screen.getByLabelText('阳历生日'));
    expect(datePicker.mock.calls[0][0]).toMatchObject({ isOld: true, default: '1990-01-01' });
    expect(screen.getByText('1990-05-09')).toBeTruthy();
    await waitFor(() =>
      expect((screen.getByPlaceholderText('根据阳历生日自动换算') as HTMLInputElement).value).toBe(
        '庚午年五月初九',
      ),
    );
    // Lunar 5/9 of 1990 is 1 June, so the service is asked about 1990-06-01 while the form goes on
    // showing the picked 1990-05-09.
    expect(calls.some((c) => c.path.endsWith('/user/ext/chineseDate/1990-06-01'))).toBe(true);
    // Phone and name are valid by now; the missing registration way alone keeps the button
    // disabled.
    expect(disabled(addButton())).toBe(true);
    fireEvent.click(screen.getByLabelText('注册途径'));
    await waitFor(() => expect(disabled(addButton())).toBe(false));

    fireEvent.click(addButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('BaseFinish'));
    const added = customerTables().customers.find((c) => c.phoneNumber === NEW_PHONE)!;
    // The stored birthDate is the lunar date as picked, not its solar day; birthType 1 tells how
    // to read it.
    expect(added).toMatchObject({ nickName: '陈静', accessBy: '30', birthDate: '1990-05-09', birthType: 1 });
    expect(refresh).toHaveBeenCalledWith({ userId: added.userId, phone: NEW_PHONE });
    const sent = (await calls.find((c) => c.path.endsWith('/user/ext/add'))!.body) as Record<string, unknown>;
    expect(sent).toMatchObject({ createBy: CLERK.id, chineseDate: '庚午年五月初九', introduceBy: null });
    // BaseFinish has taken the place of AddMember in the stack, so going back cannot reopen the
    // filled form.
    expect(stackNames().slice(-2)).toEqual(['VipList', 'BaseFinish']);

    fireEvent.click(await screen.findByText('完善客户资料'));
    await screen.findByText('资料编辑');
    expect(screen.getByText('双子座')).toBeTruthy();
    fireEvent.click(screen.getByText('下一步'));
    await waitFor(() => expect(currentRoute()?.name).toBe('AddTags'));
    const edited = (await calls.find((c) => c.path.endsWith('/user/ext/update'))!.body) as Record<
      string,
      unknown
    >;
    // Untouched fields have to be sent as null: toMatchObject fails here if such a key is left
    // out.
    expect(edited).toMatchObject({
      sysUserId: added.userId,
      starSign: '双子座',
      introduceBy: null,
      introducePhone: null,
      extendEmployee: null,
    });
    expect(currentRoute()?.params).toMatchObject({
      userId: added.userId,
      type: 'addTag',
      phone: NEW_PHONE,
      refresh,
    });

    fireEvent.click(await screen.findByTestId('all-t2'));
    fireEvent.click(screen.getByTestId('all-t6'));
    expect(screen.getByText('我店标签（2）')).toBeTruthy();
    // refresh already ran after the add; clearing it makes the later check count just the call
    // made by saving the tags.
    refresh.mockClear();
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(currentRoute()?.name).toBe('VipList'));
    const tagCall = calls.find((c) => c.path.endsWith('/tag/relation/add'))!;
    // Several tags travel as one repeated tagIds parameter, not as a joined string.
    expect(tagCall.params.getAll('tagIds')).toEqual(['t2', 't6']);
    expect([...tagCall.params.keys()]).toEqual(['tagIds', 'tagIds', 'targetId', 'targetType', 'sourceType']);
    expect(refresh).toHaveBeenCalledWith({ phone: NEW_PHONE });
    expect(customerTables().customers.find((c) => c.userId === added.userId)?.tagIds).toEqual(['t2', 't6']);
  });

  it('a phone that is registered already is refused and the form stays for another try', async () => {
    const refresh = vi.fn();
    // This number passes the form's own checks, so the refusal has to come from the service.
    await openAdd({ phoneNumber: '13911110001', refresh });
    const show = toasts();
    fireEvent.change(screen.getByLabelText('姓名'), {
      target: { value: '重复' },
    });
    answerPickers('1990-01-01');
    fireEvent.click(screen.getByLabelText('注册途径'));
    await waitFor(() => expect(disabled(addButton())).toBe(false));
    fireEvent.click(addButton());
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ text: '该手机号已注册' })),
    );
    expect(currentRoute()?.name).toBe('AddMember');
    expect(refresh).not.toHaveBeenCalled();
    expect((screen.getByPlaceholderText('11位中国标准手机号') as HTMLInputElement).value).toBe('13911110001');
  });

  // Each row gives the fault, the route where the press ends, how many customers are stored, and
  // the text shown. With "lost" the customer is stored though no answer arrives; with "down"
  // nothing is stored.
  it.each([
    ['the customer was added', 'lost' as const, 'BaseFinish', 1, '客户新增成功'],
    ['nothing was added', 'down' as const, 'AddMember', 0, WRITE_NOT_DONE_TEXT],
  ])(
    'an unanswered add is looked for by its phone before another can be sent: %s',
    async (_, fault, ends, count, told) => {
      const refresh = vi.fn();
      const calls = await openAdd({ phoneNumber: NEW_PHONE, refresh });
      const show = toasts();
      fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '陈静' } });
      answerPickers('1990-01-01');
      fireEvent.click(screen.getByLabelText('注册途径'));
      await waitFor(() => expect(disabled(addButton())).toBe(false));
      // "down" fails as an unknown outcome too when it is not the device that is offline
      setFaults([{ path: '/user/ext/add', fault }]);
      fireEvent.click(addButton());
      // The second press comes while the first is still under way and must be ignored; the count
      // of one add request below proves it.
      fireEvent.click(addButton());
      await waitFor(() =>
        expect(calls.some((c) => c.path.endsWith('/user/ext/pageStoreAppUser'))).toBe(true),
      );
      await waitFor(() => expect(currentRoute()?.name).toBe(ends));
      const added = customerTables().customers.filter((c) => c.phoneNumber === NEW_PHONE);
      expect(added).toHaveLength(count);
      expect(calls.filter((c) => c.path.endsWith('/user/ext/add'))).toHaveLength(1);
      // past the request layer's toast time: what the look found is the only word
      await act(() => new Promise((r) => setTimeout(r, 600)));
      const texts = show.mock.calls.map(([t]) => (t as { text?: string }).text);
      expect(texts).not.toContain('网络请求失败，请重试！');
      expect(texts).not.toContain(UNKNOWN_WRITE_TEXT);
      // the customer found is told by the finish screen, nothing found in a toast
      if (count) expect(screen.getByText(told)).toBeTruthy();
      else expect(texts).toContain(told);
      if (count) expect(refresh).toHaveBeenCalledWith({ userId: added[0].userId, phone: NEW_PHONE });
      else {
        // nothing was made: the next press sends the form again
        fireEvent.click(addButton());
        await waitFor(() => expect(currentRoute()?.name).toBe('BaseFinish'));
        // Still one row, so the second try added the customer without a duplicate.
        expect(customerTables().customers.filter((c) => c.phoneNumber === NEW_PHONE)).toHaveLength(1);
      }
    },
  );

  it('a lunar day the month lacks that year leaves the lunar text empty and asks nothing', async () => {
    const calls = await openAdd({});
    fireEvent.click(screen.getByText('农历生日', { selector: 'div[role="radio"] *' }));
    answerPickers('2023-01-30');
    fireEvent.click(screen.getByLabelText('阳历生日'));
    expect(screen.getByText('2023-01-30')).toBeTruthy();
    // Gives a wrongly sent request time to be recorded before its absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect((screen.getByPlaceholderText('根据阳历生日自动换算') as HTMLInputElement).value).toBe('');
    expect(calls.some((c) => c.path.includes('/user/ext/chineseDate/'))).toBe(false);
  });
});
