/*
 * Opens a listing by link and checks that its video really loads in the media slide, with no
 * uncaught exception on the way.
 */
import { describe, expect, it } from 'vitest';
import { fileBrowser, openListingLink, startOnMainPage } from './browser';

const browser = fileBrowser();

describe('a listing’s video', () => {
  it('loads its player’s code on first use and plays the video in the media slide', async () => {
    const page = await startOnMainPage(browser(), { devicePk: 'e2e-listing-video', lang: 'en' });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openListingLink(page, '101');
    const video = page.locator('[data-testid="video-network"] video');
    await video.waitFor({ state: 'attached' });
    // A readyState of 2 means the frame at the current position is available, so the file was
    // fetched and decoded.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState))
      .toBeGreaterThanOrEqual(2);
    // Comparing only the path keeps the server's host and port out of the check.
    expect(await video.evaluate((element: HTMLVideoElement) => new URL(element.currentSrc).pathname)).toBe(
      '/TavrinoApP/storage/demo/reels/clip_2.webm',
    );
    expect(errors).toEqual([]);
  });
});
