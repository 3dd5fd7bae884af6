/*
 * Drives the salon editor inside the whole rendered app against a mock server, checking what is
 * shown, what is sent and what is left behind. Each test starts from reset tables and a signed-in
 * owner, then opens the editor and acts through accessible names. Album choices are queued before
 * the button that opens the album is pressed, and calls and toasts are recorded only from the
 * moment a recorder is set up, so it must come before the action it observes. The periods live in
 * a store outside the component tree, which the tests read directly and empty afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { getProxyStore } from '@/core/stores';
import { http, HttpResponse } from 'msw';
import { registerPickedFile } from '@/platform/fileSystem/localFiles';
import { imagePickerForTests } from '@/platform/imagePicker';
import type { SalonPlan, SalonProductBody } from '@/services/salon.types';
import { productCenterTables, resetProductCenterDb } from '../../../../../mock/data/productCenter';
import { AROMA_ID, resetSalonDb } from '../../../../../mock/data/salons';
import { resetDb } from '../../../../../mock/db';
import { setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import {
  currentRoute,
  goBack,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
  toasts,
} from '../../../../../test/renderApp';

/**
 * Dates are counted from today, so the periods built with it still lie in the future whenever the
 * tests run.
 */
const day = (days: number, time: string) => dayjs().add(days, 'day').format('YYYY-MM-DD') + ' ' + time;
/**
 * Reads the store on each call, so a waitFor around it sees the newest periods.
 */
const plans = () => getProxyStore()[1].salonPlan as SalonPlan[];
/**
 * The async act lets updates that follow the click settle before the test goes on. getByRole
 * throws unless exactly one button has the name, so a name shown twice needs another way.
 */
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

/**
 * A finished period as the plan form would hand it over. Tests pass a spread copy, so that the
 * shared object stays as it is for the comparisons.
 */
const PLAN: SalonPlan = {
  id: '',
  term: 1,
  startDate: day(5, '14:00'),
  endDate: day(5, '16:00'),
  maxRegistrants: '',
  maximumOrderQuantity: 1,
  productTrading: '0',
  sellStatus: '10',
  status: '10',
  deleted: false,
  address: '北京市朝阳区建国门外大街1号',
  storeId: '1001',
  extendInfo: '',
};

// The tables are reset before signing in and rendering, so the app's first requests already read
// fresh data.
beforeEach(async () => {
  resetDb();
  resetProductCenterDb();
  resetSalonDb();
  imagePickerForTests.reset();
  signIn({ user: { id: '2002', name: '周明远', account: 'owner' }, store: STORE });
  await renderApp({ alert: true });
});
// The store outlives the rendered app; periods left in it would show up in the next test.
afterEach(() => {
  getProxyStore()[1].salonPlan = [];
  signOut();
});

/**
 * Queues one file as the album's next answer. The blob is typed image/png whatever the name, so a
 * refusal in these tests comes from the ending and not from the type.
 */
function pickFile(name: string) {
  // the storage's form post is not read in Node: it takes every upload
  server.use(http.post('*/demo-oss', () => new HttpResponse(null, { status: 200 })));
  const uri = registerPickedFile(new Blob(['x'], { type: 'image/png' }), name);
  imagePickerForTests.next({ didCancel: false, assets: [{ uri, fileName: name }] });
}

