/*
 * Checks where a chosen customer, or a phone typed into the search bar, goes on to for each
 * productType. The code under test receives its navigation as an object of callbacks, so the tests
 * pass the spies of journey() instead of a navigator and read the opened routes from them. Only
 * the sale paid on an outside platform sends a request, which is why that test signs in and
 * records calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { recordCalls, signIn, signOut } from '../../../../test/renderApp';
import { goUserInfo, onNextStep, paysOutside, type Continuation } from '../continuations';

const WANG = {
  userId: 'u1',
  nickName: '王女士',
  phoneNumber: '13911110001',
  image: '',
  sex: 'F',
  isCard: '1',
};

/**
 * Fresh spies for each call, so counts do not carry over between tests. opened() reads the
 * recorded calls at the moment it runs, so it belongs after the action.
 */
function journey() {
  const go = vi.fn<(route: string, params: Record<string, unknown>) => void>();
  const back = vi.fn();
  const setSearch = vi.fn();
  const refresh = vi.fn();
  const c: Continuation = { go, back, setSearch, refresh };
  const opened = () => go.mock.calls.map(([route, params]) => ({ route, params }));
  return { c, go, back, setSearch, refresh, opened };
}

// addOrder reads the employee from storage, so a user left signed in would carry over into later
// tests.
afterEach(signOut);

describe('a chosen customer goes on by its kind', () => {
  it.each([
    [
      'recharge',
      'NewQuickCollection',
      {
        type: 'recharge',
        productType: 'recharge',
        projectCode: 'R1',
        phone: '13911110001',
        userId: 'u1',
        nickName: '王女士',
      },
    ],
    ['30', 'NewMake', { item: { id: 'v-spa' }, payMode: '50', phone: '13911110001', nickName: '王女士' }],
    ['50', 'GiveCount', { telNumber: '13911110001', userId: 'u1', nickName: '王女士', productType: '50' }],
    ['MAKE_COURSE', 'CourseMake', { userInfo: WANG, title: '选择客户' }],
    [
      'START_HEAL',
      'SelectHealOrder',
      {
        userId: 'u1',
        userInfo: {
          image: '',
          phone: '13911110001',
          phoneNumber: '13911110001',
          nickName: '王女士',
          sex: 'F',
        },
      },
    ],
  ])('%s opens %s', async (productType, route, params) => {
    // All rows get the same list params; projectCode shows up in the recharge row, makeItem and
    // payMode in the '30' row.
    const j = journey();
    await goUserInfo(
      WANG,
      { title: '选择客户', productType, projectCode: 'R1', makeItem: { id: 'v-spa' }, payMode: '50' },
      j.c,
    );
    // The list must match in full, so a second opened screen fails the test, while
    // objectContaining lets the params hold further keys such as callbacks.
    expect(j.opened()).toEqual([{ route, params: expect.objectContaining(params) }]);
  });

  it("the list's own parameters win over the keys given before them", async () => {
    const j = journey();
    // The params are spread after the customer's keys, so 'from-route' overwrites u1. telNumber
    // has no rival in the params and stays the customer's phone.
    await goUserInfo(WANG, { title: 'x', productType: '50', userId: 'from-route', extra: 1 }, j.c);
    expect(j.opened()[0].params).toMatchObject({ userId: 'from-route', extra: 1, telNumber: '13911110001' });
  });

  it('a booking puts the customer into the search bar', async () => {
    const j = journey();
    await goUserInfo(WANG, { title: 'x', productType: '30' }, j.c);
    expect(j.setSearch).toHaveBeenCalledWith('13911110001');
  });

  it.each(['GIVE_CARD', 'GRANT_COUPON', 'RECOMMEND', 'NEW_CHECK'])(
    '%s hands the customer back and closes',
    async (productType) => {
      const j = journey();
      const onUpdate = vi.fn();
      await goUserInfo(WANG, { title: 'x', productType, onUpdate }, j.c);
      expect(onUpdate).toHaveBeenCalledWith(WANG);
      expect(j.back).toHaveBeenCalledOnce();
      expect(j.go).not.toHaveBeenCalled();
    },
  );

  it('without a kind the customer detail opens with a refresh that reloads the list', async () => {
    const j = journey();
    // With no productType in the params the kind is read as '', which is the branch for the plain
    // customer list.
    await goUserInfo(WANG, {}, j.c);
    const [{ route, params }] = j.opened();
    expect(route).toBe('UserInfo');
    expect(params).toMatchObject(WANG);
    (params.refresh as () => void)();
    expect(j.refresh).toHaveBeenCalledOnce();
  });

  it('an unknown kind does nothing', async () => {
    const j = journey();
    // 'SOMETHING' matches no branch, so the call ends without opening, closing or throwing.
    await goUserInfo(WANG, { title: 'x', productType: 'SOMETHING' }, j.c);
    expect(j.go).not.toHaveBeenCalled();
    expect(j.back).not.toHaveBeenCalled();
  });

  // 49 and 91 lie just outside the range of 50 to 90, 'abc' is not a number, and the others are
  // unset or negative. None of them may place the order directly.
  it.each([-1, null, '', undefined, 49, 91, 'abc'])(
    'a sale with payment %s is confirmed first',
    async (payment) => {
      const j = journey();
      const onUpdate = vi.fn();
      const items = [{ productId: 'k-face', productQuantity: 1 }];
      await goUserInfo(
        WANG,
        { title: 'x', productType: '40', items, id: 'k-face', payment, onUpdate, combos: ['卡'] },
        j.c,
      );
      const [{ route, params }] = j.opened();
      expect(route).toBe('ConfirmOrder');
      expect(params).toMatchObject({
        userId: 'u1',
        phone: '13911110001',
        nickName: '王女士',
        cardId: 'k-face',
        prolist: items,
        combos: ['卡'],
      });
      // Equal content but another array, so a change made on the confirm screen cannot reach the
      // opener's items.
      expect(params.prolist).not.toBe(items);
      (params.finish as () => void)();
      // The empty argument list matters: after a sale the opener is only notified, whereas the
      // hand-back kinds pass it the customer.
      expect(onUpdate).toHaveBeenCalledWith();
    },
  );

  it('a sale paid on an outside platform is made here and paid at once', async () => {
    // Without a signed-in user the request would lack the employeeId '2001' expected below.
    signIn();
    const calls = recordCalls(server);
    const j = journey();
    // Both callbacks push into one array because separate spies would not show which ran first.
    // The opener must be told before Payment opens.
    const order: string[] = [];
    const onUpdate = vi.fn(() => order.push('onUpdate'));
    j.go.mockImplementation((route) => order.push(route));
    const items = [
      { productId: 'p-cream', productName: '修护面霜', productQuantity: 1, price: 168, type: '10' },
    ];
    await goUserInfo(WANG, { title: 'x', productType: '10', items, payment: 70, onUpdate }, j.c);
    const sent = await calls.find((c) => c.path.endsWith('/add_combine_order'))?.body;
    expect(sent).toMatchObject({
      employeeId: '2001',
      telNumber: '13911110001',
      userId: 'u1',
      items,
      paymentMode: 70,
    });
    expect(order).toEqual(['onUpdate', 'Payment']);
    expect(j.opened()[0].params).toMatchObject({
      way: 'shop',
      phone: '13911110001',
      payment: 70,
      prolist: items,
    });
  });
});

