/*
 * Drives the manual stock document through its rendered form against a mock back end, and checks
 * both what is sent and what the user sees. Lines are placed in the document on opening, a reason
 * is chosen from the sheet, and the submit button is pressed. Recorded calls, toasts, the shared
 * line store and the mock tables then show the result. The later groups cover refused vouchers and
 * saves whose answer is lost, where the number of stored documents matters as much as the number
 * of calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { globalStore } from '@/core/stores';
import { imagePickerForTests } from '@/platform/imagePicker';
import { permissionsForTests } from '@/platform/permissions';
import { stockTables } from '../../../../../mock/data/stock';
import { setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import type { Call } from '../../../../../test/renderApp';
import { openOnLines, resetSession, toastTexts } from '../../InProduct/__tests__/app';

// The screen's module is loaded up front with 30 seconds of its own, so the first test does not
// spend its time limit on the import.
beforeAll(async () => {
  await import('..');
}, 30000);
// The picker's queued answer and the session outlive a test, so both are put back before the next
// one opens the form.
afterEach(() => {
  imagePickerForTests.reset();
  resetSession();
});

/**
 * Counts attempts, not successes: a save that is refused or gets no answer is still in this list.
 */
const adds = (calls: Call[]) => calls.filter((c) => c.path === '/stock/inout/add');
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * The quantity is a string here, as a typed one would be; the expected body holds the number 2,
 * which shows the conversion. Of the 10 in stock 2 are held, so 8 can leave.
 */
const serum = (goodsNum: string) => ({
  id: 'p-serum',
  mainId: 'p-serum',
  productId: 'p-serum',
  productName: '玫瑰精华液',
  productQuantity: 10,
  productOccupyQuantity: 2,
  goodsNum,
  traceCodeList: [],
});
/**
 * It has no id, and the first test adds an empty one, so the sent productId has to come from
 * mainId.
 */
const cream = {
  mainId: 'p-cream',
  productId: 'p-cream',
  traceable: '10',
  goodsNum: 2,
  traceCodeList: ['TC-CREAM-0001', 'TC-CREAM-0002'],
};

const openOut = (lines: Record<string, unknown>[]) =>
  openOnLines(lines, 'InCreate', { type: 'stockOut' }, 'in-create');

/**
 * The disabled state sits on the element with the button role, not on the text inside it; the text
 * itself is the fallback.
 */
const submitButton = () =>
  screen.getByText('确定出库').closest('[role="button"]') ?? screen.getByText('确定出库');

/**
 * Goes through the sheet as a user does, because the submit button stays disabled until the form
 * holds a reason.
 */
async function chooseReason(name: string) {
  press('manual-reason');
  expect(await screen.findByTestId('reason-sheet')).toBeTruthy();
  fireEvent.click(await screen.findByTestId('reason-' + name));
}

describe('a manual stock-out', () => {
  it('is sent with its reason, lines and codes once, and leaves after the toast', async () => {
    const { calls, toast } = await openOut([serum('2'), { ...cream, id: '' }]);
    expect(screen.getByText('新建出库单')).toBeTruthy();
    expect(screen.getByText('其他出库')).toBeTruthy();
    // Two lines are present already, so it is the missing reason alone that disables the button.
    expect(submitButton().getAttribute('aria-disabled')).toBe('true');
    await chooseReason('商品报损');
    expect(screen.getByTestId('manual-kinds').textContent).toBe('2');
    // The string '2' and the number 2 add up to 4, so the quantities are summed as numbers and not
    // joined to '22'.
    expect(screen.getByTestId('manual-quantity').textContent).toBe('4');
    fireEvent.click(screen.getByText('确定出库'));
    // The second press falls within the 500 ms gap and while the first save is held, hence the
    // single call expected below.
    fireEvent.click(screen.getByText('确定出库'));
    await waitFor(() => expect(toastTexts(toast)).toContain('出库单新增成功'));
    expect(adds(calls)).toHaveLength(1);
    expect(await adds(calls)[0].body).toEqual({
      comments: '',
      inoutTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      voucherUrl: '',
      reason: '商品报损',
      products: [
        { inoutType: '10', productId: 'p-serum', productQuantity: 2 },
        { inoutType: '10', productId: 'p-cream', productQuantity: 2 },
      ],
      traceCodeList: [
        { productId: 'p-cream', traceCode: 'TC-CREAM-0001' },
        { productId: 'p-cream', traceCode: 'TC-CREAM-0002' },
      ],
      type: '1008',
    });
    // The form leaves in the toast's follow-up, and its unmounting empties the shared lines, so
    // the store is checked only after the form is gone.
    await waitFor(() => expect(screen.queryByTestId('in-create')).toBeNull());
    expect(globalStore.getState().inOutGoods).toEqual([]);
  });

  it('with its reasons unread shows their failure in place of the choice, sends nothing, and reads them again', async () => {
    // With once set, only the first read of the reasons fails; the retry reaches the regular
    // handler and gets the list.
    server.use(http.get('*/warehousing/dict', () => HttpResponse.error(), { once: true }));
    const { calls } = await openOut([serum('2')]);
    fireEvent.click(await screen.findByTestId('detail-failed'));
    await screen.findByTestId('manual-reason');
    await chooseReason('商品报损');
    expect(screen.queryByTestId('detail-failed')).toBeNull();
    expect(adds(calls)).toEqual([]);
  });

  it('beyond the stock is refused and keeps the form', async () => {
    // 9 is below the 10 in stock but above the 8 left after the 2 held, so the refusal has to
    // count the held pieces.
    const { calls } = await openOut([serum('9')]);
    await chooseReason('商品报损');
    fireEvent.click(screen.getByText('确定出库'));
    expect(await screen.findByText('以下商品库存不足。')).toBeTruthy();
    // The one call shows that the shortage is judged by the back end's answer; the form does not
    // check it before sending.
    expect(adds(calls)).toHaveLength(1);
    expect(screen.getByTestId('in-create')).toBeTruthy();
    expect(globalStore.getState().inOutGoods).toHaveLength(1);
  });
});

