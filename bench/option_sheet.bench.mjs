import { median, withPhonePage } from './paged_list.mjs';

/**
 * The filter's option sheet with 3,000 options, in Chromium at a phone size: the time from a typed letter until
 * the filtered rows have been painted, against the time React takes to paint 20 plain boxes on the same page in
 * the same run; and how many rows the sheet draws.
 */
const SAMPLES = 15;
const TARGET = 3;

/** Types "q" into the sheet's search (or clears it) and answers the time until the new rows are painted. */
function typeLetter(text) {
  return new Promise((resolve, reject) => {
    const input = document.querySelector('[data-testid="option-sheet"] input[type="search"]');
    const list = document.querySelector('[data-testid="option-sheet"] [data-count]');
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
  await withPhonePage(null, async (page, base) => {
    await page.goto(`${base}/e2e/search_harness/index.html`);
    await page.waitForFunction(() => window.__ready === true);
    await page.getByRole('button', { name: 'Open the long option sheet' }).click();
    await page.waitForSelector('[data-testid="option-sheet"] [data-count="3000"]');
    let most = 0;
    const typed = [];
    for (let i = 0; i < SAMPLES; i++) {
      typed.push(await page.evaluate(typeLetter, 'q'));
      most = Math.max(most, await page.evaluate(() => document.querySelectorAll('[data-row]').length));
      await page.evaluate(typeLetter, '');
    }
    const boxes = [];
    for (let i = 0; i < SAMPLES; i++) boxes.push(await page.evaluate(() => window.__plainBoxes()));
    const ratio = median(typed) / median(boxes);
    console.log(
      `a typed letter in a sheet of 3000 options, against 20 plain boxes: ratio ${ratio.toFixed(2)} (target <= ${TARGET.toFixed(2)})`,
    );
    console.log(`rows drawn in the sheet of 3000 options: at most ${most}`);
  });
}
