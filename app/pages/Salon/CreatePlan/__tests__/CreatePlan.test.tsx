/*
 * Drives the plan form through the mounted app: params open it, presses and typing change it, and
 * the toasts, the current route and the arguments of `onSave` show the result. Before each test
 * the mock data is reset, a store with a known address is signed in and the app is rendered. The
 * neighbouring periods are not params but sit in the shared store's `salonPlan`, so a test has to
 * fill that list before it opens the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDialog, type DatePickerRequest } from '@/core/dialogTypes';
import { getProxyStore } from '@/core/stores';
import { storage } from '@/core/storage';
import type { SalonPlan } from '@/services/salon.types';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import {
  currentRoute,
  goBack,
  open,
  renderApp,
  signIn,
  signOut,
  STORE,
  toasts,
} from '../../../../../test/renderApp';

/**
 * Counts from today, so that the sample periods stay in the future whenever the tests run; `day(1,
 * '09:00')` is tomorrow at nine.
 */
const day = (days: number, time: string) => dayjs().add(days, 'day').format('YYYY-MM-DD') + ' ' + time;
const GUOMAO = {
  ...STORE,
  addressDetail: '北京市朝阳区建国门外大街1号',
  longitude: '116.461832',
  latitude: '39.908704',
};

beforeEach(async () => {
  resetDb();
  signIn({ store: GUOMAO });
  await renderApp();
});
afterEach(() => {
  // The store outlives a rendered app; periods left in it would become neighbours of the next
  // test's plan.
  getProxyStore()[1].salonPlan = [];
  signOut();
});

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The async act lets the updates and promises started by the press settle before anything is
 * asserted.
 */
const save = () => act(async () => press('保存'));

async function openForm(params: object) {
  await open('CreatePlan', params);
  await screen.findByText('售卖门店');
}

