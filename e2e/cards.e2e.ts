import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { harnessSuite, phonePage, screenshot } from './browser';

/** The card gallery is a test-only page, so it gets a dev server of its own, with the demo API mounted. */
const suite = harnessSuite();

describe.each([
  { locale: 'en', dir: 'ltr' },
  { locale: 'ar', dir: 'rtl' },
])('the listing cards in $locale', ({ locale, dir }) => {
  it('draws one card of every class with its pictures and glyphs, mirrored in Arabic', async () => {
    const { context, page } = await phonePage(suite.browser());
    try {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${suite.base()}/e2e/card_gallery/index.html?locale=${locale}`);
      await page.waitForSelector('[data-card="universityHome"]');
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => document.fonts.ready);

      expect(await page.getAttribute('html', 'dir')).toBe(dir);
      const classes = await page.$$eval('[data-card]', (cards) => [
        ...new Set(cards.map((c) => c.getAttribute('data-card'))),
      ]);
      expect(classes).toHaveLength(13);
      expect(await page.evaluate(() => document.fonts.check('24px "Material Icons"'))).toBe(true);

      // The shown pictures come from the demo storage and load (the hidden pages load lazily).
      const shown = page.locator('[data-card="propertyAlt"] [aria-hidden="false"] img').first();
      await expect.poll(() => shown.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

      // The heart sits at the picture's top end corner: the right in English, the left in Arabic.
      const card = page.locator('[data-card="propertyAlt"]').first();
      const pager = await card.locator('[data-part="pager"]').boundingBox();
      const heart = await card.locator('[data-part="favourite"]').boundingBox();
      if (!pager || !heart) throw new Error('the property list card has no pager or heart');
      if (dir === 'ltr') expect(heart.x + heart.width).toBeCloseTo(pager.x + pager.width, 0);
      else expect(heart.x).toBeCloseTo(pager.x, 0);

      // The forward arrow turns the picture without opening the listing.
      await card.getByLabel(a11y(locale).nextPicture).click();
      await expect.poll(() => card.locator('[data-part="pager"]').getAttribute('data-page')).toBe('1');

      // Pictures load lazily: bring every card into view once before the full-page picture.
      await page.evaluate(async () => {
        for (let y = 0; y < document.documentElement.scrollHeight; y += 400) {
          window.scrollTo(0, y);
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        window.scrollTo(0, 0);
      });
      await page.waitForLoadState('networkidle');
      // Let the pager's slide end; the shimmers run for ever, so only transitions are awaited.
      await page.evaluate(() =>
        Promise.all(document.getAnimations().flatMap((a) => (a instanceof CSSTransition ? [a.finished] : []))),
      );
      await screenshot(page, `cards-${locale}`);
      await page.screenshot({
        path: join(process.cwd(), 'test-results', 'screenshots', `cards-${locale}-full.png`),
        fullPage: true,
      });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
