/*
 * Runs the drawer inside a RouteApp with stub pages, a demo server and an in-memory platform, and
 * checks it through the rendered labels, the navigation stack and the recorded requests. Most of
 * the work is in setUp, which prepares texts, session and controllers before it renders, so each
 * test only states what differs. Tests that insert no texts rely on the built-in English labels to
 * find the entries. The core is reset after each test because the controllers and the navigation
 * stack are shared through it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { Routes } from '../../common/app_routes';
import { AppConstants } from '../../constants/app_constants';
import { CustomDrawerController } from '../../controllers/drawer/custom_drawer_controller';
import { MainHomeController } from '../../controllers/home/main_home_controller';
import { appState, navigation, overlays, RouteApp, registry, resetCore } from '../../core';
import { TranslationDB } from '../../database/translation_db';
import { LanguageCode } from '../../models/language_code';
import { Translation } from '../../models/translation';
import { UserModel } from '../../models/user_model';
import { memoryPlatform } from '../../platform/memory_platform';
import { dataSession } from '../screen_test_kit';
import { AdvancedCustomDrawer } from './advanced_custom_drawer';

const arabic = new LanguageCode('العربية', 'ar', 1);
const english = new LanguageCode('English', 'en', 0);
const turkish = new LanguageCode('Türkçe', 'tr', 0);

/**
 * Each route gets a stub that prints its name, so a tap can really navigate without building the
 * other screens and what they load.
 */
const pages = Object.values(Routes).map((name) => ({ name, page: () => <p>page {name}</p> }));

interface SetUp {
  signedIn?: boolean;
  /** Server texts for groups 0 and 3; without them the drawer keeps its built-in labels. */
  texts?: boolean;
  user?: Partial<Pick<UserModel, 'coverImage' | 'fullName' | 'profileImage'>>;
}

/**
 * The order counts: texts are stored before the controllers that read them are created, and
 * session and user are set before the first render. It returns before the texts are read, so a
 * test can look at the built-in labels first and call textsLoaded afterwards.
 */
async function setUp({ signedIn = false, texts = false, user = {} }: SetUp = {}) {
  if (texts) {
    // A row carries its group and its text but no index, so its place within the group is the
    // index that text() asks for. Group 0 serves the home controller, where 13 is the guest name
    // and 24 the ads label; group 3 serves the drawer controller, so its index 17 reads "نص 17".
    await new TranslationDB().insertTranslations([
      ...Array.from({ length: 25 }, (_, i) => new Translation(0, i === 13 ? 'ضيف' : i === 24 ? 'إعلاناتي' : `0-${i}`)),
      ...Array.from({ length: 19 }, (_, i) => new Translation(3, `نص ${i}`)),
    ]);
  }
  const data = await dataSession();
  runInAction(() => {
    data.token = 'user-token';
    data.isLogedIn = signedIn;
    data.calendar = 0;
    data.languages = [arabic, english, turkish];
    data.selectedLanguage = english;
  });
  // The home page answers 503, so no user from the server can take the place of the one set below.
  server.use(http.get(apiPath('/api/v2/homePage'), () => HttpResponse.json({ message: 'later' }, { status: 503 })));
  // Both controllers are registered before the render, so the drawer picks up the same instances
  // the test holds and waits on.
  const drawer = registry.put(CustomDrawerController, new CustomDrawerController(), 'permanent');
  const home = registry.put(MainHomeController, new MainHomeController(), 'permanent');
  runInAction(() => {
    home.user = new UserModel(user);
  });
  render(<RouteApp home={() => <AdvancedCustomDrawer />} title="Tavrino" pages={pages} />);
  return { data, drawer, home };
}

/** Waits until both text groups the drawer shows are read. */
async function textsLoaded(drawer: CustomDrawerController, home: MainHomeController): Promise<void> {
  // The drawer and home controllers each read their own group, so one flag alone would not do. The
  // wait runs inside act because the labels redraw when a group arrives.
  await act(() => vi.waitFor(() => expect(drawer.translationLoading || home.translationLoading).toBe(false)));
}

/** The entries' labels, without the icon font's glyphs. */
const entryTitles = () =>
  screen.queryAllByTestId('drawer-item').map((item) => item.textContent?.replace(/[\uE000-\uF8FF]/g, ''));

/**
 * The first stack entry is the page that holds the drawer, so it is cut off and only what was
 * opened above it remains.
 */
function pushed(): { name: string; arguments: unknown[] }[] {
  return navigation.stack.slice(1).map((entry) => ({ name: entry.name, arguments: entry.arguments }));
}

afterEach(() => {
  // The drawer may still be mounted here and reacts to the reset, hence act.
  act(() => resetCore());
  vi.restoreAllMocks();
});

