import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fileBrowser, openListingLink, restingScreenshot, routeHash, startOnDrawnMainPage } from './browser';

const browser = fileBrowser();

/**
 * The elements of the page that take a tap (a click handler React attached) and are not a native control, a link
 * or a label, described by their tag, class and text, with what each lacks: a role, a name or a place in the
 * keyboard order. Hidden parts (a sheet's barrier) and parts of an inert page do not count.
 */
function unreachableTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const native = 'button, a[href], input, select, textarea, label, summary';
    const taps = (element: Element) => {
      const key = Object.keys(element).find((name) => name.startsWith('__reactProps$'));
      const props = key ? (Reflect.get(element, key) as Record<string, unknown>) : {};
      return typeof props.onClick === 'function';
    };
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      if (!taps(element) || element.matches(native) || element.closest('[inert], [aria-hidden="true"]')) continue;
      const role = element.getAttribute('role') ?? '';
      // A strip that only keeps stray taps off the box around its own controls needs no keys of its own.
      const strip = ['toolbar', 'group', 'tablist', 'radiogroup'].includes(role);
      const named =
        (element.getAttribute('aria-label') ?? '').trim() !== '' || (element.textContent ?? '').trim() !== '';
      const lacks = [role ? '' : 'role', named ? '' : 'name', strip || element.tabIndex >= 0 ? '' : 'keyboard'].filter(
        Boolean,
      );
      if (lacks.length > 0) {
        const text = (element.textContent ?? '').trim().slice(0, 30);
        found.push(`<${element.tagName.toLowerCase()} class="${element.className}">${text} lacks ${lacks.join(', ')}`);
      }
    }
    return found;
  });
}

/** The focusable controls of the page that have no name to be announced by: no label, no text, no titled picture. */
function namelessControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = 'button, a[href], input:not([type="hidden"]), select, textarea, [role][tabindex]';
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(controls)) {
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      const labelled = element.getAttribute('aria-labelledby');
      const name = [
        element.getAttribute('aria-label'),
        labelled ? document.getElementById(labelled)?.textContent : null,
        element.textContent,
        element.getAttribute('title'),
        element.getAttribute('placeholder'),
        ...[...element.querySelectorAll('img[alt], svg[aria-label]')].map(
          (picture) => picture.getAttribute('alt') ?? picture.getAttribute('aria-label'),
        ),
        'labels' in element
          ? [...((element as HTMLInputElement).labels ?? [])].map((l) => l.textContent).join('')
          : null,
      ].some((text) => (text ?? '').trim() !== '');
      if (!name)
        found.push(
          `<${element.tagName.toLowerCase()} class="${element.className}" data-testid="${element.dataset.testid ?? ''}">`,
        );
    }
    return found;
  });
}

describe.each(['en', 'ar'] as const)('tap targets (%s)', (lang) => {
  it('on the main home are each a control with a role, a name and a place in the keyboard order', async () => {
    const page = await startOnDrawnMainPage(browser(), { devicePk: `e2e-taps-${lang}`, lang });
    await page.getByTestId('tab-0').click();
    await page.getByTestId('main-home').locator('[data-card]').first().waitFor();
    const home = page.getByTestId('main-home');
    await home.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    expect(await unreachableTargets(page)).toEqual([]);
    expect(await namelessControls(page)).toEqual([]);

    // A listing card opens its page from the keyboard.
    const card = home.locator('[data-card]').first();
    await card.focus();
    await restingScreenshot(page, `main-home-focused-card-${lang}`);
    await page.keyboard.press('Enter');
    await expect.poll(() => routeHash(page)).not.toBe('#/mainPage');
    await page.context().close();
  });

  it('on a listing page are too', async () => {
    const page = await startOnDrawnMainPage(browser(), { devicePk: `e2e-taps-listing-${lang}`, lang });
    await openListingLink(page, '101');
    await page.getByTestId('photo-slide').first().waitFor();
    expect(await unreachableTargets(page)).toEqual([]);
    expect(await namelessControls(page)).toEqual([]);
    await page.context().close();
  });
});
