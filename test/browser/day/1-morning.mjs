// Morning: the owner signs in through the sign-in screen, reads the workbench and checks its
// to-dos against what the back end holds, then plans today's shifts for the first two healers the
// booking's chooser lists; the back end keeps the plan and the schedule shows it after a reload.
import { OWNER } from '../accounts.mjs';
import { countRequests } from '../harness.mjs';
import { openFromAll, pressBack } from '../paths.mjs';
import { backEnd, call, cents, pageToday, shot, todayFigures } from './day.mjs';

const LEG = 'morning';
const STORE = OWNER.storeInfo.storeId;
/** The to-do kinds the workbench lists, by the label it shows. */
const TODO_LABELS = {
  20: '服务待核销',
  50: '实物待提货',
  70: '个案待复盘',
  90: '问卷待提交',
  110: '收付款单待支付',
  130: '要货结算单待对账',
  140: '实物商品低库存',
};

/** The day starts signed out: consent, password, the store choice. */
async function signIn(page, base) {
  if (!(await page.getByTestId('privacy-agree').count())) {
    // run after another leg: back to a signed-out phone, the back end's records kept
    await page.evaluate(() => {
      for (const key of ['secure:token', 'storage:userInfo', 'storage:storeInfo', 'storage:privacyAgreed'])
        localStorage.removeItem(key);
    });
    await page.goto(base + '/');
  }
  await page.getByTestId('privacy-agree').waitFor({ timeout: 30000 });
  await shot(page, LEG, 'consent');
  await page.getByTestId('privacy-agree').click();
  await page.getByTestId('login-screen').waitFor({ timeout: 10000 });
  await page.getByTestId('phone-input').fill(OWNER.userInfo.phone);
  await page.getByTestId('pwd-input').fill('demo123456');
  await page.getByTestId('login-agree').click();
  await shot(page, LEG, 'sign-in');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('switch-store').waitFor({ timeout: 15000 });
  await page.getByText('选择门店').first().waitFor();
  await shot(page, LEG, 'stores');
  await page.getByTestId('store-' + STORE).click();
  await page.getByTestId('workbench').waitFor({ timeout: 30000 });
  await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 10000 });
  const saved = await page.evaluate(() => ({
    store: JSON.parse(localStorage.getItem('storage:storeInfo') ?? 'null'),
    user: JSON.parse(localStorage.getItem('storage:userInfo') ?? 'null'),
  }));
  if (saved.store?.storeId !== STORE || saved.user?.id !== OWNER.userInfo.id)
    throw new Error('signed in as ' + JSON.stringify(saved));
}

/** What each to-do kind should count, asked of the lists its "去处理" opens. */
async function recordsOf(page) {
  const toVerify = await call(
    page,
    OWNER,
    'GET',
    '/order/order/bespeak/store/bespeak?orderStatus=20&current=1&pageSize=100',
  );
  const pickUps = await call(page, OWNER, 'GET', '/order/mall/list_unconfirm_self_get');
  const files = await call(page, OWNER, 'GET', '/user/healing/store/count');
  const surveys = await call(page, OWNER, 'GET', '/question/employee/count');
  // the stock query's 库存预警, the tab the low-stock to-do opens
  const stock = await call(page, OWNER, 'POST', '/warehousesStock/countStock', {});
  for (const answer of [toVerify, pickUps, files, surveys, stock])
    if (!answer.success) throw new Error('the back end refused: ' + answer.msg);
  return {
    20: toVerify.data.total,
    50: pickUps.data.length,
    70: files.data.find((f) => f.status === '20')?.quantity ?? 0,
    90: surveys.data.unansweredCount,
    140: stock.data.alertCount,
  };
}

/** The workbench's to-dos as shown, against the back end's answer and its records. */
async function readTodos(page) {
  const todo = await call(page, OWNER, 'GET', '/home/todo?queryId=' + STORE);
  if (!todo.success) throw new Error('to-dos refused: ' + todo.msg);
  const entries = todo.data.filter((e) => e && e.todoType !== '40');
  const board = page.getByTestId('workbench');
  await board.getByText('待办事项：' + todo.data.length + '项').waitFor({ timeout: 15000 });
  if (entries.length > 3) await board.getByTestId('todo-toggle').click();
  const rows = board.getByTestId('todo-row');
  await rows.nth(entries.length - 1).waitFor({ timeout: 5000 });
  const shown = (await rows.allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());
  const wanted = entries.map((e) => `- 有 ${e.todoCount} 个${TODO_LABELS[e.todoType] ?? ''}去处理`);
  if (shown.join('|') !== wanted.join('|'))
    throw new Error(`to-dos shown ${JSON.stringify(shown)}, the back end holds ${JSON.stringify(wanted)}`);

  const records = await recordsOf(page);
  for (const [kind, count] of Object.entries(records)) {
    const listed = entries.find((e) => e.todoType === kind)?.todoCount ?? 0;
    if (listed !== count)
      throw new Error(`to-do ${TODO_LABELS[kind]}: ${listed}, the back end's list holds ${count}`);
  }
  return entries;
}

