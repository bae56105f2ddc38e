/*
 * Drives the main home bar, the category home bar and the main-category row against the demo
 * server, then checks where each tap leads. Every test starts from newly registered controllers
 * kept in `homes`, puts them in the state it needs, renders one widget and fires events at it.
 * Results are read from three places: the page on top of the navigation with its arguments, the
 * requests the demo server recorded, and the rendered text. Navigation and requests finish later
 * than the tap, so those checks wait.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../../../demo/api_path';
import { server } from '../../../../demo/node_server';
import { receivedRequests } from '../../../../demo/recorder';
import { appState, overlays } from '../../../core';
import { loadSqlEngine } from '../../../database/sql_engine';
import { Category } from '../../../models/category';
import { Location } from '../../../models/location';
import { UserModel } from '../../../models/user_model';
import { type Homes, registerHomes, renderAsHome, top } from '../home_test_kit';
import { HomeBar } from './home_bar';
import { MainCategoryListWidget } from './main_category_list_widget';
import { MainHomeBar } from './main_home_bar';

const syria = new Location({ id: '1', name: 'Syria', image: 'demo/flags/sy.svg' });
const turkey = new Location({ id: '2', name: 'Turkey', image: 'demo/flags/tr.svg' });

/**
 * Assigned anew before each test, so a country, user or tab set by one test is not carried over on
 * these controllers.
 */
let homes: Homes;

beforeAll(async () => {
  await loadSqlEngine();
});

// The queries below find fields and buttons by their English labels, such as "Ad number" and
// "Menu", so the locale has to be set before anything is drawn.
beforeEach(() => {
  appState.updateLocale('en');
  homes = registerHomes();
});

/**
 * Filters the recorder's list at the moment of the call, so a result taken before a request went
 * out does not grow; call it again after waiting.
 */
const sent = (path: string) => receivedRequests().filter((request) => request.path === path);

/**
 * The value is put in with one change event, and the search is then started by submitting the
 * enclosing form, as the Enter key would do. No search button is needed.
 */
function search(typed: string): void {
  const field = screen.getByRole('searchbox', { name: 'Ad number' });
  fireEvent.change(field, { target: { value: typed } });
  fireEvent.submit(field.closest('form') as HTMLFormElement);
}

