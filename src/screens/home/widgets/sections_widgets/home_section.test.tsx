/*
 * Renders home sections from JSON shaped like the server's and checks the resulting DOM, the page
 * on top of the navigation and the requests the demo recorder saw. Most tests go through draw,
 * which parses the JSON, mounts a HomeSection and leaves the test to read attributes such as
 * data-strip, data-card and data-active. The controllers behind the section are registered before
 * each test and kept in homes, so a test can set state before drawing and read it again after a
 * tap. Timing tests must install fake timers before they draw.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoListingsOfType } from '../../../../../demo/data/listings';
import { receivedRequests } from '../../../../../demo/recorder';
import { loadSqlEngine } from '../../../../database/sql_engine';
import { TranslationDB } from '../../../../database/translation_db';
import { HomeLists } from '../../../../models/home/home_lists';
import { Translation } from '../../../../models/translation';
import { type Homes, registerHomes, renderAsHome, top } from '../../home_test_kit';
import { HomeSection } from './home_section';

/**
 * Holds the same controllers that the drawn section uses, so setting homes.home.homeCategoryId
 * here is seen by the section.
 */
let homes: Homes;

beforeAll(async () => {
  // Loaded once for all tests, ahead of the one that stores translations through TranslationDB.
  await loadSqlEngine();
});

beforeEach(() => {
  homes = registerHomes();
});

afterEach(() => {
  // Restoring here rather than inside the slider tests also covers one that fails halfway; a later
  // waitFor would otherwise wait on a stopped clock.
  vi.useRealTimers();
});

type Json = Record<string, unknown>;

/**
 * Parsing with HomeLists.fromJson makes each case cover the reading of the server's keys as well.
 * The defaults stand for a loaded section on the main home.
 */
function draw(json: Json, { loading = false, homeCategoryId = '' } = {}) {
  const section = HomeLists.fromJson(json);
  return renderAsHome(() => <HomeSection section={section} loading={loading} homeCategoryId={homeCategoryId} />);
}

/**
 * Null means that HomeSection returned nothing at all, which differs from a section drawn with an
 * empty strip.
 */
const sectionElement = () => document.querySelector('section');
const slide = (id: number, extra: Json = {}) => ({ id, url: `demo/listings/slide_${id}.svg`, ...extra });

describe('the choice of view', () => {
  // The last case shows that kinds are matched by exact case: "objects" with an empty list would
  // still draw its title, so the missing section comes from the capital letter.
  it.each([
    { name: 'a kind this app does not draw', json: { title: 'Countdown', list_type: 'banner', list: [slide(1)] } },
    { name: 'no kind', json: { title: 'Lost' } },
    { name: 'a kind differing in case', json: { title: 'Cars', list_type: 'Objects', object_list: [] } },
  ])('draws nothing for $name', ({ json }) => {
    draw(json);
    expect(sectionElement()).toBeNull();
  });

  it.each([
    'countries_universities',
    'slider_services',
    'services_cat',
    'one_filter',
    'brands_car',
    'spec_universities',
    'category',
    'types',
  ])('draws the title over an empty strip for an empty "%s"', (listType) => {
    // The empty list has to sit under the key that belongs to the kind: "brands_car" gets
    // "brands", "category" and "types" share "category", and kinds such as "one_filter" fall back
    // to "list".
    const key = { countries_universities: 'countries', brands_car: 'brands', spec_universities: 'colleges' }[listType];
    const listKey = key ?? (listType === 'category' || listType === 'types' ? 'category' : 'list');
    draw({ title: 'Empty', list_type: listType, [listKey]: [] });
    expect(screen.getByRole('heading', { name: 'Empty' })).toBeInTheDocument();
    const strip = sectionElement()?.querySelector('[data-strip]');
    expect(strip).not.toBeNull();
    expect(strip?.childElementCount).toBe(0);
  });

  // These kinds have no title of their own, so with no items there is nothing left to draw. A
  // missing list must act like an empty one.
  it.each([
    { name: 'an empty slider', json: { list_type: 'slider_normal', list: [] } },
    { name: 'a slider without its list', json: { list_type: 'slider_normal' } },
    { name: 'an empty small slider', json: { list_type: 'slider_small', list: [] } },
    { name: 'a banner without a slide', json: { list_type: 'one_card', list: [] } },
    { name: 'no universities', json: { list_type: 'slider_universities', object_list: [] } },
  ])('draws nothing, and fails nothing, for $name', ({ json }) => {
    draw(json);
    expect(sectionElement()).toBeNull();
  });
});

