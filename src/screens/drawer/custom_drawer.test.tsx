/*
 * Checks the older drawer through a RouteApp with stub pages: its entries for guests and signed-in
 * users, where each one leads, the logout, the shortcuts and the language dialog. Entries are
 * mostly picked by position, because without stored texts many labels are empty; the two label
 * lists in the first test show which position is which. Tests that need the state before the texts
 * arrive register the controllers themselves, since setUp waits for the loading to end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { Routes } from '../../common/app_routes';
import { CustomDrawerController } from '../../controllers/drawer/custom_drawer_controller';
import { HomeController } from '../../controllers/home/home_controller';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { navigation, overlays, RouteApp, registry, resetCore } from '../../core';
import { LanguagesCodesDB } from '../../database/languages_codes_db';
import { TranslationDB } from '../../database/translation_db';
import { LanguageCode } from '../../models/language_code';
import { Translation } from '../../models/translation';
import { memoryPlatform } from '../../platform/memory_platform';
import { dataSession } from '../screen_test_kit';
import { CustomDrawer } from './custom_drawer';

/**
 * Stub pages for all routes, so that a tap can navigate and the stack can be read afterwards.
 */
const pages = Object.values(Routes).map((name) => ({ name, page: () => <p>page {name}</p> }));

/** A local language table with rows, which the app itself never writes. */
class FilledLanguageCodes extends LanguagesCodesDB {
  /**
   * Only the read is replaced. The last number decides the stored locale: the Kurdish row has 2
   * and so leads to "en".
   */
  override async getLanguagesCodesList(): Promise<LanguageCode[]> {
    return [new LanguageCode('کوردی', 'ku', 2), new LanguageCode('العربية', 'ar', 1)];
  }
}

/**
 * Sets the session before the drawer controller is created, then renders and waits for the texts,
 * so that labels no longer change under a test.
 */
async function setUp({
  signedIn = false,
  languagesCodesDB,
}: {
  signedIn?: boolean;
  /**
   * When left out, the controller gets undefined and works with its own table, which is empty.
   */
  languagesCodesDB?: LanguagesCodesDB;
}) {
  const data = await dataSession();
  runInAction(() => {
    data.token = 'user-token';
    data.isLogedIn = signedIn;
  });
  const drawer = registry.put(CustomDrawerController, new CustomDrawerController({ languagesCodesDB }), 'permanent');
  // Registered but not yet built: the instance is created when something first asks for it, which
  // lets a test see that the drawer does so.
  registry.lazyPut(HomeController, () => new HomeController(), 'shared');
  render(<RouteApp home={() => <CustomDrawer />} title="Tavrino" pages={pages} />);
  await act(() => vi.waitFor(() => expect(drawer.translationLoading).toBe(false)));
  return { data, drawer };
}

/** The entries' labels, without the icon font's glyphs. */
const labels = () =>
  screen
    .queryAllByTestId('older-drawer-entry')
    .map((entry) => entry.textContent?.replace(/[\uE000-\uF8FF]/g, '') ?? '');

afterEach(() => {
  // The drawer can still be mounted and react to the reset, hence act.
  act(() => resetCore());
  vi.restoreAllMocks();
});

describe('entries', () => {
  it.each([
    { name: 'a guest', signedIn: false, want: ['t0', 't2', 'Reels', 'Feed', 't9', 't6'] },
    {
      name: 'a signed-in user',
      signedIn: true,
      want: ['t0', 't1', 't3', 'Add Reel', 'My Reels', 'Reels', 'Feed', 't10', 't9', 't16', 't4', 't6', 't8'],
    },
  ])('shows $name the entries of that state, and builds the home controller', async ({ signedIn, want }) => {
    // Seventeen rows give the indexes 0 to 16, just enough for "t16", the highest one the drawer
    // asks for.
    await new TranslationDB().insertTranslations(Array.from({ length: 17 }, (_, i) => new Translation(3, `t${i}`)));
    await setUp({ signedIn });
    // Labels such as "t9" show the index in group 3; the reel and feed labels are built in and do
    // not depend on the texts.
    expect(labels()).toEqual(want);
    // Nothing in setUp builds the home controller, so it is ready only because the drawer asked
    // for it.
    expect(registry.isPrepared(HomeController)).toBe(true);
  });

  it('leaves the labels of text group 3 empty while the texts load, and keeps the built-in ones', async () => {
    // setUp is not used here, because it would wait until the texts are read and the empty labels
    // would be gone.
    registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent');
    registry.put(CustomDrawerController, new CustomDrawerController(), 'permanent');
    render(<RouteApp home={() => <CustomDrawer />} title="Tavrino" pages={pages} />);
    expect(labels()).toEqual(['', '', 'Reels', 'Feed', '', '']);
  });

  // The index counts from 0 in the label lists above, which differ by session: 2 is "Reels" for a
  // guest but "t3" for a signed-in user. A wanted list without "/" means that the stack was
  // replaced, and "/" alone means that the tap opens no page.
  it.each([
    { index: 0, signedIn: false, want: [Routes.mainPage] },
    { index: 2, signedIn: false, want: ['/', Routes.reelsList] },
    { index: 3, signedIn: false, want: ['/', Routes.mainFeed] },
    { index: 1, signedIn: true, want: ['/', Routes.profile] },
    { index: 2, signedIn: true, want: ['/'] },
    { index: 7, signedIn: true, want: ['/'] },
    { index: 10, signedIn: true, want: ['/', Routes.inbox] },
  ])('entry $index (signed in: $signedIn) leads to $want', async ({ index, signedIn, want }) => {
    await setUp({ signedIn });
    fireEvent.click(screen.getAllByTestId('older-drawer-entry')[index] as HTMLElement);
    expect(navigation.stack.map((entry) => entry.name)).toEqual(want);
  });

  it('closes the drawer before a guest goes to the login', async () => {
    registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent');
    registry.put(CustomDrawerController, new CustomDrawerController(), 'permanent');
    // Collects the close call and the route in the order they happen.
    const order: string[] = [];
    render(
      <RouteApp home={() => <CustomDrawer onClose={() => order.push('closed')} />} title="Tavrino" pages={pages} />,
    );
    // Position 1 is the guest's login entry.
    fireEvent.click(screen.getAllByTestId('older-drawer-entry')[1] as HTMLElement);
    // Recorded once the click has returned, so the drawer has to close and navigate within the
    // click itself.
    order.push(navigation.currentRoute);
    expect(order).toEqual(['closed', Routes.login]);
  });
});