describe('the main home bar', () => {
  /** The bar over the home page (the main page opens on the feed). */
  function showMainBar() {
    // Without this step the inner tab would not be 0, and the bar would leave out the search row
    // that these tests use.
    act(() => homes.mainPage.applyTabTap({ kind: 'inner', tab: 0 }));
    renderAsHome(() => <MainHomeBar />);
  }

  // Blanks alone make no filter, so no page opens and the field keeps its three blanks. With "
  // 1024" the leading blank survives both inside the filter's value and in the last argument,
  // which shows that the text is passed on untrimmed.
  it('searches an ad number as typed, blanks included, then empties the field; blanks alone do nothing', async () => {
    showMainBar();
    const home = top().name;
    search('   ');
    expect(top().name).toBe(home);
    expect(screen.getByRole('searchbox')).toHaveValue('   ');
    search(' 1024');
    await waitFor(() => expect(top().name).toBe('/filterResult'));
    expect(top().args).toEqual([
      '',
      '',
      '[{"search_name":"ad_number","type":"number","field_type":"normal","value":" 1024"}]',
      '1',
      null,
      ' 1024',
    ]);
    // The result page now lies over the home, so `hidden` lets the query match the field even if
    // it has left the accessibility tree.
    expect(screen.getByRole('searchbox', { hidden: true })).toHaveValue('');
  });

  it('shows the search row on the home page only', () => {
    showMainBar();
    expect(screen.getByRole('searchbox')).toBeInTheDocument();
    act(() => homes.mainPage.applyTabTap({ kind: 'inner', tab: 1 }));
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeInTheDocument();
  });

  // The filter form is given an explicit null as its single argument, which differs from the empty
  // argument list of a page opened without any.
  it('opens the drawer and the filter form without a category', async () => {
    showMainBar();
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(homes.mainPage.drawerController.isOpen).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await waitFor(() => expect(top()).toEqual({ name: '/filterDetails', args: [null] }));
  });

  it.each([
    { name: 'a guest', signedIn: false, want: { name: '/login', args: [] } },
    { name: 'a signed-in user', signedIn: true, want: { name: '/userPosts', args: ['', true] } },
  ])('leads $name from the greeting to their page', async ({ signedIn, want }) => {
    // The tappable greeting replaces its placeholder once loading is over, so rendering earlier
    // would leave nothing to click under this test id.
    await waitFor(() => expect(homes.mainHome.isLoading).toBe(false));
    homes.data.isLogedIn = signedIn;
    renderAsHome(() => <MainHomeBar />);
    fireEvent.click(screen.getByTestId('user-info-home'));
    await waitFor(() => expect(top()).toEqual(want));
  });

  // The first three names are unusable and take the guest branch of `greetingName`, whose text is
  // expected to be empty here. The last one is shown as it is.
  it.each([
    { name: 'no name', fullName: null, want: '' },
    { name: 'the text "null"', fullName: 'null', want: '' },
    { name: 'blanks', fullName: '   ', want: '' },
    { name: 'a name', fullName: 'Lina Haddad', want: 'Lina Haddad' },
  ])('greets a user with $name', async ({ fullName, want }) => {
    await waitFor(() => expect(homes.mainHome.isLoading).toBe(false));
    renderAsHome(() => <MainHomeBar />);
    act(() => runInAction(() => (homes.mainHome.user = new UserModel({ fullName, profileImage: null }))));
    const greeting = screen.getByTestId('user-info-home');
    // The nested spans come in document order: the greeting word at index 0, the name at index 1,
    // then the avatar.
    expect(greeting.querySelectorAll('span span')[1]?.textContent).toBe(want);
  });

  // Nothing is awaited after the controllers are registered, so the main home is still loading
  // when the bar is drawn.
  it('shows the greeting’s placeholder while the main home loads', () => {
    renderAsHome(() => <MainHomeBar />);
    expect(screen.getByTestId('user-info-home-shimmer')).toHaveTextContent('👋 Hi');
    expect(screen.queryByTestId('user-info-home')).toBeNull();
  });
});

