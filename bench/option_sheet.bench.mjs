import { measureInTurn, printFigure } from './figure.mjs';
import { withPhonePage } from './paged_list.mjs';

/**
 * The filter's option sheet with 3,000 options, in Chromium at a phone size: the time from a typed letter until
 * the filtered rows have been painted, against the same letter typed into a plain filter of the same options on the
 * same page in the same run (a controlled search drawing as many matches as the sheet draws, as plain boxes); and
 * how many rows the sheet draws.
 */
const TARGET = 1.7;

const SHEET = '[data-testid="option-sheet"]';
const PLAIN = '[data-testid="plain-filter"]';

/** Types "q" into the search under `root` (or clears it) and answers the time until the new rows are painted. */
function typeLetter({ root, text }) {
  return new Promise((resolve, reject) => {
    const input = document.querySelector(`${root} input[type="search"]`);
    const list = document.querySelector(`${root} [data-count]`);
    const before = list.dataset.count;
    const timer = setTimeout(() => reject(new Error('the rows did not change')), 10_000);
    const observer = new MutationObserver(async () => {
      if (list.dataset.count === before) return;
      observer.disconnect();
      clearTimeout(timer);
      await window.__painted();
      resolve(performance.now() - start);
    });
    observer.observe(list, { attributes: true, attributeFilter: ['data-count'] });
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const start = performance.now();
    setter.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

export default async function run() {
  await withPhonePage(
    null,
    async (page, base) => {
      await page.goto(`${base}/e2e/search_harness/index.html`);
      await page.waitForFunction(() => window.__ready === true);
      await page.getByRole('button', { name: 'Open the long option sheet' }).click();
      await page.waitForSelector('[data-testid="option-sheet"] [data-count="3000"]');
      let most = 0;
      const typeInSheet = async () => {
        const time = await page.evaluate(typeLetter, { root: SHEET, text: 'q' });
        most = Math.max(most, await page.evaluate(() => document.querySelectorAll('[data-row]').length));
        await page.evaluate(typeLetter, { root: SHEET, text: '' });
        return time;
      };
      // The plain filter draws as many rows as the sheet does: a first round counts them.
      for (let i = 0; i < 3; i++) await typeInSheet();
      await page.evaluate((rows) => window.__showPlainFilter(rows), most);
      await page.waitForSelector(`${PLAIN} [data-count]`);
      const figure = await measureInTurn(typeInSheet, async () => {
        const time = await page.evaluate(typeLetter, { root: PLAIN, text: 'q' });
        await page.evaluate(typeLetter, { root: PLAIN, text: '' });
        return time;
      });
      printFigure('a typed letter in a sheet of 3000 options, against a plain filter of them', figure, TARGET);
      console.log(`rows drawn in the sheet of 3000 options: at most ${most}`);
    },
    { production: ['e2e/search_harness/index.html'] },
  );
}
