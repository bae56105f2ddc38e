/*
 * Sends writes from a page, sheet or editor and lets the answer arrive while another page lies on
 * top, expecting the outcome to show once the sender is in front again. The table rows give
 * `coveredWrite` a stack, a request to hold, a `start` that prepares the tap, an `again` tried
 * while the outcome waits, and the final checks in `ran`. Variables beside each table carry what
 * `start` prepared over to `ran`. The last group holds the request itself, closes the sheet and
 * opens a second one, which the running write must then close.
 */
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../demo/api_path';
import { resetDemoAddresses } from '../../demo/handlers/address_handlers';
import { server } from '../../demo/node_server';
import { Routes } from '../common/app_routes';
import { tr } from '../common/localization';
import { appState, navigation, registry } from '../core';
import { PageVisit } from '../core/page_visit';
import { loadSqlEngine } from '../database/sql_engine';
import { memoryPlatform } from '../platform/memory_platform';
import { filledEditorOverList } from './address/address_test_kit';
import { AddressesController } from './address/addresses_controller';
import { banners, signedInSession, stackOf } from './authentication/auth_test_kit';
import { CartController } from './cart/cart_controller';
import { until } from './controller_test_kit';
import { type CoveredWrite, coveredWrite, holdRequest, onTop, sentTo, settle } from './covered_write_kit';
import { PropertyController } from './object_details/property_controller';
import { TavrinoDataController } from './tavrino_data_controller';

beforeAll(async () => {
  await loadSqlEngine();
});

beforeEach(async () => {
  // The deletion row expects 902 and 903 to be left, so an address deleted by an earlier test has
  // to be back first.
  resetDemoAddresses();
  // Several checks compare banners with fixed English sentences.
  appState.updateLocale('en');
  await signedInSession();
});

/** A sheet opened over the page on top, as the screens' sheets open: its id, and whether it is still open. */
function openSheet(): { id: string; open: () => boolean } {
  // The promise is not awaited, because the sheet has to stay open while its id is read from the
  // top entry.
  void navigation.openModal('sheet', null);
  const top = navigation.top;
  const id = top?.modals[top.modals.length - 1]?.id ?? '';
  // Searches the whole stack, since the sheet's page is no longer the top entry once another page
  // covers it.
  return { id, open: () => navigation.stack.some((entry) => entry.modals.some((modal) => modal.id === id)) };
}

const routes = () => navigation.stack.map((entry) => entry.name);

/** A row whose tap is also its second tap: the write's guard must take nothing while its outcome waits. */
function tapTwice(
  row: Omit<CoveredWrite, 'start' | 'again'>,
  make: () => Promise<() => Promise<unknown>>,
): CoveredWrite {
  // `again` reads this variable only when it is called, so it repeats the very closure `start`
  // returned. Building a second one through `make` would set up another page or sheet instead of
  // tapping the same one twice.
  let tap: () => Promise<unknown> = async () => undefined;
  return {
    ...row,
    start: async () => {
      tap = await make();
      return tap;
    },
    again: () => void tap(),
  };
}

/** The saved addresses on top, loaded, with the delete sheet of their first address open. */
async function deleteSheetOnList(): Promise<{ addresses: AddressesController; id: number; open: () => boolean }> {
  const addresses = onTop(AddressesController, () => new AddressesController());
  const [first] = (await addresses.getUserAddresses()) ?? [];
  const id = first?.id ?? 0;
  const sheet = openSheet();
  // Tells the controller which sheet belongs to this address, so that the deletion can close it by
  // id even when it is not on top.
  addresses.deleteSheetShown(id, sheet.id);
  return { addresses, id, open: sheet.open };
}

/** Listing "101" on top with its own rating in, for a device of its own (the demo keeps each device's ratings). */
async function listingOnTop(device: string): Promise<PropertyController> {
  // The token has to be in place before the listing is made, so that its loads ask for this
  // device's rating.
  runInAction(() => {
    registry.find(TavrinoDataController).token = `user-token-${device}`;
  });
  const listing = onTop(PropertyController, () => new PropertyController(['101']));
  registry.put(PropertyController, listing, 'shared', { tag: '101' });
  // The rows go on to change the own rating and its stars, so a load still running could overwrite
  // what they set.
  await until(() => !listing.isLoading && !listing.comments.isMyRateLoading && !listing.comments.isRatesLoading);
  return listing;
}

