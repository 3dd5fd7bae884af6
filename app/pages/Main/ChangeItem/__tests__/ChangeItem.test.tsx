/*
 * Exercises the service change screen and the overview that leads to it, both opened above a
 * booking's detail in the running app. Every test starts from the detail of O3002, passes a
 * booking built by one helper as the route param, and then checks toasts, recorded requests and
 * what the finish callback receives. The mock server answers the reads and the save, so a saved
 * change can also be checked in its data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { findAppointment } from '../../../../../mock/data/appointmentOrders';
import { server } from '../../../../../mock/node';
import { currentRoute, open, recordCalls, renderApp, resetSession } from '../../NewOrderDetail/__tests__/app';
import { toasts } from '../../../../../test/renderApp';

// Loads both screens up front with a 30-second limit, so their first import does not count against
// the time of a single test.
beforeAll(() => Promise.all([import('../index'), import('../../ChangeMake')]), 30000);
beforeEach(async () => {
  await renderApp();
  await open('MakeDetail', { orderId: 'O3002' });
});
afterEach(resetSession);

/**
 * The extra fields are spread last and therefore replace the defaults, such as a duration of 15 or
 * an empty service list.
 */
const booking = (extra: object = {}) => ({
  orderId: 'O3002',
  userId: 'u2',
  payMode: '40',
  serviceDuration: 60,
  service: [{ orderItemId: 'O3002-1', userCardItemId: 'CI2013', serviceName: '深层清洁面护', status: '20' }],
  ...extra,
});
/** Queries within the change screen, above the detail it came from. */
const page = () => within(screen.getByTestId('change-item'));
const duration = () => (screen.getByTestId('stepper-input') as HTMLInputElement).value;
/**
 * Takes the text of each toast in call order, so an exact comparison also proves that no further
 * toast was shown.
 */
const texts = (spy: ReturnType<typeof toasts>) => spy.mock.calls.map((c) => c[0]?.text);

