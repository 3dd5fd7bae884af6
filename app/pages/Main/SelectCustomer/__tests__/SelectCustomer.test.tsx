/*
 * Drives the customer picker through the running app against the mock server, from opening it
 * under one of its route names to the screen or callback that receives the customer. The route
 * name and `productType` vary between tests because the picker serves booking, healing, course
 * sign-up and plain selection. Each test begins with a reset database and a signed-in clerk, and
 * recording starts once the app has rendered, so startup requests stay out of the counts. The
 * helpers open the picker and wait for its first row before a test acts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { customerToChange } from '../../../../../mock/data/customers';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import {
  CLERK,
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
  type Call,
} from '../../../../../test/renderApp';

let calls: Call[];
const listCalls = () => calls.filter((c) => c.path === '/user/ext/pageStoreAppUser');
/**
 * The label is a text node inside the button, while the role and `aria-disabled` sit on an
 * ancestor, so the lookup climbs to that element.
 */
const button = (label: string) => screen.getByText(label).closest('[role="button"]') as HTMLElement;
/**
 * Returns a promise that waits for the row; tests that expect a row to be absent use
 * `queryByTestId` instead.
 */
const row = (userId: string) => screen.findByTestId('customer-' + userId);

/**
 * `ServiceMakeConfirm` goes underneath first, which gives a picker that closes itself a known
 * screen to return to. Waiting for u1 means the first page has been loaded and drawn.
 */
async function openPicker(name: string, params: object) {
  await open('ServiceMakeConfirm', {});
  await open(name, params);
  await row('u1');
}

/**
 * Typing and pressing are separate events because the condition is sent by the press, not by the
 * change.
 */
async function search(condition: string) {
  fireEvent.change(screen.getByTestId('customer-search-input'), { target: { value: condition } });
  fireEvent.click(screen.getByText('搜索'));
}

// Imports the picker before the tests with its own 30-second limit, so loading it isn't charged to
// the first one.
beforeAll(() => import('../index'), 30000);
beforeEach(async () => {
  resetDb();
  signIn({ user: CLERK, store: STORE });
  await renderApp();
  calls = recordCalls(server);
});
afterEach(signOut);

