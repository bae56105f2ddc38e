import { measureInTurn, printFigure } from './figure.mjs';
import { withPhonePage } from './paged_list.mjs';

/**
 * The reel pager in Chromium at a phone size, swiped up through the demo clips: the time from a swipe's end to the next
 * reel's first frame, against a bare preloaded video element of the same clip switched in within the same run; and
 * the most live video elements (created and still holding a video) at any point.
 */
/** The demo has 70 reels: the swipes stop short of the last. */
const LIMITS = { maxPairs: 60 };
const TARGET = 0.8;
/**
 * Each side starts this much later after a paint than the pair before, over one frame: a clip's first frame comes
 * about two frames after it is played, so started at one fixed point of the frame, a run's swipes nearly all showed
 * it in the second frame or nearly all in the third, and two runs read 0.5 and 0.75.
 */
const PHASE_STEP_MS = 4;
const PHASES = 4;

/** Waits for a paint, then `offset` milliseconds more (an init script's helper; runs in the page). */
function startHelpers() {
  window.__afterPaint = async (offset) => {
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const until = performance.now() + offset;
    while (performance.now() < until) await new Promise((resolve) => setTimeout(resolve, 0));
  };
}

/** Keeps every video element the page makes, to count the live ones (an init script; runs in the page). */
function trackVideos() {
  window.__videos = [];
  const create = document.createElement.bind(document);
  document.createElement = (name, options) => {
    const element = create(name, options);
    if (String(name).toLowerCase() === 'video') window.__videos.push(element);
    return element;
  };
}

function liveVideos() {
  return window.__videos.filter((video) => video.getAttribute('src')).length;
}

/** Swipes up through the pager and times the next reel's first frame after the swipe's end (runs in the page). */
async function swipeOnce(offset) {
  // Resolves when the video has shown a frame.
  const firstFrame = (element) =>
    new Promise((resolve) => {
      if (typeof element.requestVideoFrameCallback === 'function') element.requestVideoFrameCallback(() => resolve());
      else element.addEventListener('loadeddata', () => resolve(), { once: true });
    });
  const pager = document.querySelector('[data-testid="reels-pager"]');
  const before = pager.dataset.index;
  await window.__afterPaint(offset);
  const options = { bubbles: true, clientX: 206, pointerId: 1, isPrimary: true };
  pager.dispatchEvent(new PointerEvent('pointerdown', { ...options, clientY: 700 }));
  const end = performance.now();
  pager.dispatchEvent(new PointerEvent('pointerup', { ...options, clientY: 300 }));
  for (let i = 0; i < 200 && pager.dataset.index === before; i++) await new Promise((r) => setTimeout(r, 5));
  let video = null;
  for (let i = 0; i < 200 && !video; i++) {
    video = document.querySelector('video[data-reel-player]');
    if (!video) await new Promise((r) => setTimeout(r, 5));
  }
  await firstFrame(video);
  return performance.now() - end;
}

/** A bare video element of the same clip, loaded ahead and then switched into view (runs in the page). */
async function bareSwitch({ source, offset }) {
  // Resolves when the video has shown a frame.
  const firstFrame = (element) =>
    new Promise((resolve) => {
      if (typeof element.requestVideoFrameCallback === 'function') element.requestVideoFrameCallback(() => resolve());
      else element.addEventListener('loadeddata', () => resolve(), { once: true });
    });
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  video.src = source;
  await new Promise((resolve) => video.addEventListener('canplay', resolve, { once: true }));
  await window.__afterPaint(offset);
  const start = performance.now();
  video.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;object-fit:cover;z-index:99';
  document.body.appendChild(video);
  const shown = firstFrame(video);
  await video.play();
  await shown;
  const time = performance.now() - start;
  video.remove();
  video.removeAttribute('src');
  video.load();
  return time;
}

/** The `i`th pair's start after its paint: both of its sides start there. */
function phaseOf(i) {
  return (i % PHASES) * PHASE_STEP_MS;
}

export default async function run() {
  await withPhonePage('/api/get_all_reels', async (page, base) => {
    await page.addInitScript(trackVideos);
    await page.addInitScript(startHelpers);
    await page.goto(`${base}/e2e/app_harness/index.html?route=/reelsList`);
    await page.waitForFunction(() => window.__ready === true);
    await page.getByTestId('reel-tile').first().click();
    await page.locator('video[data-reel-player]').waitFor({ state: 'attached' });
    const source = await page.locator('video[data-reel-player]').getAttribute('src');
    let most = 0;
    const figure = await measureInTurn(
      async (i) => {
        const time = await page.evaluate(swipeOnce, phaseOf(i));
        most = Math.max(most, await page.evaluate(liveVideos));
        return time;
      },
      (i) => page.evaluate(bareSwitch, { source, offset: phaseOf(i) }),
      LIMITS,
    );
    printFigure(
      "reel pager: swipe end to the next reel's first frame, against a preloaded bare video switched in",
      figure,
      TARGET,
      'the bare video is attached when switched in, the next reel is already in the page: under 1, its preloading shows',
    );
    console.log(`reel pager: live video elements over ${figure.pairs + 1} swipes: at most ${most} (limit 7)`);
  });
}
