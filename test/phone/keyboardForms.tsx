// Every screen that draws a text field, opened with the keyboard up over its fields: the keyboard
// lifts the form once, by the canvas that ends at its top (test/phone/keyboard.tsx). The screens
// are the routes whose modules draw a field (test/phone/textFields.ts); each is opened by the route
// table with a demo record's parameters, as no press reaches each of them from one place, and then
// pressed to where its field is drawn where that takes a press: through the pickers, the camera or
// the scenes of the screens before it, as a clerk goes.
import { expect, jest } from '@jest/globals';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { navigationRef } from '@/core/navigationRef';
import { statusOf, terms } from '../../mock/data/courses';
import { findCard } from '../../mock/data/customerCards';
import { orderById, orderRecord } from '../../mock/data/distribution';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { DEMO_SOCIAL_IDS } from '../../mock/handlers/account';
import { accountFigures, accountIdOf } from '../../mock/data/advance';
import { consented, pressId, signIn } from './clerk';
import { frontFields, liftedOnce } from './keyboard';
import { settled } from './menus';
import { visionCameraPhone } from './mocks/visionCamera';
import { phone } from './native/devices';
import { fieldRoutes, type FieldRoute } from './textFields';

/** Drawn over any screen when a press asks for it: checked once, on its own. */
export const SHARED = new Set(['app/components/AlertConfirm/index.tsx']);

interface Way {
  /** the route opened, where the screen is reached by presses from another (its own by default) */
  from?: string;
  /** a demo record's parameters */
  params?: object;
  /** the presses from the opened screen to its field */
  reach?: () => Promise<void>;
  /** the presses on from the first fields to each of the screen's other forms, named, each checked */
  then?: [name: string, reach: () => Promise<void>][];
  /** the field is reached past pickers or scenes of other screens: checked in a part of their own */
  long?: true;
}

const pressText = async (text: string | RegExp) =>
  fireEvent.press((await screen.findAllByText(text, {}, { timeout: 15000 })).at(-1)!);
const found = (testID: string) => screen.findByTestId(testID, {}, { timeout: 15000 });
/** Presses the element of the test id inside the one of another, waited for. */
const pressIn = async (within: string, testID: string) =>
  fireEvent.press(
    (await found(within)).findAll((n) => n.props.testID === testID && typeof n.type === 'string')[0]!,
  );
/** Two of the serum the store keeps, picked on the goods screen a stock document opens. */
const pickSerum = async () => {
  await pressIn('goods-item-p-serum', 'circle-plus');
  await pressIn('goods-item-p-serum', 'circle-plus');
  await pressId('all-goods-done');
};