describe('country chips', () => {
  // Ids start at 3, so countries(2) gives the ids 3 and 4.
  const countries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 3, name: `Country ${i + 3}` }));

  it.each([
    { n: 2, pair: true },
    { n: 1, pair: false },
    { n: 3, pair: false },
  ])('lays $n countries side by side: $pair', ({ n, pair }) => {
    draw({ title: 'Study abroad', list_type: 'countries_universities', countries: countries(n) });
    // A pair is laid out without a strip, so the absence of the strip is what identifies it.
    expect(sectionElement()?.querySelector('[data-strip="countries"]') === null).toBe(pair);
    expect(screen.getAllByRole('button')).toHaveLength(n);
  });

  it('marks the country of the category home, and a tap reloads that home for the tapped country', async () => {
    homes.home.homeCategoryId = '5';
    draw({ title: 'Study abroad', list_type: 'countries_universities', countries: countries(2) });
    const [first, second] = screen.getAllByRole('button');
    // The second chip has id 4 and is marked before any tap, so the controller's countryId is "4"
    // at this point.
    expect(second).toHaveAttribute('aria-pressed', 'true');
    expect(first).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(first as HTMLElement);
    expect(homes.home.countryId).toBe('3');
    expect(first).toHaveAttribute('aria-pressed', 'true');
    // The request leaves asynchronously, hence the polling. Finding country 3 in its query shows
    // that the country was stored before the reload began.
    await waitFor(() =>
      expect(
        receivedRequests().some((request) => request.path === '/api/v2/homePage' && request.query.country_id === '3'),
      ).toBe(true),
    );
  });
});

