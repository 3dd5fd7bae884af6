// A statement's confirmation and the supplements' audits and resubmissions under a lost answer
// and a network that is down.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { globalStore } from '@/core/stores';
import { db } from '../../../mock/db';
import { findRechargeOrder, findSalesOrder } from '../../../mock/data/orders';
import { statementTables, type DemoStatement } from '../../../mock/data/statements';
import { currentRoute, open, OWNER, STORE, toasts, toastTexts } from '../../renderApp';
import { shows } from './helpers';
import type { ReadBackCases } from './table';

/**
 * Filled at the end of each opener, so the toasts looked at belong to the screen under test.
 */
let seen: ReturnType<typeof toasts>;
/**
 * Returns the promise of the wait, so callers have to await it or the check is lost.
 */
const told = (text: string) => waitFor(() => expect(toastTexts(seen)).toContain(text));
/**
 * Checks and clears in one step: it fails if no dialog with this button appears, and otherwise
 * closes it so the screen behind can be looked at.
 */
const notFound = async () => fireEvent.click(await screen.findByText('朕知道了'));
const valueOf = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;

// ---- a statement ----

let statement: DemoStatement;
/**
 * Takes the first unconfirmed statement of store 1001 and keeps it for the whole case. `again`
 * opens the same one by its id, as a new search would pass over it once it is confirmed.
 */
async function openStatement() {
  statement = statementTables().statements.find((s) => s.storeId === '1001' && s.confirmTime === '')!;
  await open('HistoryBill');
  await open('Bills', { statementId: statement.id });
  await screen.findByTestId('bills-confirm');
  seen = toasts();
}
/**
 * Searches the table again and does not read the kept object, so a record replaced by the write is
 * seen too. The value is '' until the statement is confirmed.
 */
const confirmedAt = () => statementTables().statements.find((s) => s.id === statement.id)?.confirmTime;

// ---- the supplements ----

/** The signed-in owner holds the owner's post at the store, in the app and on the demo back end alike. */
function asStoreOwner() {
  // Changes the mock user in place. The list is mapped so that just the entry of `STORE` gets post
  // '10', and the user's other stores keep theirs.
  const owner = db.users.find((u) => u.account === OWNER.account)!;
  owner.stores = owner.stores.map((s) => (s.storeId === STORE.storeId ? { ...s, postCode: '10' } : s));
  // The store update can redraw mounted components, so it is wrapped in `act` to have them settle
  // before the test goes on.
  act(() => globalStore.getState().setUserInfo({ ...OWNER, postCode: '10' }));
}
const OWNER_SESSION = { session: { user: { ...OWNER, postCode: '10' } } };

/** Opens a review above the order list, as its rows open it; the header's 编辑 for a rejected one. */
async function openReview(route: string, params: object, edit = false) {
  // The post is set before any screen opens, so the screens and the mock handlers see the same one
  // from their first read.
  asStoreOwner();
  await open('OrderManage');
  await open(route, params);
  // The banner marks the review as loaded. Typing a remark or tapping 编辑 before that could meet a
  // page without those elements.
  await screen.findByTestId('audit-banner');
  if (edit) fireEvent.click(await screen.findByText('编辑'));
  seen = toasts();
}
const typeRemark = (value: string) =>
  fireEvent.change(screen.getByTestId('review-remark'), { target: { value } });

/**
 * Like `openReview`, but for the order detail page, where the element that marks it as ready
 * differs by kind of order and is passed in.
 */
async function openOrderDetail(params: object, testID: string) {
  asStoreOwner();
  await open('OrderManage');
  await open('NewOrderDetail', params);
  await screen.findByTestId(testID);
  seen = toasts();
}
/**
 * Returns the step to run later, and looks inside the audit bar so that the same words elsewhere
 * on the page are not tapped.
 */
const pressInBar = (label: string) => async () => {
  fireEvent.click(within(screen.getByTestId('audit-bar')).getByText(label));
};

/**
 * Sales orders and recharges keep their state in different fields, hence two readers. Both give
 * undefined for an unknown id, which fails the comparisons below.
 */
const salesState = (id: string) => findSalesOrder(id)?.order.orderStatus;
const rechargeState = (id: string) => findRechargeOrder(id)?.rechargeStatus;
/**
 * Opened again on the record the first press decided (or sent back): no decision, no 编辑 once the
 * record is read, whatever the opener said of its state; the record's own state is told instead.
 */
