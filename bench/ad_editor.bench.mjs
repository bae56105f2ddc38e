import { measureBusyInTurn } from './busy_time.mjs';
import { printFigure } from './figure.mjs';
import { KEY_NOTE, keyToPaint } from './key_to_paint.mjs';
import { withPhonePage } from './paged_list.mjs';

/**
 * The own ad's editor with 150 fields and 20 stored pictures, in Chromium at a phone size: a key press in one of
 * its text inputs until the next paint, against the same key press in a lone input on the same page, in the same
 * run. Each input observes its own field, so a key press must not redraw the page.
 */
const TARGET = 2;

export default async function run() {
  await withPhonePage(
    null,
    async (page, base) => {
      const args = encodeURIComponent(JSON.stringify(['7199', '3011', 'Property']));
      await page.goto(`${base}/e2e/route_harness/index.html?route=/newEditObject&args=${args}&locale=en`);
      await page.waitForFunction(() => window.__ready === true);
      await page.getByRole('button', { name: 'Open the route' }).click();
      await page.locator('[data-testid="ad-editor"][data-loading="false"]').waitFor();
      await page.evaluate(() => {
        const lone = document.createElement('input');
        lone.id = 'lone-input';
        lone.style.cssText = 'position:fixed;inset-block-start:0;inset-inline-start:0;z-index:99';
        document.body.append(lone);
      });
      const figure = await measureBusyInTurn(
        page,
        // Every fifth field is a text input.
        (i) => keyToPaint(page, `[data-testid="object-${(i % 30) * 5}"]`),
        () => keyToPaint(page, '#lone-input'),
      );
      printFigure(
        'key press to paint in an editor of 150 fields and 20 pictures, against a lone input',
        figure,
        TARGET,
        KEY_NOTE,
      );
    },
    { touch: false },
  );
}