describe('logout', () => {
  it('deletes the long-lived controllers and starts over at the category home', async () => {
    const { data } = await setUp({ signedIn: true });
    // The logout is the last entry of a signed-in user, "t8" in the list above.
    fireEvent.click(screen.getAllByTestId('older-drawer-entry').at(-1) as HTMLElement);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => vi.waitFor(() => expect(navigation.currentRoute).toBe(Routes.home)));
    // The home page is the only entry left, so there is no way back into the old session.
    expect(navigation.stack).toHaveLength(1);
    // Both controllers have to go, or the next session would start with the state of the last one.
    expect(registry.isRegistered(CustomDrawerController)).toBe(false);
    expect(registry.isRegistered(HomeController)).toBe(false);
    expect(data.isLogedIn).toBe(false);
  });

  it('shows the failure banner and keeps the entries when the server refuses', async () => {
    server.use(http.post(apiPath('/api/v2/logout'), () => HttpResponse.json({ message: 'no' }, { status: 500 })));
    await setUp({ signedIn: true });
    const show = vi.spyOn(overlays, 'showSnackbar');
    // Taken before the click, to prove that the logout entry comes back after the refusal.
    const before = labels();
    fireEvent.click(screen.getAllByTestId('older-drawer-entry').at(-1) as HTMLElement);
    // The banner is the sign that the refusal has been handled.
    await act(() => vi.waitFor(() => expect(show).toHaveBeenCalledOnce()));
    expect(show.mock.calls[0]?.[0]).toMatchObject({ title: 'error loging out', message: 'please try again!' });
    expect(labels()).toEqual(before);
    expect(navigation.stack).toHaveLength(1);
  });
});

describe('shortcuts', () => {
  it('opens WhatsApp with the number of text group 33 without its blanks', async () => {
    await new TranslationDB().insertTranslations([new Translation(33, '+963 944 12 34')]);
    await setUp({});
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    // The launch happens some time after the click, so the test waits for an address to appear.
    await act(() => vi.waitFor(() => expect(memoryPlatform().launcher.lastUrl).not.toBeNull()));
    // The three blanks are dropped first, then the plus sign is percent-encoded as %2B; left as it
    // is, a plus in a query can be read as a blank.
    expect(memoryPlatform().launcher.lastUrl).toBe('whatsapp://send?phone=%2B9639441234');
  });

  it('says so when WhatsApp cannot be opened', async () => {
    memoryPlatform().launcher.refuseScheme('whatsapp');
    await setUp({});
    const show = vi.spyOn(overlays, 'showSnackbar');
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    await act(() => vi.waitFor(() => expect(show).toHaveBeenCalledOnce()));
    // No row of group 33 is stored here, so the number after "phone=" is empty and the launch is
    // still tried.
    expect(show.mock.calls[0]?.[0].message).toBe('Could not launch whatsapp://send?phone=');
  });

  it.each([
    { label: 'Card payment', want: { name: Routes.stripePaymentTest, arguments: [] } },
    { label: 'Corporate page 2', want: { name: Routes.corpInformation, arguments: ['2'] } },
    { label: 'Corporate page 3', want: { name: Routes.corpInformation, arguments: ['3'] } },
  ])('$label opens its page', async ({ label, want }) => {
    await setUp({});
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Drops the page that holds the drawer, leaving only what the shortcut opened.
    expect(navigation.stack.slice(1).map((entry) => ({ name: entry.name, arguments: entry.arguments }))).toEqual([
      want,
    ]);
  });
});

describe('language dialog', () => {
  // Position 4 is the language entry in a guest's list, so this helper works only for a session
  // that is not signed in.
  const openDialog = () => fireEvent.click(screen.getAllByTestId('older-drawer-entry')[4] as HTMLElement);

  it('lists no language with the empty local table, and closes', async () => {
    await setUp({});
    openDialog();
    const dialog = await screen.findByRole('alertdialog');
    // The one button is the one that closes the dialog; a language would add another.
    expect(within(dialog).getAllByRole('button')).toHaveLength(1);
    fireEvent.click(within(dialog).getByRole('button'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('stores a chosen language with the "en" locale for any value but 1, then opens the splash on top', async () => {
    await setUp({ languagesCodesDB: new FilledLanguageCodes() });
    openDialog();
    fireEvent.click(await screen.findByRole('button', { name: 'کوردی' }));
    await act(() => vi.waitFor(() => expect(navigation.currentRoute).toBe(Routes.splash)));
    // The splash is pushed above the first page here, unlike the logout, which replaces the stack.
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/', Routes.splash]);
    // Kurdish carries the value 2, so its own code is kept as the language while the locale
    // becomes "en".
    expect(memoryPlatform().preferences.snapshot()).toMatchObject({ language: 'ku', locale: 'en' });
  });
});
