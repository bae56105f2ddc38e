import { measureBusyInTurn } from './busy_time.mjs';
import { measureInTurn, printFigure } from './figure.mjs';
import { KEY_NOTE, keyToPaint } from './key_to_paint.mjs';
import { withPhonePage } from './paged_list.mjs';

/**
 * The ad form with 150 object fields, 60 extra fields and every section open, in Chromium at a phone size: a key
 * press in an object or extra text field until the next paint, against the same in a plain page of 210 inputs; and 20 picked photos of 4000×3000 until their tiles have
 * been painted, against 20 plain pictures of the same files; and 20 pictures of 3 MB uploaded one after another
 * through the form's upload chain to the demo service, against the same 20 POSTs with plain fetch, in the same run.
 */
const KEY_TARGET = 1.6;
const PICTURE_TARGET = 1.5;
const UPLOAD_TARGET = 1.2;

/**
 * The text field of the `i`th key press: object fields and extra fields by turns, every ninth object field and
 * every fifth extra field from the first and the second (the text ones; their ids start at 5000).
 */
function formField(i) {
  if (i % 2 === 0) return `[data-testid="object-${((i / 2) % 16) * 9}"]`;
  return `[data-testid="extra-${5000 + extraAt(i)}"]`;
}

/** The plain input at the same place among the 210. */
function plainField(i) {
  const at = i % 2 === 0 ? ((i / 2) % 16) * 9 : 150 + extraAt(i);
  return `[data-testid="plain-inputs"] input:nth-child(${at + 1})`;
}

function extraAt(i) {
  const k = ((i - 1) / 2) % 12;
  return k * 5 + (k % 2);
}

export default async function run() {
  await withPhonePage(
    null,
    async (page, base) => {
      await page.goto(`${base}/e2e/add_object_harness/index.html`);
      await page.waitForFunction(() => window.__ready === true);

      const keys = await measureBusyInTurn(
        page,
        (i) => keyToPaint(page, formField(i)),
        (i) => keyToPaint(page, plainField(i)),
      );
      printFigure(
        'key press to paint in a form of 150 fields, 60 extra fields and every section open, against 210 plain inputs',
        keys,
        KEY_TARGET,
        KEY_NOTE,
      );

      // Loading and decoding the 20 photos is nearly all of either side (all 20 finish loading together, after most
      // of the time), and how fast the browser does it moves threefold from one sample to the next: this figure gets
      // more time than the others. Either side's pictures may still be decoding and drawing after its paint, on the
      // next side's time, so which side goes first alternates.
      const pictures = await measureInTurn(
        () => page.evaluate(() => window.__formPictures()),
        () => page.evaluate(() => window.__plainPictures()),
        { alternate: true, maxSeconds: 35 },
      );
      printFigure(
        '20 photos of 4000x3000 picked until painted, against 20 plain pictures',
        pictures,
        PICTURE_TARGET,
        'both sides are mostly the browser loading and decoding the photos: under 1, the form adds nothing measurable',
      );
      const uploads = await measureInTurn(
        () => page.evaluate(() => window.__formUploads()),
        () => page.evaluate(() => window.__plainUploads()),
        // A pair takes a second or more: fewer pairs before the cap of seconds may stop it.
        { minPairs: 6 },
      );
      printFigure('20 pictures of 3 MB uploaded one after another, against 20 plain POSTs', uploads, UPLOAD_TARGET);
    },
    { touch: false },
  );
}
