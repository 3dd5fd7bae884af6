// The store's stock bills and checks, and the trace-code form's hand-picked lines, each under a
// lost answer and a network that is down.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { getDialog, type PickerRequest } from '@/core/dialogTypes';
import { globalStore } from '@/core/stores';
import { stockTables } from '../../../mock/data/stock';
import { stockCheckTables } from '../../../mock/data/stockCheck';
import { currentRoute, open, toastTexts, toasts, waitForRoute, type Session } from '../../renderApp';
import type { ReadBackCase, ReadBackCases } from './table';

/**
 * Shared by the cases below: an opener sets it when its screen is ready, and the lost and down
 * checks read it afterwards.
 */
let toast: ReturnType<typeof toasts>;
/**
 * The number the bill form shows when it opens. It picks out this one bill among the seeded ones
 * when the tables are searched later.
 */
let code = '';
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * The forms take their goods lines from this store. The update runs inside act so that mounted
 * components have rendered it before the case goes on.
 */
const holdLines = (lines: Record<string, unknown>[]) =>
  act(() => globalStore.getState().setInOutGoods(lines));

// ---- the stock bill form ----

async function openBill(inoutType: number) {
  // Fills a bill the way a user does: wait for the number, go through the product choice and the
  // quantity screen, and come back to the form. Each waitForRoute holds the next click until its
  // screen is current.
  await open('CreateBill', { inoutType });
  await screen.findByTestId('create-bill');
  // The number arrives after the form is first shown. Reading it too early would leave code empty,
  // and the later search by code would look for the wrong bill.
  await waitFor(() => expect(screen.getByTestId('bill-code').textContent).not.toBe(''));
  code = screen.getByTestId('bill-code').textContent ?? '';
  toast = toasts();
  fireEvent.click(screen.getByTestId('bill-pick'));
  await waitForRoute('OptionProduct');
  fireEvent.click(await screen.findByTestId('option-p-mask'));
  fireEvent.click(screen.getByTestId('option-ok'));
  await waitForRoute('InProduct');
  fireEvent.click(await screen.findByTestId('in-product-done'));
  await waitForRoute('CreateBill');
  fireEvent.change(screen.getByTestId('bill-comments'), { target: { value: '月初补货' } });
}

/**
 * Builds the same case for the three bill kinds. held is a function so that the table is read at
 * check time, not when this module loads; choose adds a step that only some kinds need.
 */
const billForm = (
  inoutType: 20 | 30 | 40,
  held: () => { code: string }[],
  choose?: () => Promise<void>,
): ReadBackCase => ({
  caller: 'app/pages/Stock/CreateBill/index.tsx',
  app: { alert: true },
  open: async () => {
    await openBill(inoutType);
    await choose?.();
  },
  press: async () => {
    // Two presses with no wait between them stand for a double tap. The lost check still wants
    // exactly one bill with this code, so the second press must not make another.
    press('bill-submit');
    press('bill-submit');
  },
  lost: async () => {
    await waitFor(() => expect(toastTexts(toast)).toContain('新增成功'));
    expect(held().filter((b) => b.code === code)).toHaveLength(1);
    await waitFor(() => expect(currentRoute()?.name).not.toBe('CreateBill'));
  },
  down: async () => {
    expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
    // After a failed write the form still holds the same number, its one product and the comment,
    // so the user can submit again without filling it in anew.
    expect(screen.getByTestId('bill-code').textContent).toBe(code);
    expect(screen.getByTestId('bill-summary').textContent).toMatch(/共1种商品/);
    expect((screen.getByTestId('bill-comments') as HTMLInputElement).value).toBe('月初补货');
    expect(held().filter((b) => b.code === code)).toEqual([]);
  },
});

/**
 * A transfer also needs a store, chosen on a screen of its own. The last wait matters because the
 * submit button is pressed on the form right afterwards.
 */
const chooseOutStore = async () => {
  fireEvent.click(screen.getByTestId('bill-choice'));
  await waitForRoute('ProductCenterChoseStore');
  fireEvent.click(await screen.findByTestId('store-1002'));
  await waitForRoute('CreateBill');
};

// ---- the warehouse's manual stock-in ----