describe('the list', () => {
  // Typing "王" leaves the count at one request; searching and clearing each lead to a request with
  // the new condition. The last call is polled because the request follows the click
  // asynchronously.
  it('asks 20 customers at a time, by the condition only a search or a clear sets', async () => {
    await openPicker('SelectCustomer', { productType: 'MAKE_SERVICE' });
    expect(listCalls()[0].query).toEqual({ pageSize: '20', current: '1', condition: '' });
    fireEvent.change(screen.getByTestId('customer-search-input'), { target: { value: '王' } });
    expect(listCalls()).toHaveLength(1);
    await search('王女士');
    await waitFor(() => expect(listCalls().at(-1)?.query.condition).toBe('王女士'));
    // The old page may still be on screen when the search goes out, so the test waits for u2 to
    // vanish before it trusts what remains.
    await waitFor(() => expect(screen.queryByTestId('customer-u2')).toBeNull());
    expect(screen.getByTestId('customer-u1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('customer-search-clear'));
    await waitFor(() => expect(listCalls().at(-1)?.query.condition).toBe(''));
    await row('u2');
  });

  it('says so when a search finds no one', async () => {
    await openPicker('SelectCustomer', {});
    await search('查无此人');
    expect(await screen.findByText('未发现任何客户')).toBeTruthy();
  });

  // `expected` names the customer to leave out and `selectedInfo` the one to start with, which is
  // why the button is enabled before any row is tapped.
  it('leaves out the card owner and starts on the selected customer', async () => {
    await openPicker('SelectCustomer', {
      productType: 'SELECT_USER',
      expected: { userId: 'u2' },
      selectedInfo: { userId: 'u9' },
    });
    expect(screen.queryByTestId('customer-u2')).toBeNull();
    expect(button('下一步').getAttribute('aria-disabled')).not.toBe('true');
  });
});

describe('going on', () => {
  // The exact comparison proves that the picker's parameters pass through unchanged, `onUpdate`
  // being the same function, with `userInfo` and `userId` added to them.
  it('opens the booking form with the customer and every parameter of the picker', async () => {
    const onUpdate = vi.fn();
    const params = {
      from: 'home',
      productType: 'MAKE_SERVICE',
      onUpdate,
      employeeInfo: { employeeId: 'e1' },
      storeTime: '2027-01-01 10:00:00',
    };
    await openPicker('ServiceMakeAdd', params);
    expect(button('确定').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(await row('u1'));
    fireEvent.click(button('确定'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ServiceMake'));
    expect(currentRoute()?.params).toEqual({
      ...params,
      userInfo: expect.objectContaining({ userId: 'u1', nickName: '王女士', phoneNumber: '13911110001' }),
      userId: 'u1',
    });
  });

  // Here `userInfo` must match field for field: the number appears as both `phone` and
  // `phoneNumber`, `image` is empty text, and the user's id travels beside the record, not in it.
  it('hands a healing treatment the customer as a new record', async () => {
    await openPicker('HealAdd', { productType: 'START_HEAL', from: 'healing' });
    fireEvent.click(await row('u1'));
    fireEvent.click(button('下一步'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectHealOrder'));
    expect(currentRoute()?.params).toEqual({
      productType: 'START_HEAL',
      from: 'healing',
      userId: 'u1',
      userInfo: { image: '', phone: '13911110001', phoneNumber: '13911110001', nickName: '王女士', sex: 'F' },
    });
  });

  // Starting on u1 and tapping u2 checks that a tap replaces the initial selection. With
  // `onUpdateUser` the customer goes to the callback and the screen underneath returns, so no form
  // is opened.
  it('hands the customer back to a form and closes', async () => {
    const onUpdateUser = vi.fn();
    await openPicker('SelectCustomer', { selectedInfo: { userId: 'u1' }, onUpdateUser });
    fireEvent.click(await row('u2'));
    fireEvent.click(button('下一步'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ServiceMakeConfirm'));
    expect(onUpdateUser).toHaveBeenCalledWith({
      userInfo: expect.objectContaining({ userId: 'u2', nickName: '李女士' }),
      userId: 'u2',
    });
  });
});

describe('a course sign-up', () => {
  // Shared by the sign-up tests, and expected again in the parameters of `CourseMake`, since the
  // picker passes them along.
  const COURSE = { title: '新建课程报名', from: 'course', productType: 'MAKE_COURSE' };

  it('opens the sign-up at once for a customer already authenticated, with her verified name and job', async () => {
    // Changes the mock customer in place before the picker opens, so that the data served
    // afterwards shows her as authenticated.
    Object.assign(customerToChange('1001', 'u1')!, {
      cidAuthenticated: true,
      idCardName: '王丽华',
      idCardNumber: '110101199003071234',
    });
    await openPicker('CourseMakeAdd', COURSE);
    fireEvent.click(await row('u1'));
    fireEvent.click(button('下一步'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CourseMake'));
    expect(screen.queryByText('实名认证')).toBeNull();
    // the list row carries none of these: the sign-up reads them from her record
    await waitFor(() =>
      expect((screen.getByTestId('applicant-name') as HTMLInputElement).value).toBe('王丽华'),
    );
    expect(screen.getByText('王**')).toBeTruthy();
    // The number is masked to its own length: the first 2 characters, 12 stars and the last 4 make
    // 18. The name keeps its first character and gets one star for each of the others.
    expect(screen.getByText('11' + '*'.repeat(12) + '1234')).toBeTruthy();
    expect(screen.getByTestId('applicant-job').textContent).toContain('教师');
  });

  // Goes from the picker to a submitted real-name form. The caller chooses the number, which
  // decides whether the mock server accepts or refuses it.
  async function authenticate(idCardNumber: string) {
    await openPicker('CourseMakeAdd', COURSE);
    fireEvent.click(await row('u1'));
    fireEvent.click(button('下一步'));
    fireEvent.change(await screen.findByPlaceholderText('请输入身份证姓名'), { target: { value: '王丽' } });
    fireEvent.change(screen.getByPlaceholderText('18位数字'), { target: { value: idCardNumber } });
    fireEvent.click(button('提交实名认证'));
  }

  it('checks the real name first, then opens the sign-up with it', async () => {
    // The fake clock is installed before the screens start their timers. `shouldAdvanceTime` keeps
    // it moving with real time, without which the polling in `findBy` and `waitFor` could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await authenticate('11010519900101123X');
      expect(await screen.findByText('实名认证成功')).toBeTruthy();
      const auth = calls.find((c) => c.path === '/user/ext/update/cid');
      expect(await auth?.body).toEqual({
        sysUserId: 'u1',
        idCardName: '王丽',
        idCardNumber: '11010519900101123X',
      });
      // Jumps 3100 ms ahead so the move to the sign-up after the success message needs no real
      // wait; `act` lets the resulting state updates settle before the route is read.
      await act(() => vi.advanceTimersByTimeAsync(3100));
      await waitFor(() => expect(currentRoute()?.name).toBe('CourseMake'));
      expect(currentRoute()?.params).toMatchObject({
        ...COURSE,
        userInfo: { userId: 'u1', idCardName: '王丽', idCardNumber: '11010519900101123X' },
      });
    } finally {
      // Runs even when an assertion fails, so the fake clock doesn't leak into later tests.
      vi.useRealTimers();
    }
  });

  // "123" is refused, and the route is read after the alert has been dismissed, which shows that
  // closing it doesn't move on to the sign-up.
  it('keeps the picker when the name or number is refused', async () => {
    await authenticate('123');
    const alert = await screen.findByTestId('alert-confirm');
    expect(within(alert).getByText('证件或姓名有误，请重新验证')).toBeTruthy();
    fireEvent.click(within(alert).getByText('知道了'));
    expect(currentRoute()?.name).toBe('CourseMakeAdd');
  });
});
