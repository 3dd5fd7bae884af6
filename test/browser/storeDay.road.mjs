// One store's whole day in one browser, so that every leg works on the records the earlier legs
// left: the morning's plans, a booking served with an instrument, a new customer and her cards, a
// course and a salon, the goods, and the evening's figures, which must add up to what the day did.
// The legs are the modules in ./day/ named "<n>-<what>.mjs", run in the order of their number;
// DAY_LEG=3 (a part of a file name) runs only the matching ones, for working on one leg.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { newDay, openDay, todayFigures } from './day/day.mjs';

const dir = path.resolve('test/browser/day');
const only = process.env.DAY_LEG;
const legs = readdirSync(dir)
  .filter((f) => /^\d+-[\w-]+\.mjs$/.test(f))
  .filter((f) => !only || f.includes(only))
  .sort((a, b) => parseInt(a) - parseInt(b));

export const roads = [
  {
    name: "a store's whole day",
    // long: taken first, so that it does not end the run alone
    slow: true,
    async run(page, base) {
      const day = newDay();
      // the day runs on the page's own clock from 09:00, so it reads the same at any hour the road is
      // run (a booking for later today, today's figures). Not a 09:00 already past: the instrument's
      // start and stop fail on a page clock behind the real one, which a phone never has.
      const now = new Date();
      const nine = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 9);
      if (nine < now) nine.setDate(nine.getDate() + 1);
      await page.clock.install({ time: nine });
      await openDay(page, base);
      // the evening checks what the day added to the figures the store had in the morning
      day.before = await todayFigures(page);
      for (const file of legs) {
        const leg = await import(pathToFileURL(path.join(dir, file)).href);
        try {
          await leg.run(page, base, day);
        } catch (e) {
          e.message = `${file}: ${e.message}`;
          throw e;
        }
      }
    },
  },
];