/** How each screen is opened up to its field, where a route's bare opening draws none. */
const CUSTOMER = { image: '', nickName: '王女士', phone: '13911110001', phoneNumber: '13911110001' };
const CUSTOMER_ID = 'u1';
/** The owner's first store, where the test signs in. */
const STORE = '1001';
/** The mask's bar code, as its box bears it. */
const MASK_BAR_CODE = '6900000000059';
export const WAYS: Record<string, Way> = {
  NewOrderDetail: { params: { orderId: 'O1006' }, reach: () => pressText('添加单号') },
  // the forms that read their record first draw their fields only over it: each opened on the
  // record its opener hands over (a customer's 修改资料, a booking's change of services, a
  // distribution order's 出库)
  EditDetail: { params: { userId: CUSTOMER_ID } },
  ChangeItem: {
    params: { item: { orderId: 'O3002', userId: 'u2', serviceDuration: 60, service: [] }, title: '修改预约' },
  },
  get OutDistributionOrder(): Way {
    return { params: { code: orderRecord(orderById('do-105')!).code, type: 'stockOut' } };
  },
  QyxCard: {
    params: { userId: 'u1', phone: CUSTOMER.phone, userInfo: {}, isRelated: false },
    reach: () => pressId('delay-u1-d1'),
  },
  PointList: {
    params: { userId: 'u1', phone: CUSTOMER.phone, userInfo: CUSTOMER },
    reach: () => pressId('give-points'),
  },
  UserDetail: { params: { userId: 'u2' }, reach: () => pressText('修改') },
  AboutModifyStaffPwd: { params: { type: 'staff', role: '10' } },
  RefundCard: {
    params: {
      type: 'retreatCard',
      card: { id: 'sc1', orderId: findCard('sc1')?.orderId },
      userInfo: { userInfo: CUSTOMER, userId: 'u1', phone: CUSTOMER.phone },
      isCourse: false,
    },
  },
  RefundRechargeCard: {
    params: {
      userInfo: CUSTOMER,
      cardInfo: { cardCode: 'CZ202612001', cardNo: 'CZ001', projectName: '尊享充值卡', cardAmount: 2000 },
    },
  },
  // a course term under way: the search of its registrants
  InnerScheduleDetail: { params: { course: { id: terms().find((t) => statusOf(t) === '20')?.id } } },
  // a transfer still to be agreed to: its audit remark
  StockDetail: { params: { inoutType: 40, id: 'db-0501' } },
  HSEditScene: {
    from: 'HandworksAndSalesprofits',
    params: { value: 'handwork', label: '手工费' },
    reach: async () => {
      await pressText('编辑手工费');
      await pressText('店员');
      await pressText('批量操作');
    },
  },
  // an order awaiting its review, and a top-up awaiting its own: the review's remark
  AuditingDetail: { params: { orderId: 'O1030', auditing: 'auditing', status: '13' } },
  RechargeAuditingDetail: { params: { orderId: 'R2006' } },
  RefundOperation: {
    params: { cardCode: 'CZ202612001', projectName: '储值1000送150', storeName: '翠屏云台·国贸店' },
  },
  // an employee's WeChat account as the scan of it hands over
  AuthWeChat: { params: { employeeSocialId: DEMO_SOCIAL_IDS.single } },
  DevideProfitAddEditCheck: { params: { id: 'pr1', mode: 'modify' } },
  Supplement: { reach: () => pressText('充值单补录') },
  CourseRevenue: { reach: () => pressText('课程订单') },
  ClientManage: { params: { date: ['2026-03-01', '2026-03-17'] }, reach: () => pressText('客户列表') },
  // a settlement awaiting submission: its remark
  AffiliateSettlementDetail: { params: { id: 'sd-2' }, reach: () => pressId('remark-pen') },
  // goods picked for a stock-in: the typed quantity of a line
  InProduct: {
    params: {
      inoutType: 20,
      IoGoBack: true,
      optionItems: [
        { productId: 'p-mask', productName: '补水面膜', productSpec: '5片装', productCode: 'SP059' },
      ],
    },
    reach: () => pressId('line-quantity'),
  },
  // a booking of one service with 陈导师 tomorrow, as the booking form hands it over: its remark
  ServiceMakeConfirm: {
    params: {
      customInfo: { ...CUSTOMER, userId: CUSTOMER_ID, sex: 'F' },
      userId: CUSTOMER_ID,
      attendantInfo: { attendantId: 'e1', attendantName: '陈导师' },
      assistantInfo: {},
      estimatedUseTime: dayjs().add(1, 'day').format('YYYY-MM-DD') + ' 13:00:00',
      serviceDuration: 60,
      selectedService: [
        { id: 'P501', name: '深层清洁面护', spec: 60, trading: 268, type: '30', bizVersion: '2.0' },
      ],
      storeComments: '',
      userNumber: 1,
      telNumber: CUSTOMER.phone,
      isCard: false,
      waitWhenStore: false,
    },
    reach: () => pressId('store-remark'),
  },
  // the owner's first survey of a course term she works
  CreateSurvey: { from: 'Survey', reach: () => pressText('填写问卷') },
  // a case file the clerk is to review, its first answer "有"; one she is to give feedback on
  HealingReview: {
    params: { healingId: 'HF101', userId: CUSTOMER_ID, userInfo: CUSTOMER, hasAction: true },
    reach: () => pressId('review-better-20'),
  },
  HealingFeedback: { params: { healingId: 'HF103', userInfo: CUSTOMER } },
  // a course card to give away: the sheet of the gift
  GiveDetail: {
    params: { info: { id: 'k-face' }, cardType: 'service', hasRole: true },
    reach: async () => {
      await pressText('赠送');
      await screen.findByTestId('give-form', {}, { timeout: 15000 });
    },
  },
  // the store's own advance account, paid by WeChat: the voucher's transaction number
  AdvanceCharge: {
    params: { payerInfo: { id: accountIdOf(STORE), ...accountFigures(STORE) } },
    reach: async () => {
      await pressId('charge-method');
      await pressId('pay-method-20');
      await waitFor(() => expect(screen.queryByTestId('pay-method-20')).toBeNull(), { timeout: 15000 });
      await pressId('charge-voucher');
    },
  },
  // a payment document to pay: the sheet of its confirmation
  PaymentManageHomeDetail: {
    params: { id: 'er-13', title: '加盟付款单' },
    reach: () => pressText('付款确认'),
  },
  // a stock-in bill of the goods picked for it: its remark
  CreateBill: {
    params: { inoutType: 20 },
    reach: async () => {
      await pressId('bill-pick');
      await pressId('option-p-mask');
      await pressId('option-ok');
      await pressId('in-product-done');
      await found('bill-comments');
    },
    long: true,
  },
  // the goods of a stock-in, picked on its goods screen: their counts on the list of them
  InWaitGoods: {
    from: 'InCreate',
    reach: async () => {
      await pressId('create-goods-manual');
      await pickSerum();
      await pressId('create-goods-view');
      await found('goods-item-p-serum');
    },
    long: true,
  },
  // the goods of a stock-in, scanned by their bar code: their counts on the sheet of the goods found
  ScanBarCode: {
    from: 'InCreate',
    reach: async () => {
      await pressId('create-goods-scan');
      // the box held up once the camera runs and looks for codes
      await waitFor(
        () =>
          expect(screen.getByTestId('vision-camera').props).toMatchObject({
            isActive: true,
            codeTypes: expect.anything(),
          }),
        { timeout: 15000 },
      );
      act(() => void expect(visionCameraPhone.showCodes([{ type: 'ean-13', value: MASK_BAR_CODE }])).toBe(1));
      await found('scan-goods-sheet');
    },
    long: true,
  },
  // the store's whole balance paid out: the trade password the payment provider's key seals
  WithdrawAction: {
    from: 'Withdraw',
    params: { role: 'store' },
    reach: async () => {
      await pressId('withdraw-all');
      // the button takes a press once the balance is in
      await waitFor(() => expect(screen.getByTestId('withdraw-amount')).toHaveTextContent(/\d/), {
        timeout: 15000,
      });
      await pressText('确定');
      await found('input-pwd');
    },
    long: true,
  },
  // a course card of the customer's given to another customer picked for it: the code sent to her
  ServiceCardDetail: {
    from: 'MyCourse',
    params: { userId: CUSTOMER_ID, phone: CUSTOMER.phone, userInfo: CUSTOMER },
    reach: async () => {
      await pressId('card-cc1');
      await pressId('create-info-give');
      await pressId('gift-target-row');
      fireEvent.changeText(await screen.findByPlaceholderText('输入客户姓名/注册手机'), '李女士');
      await pressText('搜索');
      await pressId('customer-u2');
      await pressText('下一步');
      // the sheet comes back with the receiver once the picker has closed
      await waitFor(
        () => expect(within(screen.getByTestId('gift-target')).getByText('李女士')).toBeTruthy(),
        {
          timeout: 15000,
        },
      );
      await pressText('转赠给该客户');
      await found('send-code-input');
    },
    long: true,
  },
  // a customer's goods order picked up: the code sent to her
  AddNewCheck: {
    reach: async () => {
      await pressText('1.选择核销客户');
      await pressText('张先生');
      await screen.findByText('张先生（139****0003）', {}, { timeout: 15000 });
      await pressId('order-add');
      await pressText('订单类型：实物订单');
      await pressText('下一步');
      await found('order-code');
      await pressText('提交核销');
      await found('send-code-input');
    },
    long: true,
  },
  // the customer's verified booking without an assistant, its case begun: the typed backup
  // colours of the colour scene, and the record of the talk before the healing
  StartHealing: {
    from: 'UserInfo',
    params: { ...CUSTOMER, userId: CUSTOMER_ID },
    reach: async () => {
      await pressId('footer-疗愈');
      await pressId('choose-B8003');
      fireEvent.press(within(await found('alert-confirm')).getByText('开始疗愈'));
      await found('heal-scene');
      await pressId('heal-aide');
      await pressId('heal-staff-2011');
      await pressId('heal-aide-ok');
      await pressId('heal-type-20');
      await pressId('heal-questionType-10');
      await pressText('开始疗愈');
      await pressId('heal-backup-link');
      await found('heal-backup-1');
    },
    then: [
      [
        'the talk before',
        async () => {
          fireEvent.press(screen.getByLabelText('关闭'));
          await pressText('下一步');
          await found('heal-record-start');
        },
      ],
    ],
    long: true,
  },
};