/** The revenue card shows today's figures as the back end answers them. */
async function readRevenue(page) {
  const { overview } = await todayFigures(page);
  for (const [key, label] of [
    ['cashTotalAmount', '实际收款(元)'],
    ['consumeTotalAmount', '客户消耗(元)'],
    ['rechargeAmount', '开卡/充值(元)'],
  ]) {
    const cell = page.getByTestId('revenue-' + key);
    const end = Date.now() + 15000;
    let shown = '';
    while (Date.now() < end) {
      shown = ((await cell.textContent()) ?? '').replace(label, '').trim();
      if (/\d/.test(shown) && cents(shown) === overview[key]) break;
      await page.waitForTimeout(100);
    }
    if (cents(shown) !== overview[key])
      throw new Error(`${label} shows ${shown}, the back end answers ${overview[key]} cents`);
  }
}

/** The first two healers a booking can be made with today, as the booking's chooser lists them. */
async function bookableHealers(page, today) {
  const answer = await call(
    page,
    OWNER,
    'GET',
    '/order/order/bespeak/list_attendant_scheduling?date=' + today,
  );
  if (!answer.success) throw new Error('healers refused: ' + answer.msg);
  return answer.data.attendants.slice(0, 2).map((a) => ({ id: a.attendantId, name: a.attendantName }));
}

async function openSchedule(page) {
  const board = page.getByTestId('workbench');
  const app = board.getByText('排班管理', { exact: true });
  if (await app.count()) await app.first().click();
  else await openFromAll(page, '排班管理');
  const schedule = page.getByTestId('staff-schedule').last();
  await schedule.getByTestId('day-header').waitFor({ timeout: 15000 });
  return schedule;
}

/** Whether the schedule draws as many worked shifts of today for a healer as planned (held ones are not). */
async function showsShifts(schedule, healer, today) {
  const marks = schedule.getByTestId(`cell-${healer.id}-${today}`).getByLabel('已排班', { exact: true });
  // the schedule reloads after the change: wait for its answer rather than read the old one
  await marks
    .nth(healer.shifts.length - 1)
    .waitFor({ timeout: 15000 })
    .catch(() => undefined);
  return (await marks.count()) === healer.shifts.length;
}

