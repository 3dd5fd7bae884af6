// The course board, schedules, a term's students and its QR code, against the demo back end.
import { fakeCamera, saveLogin, withinScreen } from './harness.mjs';
import { CLERK, withUser } from './accounts.mjs';

const YEAR = new Date().getFullYear();
/** A group-level user at a direct store: the board's inner variant with its scan button. */
const INNER = {
  ...withUser(CLERK, { inner_flag: '0' }),
  storeInfo: { ...CLERK.storeInfo, storeType: '10' },
};

async function openBoard(page, base, account = CLERK) {
  await saveLogin(page, account);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 15000 });
  await page.getByText('课程', { exact: true }).last().click();
  await page.getByTestId('month-grid').waitFor({ timeout: 15000 });
  await page.getByTestId('month-3').getByText(/^\d+$/).waitFor({ timeout: 15000 });
}

const faults = (page, rules) =>
  page.evaluate((rules) => localStorage.setItem('demo:faults', JSON.stringify(rules)), rules);

export const roads = [
  {
    name: 'staff open the course tab, switch the year and open a term’s students',
    async run(page, base) {
      await openBoard(page, base);
      await withinScreen(page, 'course-board');
      await page.screenshot({ path: 'test-results/courses-board.png' });

      // the crowded March: six bars and the dots
      await page.getByTestId('month-3').click();
      await page.getByTestId('month-title').getByText(`${YEAR}年3月`).waitFor();
      if ((await page.getByTestId('month-3').getByTestId('term-bar').count()) !== 6)
        throw new Error('March should draw six bars');
      await page.getByTestId('month-3').getByTestId('month-more').waitFor();

      // the grid stays pinned while the rows scroll under it
      const grid = page.getByTestId('month-grid');
      await page.mouse.move(180, 700);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(500);
      const pinned = await grid.boundingBox();
      const board = await page.getByTestId('course-board').boundingBox();
      if (!pinned || !board || Math.abs(pinned.y - board.y) > 2)
        throw new Error('the month grid did not stay at the top: ' + JSON.stringify([pinned, board]));
      await page.screenshot({ path: 'test-results/courses-board-scrolled.png' });
      await page.mouse.wheel(0, -2000);
      await page.waitForTimeout(300);

      // next year opens on January; "回到今年" comes back
      await page.getByTestId('year-select').click();
      await page.getByTestId('year-' + (YEAR + 1)).click();
      await page
        .getByTestId('month-title')
        .getByText(`${YEAR + 1}年1月`)
        .waitFor({ timeout: 15000 });
      await page.screenshot({ path: 'test-results/courses-next-year.png' });
      await page.getByText('回到今年').click();
      await page.getByTestId('month-3').click();
      await page.getByTestId('month-title').getByText(`${YEAR}年3月`).waitFor({ timeout: 15000 });

      await page.locator('[data-testid^="term-row-"]').first().click();
      const students = page.getByTestId('schedule-students').last();
      await students.getByText(/本店本期学员（\d+）/).waitFor({ timeout: 15000 });
      await withinScreen(page, 'schedule-students');
      await page.screenshot({ path: 'test-results/courses-schedule-detail.png' });
      await students.getByText(/他店本期学员/).click();
      await students
        .getByText(/\*\*\*\*/)
        .first()
        .waitFor({ timeout: 15000 });
      await page.screenshot({ path: 'test-results/courses-schedule-detail-other.png' });
    },
  },
  {
    name: 'the schedules list by status; a failed page offers its retry',
    async run(page, base) {
      await openBoard(page, base);
      // last year's board: in the first weeks of a year none of its own terms are archived yet.
      // The title turns at once; the year's terms are read after it, and that read must be
      // answered before the fault below, or the board behind shows a failure of its own
      await page.getByTestId('year-select').click();
      const boardRead = page.waitForResponse(
        (r) =>
          new URL(r.url()).pathname.endsWith('/courseScheduling/page') &&
          (r.request().postData() ?? '').includes(String(YEAR - 1)),
        { timeout: 15000 },
      );
      await page.getByTestId('year-' + (YEAR - 1)).click();
      await page
        .getByTestId('month-title')
        .getByText(new RegExp(`^${YEAR - 1}年`))
        .waitFor({ timeout: 15000 });
      await boardRead;
      // every page fails until the retry
      await faults(page, [{ path: '/courseScheduling/page', fault: 'down', every: true }]);
      await page.getByTestId('tile-90').click();
      // the retry of the list in front: the board stays behind it on the stack
      const retry = page.getByTestId('schedule-list-90').getByText('加载失败，点击重新加载');
      await retry.waitFor({ timeout: 15000 });
      await page.screenshot({ path: 'test-results/courses-schedules-failed.png' });
      await faults(page, []);
      await retry.click();
      const list = page.getByTestId('schedule-list-90');
      await list.getByTestId('schedule-item').first().waitFor({ timeout: 15000 });
      await list.getByText(/^共 \d+ 个课程$/).waitFor();
      await withinScreen(page, 'schedule-list-90');
      await page.screenshot({ path: 'test-results/courses-schedules.png' });
    },
  },
  {
    name: 'a reservation code of another store is refused with the back end’s message',
    async run(page, base) {
      await fakeCamera(page);
      await openBoard(page, base, INNER);
      await page.getByText('课程核销').click();
      await page.waitForTimeout(1200);
      await page.evaluate(() => window.__holdUp('30263101'));
      await page.getByText('该预约码不属于当前门店').first().waitFor({ timeout: 15000 });
      await page.screenshot({ path: 'test-results/courses-code-refused.png' });
    },
  },
  {
    name: 'a term’s staff QR code is saved as a picture (a download)',
    async run(page, base) {
      await openBoard(page, base, INNER);
      // the running aroma term's group detail, whose codes and survey the road opens; it began
      // yesterday, in another month on a month's first day
      const began = new Date(Date.now() - 864e5);
      if (began.getFullYear() !== YEAR) {
        await page.getByTestId('year-select').click();
        await page.getByTestId('year-' + began.getFullYear()).click();
      }
      await page.getByTestId('month-' + (began.getMonth() + 1)).click();
      await page
        .locator('[data-testid^="term-row-"]')
        .filter({ hasText: /开\s*课\s*中/ })
        .filter({ hasText: '芳香疗愈基础课' })
        .first()
        .click();
      const group = page.getByTestId('group-card').first();
      await group.waitFor({ timeout: 15000 });
      await page.getByText('员工签到码', { exact: true }).last().click();
      const area = page.getByTestId('qr-capture');
      await area.getByText('打开翠屏云台App').waitFor({ timeout: 15000 });
      await area.getByText(/^最迟签到时间：\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}$/).waitFor();
      await withinScreen(page, 'qr-capture');
      await page.screenshot({ path: 'test-results/courses-qr.png' });
      const download = page.waitForEvent('download', { timeout: 15000 });
      await area.getByText('保存图片').click();
      const file = await download;
      if (!/\.(jpeg|jpg)$/.test(file.suggestedFilename()))
        throw new Error('saved as ' + file.suggestedFilename());
      // kept beside the screenshots: the picture itself, drawn from the card without the button
      await file.saveAs('test-results/courses-qr-saved-picture.jpg');
      await page.getByText('员工签到码已保存成功，请到相册中查看').waitFor({ timeout: 15000 });
      await page.screenshot({ path: 'test-results/courses-qr-saved.png' });
      await page.getByText('我知道了').click();
      await page.getByTestId('qr-capture').waitFor({ state: 'detached', timeout: 15000 });

      // the survey tab's customer survey, previewed with the times the tab shows
      await page.getByText('课后问卷', { exact: true }).last().click();
      const info = page.getByTestId('survey-info').last();
      await info.waitFor({ timeout: 15000 });
      const deadLine =
        (await info
          .getByText(/^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}$/)
          .last()
          .textContent()) ?? '';
      await info.click();
      const survey = page.getByTestId('questionnaire').last();
      await survey.getByText('芳香疗愈课程课后反馈').waitFor({ timeout: 15000 });
      await survey.getByText('下线时间：' + deadLine).waitFor();
      await withinScreen(page, 'questionnaire');
      await page.screenshot({ path: 'test-results/courses-questionnaire.png' });
    },
  },
];
