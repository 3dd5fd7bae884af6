/*
 * Drives the stock check form through the rendered app against a mock back end, from picking goods
 * to leaving the screen. Each test opens the form with chosen lines or route parameters, presses
 * its buttons by test id, and then inspects the recorded calls, the toasts, the global store and
 * sometimes the mock's own tables. Between them they cover the order of the validations, the lock
 * against double saving, the leave prompt, refused and lost saves, and resuming a draft. The
 * session is reset after each test because the store and the mock data are shared.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { globalStore } from '@/core/stores';
import { stockCheckTables, type CheckLine } from '../../../../../mock/data/stockCheck';
import { setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import type { Call } from '../../../../../test/renderApp';
import {
  goBack,
  openOnLines,
  openScreen,
  resetSession,
  toastTexts,
  waitForRoute,
} from '../../InProduct/__tests__/app';

// The screens are imported ahead, with up to 30 seconds allowed, so that loading their modules
// does not use up the waiting time of the first test.
beforeAll(async () => {
  await Promise.all([import('..'), import('../../AllGoods'), import('../../WaitGoods')]);
}, 30000);
afterEach(() => resetSession());

/**
 * Counting these calls is how the tests prove that a press sent one save, several or none.
 */
const saves = (calls: Call[]) => calls.filter((c) => c.path === '/warehousesInventory/save');
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Waits for the button's text, since a dialog may appear only after the press that asks for it.
 */
const confirm = async (button: string) => fireEvent.click(await screen.findByText(button));
/**
 * Counted 12 against a book stock of 12, so this line has neither gain nor loss.
 */
const toner = {
  mainId: 'p-toner',
  productId: 'p-toner',
  productName: '舒缓爽肤水',
  productQuantity: 12,
  goodsNum: '12',
  traceCodeList: [],
};

const openNew = (lines: Record<string, unknown>[] = []) =>
  openOnLines(lines, 'InventoryCheckCreate', {}, 'check-create');

describe('a new stock check', () => {
  it('counts picked goods, saves a draft once and leaves when the toast closes', async () => {
    const { calls, toast } = await openNew();
    expect(screen.getByText('新建盘点单')).toBeTruthy();
    press('check-draft');
    // Goods are checked before the area: with both missing, only the message about goods is due at
    // this point.
    expect(toastTexts(toast)).toContain('盘点商品不能为空');

    press('create-goods-manual');
    await waitForRoute('InAllGoods');
    const serum = await screen.findByTestId('goods-item-p-serum');
    // book stock 10, not counted yet: only a plus, and no gain or loss
    expect(within(serum).queryByTestId('circle-minus')).toBeNull();
    // An uncounted line shows a dash rather than a loss of 10, because "not counted" differs from
    // "counted as zero".
    expect(within(serum).getByTestId('figure-gain-loss').textContent).toBe('盈亏数量：-');
    fireEvent.click(within(serum).getByTestId('circle-plus'));
    // The first plus turns "not counted" into a count of 0, not 1, so the whole book stock of 10
    // is reported as lost.
    expect(screen.getByTestId('all-goods-total').textContent).toBe('共 1 种，实盘库存 0，盘盈 0 ，盘亏 10');
    press('all-goods-done');
    await waitForRoute('InventoryCheckCreate');
    expect(screen.getByTestId('check-kinds').textContent).toBe('1');
    expect(screen.getByTestId('check-loss').textContent).toBe('10');

    press('check-draft');
    expect(toastTexts(toast)).toContain('盘点区域不能为空');
    fireEvent.change(screen.getByTestId('check-area'), { target: { value: '前台货架' } });
    press('check-draft');
    // The second press comes before the first save is answered and has to be dropped by the form's
    // lock, which the single save below confirms.
    press('check-draft');
    await waitFor(() => expect(toastTexts(toast)).toContain('暂存草稿成功'));
    expect(saves(calls)).toHaveLength(1);
    const body = (await saves(calls)[0].body) as Record<string, unknown>;
    // Key order matters to this comparison, and the absence of 'id' shows that the check is sent
    // as a new one.
    expect(Object.keys(body)).toEqual([
      'area',
      'type',
      'status',
      'voucherUrl',
      'inventoryTime',
      'remarks',
      'itemLists',
      'traceCodeList',
    ]);
    expect(body).toMatchObject({
      status: '20',
      type: '10',
      itemLists: [{ stockProductQuantity: 10, currentProductQuantity: 0, productId: 'p-serum' }],
      traceCodeList: [],
    });
    // held through the toast: nothing more is sent, and the form leaves without asking
    press('check-draft');
    // Leaving happens in the toast's closing callback, so the form disappears some time after the
    // success text is shown.
    await waitFor(() => expect(screen.queryByTestId('check-create')).toBeNull());
    expect(saves(calls)).toHaveLength(1);
    // The form empties the shared lines when it unmounts; otherwise the next stock document would
    // open with this check's goods.
    expect(globalStore.getState().inOutGoods).toEqual([]);
  });

  it('asks before leaving even with nothing entered, and empties the lines when it goes', async () => {
    await openNew([toner]);
    await goBack();
    expect(await screen.findByText('退出后，刚编辑的内容将不保存，确定退出吗？')).toBeTruthy();
    // Cancelling must keep the form open and leave the prompt able to appear again on the next
    // attempt.
    await confirm('取消');
    expect(screen.getByTestId('check-create')).toBeTruthy();
    await goBack();
    await confirm('确定退出');
    await waitFor(() => expect(screen.queryByTestId('check-create')).toBeNull());
    expect(globalStore.getState().inOutGoods).toEqual([]);
  });

  it('lists goods another check holds as error rows and stays a draft', async () => {
    const { calls } = await openNew([toner]);
    fireEvent.change(screen.getByTestId('check-area'), { target: { value: '二号货架' } });
    press('check-complete');
    // Completing first asks for confirmation, so nothing may have been sent before the dialog's
    // button is pressed.
    expect(saves(calls)).toHaveLength(0);
    await confirm('确定');
    const rows = await screen.findAllByTestId('error-row');
    expect(rows).toHaveLength(1);
    expect(rows[0].textContent).toMatch(/已被盘点单锁定，盘单单号：PD\d{12}/);
    expect(screen.getByTestId('check-create')).toBeTruthy();
    // A refusal keeps the lines, so the user can correct the check and send it again.
    expect(globalStore.getState().inOutGoods).toHaveLength(1);
  });

  // Counted 9 against a stock of 10, a loss of 1, which gives the read-back a count that differs
  // from the book stock.
  const serum = {
    mainId: 'p-serum',
    productId: 'p-serum',
    productName: '玫瑰精华液',
    productQuantity: 10,
    goodsNum: '9',
    traceCodeList: [],
  };
  // The number is how many save requests each fault should cause. After 'lost' the read-back finds
  // the check, so one request is enough; after 'down' it finds none, and the user's second press
  // sends another.
  it.each([
    ['lost', 1],
    ['down', 2],
  ] as const)(
    'reads the checks back after a %s answer: one draft saved, and told so',
    async (fault, sends) => {
      const { calls, toast } = await openNew([serum]);
      fireEvent.change(screen.getByTestId('check-area'), { target: { value: '三号货架' } });
      setFaults([{ path: '/warehousesInventory/save', fault }]);
      press('check-draft');
      if (fault === 'down') {
        fireEvent.click(await screen.findByText('朕知道了'));
        // The form stays open and its lock is released, which is what lets the next press go
        // through.
        expect(screen.getByTestId('check-create')).toBeTruthy();
        press('check-draft');
      }
      await waitFor(() => expect(toastTexts(toast)).toContain('暂存草稿成功'));
      await waitFor(() => expect(screen.queryByTestId('check-create')).toBeNull());
      expect(saves(calls)).toHaveLength(sends);
      expect(screen.queryAllByTestId('error-row')).toHaveLength(0);
      // The mock's own table is the real proof against duplicates: whatever was sent, a single
      // check exists for this area.
      expect(stockCheckTables().checks.filter((c) => c.area === '三号货架')).toHaveLength(1);
    },
  );

  it('shows a refusal with a brace that is no JSON as a plain toast', async () => {
    // The message holds braces without being JSON, so trying to read error rows from it must fall
    // back to showing the text.
    server.use(
      http.post('*/warehousesInventory/save', () =>
        HttpResponse.json({ success: false, code: 500, msg: '盘点{区域}重复' }),
      ),
    );
    const { toast } = await openNew([toner]);
    fireEvent.change(screen.getByTestId('check-area'), { target: { value: '二号货架' } });
    press('check-draft');
    await waitFor(() => expect(toastTexts(toast)).toContain('盘点{区域}重复'));
    expect(screen.queryAllByTestId('error-row')).toHaveLength(0);
  });
});