describe('the checks of "保存", one after another', () => {
  // The name of the step, the change it makes, and the one message expected after that change.
  type Step = [string, (p: SalonPlan, list: SalonPlan[]) => void, string];
  // `extendInfo` is a JSON string, so a step can't add a field to it and replaces it whole. That
  // is why the selling store step repeats the address: without it the address check would stop the
  // save again.
  const other = (extra: object) =>
    JSON.stringify({ region: ['', '', ''], addressDetail: '', inStore: false, ...extra });
  // Besides the blanks, two later refusals are planted here: five tickets per order against three
  // seats, and a sale ending on day 11 although the salon will start on day 10.
  const plan: SalonPlan = {
    id: 'sp7',
    term: '',
    startDate: '',
    endDate: '',
    productTrading: '',
    maxRegistrants: '3',
    maximumOrderQuantity: 5,
    registrationStart: day(1, '09:00'),
    registrationEnd: day(11, '20:00'),
    sellStatus: '10',
    extendInfo: other({}),
  };
  // Both neighbours stand on the wrong side of term 7, which starts on day 10: term 6 comes after
  // it on day 12 and term 8 before it on day 9.
  const list: SalonPlan[] = [
    { id: 'sp8', term: 8, startDate: day(9, '14:00') },
    { id: 'sp7', term: 7, startDate: day(10, '14:00') },
    { id: 'sp6', term: 6, startDate: day(12, '14:00') },
  ];
  // each step mends what the one before stopped at
  const steps: Step[] = [
    ['nothing set', () => undefined, '沙龙期数不能为空'],
    ['a term', (p) => void (p.term = 7), '开始时间不能为空'],
    ['a start', (p) => void (p.startDate = day(10, '14:00')), '沙龙地址不能为空'],
    ['an address', (p) => void (p.extendInfo = other({ addressDetail: '望京街10号' })), '结束时间不能为空'],
    ['an end', (p) => void (p.endDate = day(10, '16:00')), '门票售价不能为空'],
    ['a free ticket', (p) => void (p.productTrading = '0'), '售卖门店不能为空'],
    [
      'a selling store',
      (p) =>
        void (p.extendInfo = other({
          addressDetail: '望京街10号',
          storeInfo: { id: '1001', name: '国贸店' },
        })),
      '限购数量必须小于等于本期人数',
    ],
    ['no seat limit', (p) => void (p.maxRegistrants = ''), '第7期的开始时间必须大于第6期的开始时间'],
    [
      'an earlier sixth period',
      (_p, l) => void (l[2].startDate = day(3, '14:00')),
      '第7期的开始时间必须小于第8期的开始时间',
    ],
    [
      'a later eighth period',
      (_p, l) => void (l[0].startDate = day(20, '14:00')),
      '售票截止时间必须小于沙龙开始时间',
    ],
  ];

  it('stops each time with its own message, in order, and saves once all pass', async () => {
    // The steps keep changing these same two copies, so the mends add up and the order of `steps`
    // matters.
    const draft = { ...plan };
    const entries = list.map((p) => ({ ...p }));
    for (const [, mend, message] of steps) {
      mend(draft, entries);
      // The form gets fresh copies each time and can't alter the entries that the next step builds
      // on.
      getProxyStore()[1].salonPlan = entries.map((p) => ({ ...p }));
      const onSave = vi.fn();
      await openForm({ detail: { ...draft }, planStatus: 0, onSave, storeIdList: ['1001'] });
      const seen = toasts();
      await save();
      // Comparing the full list of toasts proves that the first failing check ends the save and no
      // second message follows.
      expect(seen.mock.calls.map(([t]) => t?.text)).toEqual([message]);
      expect(onSave).not.toHaveBeenCalled();
      seen.mockRestore();
      await goBack();
    }
    // Day 9 at 20:00 lies before the start on day 10 at 14:00, which clears the last refusal.
    draft.registrationEnd = day(9, '20:00');
    const onSave = vi.fn();
    await openForm({ detail: { ...draft }, planStatus: 0, onSave });
    await save();
    // The store's id and the address are lifted out of `extendInfo` to the top level. The 7 is the
    // second argument for an opened plan; a new period passes undefined there.
    expect(onSave).toHaveBeenCalledWith(
      expect.objectContaining({ term: 7, storeId: '1001', address: '望京街10号', productTrading: '0' }),
      7,
    );
    expect(JSON.parse(String(onSave.mock.calls[0][0].extendInfo))).toEqual({
      region: ['', '', ''],
      addressDetail: '望京街10号',
      storeInfo: { id: '1001', name: '国贸店' },
      inStore: false,
    });
  }, 90_000);
});

