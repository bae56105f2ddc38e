import type { Locator, Page } from 'playwright-core';

/** Opens the profile from the header of the main page's side drawer, and waits for its details. */
export async function openProfile(page: Page): Promise<void> {
  const header = page.getByTestId('side-drawer').getByTestId('drawer-header');
  await header.waitFor({ state: 'attached' });
  await header.dispatchEvent('click');
  await page.waitForURL(/#\/profile$/);
  await page.getByTestId('profile-details').waitFor();
}

/** The profile's row that shows `name`. */
export function profileRow(page: Page, name: string): Locator {
  return page.getByTestId('profile-row').filter({ hasText: name });
}
