/*
 * Exercises the listing page as a whole: the booking button for guests and signed-in users, the
 * contact bar, and the media header with its viewer and lazy photos. The harness prepares a
 * session for each test, and openListing returns the page once its contact bar exists. Session
 * flags such as the login state are set before opening.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PropertyController } from '../../controllers/object_details/property_controller';
import { navigation, registry } from '../../core';
import { topLayer } from '../screen_test_kit';
import { listingPageSession, openProperty } from './listing_page_harness';

/**
 * Called at module level so that its hooks cover all tests here. data is a getter because the
 * controller is created anew before each test; calling it outside a test or hook would find
 * nothing yet or an old one.
 */
const session = listingPageSession();

async function openListing(id: string): Promise<HTMLElement> {
  await openProperty(id);
  // openProperty returns while the listing may still be loading, so the wait for the contact bar
  // makes sure the loaded layout is there. The top layer is then looked up afresh.
  await within(topLayer()).findByTestId('contact-bar', {}, { timeout: 5000 });
  return topLayer();
}

/**
 * Throws with the tab's name when it is missing, which tells more than a click on null would.
 */
function tab(page: HTMLElement, name: string): HTMLElement {
  const found = page.querySelector<HTMLElement>(`[role="tab"][data-tab="${name}"]`);
  if (!found) throw new Error(`no ${name} tab`);
  return found;
}

describe('the booking button', () => {
  it.each([
    { name: 'a guest goes to sign in', signedIn: false, route: '/login', args: [] },
    {
      name: 'a signed-in user opens the form with the six values',
      signedIn: true,
      route: '/form',
      args: ['101', '30', '0', 'Rent', 'Property', 'Sea-view three-bedroom apartment with a large balcony'],
    },
  ])('$name', async ({ signedIn, route, args }) => {
    session.data().isLogedIn = signedIn;
    const page = await openListing('101');
    fireEvent.click(within(page).getByTestId('booking-button'));
    await waitFor(() => expect(navigation.currentRoute).toBe(route));
    // For the signed-in case '101', '30' and '0' are the route's own arguments passed on, while
    // 'Rent' and the long name come from the loaded listing. The guest reaches the login page with
    // no arguments.
    expect(navigation.arguments).toEqual(args);
  });

  it('is absent when the listing takes no bookings', async () => {
    const page = await openListing('102');
    // queryByTestId returns null for a missing element, where getByTestId would throw. The contact
    // bar has already appeared, so the button is not merely late.
    expect(within(page).queryByTestId('booking-button')).toBeNull();
  });
});

describe('the contact bar of a listing whose owner gave no phone', () => {
  it('offers the conversation, which opens the chat, but not WhatsApp', async () => {
    session.data().isLogedIn = true;
    const page = await openListing('103');
    // The buttons are told apart by their order in the bar: WhatsApp first, the conversation
    // second.
    const [whatsapp, conversation] = within(within(page).getByTestId('contact-bar')).getAllByRole('button');
    expect(whatsapp).toBeDisabled();
    expect(conversation).toBeEnabled();
    fireEvent.click(conversation as HTMLElement);
    await waitFor(() => expect(navigation.currentRoute).toBe('/chat'));
    const args = navigation.arguments ?? [];
    // Two positions are checked, the fourth being the id of the listing the chat was opened from.
    expect([args[1], args[3]]).toEqual(['7', '103']);
  });
});

describe('the media header', () => {
  it('hides but keeps the carousel while the location tab shows, and the back closes the viewer first', async () => {
    const page = await openListing('101');
    fireEvent.click(tab(page, 'location'));
    // getByTestId throws when the element is gone, so this proves both halves: the header is still
    // mounted and it is hidden.
    expect(within(page).getByTestId('media-header')).not.toBeVisible();
    fireEvent.click(tab(page, 'details'));
    expect(within(page).getByTestId('media-header')).toBeVisible();

    // The tag is the listing id, which leads to the same controller instance the open page uses;
    // the viewer is opened through it without a tap on a photo.
    const controller = registry.find(PropertyController, { tag: '101' });
    act(() => controller.openViewer());
    act(() => {
      navigation.systemBack();
    });
    // One system back is used up by closing the viewer, so the route has not changed.
    expect(controller.showBigImage).toBe(false);
    expect(navigation.currentRoute).toBe('/property');
  });

  it('fetches only the shown photo and its neighbours: of twelve photos and a video, the first two', async () => {
    const page = await openListing('101');
    // Takes the photo number out of each image address, so 'apartment_2' gives '2'. The comparison
    // uses sets because the first photo may appear twice.
    const fetched = [...page.querySelectorAll('[data-testid="photo-slide"] img[src*="apartment_"]')].map(
      (img) => img.getAttribute('src')?.match(/apartment_(\d+)/)?.[1],
    );
    expect(new Set(fetched)).toEqual(new Set(['1', '2']));
    // Of the thirteen slides, only the shown one and its neighbours draw their photo (the first twice: the loop's
    // copy at the end).
    expect(page.querySelectorAll('[data-carousel="listing-media"] > div > div').length).toBeGreaterThanOrEqual(13);
    expect(page.querySelectorAll('[data-testid="photo-slide"]').length).toBeLessThanOrEqual(3);
  });
});
