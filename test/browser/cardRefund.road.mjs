// The store refund of a service card: the amount filter strips letters and a third decimal and
// refuses more than the refundable balance, a picture proof is uploaded, the inverted confirmation
// refunds, and the refund detail shows it; a refund above the balance asked of the back end
// directly is refused and changes nothing. Then a recharge card refunded from the customer's card,
// the amount filter refusing a third decimal, and the back end holding the refund once.
import path from 'node:path';
import { CLERK, CUSTOMER } from './accounts.mjs';
import { backEnd } from './day/day.mjs';
import { ARTIFACTS, PICTURE, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { backToTabs, openCustomerCard } from './paths.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

/**
 * The withinScreen check runs just for looks that name a testId. The others, such as the
 * confirmation and the finish, get the picture and the lookFaults check alone.
 */
async function look(page, shot, testId) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `cardRefund-${shot}.png`) });
  if (testId) await withinScreen(page, testId);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

// her recharge card whose refund terms keep 50 of its 500 back
const RECHARGE = 'CZ202612001';
/**
 * Both fields are spread into the direct refund call, and the id opens the card on screen.
 * recordOf below has sc1 written into its address, so another card means changing both places.
 */
const CARD = { id: 'sc1', orderId: 'o-card-sc1' };

/**
 * Reads the refund record from the back end and not from the screen. Its actualRefundAmount is an
 * empty string before a refund and a number after one, which the strict comparisons in the road
 * rely on.
 */
const recordOf = async (page) =>
  (await demoCall(page, 'GET', '/order/order/getRefundUserCard?userCardId=sc1')).data;

