// A refund in the afternoon: the clerk pays back part of 王女士's recharge card from its detail, with
// the bank's voucher; the back end holds the refund once, and the evening counts it among the day's
// refunds.
import { CLERK } from '../accounts.mjs';
import { openRechargeCardRefund } from '../paths.mjs';
import { as, backEnd, book, call, cents, shot } from './day.mjs';
import { PICTURE as VOUCHER } from '../harness.mjs';

const LEG = '5-refund';
const CARD = { cardCode: 'C500', tile: 'recharge-card-NOC500' };
const REFUND = '450.00';
export async function run(page, base, day) {
  await as(page, base, CLERK);
  const before = await call(page, CLERK, 'GET', `/recharge/refund/refundDetails?cardCode=${CARD.cardCode}`);
  if (!before?.success)
    throw new Error('the recharge card to refund is not there: ' + JSON.stringify(before));
  const refunds = (await backEnd(page))?.dayTakings?.filter((t) => t.cents < 0).length ?? 0;

  await openRechargeCardRefund(page, 'u1', CARD.tile);
  const form = page.getByTestId('refund-recharge-card').locator('visible=true');
  await form.getByTestId('refund-amount').waitFor({ timeout: 15000 });
  await form.getByTestId('refund-amount').fill(REFUND);
  await form.getByTestId('proof-tile').click();
  const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
  await page.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: VOUCHER });
  await form.getByTestId('proof-picture').waitFor({ timeout: 15000 });
  await shot(page, LEG, 'form');
  await page.getByText('提交退卡', { exact: true }).locator('visible=true').click();
  await page.getByTestId('refund-confirm').waitFor({ timeout: 10000 });
  await page.getByText('确定退卡', { exact: true }).click();
  await page.getByText('退款成功').first().waitFor({ timeout: 15000 });
  await shot(page, LEG, 'done');

  // the back end holds the refund, once, for this card's order
  const after = await call(page, CLERK, 'GET', `/recharge/refund/refundDetails?cardCode=${CARD.cardCode}`);
  const journal = ((await backEnd(page))?.dayTakings ?? []).filter((t) => t.cents < 0);
  if (journal.length !== refunds + 1 || -journal.at(-1).cents !== cents(REFUND))
    throw new Error('the journal holds no single refund of ' + REFUND + ': ' + JSON.stringify(journal));
  if (!after?.success) throw new Error('the refunded card is gone: ' + JSON.stringify(after));
  book(day, { kind: 'refund', amount: REFUND, pay: 'transfer', what: CARD.cardCode, leg: LEG });
  day.notes.refund = { card: CARD.cardCode, amount: REFUND, details: after.data };
}