/** The routes to check as the owner: every field route of the main stack and the tabs, but the factory's. */
export const mainFieldRoutes = (): FieldRoute[] => {
  const routes = fieldRoutes(SHARED);
  // the tabs first, pressed while the workbench is the screen in front
  return [
    ...routes.filter((r) => r.stack === 'tab' && !FACTORY_TABS.includes(r.name)),
    ...routes.filter((r) => r.stack === 'main'),
  ];
};

const isLong = (route: FieldRoute) => !!WAYS[route.name]?.long;

export const factoryTabs = (): FieldRoute[] =>
  fieldRoutes(SHARED).filter((r) => r.stack === 'tab' && FACTORY_TABS.includes(r.name));

/** One part of the main stack's field routes, so that the parts run side by side. */
export const partOf = (index: number, of: number) =>
  mainFieldRoutes()
    .filter((r) => !isLong(r))
    .filter((_, i) => i % of === index);

/** The routes whose fields are reached past other screens' pickers or scenes. */
export const longRoutes = () => mainFieldRoutes().filter(isLong);

/** The first and the last field of what is in front, each under the keyboard. */
async function fieldsLiftedOnce(): Promise<string[]> {
  // a screen draws its form once its answers are in, some while no loading layer shows
  const fields = await waitFor(
    () => {
      const drawn = frontFields();
      expect(drawn.length).toBeGreaterThan(0);
      return drawn;
    },
    { timeout: 10000 },
  ).catch(() => []);
  if (!fields.length)
    return [`draws no text field (${navigationRef.getCurrentRoute()?.name} in front): give it a way in WAYS`];
  const faults = await liftedOnce(fields[0]!);
  if (fields.length > 1) faults.push(...(await liftedOnce(frontFields().at(-1)!)));
  return faults;
}

