// The verification screens' confirms of a ticket, under a lost answer and a network that is down.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { getDialog, type PickerRequest } from '@/core/dialogTypes';
import { permissionsForTests } from '@/platform/permissions';
import { cameraScannerForTests } from '@/platform/cameraScanner';
import { CONFIRM_NOT_DONE_TEXT } from '@/pages/Main/Verification/outcome';
import { queryTicket } from '@/services/generalStock';
import { findAppointment } from '../../../mock/data/appointmentOrders';
import { findSalesOrder } from '../../../mock/data/orders';
import { findTicket } from '../../../mock/data/tickets';
import { goBack, open, settle, waitForRoute } from '../../renderApp';
import { dialogSays, pressText, shows, typedAgain } from './helpers';
import type { ReadBackCases } from './table';

/**
 * The state of each service of an appointment, read from the mock data at the call. An order that
 * isn't found gives an empty list, on which `every` holds, so the id has to be one the mock data
 * knows.
 */
const statesOf = (orderId: string) =>
  ((findAppointment(orderId)?.service ?? []) as { status: string }[]).map((s) => s.status);
/**
 * A ticket counts as spent once it has a confirmation time; an unknown code counts as not spent.
 */
const spent = (code: string) => Boolean(findTicket(code)?.confirmedAt);

/** Opens a confirm screen on a ticket as its query answers it. */
async function openOn(route: string, code: string, params: (data: unknown) => object, type = '20') {
  // The query goes through the app's own service, so the screen opens on a real answer of the mock
  // back end. It runs inside `open`, before the table starts recording calls, and so isn't counted
  // among the calls after the press.
  const answer = await queryTicket({ code, type });
  // Stops the case here with a clear message if the ticket can't be queried, before a confirm
  // screen opens on no data.
  expect(answer.success, 'the ticket is open').toBe(true);
  await open(route, params(answer.data));
}

/** The pick-up of O1005: two units of lavender oil, each scanned by its trace code. */
const PICK_UP = {
  orderInfo: {
    orders: [
      {
        id: 'O1005',
        oid: 'O1005',
        items: [{ name: '薰衣草精油', mainImage: '', bizVersion: '2.0', spec: '10ml', quantity: 2 }],
      },
    ],
  },
  code: '20262001',
  type: '20',
  paymentMode: '170',
  orderType: '20',
  traceCodeGoodsList: [{ id: 'p-oil', quantity: 2, productName: '薰衣草精油', productSpec: '10ml' }],
};
/**
 * A code can be given only while some camera is active, and starting one may take a while, hence
 * the longer timeout.
 */
const cameraReads = () =>
  waitFor(() => expect(cameraScannerForTests.cameras().some((c) => c.active)).toBe(true), { timeout: 10000 });
async function scan(code: string) {
  await act(async () => {
    cameraScannerForTests.scan(code);
  });
  // The screen gets a moment to handle the code, then the camera must be active again before the
  // next scan may follow.
  await settle(50);
  await cameraReads();
}

/** 补录核销 for 张先生, on to the choice of his orders to verify. */
export async function chooseCheckOrder() {
  // Ends on the order choice with nothing ticked, so the first life can go on to pick an order
  // while the later one only looks at what is offered.
  await open('AddNewCheck');
  await screen.findByTestId('add-new-check');
  fireEvent.click(
    screen.getByText('1.选择核销客户').closest('[role="button"]') ?? screen.getByText('去选择'),
  );
  // The customer is handed straight to the picker route's `onUpdate` callback instead of being
  // searched for in the list; going back then returns to the form with him chosen.
  const picker = await waitForRoute('VipList');
  await act(async () =>
    (picker.onUpdate as (c: object) => void)({
      userId: 'u3',
      nickName: '张先生',
      phoneNumber: '13911110003',
      image: '',
    }),
  );
  await goBack();
  await screen.findByTestId('add-new-check');
  fireEvent.click(screen.getByTestId('order-add'));
  await waitForRoute('SelectCheckOrder');
}

