// Salon orders in the built app, as the owner of the Wangjing store, and the course refund pages,
// as the owner at Guomao, whose store holds the course orders.
import path from 'node:path';
import { ARTIFACTS, openRoute, saveLogin, withinScreen } from './harness.mjs';
import { OWNER, OWNER_AT_WANGJING } from './accounts.mjs';

/** A screenshot of a screen on the way, beside the road's last one. */
const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `salonOrder-${name}.png`) });

/**
 * The login is stored before the page is opened, so the app finds it when it starts. The wait for
 * the workbench means callers can press its entries right away.
 */
async function start(page, base, login = OWNER_AT_WANGJING) {
  await saveLogin(page, login);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 30000 });
}

const SALON = '香氛疗愈沙龙';

export const roads = [
  {
    name: 'a salon order from the orders list counts down its payment and lists its sign-ups',
    async run(page, base) {
      await start(page, base);
      await page.getByText('销售订单').first().click();
      await page.getByText('订单管理').first().waitFor({ timeout: 15000 });
      // The filters add up: a card must hold both the salon's title and the unpaid state.
      const unpaid = page.getByTestId('order-card').filter({ hasText: SALON }).filter({ hasText: '待支付' });
      await unpaid.first().click();
      const detail = page.getByTestId('salon-detail');
      await detail.waitFor({ timeout: 15000 });
      const line = page.getByTestId('salon-countdown');
      const first = await line.textContent();
      // The pattern covers the whole line but accepts any numbers, because the time left depends
      // on when the page is opened.
      if (!/^请在 \d+时\d+分\d+秒内完成付款$/.test(first ?? '')) throw new Error('countdown reads ' + first);
      // Polls in the browser until the line differs from the text read above. A countdown in
      // seconds changes well within the 5 seconds allowed, while one that stands still runs into
      // the timeout.
      await page.waitForFunction(
        (before) => document.querySelector('[data-testid="salon-countdown"]')?.textContent !== before,
        first,
        { timeout: 5000 },
      );
      await detail.getByText('报名人信息').waitFor();
      await detail.getByText('共2人').waitFor();
      // count() does not wait, so the heading 共2人 is awaited first; otherwise the cards could be
      // counted before the sign-ups arrive.
      if ((await detail.getByTestId('report-card').count()) !== 2)
        throw new Error('two sign-up cards expected');
      await page.getByTestId('salon-footer').getByText('继续收款').waitFor();
      await withinScreen(page, 'salon-detail');
      await shot(page, 'unpaid');
      // The scroll distance is larger than needed and stops at the end of the page; the short
      // pause lets the screen settle before the second picture.
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
      await shot(page, 'unpaid-bottom');
    },
  },
  {
    name: 'a partly verified salon order shows every sign-up with its state',
    async run(page, base) {
      await start(page, base);
      await page.getByText('销售订单').first().click();
      await page.getByText('订单管理').first().waitFor({ timeout: 15000 });
      await page.getByTestId('status-20').click();
      await page.getByTestId('order-card').filter({ hasText: SALON }).first().click();
      const detail = page.getByTestId('salon-detail');
      await detail.getByText('部分核销').waitFor({ timeout: 15000 });
      const block = detail.getByTestId('report-info');
      await block.getByText('共4人').waitFor();
      // The list starts folded. Waiting for 收起 makes sure it has opened before the states are
      // looked for, since a state further down might not be shown until then.
      await block.getByText('展开全部').click();
      await block.getByText('收起').waitFor();
      for (const state of ['已核销', '去核销', '退款中']) await block.getByText(state).first().waitFor();
      await withinScreen(page, 'salon-detail');
      await block.scrollIntoViewIfNeeded();
      await shot(page, 'partly-verified');
      // The state on a sign-up is also a way in: pressing it must open the page that shows the
      // verification code.
      await block.getByText('退款中').click();
      await page.getByText('核销密码').first().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'the course refund: submitted page, application and after-sale detail',
    async run(page, base) {
      // the course orders are Guomao's: a paid sign-up of the running course, refunded from its order
      await start(page, base, OWNER);
      // Goes by the course tab to the first scheduled course under tile 20 and from there to its
      // sign-ups, so the order is reached through the term and not through the orders list.
      await page.getByTestId('tab-Course').click();
      await page.getByTestId('tile-20').click({ timeout: 15000 });
      await page.getByTestId('schedule-list-20').getByTestId('schedule-item').first().click();
      // the third of the store's own sign-ups of the term is the one paid by a course card
      await page
        .getByTestId('schedule-students')
        .last()
        .getByTestId('student-card')
        .nth(2)
        .click({ timeout: 15000 });
      await page.getByTestId('course-detail').last().waitFor({ timeout: 15000 });
      await page.getByText('申请退款', { exact: true }).last().click();
      // Despite its wording, this button confirms the refund: the submitted page follows from it.
      await page.getByText('立即取消', { exact: true }).last().click();
      const tip = page.getByTestId('refund-tip');
      await tip.getByText('退款中...').waitFor({ timeout: 15000 });
      // paid by a course card: its use is given back, the lodging and service fees are refunded
      await tip.getByText('申请退课程权益').waitFor();
      // The exact match matters here, because "0.00元" is also the end of "280.00元" and "200.00元"
      // and would otherwise be found without a zero amount on the page.
      for (const amount of ['1次', '0.00元', '280.00元', '200.00元'])
        await tip.getByText(amount, { exact: true }).waitFor();
      await withinScreen(page, 'refund-tip');
      await shot(page, 'refund-tip');
      // Back on the order, the refund state must show there too, not only on the submitted page.
      await tip.getByText('查看订单').click();
      await page.getByTestId('course-detail').last().getByText('退款中').first().waitFor({ timeout: 15000 });

      // no control of the course order detail opens its after-sale sheets, the way to this form
      await openRoute(page, 'OrderRefundApply', {
        user: { userName: '李女士', userRegisterPhone: '13911110002', avatar: '' },
        reason: '暂时不需要了',
        order: {
          courseScheduling: { term: 3, productTrading: 1280, accommodationFee: 360, serviceFee: 99 },
          orderDetail: {
            cards: [{ cardName: '冥想课程卡', items: [{ serviceName: '正念冥想入门课', usageCounts: 1 }] }],
          },
        },
      });
      // The form is checked against the values passed with the route: the phone 13911110002
      // appears as 139****0002, and term 3 as 第3期.
      const apply = page.getByTestId('order-refund-apply');
      await apply.getByText('申请售后').waitFor({ timeout: 15000 });
      await apply.getByText('李女士（139****0002）').waitFor();
      await apply.getByText('课程计划：第3期').waitFor();
      await withinScreen(page, 'order-refund-apply');
      await shot(page, 'refund-apply');
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
      await shot(page, 'refund-apply-bottom');
      // Opens the choice of picture sources and cancels it, so the sheet is out of the way and the
      // application goes off without a voucher.
      await apply.getByTestId('voucher-add').click();
      await page.getByTestId('action-sheet').getByText('相册').waitFor();
      await page.getByTestId('action-sheet').getByText('取消').click();
      await apply.getByText('提交申请').click();
      const after = page.getByTestId('after-sale-detail');
      await after.getByText('退款申请中...').waitFor({ timeout: 15000 });
      await shot(page, 'after-sale');
      // Brings the lower part of the page into view first, so the fit to the screen is checked
      // there and not only at the top.
      await after.getByText('其他信息').scrollIntoViewIfNeeded();
      await withinScreen(page, 'after-sale-detail');
    },
  },
];