describe('the change of the services', () => {
  it('adds a card service to the booked one, steps the duration and sends the card items', async () => {
    const finish = vi.fn();
    const calls = recordCalls(server);
    const spy = toasts();
    await open('ChangeItem', { item: booking(), title: '修改预约', finish });
    await waitFor(() => page().getByText('头皮舒压护理'));
    // The booked CI2013 is marked without a tap, because the selection is seeded from the booking.
    expect(page().getAllByTestId('radio-mark-on')).toHaveLength(1);
    expect(duration()).toBe('60');
    fireEvent.click(page().getByText('头皮舒压护理'));
    // The duration is summed again from the chosen services, 60 + 30 = 90; the minus press then
    // takes off 15 to give 75.
    expect(duration()).toBe('90');
    fireEvent.click(screen.getByTestId('stepper-minus'));
    expect(duration()).toBe('75');
    fireEvent.click(page().getByText('确定'));
    // The second press comes while the first save is still running and must not send another
    // request.
    fireEvent.click(page().getByText('确定'));
    await waitFor(() => expect(texts(spy)).toContain('修改成功'));
    const sent = calls.filter((c) => c.path.endsWith('/modify_service'));
    expect(sent).toHaveLength(1);
    expect(await sent[0].body).toEqual({
      orderId: 'O3002',
      serviceDuration: '75',
      userCardItemIds: ['CI2013', 'CI2011'],
    });
    // The finish callback and the step back run from the toast's own callback, so the test waits
    // in real time for the toast to end.
    await act(() => new Promise((r) => setTimeout(r, 2500)));
    await waitFor(() => expect(currentRoute()?.name).toBe('MakeDetail'));
    expect(finish).toHaveBeenCalledWith({
      duration: '75',
      selects: [expect.objectContaining({ id: 'CI2013' }), expect.objectContaining({ id: 'CI2011' })],
    });
    expect(findAppointment('O3002')?.serviceDuration).toBe(75);
  });

  it('keeps 15 minutes at the bottom step, and asks for a service before the duration', async () => {
    const spy = toasts();
    await open('ChangeItem', { item: booking({ serviceDuration: 15 }) });
    await waitFor(() => page().getByText('头皮舒压护理'));
    fireEvent.click(screen.getByTestId('stepper-minus'));
    // One step down from 15 would give 0, so it is refused with a toast and the value stays.
    expect(texts(spy)).toEqual(['服务时长不能小于15分钟']);
    expect(duration()).toBe('15');
    fireEvent.click(page().getAllByText('深层清洁面护')[0]);
    expect(duration()).toBe('0');
    fireEvent.click(page().getByText('确定'));
    // A duration of 0 is also below the minimum, yet the toast asks for a service: the empty
    // choice is checked first.
    expect(texts(spy)).toEqual(['服务时长不能小于15分钟', '请先选择服务项目']);
  });

  it("lists the platform's services under the title with the channel's label", async () => {
    const calls = recordCalls(server);
    await open('ChangeItem', { item: booking({ service: [] }), paymentMode: '50' });
    // No title was passed, so a platform booking falls back to its own default title.
    expect(within(page().getByTestId('nav-header')).getByText('修改项目')).toBeTruthy();
    expect(page().getByText('美团点评')).toBeTruthy();
    fireEvent.click(await waitFor(() => page().getByText('美团·面部清洁体验')));
    expect(duration()).toBe('60');
    // Payment mode '50' is translated to channel code '10' before it is sent.
    expect(calls.find((c) => c.path.endsWith('/list_for_order_bespeak'))?.query).toEqual({
      thirdChannel: '10',
    });
  });

  it.each([
    ['the card services', '*/choose_card_service', {}, '头皮舒压护理'],
    ["the platform's services", '*/list_for_order_bespeak', { paymentMode: '50' }, '美团·面部清洁体验'],
  ])('shows %s failed to read as failed with a retry, and offers no save', async (_, path, extra, shown) => {
    // Only the first request fails; the retry falls through to the regular mock handler and
    // succeeds.
    server.use(http.all(path, () => HttpResponse.error(), { once: true }));
    await open('ChangeItem', { item: booking(), ...extra });
    fireEvent.click(await waitFor(() => page().getByTestId('detail-failed')));
    expect(page().queryByText('确定')).toBeNull();
    await waitFor(() => page().getByText(shown));
    expect(page().queryByTestId('detail-failed')).toBeNull();
    expect(page().getByText('确定')).toBeTruthy();
  });

  it('shows the label of 口碑 under the title', async () => {
    await open('ChangeItem', { item: booking(), paymentMode: '70' });
    expect(await screen.findByText('口碑')).toBeTruthy();
  });
});

describe('the change overview', () => {
  // Status '30' on the only service hides the services box, while healer and time remain open to
  // change.
  it('offers only the healer box once every service is being served', async () => {
    await open('ChangeMake', {
      item: booking({ service: [{ serviceName: '深层清洁面护', status: '30' }] }),
    });
    expect(await screen.findByTestId('change-healer')).toBeTruthy();
    expect(screen.queryByTestId('change-services')).toBeNull();
  });

  it('shows a new healer and time handed back, and tells the detail and its opener', async () => {
    const onUpdateStatus = vi.fn();
    const finish = vi.fn();
    await open('ChangeMake', {
      item: booking({ empName: '陈导师', storeTime: '2026-12-31 10:00', onUpdateStatus }),
      finish,
    });
    expect(await screen.findByTestId('change-services')).toBeTruthy();
    fireEvent.click(within(screen.getByTestId('change-healer')).getByText('修改'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectTime'));
    const params = currentRoute()?.params ?? {};
    expect(params).toMatchObject({ title: '修改预约', duration: 60 });
    // Calls the callback handed to the time screen directly, in place of choosing a healer and
    // time there.
    await act(async () =>
      (params.finish as (r: object) => void)({
        attendantId: 'e2',
        attendantName: '吴坊导',
        estimatedUseTime: '2026-12-31 15:00',
      }),
    );
    expect(onUpdateStatus).toHaveBeenCalledTimes(1);
    expect(finish).toHaveBeenCalledTimes(1);
    // The time screen is still on top, so it has to be left before the overview's new values are
    // looked up.
    await act(async () => (await import('../../../../../test/renderApp')).goBack());
    expect(await screen.findByText('吴坊导')).toBeTruthy();
    expect(screen.getByText('2026-12-31 15:00')).toBeTruthy();
  });
});