export async function run(page, base, day) {
  await signIn(page, base);

  // the workbench: today's revenue card and the to-dos, as the back end counts them
  const board = page.getByTestId('workbench');
  await board.getByText('今日营收').waitFor({ timeout: 15000 });
  // the header names the chosen store and the owner's post there
  await board.getByText(OWNER.storeInfo.storeName, { exact: true }).waitFor({ timeout: 15000 });
  await board.getByText(`${OWNER.storeInfo.postCodeDesc}：${OWNER.userInfo.name}`).waitFor();
  await readRevenue(page);
  const todos = await readTodos(page);
  await shot(page, LEG, 'workbench');

  // "去处理" of the bookings to verify opens their list, as long as the to-do says
  const toVerify = todos.find((e) => e.todoType === '20');
  if (toVerify) {
    await board.getByTestId('todo-row').filter({ hasText: '服务待核销' }).getByText('去处理').click();
    const list = page.getByTestId('make-manage').last();
    await list.getByText(`共 ${toVerify.todoCount} 笔订单`).waitFor({ timeout: 15000 });
    await shot(page, LEG, 'to-verify');
    await pressBack(page);
    await board.waitFor({ timeout: 15000 });
  }

  const today = await pageToday(page);
  const healers = await bookableHealers(page, today);
  if (healers.length < 2) throw new Error('fewer than two healers to plan: ' + JSON.stringify(healers));

  // the schedule of this week, then its change: one more shift of today for each healer
  let schedule = await openSchedule(page);
  await shot(page, LEG, 'schedule');
  await schedule.getByText('修改排班').click();
  const change = page.getByTestId('modify-scheduling');
  await change.getByTestId(`mcell-${healers[0].id}-${today}`).waitFor({ timeout: 15000 });
  const planned = [];
  for (const healer of healers) {
    // each healer gets one more shift of today: the first one still free (a held one has no toggle)
    const cell = change.getByTestId(`mcell-${healer.id}-${today}`);
    const free = cell.locator('[role="switch"][aria-checked="false"]').first();
    if (!(await free.count())) throw new Error(`${healer.name} has no shift of today left to plan`);
    const id = await free.getAttribute('data-testid');
    await free.click();
    await change.getByTestId(id).and(page.locator('[aria-checked="true"]')).waitFor({ timeout: 5000 });
    const on = await cell
      .locator('[role="switch"][aria-checked="true"]')
      .evaluateAll((els) => els.map((e) => Number(e.dataset.testid.slice(-1))));
    planned.push({ ...healer, set: Number(id.slice(-1)), shifts: on });
  }
  await shot(page, LEG, 'schedule-change');

  // a double press saves once
  const saves = countRequests(page, '/store/scheduling/employee/update');
  await change.getByText('保存', { exact: true }).dblclick();
  await page.getByText('修改成功', { exact: true }).last().waitFor({ timeout: 15000 });
  await change.waitFor({ state: 'detached', timeout: 15000 });
  if (saves.count !== 1) throw new Error('schedule saves sent: ' + saves.count);

  // the back end keeps today's plan of both healers as saved, not only as its weekly pattern
  const SHIFT = { 1: 'shiftFirst', 2: 'shiftSecond', 3: 'shiftThird' };
  const HELD = { 1: 'occupyShiftFirst', 2: 'occupyShiftSecond', 3: 'occupyShiftThird' };
  const held = (await backEnd(page)).staffSchedules?.saved ?? {};
  for (const healer of planned) {
    const entry = held[`${STORE}|${today}|${healer.id}`];
    if (!entry) throw new Error(`the back end holds no plan of ${healer.name} for ${today}`);
    // a shift another store holds is theirs, whatever its own flag says
    for (const shift of [1, 2, 3].filter((s) => entry[HELD[s]] !== true))
      if ((entry[SHIFT[shift]] === true) !== healer.shifts.includes(shift))
        throw new Error(`${healer.name} shift ${shift}: the back end holds ${JSON.stringify(entry)}`);
  }
  for (const healer of planned)
    if (held[`${STORE}|${today}|${healer.id}`][SHIFT[healer.set]] !== true)
      throw new Error(`the back end did not keep ${healer.name}'s new shift ${healer.set}`);
  const week = await call(
    page,
    OWNER,
    'GET',
    `/store/scheduling/employee/get?minDate=${today}&maxDate=${today}`,
  );
  for (const healer of planned) {
    const entry = week.data.list[0].list.find((e) => e.employeeId === healer.id);
    if (!healer.shifts.every((s) => entry?.[SHIFT[s]] === true))
      throw new Error(`the week answer lost ${healer.name}'s plan: ${JSON.stringify(entry)}`);
  }

  // the schedule shows the plan, and again after a reload of the app
  schedule = page.getByTestId('staff-schedule').last();
  for (const healer of planned)
    if (!(await showsShifts(schedule, healer, today)))
      throw new Error(`the schedule does not show ${healer.name}'s ${healer.shifts.length} shifts`);
  await page.reload();
  await page
    .getByTestId('workbench')
    .or(page.getByTestId('staff-schedule'))
    .first()
    .waitFor({ timeout: 30000 });
  if (await page.getByTestId('login-screen').count()) throw new Error('signed out by a reload');
  schedule = (await page.getByTestId('staff-schedule').count())
    ? page.getByTestId('staff-schedule').last()
    : await openSchedule(page);
  for (const healer of planned)
    if (!(await showsShifts(schedule, healer, today)))
      throw new Error(`after a reload the schedule does not show ${healer.name}'s shifts`);
  await shot(page, LEG, 'schedule-saved');

  // each healer's shifts of today with their times, for a booking while the healer works
  const setting = week.data.setting;
  const times = {
    1: [setting.shiftFirstStart, setting.shiftFirstEnd],
    2: [setting.shiftSecondStart, setting.shiftSecondEnd],
    3: [setting.shiftThirdStart, setting.shiftThirdEnd],
  };
  day.notes.morning = {
    date: today,
    store: STORE,
    healers: planned.map(({ id, name, shifts }) => ({
      id,
      name,
      shifts: shifts.map((n) => ({ shift: n, from: times[n][0], to: times[n][1] })),
    })),
    todos: todos.map(({ todoType, todoCount }) => ({ todoType, todoCount })),
  };
  console.log(
    '    morning: ' +
      planned.map((h) => `${h.name} works shifts ${h.shifts.join('+')}, ${h.set} set`).join(', '),
  );
}
