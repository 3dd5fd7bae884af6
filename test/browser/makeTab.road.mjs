/*
 * Walks a clerk through the appointment tab in two roads, both entered through openTab. The first
 * measures the booking table before and after a scroll, then switches between the clerk's week,
 * the store's day and the week list. The second changes bookings: one is verified by a scanned
 * code, another is started and then signed, which its card offers only in that order. Failures
 * show as timeouts of awaited elements or as thrown errors.
 */
import { fakeCamera, saveLogin, signStroke, withinScreen } from './harness.mjs';
import { CLERK as BASE_CLERK, withUser } from './accounts.mjs';
import { openMine } from './minePaths.mjs';
import { criticalClean } from './a11y.road.mjs';

const CLERK = withUser(BASE_CLERK, { postCode: '30' });

async function openTab(page, base) {
  await saveLogin(page, CLERK);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 15000 });
  // The exact match keeps out longer texts such as 我的预约 and 整店预约.
  await page.getByText('预约', { exact: true }).last().click();
  await page.getByTestId('make-table').waitFor({ timeout: 15000 });
}

export const roads = [
  {
    name: "the tab shows a clerk's week and the store's day; the header row stays put",
    async run(page, base) {
      await openTab(page, base);
      await page.getByTestId('make-header-date').getByText('今天').waitFor();
      await withinScreen(page, 'make-counters');
      await page.screenshot({ path: 'test-results/makeTab-week.png' });
      // scroll the body: the header keeps its place and the time labels follow
      const header = page.getByTestId('make-header-date');
      // Boxes are measured from the window's top edge, so a part that scrolls changes its y and a
      // part that stays put keeps it.
      const before = await header.boundingBox();
      const firstLabel = page.getByTestId('make-time-column').getByText('09:00');
      const labelBefore = await firstLabel.boundingBox();
      const column = page.getByTestId('make-column').first();
      const columnBefore = await column.boundingBox();
      const area = await page.getByTestId('make-body').boundingBox();
      // The wheel turns whatever lies under the mouse, so the pointer is first moved over the
      // table's body.
      await page.mouse.move(area.x + 60, 600);
      await page.mouse.wheel(0, 224);
      await page.waitForTimeout(500);
      const after = await header.boundingBox();
      const labelAfter = await firstLabel.boundingBox();
      const columnAfter = await column.boundingBox();
      // The distance is taken from a column and not assumed to be the 224 asked for, as the body
      // may reach its end sooner. A column going from y 300 to y 76 gives 224; the 09:00 label
      // must then have risen by 224 too, give or take 1, and the header by no more than 1.
      const moved = columnBefore.y - columnAfter.y;
      // Without a real scroll the two checks below would pass while proving nothing.
      if (moved < 20) throw new Error('the body did not scroll');
      if (!before || !after || Math.abs(before.y - after.y) > 1) throw new Error('the header row moved');
      if (!labelBefore || !labelAfter || Math.abs(labelBefore.y - labelAfter.y - moved) > 1)
        throw new Error(
          'the time column did not follow the body: ' + JSON.stringify([labelBefore, labelAfter]),
        );
      await page.screenshot({ path: 'test-results/makeTab-week-scrolled.png' });

      await page.getByText('整店预约').click();
      await page.getByTestId('make-header-user').getByText('陈导师').waitFor({ timeout: 15000 });
      await page.getByTestId('make-header-user').getByText('孙静').waitFor();
      await withinScreen(page, 'make-counters');
      await page.screenshot({ path: 'test-results/makeTab-store-day.png' });
      // the week list
      await page.getByText('我的预约').click();
      // The clerk's own table must be back before the date bar is pressed, since the store's day
      // was in front until now.
      await page.getByTestId('make-table').waitFor({ timeout: 15000 });
      await page.getByTestId('make-date-bar').click();
      await page.getByTestId('make-week-list').getByText('（本周）', { exact: false }).waitFor();
      await page.screenshot({ path: 'test-results/makeTab-week-list.png' });
      await criticalClean(page, 'week list', '[data-testid="make-week-list"]');
    },
  },
  {
    name: "today's list verifies a card by scan, starts one and takes the signature",
    async run(page, base) {
      // This has to precede openTab, which loads the page.
      await fakeCamera(page);
      await openTab(page, base);
      // no screen links to today's list: a menu entry names it
      await openMine(page, '今日待预约服务单');
      const list = page.getByTestId('today-order-list');
      // her own bookings of today: B8001 is paid and waits for its verification
      const card = list.getByTestId('make-item-B8001');
      await card.waitFor({ timeout: 15000 });
      await withinScreen(page, 'today-order-list');
      await page.screenshot({ path: 'test-results/makeTab-today.png' });

      // verify B8001 with its code
      await card.getByText('核销', { exact: true }).click();
      await page.getByTestId('action-sheet').getByText('扫码核销').click();
      await page.waitForTimeout(1200);
      await page.evaluate(() => window.__holdUp('R8001'));
      await page.getByText('预约详情').first().waitFor({ timeout: 15000 });
      // The scan led to the booking's detail screen; going back brings up the list again for the
      // next card.
      await page.getByLabel('返回').last().click();

      // B1007, a plain booking of hers, was verified on arrival and waits to start: start it, then
      // sign it
      const startCard = list.getByTestId('make-item-B1007');
      await startCard.getByText('开始服务').click();
      // The sign button is awaited because it appears on the card only once the start has gone
      // through.
      await startCard.getByText('签字', { exact: true }).waitFor({ timeout: 15000 });
      await startCard.getByText('签字', { exact: true }).click();
      await page.getByText('服务签字').waitFor({ timeout: 15000 });
      // The first submit is made on an empty pad on purpose: it must be answered with 请签字 and
      // leave the signature screen open.
      await page.getByText('提交签字').click();
      await page.getByText('请签字').waitFor({ timeout: 5000 });
      await withinScreen(page, 'signature');
      await page.screenshot({ path: 'test-results/makeTab-signature.png' });
      // The toast has to be gone before the stroke is drawn, so that it cannot lie over the pad.
      await page.getByTestId('dialog-toast').waitFor({ state: 'detached', timeout: 10000 });
      // The pad is measured just before the stroke, which is drawn from this box.
      const box = await page.getByTestId('signature-pad-canvas').boundingBox();
      await signStroke(page, box);
      await page.getByText('提交签字').click();
      await page.getByText('签字成功').waitFor({ timeout: 15000 });
      // signed, it has left her list of bookings still to serve
      await startCard.waitFor({ state: 'detached', timeout: 15000 });
      await page.screenshot({ path: 'test-results/makeTab-signed.png' });
    },
  },
];