describe('a new salon', () => {
  // Walks through a whole creation: picture, title, category, one period, then the save, whose
  // body, message and clean exit are checked.
  it('is saved with "先保存" and leaves without asking', async () => {
    const refresh = vi.fn();
    await open('CreateSalon', { refresh });
    await screen.findByText('创建沙龙');
    // Recording starts once the editor is open, so its opening requests are not among the calls.
    const calls = recordCalls(server);
    pickFile('cover.png');
    await press('添加图片');
    await waitFor(() => expect(screen.getAllByTestId('salon-image')).toHaveLength(1));
    // The only picture carries the badge, so the first one uploaded becomes the main picture
    // without being chosen.
    expect(screen.getByText('主图')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('沙龙标题'), { target: { value: '茶香读书会' } });
    await press('商品分类');
    await press((await screen.findByText('面部服务')).textContent!);
    expect(screen.getByText('去创建')).toBeTruthy();
    await press('沙龙计划');
    // With no periods yet, maxTerm is 0 and no term from 1 up is barred.
    expect(currentRoute()).toMatchObject({ name: 'CreatePlan', params: { maxTerm: 0 } });
    // The callback is taken from the route and called directly, so the plan form's own fields and
    // checks play no part here. The test then goes back itself, as the form would.
    const { onSave } = currentRoute()!.params as { onSave(p: SalonPlan): void };
    await act(async () => onSave({ ...PLAN }));
    await goBack();
    expect(screen.getByText('创建沙龙')).toBeTruthy();
    expect(screen.getByRole('button', { name: '沙龙计划' }).textContent).toContain('共1期');

    const seen = toasts();
    await press('先保存');
    await waitFor(() => expect(currentRoute()?.name).not.toBe('CreateSalon'));
    const add = calls.find((c) => c.path === '/product/add')!;
    const body = (await add.body) as SalonProductBody;
    // Other fields of the body are ignored, but the arrays must match in length: exactly one
    // period, the one handed over above.
    expect(body).toMatchObject({
      name: '茶香读书会',
      type: '90',
      trading: 0,
      status: '30',
      saleChannel: 0,
      video: '',
      detail: '',
      tagList: [],
      storeIdList: ['1001'],
      courseSchedulingList: [PLAN],
    });
    // The stored name is new: six digits, then sixteen word characters, and only the ending of
    // cover.png is kept. The slashes may repeat because the image folder already ends with one.
    expect(body.mainImages[0]).toMatch(/product\/mainImage\/+\d{6}\/\w{16}\.png$/);
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ text: '保存成功', duration: 1000 }));
    // The opener is told once, the leave question does not appear, and the shared periods are
    // emptied.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('确定放弃保存吗？')).toBeNull();
    expect(plans()).toEqual([]);
  }, 90_000);

  // Covers a save that was written although its answer never arrived: the editor has to find the
  // salon and treat it as saved.
  it('finds the salon whose answer to "先保存" was lost, says it was saved and leaves without asking', async () => {
    const refresh = vi.fn();
    await open('CreateSalon', { refresh });
    await screen.findByText('创建沙龙');
    const calls = recordCalls(server);
    pickFile('cover.png');
    await press('添加图片');
    await waitFor(() => expect(screen.getAllByTestId('salon-image')).toHaveLength(1));
    fireEvent.change(screen.getByLabelText('沙龙标题'), { target: { value: '茶香读书会' } });
    await press('商品分类');
    await press((await screen.findByText('面部服务')).textContent!);
    await press('沙龙计划');
    const { onSave } = currentRoute()!.params as { onSave(p: SalonPlan): void };
    await act(async () => onSave({ ...PLAN }));
    await goBack();
    const seen = toasts();
    // Set only now, so the steps before the save run undisturbed.
    setFaults([{ path: '/product/add', fault: 'lost' }]);
    await press('先保存');
    await waitFor(() => expect(currentRoute()?.name).not.toBe('CreateSalon'));
    expect(refresh).toHaveBeenCalledTimes(1);
    // One call and one stored row together show that the lost answer did not lead to a second send
    // or a duplicate.
    expect(calls.filter((c) => c.path === '/product/add')).toHaveLength(1);
    expect(productCenterTables().products.filter((p) => p.name === '茶香读书会')).toHaveLength(1);
    // A function, so each check reads the toasts recorded up to that point.
    const texts = () => seen.mock.calls.map(([t]) => t?.text);
    expect(texts()).toContain('保存成功');
    expect(texts()).not.toContain(UNKNOWN_WRITE_TEXT);
    expect(texts()).not.toContain('网络请求失败，请重试！');
    expect(screen.queryByText('确定放弃保存吗？')).toBeNull();
  }, 90_000);

  // "IMG.GIF" shows that ignoring letter case does not let in a kind that is refused in small
  // letters.
  it.each(['anim.gif', 'scan.pdf', 'IMG.GIF'])('does not take %s as a picture', async (name) => {
    await open('CreateSalon');
    await screen.findByText('创建沙龙');
    const seen = toasts();
    pickFile(name);
    await press('添加图片');
    // Waiting for the message first gives the missing tile below its meaning; checked at once, it
    // would also be missing for a picture still on its way.
    await waitFor(() =>
      expect(seen).toHaveBeenCalledWith(expect.objectContaining({ text: '仅支持jpg/png/pdf文件' })),
    );
    expect(screen.queryAllByTestId('salon-image')).toHaveLength(0);
    expect(screen.getByText('0/6')).toBeTruthy();
  });

  // The counterpart to the refusals above: ".JPG" must pass just as ".jpg" does.
  it('takes a picture whose ending a phone wrote in capitals', async () => {
    await open('CreateSalon');
    await screen.findByText('创建沙龙');
    const seen = toasts();
    pickFile('IMG_0001.JPG');
    await press('添加图片');
    await waitFor(() => expect(screen.getAllByTestId('salon-image')).toHaveLength(1));
    expect(screen.getByText('1/6')).toBeTruthy();
    expect(seen).not.toHaveBeenCalledWith(expect.objectContaining({ text: '仅支持jpg/png/pdf文件' }));
  });

  // The whole list of toasts is compared, so a second message would fail the test: the checks stop
  // at the picture, though title, category and periods are missing too.
  it('stops "立即上架" at the first missing field', async () => {
    await open('CreateSalon');
    await screen.findByText('创建沙龙');
    const seen = toasts();
    await press('立即上架');
    expect(seen.mock.calls.map(([t]) => t?.text)).toEqual(['最小上传1张图片']);
  });
});

