import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { chooseOption, type onePixelPng } from './browser';

/** From the Add tab: real estate, its first-level leaf, Next Step, and the form's fields once they show. */
export async function openRealEstateForm(page: Page, leaf: string): Promise<void> {
  await page.getByTestId('tab-2').click();
  await page.getByTestId('add-category-15').click();
  await chooseOption(page, 'add-level-0', leaf);
  await page.getByTestId('add-next-step').click();
  await page.waitForURL(/#\/addUsedItems$/);
  await page.getByTestId('object-fields').waitFor();
}

/** Picks `files` in the chooser that a tap on the picture field `testId` opens (inside its first tile). */
export async function pickPictures(
  page: Page,
  testId: string,
  files: ReadonlyArray<ReturnType<typeof onePixelPng>>,
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click({ position: { x: 20, y: 20 } });
  await (await chooser).setFiles([...files]);
}

/** Next from the form's fields, and the place panel once the form has moved on to it. */
export async function toPlacePanel(page: Page): Promise<void> {
  await page.getByTestId('form-next').click();
  await expect.poll(() => page.getByTestId('add-items').getAttribute('data-location-panel')).toBe('true');
}

/** On the place panel: a street address in Fatih, Istanbul, Turkey, the levels named in the page's language. */
export async function answerPlace(
  page: Page,
  names: { turkey: string; istanbul: string; fatih: string },
): Promise<void> {
  await page.getByTestId('location-address').fill('Fevzi Paşa 12');
  await chooseOption(page, 'location-level-1', names.turkey);
  await chooseOption(page, 'location-level-2', names.istanbul);
  await chooseOption(page, 'location-level-3', names.fatih);
}
