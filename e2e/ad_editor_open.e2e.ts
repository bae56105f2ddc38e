/*
 * Covers the first half of the own-ad editor's journeys: opening, pictures, a single choice, a
 * failed load and the optional sections. The steps come from ad_editor_steps, which take the suite
 * as an argument and open a fresh page for each test. No test here saves, so they compare what the
 * form shows and not what is sent. Both languages run the same steps, and fields are found by test
 * id and position, not by label.
 */
import { describe, expect, it } from 'vitest';
import { FLAT, loaded, openEditor, T } from './ad_editor_steps';
import { pickPictures } from './ad_form_steps';
import { harnessSuite, onePixelPng, screenshot } from './browser';

const suite = harnessSuite('route_harness');

describe.each(['en', 'ar'] as const)('the own ad editor in %s', (lang) => {
  const t = T[lang];

  it('opens the flat with its values, takes two new pictures and drops a stored one', async () => {
    const page = await openEditor(suite, lang, ['101', '3011', 'Property']);
    await loaded(page);
    expect(await page.getByTestId(FLAT.title).inputValue()).toBe('apartment-101');
    expect(await page.getByTestId(FLAT.price).inputValue()).toBe('125,000');
    const images = page.getByTestId(FLAT.images);
    expect(await images.getAttribute('data-count')).toBe('3');
    // Both files go through one chooser, as a user would select them together.
    await pickPictures(page, FLAT.images, [onePixelPng('one.png'), onePixelPng('two.png')]);
    await page.getByTestId(`${FLAT.images}-new-1`).waitFor();
    // Takes away the first stored picture, so the count goes 3 + 2 - 1 = 4.
    await page.getByTestId(`${FLAT.images}-stored-0-remove`).click();
    await expect.poll(() => images.getAttribute('data-count')).toBe('4');
    await screenshot(page, `ad-editor-flat-${lang}`);
    await page.context().close();
  });

  it('draws a single choice without a label: the field named in its box until an option is chosen', async () => {
    const page = await openEditor(suite, lang, ['7103', '3011', 'Property']);
    await loaded(page);
    const box = page.getByTestId(FLAT.heating);
    const shown = box.locator('span').first();
    // Before a choice the box shows the field's name with " *" at its end; polling allows for the
    // text being filled in late.
    await expect.poll(() => shown.textContent()).toMatch(/ \*$/);
    // Nothing stands beside the box in its row: no label above it.
    expect(await box.locator('..').textContent()).toBe(await box.textContent());
    await box.click();
    const option = page.getByTestId(`${FLAT.heating}-list`).getByRole('option').nth(1);
    // Read while the list is open, since the option may be gone once it is chosen.
    const name = await option.textContent();
    await option.click();
    // An exact match: the option's name replaces the field's name and its star.
    await expect.poll(() => shown.textContent()).toBe(name);
    // The parent still holds no text beyond the box's own, so choosing doesn't make a label appear
    // outside it.
    expect(await box.locator('..').textContent()).toBe(await box.textContent());
    await screenshot(page, `ad-editor-single-choice-${lang}`);
    await page.context().close();
  });

  it('shows the banner when the load fails and loads 30 s later', async () => {
    const page = await openEditor(suite, lang, ['7103', '3011', 'Property'], async (p) => {
      // One failure is set up for this ad before the page opens; after it is used up, the retry
      // gets the form.
      await p.request.post(`${suite.base()}/__demo/ad_editor`, { data: { objectId: '7103', failLoads: 1 } });
      await p.clock.install();
    });
    await page.getByText(t.loadFailed).waitFor();
    // The loading sign stays under the banner, as the editor is still going to try again.
    expect(await page.getByTestId('ad-editor-loading').count()).toBe(1);
    // The retry hangs on the page's clock, which is run forward here in place of a real half
    // minute.
    await page.clock.runFor(30_000);
    await loaded(page);
    await screenshot(page, `ad-editor-every-type-${lang}`);
    await page.context().close();
  });

  it('keeps the picks of a section switched off and on, adds and removes an extra field, adds a facility', async () => {
    const page = await openEditor(suite, lang, ['101', '3011', 'Property']);
    await loaded(page);
    // Counts the pressed buttons inside the features section, so other toggles in the form don't
    // add to it.
    const chosen = () => page.getByTestId('features').locator('[aria-pressed="true"]').count();
    expect(await chosen()).toBe(2);
    await page.getByTestId('features-switch').click();
    await page.getByTestId('features-switch').click();
    // Switching the section off must hide its picks without forgetting them, so the count is 2
    // again.
    expect(await chosen()).toBe(2);
    await page.getByTestId('extra-add').click();
    // The form's own names follow the server's language: the options are taken by position.
    await page.getByTestId('extra-add-list').getByRole('option').first().click();
    const added = page.getByTestId('extra-91');
    await added.waitFor();
    // The newest row is drawn on top but stands last in the list.
    await page.getByTestId('extra-fields').getByTestId('extra-remove').last().click();
    await added.waitFor({ state: 'detached' });
    await page.getByTestId('facility-add').click();
    await page.getByTestId('facility-add-list').getByRole('option').nth(1).click();
    await page.getByTestId('facility-1-distance').fill('800');
    await screenshot(page, `ad-editor-sections-${lang}`);
    await page.context().close();
  });
});
