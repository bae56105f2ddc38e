import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answerPlace, openRealEstateForm, pickPictures, toPlacePanel } from './ad_form_steps';
import { baseUrl, chooseOption, demoRequests, fileBrowser, onePixelPng, screenshot, startOnMainPage } from './browser';

const browser = fileBrowser();

/** 1×1 PNGs of these names. */
const pictures = (names: string[]) => names.map((name) => onePixelPng(`${name}.png`));

const T = {
  en: {
    sale: 'For sale',
    apartments: 'Apartments',
    gas: 'Gas',
    turkey: 'Turkey',
    istanbul: 'Istanbul',
    fatih: 'Fatih',
  },
  ar: { sale: 'للبيع', apartments: 'شقق', gas: 'غاز', turkey: 'تركيا', istanbul: 'إسطنبول', fatih: 'الفاتح' },
};

/** A real-estate ad answered up to its submission: three pictures, a cover, a place. */
async function answer(page: Page, lang: 'en' | 'ar'): Promise<void> {
  const t = T[lang];
  await openRealEstateForm(page, t.apartments);
  await page.getByTestId('object-0').fill('Sunny "flat"');
  await page.getByTestId('object-2').pressSequentially('1250000');
  await page.getByTestId('object-4').fill('3');
  await chooseOption(page, 'object-8', t.gas);
  await chooseOption(page, 'ad-type', t.sale);
  await pickPictures(page, 'object-12', pictures(['cover']));
  await pickPictures(page, 'object-13', pictures(['one', 'two', 'three']));
  await toPlacePanel(page);
  await answerPlace(page, t);
}

type Sent = { path: string; query: Record<string, string>; body: unknown; at: number; headers: Record<string, string> };
async function sentSince(page: Page, since: number): Promise<Sent[]> {
  return ((await demoRequests(page)) as unknown as Sent[]).filter((r) => r.at >= since);
}

describe('submitting an ad', () => {
  it.each(['en', 'ar'] as const)('uploads the pictures, saves the ad and opens its page (%s)', async (lang) => {
    const page = await startOnMainPage(browser(), { devicePk: `e2e-add-submit-${lang}`, lang, signedIn: true });
    await answer(page, lang);
    const since = Date.now();
    await page.getByTestId('submit-ad').click();
    await page.getByTestId('upload-progress').waitFor();
    await screenshot(page, `add-submit-progress-${lang}`);
    await page.waitForURL(/#\/property$/, { timeout: 20_000 });
    const sent = await sentSince(page, since);
    const minimized = sent.filter((r) => r.path === '/api/v2/updateMinimizedImage');
    expect(minimized).toHaveLength(1);
    expect(minimized[0]?.headers.authorization).toBeUndefined();
    const body = (sent.find((r) => r.path === '/api/v2/saveObject')?.body ?? {}) as Record<string, string>;
    const data = JSON.parse(body.data ?? '');
    expect(data.object_fields).toContainEqual({ name: 'title', value: 'Sunny "flat"' });
    expect(data.object_fields).toContainEqual({ name: 'price', value: '1250000' });
    expect(Object.keys(data.object_fields.find((f: { name: string }) => f.name === 'images').value)).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(data.object_fields).toContainEqual({ name: 'country_id', value: '2' });
    expect(body.parent_category).toBe('15');
    await page.goBack();
    await page.waitForURL(/#\/mainPage$/);
    await page.context().close();
  });

  it('tries a compressed picture after three failures, and a refused save keeps the form', async () => {
    const page = await startOnMainPage(browser(), { devicePk: 'e2e-add-submit-fail', lang: 'en', signedIn: true });
    await answer(page, 'en');
    await page.request.post(`${baseUrl()}/__demo/add_object`, { data: { failUploads: 3, failSaves: 1 } });
    await page.getByTestId('submit-ad').click();
    await page.getByText('The ad could not be saved, please try again').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('location-address').inputValue()).toBe('Fevzi Paşa 12');
    expect(page.url()).toMatch(/#\/addUsedItems$/);
    await page.getByTestId('submit-ad').waitFor();
    await page.context().close();
  });
});
