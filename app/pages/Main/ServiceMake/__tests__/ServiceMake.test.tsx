/*
 * Drives the booking form through the rendered app, with requests answered by mock handlers, and
 * checks what is shown and which params reach ServiceMakeConfirm. Tests start from reset tables, a
 * signed-in clerk and a fresh render; the helpers then open the form and walk its sheets in the
 * order the form demands, service before healer. They wait for text to appear or vanish between
 * steps, since loading the lists and closing the sheets are asynchronous.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cardTables } from '../../../../../mock/data/customerCards';
import { resetOrdersDb } from '../../../../../mock/data/orders';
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
  stackNames,
  STORE,
  toasts,
} from '../../../../../test/renderApp';

/**
 * For waits on loaded data or a closing sheet. Several of them can add up within one test, so the
 * longer tests carry limits of 40 or 60 seconds.
 */
const LONG = { timeout: 15000 };
const WANG = { userId: 'u1', nickName: '王女士', phoneNumber: '13911110001', sex: 'F' };
const LI = { userId: 'u2', nickName: '李女士', phoneNumber: '13911110002', sex: 'F' };
const TOMORROW = dayjs().add(1, 'day').format('YYYY-MM-DD');

// The tables are reset and the handler is in place before signIn and renderApp, so the first
// requests of the app already meet them. The handler supplies the assistant list; its '系统' entry
// must not show up in the assistant sheet, which a test below checks.
beforeEach(async () => {
  resetDb();
  resetOrdersDb();
  server.use(
    http.post('*/store/employee/list/assist', () =>
      HttpResponse.json({
        success: true,
        code: 200,
        msg: '',
        data: [
          { sysUserId: '0', name: '系统' },
          { sysUserId: '2010', name: '孙雅', levelName: '疗愈师' },
        ],
      }),
    ),
  );
  signIn({ user: CLERK, store: STORE });
  await renderApp({ alert: true });
});
afterEach(() => signOut());

/**
 * Takes the first match in document order unless an index is given. It throws when nothing
 * matches, so a press also asserts that the label is there.
 */
const press = (label: string | RegExp, index = 0) => fireEvent.click(screen.getAllByText(label)[index]);
/**
 * The defaults describe a form opened from home for WANG. params is spread last, so a test can
 * replace any of them, even with undefined.
 */
async function openForm(params: object) {
  await open('ServiceMake', { from: 'home', userInfo: WANG, userId: 'u1', ...params });
  await screen.findByText('新建服务预约', {}, LONG);
}

/** Opens the service sheet from the placeholder or the title action. */
async function openServices() {
  // The title action exists only once a service is chosen. queryByLabelText gives null without it,
  // and the placeholder's button is used then.
  fireEvent.click(
    screen.queryByLabelText('更换预约服务') ?? screen.getByRole('button', { name: '选择预约服务：未选择' }),
  );
  await screen.findByText('选择预约服务');
}

/** Plus of a card service of the sheet, by its item id. */
const plusOf = (itemId: string) =>
  within(screen.getByTestId('card-service-' + itemId)).getByTestId('step-plus');
const openHealer = () =>
  fireEvent.click(screen.getByRole('button', { name: '选择疗愈师、预约时间：未选择' }));

/**
 * Presses plus once per id. The plus buttons exist only after the cards have loaded, which is why
 * a card's name is awaited first; the last wait makes sure the sheet is gone before the form's
 * labels are searched again.
 */
async function chooseCardServices(...ids: string[]) {
  await openServices();
  await screen.findByText('面部焕颜次卡', {}, LONG);
  for (const id of ids) fireEvent.click(plusOf(id));
  await act(async () => press('确定'));
  await waitFor(() => expect(screen.queryByText('选择预约服务')).toBeNull(), LONG);
}

/** A slot of tomorrow's grid; 陈导师 is free from 12:00, after O3003. */
async function chooseSlot(time = '13:00') {
  const sheet = await screen.findByText('选择疗愈师、预约时间');
  expect(sheet).toBeTruthy();
  await screen.findByText('陈导师', {}, LONG);
  // Day tabs are found by month and day, since slice(5) cuts 'YYYY-MM-DD' down to 'MM-DD'. '21:30'
  // is awaited next as the sign that the grid is drawn before a slot is pressed.
  const day = screen.getAllByRole('tab').find((b) => (b.textContent ?? '').includes(TOMORROW.slice(5)));
  await act(async () => fireEvent.click(day!));
  await screen.findAllByText('21:30', {}, LONG);
  press(time);
}