describe('a new period', () => {
  it('takes the first term above the highest one and saves with the store as its address', async () => {
    getProxyStore()[1].salonPlan = [{ id: 'a', term: 6, startDate: day(2, '14:00') }];
    const onSave = vi.fn();
    // The ids come once as an object and once as a plain string; the store page below must receive
    // both as plain strings.
    await openForm({ onSave, maxTerm: 6, storeIdList: [{ id: '1001' }, '1002'] });
    await waitFor(() => expect(screen.getByTestId('plan-term').textContent).toContain('7'));
    const dialog = getDialog()!;
    // Taken from the front one by one, so the start has to be pressed before the end.
    const picks = [day(5, '14:00'), day(5, '16:00')];
    // Stands in for the date picker and confirms at once with the next time.
    vi.spyOn(dialog, 'showDatePicker').mockImplementation((r: DatePickerRequest) =>
      r.onConfirm?.(picks.shift()!),
    );
    await act(async () => press('沙龙开始时间'));
    await act(async () => press('沙龙结束时间'));
    fireEvent.change(screen.getByLabelText('门票售价'), { target: { value: '12.345' } });
    // Cut after two decimals, not rounded up to 12.35.
    expect(screen.getByLabelText<HTMLInputElement>('门票售价').value).toBe('12.34');

    await act(async () => press('售卖门店'));
    expect(currentRoute()).toMatchObject({
      name: 'SelectStore',
      params: { hasLock: false, title: '选择售卖门店', excludeStoreIdList: ['1001', '1002'] },
    });
    // The store page reports back through a function in its route params. Calling it directly
    // spares the test from picking a store on that page.
    const { onSubmit } = currentRoute()!.params as { onSubmit: (s: object[]) => void };
    await act(async () => onSubmit([{ id: '1001', name: '翠屏云台·国贸店' }]));
    await goBack();
    await save();
    // With no other address chosen, address and coordinates are those of the signed-in store, and
    // `disAmount` follows the ticket price.
    expect(onSave.mock.calls[0][0]).toMatchObject({
      term: 7,
      startDate: day(5, '14:00'),
      productTrading: '12.34',
      disAmount: '12.34',
      address: GUOMAO.addressDetail,
      longitude: GUOMAO.longitude,
      latitude: GUOMAO.latitude,
      storeId: '1001',
    });
    expect(onSave.mock.calls[0][1]).toBeUndefined();
  });

  it('has no term when every term is taken', async () => {
    await openForm({ onSave: vi.fn(), maxTerm: 60 });
    const seen = toasts();
    await waitFor(async () => {
      await save();
      expect(seen).toHaveBeenLastCalledWith(expect.objectContaining({ text: '沙龙期数不能为空' }));
    });
  });

  it('shows the terms failed to read in place of the term choice, and reads them again', async () => {
    // `once` makes only the first read fail; pressing the failure notice then reaches the normal
    // handler.
    server.use(http.all('*/getTermList', () => HttpResponse.error(), { once: true }));
    await openForm({ onSave: vi.fn() });
    expect(screen.queryByTestId('plan-term')).toBeNull();
    fireEvent.click(await screen.findByTestId('detail-failed'));
    // the first free term is taken once they are read
    await waitFor(() => expect(screen.getByTestId('plan-term').textContent).toMatch(/\d/));
    expect(screen.queryByTestId('detail-failed')).toBeNull();
  });

  it('takes the picked place and empties it again when the store is chosen', async () => {
    const onSave = vi.fn();
    await openForm({ onSave });
    fireEvent.click(screen.getByRole('radio', { name: '其他地址' }));
    await act(async () => press('地图选点'));
    expect(currentRoute()?.name).toBe('SelectAddress');
    const p = currentRoute()!.params as {
      onChangeRegion(n: string[]): void;
      onDetail(t: string): void;
      onLocation(t: string): void;
    };
    // Three separate callbacks fill the form from the map page: region names, street address, and
    // longitude and latitude in one string.
    await act(async () => {
      p.onChangeRegion(['北京市', '北京市', '朝阳区']);
      p.onDetail('望京街10号');
      p.onLocation('116.479330,39.996712');
    });
    await goBack();
    expect(screen.getByText('北京市 北京市 朝阳区')).toBeTruthy();
    expect(screen.getByLabelText<HTMLTextAreaElement>('详细地址').value).toBe('望京街10号');
    // Going to the store and back is what shows the emptying: the region's caption stands there
    // again instead of the picked names.
    fireEvent.click(screen.getByRole('radio', { name: '本店' }));
    fireEvent.click(screen.getByRole('radio', { name: '其他地址' }));
    expect(screen.getByText('地区信息')).toBeTruthy();
  });
});

it('locks the term and the selling store of a sold-out period', async () => {
  storage.storeInfo = { ...GUOMAO };
  // `extendInfo` names no store here, so the store name expected below can't come from the plan
  // itself.
  await openForm({
    detail: { id: 's4', term: 4, startDate: day(6, '14:00'), extendInfo: JSON.stringify({ inStore: true }) },
    planStatus: -3,
    onSave: vi.fn(),
  });
  expect(screen.getByTestId('plan-term').getAttribute('aria-disabled')).toBe('true');
  expect(screen.getByTestId('plan-store').getAttribute('aria-disabled')).toBe('true');
  expect(screen.getByText('翠屏云台·国贸店')).toBeTruthy();
  expect(screen.getByText('修改沙龙计划')).toBeTruthy();
});