describe('resuming a draft', () => {
  // The same expectations run for both ways in: an id that makes the form fetch the draft, and a
  // whole record passed in the route parameters.
  it.each([
    ['by its id', { id: 'ck-3001' }],
    ['from the record the detail hands over', 'record'],
  ])('%s fills the form, completes under the same id and leaves without asking', async (_, given) => {
    let params: object = given as object;
    if (given === 'record') {
      params = {
        orderInfo: {
          id: 'ck-3001',
          area: '二号货架',
          remarks: '午间盘点，未完成',
          voucherUrl: '',
          inventoryTime: dayjs().subtract(3, 'hour').format('YYYY-MM-DD HH:mm:ss'),
          itemLists: [
            {
              productId: 'p-toner',
              productName: '舒缓爽肤水',
              stockProductQuantity: 12,
              currentProductQuantity: 11,
            },
            {
              productId: 'p-lotion',
              productName: '润肤乳',
              stockProductQuantity: 15,
              currentProductQuantity: 15,
            },
          ],
        },
      };
    }
    const { calls, toast } = await openScreen('InventoryCheckCreate', params, 'check-create');
    // the lines as the form was given them: the record handed over, or the draft of the books
    const lines = (
      given === 'record'
        ? (params as { orderInfo: { itemLists: CheckLine[] } }).orderInfo.itemLists
        : stockCheckTables().checks.find((c) => c.id === 'ck-3001')!.items
    ).map((l) => ({ ...l }));
    expect(screen.getByText('编辑盘点单')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('check-kinds').textContent).toBe('2'));
    // The skin toner is counted 11 against 12, the lotion 15 against 15, so the total loss is 1.
    expect(screen.getByTestId('check-loss').textContent).toBe('1');
    expect((screen.getByTestId('check-area') as HTMLTextAreaElement).value).toBe('二号货架');
    press('check-complete');
    await confirm('确定');
    await waitFor(() => expect(toastTexts(toast)).toContain('盘点单单新增成功'));
    const body = (await saves(calls)[0].body) as Record<string, unknown>;
    // The expected lines were copied before completing, so a change the save makes to the mock's
    // tables cannot alter what is compared here.
    expect(body).toMatchObject({
      id: 'ck-3001',
      status: '30',
      itemLists: lines.map((l) => ({
        stockProductQuantity: l.stockProductQuantity,
        currentProductQuantity: l.currentProductQuantity,
        productId: l.productId,
      })),
    });
    await waitFor(() => expect(screen.queryByTestId('check-create')).toBeNull());
    // A resumed check has no leave prompt, unlike a new one.
    expect(screen.queryByText('退出后，刚编辑的内容将不保存，确定退出吗？')).toBeNull();
  });
});
