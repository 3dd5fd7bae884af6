// Quick stamping at the counter: a clerk stamps 李女士's general card with the SMS code she reads
// out; a wrong code changes nothing, a double press of the confirm stamps once, and the back end
// holds the uses that are left.
import path from 'node:path';
import { CLERK } from './accounts.mjs';
import { ARTIFACTS, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openCustomerCard } from './paths.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

// the count steppers are the shared ones, drawn at their own size
const STEPPER = /small target .*: step-(minus|plus)/;
// the general card's owner
const OWNER = 'u2';

async function look(page, shot, testId) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `cardStamp-${shot}.png`) });
  await withinScreen(page, testId);
  const faults = (await lookFaults(page)).filter((f) => !STEPPER.test(f));
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

const usesLeft = async (page, id) =>
  (await demoCall(page, 'GET', `/user/card/get_user_card_detail/${id}`)).data?.usableCounts;

/** 陈导师's deliveries of the 服务 kind today: a stamp delivers the services it took. */
async function servicesDone(page) {
  const today = new Date(Date.now() - new Date().getTimezoneOffset() * 60000).toISOString().slice(0, 10);
  const answer = await demoCall(
    page,
    'GET',
    `/stats/empDetail?empId=e1&storeType=2&orderType=30&startTime=${today}&endTime=${today}%2023%3A59%3A59`,
  );
  return answer.data?.list?.[0]?.orderNum;
}

export const roads = [
  {
    name: 'a clerk stamps a general card with the customer’s SMS code; a wrong code and a double press change nothing more',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      const before = await servicesDone(page);
      await openCustomerCard(page, OWNER, 'sc60');
      await page.getByTestId('card-action-stamp').waitFor({ timeout: 20000 });
      await page.getByTestId('card-action-stamp').click();
      await page.getByText('门店快速划卡').first().waitFor({ timeout: 15000 });
      await page.getByTestId('stamp-service-s1').waitFor({ timeout: 15000 });
      await look(page, 'form');

      // the healers offered are the store's staff: the one picked is credited with the stamp
      await page.getByTestId('stamp-staff').click();
      await page.getByText('选择员工').first().waitFor();
      await page.getByTestId('staff-row-e1').waitFor({ timeout: 15000 });
      await look(page, 'picker');
      await page.getByTestId('staff-row-e1').click();
      await page.getByText('确定', { exact: true }).first().click();
      await page.getByTestId('stamp-staff').getByText('陈导师').waitFor();
      await page.getByTestId('stamp-service-s1').getByTestId('step-plus').click();
      await page.getByTestId('stamp-service-s1').getByTestId('step-plus').click();
      await page.locator('text="2次" >> visible=true').first().waitFor();
      await page.getByText('提交划卡').click();
      await page.getByText('验证码校验').waitFor();
      await page.getByText('发送验证码').click();
      const code = page.getByPlaceholder('请输入验证码');
      await code.fill('000000');
      await page.getByText('确定划卡').click();
      await page.getByText('验证码错误或已失效').waitFor({ timeout: 10000 });
      await look(page, 'wrong-code');
      if ((await usesLeft(page, 'sc60')) !== 5) throw new Error('a wrong code changed the card');

      await code.fill('123456');
      await page.getByText('确定划卡').dblclick();
      await page.getByText('划卡成功').waitFor({ timeout: 10000 });
      await page.getByText('门店快速划卡').first().waitFor({ state: 'detached', timeout: 10000 });
      const left = await usesLeft(page, 'sc60');
      if (left !== 3) throw new Error(`the card holds ${left} uses, not 3: the double press stamped twice`);
      await page.getByTestId('card-actions').waitFor();
      await look(page, 'after');
      const after = await servicesDone(page);
      if (!(after === before + 1))
        throw new Error(`陈导师's services done went ${before} → ${after}, not one more`);
    },
  },
];