/** A screen opened with a record it cannot show may say so on the console: not this test's fault. */
function quietConsole() {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
}

/** The sign-in side's routes this test opens, in that order; the others are the main stack's too. */
export const SIGN_IN_ROUTES = ['HomeLogin', 'LoginByPhone', 'ResetPwd'];

/**
 * The sign-in side's field routes, on a fresh phone: the sign-in screen in both its modes, the
 * phone binding and the password recovery.
 */
export async function signInFormsLiftedOnce(): Promise<string[]> {
  await consented();
  const faults: string[] = [];
  const check = async (name: string) => {
    await settled();
    for (const fault of await fieldsLiftedOnce()) faults.push(`${name}: ${fault}`);
  };
  await check('HomeLogin');
  await pressText('验证码登录');
  await check('HomeLogin, 验证码登录');
  // reached after a WeChat sign-in that no phone here can make
  act(() => navigationRef.navigate('LoginByPhone'));
  await check('LoginByPhone');
  act(() => navigationRef.dispatch(StackActions.popToTop()));
  await pressText('密码登录');
  await pressText('忘记密码');
  await check('ResetPwd');
  return faults;
}

/** The bottom tabs with a field that only the factory's account has. */
export const FACTORY_TABS = ['BoxCode'];

/** The overlay's prompt with its field, as a press that asks for a reason shows it. */
async function promptLiftedOnce(): Promise<string[]> {
  act(() => showAlertConfirm({ title: '驳回', canInput: true }));
  const field = await screen.findByPlaceholderText('请输入驳回原因，20个字以内');
  return (await liftedOnce(field)).map((fault) => 'the prompt: ' + fault);
}

