/*
 * Opens listings from the demo server and checks which placeholder and layout appear, and what the
 * tourism and guide-me layouts show, hide and open. The route's style decides only the
 * placeholder; the layout follows the server's reply. Many tests take the page's
 * PropertyController from the registry, tagged with the listing id, to refresh it or send a
 * rating. Handlers added with `server.use` change the replies for one case, so each must be in
 * place before the request it answers.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { demoPropertyDetails, FAILING_LISTING_ID } from '../../../demo/data/property_details';
import { server } from '../../../demo/node_server';
import { PropertyController } from '../../controllers/object_details/property_controller';
import { UserAdsController } from '../../controllers/object_lists/user_ads_controller';
import { navigation, registry } from '../../core';
import { listingPageSession, openProperty } from './listing_page_harness';
import { drawTourWidths } from './widgets/tour_placeholder';

listingPageSession();

const open = openProperty;

/**
 * Reads the inline widths as strings in document order, so two readings can be compared to see
 * whether the bars were drawn anew.
 */
const bars = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLElement>('[data-part="name"], [data-part="text"]')].map((bar) => bar.style.width);

describe('placeholder and layout', () => {
  // The failing listing keeps its placeholder while the page retries.
  it.each([
    { style: '2', shown: 'tour-placeholder' },
    { style: '1', shown: 'tour-placeholder' },
    { style: '0', shown: 'default-placeholder' },
    { style: '', shown: 'default-placeholder' },
  ])('the route style "$style" shows $shown', async ({ style, shown }) => {
    // The second argument is the route style; an empty style must give the same placeholder as
    // "0".
    const page = await open(FAILING_LISTING_ID, style);
    await within(page).findByTestId(shown);
  });

  it.each([
    { name: 'a guide-me route for a tourism listing', id: '601', style: '1', layout: 'tourism' },
    { name: 'a tourism route for a default listing', id: '101', style: '2', layout: 'default' },
    { name: 'a default route for a guide-me listing', id: '501', style: '0', layout: 'guideMe' },
  ])("$name takes the reply's layout and keeps it on reload", async ({ id, style, layout }) => {
    const page = await open(id, style);
    // Each row pairs a style with a listing of another kind, so the expected layout can only come
    // from the reply.
    await waitFor(() => expect(page.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe(layout), {
      timeout: 5000,
    });
    const controller = registry.find(PropertyController, { tag: id });
    // The layout is read right after the refresh, with no further wait, so a page that fell back
    // to the route's style at that point would fail.
    await act(() => controller.refresh());
    expect(page.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe(layout);
  });

  it('keeps its bar widths when the texts arrive, and they stay in their ranges', async () => {
    const page = await open(FAILING_LISTING_ID, '2');
    await within(page).findByTestId('tour-placeholder');
    // The widths are taken as soon as the placeholder shows, as the reference for the comparison
    // after the texts have loaded.
    const first = bars(page);
    expect(first).toHaveLength(2);
    await waitFor(() =>
      expect(registry.find(PropertyController, { tag: FAILING_LISTING_ID }).translationLoading).toBe(false),
    );
    expect(bars(page)).toEqual(first);
    // A source of 0 gives the lower ends, which are included: 100 for the name, 80 for a line and
    // 100 for the text.
    const low = drawTourWidths(() => 0);
    // A source like Math.random stays below 1, so 0.999 stands in for its top; the widths must
    // still lie under 180, 160 and 200.
    const high = drawTourWidths(() => 0.999);
    expect([low.name, low.line, low.text]).toEqual([100, 80, 100]);
    expect([high.name < 180, high.line < 160, high.text < 200]).toEqual([true, true, true]);
  });
});

describe('the tourism layout', () => {
  it('shows the path of three entries, fields, description and badges; a category opens with no id and every parameter', async () => {
    const page = await open('601', '2');
    const path = await within(page).findByTestId('tour-path', {}, { timeout: 5000 });
    expect(path.textContent).toBe('Tourism > Hotels > Istanbul');
    within(page).getByTestId('tour-fields');
    expect(within(page).getByTestId('tour-description').textContent).toContain('Sunrise balloon');
    for (const badge of ['tour-map', 'tour-call', 'tour-whatsapp']) within(page).getByTestId(badge);
    // The tourism layout has neither the tabs nor the contact bar, so both are looked for in one
    // selector.
    expect(page.querySelector('[role="tablist"], [data-testid="contact-bar"]')).toBeNull();

    // The spy only records: the real navigation still runs, which is why the test waits for the
    // category route at its end.
    const go = vi.spyOn(navigation, 'toNamed');
    fireEvent.click(path);
    // The sheet is searched from the document body because it is not drawn inside the page
    // element.
    const sheet = await within(document.body).findByTestId('category-sheet');
    fireEvent.click(within(sheet).getByText('Hotels'));
    // The call is picked by its route name, so other recorded navigations would not disturb the
    // check.
    const call = go.mock.calls.find(([name]) => name === '/category');
    expect(call?.[1]?.arguments?.slice(1)).toEqual(['12', 'rent', '7']);
    // The first argument is a category object whose id is the text "null", not the value null; the
    // other arguments were compared above, without it.
    expect(call?.[1]?.arguments?.[0]).toMatchObject({ id: 'null', name: 'Hotels' });
    // The category route loads its screen first: the test ends once it is on top, not while it still loads.
    await waitFor(() => expect(navigation.currentRoute).toBe('/category'), { timeout: 5000 });
  });

  it('draws the reloaded fields and keeps the path of the first load', async () => {
    const page = await open('601', '2');
    await within(page).findByTestId('tour-fields', {}, { timeout: 5000 });
    const first = demoPropertyDetails('601') as Record<string, unknown>;
    // The new handler is added after the first load, so only the refresh receives it. It keeps the
    // demo reply but swaps the extra fields for one entry and empties the category tree.
    server.use(
      http.get(apiPath('/api/v2/getObjectDetails/view'), () =>
        HttpResponse.json({
          ...first,
          'extra field': [{ name: 'Duration', value: '3 days', type: 'text' }],
          tree_of_categories: [],
        }),
      ),
    );
    await act(() => registry.find(PropertyController, { tag: '601' }).refresh());
    const fields = within(page).getByTestId('new-extra-fields');
    expect(fields.textContent).toContain('3 days');
    // The old field must be gone: the reloaded fields replace the earlier ones and are not added
    // to them.
    expect(fields.textContent).not.toContain('Group size');
    // The reloaded tree is empty, so a path rebuilt from it would lose its three entries; the
    // unchanged text shows that the first load's path is kept.
    expect(within(page).getByTestId('tour-path').textContent).toBe('Tourism > Hotels > Istanbul');
  });

  it('hides the price of "0 $" and the call and WhatsApp badges without a phone', async () => {
    const page = await open('602', '2');
    // Waiting for the summary matters: while the placeholder still shows, the absence checks below
    // would pass without proving anything.
    await within(page).findByTestId('tour-summary', {}, { timeout: 5000 });
    for (const gone of ['tour-price', 'tour-call', 'tour-whatsapp'])
      expect(within(page).queryByTestId(gone)).toBeNull();
  });
});

describe('the summary card’s rating', () => {
  it.each([
    { name: 'tourism', id: '601', style: '2', before: '4.9' },
    { name: 'guide-me', id: '501', style: '1', before: '4.8' },
  ])('the $name card shows the average the server gives back for a rating sent', async ({ id, style, before }) => {
    // Not rated yet: the demo answers a first rating with the average 4.3.
    server.use(http.get(apiPath('/api/v2/getMyRating'), () => HttpResponse.json({ rating: null })));
    const page = await open(id, style);
    const rating = await within(page).findByTestId('tour-rating', {}, { timeout: 5000 });
    // The pattern is anchored at the end, so the average must be the last thing in the rating's
    // text.
    expect(rating.textContent).toMatch(new RegExp(`★${before}$`));
    const controller = registry.find(PropertyController, { tag: id });
    // The rating is sent only after the user's own rating has finished loading, so the load cannot
    // land after the send.
    await waitFor(() => expect(controller.comments.isMyRateLoading).toBe(false));
    await act(() => controller.comments.sendRating('nice'));
    // 4.3 differs from both starting averages, 4.9 and 4.8, so it can only have come from the
    // reply to the rating.
    expect(within(page).getByTestId('tour-rating').textContent).toMatch(/★4\.3$/);
  });
});

describe('the gallery and the summary picture', () => {
  it('shows the logo page for a listing with neither photos nor a video, and the broken mark for no picture', async () => {
    const page = await open('502', '1');
    await within(page).findByTestId('logo-page', {}, { timeout: 5000 });
    // The lookup is limited to the summary card, so a round picture elsewhere on the page cannot
    // satisfy it.
    const picture = within(within(page).getByTestId('tour-summary')).getByTestId('round-picture');
    expect(within(picture).getByRole('img', { name: 'The picture could not be loaded' })).toBeInTheDocument();
  });

  it('keeps the carousel for a listing with photos, and the summary picture turns to the broken mark when it fails', async () => {
    const page = await open('601', '2');
    const summary = await within(page).findByTestId('tour-summary', {}, { timeout: 5000 });
    // The summary has been found by now, so the missing logo page is a result of the loaded
    // listing and not of a page still loading.
    expect(within(page).queryByTestId('logo-page')).toBeNull();
    const picture = within(summary).getByTestId('round-picture');
    expect(within(picture).queryByRole('img', { name: 'The picture could not be loaded' })).toBeNull();
    // The error event is fired by hand, so the test does not depend on a picture really failing to
    // load.
    fireEvent.error(picture.querySelector('img') as HTMLImageElement);
    expect(within(picture).getByRole('img', { name: 'The picture could not be loaded' })).toBeInTheDocument();
  });
});

describe('the guide-me layout', () => {
  it('trims the guide-me text, shows the verified badge and opens the owner as another user', async () => {
    const page = await open('501', '1');
    const text = await within(page).findByTestId('guide-me-text', {}, { timeout: 5000 });
    // The comparison is exact, so any blank left at either end of the text would fail it.
    expect(text.textContent).toBe('Open daily 9:00 to 21:00; walk-ins welcome.');
    within(page).getByTestId('verified-badge');
    const go = vi.spyOn(navigation, 'toNamed');
    fireEvent.click(within(within(page).getByTestId('guide-owner')).getByText('Nour Real Estate'));
    // The first argument is the owner's id; the second, false, opens the posts as another user's
    // and not as the user's own.
    expect(go).toHaveBeenCalledWith('/userPosts', { arguments: ['12', false] });
  });

  it('hides a blank guide-me text, the badge and the map, and the owner link does nothing under an account page', async () => {
    const page = await open('502', '1');
    // The owner link marks the loaded layout; without this wait the three absence checks could
    // pass too early.
    await within(page).findByTestId('guide-owner', {}, { timeout: 5000 });
    for (const gone of ['guide-me-text', 'verified-badge', 'tour-map'])
      expect(within(page).queryByTestId(gone)).toBeNull();
    // Registering this controller is how the test puts an account page underneath, without opening
    // one.
    registry.put(UserAdsController, new UserAdsController(), 'shared');
    const go = vi.spyOn(navigation, 'toNamed');
    fireEvent.click(within(within(page).getByTestId('guide-owner')).getByText('مطاعم الشام'));
    // Only a move to "/userPosts" is ruled out, whatever its arguments.
    expect(go).not.toHaveBeenCalledWith('/userPosts', expect.anything());
  });
});