describe('the category home bar', () => {
  // The category and the countries are set before rendering, so the first draw already shows the
  // right picture and chip. Passing `countries: false` leaves the country data as registration
  // made it.
  function showBar(categoryId: string, { countries = true } = {}) {
    homes.home.homeCategoryId = categoryId;
    if (countries) {
      homes.data.countries = [syria, turkey];
      homes.data.selectedCountry = syria;
    }
    renderAsHome(() => <HomeBar />);
  }

  // Compared with the main bar's search, the first argument carries the category id "7" and the
  // fourth is "2" instead of "1".
  it('searches an ad number within its main category and opens the filter form for it', async () => {
    showBar('7');
    search('77');
    await waitFor(() => expect(top().name).toBe('/filterResult'));
    expect(top().args).toEqual([
      '7',
      '',
      '[{"search_name":"ad_number","type":"number","field_type":"normal","value":"77"}]',
      '2',
      null,
      '77',
    ]);
  });

  it('has no search row on the services home, and no country chip without a chosen country', () => {
    showBar('3', { countries: false });
    expect(screen.getByTestId('home-bar')).toHaveAttribute('data-picture', 'services');
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.queryByTestId('country-chip')).toBeNull();
  });

  it('sends nothing when the chosen country is confirmed again', async () => {
    showBar('7');
    fireEvent.click(screen.getByTestId('country-chip'));
    const sheet = await screen.findByTestId('country-picker');
    expect(within(sheet).getByTestId('country-name')).toHaveTextContent('Syria');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    // Waiting for the sheet to close comes first, because a count of zero taken before the
    // confirmation was handled would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('country-picker')).toBeNull());
    expect(sent('/api/v2/change_country')).toHaveLength(0);
  });

  it('tells the server the country and reloads the home, whose countries chip stays as it was', async () => {
    showBar('7');
    fireEvent.click(screen.getByTestId('country-chip'));
    const sheet = await screen.findByTestId('country-picker');
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Turkey' }));
    expect(within(sheet).getByTestId('country-name')).toHaveTextContent('Turkey');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.getByTestId('country-chip')).toHaveTextContent('Turkey'));
    expect(sent('/api/v2/change_country')[0]?.query).toEqual({ country_id: '2' });
    await waitFor(() => expect(homes.home.isLoading).toBe(false));
    // The home may have been requested before, so the check takes the latest request, and does so
    // after loading has ended.
    expect(sent('/api/v2/homePage').at(-1)?.query).toEqual({ category_id: '7', country_id: '4' });
  });

  it('keeps the previous country after a refusal, and says so', async () => {
    // This handler is tried before the ones already installed, so the country change fails with
    // status 500 while other paths answer as usual.
    server.use(http.post(apiPath('/api/v2/change_country'), () => HttpResponse.json({}, { status: 500 })));
    showBar('7');
    fireEvent.click(screen.getByTestId('country-chip'));
    const sheet = await screen.findByTestId('country-picker');
    // A drag of 100 to the left, from 300 to 200, moves the picker from Syria to Turkey. This
    // covers choosing by swipe, where the test above uses the radio button.
    fireEvent.pointerDown(sheet.querySelector('[data-index]')?.parentElement as Element, { clientX: 300 });
    fireEvent.pointerUp(sheet.querySelector('[data-index]')?.parentElement as Element, { clientX: 200 });
    expect(within(sheet).getByTestId('country-name')).toHaveTextContent('Turkey');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    // The snackbar marks the point where the refusal has been handled. Checked earlier, the chip
    // would show Syria whether or not a failed change is kept out of it.
    await waitFor(() => expect(overlays.isSnackbarOpen).toBe(true));
    expect(screen.getByText('The country could not be changed. Please try again.')).toBeInTheDocument();
    expect(screen.getByTestId('country-chip')).toHaveTextContent('Syria');
    expect(homes.home.isLoading).toBe(false);
  });
});

describe('the main-category row', () => {
  // A null category list gives seven disabled circles, and a list of five gives five. Nothing is
  // awaited between the render and the last check, so the server's answer cannot arrive in between
  // and change the count.
  it('has seven empty places before the main home answers, then one per main category', async () => {
    renderAsHome(() => <MainCategoryListWidget />);
    const circles = () => within(screen.getByTestId('main-category-row')).getAllByRole('button');
    expect(circles()).toHaveLength(7);
    expect(circles().every((circle) => (circle as HTMLButtonElement).disabled)).toBe(true);
    act(() =>
      runInAction(() => {
        homes.mainHome.mainCategories = ['1', '2', '4', '7', '5'].map((id) => new Category({ id, name: `C${id}` }));
      }),
    );
    expect(circles()).toHaveLength(5);
  });

  it('leaves the feed for the home of the tapped main category, which starts loading', async () => {
    await waitFor(() => expect(homes.mainHome.isLoading).toBe(false));
    // Starting on another outer tab makes the return to outer tab 0 a real change, not a value
    // that was there already.
    act(() => homes.mainPage.applyTabTap({ kind: 'outer', tab: 3, page: 2 }));
    renderAsHome(() => <MainCategoryListWidget />);
    fireEvent.click(within(screen.getByTestId('main-category-row')).getAllByRole('button')[2] as HTMLElement);
    const { mainPage, home } = homes;
    expect([mainPage.outerIndex, mainPage.innerIndex, mainPage.isMainHome]).toEqual([0, 0, false]);
    expect(home.homeCategoryId).toBe('4');
    // The request carries category "4" because the row stores the tapped id before it starts the
    // load; the reverse order would ask for the previous category.
    await waitFor(() => expect(sent('/api/v2/homePage').at(-1)?.query).toEqual({ category_id: '4', country_id: '4' }));
  });
});