describe('ServiceMake', () => {
  it('from a free table slot keeps the preset healer and time until the healer sheet is used', async () => {
    await openForm({
      employeeInfo: { employeeId: 'e1', employeeName: '陈导师', picture: '' },
      storeTime: TOMORROW + ' 10:00:00',
    });
    // With no service chosen, the preset start is shown as a half-hour span. The dots are escaped
    // below so that they match literally.
    const day = dayjs(TOMORROW).format('YYYY.MM.DD');
    expect(screen.getByText('陈导师')).toBeTruthy();
    expect(screen.getByText('无级别')).toBeTruthy();
    expect(screen.getByText(new RegExp(day.replace(/\./g, '\\.') + '.*10:00~10:30'))).toBeTruthy();

    // The two services take 90 minutes together, so the span grows from 10:00 to 11:30; the same
    // 90 is handed on as serviceDuration.
    await chooseCardServices('CI1011', 'CI1012');
    expect(screen.getByText(/10:00~11:30/)).toBeTruthy();
    expect(screen.getByText('面部焕颜次卡')).toBeTruthy();

    await act(async () => press('提交预约'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ServiceMakeConfirm'));
    // toMatchObject checks just the named keys, but arrays must agree in length, so exactly one
    // card with exactly these two services is handed on. Quantities travel as strings.
    expect(currentRoute()?.params).toMatchObject({
      customInfo: WANG,
      userId: 'u1',
      attendantInfo: { attendantId: 'e1', attendantName: '陈导师' },
      assistantInfo: {},
      estimatedUseTime: TOMORROW + ' 10:00:00',
      serviceDuration: 90,
      isCard: true,
      waitWhenStore: false,
      userNumber: 1,
      telNumber: '13911110001',
      selectedService: [
        {
          userCardId: 'UC101',
          cardServices: [
            { userCardItemId: 'CI1011', quantity: '1' },
            { userCardItemId: 'CI1012', quantity: '1' },
          ],
        },
      ],
    });
  }, 40000);

  it('books a case service with a slot and "无" as assistant; a new service choice clears both sheets', async () => {
    await openForm({});
    await chooseCardServices('CI1021');
    expect(screen.getByText('个案助理')).toBeTruthy();
    openHealer();
    await chooseSlot('13:00');
    // This service asks for an assistant, so the button reads '下一步' and leads to the assistant
    // sheet; for a service without one it reads '确定'.
    await act(async () => press('下一步'));
    await screen.findByText('选择助理', {}, LONG);
    await screen.findByText('孙雅', {}, LONG);
    expect(screen.queryByText('系统')).toBeNull();
    // '无' is an answer of its own: the form shows it as '到店再选' and hands it on as id '-1'.
    press('无');
    await act(async () => press('确认'));
    await waitFor(() => expect(screen.queryByText('选择助理')).toBeNull(), LONG);
    expect(screen.getByText('到店再选')).toBeTruthy();
    expect(screen.getByText(/13:00~14:30/)).toBeTruthy();

    await act(async () => press('提交预约'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ServiceMakeConfirm'));
    expect(currentRoute()?.params).toMatchObject({
      attendantInfo: { attendantId: 'e1' },
      assistantInfo: { id: '-1' },
      estimatedUseTime: TOMORROW + ' 13:00:00',
      serviceDuration: 90,
    });
  }, 60000);

  it('forgets the held healer and slots when a service choice clears them', async () => {
    await openForm({});
    await chooseCardServices('CI1011');
    openHealer();
    await chooseSlot('13:00');
    await act(async () => press('确定'));
    await waitFor(() => expect(screen.queryByText('选择疗愈师、预约时间')).toBeNull(), LONG);
    expect(screen.getByText(/13:00~14:00/)).toBeTruthy();

    // The sheet starts from the form's choice, so the same selection is confirmed again without a
    // change. That alone clears the healer and the 13:00~14:00 span.
    await openServices();
    await screen.findByText('面部焕颜次卡', {}, LONG);
    await act(async () => press('确定'));
    await waitFor(() => expect(screen.queryByText('选择预约服务')).toBeNull(), LONG);
    expect(screen.queryByText(/13:00~14:00/)).toBeNull();

    // openHealer finds its button by the '未选择' name, so this step also shows that the form has no
    // healer left. The disabled button then shows that the sheet holds no slots either.
    openHealer();
    await screen.findByText('选择疗愈师、预约时间');
    expect(screen.getByText('确定').closest('[aria-disabled]')?.getAttribute('aria-disabled')).toBe('true');
  }, 60000);

  it('applies the card limits in the sheet', async () => {
    const toast = toasts();
    await openForm({});
    await openServices();
    await screen.findByText('肩颈理疗疗程卡', {}, LONG);
    // her other cards may have a service used up too: this card's 艾灸暖宫 is
    expect(within(screen.getByTestId('card-UC107')).getByText('已用完')).toBeTruthy();
    // Looks the button up anew for each press. The third press exceeds the available count: it is
    // refused with a toast, and the total stays at the 90 minutes of the first two.
    const plus = () => fireEvent.click(plusOf('CI1071'));
    plus();
    plus();
    plus();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '已超过该项目可用次数' }));
    expect(screen.getByText('90分钟')).toBeTruthy();

    // These two refusals come from what is owed on the card, not from a used-up count, and each
    // brings its own toast duration, which the sheet passes on.
    fireEvent.click(plusOf('CI1041'));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        text: '该卡项已超过欠款支付有效期，请联系客服延长有效期后再尝试预约。',
        duration: 1000,
      }),
    );
    fireEvent.click(plusOf('CI1081'));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        text: '已选的项目总价值已超过该卡项实付金额，请取消已选的部分项目或付清欠款后再尝试预约',
        duration: 2000,
      }),
    );

    // Deciding at the store turns the 90 minutes into '-', yet confirming still works, because the
    // waiting flag enables the button at zero minutes.
    press('到店再决定');
    expect(screen.getByText('-')).toBeTruthy();
    await act(async () => press('确定'));
    await waitFor(() => expect(screen.queryByText('选择预约服务')).toBeNull(), LONG);
    expect(screen.getByText('到店后再分配具体项目及服务人员')).toBeTruthy();
    expect(screen.queryByText('个案助理')).toBeNull();
  }, 40000);

  it('switches a customer without cards to single services and hands one on', async () => {
    // Changes the mock table before the form opens, so that this customer's card request is
    // answered with an empty list.
    const t = cardTables();
    t.cards = t.cards.filter((c) => c.userId !== 'u2' || c.cardType !== '10');
    await openForm({ userInfo: LI, userId: 'u2' });
    await openServices();
    // No tab is pressed before this wait: the sheet moves to the single services by itself once
    // the empty answer is in. Going back by hand then stays on the card tab and shows its notice.
    await screen.findByText('舒缓精油SPA', {}, LONG);
    press('划卡服务');
    await screen.findByText('暂无任何本店可用服务卡', {}, LONG);
    expect(screen.getByText('我要购卡')).toBeTruthy();
    press('单次服务');
    await screen.findByText('深层清洁面护', {}, LONG);
    // The second press replaces the first service, so the total is the 60 minutes of the last one
    // alone.
    press('舒缓精油SPA');
    press('深层清洁面护');
    expect(screen.getByText('60分钟')).toBeTruthy();
    await act(async () => press('确定'));
    await waitFor(() => expect(screen.queryByText('选择预约服务')).toBeNull(), LONG);
    expect(screen.getByText('深层清洁面护')).toBeTruthy();
    expect(screen.queryByText('个案助理')).toBeNull();
  }, 40000);

  it('draws the one-answer choices of the sheet as radios, checked as pressed', async () => {
    await openForm({});
    await openServices();
    await screen.findByText('面部焕颜次卡', {}, LONG);
    // Takes the last match, because the card tab stays mounted while hidden and comes earlier in
    // the document than the single services. closest climbs from the label to its radio and gives
    // null if there is none.
    const radioOf = (label: string) => screen.getAllByText(label).at(-1)!.closest('[role="radio"]');
    const checked = (label: string) => radioOf(label)?.getAttribute('aria-checked');
    expect(checked('到店再决定')).toBe('false');
    press('到店再决定');
    expect(checked('到店再决定')).toBe('true');
    expect(radioOf('到店再决定')!.closest('[role="radiogroup"]')).toBeTruthy();

    press('单次服务');
    // the card's sheet above names the same service: wait for its single-service radio
    await waitFor(() => expect(radioOf('深层清洁面护')).toBeTruthy(), LONG);
    const cases: [label: string, checked: string][] = [
      ['全部', 'true'],
      ['舒缓精油SPA', 'false'],
      ['深层清洁面护', 'false'],
    ];
    // Label and state are compared as a pair, so a failure names the radio concerned.
    for (const [label, on] of cases) expect([label, checked(label)]).toEqual([label, on]);
    const choose = (label: string) => fireEvent.click(radioOf(label)!);
    choose('舒缓精油SPA');
    expect(checked('舒缓精油SPA')).toBe('true');
    choose('深层清洁面护');
    expect([checked('舒缓精油SPA'), checked('深层清洁面护')]).toEqual(['false', 'true']);
    // Category and service are two independent answers; one shared radiogroup would present them
    // as a single choice.
    expect(radioOf('全部')!.closest('[role="radiogroup"]')).not.toBe(
      radioOf('深层清洁面护')!.closest('[role="radiogroup"]'),
    );
    expect(document.querySelector('[aria-selected][role="button"]')).toBeNull();
  }, 40000);

  // The form checks the service first, then the healer: the second row brings a locked service and
  // so gets past the first refusal. Each row's first item only fills %s in the test name.
  it.each([
    ['no service', {}, '请选择服务'],
    [
      'no healer',
      { lockService: [{ id: 'v-facial', name: '深层清洁面护', spec: 60 }], from: 'cashier' },
      '请选择疗愈师',
    ],
  ])('refuses to hand on with %s', async (_, params, refusal) => {
    const toast = toasts();
    await openForm(params);
    await act(async () => press('提交预约'));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: refusal }));
    expect(currentRoute()?.name).toBe('ServiceMake');
  });

  it('asks for a service before the healer sheet', async () => {
    const toast = toasts();
    await openForm({});
    openHealer();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '请先选择预约服务' }));
    expect(screen.queryByText('选择疗愈师、预约时间')).toBeNull();
  });

  it('asks for a customer before the service sheet, and asks the back end nothing for none', async () => {
    const toast = toasts();
    // Recording starts before the form opens, so requests made while it mounts are counted too.
    const calls = recordCalls(server);
    await openForm({ from: '', userInfo: {}, userId: undefined });
    fireEvent.click(screen.getByRole('button', { name: '选择预约服务：未选择' }));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '请选择客户' }));
    expect(screen.queryByText('选择预约服务')).toBeNull();
    expect(calls.filter((c) => c.path.endsWith('/user/card/choose_card_service'))).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '选择客户：未选择' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectCustomer'));
  });

  it('from the cashier shows the locked service first and lets the customer change', async () => {
    await openForm({ from: 'cashier', lockService: [{ id: 'v-facial', name: '深层清洁面护', spec: 60 }] });
    // Matches come back in document order, so this checks the order of the two blocks and not just
    // their presence.
    const titles = screen.getAllByText(/^(预约服务|预约客户)$/).map((n) => n.textContent);
    expect(titles).toEqual(['预约服务', '预约客户']);
    expect(screen.queryByLabelText('更换预约服务')).toBeNull();
    fireEvent.click(screen.getByLabelText('更换客户'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectCustomer'));
    expect(currentRoute()?.params).toMatchObject({ selectedInfo: WANG });
    // The picker gets its callback as a route param. Calling it and going back takes the place of
    // choosing a customer there; name and phone must follow, while the locked service stays.
    const { onUpdateUser } = currentRoute()!.params as { onUpdateUser: (u: object) => void };
    await act(async () => {
      onUpdateUser(LI);
      const { goBack } = await import('../../../../../test/renderApp');
      await goBack();
    });
    await screen.findByText('李女士');
    expect(screen.getByDisplayValue('13911110002')).toBeTruthy();
    expect(screen.getByText('深层清洁面护')).toBeTruthy();
  });

  it('takes only a phone of digits not starting with 0', async () => {
    await openForm({});
    const field = screen.getByLabelText('手机号');
    // A refused value leaves the previous phone in the field, here the one that came with the
    // customer.
    fireEvent.change(field, { target: { value: '0139' } });
    expect(field).toHaveProperty('value', '13911110001');
    fireEvent.change(field, { target: { value: '13800000009' } });
    expect(field).toHaveProperty('value', '13800000009');
  });

  it('asks before leaving, even untouched', async () => {
    await openForm({});
    press('取消');
    await screen.findByText('退出后，刚编辑的内容将不保存，确定退出吗？');
    // Index 1 is the dialog's own '取消', as the form's button comes first in the document. It keeps
    // the form open; the second round confirms and leaves.
    press('取消', 1);
    expect(currentRoute()?.name).toBe('ServiceMake');
    press('取消');
    await screen.findByText('确定退出');
    await act(async () => press('确定退出'));
    await waitFor(() => expect(currentRoute()?.name).not.toBe('ServiceMake'));
  });

  it('goes back past the customer picker to the cashier that opened it', async () => {
    const service = { id: 'v-facial', name: '深层清洁面护', spec: 60 };
    // Builds the stack Cashier, SelectCustomer, ServiceMake. Leaving has to drop two screens, so
    // that it ends on the cashier and not on the picker.
    await open('Cashier');
    await open('SelectCustomer', { from: 'cashier', productType: 'MAKE_SERVICE', lockService: [service] });
    await openForm({ from: 'cashier', lockService: [service] });
    press('取消');
    await screen.findByText('确定退出');
    await act(async () => press('确定退出'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Cashier'));
    expect(stackNames()).not.toContain('SelectCustomer');
  });

  it('sends nothing while the form is filled', async () => {
    const calls = recordCalls(server);
    await openForm({});
    // No service is chosen, so this press ends in a refusal. The count covers opening the form as
    // well as the press.
    await act(async () => press('提交预约'));
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(0);
  });
});
