// The ways a clerk reaches the booking screens by pressing, shared by the booking roads.
import { backToTabs, currentRoute } from './paths.mjs';

/** The appointment tab's header button of that label ("全部" or "新建"), pressed. */
export async function openFromMakeTab(page, label) {
  await backToTabs(page);
  await page.getByTestId('tab-Make').click();
  await page.getByTestId('make-header').getByRole('button', { name: label, exact: true }).click();
}

/** A new service booking from the appointment tab's "新建", for the customer found by her name. */
export async function openBookingForm(page, { userId, nickName }) {
  await openFromMakeTab(page, '新建');
  await page.getByPlaceholder('输入客户姓名/注册手机').last().fill(nickName);
  await page.getByText('搜索', { exact: true }).last().click();
  await page
    .getByTestId('customer-' + userId)
    .last()
    .click();
  await page.getByText('确定', { exact: true }).last().click();
  await page.getByText('新建服务预约').last().waitFor({ timeout: 15000 });
}

/** A booking of the appointment management's list ("全部" of the tab), opened in its detail. */
export async function openBooking(page, orderId, tab) {
  await openFromMakeTab(page, '全部');
  if (tab) await page.getByTestId('make-tab-' + tab).click();
  await page.getByTestId('booking-card-' + orderId).click({ timeout: 15000 });
  await page.getByTestId('make-detail').last().waitFor({ timeout: 15000 });
}

/**
 * The older booking's first step: the appointment management's "新建服务预约", then the customer
 * of that id on the customer list, which goes on by itself.
 */
export async function openNewMake(page, userId) {
  await openFromMakeTab(page, '全部');
  await page.getByText('新建服务预约', { exact: true }).last().click();
  await page
    .getByTestId('customer-' + userId)
    .last()
    .click({ timeout: 15000 });
  // the customer list bears the same title, so the form is told by its route
  for (let i = 0; i < 150; i++) {
    if ((await currentRoute(page))?.name === 'NewMake') return;
    await page.waitForTimeout(100);
  }
  throw new Error('the customer did not open the booking');
}

/**
 * From the booking form's healer sheet: "下一步" to the assistant list, the assistant chosen, and
 * the form again showing the slot from `time`.
 */
export async function pickAssistant(page, name, time) {
  const last = (label) => page.getByText(label, { exact: true }).locator('visible=true').last();
  await last('下一步').click();
  await page.getByText('选择助理').last().waitFor({ timeout: 15000 });
  // the list slides in under the press
  await page.waitForTimeout(600);
  await last(name).click();
  await last('确认').click();
  await page.getByText('选择助理').waitFor({ state: 'detached', timeout: 5000 });
  await page
    .getByText(new RegExp(time + '~'))
    .last()
    .waitFor({ timeout: 5000 });
}
