// A service card transferred, another upgraded, each paid by the customer's QR code on the payment
// screen; then the clerk goes back to her cards as she would: the new card heads the normal cards,
// the old one is closed under "已转卡/升卡" with no uses left and leads to the new one.
import path from 'node:path';
import { CLERK } from './accounts.mjs';
import { backEnd } from './day/day.mjs';
import { ARTIFACTS, saveLogin, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { demoCall } from './sale.road.mjs';

async function look(page, name) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(ARTIFACTS, `cardChange-${name}.png`) });
  await withinScreen(page);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${name}:\n  ${faults.join('\n  ')}`);
}

const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`).first();

/** Signs the clerk in, with the demo's customer paying a shown QR code after a moment. */
async function start(page, base) {
  await saveLogin(page, CLERK);
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('demo:qrPayDelayMs', '1500');
  });
  await page.goto(base + '/');
  await page.getByTestId('workbench').waitFor({ timeout: 30000 });
}

/** 王女士's service cards, from the customer tab and her detail. */
async function openCards(page) {
  await page.getByTestId('tab-Member').click();
  await page.getByTestId('customer-u1').click();
  await visible(page, 'customer-info').waitFor({ timeout: 20000 });
  await visible(page, 'figure-MyCard').click();
  await visible(page, 'cards-10').waitFor({ timeout: 15000 });
}

const cardOf = async (page, id) => (await backEnd(page))?.customerCards?.cards?.find((c) => c.id === id);

const KINDS = {
  // sc3 holds 3 uses worth ¥900.00: the face card (¥1980) costs the rest, their value credited once
  // against its price, so it holds its own 10 uses
  transfer: {
    cardId: 'sc3',
    action: 'transfer',
    due: '1080.00',
    closed: '50',
    word: '已转卡',
    name: '面部焕颜卡',
    uses: 10,
  },
  // sc23 holds 7 uses: the body card's 12 and those 7, at its price
  upgrade: {
    cardId: 'sc23',
    action: 'upgrade',
    due: '2680.00',
    closed: '51',
    word: '已升卡',
    name: '身体舒缓卡',
    uses: 19,
  },
};

async function changeAndPay(page, base, kind) {
  const k = KINDS[kind];
  await start(page, base);
  await openCards(page);
  const card = visible(page, 'card-' + k.cardId);
  // her cards come a page at a time: the clerk scrolls on until this one is listed
  for (let i = 0; i < 6 && !(await card.count()); i++) {
    await page.mouse.move(187, 600);
    await page.mouse.wheel(0, 4000);
    await card.waitFor({ timeout: 2000 }).catch(() => undefined);
  }
  await card.scrollIntoViewIfNeeded({ timeout: 15000 });
  await card.click();
  await visible(page, 'card-actions').waitFor({ timeout: 15000 });
  await page
    .getByTestId('card-action-' + k.action)
    .last()
    .click();
  if (kind === 'transfer') await page.getByTestId('choose-k-face').last().click({ timeout: 15000 });
  else
    await page
      .getByTestId('upgrade-cards')
      .getByTestId('target-k-body')
      .getByText('升级至此卡')
      .click({ timeout: 15000 });

  await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
  await page.getByTestId('select-item-staff').last().click();
  await page.getByTestId('staff-row-nobody').click();
  await page.getByText('确定', { exact: true }).click();
  await page
    .getByTestId('amount-due')
    .filter({ hasText: '¥' + k.due })
    .waitFor({ timeout: 15000 });
  await page.getByTestId('go-pay').last().click();
  await page.getByText('收款确认').filter({ visible: true }).first().waitFor({ timeout: 15000 });
  await visible(page, 'pay-qrcode').waitFor({ timeout: 15000 });
  // the card stays as it was until the order is paid
  if ((await cardOf(page, k.cardId))?.status !== '10') throw new Error('changed before it was paid');
  await page.getByText('支付成功').first().waitFor({ timeout: 30000 });
  await page.getByText('完成', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('workbench').waitFor({ timeout: 15000 });

  const old = await cardOf(page, k.cardId);
  if (old?.status !== k.closed || old.usableCounts !== 0 || !old.newCardId)
    throw new Error('the old card: ' + JSON.stringify(old));
  const fresh = await cardOf(page, old.newCardId);
  const made = (await backEnd(page)).customerCards.cards.filter((c) => c.orderId === fresh?.orderId);
  if (made.length !== 1 || fresh.cardName !== k.name || fresh.usableCounts !== k.uses)
    throw new Error('new cards: ' + JSON.stringify(made));
  const detail = await demoCall(page, 'GET', '/order/order/get_order_detail?oid=' + fresh.orderId);
  if (detail.data?.order?.orderStatus !== '60' || detail.data?.paymentList?.length !== 1)
    throw new Error('the order: ' + JSON.stringify(detail.data?.order));

  // her cards as the clerk finds them again
  await openCards(page);
  const face = visible(page, 'card-' + fresh.id);
  await face.waitFor({ timeout: 15000 });
  const shown = await face.textContent();
  if (!shown.includes(k.name) || !shown.includes(`${k.uses}剩余次数`))
    throw new Error('the new card shows: ' + shown);
  await look(page, `${kind}-new-card`);
  await page.getByText('已转卡/升卡', { exact: true }).filter({ visible: true }).click();
  const closed = visible(page, 'cards-51,50').getByTestId('card-' + k.cardId);
  await closed.scrollIntoViewIfNeeded({ timeout: 15000 });
  const overlay = closed.getByTestId('card-overlay');
  await overlay.getByText(k.word, { exact: true }).waitFor({ timeout: 15000 });
  if (!(await closed.textContent()).includes('0剩余次数')) throw new Error('the old card keeps uses');
  await look(page, `${kind}-old-card`);
  // the face under the overlay is disabled and marks its button so too; a tap on it still opens
  await overlay.getByTestId('card-overlay-detail').click({ force: true });
  await page.getByText('查看新卡', { exact: true }).filter({ visible: true }).click({ timeout: 15000 });
  await visible(page, 'card-detail').getByText(k.name).first().waitFor({ timeout: 15000 });
  await visible(page, 'card-actions').waitFor({ timeout: 15000 });
  await look(page, `${kind}-successor`);
}

export const roads = [
  {
    name: 'a paid card transfer hands the customer the new card and closes the old one',
    run: (page, base) => changeAndPay(page, base, 'transfer'),
  },
  {
    name: 'a paid card upgrade hands the customer the new card and closes the old one',
    run: (page, base) => changeAndPay(page, base, 'upgrade'),
  },
];
