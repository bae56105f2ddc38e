import { measureInTurn, printFigure } from './figure.mjs';
import { median, withPhonePage } from './paged_list.mjs';

/**
 * A service step of 150 fields of mixed types, in Chromium at a phone size: a keystroke in one of its text fields
 * until it has been painted, against a keystroke in a plain controlled input on the same page in the same run.
 */
const KEYS = 10;
const TARGET = 1.5;

async function typeInto(page, locator) {
  await locator.click();
  const before = await page.evaluate(() => window.__keyTimes.length);
  for (let i = 0; i < KEYS; i++) {
    await page.keyboard.press(i % 2 === 0 ? 'a' : 'Backspace');
    await page.waitForFunction((n) => window.__keyTimes.length >= n, before + i + 1);
  }
  return page.evaluate((from) => window.__keyTimes.slice(from), before);
}

export default async function run() {
  await withPhonePage(
    null,
    async (page, base) => {
      await page.goto(`${base}/e2e/service_harness/index.html`);
      await page.waitForFunction(() => window.__ready === true);
      await page.getByRole('button', { name: 'Open the bench form' }).click();
      const field = page.getByTestId('field-1').locator('input');
      await field.waitFor();
      // The note sheet opens over the form; it is closed first.
      await page.getByTestId('service-note').getByRole('button').click();
      await page.getByTestId('service-note').waitFor({ state: 'detached' });
      // Once through each, so that the first keystrokes' code loading is not timed.
      await typeInto(page, field);
      await typeInto(page, page.getByTestId('plain-input'));
      const figure = await measureInTurn(
        async () => median(await typeInto(page, field)),
        async () => median(await typeInto(page, page.getByTestId('plain-input'))),
      );
      printFigure('keystroke in a step of 150 fields, against a plain controlled input', figure, TARGET);
    },
    { touch: false, mobile: true, production: ['e2e/service_harness/index.html'] },
  );
}
