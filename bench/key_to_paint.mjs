export { median } from './paged_list.mjs';

/** Types one key into the input and answers the time until the frame after it has been painted. */
export async function keyToPaint(page, selector) {
  await page.focus(selector);
  await page.evaluate(() => {
    window.__keyAt = 0;
    document.addEventListener('keydown', () => (window.__keyAt = performance.now()), { once: true, capture: true });
  });
  await page.keyboard.press('a');
  return page.evaluate(async () => {
    await window.__painted();
    return performance.now() - window.__keyAt;
  });
}