describe('the voucher', () => {
  const album = (fileName: string, fileSize: number) =>
    imagePickerForTests.next({
      didCancel: false,
      assets: [{ uri: 'file:///picked/1/' + fileName, fileName, fileSize }],
    });

  // The first size is 10485761 bytes, one above the limit. The gif has only 1000 bytes, so nothing
  // but its kind can refuse it.
  it.each([
    ['a picture above 10 MB', 'big.jpg', 10 * 1024 * 1024 + 1, '请上传小于10M的文件'],
    ['a file of another kind', 'photo.gif', 1000, '仅支持jpg/png/pdf文件'],
  ])('refuses %s', async (_, name, size, message) => {
    const { toast } = await openOut([serum('1')]);
    // Android asks for the media permissions on newer versions and for the storage permission on
    // older ones; granting all three keeps the test independent of which applies.
    permissionsForTests.set('READ_MEDIA_IMAGES', 'granted');
    permissionsForTests.set('READ_MEDIA_VIDEO', 'granted');
    permissionsForTests.set('READ_EXTERNAL_STORAGE', 'granted');
    album(name, size);
    press('manual-voucher');
    fireEvent.click(await screen.findByText('相册'));
    await waitFor(() => expect(toastTexts(toast)).toContain(message));
    expect(screen.queryByTestId('manual-voucher-image')).toBeNull();
  });

  it('offers "取消" and "去设置" when the album may not be read, and takes nothing on "取消"', async () => {
    await openOut([serum('1')]);
    permissionsForTests.set('READ_MEDIA_IMAGES', 'denied');
    permissionsForTests.set('READ_MEDIA_VIDEO', 'denied');
    permissionsForTests.set('READ_EXTERNAL_STORAGE', 'denied');
    press('manual-voucher');
    fireEvent.click(await screen.findByText('相册'));
    expect(await screen.findByText('去设置')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('去设置')).toBeNull());
    // No call to the picker means that cancelling ended the flow before the album was opened.
    expect(imagePickerForTests.calls).toHaveLength(0);
  });
});

describe('a manual stock-in whose answer never came', () => {
  // seven: the demo's seeded stock-ins hold three of each line, and one of today's may lie within
  // the read-back's minutes just after midnight
  const openIn = () => openOnLines([serum('7')], 'InCreate', {}, 'in-create');
  // Counts one user's stock-ins in the mock tables. The tables start with seeded ones, so the
  // tests compare with a count taken beforehand instead of a fixed number.
  const ours = () => stockTables().warehousing.filter((d) => d.createByName === '林晓雯').length;

  it('is found in the stock-in list with its lines and shown saved, once', async () => {
    const { calls, toast } = await openIn();
    const before = ours();
    await chooseReason('赠品入库');
    // This fault stores the document and drops the answer: the table grows by one although the
    // form hears nothing.
    setFaults([{ path: '/stock/inout/add', fault: 'lost' }]);
    fireEvent.click(screen.getByText('确定入库'));
    await waitFor(() => expect(toastTexts(toast)).toContain('入库单新增成功'));
    expect(adds(calls)).toHaveLength(1);
    // The single list read is the look for the saved document, which takes the place of a second
    // save.
    expect(calls.filter((c) => c.path === '/warehousing/page')).toHaveLength(1);
    expect(ours()).toBe(before + 1);
    expect(toastTexts(toast)).not.toContain('网络请求失败，请重试！');
    await waitFor(() => expect(screen.queryByTestId('in-create')).toBeNull());
  });

  it('is offered again when the list holds nothing of the press', async () => {
    const { calls, toast } = await openIn();
    const before = ours();
    await chooseReason('赠品入库');
    // Here nothing is stored, so the look in the list finds no match and the form has to become
    // usable again.
    setFaults([{ path: '/stock/inout/add', fault: 'down' }]);
    fireEvent.click(screen.getByText('确定入库'));
    fireEvent.click(await screen.findByText('朕知道了'));
    // past the button's quiet period of 500 ms
    await new Promise((r) => setTimeout(r, 600));
    fireEvent.click(screen.getByText('确定入库'));
    await waitFor(() => expect(toastTexts(toast)).toContain('入库单新增成功'));
    expect(adds(calls)).toHaveLength(2);
    // Two calls but one new document: the second press really sent the save, and the first had
    // left nothing behind.
    expect(ours()).toBe(before + 1);
  });
});
