import { busyNote, measureBusyInTurn } from './busy_time.mjs';
import { printFigure } from './figure.mjs';
import { withPhonePage } from './paged_list.mjs';

/**
 * A listing with 30 photos, 40 extra fields and 60 features, opened in the app in Chromium at a phone size: the
 * time from the arrival of its details answer until its layout has been painted, against painting the same
 * answer's texts as plain boxes on the same page in the same run; and how many photos the open fetched.
 */
const TARGET = 2.3;
const DEVICE = 'bench-property';

/** Opens the large listing by a link and answers the window from its answer to the painted layout. */
function openLarge(address) {
  return new Promise((resolve, reject) => {
    const arrivals = window.__arrivals.length;
    const timer = setTimeout(() => reject(new Error('the listing did not show')), 15_000);
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-layout="default"] [data-testid="contact-bar"]')) return;
      if (window.__arrivals.length <= arrivals) return;
      observer.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(() =>
        setTimeout(() => resolve({ start: window.__arrivals[arrivals], end: performance.now() }), 0),
      );
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    window.dispatchEvent(new CustomEvent('dynamic-link', { detail: address }));
  });
}

/** The same texts as plain boxes, painted: the baseline. */
async function plainBoxes(url) {
  // Timed from the answer's arrival, as the page is: reading the body counts for both.
  const response = await fetch(url);
  const start = performance.now();
  const body = await response.json();
  const texts = [
    body.object.name,
    ...body['extra field'].flatMap((field) => [field.name, field.value]),
    ...body.features.map((feature) => feature.name),
    ...body.images,
  ];
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;overflow:auto;background:white;z-index:99';
  for (const text of texts) {
    const box = document.createElement('div');
    box.textContent = text;
    box.style.cssText = 'padding:4px;border-bottom:1px solid #eee';
    host.appendChild(box);
  }
  document.body.appendChild(host);
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const end = performance.now();
  host.remove();
  return { start, end };
}

export default async function run() {
  await withPhonePage(
    '/api/v2/getObjectDetails/view',
    async (page, base) => {
      await page.addInitScript((pk) => {
        localStorage.setItem('device_pk', pk);
        localStorage.setItem('locale', 'en');
        localStorage.setItem('language', 'en');
      }, DEVICE);
      const photos = new Set();
      page.on('request', (request) => {
        const match = request.url().match(/large_(\d+)\.svg/);
        if (match) photos.add(match[1]);
      });
      await page.request.post(`${base}/__demo/sign_in`, { data: { devicePk: DEVICE, accountId: '' } });
      await page.goto(base);
      await page.waitForURL(/#\/mainPage$/, { timeout: 20_000 });

      const link = `${base}/app?screen=/property&object_id=999&object_type=Property`;
      const detailsUrl = `${base}/TavrinoApP/api/v2/getObjectDetails/view?object_id=999`;
      let fetchedAtFirstOpen = 0;
      const figure = await measureBusyInTurn(
        page,
        async (i) => {
          const shown = await page.evaluate(openLarge, link);
          if (i === 0) {
            await page.waitForTimeout(300);
            fetchedAtFirstOpen = photos.size;
          }
          await page.goBack();
          await page.waitForURL(/#\/mainPage$/);
          // Each side starts on the main page alone, not beside the fading pages of the earlier opens.
          await page.waitForFunction(() => !document.querySelector('[data-leaving]'));
          return shown;
        },
        () => page.evaluate(plainBoxes, detailsUrl),
      );
      printFigure(
        'large listing, answer to painted layout, against its texts as plain boxes',
        figure,
        TARGET,
        busyNote('the answer'),
      );
      console.log(`photos fetched when it opened: ${fetchedAtFirstOpen} of 30 (target <= 3)`);
    },
    { production: [] },
  );
}
