export { median } from './paged_list.mjs';

/**
 * Types one key into the input and answers the time from its keydown until the frame after it has been painted.
 * The wait for that frame starts in the page at the keydown itself: waited for from a later call into the page, it
 * also held that call's round trip and whatever frame it landed in, which moved the figure more than the form did.
 */
export async function keyToPaint(page, selector) {
  await page.focus(selector);
  await page.evaluate(() => {
    window.__keyPainted = new Promise((resolve) => {
      document.addEventListener(
        'keydown',
        () => {
          const keyAt = performance.now();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - keyAt), 0));
        },
        { once: true, capture: true },
      );
    });
  });
  await page.keyboard.press('a');
  return page.evaluate(() => window.__keyPainted);
}