const serum = {
  id: 'p-serum',
  mainId: 'p-serum',
  productId: 'p-serum',
  productName: '玫瑰精华液',
  productQuantity: 10,
  productOccupyQuantity: 2,
  // not the three of each line the demo's seeded stock-ins hold (one of today's may lie within the
  // read-back's minutes just after midnight)
  goodsNum: '7',
  traceCodeList: [],
};
/**
 * No document number is read off this form, so its result is judged by how many stock-ins carry
 * the creator's name, compared with the count taken at opening.
 */
const ours = () => stockTables().warehousing.filter((d) => d.createByName === '林晓雯').length;
/**
 * The count at opening, shared by the manual bill and the trace-code case; each opener sets it
 * anew from its own creator's documents.
 */
let before = 0;

const manualBill: ReadBackCase = {
  caller: 'app/pages/Stock/ManualBill/index.tsx',
  app: { alert: true },
  open: async () => {
    // The line has to be in the store before the form opens, and the count has to be taken before
    // the press, or the new document would be part of the baseline.
    await holdLines([serum]);
    await open('InCreate', {});
    await screen.findByTestId('in-create');
    toast = toasts();
    before = ours();
    press('manual-reason');
    fireEvent.click(await screen.findByTestId('reason-赠品入库'));
  },
  press: async () => {
    fireEvent.click(screen.getByText('确定入库'));
  },
  lost: async () => {
    await waitFor(() => expect(toastTexts(toast)).toContain('入库单新增成功'));
    expect(ours()).toBe(before + 1);
  },
  // the form opened again already counts the first press's document: it finds it, and makes none
  again: {
    lost: async () => {
      await waitFor(() => expect(toastTexts(toast)).toContain('入库单新增成功'));
      // If four documents stood at the first opening, the first press makes five. The second
      // opening then takes five as its baseline, and the count must stay at five.
      expect(ours()).toBe(before);
    },
  },
  down: async () => {
    expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
    expect(screen.getByTestId('manual-quantity').textContent).toBe('7');
    expect(screen.getByText('赠品入库')).toBeTruthy();
    expect(ours()).toBe(before);
  },
};

// ---- the trace-code form's hand-picked lines ----

const GROUP = {
  user: { id: '2003', name: '集团运营', account: 'group', roleType: ['1'], inner_flag: '0' },
  store: { storeId: '0', storeName: '翠屏云台集团' },
} as Session;
/**
 * Limits the lookups to this form, so that the same test id or text on another mounted screen is
 * neither clicked nor counted as a second match.
 */
const traceForm = () => within(screen.getByTestId('trace-stock-form'));
/**
 * Answers the picker without showing it: the next showPicker call is replaced for one time, finds
 * the option by its label and confirms it at once. The replacement must be set before the click. A
 * label that is not offered would hand undefined to onConfirm.
 */
async function choose(testID: string, label: string) {
  vi.spyOn(getDialog()!, 'showPicker').mockImplementationOnce((request: PickerRequest) => {
    request.onConfirm?.(request.data.find((e) => e.label === label)!);
  });
  // The async act also lets promises started by the choice settle, so the next choice meets an
  // updated form.
  await act(async () => {
    fireEvent.click(traceForm().getByTestId(testID));
  });
}
/**
 * The name is the one in GROUP's user, so this counts the documents made under that session.
 */
const groupIns = () => stockTables().warehousing.filter((d) => d.createByName === '集团运营').length;

const traceLines: ReadBackCase = {
  caller: 'app/pages/TraceCode/StockForm/TraceCodeBase.tsx',
  session: GROUP,
  app: { alert: true },
  open: async () => {
    // One line of two pieces; the down check expects the form's quantity to still read 2.
    await holdLines([{ id: '', mainId: 'p-oil', goodsNum: '2', traceCodeList: [] }]);
    await open('InProduct', {});
    await open('InTraceCode', { type: 'stockIn' });
    await screen.findByTestId('trace-stock-form');
    toast = toasts();
    before = groupIns();
    await choose('form-type', '其他入库');
    await choose('form-reason', '赠品入库');
    await choose('form-warehouse', '华北中心仓');
  },
  press: async () => {
    await act(async () => {
      fireEvent.click(traceForm().getByText('确定入库'));
    });
  },
  lost: async () => {
    await waitFor(() => expect(toastTexts(toast)).toContain('入库单新增成功'));
    expect(groupIns()).toBe(before + 1);
  },
  again: {
    lost: async () => {
      await waitFor(() => expect(toastTexts(toast)).toContain('入库单新增成功'));
      expect(groupIns()).toBe(before);
    },
  },
  down: async () => {
    expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
    expect(screen.getByTestId('stats-quantity').textContent).toBe('2');
    // getByText throws when a text is missing or found twice, so each choice must be shown exactly
    // once in the form.
    for (const chosen of ['其他入库', '赠品入库', '华北中心仓'])
      expect(traceForm().getByText(chosen)).toBeTruthy();
    expect(groupIns()).toBe(before);
  },
};