describe('who is signed in', () => {
  it('shows a guest the default cover, the user icon, the guest name and the guest entries; the header opens login', async () => {
    const { drawer, home } = await setUp({ texts: true });
    // Before the texts are read: the built-in labels, and no guest name yet.
    expect(entryTitles()).toEqual(['Login', 'Notifications', 'Language', 'About Us']);
    // The guest name has an empty fallback, unlike the entries, so nothing stands in its place
    // until group 0 is read.
    expect(screen.getByTestId('drawer-header')).not.toHaveTextContent('ضيف');

    await textsLoaded(drawer, home);
    // The numbers are the indexes in group 3: 2 for login, 17 for notifications, 9 for language
    // and 6 for the about page.
    expect(entryTitles()).toEqual(['نص 2', 'نص 17', 'نص 9', 'نص 6']);
    const header = screen.getByTestId('drawer-header');
    expect(within(header).getByTestId('default-cover')).toBeInTheDocument();
    expect(within(header).getByTestId('avatar-icon')).toBeInTheDocument();
    expect(header).toHaveTextContent('ضيف');
    // Text 1 is the edit-profile row and text 8 below is the logout; a guest gets neither.
    expect(header).not.toHaveTextContent('نص 1');
    expect(screen.queryByRole('button', { name: /نص 8/ })).toBeNull();

    fireEvent.click(header);
    expect(navigation.currentRoute).toBe(Routes.login);
  });

  it('shows a signed-in user their entries and the logout; a blank name gets the guest text but keeps the profile row', async () => {
    const { drawer, home } = await setUp({
      signedIn: true,
      texts: true,
      user: { fullName: '   ', profileImage: 'u/1.png' },
    });
    // Checked before the texts arrive, so these are the built-in labels.
    expect(entryTitles()).toEqual(['Notifications', 'My ads', 'Language', 'Services requests', 'About Us']);
    expect(screen.getByRole('button', { name: /Logout/ })).toBeInTheDocument();

    await textsLoaded(drawer, home);
    // The second label comes from group 0, index 24, through the home controller; the other four
    // come from group 3.
    expect(entryTitles()).toEqual(['نص 17', 'إعلاناتي', 'نص 9', 'نص 16', 'نص 6']);
    const header = screen.getByTestId('drawer-header');
    // Three blanks count as no name, so the guest text appears, while the edit-profile row depends
    // on the session and stays.
    expect(header).toHaveTextContent('ضيف');
    expect(header).toHaveTextContent('نص 1');
    // Without a cover picture the default cover is a plain span, so the first img in the header is
    // the avatar.
    expect(header.querySelectorAll('img')[0]).toHaveAttribute('src', `${AppConstants.storageBase}u/1.png`);

    fireEvent.click(header);
    expect(navigation.currentRoute).toBe(Routes.profile);
  });

  // In the table, null means that the built-in drawing is expected, and a string is the path
  // expected after the storage base. An empty string is therefore a real expectation and not the
  // same as null.
  it.each([
    { name: 'a cover of "null"', user: { coverImage: 'null' }, cover: null, avatar: null },
    { name: 'an empty cover', user: { coverImage: '' }, cover: null, avatar: null },
    {
      name: 'an empty profile picture, asked of the storage base itself',
      user: { coverImage: 'c.jpg', profileImage: '' },
      cover: 'c.jpg',
      avatar: '',
    },
    { name: 'a profile picture of "null"', user: { profileImage: 'null' }, cover: null, avatar: null },
  ])('draws $name', async ({ user, cover, avatar }) => {
    await setUp({ signedIn: true, user });
    const header = screen.getByTestId('drawer-header');
    // The cover comes before the avatar in the markup, so the sources can be compared with the
    // wanted list in that order.
    const sources = [...header.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The filter drops null but keeps the empty string: cover "c.jpg" with avatar "" gives two
    // addresses, the base followed by "c.jpg" and the bare base.
    const want = [cover, avatar].filter((path) => path !== null).map((path) => `${AppConstants.storageBase}${path}`);
    expect(sources).toEqual(want);
    expect(within(header).queryByTestId('default-cover') !== null).toBe(cover === null);
    expect(within(header).queryByTestId('avatar-icon') !== null).toBe(avatar === null);
  });
});

describe('entries', () => {
  // The labels are the built-in ones, since these cases insert no texts. The corporate pages 1 to
  // 3 are icon buttons found by their aria-label, and their arguments are strings, while the
  // services list takes the number 1.
  it.each([
    { label: 'Login', signedIn: false, want: { name: Routes.authenticationStart, arguments: [] } },
    { label: 'Notifications', signedIn: false, want: { name: Routes.notification, arguments: [] } },
    { label: 'My ads', signedIn: true, want: { name: Routes.myPosts, arguments: [] } },
    { label: 'Services requests', signedIn: true, want: { name: Routes.servicesList, arguments: [1] } },
    { label: 'About Us', signedIn: false, want: { name: Routes.corpInformation, arguments: ['4'] } },
    { label: 'Corporate page 1', signedIn: false, want: { name: Routes.corpInformation, arguments: ['1'] } },
    { label: 'Corporate page 2', signedIn: false, want: { name: Routes.corpInformation, arguments: ['2'] } },
    { label: 'Corporate page 3', signedIn: true, want: { name: Routes.corpInformation, arguments: ['3'] } },
  ])('$label opens its page above the main page', async ({ label, signedIn, want }) => {
    await setUp({ signedIn });
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Comparing the whole list also proves that a tap opens one page and no second one.
    expect(pushed()).toEqual([want]);
  });
});

describe('logout', () => {
  it('shows the spinner, deletes the long-lived controllers and starts over at the splash as a guest', async () => {
    const { data } = await setUp({ signedIn: true });
    fireEvent.click(screen.getByRole('button', { name: /Logout/ }));
    // Checked right after the click with no wait, so the busy state has to be set before the
    // request is answered.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Logout/ })).toBeNull();

    await act(() => vi.waitFor(() => expect(navigation.currentRoute).toBe(Routes.splash)));
    // A single entry means that the splash took the place of the whole stack, so going back cannot
    // reach a page of the signed-out user.
    expect(navigation.stack).toHaveLength(1);
    // Both were registered as permanent, so they are gone only because the logout removes them.
    expect(registry.isRegistered(CustomDrawerController)).toBe(false);
    expect(registry.isRegistered(MainHomeController)).toBe(false);
    expect(data.isLogedIn).toBe(false);
    expect(data.token).toBe('demo-guest-token-1');
  });

  it('shows the failure banner once and brings the button back when the server refuses', async () => {
    server.use(http.post(apiPath('/api/v2/logout'), () => HttpResponse.json({ message: 'no' }, { status: 500 })));
    const { data } = await setUp({ signedIn: true });
    // The spy starts after the set-up, so that only banners caused by the logout are counted.
    const show = vi.spyOn(overlays, 'showSnackbar');
    fireEvent.click(screen.getByRole('button', { name: /Logout/ }));

    // The button returning marks the end of the failed attempt; the checks below would be too
    // early before it.
    await screen.findByRole('button', { name: /Logout/ });
    expect(show).toHaveBeenCalledOnce();
    expect(show.mock.calls[0]?.[0]).toMatchObject({
      title: 'error loging out',
      message: 'please try again!',
      position: 'bottom',
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A refused logout leaves the session and the stack as they were.
    expect(data.isLogedIn).toBe(true);
    expect(navigation.stack).toHaveLength(1);
  });
});

describe('language sheet', () => {
  // Reads the recorder anew on each call, so it can prove both that nothing was sent and what was
  // sent.
  const changes = () => receivedRequests().filter((request) => request.path === '/api/v2/change_language');

  it('opens on the selected language and closes without a request when it is confirmed', async () => {
    await setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    const sheet = await screen.findByTestId('language-sheet');
    expect(within(sheet).getByRole('radio', { checked: true })).toHaveTextContent('English');

    fireEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    // Confirming the language that is already selected must not reach the server.
    expect(changes()).toHaveLength(0);
  });

  it('changes to the tapped language: the entry is busy meanwhile, then the app restarts right to left', async () => {
    // A promise runs its executor at once, so this holds the real resolver before the handler can
    // be called; the empty function only gives the variable a first value.
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.post(apiPath('/api/v2/change_language'), async () => {
        // Holds the reply back until the test calls answer(), which keeps the entry busy long
        // enough to look at it.
        await answered;
        return HttpResponse.json({ status: true });
      }),
    );
    const { data } = await setUp();
    // Starts from a left-to-right locale, so the "rtl" at the end can only come from the change.
    appState.updateLocale('en');
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    const sheet = await screen.findByTestId('language-sheet');
    fireEvent.click(within(sheet).getByRole('radio', { name: 'العربية' }));
    expect(within(sheet).getByRole('radio', { checked: true })).toHaveTextContent('العربية');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));

    expect(screen.queryByTestId('language-sheet')).toBeNull();
    // The selection already changes on confirm, while the server's answer is still held back.
    expect(data.selectedLanguage).toBe(arabic);
    const entry = screen.getByRole('button', { name: 'Language' });
    expect(entry).toHaveAttribute('aria-busy', 'true');
    // A tap on the busy entry must not open a second sheet.
    fireEvent.click(entry);
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    // The other entries still work meanwhile.
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(navigation.currentRoute).toBe(Routes.notification);

    answer();
    // The restart has to work from the notifications page too, not only from the page that holds
    // the drawer.
    await act(() => vi.waitFor(() => expect(navigation.currentRoute).toBe(Routes.splash)));
    expect(appState.direction).toBe('rtl');
    expect(changes()[0]?.query).toEqual({ lang_code: 'ar' });
    // The choice is also stored, both as language and as locale.
    expect(memoryPlatform().preferences.snapshot()).toMatchObject({ language: 'ar', locale: 'ar' });
  });
});
