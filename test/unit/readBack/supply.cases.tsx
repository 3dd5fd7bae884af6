// Requisitions, distribution returns and box codes, each under a lost answer and a network that
// is down.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { globalStore } from '@/core/stores';
import { boxGroups, boxProduct } from '../../../mock/data/boxCodes';
import { restockTables } from '../../../mock/data/restock';
import { refundTables } from '../../../mock/data/restockRefunds';
import { buildMenuTree } from '../../../mock/handlers/menu';
import { currentRoute, open, toastTexts, toasts, waitForRoute, type Session } from '../../renderApp';
import type { ReadBackCases } from './table';

/**
 * Set by each opener once its screen is ready, so the checks look at toasts from that point on.
 */
let toast: ReturnType<typeof toasts>;
/**
 * The exclamation mark only quiets the type checker: an unknown id gives undefined, and reading
 * its status then throws and fails the case.
 */
const requisition = (id: string) => restockTables().requisitions.find((r) => r.id === id)!;
const refund = (id: string) => refundTables().refunds.find((r) => r.id === id)!;
// the factory's tree, whose box-code tab the groups and their void belong to
const GROUP = {
  user: { id: '2003', name: '集团运营', account: 'group', roleType: ['3'] },
  store: { storeId: '0', storeName: '翠屏云台集团' },
  tree: buildMenuTree('factoryApp'),
} as Session;

/**
 * Serves as the opening of both rounds of the cancel case, so the second round reads a freshly
 * opened list.
 */
async function openRestockList() {
  await open('RestockList', {});
  await screen.findAllByTestId('restock-item');
  toast = toasts();
}
/**
 * Gives the first card whose text matches. When none does, the result is undefined and the within
 * call around it throws.
 */
const restockCard = (pattern: RegExp) =>
  screen.getAllByTestId('restock-item').find((c) => pattern.test(c.textContent ?? ''))!;

const cream = boxProduct('p-cream')!;
/**
 * Builds a held box entry from the mock's own cream product, so that entries differ in nothing but
 * their trace code.
 */
const creamEntry = (traceCode: string) => ({
  traceCode,
  mainId: 'p-cream',
  productName: cream.productName,
  barCode: cream.barCode,
  productUnits: { purchaseUnits: cream.purchaseUnits, stockUnits: cream.stockUnits },
  createTime: '',
});
/**
 * Finds groups by the container's code, so a container used twice would show up as two entries.
 */
const groupsOf = (container: string) => boxGroups().filter((g) => g.traceCode === container);

