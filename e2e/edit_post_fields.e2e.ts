/*
 * Edits a car ad and a rented home in the older ad editor, in both languages, and checks what the
 * form shows; neither test saves. Each opens a page of its own through `openEditor` without a
 * token, which signs in a fresh device in the page's language. The form's names therefore come
 * translated, and the choices are looked up through `NAMES[lang]`.
 */
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { chooseOption, harnessSuite, onePixelPng, screenshot } from './browser';
import { builtIn } from './built_in_texts';
import { NAMES, openEditor, TITLE } from './edit_post_steps';

/**
 * Handed whole to `openEditor`, which asks it for the browser and the base address only once a
 * test runs.
 */
const suite = harnessSuite('route_harness');

describe.each(['en', 'ar'] as const)('the older ad editor in %s', (lang) => {
  const t = NAMES[lang];

  it('opens a car ad with its values and changes a three-level choice, a multiple choice and a picture', async () => {
    const page = await openEditor(suite, lang, ['201', '112', 'Car']);
    await expect.poll(() => page.getByTestId('object-0').inputValue()).toBe(TITLE);
    // The car form: the origin is object field 7, the multiple-choice extras extra field 7.
    const base = 'object-7';
    // The levels are chosen from the outermost inwards: Syria, Damascus, Mezzeh.
    await chooseOption(page, `${base}-1`, t.syria);
    await chooseOption(page, `${base}-2`, t.damascus);
    await chooseOption(page, `${base}-3`, t.mezzeh);
    await expect.poll(() => page.getByTestId(`${base}-3`).textContent()).toContain(t.mezzeh);

    // The choice dialog's search: its title turns into a field that narrows the list as the user types.
    await page.getByTestId('extra-7').click();
    const dialog = page.getByTestId('multi-select-dialog');
    await dialog.getByRole('button', { name: a11y(lang).search }).click();
    const search = dialog.getByRole('searchbox');
    expect(await search.getAttribute('placeholder')).toBe(builtIn(lang).adForm.search);
    // The keys go to whatever has the focus, so this also needs the search field to have taken it
    // on opening. "LEATH" must find "Leather seats", so case is ignored; the Arabic text is the
    // second word of its option, so a match need not be at the start.
    await page.keyboard.type(t.typed);
    await expect.poll(() => dialog.getByRole('checkbox').count()).toBe(1);
    await dialog.getByText(t.leather).click();
    await page.getByRole('button', { name: builtIn(lang).adForm.ok }).click();
    await expect.poll(() => page.getByText(t.leather).count()).toBeGreaterThan(0);

    // The wait is set up before the click and awaited after it: set up later it could miss the
    // event, awaited earlier it would block the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pick-11').click();
    await (await chooser).setFiles([onePixelPng('new.png')]);
    await page.locator('[data-testid^="added-"]').first().waitFor();
    await screenshot(page, `edit-post-car-${lang}`);
    await page.context().close();
  });

  it('shows the booked ranges of a rented home, one empty row more, and removes one', async () => {
    const page = await openEditor(suite, lang, ['7101', '151', 'Property']);
    await page.getByTestId('booked-0').waitFor();
    expect(await page.getByTestId('booked-0').textContent()).toContain('2027-01-10');
    // The ad has one range, in row 0, so row 1 is the empty one.
    await page.getByTestId('booked-1').waitFor();
    await page.getByTestId('booked-0').getByLabel(a11y(lang).delete).click();
    // The remaining row must not take over the id `booked-0`, or this wait would time out.
    await page.getByTestId('booked-0').waitFor({ state: 'detached' });
    await screenshot(page, `edit-post-home-${lang}`);
    await page.context().close();
  });
});