export const roads = [
  {
    name: 'a clerk refunds a service card with a proof picture; more than the balance is refused',
    // The direct call has to come first: it expects the card's refund amount to be still empty,
    // and the refund made through the form later fills it. The road therefore needs a card that
    // has not been refunded yet.
    async run(page, base) {
      await signedIn(page, base, CLERK);

      // The call carries a voucher address, so a refusal can't be put down to a missing proof.
      const above = await demoCall(page, 'POST', '/user/card/refund/cardRefundSave', {
        ...CARD,
        refundDesc: '',
        actualRefundAmount: '2400.01',
        voucherUrl: base + '/demo/voucher/p.png',
      });
      if (above.success) throw new Error('a refund above the refundable balance was taken');
      // The refusal is checked twice, by the answer and by the stored record, since a call could
      // answer with a failure and still have written the amount.
      if ((await recordOf(page)).actualRefundAmount !== '')
        throw new Error('the refused refund changed the card');

      await openCustomerCard(page, CUSTOMER.userId, CARD.id);
      await page.getByTestId('card-actions').getByText('退卡', { exact: true }).click();
      await page.getByTestId('refund-info').waitFor({ timeout: 20000 });
      await look(page, 'form', 'refund-card-page');

      const amount = page.getByTestId('refund-amount');
      // fill sets the whole text in one go. The letter is dropped and the digits around it close
      // up, so 1a2.34 becomes 12.34, the value the following refusals must leave standing.
      await amount.fill('1a2.34');
      if ((await amount.inputValue()) !== '12.34') throw new Error('letters kept');
      // a third decimal or a sign is refused, not cut: the amount is never another number
      for (const typed of ['12.345', '-12.34']) {
        await amount.fill(typed);
        if ((await amount.inputValue()) !== '12.34') throw new Error(typed + ' changed the amount');
      }
      await amount.fill('2400.01');
      // An amount above the balance is not lowered to the balance either: the field keeps the
      // 12.34 it held before.
      if ((await amount.inputValue()) !== '12.34') throw new Error('an amount above the balance was taken');
      // This amount comes back in three forms: 1200.00元 on the finish screen, the number 1200 in
      // the record and ¥1200.00 in the detail.
      await amount.fill('1200');

      await page.getByTestId('proof-tile').click();
      // The wait for the chooser has to start before the click that opens it and be awaited after.
      // Awaited here it would block until its timeout, and started after the click it could miss
      // the event.
      const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
      await page.getByText('从相册选择', { exact: true }).click();
      await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PICTURE });
      // The picture must be on the form before it is submitted, as the record is later expected to
      // hold the proof's address.
      await page.getByTestId('proof-picture').waitFor({ timeout: 15000 });
      await page.getByTestId('refund-reason').fill('客户搬家');
      // The wheel scrolls whatever lies under the pointer, so the pointer is moved onto the page
      // first.
      await page.getByTestId('refund-card-page').hover();
      await page.mouse.wheel(0, 3000);
      await look(page, 'form-filled', 'refund-card-page');

      await page.getByText('提交退卡', { exact: true }).click();
      await page.getByTestId('refund-confirm').waitFor({ timeout: 10000 });
      await look(page, 'confirm');
      await page.getByText('确定退卡', { exact: true }).click();
      await page.getByText('退卡成功').first().waitFor({ timeout: 15000 });
      await page.getByText('1200.00元').waitFor();
      await look(page, 'finish');

      const done = await recordOf(page);
      // The amount must be the number 1200, not the text, and the proof must be a full http or
      // https address.
      if (done.actualRefundAmount !== 1200 || !/^https?:\/\//.test(done.refundVoucherUrl))
        throw new Error('the refund was not recorded with its proof: ' + JSON.stringify(done));

      await page.getByText('查看退卡', { exact: true }).click();
      await page.getByTestId('refund-card-detail').waitFor({ timeout: 15000 });
      // The form uses the testid refund-info as well, so the detail screen is awaited first and
      // the amount is then read there.
      await page.getByTestId('refund-info').getByText('¥1200.00').waitFor({ timeout: 15000 });
      await look(page, 'detail', 'refund-card-detail');
      await page.getByTestId('card-no').click();
      await page.getByTestId('card-no-bubble').waitFor();
      await look(page, 'detail-card-no', 'refund-card-detail');
    },
  },
  {
    name: 'the recharge card refund form, from her card to the refund, held once',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await backToTabs(page);
      await page.getByTestId('tab-Member').click();
      await page.getByPlaceholder('输入客户姓名/实名/法名/其他名字/注册手机').fill(CUSTOMER.phoneNumber);
      await page.getByText('搜索', { exact: true }).click();
      await page.getByTestId('customer-' + CUSTOMER.userId).click({ timeout: 15000 });
      await page.getByTestId('customer-info').locator('visible=true').waitFor({ timeout: 20000 });
      await page.getByTestId('figure-RechargeCard').locator('visible=true').click();
      await page
        .getByTestId('recharge-card-' + RECHARGE)
        .locator('visible=true')
        .click({ timeout: 15000 });
      await page
        .getByTestId('recharge-bottom')
        .locator('visible=true')
        .getByText('退卡')
        .click({ timeout: 15000 });

      const form = page.getByTestId('refund-recharge-card').locator('visible=true');
      // The placeholder gives the most that can be paid back: 500 less the 50 kept is 450. Waiting
      // for it also means the card's refund terms have arrived before an amount is typed.
      await form.getByPlaceholder('最大¥450.00').waitFor({ timeout: 20000 });
      const amount = form.getByTestId('refund-amount');
      await amount.fill('12.345');
      // The field was empty before, so an empty field shows that 12.345 was refused whole; cutting
      // it would have left 12.34.
      if ((await amount.inputValue()) !== '') throw new Error('a third decimal was taken');
      await look(page, 'recharge', 'refund-recharge-card');

      // This is the maximum itself, so the limit must be inclusive.
      await amount.fill('450');
      await form.getByTestId('proof-tile').click();
      const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
      await page.getByText('从相册选择', { exact: true }).click();
      await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PICTURE });
      await form.getByTestId('proof-picture').waitFor({ timeout: 15000 });
      await page.getByText('提交退卡', { exact: true }).locator('visible=true').click();
      await page.getByTestId('refund-confirm').waitFor({ timeout: 10000 });
      await page.getByText('确定退卡', { exact: true }).click();
      await page.getByText('退款成功').first().waitFor({ timeout: 15000 });
      await look(page, 'recharge-done');

      const record = (await demoCall(page, 'GET', '/recharge/refund/refundDetails?cardCode=' + RECHARGE))
        .data;
      // A missing record or voucher ends in this error with the record printed, and not in a type
      // error, thanks to the optional chaining and the empty fallback.
      if (record?.actualRefundAmount !== 450 || !/^https?:\/\//.test(record.voucherUrl ?? ''))
        throw new Error('the refund was not held with its voucher: ' + JSON.stringify(record));
      // one refund in the tables, its money paid back once
      const db = await backEnd(page);
      const refunds = (db?.cardRefunds?.recharge ?? []).filter((r) => r.cardCode === RECHARGE);
      // The tables hold cents, so 450 is stored as 45000. The length is tested first, which keeps
      // refunds[0] from being read on an empty list.
      if (refunds.length !== 1 || refunds[0].actualRefund !== 45000)
        throw new Error('recharge refunds: ' + JSON.stringify(refunds));
      // The takings are matched by the order id of the single refund found above, so this has to
      // follow that check. Money paid back is noted as a negative amount, here -45000 cents.
      const noted = (db?.dayTakings ?? []).filter(
        (t) => t.mode === 'refund' && t.orderId === refunds[0].rechargeOrderId,
      );
      if (noted.length !== 1 || noted[0].cents !== -45000)
        throw new Error('refunds noted: ' + JSON.stringify(noted));
      const refunded = await demoCall(
        page,
        'GET',
        `/recharge/card/prepaidList?userId=${CUSTOMER.userId}&cardStatus=G&current=1&pageSize=20`,
      );
      if (!refunded.data.records.some((c) => c.cardCode === RECHARGE))
        throw new Error('the refunded card is not among her refunded cards');
    },
  },
];