describe('a deletion, a save or an update answered while another page covers the list, the editor or the cart', () => {
  // Filled when a row's `start` runs and read in its `ran`. The rows are built before any test
  // runs, so they must reach these through closures and not copy the values.
  let sheetOpen = () => true;
  let list: AddressesController | null = null;
  it.each<CoveredWrite>([
    tapTwice(
      {
        name: "the saved addresses' delete sheet",
        stack: [Routes.myAddresses],
        held: ['post', '/api/v2/deleteAddress'],
        ran: () => {
          expect([sheetOpen(), banners()]).toEqual([false, ['Address deleted successfully']]);
          expect(list?.isDeleting).toBe(false);
          expect(list?.addresses?.map((address) => address.id)).toEqual([902, 903]);
        },
      },
      async () => {
        const { addresses, id, open } = await deleteSheetOnList();
        [list, sheetOpen] = [addresses, open];
        // The tap is returned and not made here, so that the list and its sheet are complete
        // before the held request goes out.
        return () => addresses.confirmDelete(id);
      },
    ),
    tapTwice(
      {
        name: "the saved addresses' delete sheet, the list's reload then failing",
        stack: [Routes.myAddresses],
        held: ['post', '/api/v2/deleteAddress'],
        // The reload's banner went while the list was covered; the deletion still says it was done.
        ran: () => expect([sheetOpen(), banners()]).toEqual([false, ['Address deleted successfully']]),
      },
      async () => {
        const { addresses, id, open } = await deleteSheetOnList();
        sheetOpen = open;
        // Replaced only after the list has loaded; any earlier, the first load would fail too and
        // there would be no address to delete.
        server.use(http.get(apiPath('/api/v2/getAddresses'), () => HttpResponse.json({}, { status: 500 })));
        return () => addresses.confirmDelete(id);
      },
    ),
    ...[false, true].map((edit) =>
      tapTwice(
        {
          name: `the address editor, ${edit ? 'editing' : 'adding'}`,
          stack: [Routes.myAddresses, Routes.addAddress],
          held: ['post', edit ? '/api/v2/editAddress' : '/api/v2/addAddress'],
          // Adding and editing share one expectation: the editor has left the stack, the list is
          // on top, and both show the same banner.
          ran: () => {
            expect([routes().at(-1), banners()]).toEqual([Routes.myAddresses, ['Address added successfully']]);
            expect(list?.isSaving).toBe(false);
          },
        },
        async () => {
          const addresses = filledEditorOverList(edit);
          list = addresses;
          return () => addresses.save();
        },
      ),
    ),
    tapTwice(
      {
        name: "the cart's update",
        stack: [Routes.cart],
        held: ['post', '/api/v2/updateQuantity'],
        ran: () => expect([routes().at(-1), banners()]).toEqual([Routes.mainPage, [tr('cart.sent')]]),
      },
      async () => {
        const cart = registry.put(CartController, new CartController(), 'permanent');
        await cart.getCartInfo(PageVisit.current());
        // Taken while the cart is in front, so both taps name the cart's visit. Read inside the
        // closure, a tap made under the cover could name the covering page.
        const page = PageVisit.current();
        return () => cart.sendQuantities(page);
      },
    ),
  ])('$name: its sheet or page closes once in front again, one request', (row) => coveredWrite(row));
});

