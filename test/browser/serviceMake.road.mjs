/*
 * Walks the booking form and the change of an existing booking, taking a screenshot at each stage.
 * The first road fills the form as a clerk in the order it asks for: service, healer and time,
 * assistant, and it ends at the order confirmation without paying. The second signs in as the
 * owner and reads the services and duration of a booking already stored. Both go through start and
 * shot, and shot lets sheets rest before it measures and captures.
 */
import { saveLogin, withinScreen } from './harness.mjs';
import { CLERK, CUSTOMER, OWNER } from './accounts.mjs';
import { criticalClean } from './a11y.road.mjs';
import { openBooking, openBookingForm } from './bookingPaths.mjs';

async function start(page, base, login = CLERK) {
  await saveLogin(page, login);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 20000 });
}

/**
 * settle is declared further down as a const, which works because shot is called only after the
 * module has loaded. The pause comes first, so a sheet still sliding in is not measured halfway.
 */
async function shot(page, name) {
  await settle(page);
  await withinScreen(page);
  await page.screenshot({ path: `test-results/serviceMake-${name}.png` });
}

/** The plus of a card service of the sheet, by its item id. */
const plusOf = (page, itemId) => page.getByTestId('card-service-' + itemId).getByTestId('step-plus');

/** Sheets slide in: a click before they rest would scroll the canvas under them. */
const settle = (page) => page.waitForTimeout(600);

export const roads = [
  {
    name: 'a clerk fills the booking form with a card service, healer, slot and case assistant',
    async run(page, base) {
      await start(page, base);
      await openBookingForm(page, CUSTOMER);
      await shot(page, 'empty');

      await page.getByLabel('选择预约服务').last().click();
      await page.getByText('面部焕颜次卡').last().waitFor({ timeout: 15000 });
      await settle(page);
      await plusOf(page, 'CI1021').click();
      // The 90 minutes of the chosen service set the end of the slot checked later.
      await page.getByText('90分钟').last().waitFor({ timeout: 5000 });
      await shot(page, 'services');
      await criticalClean(page, 'service sheet');
      await page.getByText('确定', { exact: true }).last().click();
      await page.getByText('个案助理').last().waitFor({ timeout: 5000 });

      await page.getByLabel('选择疗愈师、预约时间').last().click();
      await page.getByText('请选择疗愈师：').last().waitFor({ timeout: 15000 });
      await settle(page);
      await page.getByRole('tab', { name: /周/ }).first().click();
      await page.getByText('21:30', { exact: true }).last().waitFor({ timeout: 15000 });
      // 陈导师 is free tomorrow from 12:00, after O3003
      await page.getByText('13:00', { exact: true }).last().click();
      await shot(page, 'healer');
      await page.getByText('下一步', { exact: true }).last().click();

      await page.getByText('选择助理').last().waitFor({ timeout: 15000 });
      await settle(page);
      // Together with settle this makes a full second, since the count below does not wait: a list
      // still loading would give 0 and send the road to 无.
      await page.waitForTimeout(400);
      const staff = page.getByText('赵助理', { exact: true });
      if (await staff.count()) await staff.last().click();
      else await page.getByText('无', { exact: true }).last().click();
      await shot(page, 'assistant');
      await page.getByText('确认', { exact: true }).last().click();
      // The assistant sheet must be gone before the form beneath is read and pressed.
      await page.getByText('选择助理').waitFor({ state: 'detached', timeout: 5000 });
      // 13:00 plus the service's 90 minutes gives 14:30, so the form has to show both ends of the
      // span.
      await page
        .getByText(/13:00~14:30/)
        .last()
        .waitFor({ timeout: 5000 });
      await shot(page, 'filled');

      await page.getByText('提交预约', { exact: true }).last().click();
      await page.getByText('确认订单').last().waitFor({ timeout: 15000 });
      await shot(page, 'confirm');
    },
  },
  {
    name: 'the change of a card booking shows its services and duration',
    async run(page, base) {
      await start(page, base, OWNER);
      // the store's booking list is the manager's
      await openBooking(page, 'O3002');
      await page.getByTestId('make-card-goods-change').last().click();
      await page.getByText('修改预约项目').last().waitFor({ timeout: 15000 });
      // 李女士's card with the booking's two uses of one service and one of another
      await page.getByText('焕颜护理次卡').last().waitFor({ timeout: 15000 });
      // An exact match, so a longer number or text with 105 in it does not count.
      await page.getByText('105', { exact: true }).last().waitFor({ timeout: 5000 });
      await page.getByText('清空全部').last().waitFor({ timeout: 5000 });
      await shot(page, 'change');
    },
  },
];
