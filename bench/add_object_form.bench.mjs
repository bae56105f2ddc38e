import { pairedFigure, printFigure } from './figure.mjs';
import { keyToPaint } from './key_to_paint.mjs';
import { withPhonePage } from './paged_list.mjs';

/**
 * The ad form with 150 object fields, 60 extra fields and every section open, in Chromium at a phone size: a key
 * press in an object or extra text field until the next paint, against the same in a plain page of 210 inputs; and 20 picked photos of 4000×3000 until their tiles have
 * been painted, against 20 plain pictures of the same files; and 20 pictures of 3 MB uploaded one after another
 * through the form's upload chain to the demo service, against the same 20 POSTs with plain fetch, in the same run.
 */
const SAMPLES = 15;
const KEY_TARGET = 2;
const PICTURE_TARGET = 1.5;
const UPLOAD_TARGET = 1.2;

export default async function run() {
  await withPhonePage(
    null,
    async (page, base) => {
      await page.goto(`${base}/e2e/add_object_harness/index.html`);
      await page.waitForFunction(() => window.__ready === true);

      const form = [];
      const plain = [];
      for (let i = 0; i < SAMPLES; i++) {
        form.push(await keyToPaint(page, `[data-testid="object-${i * 9}"]`));
        plain.push(await keyToPaint(page, `[data-testid="plain-inputs"] input:nth-child(${i * 9 + 1})`));
      }
      // Every fifth extra field from the first, and the second, is a text field (ids from 5000).
      for (let k = 0; k < 12; k++) {
        const at = k * 5 + (k % 2);
        form.push(await keyToPaint(page, `[data-testid="extra-${5000 + at}"]`));
        plain.push(await keyToPaint(page, `[data-testid="plain-inputs"] input:nth-child(${150 + at + 1})`));
      }
      printFigure(
        'key press to paint in a form of 150 fields, 60 extra fields and every section open, against 210 plain inputs',
        pairedFigure(form, plain),
        KEY_TARGET,
      );

      const formPictures = [];
      const plainPictures = [];
      for (let i = 0; i < 5; i++) {
        formPictures.push(await page.evaluate(() => window.__formPictures()));
        plainPictures.push(await page.evaluate(() => window.__plainPictures()));
      }
      printFigure(
        '20 photos of 4000x3000 picked until painted, against 20 plain pictures',
        pairedFigure(formPictures, plainPictures),
        PICTURE_TARGET,
      );
      const formUploads = [];
      const plainUploads = [];
      for (let i = 0; i < 3; i++) {
        formUploads.push(await page.evaluate(() => window.__formUploads()));
        plainUploads.push(await page.evaluate(() => window.__plainUploads()));
      }
      printFigure(
        '20 pictures of 3 MB uploaded one after another, against 20 plain POSTs',
        pairedFigure(formUploads, plainUploads),
        UPLOAD_TARGET,
      );
    },
    { touch: false },
  );
}
