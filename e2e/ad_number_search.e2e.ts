/*
 * Opens the search screen for an ad number and measures how its result line is laid out, in both
 * languages. The text is checked first, then the browser's own rectangles for it, because centring
 * and wrapping can't be read from the text.
 */
import { describe, expect, it } from 'vitest';
import { harnessSuite, phonePage } from './browser';

const suite = harnessSuite('route_harness');

describe.each(['en', 'ar'] as const)('the quick ad-number search (%s)', (lang) => {
  it('shows the number of matches, two blanks and its label on one centred line', async () => {
    const { context, page } = await phonePage(suite.browser());
    const args = encodeURIComponent(JSON.stringify(['11', '1', '5001']));
    await page.goto(`${suite.base()}/e2e/route_harness/index.html?route=/SearchScreen&args=${args}&locale=${lang}`);
    await page.waitForFunction(() => window.__ready === true);
    await page.getByRole('button', { name: 'Open the route' }).click();
    const line = page.getByTestId('count-line');
    await line.waitFor();
    // innerText must begin with the count 1, exactly two blanks and then the label.
    expect(await line.innerText()).toMatch(/^1 {2}\S/);
    const layout = await line.evaluate((element) => {
      // A range over the line's contents gives the boxes of the text itself, while the element's
      // box may be much wider.
      const range = element.ownerDocument.createRange();
      range.selectNodeContents(element);
      const rects = [...range.getClientRects()];
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const left = Math.min(...rects.map((rect) => rect.left));
      const right = Math.max(...rects.map((rect) => rect.right));
      // Distinct rounded tops count the lines. The gaps leave out padding: text from 150 to 240 in
      // a box from 0 to 390 with 16 px padding has 134 on both sides.
      return {
        lines: new Set(rects.map((rect) => Math.round(rect.top))).size,
        before: left - (box.left + Number.parseFloat(style.paddingLeft)),
        after: box.right - Number.parseFloat(style.paddingRight) - right,
      };
    });
    expect(layout.lines).toBe(1);
    // Allows under 2 px of difference for fractional text widths.
    expect(Math.abs(layout.before - layout.after)).toBeLessThan(2);
    await context.close();
  });
});