describe('"下一步"', () => {
  it('asks for a customer when the bar holds no mobile number', async () => {
    const j = journey();
    // Ten digits fail the pattern of a 1 and ten more digits, so the call stops at the toast.
    await onNextStep('1391111000', { productType: '10' }, j.c);
    expect(j.go).not.toHaveBeenCalled();
  });

  it('sells to the typed phone with an empty customer', async () => {
    const j = journey();
    // Nobody was chosen, so the phone doubles as the nickname and the id stays empty. No payment
    // is given either, which leads to the confirm screen.
    await onNextStep('13912345678', { productType: '10', items: [] }, j.c);
    expect(j.opened()[0]).toMatchObject({
      route: 'ConfirmOrder',
      params: { phone: '13912345678', nickName: '13912345678', userId: '', userInfo: {} },
    });
  });

  it('hands a coupon grant back the phone alone', async () => {
    const j = journey();
    const onUpdate = vi.fn();
    await onNextStep('13912345678', { productType: 'GRANT_COUPON', onUpdate }, j.c);
    // There is no userId in this object, so an opener that grants coupons must cope with a phone
    // on its own.
    expect(onUpdate).toHaveBeenCalledWith({ phoneNumber: '13912345678' });
    expect(j.back).toHaveBeenCalledOnce();
  });

  // Both ends of the range count, numeric strings are converted, and a fraction such as 70.5 is
  // accepted because only the limits are compared.
  it.each([
    [50, true],
    ['90', true],
    [70.5, true],
    [49, false],
    [-1, false],
    [null, false],
    ['', false],
  ])('payment %s is an outside platform: %s', (payment, outside) => {
    expect(paysOutside(payment)).toBe(outside);
  });
});
