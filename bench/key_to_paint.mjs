export { median } from './paged_list.mjs';

/** What a key press figure measures, printed beside it. */
export const KEY_NOTE =
  "both sides wait from a keydown just after a paint to the next paint: near 1 while the key's work fits in that frame, toward 2 once it spills into the next";

/**
 * Types one key into the input and answers the time from its keydown until the frame after it has been painted.
 * The wait for that frame starts in the page at the keydown itself: waited for from a later call into the page, it
 * also held that call's round trip and whatever frame it landed in, which moved the figure more than the form did.
 * The key is sent just after a frame has been painted, as the floors of the lists start: sent anywhere in a frame,
 * each side waited from nothing to a whole frame for its paint, a wait of chance that outweighed the key's own work
 * and scattered the ratios from under a half to over two.
 */
export async function keyToPaint(page, selector) {
  await page.focus(selector);
  await page.evaluate(async () => {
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
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
  await page.keyboard.press('a');
  return page.evaluate(() => window.__keyPainted);
}