// ---- a bill's settlement and review ----

async function openDetail(inoutType: number, id: string) {
  await open('StockDetail', { inoutType, id });
  await screen.findByTestId('stock-detail');
  // The bill's number is the node beside its label; once it is filled in, the detail has loaded
  // and the buttons can be used.
  await waitFor(() => expect(screen.getByText('单据编号：').nextSibling?.textContent).not.toBe(''));
  toast = toasts();
}
const allotStatus = (id: string) => stockTables().allots.find((a) => a.id === id)?.status;

/**
 * One case for both verdicts: agreed selects the button, and status is what the transfer must hold
 * afterwards. For review(true, 'db-0501', 20) the agree button is pressed twice, the lost check
 * wants 20, and the down check wants the untouched 10.
 */
const review = (agreed: boolean, id: string, status: number): ReadBackCase => ({
  caller: 'app/pages/Stock/BillDetail/index.tsx',
  app: { alert: true },
  open: async () => {
    await openDetail(40, id);
    fireEvent.change(screen.getByTestId('audit-comments'), { target: { value: '已核对' } });
  },
  press: async () => {
    press(agreed ? 'allot-agree' : 'allot-refuse');
    press(agreed ? 'allot-agree' : 'allot-refuse');
  },
  lost: async () => {
    await waitFor(() => expect(toastTexts(toast)).toContain('审核成功'));
    expect(allotStatus(id)).toBe(status);
  },
  down: async () => {
    expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
    expect((screen.getByTestId('audit-comments') as HTMLInputElement).value).toBe('已核对');
    expect(allotStatus(id)).toBe(10);
  },
  // opened again, the transfer reads as reviewed by the first press, and offers no review
  again: {
    // Opens the detail without typing a comment, because the reviewed transfer is only read here.
    open: () => openDetail(40, id),
    press: async () => {
      // Nothing is pressed the second time; the step instead proves that the button is gone.
      expect(screen.queryByTestId(agreed ? 'allot-agree' : 'allot-refuse')).toBeNull();
    },
    lost: async () => {
      expect(screen.getByTestId('allot-status').textContent).toContain(agreed ? '已审核' : '审核不通过');
      expect(allotStatus(id)).toBe(status);
    },
  },
});

// ---- the warehouse's stock checks ----

const checksOf = (area: string) => stockCheckTables().checks.filter((c) => c.area === area);

/**
 * Three screens add stock documents through the same path, so they share one key. The two reviews
 * use different transfers, one to agree to and one to refuse. Where a key's path ends in a slash,
 * the id follows it, and faultPath gives the full path the fault applies to.
 */
