// A manager's data center with its figures' calls down: the overview and the card tab's summary
// each show their failure with a retry in place of the figures, never zeros, and the retry reads
// them once the calls are back.
import { OWNER } from './accounts.mjs';
import { openFromAll } from './paths.mjs';
import { looker } from './report.mjs';
import { signedIn } from './sale.road.mjs';

const look = looker('failed-reads');

/** Every answer of calls ending so is lost on the network until cleared. */
const down = (page, paths) =>
  page.evaluate(
    (rules) => localStorage.setItem('demo:faults', JSON.stringify(rules)),
    paths.map((path) => ({ path, fault: 'down', every: true })),
  );
const back = (page) => page.evaluate(() => localStorage.removeItem('demo:faults'));

export const roads = [
  {
    name: 'a manager sees the data center’s failed figures as failed and reads them again',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      await down(page, ['/statistics/home/header', '/order/card/buyCard']);
      await openFromAll(page, '数据中心');
      const overview = page.getByTestId('data-center-overview');
      await overview.getByTestId('detail-failed').waitFor({ timeout: 15000 });
      if ((await overview.getByTestId('part-figure').count()) !== 0)
        throw new Error('the overview shows figures it could not read');
      await look(page, 'overview-down');
      await back(page);
      await overview.getByTestId('detail-failed').click();
      await overview.getByTestId('part-figure').first().waitFor({ timeout: 15000 });
      await look(page, 'overview-read');

      await down(page, ['/order/card/buyCard']);
      await page.getByTestId('data-center-tabs').getByText('卡项统计').click();
      const cards = page.getByTestId('card-create');
      await cards.getByTestId('detail-failed').waitFor({ timeout: 15000 });
      await look(page, 'cards-down');
      await back(page);
      await cards.getByTestId('detail-failed').click();
      await cards.getByTestId('card-total-2').waitFor({ timeout: 15000 });
      await look(page, 'cards-read');
    },
  },
];