const decidedAgain = (openIt: () => Promise<void>, told: string, hidden: string[], state: () => void) => ({
  open: openIt,
  // The state's text has to come first: the elements in `hidden` are also absent while the record
  // is loading, so checking them alone would prove nothing. Here `told` is the expected text and
  // not the toast helper above.
  press: async () => {
    await shows(told);
    await waitFor(() => {
      // The id is passed as the message, so a failure names the element that was still there.
      for (const id of hidden) expect(screen.queryByTestId(id), id).toBeNull();
      expect(screen.queryByText('编辑')).toBeNull();
    });
  },
  lost: async () => state(),
});
/**
 * The openers put the order list under the review, so arriving there shows that the screen closed
 * itself after the write.
 */
const backOnList = () => waitFor(() => expect(currentRoute()?.name).toBe('OrderManage'));

export const cases: ReadBackCases = {
  'confirmBill GET /share/account/statement/confirm': [
    {
      caller: 'app/pages/Statement/Bills/index.tsx',
      session: { user: OWNER },
      open: openStatement,
      press: async () => {
        fireEvent.click(screen.getByTestId('bills-confirm'));
      },
      lost: async () => {
        await told('确认成功');
        // The toast could be shown without a confirmation behind it, so the time in the mock table
        // is checked as well.
        expect(confirmedAt()).not.toBe('');
      },
      down: async () => {
        await notFound();
        // The button is still offered, so the same statement can be confirmed by another press.
        expect(screen.getByTestId('bills-confirm')).toBeTruthy();
        expect(confirmedAt()).toBe('');
      },
      // opened again, the statement reads confirmed at the first press's time, with nothing to confirm
      again: {
        open: async () => {
          await open('HistoryBill');
          await open('Bills', { statementId: statement.id });
        },
        press: async () => {
          const time = await screen.findByTestId('bills-confirm-time');
          // The expected time is read from the table and not written out, so the page has to show
          // the very time the first press stored.
          expect(time.textContent).toContain(confirmedAt());
          expect(screen.queryByTestId('bills-confirm')).toBeNull();
        },
        lost: async () => {
          expect(confirmedAt()).not.toBe('');
        },
      },
    },
  ],
  'checkCombineOrder POST /order/order/check_combine_order': [
    {
      caller: 'app/pages/Main/AuditingDetail/index.tsx',
      ...OWNER_SESSION,
      open: async () => {
        // The status passed here is what the opener claims. `again` passes the same '13' although
        // the record stands at '60' by then, so the page has to go by the record.
        await openReview('AuditingDetail', { orderId: 'O1030', auditing: 'auditing', status: '13' });
        typeRemark('凭证已核对');
      },
      press: async () => {
        fireEvent.click(screen.getByText('审核通过'));
      },
      lost: async () => {
        await backOnList();
        // An approved sales order goes from '13' to '60'.
        expect(salesState('O1030')).toBe('60');
      },
      down: async () => {
        await notFound();
        // The typed remark is still in its field, so the reviewer can decide again without writing
        // it anew.
        expect(valueOf('review-remark')).toBe('凭证已核对');
        expect(salesState('O1030')).toBe('13');
      },
      again: decidedAgain(
        () => openReview('AuditingDetail', { orderId: 'O1030', auditing: 'auditing', status: '13' }),
        '补录单已审核通过',
        ['review-footer', 'review-remark'],
        () => expect(salesState('O1030')).toBe('60'),
      ),
    },
    {
      caller: 'app/pages/Main/NewOrderDetail/audit/Auditing.tsx',
      ...OWNER_SESSION,
      // A second screen that sends the same write for the same order. O1030 has to be back at '13'
      // for it, so neither case may see the other's changes.
      open: () => openOrderDetail({ orderId: 'O1030', type: 'auditing' }, 'auditing-detail'),
      press: pressInBar('审核通过'),
      lost: async () => {
        await backOnList();
        expect(salesState('O1030')).toBe('60');
      },
      down: async () => {
        await notFound();
        // The bar with the decision stays, so the order can still be approved from here.
        expect(screen.getByTestId('audit-bar')).toBeTruthy();
        expect(salesState('O1030')).toBe('13');
      },
      again: decidedAgain(
        () => openOrderDetail({ orderId: 'O1030', type: 'auditing' }, 'auditing-detail'),
        '补录单已审核通过',
        ['audit-bar'],
        () => expect(salesState('O1030')).toBe('60'),
      ),
    },
  ],
  'recheckCombineOrder POST /order/order/recheck_combine_order': [
    {
      caller: 'app/pages/Main/AuditingDetail/index.tsx',
      ...OWNER_SESSION,
      open: async () => {
        // A rejected order can be changed after 编辑, which the last argument taps. `again` leaves
        // that argument out, because by then 编辑 must be gone.
        await openReview('AuditingDetail', { orderId: 'O1031', status: '92' }, true);
        typeRemark('已补充凭证');
      },
      press: async () => {
        // The button is waited for, as it belongs to the editing state entered while opening.
        fireEvent.click(await screen.findByTestId('resubmit'));
      },
      lost: async () => {
        await backOnList();
        // Sending a rejected order back makes it pending: '92' becomes '13', the state the
        // approval cases above start from.
        expect(salesState('O1031')).toBe('13');
      },
      down: async () => {
        await notFound();
        expect(valueOf('review-remark')).toBe('已补充凭证');
        // The voucher picture has to stay along with the remark, or the next resubmission would go
        // out without it.
        expect(screen.getAllByTestId('voucher-image')).toHaveLength(1);
        expect(salesState('O1031')).toBe('92');
      },
      // sent back for review by the first press: pending again, nothing to resubmit
      again: decidedAgain(
        () => openReview('AuditingDetail', { orderId: 'O1031', status: '92' }),
        '补录单正在审核中',
        ['resubmit'],
        () => expect(salesState('O1031')).toBe('13'),
      ),
    },
  ],
  'updateSupplement POST /recharge/order/updateSupplement': [
    {
      caller: 'app/pages/Main/RechargeAuditingDetail/index.tsx',
      ...OWNER_SESSION,
      open: async () => {
        // The recharge counterpart of the case above: a rejected recharge stands at '15' and
        // returns to '13' once it is resubmitted.
        await openReview('RechargeAuditingDetail', { orderId: 'R2007', status: '15' }, true);
        typeRemark('已重新上传');
      },
      press: async () => {
        fireEvent.click(await screen.findByTestId('resubmit'));
      },
      lost: async () => {
        await backOnList();
        expect(rechargeState('R2007')).toBe('13');
      },
      down: async () => {
        await notFound();
        // The remark is kept and the recharge is still rejected, so the same resubmission can be
        // pressed again.
        expect(valueOf('review-remark')).toBe('已重新上传');
        expect(rechargeState('R2007')).toBe('15');
      },
      again: decidedAgain(
        () => openReview('RechargeAuditingDetail', { orderId: 'R2007', status: '15' }),
        '补录单等待审核中',
        ['resubmit'],
        () => expect(rechargeState('R2007')).toBe('13'),
      ),
    },
  ],
  'examineSupplement POST /recharge/order/examineSupplement': [
    {
      caller: 'app/pages/Main/RechargeAuditingDetail/index.tsx',
      ...OWNER_SESSION,
      open: async () => {
        // No status is passed, so the page has to learn from the record itself that the recharge
        // awaits a decision.
        await openReview('RechargeAuditingDetail', { orderId: 'R2006' });
        typeRemark('金额相符');
      },
      press: async () => {
        fireEvent.click(screen.getByText('审核通过'));
      },
      lost: async () => {
        await backOnList();
        // An approved recharge ends at '20', where a sales order ends at '60'.
        expect(rechargeState('R2006')).toBe('20');
      },
      down: async () => {
        await notFound();
        expect(valueOf('review-remark')).toBe('金额相符');
        expect(rechargeState('R2006')).toBe('13');
      },
      again: decidedAgain(
        () => openReview('RechargeAuditingDetail', { orderId: 'R2006' }),
        '补录单已审核通过',
        ['review-footer', 'review-remark'],
        () => expect(rechargeState('R2006')).toBe('20'),
      ),
    },
    {
      caller: 'app/pages/Main/NewOrderDetail/audit/Recharge.tsx',
      ...OWNER_SESSION,
      open: () => openOrderDetail({ orderId: 'R2006', type: 'rechargeAuditing' }, 'recharge-auditing'),
      press: pressInBar('审核通过'),
      lost: async () => {
        // On this screen the success toast is checked too, before the return to the list and the
        // record's new state.
        await told('审核成功');
        await backOnList();
        expect(rechargeState('R2006')).toBe('20');
      },
      down: async () => {
        await notFound();
        // After the failure the recharge is still at '13' and the bar is still shown, so the
        // decision can be made again.
        expect(screen.getByTestId('audit-bar')).toBeTruthy();
        expect(rechargeState('R2006')).toBe('13');
      },
      again: decidedAgain(
        () => openOrderDetail({ orderId: 'R2006', type: 'rechargeAuditing' }, 'recharge-auditing'),
        '已审核通过',
        ['audit-bar'],
        () => expect(rechargeState('R2006')).toBe('20'),
      ),
    },
  ],
};
