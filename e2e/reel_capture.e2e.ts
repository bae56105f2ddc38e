import { type Browser, chromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REEL_CLIPS } from '../demo/data/reel_clips';
import { a11y } from './accessible_names';
import { PHONE, restingScreenshot, screenshot, startDevServer, warmHarness } from './browser';
import { builtIn } from './built_in_texts';

let browser: Browser;
let server: { base: string; close: () => Promise<void> };
beforeAll(async () => {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run the browser tests through npm test');
  // Chromium's own fake camera and microphone, granted without a prompt.
  browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  server = await startDevServer();
  await warmHarness(browser, server.base, 'app_harness');
});
afterAll(async () => {
  await browser.close();
  await server.close();
});

const clip = (index: number) => ({
  name: `clip_${index}.webm`,
  mimeType: 'video/webm',
  buffer: Buffer.from(REEL_CLIPS[index - 1] ?? '', 'base64'),
});

describe.each([{ lang: 'en' as const }, { lang: 'ar' as const }])('the reel capture screen in $lang', ({ lang }) => {
  it('previews an added video with a title and an ad, then records one with the camera', async () => {
    const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
    await context.grantPermissions(['camera', 'microphone']);
    const page = await context.newPage();
    await page.goto(`${server.base}/e2e/app_harness/index.html?route=/addReel&signedIn=1&locale=${lang}`);
    await page.getByTestId('photo-gallery').waitFor();

    // A photo drawn by the page itself; the header shows it and zooms without scrolling the gallery.
    const photo = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 320;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = '#1d3088';
      context.fillRect(0, 0, 480, 320);
      context.fillStyle = '#f2c14e';
      context.fillRect(120, 80, 240, 160);
      return canvas.toDataURL('image/png').split(',')[1] ?? '';
    });
    // The first photo fills the header; 199 more make a grid far longer than the screen, built as it scrolls.
    const photoChooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: a11y(lang).addPhotos }).click();
    const buffer = Buffer.from(photo, 'base64');
    await (await photoChooser).setFiles(
      Array.from({ length: 200 }, (_, i) => ({ name: `photo_${i}.png`, mimeType: 'image/png', buffer })),
    );
    const cells = page.getByTestId('photo-gallery').getByTestId('asset-cell');
    await cells.first().locator('img').waitFor();
    expect(await cells.count()).toBeLessThan(100);
    // Scrolled to its end, the grid builds its last rows.
    await expect
      .poll(async () => {
        await page.getByTestId('gallery-scroll').evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return cells.last().evaluate((element) => element.closest('[data-index]')?.getAttribute('data-index'));
      })
      .toBe('49');
    await page.getByTestId('gallery-scroll').evaluate((element) => element.scrollTo(0, 0));
    const header = page.getByTestId('gallery-header');
    await header.locator('img').waitFor();
    const zoomed = header.locator('.react-transform-component');
    const before = await zoomed.evaluate((element) => getComputedStyle(element).transform);
    const box = await header.boundingBox();
    if (!box) throw new Error('the gallery header is not laid out');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -300);
    await expect.poll(() => zoomed.evaluate((element) => getComputedStyle(element).transform)).not.toBe(before);
    expect(await page.getByTestId('gallery-scroll').evaluate((element) => element.scrollTop)).toBe(0);
    await screenshot(page, `reel-capture-photos-${lang}`);

    await page.getByRole('tab', { name: builtIn(lang).reels.reel }).click();
    const gallery = page.getByTestId('video-gallery');
    const chooser = page.waitForEvent('filechooser');
    await gallery.getByRole('button', { name: a11y(lang).addVideos }).click();
    await (await chooser).setFiles([clip(1), clip(2)]);
    await expect.poll(() => gallery.getByTestId('asset-cell').count()).toBe(2);
    await gallery.getByTestId('asset-cell').locator('img').first().waitFor();
    await screenshot(page, `reel-capture-gallery-${lang}`);

    await gallery.getByTestId('asset-cell').first().click();
    await page.getByTestId('video-preview').waitFor();
    await page.getByRole('button', { name: builtIn(lang).reels.swipeUp }).click();
    const sheet = page.getByTestId('details-sheet');
    await sheet.getByPlaceholder(builtIn(lang).reels.titleHint).fill('Sea view');
    await sheet.getByRole('combobox', { name: builtIn(lang).reels.selectAd }).selectOption({ index: 1 });
    await sheet.getByRole('button', { name: builtIn(lang).reels.submit }).click();
    await page.getByText(builtIn(lang).reels.notAvailable).waitFor();
    await screenshot(page, `reel-capture-submit-${lang}`);

    // Back: the sheet closes, then the preview, then the screen.
    for (const shown of ['details-sheet', 'video-preview', 'video-gallery']) {
      await page.getByTestId(shown).waitFor();
      await page.goBack();
    }
    await expect.poll(() => page.getByTestId('add-reel').count()).toBe(0);

    await page.goto(`${server.base}/e2e/app_harness/index.html?route=/addReel&signedIn=1&locale=${lang}`);
    await page.getByTestId('photo-gallery').waitFor();
    await page.getByRole('tab', { name: builtIn(lang).reels.reel }).click();
    await page.getByRole('button', { name: a11y(lang).camera }).click();
    await page.locator('video[data-camera-preview]').waitFor({ state: 'attached' });
    await page.getByRole('button', { name: a11y(lang).record }).click();
    await page.getByRole('button', { name: a11y(lang).pause }).click();
    await page.getByRole('button', { name: a11y(lang).resume }).click();
    await page.getByRole('button', { name: a11y(lang).pause }).waitFor();
    await restingScreenshot(page, `reel-capture-camera-${lang}`);
    await page.getByRole('button', { name: a11y(lang).stop }).click();
    await page.getByTestId('video-preview').waitFor();
    await context.close();
  });
});
