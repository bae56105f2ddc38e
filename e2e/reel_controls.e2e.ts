import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import {
  fadesDone,
  fileBrowser,
  framesDrawn,
  restingScreenshot,
  routeHash,
  screenshot,
  startOnMainPage,
} from './browser';

const browser = fileBrowser();

/**
 * Refuses sound until the user has tapped the page, as phones do. The demo clips carry no sound track, which
 * Chromium lets start anyway (and the driven page counts as activated), so the refusal is made here.
 */
function refuseSoundBeforeATap(): void {
  let tapped = false;
  window.addEventListener('pointerdown', () => (tapped = true), true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!this.muted && !tapped) {
      return Promise.reject(new DOMException('sound needs a tap', 'NotAllowedError'));
    }
    return play.call(this);
  };
}

const reel = (page: Page) => page.locator('video[data-reel-player]');

/**
 * Moves a finger from (206, `from`) to (206, `to`) in `steps` moves, `pause` ms apart, runs `held` while it is still
 * down, and lifts it.
 */
async function fingerDrag(
  page: Page,
  from: number,
  to: number,
  { steps = 8, pause = 30, held = async () => {} }: { steps?: number; pause?: number; held?: () => Promise<void> } = {},
): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 206, y, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let step = 1; step <= steps; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * step) / steps),
    });
    await page.waitForTimeout(pause);
  }
  await held();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

describe.each([{ lang: 'en' as const }, { lang: 'ar' as const }])('the reel player in $lang', ({ lang }) => {
  it('starts muted, unmutes, pauses with its bar, and its comments sheet closes when dragged down', async () => {
    const page = await startOnMainPage(browser(), {
      devicePk: `e2e-reel-controls-${lang}`,
      lang,
      path: '/reels?screen=/reels&reel_id=720',
      beforeStart: (opened) => void opened.addInitScript(refuseSoundBeforeATap),
    });
    const pager = page.getByTestId('reels-pager');
    await pager.waitFor();
    const controls = pager.getByRole('group', { name: a11y(lang).videoControls });
    // Refused sound: the reel plays muted, and the bar moves on.
    await controls.getByRole('button', { name: a11y(lang).unmute }).waitFor();
    await expect.poll(() => reel(page).evaluate((video: HTMLVideoElement) => video.paused)).toBe(false);
    const bar = controls.getByRole('slider', { name: a11y(lang).progress });
    await expect.poll(async () => Number(await bar.inputValue())).toBeGreaterThan(0);
    await restingScreenshot(page, `reel-controls-muted-${lang}`);

    await controls.getByRole('button', { name: a11y(lang).unmute }).click();
    expect(await reel(page).evaluate((video: HTMLVideoElement) => video.muted)).toBe(false);
    await controls.getByRole('button', { name: a11y(lang).pause }).click();
    await expect.poll(() => reel(page).evaluate((video: HTMLVideoElement) => video.paused)).toBe(true);
    const stopped = await bar.inputValue();
    await framesDrawn(page, 30);
    expect(await bar.inputValue()).toBe(stopped);
    await controls.getByRole('button', { name: a11y(lang).play }).waitFor();
    await screenshot(page, `reel-controls-paused-${lang}`);

    await pager.getByRole('button', { name: a11y(lang).comments }).click();
    const sheet = page.getByTestId('reel-comments');
    await sheet.waitFor();
    await restingScreenshot(page, `reel-comments-sheet-${lang}`);
    const box = await sheet.boundingBox();
    if (!box) throw new Error('the sheet is not drawn');
    // It opens at 80 % of the screen; a slow drag of its handle leaves it where it was let go.
    expect(Math.round(box.height)).toBe(Math.round(915 * 0.8));
    await fingerDrag(page, box.y + 20, box.y + 220, { pause: 60 });
    await fadesDone(page);
    await framesDrawn(page, 10);
    expect(await sheet.isVisible()).toBe(true);
    const settled = await sheet.boundingBox();
    expect(Math.abs((settled?.y ?? 0) - (box.y + 200))).toBeLessThan(2);
    // Dragged below 10 % of the screen, it closes; the reel stays.
    await fingerDrag(page, box.y + 220, 880, {
      steps: 6,
      held: async () => {
        // The sheet follows the finger down before the picture is taken.
        await expect.poll(async () => (await sheet.boundingBox())?.y ?? 0).toBeGreaterThan(box.y + 600);
        await screenshot(page, `reel-comments-dragging-${lang}`);
      },
    });
    await sheet.waitFor({ state: 'detached' });
    expect(routeHash(page)).toBe('#/reels');
    await controls.getByRole('button', { name: a11y(lang).play }).waitFor();
    await restingScreenshot(page, `reel-comments-dragged-away-${lang}`);
    await page.context().close();
  });
});