export const cases: ReadBackCases = {
  'ticketConfirm POST /ticket/confirm': [
    {
      caller: 'app/pages/Main/Verification/NewCheckService/index.tsx',
      open: async () => {
        // This screen takes the query's answer as `data`, while `NewCheck` further down takes it
        // as `checkInfo`.
        await openOn('NewCheckService', '20261001', (data) => ({ code: '20261001', type: '20', data }));
        await shows('立即核销');
      },
      press: () => pressText('立即核销'),
      lost: async () => {
        await waitForRoute('CheckFinish', 8000);
        expect(screen.getByText('核销成功')).toBeTruthy();
        // The mock appointment shows that the write took effect: its services stand at '20' before
        // the confirm and at '30' after it.
        expect(statesOf('B1001').every((s) => s === '30')).toBe(true);
      },
      down: async () => {
        expect(await dialogSays('朕知道了')).toContain(CONFIRM_NOT_DONE_TEXT);
        expect(statesOf('B1001').every((s) => s === '20')).toBe(true);
        expect(screen.getByText('立即核销')).toBeTruthy();
      },
      again: typedAgain('20261001', () => expect(statesOf('B1001').every((s) => s === '30')).toBe(true)),
    },
    {
      caller: 'app/pages/Main/Verification/more/ScanSourceCode/index.tsx',
      open: async () => {
        // Granted before the screen opens, so that its camera can start without a permission
        // question.
        permissionsForTests.set('CAMERA', 'granted');
        await open('ScanSourceCode', PICK_UP);
        await screen.findByTestId('scan-source-code');
        // The first scan needs a camera already reading; later ones are covered by the wait at the
        // end of `scan`.
        await cameraReads();
        await scan('TC-OIL-0001');
        await scan('TC-OIL-0002');
        // Both units of `PICK_UP` are scanned: its quantity of 2 is met by two different trace
        // codes, and the counter reads 2/2 before the press.
        await shows('溯源码提货(2/2)');
      },
      press: async () => {
        await act(async () => {
          screen.getByTestId('scan-submit').click();
        });
      },
      lost: async () => {
        await waitForRoute('CheckFinish', 8000);
        expect(spent('20262001')).toBe(true);
      },
      down: async () => {
        expect(await dialogSays('朕知道了')).toContain(CONFIRM_NOT_DONE_TEXT);
        // The ticket is still open, so the same scans can be submitted again.
        expect(spent('20262001')).toBe(false);
        // the scanned codes are all still there
        expect(screen.getByText('溯源码提货(2/2)')).toBeTruthy();
      },
      again: typedAgain('20262001', () => expect(spent('20262001')).toBe(true)),
    },
    {
      caller: 'app/pages/Main/Verification/NewCheck/index.tsx',
      open: async () => {
        await openOn('NewCheck', '20264001', (checkInfo) => ({ code: '20264001', type: '20', checkInfo }));
        await shows('确认核销');
      },
      press: () => pressText('确认核销'),
      lost: async () => {
        await waitForRoute('CheckFinish', 8000);
        expect(spent('20264001')).toBe(true);
      },
      down: async () => {
        expect(await dialogSays('朕知道了')).toContain(CONFIRM_NOT_DONE_TEXT);
        expect(spent('20264001')).toBe(false);
        expect(screen.getByText('确认核销')).toBeTruthy();
      },
      // the code typed again at the entry is told as verified by the first press: no confirm opens
      again: typedAgain('20264001', () => expect(spent('20264001')).toBe(true)),
    },
    {
      caller: 'app/pages/Main/Verification/more/UnifiedVerification/index.tsx',
      open: async () => {
        // The type '10' goes both to the query and to the route params, in place of the default
        // '20' of `openOn`.
        await openOn(
          'UnifiedVerification',
          '20261003',
          (data) => ({ code: '20261003', type: '10', data }),
          '10',
        );
        await screen.findAllByTestId('unified-order');
      },
      press: async () => {
        await act(async () => {
          // Two orders are listed and only the first is confirmed; the checks on `B1003` follow
          // that one.
          fireEvent.click(screen.getAllByTestId('unified-confirm')[0]);
        });
      },
      lost: async () => {
        // A confirm here leads to the order's detail instead of the `CheckFinish` screen the other
        // ticket confirms reach.
        await waitForRoute('NewOrderDetail', 8000);
        expect(statesOf('B1003').every((s) => s === '30')).toBe(true);
      },
      down: async () => {
        expect(await dialogSays('朕知道了')).toContain(CONFIRM_NOT_DONE_TEXT);
        expect(statesOf('B1003').every((s) => s === '20')).toBe(true);
        // Neither order has left the list, so the confirm can be pressed again.
        expect(screen.getAllByTestId('unified-order')).toHaveLength(2);
      },
      again: typedAgain('20261003', () => expect(statesOf('B1003').every((s) => s === '30')).toBe(true)),
    },
    {
      caller: 'app/pages/Main/Verification/more/AddNewCheck/index.tsx',
      app: { alert: true },
      open: async () => {
        await chooseCheckOrder();
        // The rows come after the route has opened, and picking one earlier would find nothing.
        await waitFor(() => expect(screen.getAllByTestId('check-order-row').length).toBeGreaterThan(0));
        // Chosen by its text, not its position; this is the order `O1004` that the checks below
        // follow.
        fireEvent.click(
          screen.getAllByTestId('check-order-row').find((r) => r.textContent?.includes('实物订单'))!,
        );
        fireEvent.click(screen.getByText('下一步'));
        await screen.findByTestId('add-new-check');
        // Looked up again at each use, as the button may be rendered anew between the wait and the
        // click; the last bar on the page is the one meant.
        const bar = () => within(screen.getAllByTestId('bottom-button-bar').at(-1)!).getByRole('button');
        // A click on the button while it is still disabled would not move the form on.
        await waitFor(() => expect(bar().getAttribute('aria-disabled')).not.toBe('true'));
        fireEvent.click(bar());
        await screen.findByTestId('send-code-phone');
        fireEvent.click(screen.getByTestId('send-code-send'));
        // The countdown shows that the code has been sent, and only then is one typed in.
        await waitFor(() => expect(screen.getByTestId('send-code-send').textContent).toBe('重新获取(60s)'));
        fireEvent.change(screen.getByTestId('send-code-input'), { target: { value: '123456' } });
      },
      press: async () => {
        await act(async () => {
          fireEvent.click(screen.getByTestId('send-code-submit'));
        });
      },
      lost: async () => {
        await waitForRoute('CheckFinish', 8000);
        // The order's status tells the two outcomes apart: '60' once the confirm took effect,
        // still '130' when it never arrived.
        expect(findSalesOrder('O1004')?.order.orderStatus).toBe('60');
      },
      down: async () => {
        expect(await dialogSays('朕知道了')).toContain(CONFIRM_NOT_DONE_TEXT);
        expect(findSalesOrder('O1004')?.order.orderStatus).toBe('130');
        // the customer, the order and the code typed are all still there
        expect((screen.getByTestId('send-code-input') as HTMLInputElement).value).toBe('123456');
        expect(screen.getByText(/张先生/)).toBeTruthy();
      },
      // opened again, the order the first press verified is no longer offered to verify
      again: {
        open: chooseCheckOrder,
        press: async () => {
          // Waits for either rows or the empty-list text. Without it, the check below would pass
          // on a list that has not loaded yet.
          await waitFor(() =>
            expect(
              screen.queryAllByTestId('check-order-row').length + screen.queryAllByText('空空如也').length,
            ).toBeGreaterThan(0),
          );
          const rows = screen.queryAllByTestId('check-order-row');
          // The press stops at this look: with the order no longer offered, no second write can be
          // sent.
          expect(rows.filter((r) => r.textContent?.includes('实物订单'))).toEqual([]);
        },
        lost: async () => {
          expect(findSalesOrder('O1004')?.order.orderStatus).toBe('60');
        },
      },
    },
  ],
  'creeateAddConfirmTicket POST /ticket/createAndConfirm': [
    {
      caller: 'app/pages/Main/Verification/more/UnifiedVerification/ChooseItem.tsx',
      open: async () => {
        await openOn(
          'UnifiedVerification',
          '20261004',
          (data) => ({ code: '20261004', type: '10', data }),
          '10',
        );
        fireEvent.click(await screen.findByTestId('unified-add'));
        fireEvent.click(screen.getByTestId('choose-member'));
        const picker = await waitForRoute('VipList');
        // The member is handed over with `id` here, where the customer in `chooseCheckOrder`
        // carries `userId`.
        await act(async () =>
          (picker.onUpdate as (c: object) => void)({
            id: 'u1',
            nickName: '王女士',
            phoneNumber: '13911110001',
          }),
        );
        await goBack();
        // The chosen member's phone number on screen shows that the choice has reached the form.
        await screen.findByText('（13911110001）');
        // the healers have come
        await waitFor(() => expect(screen.getByTestId('choose-healer')).toBeTruthy());
        await settle(200);
        // Has to be in place before the healer field is clicked: the next picker request is
        // confirmed at once with 陈导师, and no picker is shown.
        vi.spyOn(getDialog()!, 'showPicker').mockImplementationOnce((request: PickerRequest) =>
          request.onConfirm?.({ label: '陈导师', value: '' }),
        );
        fireEvent.click(screen.getByTestId('choose-healer'));
        await shows('陈导师');
      },
      press: async () => {
        await act(async () => {
          fireEvent.click(screen.getByTestId('add-confirm'));
        });
      },
      lost: async () => {
        // No new route opens after this confirm, so success is read from the ticket being spent
        // and the item chooser closing.
        await waitFor(() => expect(spent('20261004')).toBe(true));
        await waitFor(() => expect(screen.queryByTestId('choose-item')).toBeNull());
      },
      down: async () => {
        expect(await dialogSays('朕知道了')).toContain(CONFIRM_NOT_DONE_TEXT);
        expect(spent('20261004')).toBe(false);
        // Both choices, the member and the healer, must outlast the failed press.
        expect(screen.getByText('（13911110001）')).toBeTruthy();
        expect(screen.getByText('陈导师')).toBeTruthy();
      },
      again: typedAgain('20261004', () => expect(spent('20261004')).toBe(true)),
    },
  ],
};
