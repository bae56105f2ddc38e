import { measureBusyInTurn } from './busy_time.mjs';
import { printFigure } from './figure.mjs';
import { KEY_NOTE, keyToPaint } from './key_to_paint.mjs';
import { withPhonePage } from './paged_list.mjs';

/**
 * A service step of 150 fields of mixed types, in Chromium at a phone size: a keystroke in one of its text fields
 * until it has been painted, against a keystroke in a plain controlled input on the same page in the same run, by
 * the main thread's busy time (timed to the paint, both read about a frame, and two runs stood apart by more than
 * their intervals).
 */
const TARGET = 1.9;
const FIELD = '[data-testid="field-1"] input';
const PLAIN = '[data-testid="plain-input"]';

export default async function run() {
  await withPhonePage(
    null,
    async (page, base) => {
      await page.goto(`${base}/e2e/service_harness/index.html`);
      await page.waitForFunction(() => window.__ready === true);
      await page.getByRole('button', { name: 'Open the bench form' }).click();
      await page.locator(FIELD).waitFor();
      // The note sheet opens over the form; it is closed first.
      await page.getByTestId('service-note').getByRole('button').click();
      await page.getByTestId('service-note').waitFor({ state: 'detached' });
      const figure = await measureBusyInTurn(
        page,
        () => keyToPaint(page, FIELD),
        () => keyToPaint(page, PLAIN),
      );
      printFigure('keystroke in a step of 150 fields, against a plain controlled input', figure, TARGET, KEY_NOTE);
    },
    { touch: false, mobile: true, production: ['e2e/service_harness/index.html'] },
  );
}
