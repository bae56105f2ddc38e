import { chromium } from 'playwright-core';
import { ensureChromium } from '../e2e/find_chromium.mjs';
import { servedAppBuild } from './app_build.mjs';
import { measureInTurn, printFigure } from './figure.mjs';

/**
 * The profile's photo preview with a 12-megapixel picture, in Chromium at a phone size, in a production build: the time from the picker
 * handing over the file until the preview has been decoded and painted, against `createImageBitmap` and drawing
 * the same picture on a canvas alone, in the same run.
 */
const TARGET = 1.3;

/** A 4000 by 3000 JPEG with detail all over, as a camera's would be, in base64. */
async function makePhoto() {
  const canvas = new OffscreenCanvas(4000, 3000);
  const context = canvas.getContext('2d');
  for (let y = 0; y < 3000; y += 50) {
    for (let x = 0; x < 4000; x += 50) {
      context.fillStyle = `hsl(${(x * 7 + y * 3) % 360} 60% ${30 + ((x + y) % 40)}%)`;
      context.fillRect(x, y, 50, 50);
    }
  }
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/**
 * Arms the clock: it starts when the picker's input changes and stops once the preview has been painted. The
 * picker's input is never in the document, so each file input the page makes is listened to itself.
 */
function armPreviewClock() {
  if (!window.__inputsWatched) {
    window.__inputsWatched = true;
    const create = document.createElement.bind(document);
    document.createElement = (name, options) => {
      const element = create(name, options);
      if (String(name).toLowerCase() === 'input') {
        element.addEventListener('change', (event) => window.__onPickerChange?.(event), { capture: true });
      }
      return element;
    };
  }
  window.__previewTime = new Promise((resolve) => {
    let start = 0;
    window.__onPickerChange = (event) => {
      window.__onPickerChange = null;
      start = performance.now();
      window.__pickedFile = event.target.files?.[0] ?? null;
    };
    const observer = new MutationObserver(async () => {
      const picture = document.querySelector('[data-testid="image-preview"] [data-testid="preview-picture"]');
      if (!picture || (picture instanceof HTMLCanvasElement && picture.style.display === 'none')) return;
      observer.disconnect();
      if (picture instanceof HTMLImageElement) await picture.decode();
      await window.__painted();
      resolve(performance.now() - start);
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
  });
}

/** The baseline: decode the same picked file with createImageBitmap and draw it, until painted. */
async function bitmapAlone() {
  const blob = window.__pickedFile;
  const canvas = document.createElement('canvas');
  canvas.width = 412;
  canvas.height = 309;
  document.body.append(canvas);
  const start = performance.now();
  const bitmap = await createImageBitmap(blob);
  canvas.getContext('2d').drawImage(bitmap, 0, 0, 412, 309);
  await window.__painted();
  const time = performance.now() - start;
  bitmap.close();
  canvas.remove();
  return time;
}

export default async function run() {
  // Measured as users get it: React's production build, with the test page built in.
  const app = await servedAppBuild({ pages: ['e2e/route_harness/index.html'] });
  const { base } = app;
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.goto(`${base}/e2e/route_harness/index.html?route=/profile`);
    await page.waitForFunction(() => window.__ready === true);
    await page.getByRole('button', { name: 'Open the route' }).click();
    await page.getByTestId('profile-details').waitFor();
    const photo = await page.evaluate(makePhoto);
    const buffer = Buffer.from(photo, 'base64');

    const figure = await measureInTurn(
      async () => {
        await page.evaluate(armPreviewClock);
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'change the photo' }).click();
        await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer });
        const time = await page.evaluate(() => window.__previewTime);
        await page.getByRole('button', { name: 'cancel' }).click();
        return time;
      },
      () => page.evaluate(bitmapAlone),
    );
    printFigure(
      '12-megapixel photo from picked to previewed, against createImageBitmap and drawing alone',
      figure,
      TARGET,
    );
    await context.close();
  } finally {
    await browser.close();
    await app.close();
  }
}
