import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { harnessSuite, receivedOn, screenshot } from './browser';
import { openEditor } from './edit_post_steps';

const suite = harnessSuite('route_harness');

/** Opens the map and waits for it to arm (2 s after the location button; the timing itself is unit-tested). */
async function openArmedMap(page: Page): Promise<void> {
  await page.getByTestId('edit-post-location').click();
  await page.locator('[data-testid="map-view"][data-ready="true"]').waitFor();
  await expect.poll(() => page.getByTestId('map-layer').getAttribute('data-armed')).toBe('true');
}

async function confirmMap(page: Page): Promise<void> {
  // A banner may still cover the button; the press goes to the button itself.
  await page.getByTestId('map-confirm').dispatchEvent('click');
  // The confirm waits 1 s, takes the centre, then waits 1 s more before the map closes.
  await expect.poll(() => page.getByTestId('map-layer').count()).toBe(0);
}

/** Saves and waits for the main page alone; gives the record the demo received with this page's token. */
async function saveAndRead(page: Page, token: string): Promise<{ object_id: string; record: Record<string, unknown> }> {
  await page.getByTestId('edit-post-save').click();
  await page.waitForURL(/#\/mainPage$/);
  const sent = (await receivedOn(page, suite.base(), '/api/v2/editObject')).filter(
    (r) => r.headers.authorization === `Bearer ${token}`,
  );
  expect(sent).toHaveLength(1);
  const body = sent[0]?.body as { object_id: string; data: string };
  return { object_id: body.object_id, record: JSON.parse(body.data) };
}

describe.each(['en', 'ar'] as const)('saving in the older ad editor in %s', (lang) => {
  it('confirms the stored point after the map arms and saves the untouched ad', async () => {
    const token = `e2e-edit-post-save-${lang}`;
    const page = await openEditor(suite, lang, ['201', '112', 'Car'], token);
    await openArmedMap(page);
    await screenshot(page, `edit-post-map-${lang}`);
    await confirmMap(page);
    await expect.poll(() => page.getByTestId('edit-post-place').textContent()).not.toBe('');
    const { object_id, record } = await saveAndRead(page, token);
    expect(object_id).toBe('201');
    const fields = record.object_fields as unknown[];
    expect(fields.slice(0, 2)).toEqual([
      { name: 'latitude', value: '41.015137' },
      { name: 'longitude', value: '28.97953' },
    ]);
    expect(fields).toContainEqual({ name: 'price', value: '14500' });
    expect(record.colors).toEqual([2]);
    // The main page is left alone on the route stack: nothing to go back to.
    await expect
      .poll(() => page.locator('[data-route]').evaluateAll((routes) => routes.map((r) => r.getAttribute('data-route'))))
      .toEqual(['/mainPage']);
    await page.context().close();
  });

  it('picks a point for an ad without one; the back key closes only an armed map', async () => {
    const token = `e2e-edit-post-pick-${lang}`;
    const page = await openEditor(suite, lang, ['7101', '151', 'Property'], token);
    // Without a point the save is refused; the banner goes after its 3 s.
    await page.getByTestId('edit-post-save').click();
    await page.getByRole('status').waitFor();
    await page.getByRole('status').waitFor({ state: 'detached' });
    await openArmedMap(page);
    await page.goBack();
    await page.getByTestId('map-layer').waitFor({ state: 'detached' });
    expect(page.url()).toMatch(/#\/editPost$/);
    await openArmedMap(page);
    await confirmMap(page);
    await screenshot(page, `edit-post-picked-${lang}`);
    const { record } = await saveAndRead(page, token);
    expect((record.object_fields as unknown[]).slice(0, 2)).toEqual([
      { name: 'latitude', value: '41.048277615919424' },
      { name: 'longitude', value: '28.916038405563903' },
    ]);
    expect(record.booked_dates).toEqual([{ date_from: '2027-01-10', date_to: '2027-01-14' }]);
    await page.context().close();
  });
});