export const cases: ReadBackCases = {
  'cancelRestock POST /requisition/cancel': [
    {
      caller: 'app/pages/Restock/actions.ts',
      app: { alert: true },
      open: async () => {
        await openRestockList();
        // The first card that reads 待审核 has to be rq-2, because that is the requisition the checks
        // look up. A new pending one seeded ahead of it would break this case.
        fireEvent.click(within(restockCard(/待审核/)).getByTestId('restock-void'));
        await screen.findByText('确定作废');
      },
      press: async () => {
        // Opening stops with the confirmation on screen, so this single click is the one that
        // sends the request.
        fireEvent.click(screen.getByText('确定作废'));
      },
      lost: async () => {
        await waitFor(() => expect(toastTexts(toast)).toContain('作废成功'));
        expect(requisition('rq-2').status).toBe('90');
      },
      down: async () => {
        expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
        expect(requisition('rq-2').status).toBe('10');
        expect(toastTexts(toast)).not.toContain('作废成功');
      },
      // opened again, the requisition the first press voided offers 作废 no more
      again: {
        open: openRestockList,
        press: async () => {
          // The second time the card is found by its code: voiding has changed its status, so
          // searching for 待审核 would no longer lead to it.
          const voided = restockCard(new RegExp(requisition('rq-2').code));
          expect(within(voided).queryByTestId('restock-void')).toBeNull();
        },
        lost: async () => {
          expect(requisition('rq-2').status).toBe('90');
        },
      },
    },
  ],
  'resubmitRestock POST /requisition/resubmit': [
    {
      caller: 'app/pages/Restock/RestockCreate/index.tsx',
      app: { alert: true },
      open: async () => {
        await open('RestockCreate', { goodsInfo: { id: 'rq-1', code: 'x', status: '20' } });
        await screen.findByTestId('restock-create');
        // Three kinds on the form show that the requisition's lines have loaded. Remarks typed
        // before that could be overwritten by the loaded ones.
        await waitFor(() => expect(screen.getByTestId('restock-kinds').textContent).toBe('3'));
        toast = toasts();
        fireEvent.change(screen.getByTestId('restock-remarks'), { target: { value: '节前备货，加急' } });
      },
      press: async () => {
        fireEvent.click(screen.getByText('提交申请'));
        // The submit button only brings up the confirmation; the request goes out after 确定要货,
        // which has to be awaited because it appears later.
        fireEvent.click(await screen.findByText('确定要货'));
      },
      lost: async () => {
        await waitFor(() => expect(toastTexts(toast)).toContain('提交成功'));
        // Resubmitting takes the requisition from 20 back to 10 and stores the new remarks.
        // toMatchObject compares just these two fields.
        expect(requisition('rq-1')).toMatchObject({ status: '10', remarks: '节前备货，加急' });
      },
      down: async () => {
        expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
        expect(screen.getByTestId('restock-kinds').textContent).toBe('3');
        expect((screen.getByTestId('restock-remarks') as HTMLTextAreaElement).value).toBe('节前备货，加急');
        expect(requisition('rq-1').status).toBe('20');
      },
    },
  ],
  'refundCreate POST /distribution/refund/create': [
    {
      caller: 'app/pages/AffiliateReturn/RefundCreate/index.tsx',
      app: { alert: true },
      open: async () => {
        await open('AffiliateRefundCreate', {});
        await screen.findByTestId('refund-create');
        toast = toasts();
        // The screen is already mounted when the line is put in the store, so the update runs
        // inside act to have it rendered before the remarks are typed.
        act(() =>
          globalStore.getState().setInOutGoods([{ mainId: 'p-toner', goodsNum: '2', distributionPrice: 49 }]),
        );
        fireEvent.change(screen.getByTestId('refund-remarks'), { target: { value: '外包装压损' } });
      },
      press: async () => {
        // Two clicks in a row must still lead to one return, which the lost check counts by its
        // remarks.
        fireEvent.click(screen.getByText('提交申请'));
        fireEvent.click(screen.getByText('提交申请'));
      },
      lost: async () => {
        await waitFor(() => expect(toastTexts(toast)).toContain('提交成功'));
        expect(refundTables().refunds.filter((r) => r.remarks === '外包装压损')).toHaveLength(1);
      },
      down: async () => {
        expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
        // Kinds count lines, not pieces: the one p-toner line holds two pieces, yet the form shows
        // 1.
        expect(screen.getByTestId('refund-kinds').textContent).toBe('1');
        expect((screen.getByTestId('refund-remarks') as HTMLTextAreaElement).value).toBe('外包装压损');
        expect(refundTables().refunds.filter((r) => r.remarks === '外包装压损')).toEqual([]);
      },
    },
  ],
  'cancelRefund POST /distribution/refund/cancel': [
    {
      caller: 'app/pages/AffiliateReturn/RefundDetail/index.tsx',
      app: { alert: true },
      open: async () => {
        await open('AffiliateRefundDetail', { id: 'rf-1' });
        await screen.findByTestId('refund-detail-bar');
        toast = toasts();
        fireEvent.click(within(screen.getByTestId('refund-detail-bar')).getByText('作废'));
        await screen.findByText('确定作废该配销退货单吗？');
      },
      press: async () => {
        // Both the bar's button and the confirmation's button read exactly 作废. The matches come in
        // document order, so pop takes the last, which belongs to the dialog opened after the bar.
        fireEvent.click(screen.getAllByText('作废').pop()!);
      },
      lost: async () => {
        await waitFor(() => expect(toastTexts(toast)).toContain('作废成功'));
        expect(refund('rf-1').status).toBe('90');
      },
      down: async () => {
        expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
        expect(refund('rf-1').status).toBe('10');
      },
      // opened again, the return reads as voided by the first press, with nothing left to void
      again: {
        open: async () => {
          await open('AffiliateRefundDetail', { id: 'rf-1' });
          // Waiting for the voided state makes sure the detail has loaded; the bar would also be
          // missing on a screen that is still empty.
          await screen.findByText('已作废');
        },
        press: async () => {
          expect(screen.queryByTestId('refund-detail-bar')).toBeNull();
        },
        lost: async () => {
          expect(refund('rf-1').status).toBe('90');
        },
      },
    },
  ],
  'outRefund POST /distribution/refund/outBound': [
    {
      caller: 'app/pages/AffiliateReturn/RefundOut/index.tsx',
      app: { alert: true },
      open: async () => {
        await open('AffiliateRefundOut', { orderInfo: { id: 'rf-3', code: 'PT-3', status: '20' } });
        await screen.findByTestId('refund-out');
        // The quantity of 7 shows that the return's lines are loaded, and the down check expects
        // the same figure after the failure.
        await waitFor(() => expect(screen.getByTestId('refund-out-quantity').textContent).toBe('7'));
        toast = toasts();
        fireEvent.click(screen.getByTestId('refund-out-method'));
        // The method chosen here is the one shown as 无物流发货, which must still be selected after a
        // failed write.
        fireEvent.click(await screen.findByTestId('refund-method-20'));
      },
      press: async () => {
        fireEvent.click(screen.getByText('提交出库'));
        fireEvent.click(screen.getByText('提交出库'));
      },
      lost: async () => {
        await waitFor(() => expect(toastTexts(toast)).toContain('退货出库成功'));
        // Sending the goods out moves the return from 20 to 30, and the screen then goes on to the
        // return's detail.
        expect(refund('rf-3').status).toBe('30');
        await waitForRoute('AffiliateRefundDetail');
      },
      down: async () => {
        expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
        expect(screen.getByTestId('refund-out-quantity').textContent).toBe('7');
        expect(screen.getByText('无物流发货')).toBeTruthy();
        expect(refund('rf-3').status).toBe('20');
      },
    },
  ],
  'createBoxContainer POST /unitTraceCode/save': [
    {
      caller: 'app/pages/BoxCode/Create/index.tsx',
      session: GROUP,
      app: { alert: true },
      open: async () => {
        // Both entries and their unit are put in the store before the screen opens, since it
        // groups what is held there. The unit is spread into a new object, so the store does not
        // hold the mock product's own one.
        act(() => {
          globalStore
            .getState()
            .setBoxGoodsDetailList([creamEntry('BX-CREAM-0003'), creamEntry('BX-CREAM-0004')] as never);
          globalStore.getState().setBoxGoodsUnit({ ...cream.purchaseUnits[0] });
        });
        await open('BoxCodeGroupCreate', { codeInfo: { id: 'c5', code: 'XM-0005', traceCode: 'XM-0005' } });
        await screen.findByTestId('box-group-create');
        toast = toasts();
        // The count in the label proves that both held entries reached the form; with any other
        // number this lookup would throw.
        fireEvent.click(screen.getByText('提交组箱(2)'));
        await screen.findByText(/提交组箱后无法修改/);
      },
      press: async () => {
        // The button is looked up once and clicked twice. A second lookup would throw if the first
        // click had already closed the dialog.
        const ok = screen.getByText('确定');
        fireEvent.click(ok);
        fireEvent.click(ok);
      },
      lost: async () => {
        await waitFor(() => expect(toastTexts(toast)).toContain('组箱成功'));
        expect(groupsOf('XM-0005')).toHaveLength(1);
      },
      down: async () => {
        expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
        expect(screen.getAllByTestId('box-entry')).toHaveLength(2);
        expect(screen.getByText('提交组箱(2)')).toBeTruthy();
        expect(groupsOf('XM-0005')).toEqual([]);
      },
    },
  ],
  'cancelBoxContainer GET /unitTraceCode/cancelled/': [
    {
      caller: 'app/pages/BoxCode/Detail/index.tsx',
      session: GROUP,
      app: { alert: true },
      faultPath: '/unitTraceCode/cancelled/g1',
      open: async () => {
        await open('BoxCodeGroupDetail', { code: 'XM-0001', id: 'g1' });
        await screen.findByTestId('box-group-detail');
        toast = toasts();
        fireEvent.click(await screen.findByText('作废'));
        await screen.findByText('组箱作废后无法恢复，确定作废吗？');
      },
      press: async () => {
        fireEvent.click(screen.getByText('确定'));
      },
      lost: async () => {
        await waitFor(() => expect(toastTexts(toast)).toContain('作废成功'));
        expect(boxGroups().find((g) => g.id === 'g1')?.status).toBe('9');
      },
      down: async () => {
        expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
        // The user stays on the box's detail after the failure, and the group keeps status 1
        // instead of the 9 of a voided one.
        expect(currentRoute()?.name).toBe('BoxCodeGroupDetail');
        expect(boxGroups().find((g) => g.id === 'g1')?.status).toBe('1');
      },
      // opened again, the box reads as voided by the first press, with nothing left to void
      again: {
        open: async () => {
          await open('BoxCodeGroupDetail', { code: 'XM-0001', id: 'g1' });
          await screen.findByText('已作废');
        },
        press: async () => {
          expect(screen.getByText('作废时间：')).toBeTruthy();
          // A string is matched against an element's whole text, so neither 已作废 nor 作废时间： counts
          // here; only a remaining void button would.
          expect(screen.queryByText('作废')).toBeNull();
        },
        lost: async () => {
          expect(boxGroups().find((g) => g.id === 'g1')?.status).toBe('9');
        },
      },
    },
  ],
};