describe('slider sections', () => {
  const dots = () => screen.queryAllByTestId('page-dots');

  it('shows no dots for a single slide, and does not turn', () => {
    // Installed before drawing, so that any timer the carousel starts runs on the fake clock.
    vi.useFakeTimers();
    draw({ list_type: 'slider_normal', list: [slide(1)] });
    expect(dots()).toHaveLength(0);
    // One whole interval, after which a turn would be due.
    act(() => vi.advanceTimersByTime(7000));
    expect(document.querySelector('[data-carousel="section"]')).toHaveAttribute('data-page', '0');
  });

  it('turns every 7 s, endlessly, and each slider keeps its own page for its dots', () => {
    vi.useFakeTimers();
    const two = HomeLists.fromJson({ list_type: 'slider_normal', list: [slide(1), slide(2)] });
    const three = HomeLists.fromJson({ list_type: 'slider_normal', list: [slide(3), slide(4), slide(5)] });
    renderAsHome(() => (
      <>
        <HomeSection section={two} loading={false} homeCategoryId="" />
        <HomeSection section={three} loading={false} homeCategoryId="" />
      </>
    ));
    const [twoDots, threeDots] = dots();
    expect(twoDots?.childElementCount).toBe(2);
    expect(threeDots?.childElementCount).toBe(3);
    expect(twoDots).toHaveAttribute('data-active', '0');

    // A swipe on the first slider moves its dots only.
    const [firstCarousel] = document.querySelectorAll('[data-carousel="section"]');
    // The pointer travels 200 px to the left, from 300 to 100, which counts as a swipe to the next
    // slide.
    fireEvent.pointerDown(firstCarousel as Element, { clientX: 300, clientY: 10 });
    fireEvent.pointerUp(firstCarousel as Element, { clientX: 100, clientY: 10 });
    expect(twoDots).toHaveAttribute('data-active', '1');
    expect(threeDots).toHaveAttribute('data-active', '0');

    // Both sliders turn once: the first has two slides and wraps from 1 to 0, the second goes from
    // 0 to 1.
    act(() => vi.advanceTimersByTime(7000));
    expect(twoDots).toHaveAttribute('data-active', '0');
    expect(threeDots).toHaveAttribute('data-active', '1');
  });

  it('stops turning by itself while a finger is on it', () => {
    vi.useFakeTimers();
    draw({ list_type: 'slider_normal', list: [slide(1), slide(2)] });
    const carousel = document.querySelector('[data-carousel="section"]') as Element;
    fireEvent.pointerDown(carousel, { clientX: 10, clientY: 10 });
    // Long enough for two intervals of 7 s, so a timer that kept running would have shown itself.
    act(() => vi.advanceTimersByTime(20_000));
    expect(dots()[0]).toHaveAttribute('data-active', '0');
    // Released where it was pressed, so this is no swipe and the turn that follows can only come
    // from the timer.
    fireEvent.pointerUp(carousel, { clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(7000));
    expect(dots()[0]).toHaveAttribute('data-active', '1');
  });

  it('shows one placeholder slide and four plain dots while its home loads', () => {
    draw({ list_type: 'slider_normal', list: [slide(1), slide(2)] }, { loading: true });
    expect(document.querySelectorAll('[data-placeholder="slide"]')).toHaveLength(1);
    // The section has two slides, so four dots prove that the loading look does not count them.
    expect(dots()[0]?.childElementCount).toBe(4);
  });

  it('runs the tapped slide’s action', async () => {
    draw({ list_type: 'slider_small', list: [slide(1, { slider_type: 'News', post_id: 3 }), slide(2)] });
    // The slide in view: the ones beside it (and the copies of an endless strip) are hidden.
    const shown = document.querySelector<HTMLElement>('[data-carousel="section-small"] > div > :not([aria-hidden])');
    fireEvent.click(within(shown as HTMLElement).getByRole('button'));
    await waitFor(() => expect(top()).toEqual({ name: '/newsDetails', args: ['3'] }));
  });
});

describe('"objects" sections', () => {
  // Only "h" sets a height on the strip; the column of "v" has no inline size, which reads back as
  // the empty text.
  it.each([
    { displayMethod: 'h', height: '280px', layout: '1' },
    { displayMethod: 'v', height: '', layout: '0' },
  ])(
    'draws cars with display method "$displayMethod" $height high in layout $layout',
    ({ displayMethod, height, layout }) => {
      const cars = demoListingsOfType('Car');
      draw({ list_type: 'objects', object_type: 'Car', display_method: displayMethod, object_list: cars });
      expect(document.querySelector<HTMLElement>('[data-strip="objects"]')?.style.blockSize).toBe(height);
      const layouts = [...document.querySelectorAll('[data-card="car"]')].map((card) =>
        card.getAttribute('data-layout'),
      );
      // Comparing with one entry per demo car catches a missing card as well as a wrong layout.
      expect(layouts).toEqual(cars.map(() => layout));
    },
  );

  it('picks each item’s card in a mixed section, and none for a kind without one', () => {
    const [used] = demoListingsOfType('Used');
    const [car] = demoListingsOfType('Car');
    // With object_type "-1" each listing's own type picks its card. The third is a copy of the car
    // with the type "Offer", which must yield no card, so three listings give two.
    draw({
      list_type: 'objects',
      object_type: '-1',
      display_method: 'h',
      object_list: [used, car, { ...car, object_type: 'Offer' }],
    });
    expect(document.querySelector<HTMLElement>('[data-strip="objects"]')?.style.blockSize).toBe('355px');
    expect([...document.querySelectorAll('[data-card]')].map((card) => card.getAttribute('data-card'))).toEqual([
      'usedHome',
      'car',
    ]);
  });

  it('opens every listing of the section from its title, whose label waits for the main home’s texts', async () => {
    draw({
      title: 'Cars',
      list_type: 'objects',
      object_type: 'Car',
      category_id: 12,
      filter_data: '[]',
      object_list: [],
    });
    // Text 12 is not loaded yet, and an empty label leaves the title without a button.
    expect(screen.queryByRole('button')).toBeNull();
    // Twenty-six rows fill the indexes 0 to 25, so the label at index 12 reads "t12".
    await new TranslationDB().insertTranslations(Array.from({ length: 26 }, (_, i) => new Translation(0, `t${i}`)));
    await act(() => homes.mainHome.initTrans());
    fireEvent.click(screen.getByRole('button', { name: 't12' }));
    await waitFor(() => expect(top()).toEqual({ name: '/filterResult', args: ['', '12', '[]', '0', '-2'] }));
  });
});

describe('tiles by home', () => {
  // The section's id 13 and the tile's id 21 differ, so a test can tell which of them an action
  // passed on.
  const categories = {
    title: 'Browse',
    list_type: 'category',
    category_id: 13,
    category: [{ id: 21, name: 'Sedans', count: 12, object_type: 'Car', have_content: '1', icon: 'i.svg' }],
  };

  it('opens the cars drill-down as a screen of its own on the cars home', () => {
    draw(categories, { homeCategoryId: '2' });
    fireEvent.click(screen.getByRole('button', { name: 'Sedans' }));
    // This screen is pushed without a route name, so the tapped tile's name among its arguments
    // identifies it.
    expect(top().name).toBe('');
    expect(top().args[11]).toEqual(['Sedans']);
  });

  it('opens the listing of the tile on any other home', async () => {
    draw(categories, { homeCategoryId: '' });
    fireEvent.click(screen.getByRole('button', { name: 'Sedans' }));
    await waitFor(() => expect(top().name).toBe('/category'));
    expect(top().args.slice(1, 6)).toEqual(['21', '', '', '', 'parent']);
  });

  it('draws the icon alone on the used-items home, the name and the count line under it', () => {
    draw(
      {
        ...categories,
        category: [
          { id: 21, name: 'Sofas', count: 12 },
          { id: 22, name: 'Beds' },
        ],
      },
      {
        homeCategoryId: '4',
      },
    );
    expect(sectionElement()?.querySelector<HTMLElement>('[data-strip]')?.style.blockSize).toBe('140px');
    // No texts are loaded in this test, so "Items" is the fallback word.
    expect(screen.getByText('12 Items')).toBeInTheDocument();
    // A category without a count shows the word alone.
    expect(screen.getAllByText(/Items$/).map((line) => line.textContent)).toEqual(['12 Items', ' Items']);
  });

  it('draws titled strips even while the home loads, empty where the kind waits for the home', () => {
    draw(categories, { loading: true });
    expect(screen.getByRole('heading', { name: 'Browse' })).toBeInTheDocument();
    // Tiles are buttons, so finding none shows that the strip is empty although the section holds
    // a category.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