type NavState = { type: string; index: number; routes: { state?: NavState }[] };

/** A form that asks before it is left, as a clerk answers it going back: to leave it. */
const LEAVE = /^(确定取消|放弃保存|确定退出)$/;
const COUNTING = /^(确定取消|放弃保存|确定退出)\(\d+s\)$/;

/**
 * Back to the workbench. A form that asks before it is left is left by its prompt, which then goes
 * back itself: waited for, so that it does not take the next route off the stack as well.
 */
async function backToTop(): Promise<boolean> {
  // every stack on the way to the screen in front is at its first screen
  const atTop = () => {
    for (let state = navigationRef.getRootState() as NavState | undefined; state;) {
      if (state.type === 'stack' && state.index > 0) return false;
      state = state.routes[state.index]?.state;
    }
    return true;
  };
  act(() => navigationRef.dispatch(StackActions.popToTop()));
  await settled();
  // one prompt for each form left behind, a few at most
  for (let left = 0; left < 5 && !atTop(); left++) {
    // a prompt may hold its answer back a few seconds, counting down on it
    if (screen.queryAllByText(COUNTING).length)
      await screen.findAllByText(LEAVE, {}, { timeout: 10000 }).catch(() => undefined);
    const asked = screen.queryAllByText(LEAVE).at(-1);
    if (!asked) act(() => navigationRef.dispatch(StackActions.popToTop()));
    else {
      fireEvent.press(asked);
      // the prompt goes back once it has closed: the next route opens after that
      await waitFor(() => expect(atTop()).toBe(true), { timeout: 5000 }).catch(() => undefined);
    }
    await settled();
  }
  return atTop();
}

/**
 * Signs in (the owner at the first store, unless another account is named) and opens each route
 * with its fields under the keyboard, a bottom tab by its button; then, if asked, the overlay's
 * prompt. Answers the faults, one line per route.
 */
export async function everyFormLiftedOnce(
  routes: FieldRoute[],
  { account, prompt = false }: { account?: string; prompt?: boolean } = {},
): Promise<string[]> {
  // the scanners' code fields are drawn under a camera the clerk has allowed
  phone.permissions.hold('android.permission.CAMERA', 'granted');
  await signIn({ phone: account });
  quietConsole();
  const faults: string[] = [];
  for (const route of routes) {
    const way = WAYS[route.name] ?? {};
    if (route.stack === 'tab') {
      const tab = await screen.findByTestId('tab-' + route.name, {}, { timeout: 5000 }).catch(() => null);
      if (!tab) {
        faults.push(`${route.name}: no such tab for this account`);
        continue;
      }
      fireEvent.press(tab);
    } else {
      // opened by the route table: one place that no press leads to each screen from
      act(() => navigationRef.navigate(way.from ?? route.name, way.params ?? {}));
    }
    await settled();
    try {
      if (way.reach) {
        await way.reach();
        await settled();
      }
      for (const fault of await fieldsLiftedOnce()) faults.push(`${route.name}: ${fault}`);
      for (const [name, reach] of way.then ?? []) {
        await reach();
        await settled();
        for (const fault of await fieldsLiftedOnce()) faults.push(`${route.name}, ${name}: ${fault}`);
      }
    } catch (error) {
      faults.push(`${route.name}: ${String(error).split('\n')[0]}`);
    }
    if (!(await backToTop())) faults.push(`${route.name}: the screen is not left for the workbench`);
  }
  if (prompt) faults.push(...(await promptLiftedOnce()));
  return faults;
}