describe("the listing's rating sheet and WhatsApp answered while another page covers the listing", () => {
  let sheetOpen = () => true;
  let listing: PropertyController | null = null;
  let reopened: [string, number][] = [];

  /** Sends the own rating "101" holds, at 4.5 stars, from its sheet; a refused one opens the sheet again. */
  async function ratingFromSheet(device: string): Promise<() => Promise<unknown>> {
    const page = await listingOnTop(device);
    listing = page;
    // The rows share this record, so a sheet reopened by an earlier row must not count for this
    // one.
    reopened = [];
    const sheet = openSheet();
    sheetOpen = sheet.open;
    page.comments.ratingSheetShown(sheet.id);
    page.comments.setRateValue(4.5);
    return () =>
      page.comments.sendRatingFromSheet('Quiet street', (comment, stars) => {
        // Runs only when the rating is refused. The new sheet's id is registered in place of the
        // first one, while `sheetOpen` goes on watching the first.
        reopened.push([comment, stars]);
        page.comments.ratingSheetShown(openSheet().id);
        page.comments.openRatingSheet(stars);
      });
  }

  it.each<CoveredWrite>([
    tapTwice(
      {
        name: 'a rating taken',
        stack: [Routes.property],
        held: ['post', '/api/v2/updateRating'],
        ran: () => {
          expect([sheetOpen(), reopened, listing?.comments.isSendingRate]).toEqual([false, [], false]);
          // Two taps were made, so a count of one shows that the second was dropped while the
          // first was under way.
          expect(sentTo('/api/v2/updateRating', 'post')).toBe(1);
        },
      },
      () => ratingFromSheet('covered-taken'),
    ),
    tapTwice(
      {
        name: 'a rating refused: the sheet again with the comment and the stars sent',
        stack: [Routes.property],
        held: ['post', '/api/v2/updateRating'],
        ran: () => {
          // The banner went while the listing was covered; the reload of the own rating kept the stars given back.
          expect([sheetOpen(), reopened, listing?.comments.rateValue]).toEqual([false, [['Quiet street', 4.5]], 4.5]);
          // `sheetOpen` has just shown the first sheet gone, so the one modal left is the sheet
          // opened again by the refusal.
          expect(navigation.top?.modals).toHaveLength(1);
        },
      },
      async () => {
        const send = await ratingFromSheet('covered-refused');
        // The held request goes on to this refusal once released.
        server.use(http.post(apiPath('/api/v2/updateRating'), () => HttpResponse.json({}, { status: 500 })));
        return send;
      },
    ),
    {
      name: 'WhatsApp after its contact record',
      stack: [Routes.property],
      held: ['post', '/api/v2/whatsAppCommunication'],
      // Not built with `tapTwice`, because `again` is used here to look for an early launch and
      // not to tap a second time.
      start: async () => {
        const page = await listingOnTop('covered-whatsapp');
        // "1" is the value that passes both the strict and the looser phone gate.
        runInAction(() => {
          registry.find(TavrinoDataController).phoneVerified = '1';
        });
        return () => page.actions.contact.whatsappTapped();
      },
      // The contact bar lies under the cover: nothing opened yet.
      again: () => expect(memoryPlatform().launcher.launched).toEqual([]),
      ran: () => {
        // Only the scheme is compared, which leaves the number and text of the link out of it; the
        // one-element list also rules out a second launch.
        const launched = memoryPlatform().launcher.launched.map((launch) => new URL(launch.url).protocol);
        expect(launched).toEqual(['whatsapp:']);
      },
    },
  ])('$name, once the listing is in front again', (row) => coveredWrite(row));
});

describe('a sheet opened again while its write runs', () => {
  it("shows the deletion's spinner, and the deletion closes it", async () => {
    await stackOf(Routes.myAddresses);
    const { addresses, id, open } = await deleteSheetOnList();
    // The hold must be in place before the deletion starts, or the answer could arrive before the
    // sheet is closed and opened again.
    const gate = holdRequest('post', '/api/v2/deleteAddress');
    // Kept and not awaited, since it cannot finish until the gate is released further down.
    const deletion = addresses.confirmDelete(id);
    await gate.reached;
    navigation.closeModal(navigation.top?.modals[0]?.id ?? '');
    expect(open()).toBe(false);
    const again = openSheet();
    addresses.deleteSheetShown(id, again.id);
    // The spinner follows the running request and not the sheet, so a sheet opened halfway through
    // shows it at once.
    expect(addresses.isDeleting).toBe(true);
    gate.release();
    await deletion;
    expect([again.open(), banners()]).toEqual([false, ['Address deleted successfully']]);
  });

  it("shows the rating's spinner, and the rating taken closes it", async () => {
    await stackOf(Routes.property);
    const listing = await listingOnTop('reopened-sheet');
    const first = openSheet();
    const forget = listing.comments.ratingSheetShown(first.id);
    const gate = holdRequest('post', '/api/v2/updateRating');
    const rating = listing.comments.sendRatingFromSheet('Quiet street', () => undefined);
    await gate.reached;
    navigation.closeModal(first.id);
    // Comes before the second sheet is registered, so that forgetting the first cannot touch the
    // new id.
    forget();
    const again = openSheet();
    listing.comments.ratingSheetShown(again.id);
    expect(listing.comments.isSendingRate).toBe(true);
    gate.release();
    await rating;
    // Lets work queued behind the rating finish before the sheet is looked at.
    await settle();
    expect(again.open()).toBe(false);
    // Opening the sheet again must only join the rating already on its way, not send another.
    expect(sentTo('/api/v2/updateRating', 'post')).toBe(1);
  });
});