export const cases: ReadBackCases = {
  'addInoutStock POST /stock/inout/add': [billForm(20, () => stockTables().inout), manualBill, traceLines],
  'addInventory POST /stock/inventory/add': [billForm(30, () => stockTables().checks)],
  'addAllotStock POST /stock/allot/inout/add': [billForm(40, () => stockTables().allots, chooseOutStore)],
  'setBalance GET /stock/inventory/balance/': [
    {
      caller: 'app/pages/Stock/BillDetail/index.tsx',
      app: { alert: true },
      faultPath: '/stock/inventory/balance/pd-0401',
      open: () => openDetail(30, 'pd-0401'),
      press: async () => {
        press('set-balance');
        press('set-balance');
      },
      lost: async () => {
        await waitFor(() => expect(toastTexts(toast)).toContain('处置成功'));
        // The check starts at balanceStatus 10, as the down case confirms, and settling it moves
        // it to 20.
        expect(stockTables().checks.find((c) => c.id === 'pd-0401')?.balanceStatus).toBe('20');
      },
      down: async () => {
        expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
        expect(screen.getByTestId('set-balance')).toBeTruthy();
        expect(stockTables().checks.find((c) => c.id === 'pd-0401')?.balanceStatus).toBe('10');
      },
      // opened again, the check is settled by the first press: no settling is offered or asked
      again: {
        press: async () => {
          expect(screen.queryByTestId('set-balance')).toBeNull();
        },
        lost: async () => {
          expect(screen.queryByText('请点击"盈亏处置", 确认盘点结果')).toBeNull();
          expect(stockTables().checks.find((c) => c.id === 'pd-0401')?.balanceStatus).toBe('20');
        },
      },
    },
  ],
  'handleAllotCheckStore POST /stock/allot/inout/check': [review(true, 'db-0501', 20)],
  'handleAllotChecknoutgoStore GET /stock/allot/checknoutgo': [review(false, 'db-0502', 30)],
  'saveInventoryCheck POST /warehousesInventory/save': [
    {
      caller: 'app/pages/Stock/CheckCreate/index.tsx',
      app: { alert: true },
      open: async () => {
        await holdLines([
          {
            mainId: 'p-serum',
            productId: 'p-serum',
            productName: '玫瑰精华液',
            productQuantity: 10,
            goodsNum: '9',
            traceCodeList: [],
          },
        ]);
        await open('InventoryCheckCreate', {});
        await screen.findByTestId('check-create');
        toast = toasts();
        // The area name typed here is what checksOf searches for afterwards, so it marks the draft
        // made by this case.
        fireEvent.change(screen.getByTestId('check-area'), { target: { value: '三号货架' } });
      },
      press: async () => {
        press('check-draft');
        press('check-draft');
      },
      lost: async () => {
        await waitFor(() => expect(toastTexts(toast)).toContain('暂存草稿成功'));
        expect(checksOf('三号货架')).toHaveLength(1);
      },
      down: async () => {
        expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
        expect((screen.getByTestId('check-area') as HTMLInputElement).value).toBe('三号货架');
        // The held line must survive the failure. The array has to contain exactly one line, while
        // objectContaining leaves its other fields free.
        expect(globalStore.getState().inOutGoods).toEqual([
          expect.objectContaining({ productId: 'p-serum', goodsNum: '9' }),
        ]);
        expect(checksOf('三号货架')).toEqual([]);
      },
    },
    {
      caller: 'app/pages/Stock/CheckList/index.tsx',
      app: { alert: true },
      open: async () => {
        await open('InventoryCheck', {});
        // queryAllByTestId gives an empty array instead of throwing, so the wait goes on until the
        // list has loaded at least one draft that can be voided.
        await waitFor(() => expect(screen.queryAllByTestId('check-void').length).toBeGreaterThan(0));
        toast = toasts();
        fireEvent.click(screen.getAllByTestId('check-void')[0]);
        await screen.findByText('确定作废该盘点单吗？');
      },
      press: async () => {
        fireEvent.click(screen.getByText('确定作废'));
      },
      lost: async () => {
        await waitFor(() => expect(toastTexts(toast)).toContain('作废成功'));
        // This wants no draft left in store 1001 at all, so it holds only while the one voided
        // above is that store's sole draft. A second seeded draft would make it fail.
        const drafts = stockCheckTables().checks.filter((c) => c.storeId === '1001' && c.status === '20');
        expect(drafts).toEqual([]);
      },
      down: async () => {
        expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
        expect(screen.getAllByTestId('check-void').length).toBeGreaterThan(0);
        expect(toastTexts(toast)).not.toContain('作废成功');
      },
      // opened again, the list shows the draft voided by the first press, with nothing left to void
      again: {
        open: async () => {
          await open('InventoryCheck', {});
          // Waits for the list's items, since no void button is expected now. Without the wait,
          // the check in press would pass on a list that had not loaded yet.
          await screen.findAllByTestId('check-item');
        },
        press: async () => {
          expect(screen.queryAllByTestId('check-void')).toEqual([]);
        },
        lost: async () => {
          expect(screen.getAllByText('已作废').length).toBeGreaterThan(0);
          const drafts = stockCheckTables().checks.filter((c) => c.storeId === '1001' && c.status === '20');
          expect(drafts).toEqual([]);
        },
      },
    },
  ],
};
