import { busyNote } from './busy_time.mjs';

/** What a key press figure measures, printed beside it. */
export const KEY_NOTE = busyNote('the keydown', 'the paint after it');

/**
 * Types one key into the input and answers the window from its keydown until the frame after it has been painted,
 * in the page's clock. The window starts in the page at the keydown itself: waited for from a later call into the
 * page, it also held that call's round trip. The key is sent just after a frame has been painted, so that the
 * window's frame is the one after the key's work.
 */
export async function keyToPaint(page, selector) {
  await page.focus(selector);
  await page.evaluate(async () => {
    window.__keyPainted = new Promise((resolve) => {
      document.addEventListener(
        'keydown',
        () => {
          const keyAt = performance.now();
          requestAnimationFrame(() => setTimeout(() => resolve({ start: keyAt, end: performance.now() }), 0));
        },
        { once: true, capture: true },
      );
    });
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
  await page.keyboard.press('a');
  return page.evaluate(() => window.__keyPainted);
}