describe('the leave guard', () => {
  // Tries two ways out, going back and a click on the header's title. The first is cancelled and
  // must keep the typed title, the second is confirmed and must leave.
  it('asks on every way out, keeps the input on "取消" and leaves on "放弃保存"', async () => {
    await open('CreateSalon');
    await screen.findByText('创建沙龙');
    // Put in the store directly so that the last check means something: the periods must be
    // cleared on leaving, not just have been empty all along.
    getProxyStore()[1].salonPlan = [{ ...PLAN }];
    fireEvent.change(screen.getByLabelText('沙龙标题'), { target: { value: '半成品' } });
    await goBack();
    expect(await screen.findByText('确定放弃保存吗？')).toBeTruthy();
    expect(screen.getByText('放弃保存后，已编辑未保存的内容将被清空。')).toBeTruthy();
    // More than one button may be called "取消"; the last in the document is taken as the one in the
    // question.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '取消' }).at(-1)!));
    expect(currentRoute()?.name).toBe('CreateSalon');
    expect(screen.getByLabelText<HTMLTextAreaElement>('沙龙标题').value).toBe('半成品');

    await act(async () => fireEvent.click(screen.getByText('创建沙龙')));
    await screen.findByText('确定放弃保存吗？');
    await press('放弃保存');
    await waitFor(() => expect(currentRoute()?.name).not.toBe('CreateSalon'));
    expect(plans()).toEqual([]);
  });
});

describe('an existing salon', () => {
  it('loads every field of its periods and sends back its price and state', async () => {
    await open('CreateSalon', { id: AROMA_ID });
    await screen.findByText('编辑沙龙');
    // All six periods are loaded, the deleted one included, while the button counts 6 - 1 = 5.
    await waitFor(() => expect(plans()).toHaveLength(6));
    expect(screen.getByLabelText<HTMLTextAreaElement>('沙龙标题').value).toBe('香氛疗愈沙龙');
    // the deleted period is not counted
    expect(screen.getByRole('button', { name: '沙龙计划' }).textContent).toContain('共5期');
    // Strict equality, so the term must have been loaded as a number.
    const fifth = plans().find((p) => p.term === 5)!;
    expect(fifth).toMatchObject({ disAmount: 129, userCount: 3 });
    expect(fifth.registrationStart).not.toBe('');
    expect(fifth.registrationEnd).not.toBe('');

    // Changes the channel before saving, so the body can be seen to carry the new choice along
    // with the loaded values.
    await press('销售渠道');
    await screen.findByText('选择销售渠道');
    await press('门店收银台');
    expect(screen.getByText('门店渠道')).toBeTruthy();

    const calls = recordCalls(server);
    await press('保存');
    await waitFor(() => expect(currentRoute()?.name).not.toBe('CreateSalon'));
    const body = (await calls.find((c) => c.path === '/product/update')!.body) as SalonProductBody;
    expect(body).toMatchObject({ id: AROMA_ID, type: '90', trading: 0, status: '20', saleChannel: 20 });
    // toMatchObject ignores the order of keys, so it is pinned here separately: name first, then
    // id.
    expect(Object.keys(body).slice(0, 2)).toEqual(['name', 'id']);
    // The deleted period is sent back as well; only the count on the button leaves it out.
    expect(body.courseSchedulingList).toHaveLength(6);
  });
});
