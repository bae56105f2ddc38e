/*
 * Renders the real cards and checks their visible parts, picture pager, taps, favourite heart and
 * follow button. Before each test the shared services are registered afresh and navigation is
 * replaced by a spy, so a tap is judged by the route it asks for. Favourite and follow requests go
 * to the demo server handlers, which individual tests replace to hold or refuse a reply. Cards
 * write state back into the listing object they were given, so tests check both the screen and
 * that object. Parts are found through their data-part attributes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../demo/api_path';
import { demoListings } from '../../../../demo/data/listings';
import { clearDemoWishlist, demoWishlist } from '../../../../demo/handlers/wishlist_handlers';
import { server } from '../../../../demo/node_server';
import { receivedRequests } from '../../../../demo/recorder';
import { HomeController } from '../../../controllers/home/home_controller';
import { holdNextReply } from '../../../controllers/paged_list_test_kit';
import { TavrinoDataController } from '../../../controllers/tavrino_data_controller';
import { appState, navigation, overlays, registry, resetCore } from '../../../core';
import { ObjectSpecificationItem } from '../../../models/card_field_row';
import { CardInformations } from '../../../models/card_informations';
import { changeLocalizationLocale } from '../../localization';
import { TavrinoSharedPreference } from '../../tavrino_shared_preference';
import { CarCard } from './car_card';
import { GuidMeCard } from './guid_me_card';
import { GuidMeHomeCard } from './guid_me_home_card';
import { homeCardFor } from './home_card_for';
import { listCardFor } from './list_card_for';
import { PropertyCard } from './property_card';
import { PropertyCardAlt } from './property_card_alt';
import { TourismCard } from './tourism_card';
import { TourismHomeCard } from './tourism_home_card';
import { UniversityCard } from './university_card';
import { UniversityCardAlt } from './university_card_alt';
import { UniversityHomeCard } from './university_home_card';
import { UsedCardAlt } from './used_card_alt';
import { UsedHomeCard } from './used_home_card';

/**
 * The overrides are spread last, so they win over the defaults. Id "L1" and object id "H1" differ
 * to show which one a card sends. Each call builds a new object, which matters because the heart
 * and the follow button change the listing they receive.
 */
function listing(fields: Partial<CardInformations> = {}): CardInformations {
  return new CardInformations({
    id: 'L1',
    objectId: 'H1',
    title: 'A listing',
    objectType: 'Property',
    style: '1',
    images: ['a.png', 'b.png'],
    price: '100 $',
    isFav: '0',
    ...fields,
  });
}

/**
 * Both are assigned anew before each test, so a test may change the login state or read the
 * recorded calls without affecting the next one.
 */
let data: TavrinoDataController;
let toNamed: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  appState.updateLocale('en');
  registry.put(TavrinoSharedPreference, new TavrinoSharedPreference(), 'shared');
  data = registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent');
  // The preferences are awaited before the token is set, so nothing that call writes to the
  // controller can replace the token afterwards.
  await data.getPreferenceInstance();
  data.token = 'tok-1';
  registry.put(HomeController, new HomeController(data), 'permanent');
  // The spy resolves at once without navigating, which leaves the rendered card in place after a
  // tap and keeps the route arguments for checking.
  toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
});

// The demo wishlist and the core objects live outside the rendered tree, so unmounting a card does
// not clear them. Restoring the mocks also gives navigation its real method back before the next
// spy is set.
afterEach(() => {
  vi.restoreAllMocks();
  clearDemoWishlist();
  resetCore();
});

/** The texts of the parts named `part` inside the rendered card, in order, without the icon font's glyphs. */
function parts(container: HTMLElement, part: string): string[] {
  // The range removed is Unicode's private use area, where icon fonts keep their glyphs. A part
  // that holds only an icon therefore reads as an empty text, while a part that is absent adds no
  // entry at all.
  return [...container.querySelectorAll(`[data-part="${part}"]`)].map((el) =>
    (el.textContent ?? '').replace(/[\uE000-\uF8FF]/g, ''),
  );
}

describe('what each card shows', () => {
  // In the expected values, an empty array means that the part is not drawn, and an array with an
  // empty text means that it is drawn but blank. The elements are created while the tests are
  // being collected, before beforeEach runs; that works because the components themselves run only
  // when render is called.
  it.each<{ name: string; card: ReactElement; want: Record<string, string[]> }>([
    {
      name: 'PropertyCardAlt without sale chip keeps an empty sub-category chip',
      card: <PropertyCardAlt listing={listing({ saleRent: 'null', subCategory: '' })} />,
      want: { chip: [''], 'price-plain': ['100 $'] },
    },
    {
      name: 'PropertyCardAlt with a "null" price has no price box',
      card: <PropertyCardAlt listing={listing({ price: 'null', saleRent: 'Sale', subCategory: 'Flat' })} />,
      want: { chip: ['Sale', 'Flat'], price: [] },
    },
    {
      name: 'PropertyCard with an empty sale chip and an empty place',
      card: <PropertyCard listing={listing({ saleRent: '', subCategory: 'Villa' })} index={0} horizontal={false} />,
      want: { chip: ['Villa'], place: [' - '] },
    },
    {
      name: 'CarCard on the search page always shows its two chips',
      card: <CarCard listing={listing({ objectType: 'Car', price: 'null' })} index={0} layout={2} />,
      want: { chip: ['Sale', 'Building'], price: [] },
    },
    {
      name: 'CarCard at home has no chips and no place line',
      card: <CarCard listing={listing({ objectType: 'Car', saleRent: 'Sale' })} index={0} layout={0} />,
      want: { chip: [], place: [], 'price-plain': ['100 $'] },
    },
    {
      name: 'UsedCardAlt with a "null" location shows the place text',
      card: <UsedCardAlt listing={listing({ objectType: 'Used', location: 'null', country: 'TR', state: 'Bursa' })} />,
      want: { place: ['TR - Bursa'], date: [''] },
    },
    {
      name: 'UsedCardAlt with an empty price keeps the pill under the struck discount',
      card: <UsedCardAlt listing={listing({ objectType: 'Used', price: '', discountPrice: '35 $' })} />,
      want: { 'price-struck': ['35 $'], 'price-plain': [''] },
    },
    {
      name: 'a sideways UsedHomeCard shows the place text even with a location, and an empty price tag',
      card: (
        <UsedHomeCard
          listing={listing({ objectType: 'Used', location: 'Here', price: '', country: 'TR' })}
          index={0}
          horizontal
        />
      ),
      want: { place: ['TR - '], price: [''] },
    },
    {
      name: 'a sideways UsedHomeCard with a "null" price has no tag',
      card: <UsedHomeCard listing={listing({ objectType: 'Used', price: 'null' })} index={1} horizontal />,
      want: { price: [] },
    },
    {
      name: 'a UsedHomeCard column with an empty price under a discount',
      card: (
        <UsedHomeCard
          listing={listing({ objectType: 'Used', price: '', discountPrice: '60 $' })}
          index={0}
          horizontal={false}
        />
      ),
      want: { 'price-struck': ['60 $'], 'price-plain': [''], place: [], date: [] },
    },
    {
      name: 'UniversityCard without speciality fields shows only its title and an empty price box',
      card: <UniversityCard listing={listing({ objectType: 'University', price: '' })} index={0} horizontal />,
      want: {
        'specialty-name': [],
        'specialty-lang': [],
        'specialty-level': [],
        'price-struck': [''],
        'price-plain': [''],
      },
    },
    {
      name: 'UniversityCardAlt with a "null" location still shows the language, and no box for "0 $" alone',
      card: (
        <UniversityCardAlt
          listing={listing({
            objectType: 'University',
            location: 'null',
            specLang: 'EN',
            specPrice: '0 $',
            specDiscount: '',
          })}
        />
      ),
      want: { location: [], 'specialty-lang': ['EN'], price: [] },
    },
    {
      name: 'UniversityHomeCard: an empty location still shows its row, a "null" specialty hides its own',
      card: <UniversityHomeCard listing={listing({ location: '', spec: 'null', price: '' })} onTap={() => {}} />,
      want: { location: [''], specialty: [], favourite: [], price: [''] },
    },
    {
      name: 'GuidMeCard: no pill for a blank price, no place row for "null", a spacer for a blank specialty',
      card: <GuidMeCard listing={listing({ objectType: 'Guide-me', price: '   ', location: 'null', spec: ' ' })} />,
      want: { price: [], place: [], specialty: [], call: [''], whatsapp: [''] },
    },
    {
      name: 'GuidMeCard with a "0 $" price shows the pill',
      card: <GuidMeCard listing={listing({ objectType: 'Guide-me', price: '0 $', spec: 'Dentist' })} />,
      want: { price: ['0 $'], specialty: ['Dentist'] },
    },
    {
      name: 'a GuidMeCard account has no heart and a follow button',
      card: <GuidMeCard listing={listing({ objectType: 'Guide-me', isAccount: '1', isFollowing: 'false' })} />,
      want: { favourite: [], follow: ['Follow'] },
    },
    {
      name: "the user's own account has no follow button",
      card: <GuidMeCard listing={listing({ objectType: 'Guide-me', isAccount: '1', isFollowing: '' })} />,
      want: { favourite: [], follow: [] },
    },
    {
      name: 'a sideways GuidMeHomeCard has no price box for "0 $"',
      card: <GuidMeHomeCard listing={listing({ objectType: 'Guide-me', price: '0 $' })} index={0} horizontal />,
      want: { price: [], place: [' - '] },
    },
    {
      name: 'TourismCard falls back to the place text and keeps a location of spaces as it is',
      card: <TourismCard listing={listing({ objectType: 'Tourism', location: 'null', country: '', state: '' })} />,
      want: { place: [' - '], price: [] },
    },
    {
      name: 'TourismHomeCard shows the place text even with a location',
      card: (
        <TourismHomeCard
          listing={listing({ objectType: 'Tourism', location: 'Here', country: 'TR', state: 'Ist' })}
          index={0}
          horizontal
        />
      ),
      want: { place: ['TR - Ist'], price: [] },
    },
  ])('$name', ({ card, want }) => {
    const { container } = render(card);
    // Only the parts named in a row are compared, so a part left out of the row may hold anything.
    // Passing the part name to expect puts it into the failure message.
    for (const [part, texts] of Object.entries(want)) expect(parts(container, part), part).toEqual(texts);
  });

  it('shows the field rows with their icons from the storage base', () => {
    const item = listing({
      specifications: [
        new ObjectSpecificationItem({ icon: 'icons/rooms.svg', value: '3+1' }),
        new ObjectSpecificationItem({ icon: 'null', value: '145 m²' }),
      ],
    });
    const { container } = render(<PropertyCardAlt listing={item} />);
    // The two values follow each other without a separator in textContent: "3+1" and "145 m²" read
    // as "3+1145 m²".
    expect(container.querySelector('[data-part="specs"]')?.textContent).toBe('3+1145 m²');
    // The icon is applied as a mask, not as an img element, so the address is checked in the
    // style. The relative path from the field row must be joined to the storage base.
    expect(container.querySelector('[data-icon="icons/rooms.svg"]')).toHaveStyle({
      maskImage: 'url("http://localhost/TavrinoApP/storage/icons/rooms.svg")',
    });
  });

  // The lookups return null for a type without a card instead of throwing, so the caller can keep
  // the row's place. The home lookup uses the mixed section "-1" to make the item's own type,
  // "Boat", decide.
  it('keeps a row item for an unknown type without drawing a card', () => {
    expect(listCardFor(listing({ objectType: 'car' }))).toBeNull();
    expect(homeCardFor(listing({ objectType: 'Boat' }), { sectionType: '-1', index: 0, horizontal: true })).toBeNull();
  });

  // A run over the full demo data catches a card that fails on a field combination the smaller
  // cases do not have. The second pass repeats it in Arabic on the same listing objects.
  it('draws every demo listing with its card, in English and in Arabic', () => {
    const items = demoListings().map((json) => CardInformations.fromJson(json));
    for (const locale of ['en', 'ar'] as const) {
      appState.updateLocale(locale);
      const { container, unmount } = render(
        <div>
          {items.map((item) => (
            <div key={item.id}>{listCardFor(item)}</div>
          ))}
        </div>,
      );
      // Exactly one demo listing has a type without a card, hence the one missing. Adding another
      // such listing to the demo data, or removing this one, changes the expected number.
      expect(container.querySelectorAll('[data-card]')).toHaveLength(items.length - 1);
      // Unmounting inside the loop keeps the English cards from staying in the document while the
      // Arabic ones are drawn.
      unmount();
    }
  });
});

describe('picture pager', () => {
  // The page number and the highlighted dot are read separately, so a dot that drifts away from
  // the page shows up as a difference. Without a highlighted dot, active is -1.
  function pager(container: HTMLElement) {
    const element = container.querySelector('[data-part="pager"]') as HTMLElement;
    const dots = [...container.querySelectorAll('[data-part="pager-controls"] span span')];
    return { page: Number(element.dataset.page), active: dots.findIndex((dot) => dot.hasAttribute('data-active')) };
  }

  // With six pictures, four taps lead from page 0 to page 4, the fifth picture. With two pictures
  // the first tap reaches page 1 and the other three must change nothing.
  it.each([
    { name: 'stops at the fifth of six pictures after four taps', count: 6, taps: 4, want: 4 },
    { name: 'stops at the last of two pictures', count: 2, taps: 4, want: 1 },
  ])('the forward arrow $name, the dot with it', ({ count, taps, want }) => {
    const images = Array.from({ length: count }, (_, i) => `p${i}.png`);
    const { container } = render(<PropertyCardAlt listing={listing({ images })} />);
    for (let i = 0; i < taps; i += 1) fireEvent.click(screen.getByLabelText('Next picture'));
    expect(pager(container)).toEqual({ page: want, active: want });
    fireEvent.click(screen.getByLabelText('Previous picture'));
    // One step back must leave the page just below the bound at once. Had the extra taps been
    // counted beyond the last picture, the first step back would not show.
    expect(pager(container).page).toBe(want - 1);
    // The arrows sit inside a card that opens its listing on a click, so their clicks must not
    // reach it.
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('holds the pictures of the shown page and its neighbours only, so the page a turn brings is already there', () => {
    const images = Array.from({ length: 6 }, (_, i) => `p${i}.png`);
    const { container } = render(<PropertyCardAlt listing={listing({ images })} />);
    // Reads the image sources afresh at each call and shortens them to names such as "p0",
    // whatever base address the card puts in front.
    const drawn = () =>
      [...container.querySelectorAll('[data-part="pager"] img')].map((img) =>
        img.getAttribute('src')?.replace(/.*\/(p\d)\.png$/, '$1'),
      );
    // The first page has no neighbour before it, so only two pictures are drawn. Two steps on, at
    // page 2, the window is p1 to p3, and one step back it is p0 to p2.
    expect(drawn()).toEqual(['p0', 'p1']);
    fireEvent.click(screen.getByLabelText('Next picture'));
    fireEvent.click(screen.getByLabelText('Next picture'));
    expect(drawn()).toEqual(['p1', 'p2', 'p3']);
    fireEvent.click(screen.getByLabelText('Previous picture'));
    expect(drawn()).toEqual(['p0', 'p1', 'p2']);
    // All six pages keep an element although only three images are drawn. The selector matches the
    // attribute whatever its value, so the shown page counts as well.
    expect(container.querySelectorAll('[data-part="pager"] [aria-hidden]')).toHaveLength(6);
  });

  // Arrows and swiping follow different conditions. Arrows are missing only for exactly one
  // picture, so an empty pager still has them, whereas swiping needs several pictures and a card
  // that is not in a sideways row, where a sideways drag would compete with the row's own
  // scrolling.
  it.each([
    {
      name: 'no arrows and no swipe for a single picture',
      card: <CarCard listing={listing({ images: ['a'] })} index={0} layout={0} />,
      controls: false,
      swipe: false,
    },
    {
      name: 'arrows but no swipe in a sideways row',
      card: <CarCard listing={listing({ images: ['a', 'b', 'c'] })} index={0} layout={1} />,
      controls: true,
      swipe: false,
    },
    {
      name: 'arrows and swipe in a column',
      card: <CarCard listing={listing({ images: ['a', 'b', 'c'] })} index={0} layout={0} />,
      controls: true,
      swipe: true,
    },
    {
      name: 'arrows without dots and no swipe when there is no picture',
      card: <PropertyCardAlt listing={listing({ images: [] })} />,
      controls: true,
      swipe: false,
    },
  ])('$name', ({ card, controls, swipe }) => {
    const { container } = render(card);
    expect(container.querySelector('[data-part="pager-controls"]') !== null).toBe(controls);
    expect(container.querySelector('[data-swipeable]') !== null).toBe(swipe);
  });

  // Forward is a drag to the left in English and to the right in Arabic, so the sign of the
  // distance changes with the locale while the expected page stays 1.
  it('turns the page on a swipe towards the start, the other way round in Arabic, without opening the listing', () => {
    for (const [locale, dx] of [
      ['en', -60],
      ['ar', 60],
    ] as const) {
      appState.updateLocale(locale);
      const { container, unmount } = render(<PropertyCardAlt listing={listing({ images: ['a', 'b', 'c'] })} />);
      const element = container.querySelector('[data-part="pager"]') as HTMLElement;
      fireEvent.pointerDown(element, { clientX: 200, clientY: 10 });
      fireEvent.pointerUp(element, { clientX: 200 + dx, clientY: 12 });
      // A browser sends a click after the pointer is released, but fireEvent sends only the event
      // it is asked for. The click is added by hand to check that the end of a swipe is not taken
      // for a tap on the card.
      fireEvent.click(element);
      expect(element.dataset.page, locale).toBe('1');
      unmount();
    }
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('tap', () => {
  // Both listings carry the same two ids, so "L1" against "H1" in the calls comes from the card
  // kind alone. The preventDuplicates value must be false, or a related listing could not open
  // above a details page that is already showing.
  it('a list card opens its listing by id and a home card by object id, also above another listing page', () => {
    render(<PropertyCardAlt listing={listing({ title: 'list' })} />);
    render(<PropertyCard listing={listing({ title: 'home' })} index={0} horizontal />);
    fireEvent.click(screen.getByText('list'));
    fireEvent.click(screen.getByText('home'));
    expect(toNamed.mock.calls).toEqual([
      ['/property', { arguments: ['L1', '', '', 'Property', '', '', '', '', '', '1'], preventDuplicates: false }],
      ['/property', { arguments: ['H1', '', '', 'Property', '', '', '', '', '', '1'], preventDuplicates: false }],
    ]);
  });

  // This tile takes its tap action from outside, so the spy on navigation must stay untouched
  // while the given function runs exactly once.
  it('the university tile runs the action its section gave it', () => {
    const onTap = vi.fn();
    render(<UniversityHomeCard listing={listing({ title: 'ITU' })} onTap={onTap} />);
    // The title may appear more than once inside the tile, and getByText would throw in that case,
    // so the first match is clicked.
    fireEvent.click(screen.getAllByText('ITU')[0] as HTMLElement);
    expect(onTap).toHaveBeenCalledOnce();
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe("the cards' own words", () => {
  // Puts English back after the Arabic row, since other tests find their elements by English
  // labels such as "Wishlist" and "Next picture".
  afterEach(() => changeLocalizationLocale('en'));

  // The university tile's word is the same English word in every language.
  it.each([
    { locale: 'en', chips: ['Sale', 'Building'], university: 'University' },
    { locale: 'ar', chips: ['بيع', 'بناء'], university: 'University' },
  ] as const)('follow the UI language ($locale)', async ({ locale, chips, university }) => {
    // The locale change is awaited before rendering, so the card already finds the words of the
    // new language on its first draw. Layout 2 is used because that form shows both chips without
    // any chip texts in the listing.
    await changeLocalizationLocale(locale);
    const { container } = render(<CarCard listing={listing({ objectType: 'Car' })} index={0} layout={2} />);
    expect(parts(container, 'chip')).toEqual(chips);
    render(<UniversityHomeCard listing={listing({ title: 'ITU' })} onTap={() => {}} />);
    expect(screen.getByText(university)).toBeInTheDocument();
  });
});

describe('favourite', () => {
  function heart(): HTMLElement {
    return screen.getByLabelText('Wishlist');
  }

  // The checks right after the click run without waiting, which proves that the mark changes
  // before the server has answered. Waiting for aria-busy to turn "false" then marks the end of
  // the request, and the state must still hold.
  it('flips at once, writes is_fav into the shared listing and sends the home card id', async () => {
    const item = listing({ isFav: 'null', objectType: 'Car', specId: 'null' });
    render(<CarCard listing={item} index={0} layout={1} />);
    expect(heart()).toHaveAttribute('aria-pressed', 'false');

    fireEvent.click(heart());
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    expect(item.isFav).toBe('1');
    await waitFor(() => expect(heart()).toHaveAttribute('aria-busy', 'false'));

    // The stored key holds the object type and "H1", the home id, not "L1". Nothing follows the
    // last colon, so the "null" in specId was not passed on as a text.
    expect(demoWishlist().has('Car:H1:')).toBe(true);
    expect(item.isFav).toBe('1');
    expect(overlays.current).toBeNull();
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('flips back and shows the error banner when the server refuses', async () => {
    // The replacement handler answers with status 500, so the request completes but counts as
    // refused. It is set before the tap, because the request starts with the click.
    server.use(
      http.post(apiPath('/api/v2/wishlist/save'), () => HttpResponse.json({ message: 'no' }, { status: 500 })),
    );
    // An empty text counts as marked, so the tap removes the mark and the failure brings it back.
    // The listing must return to exactly the empty text it had, not to "1", which would look the
    // same on screen.
    const item = listing({ isFav: '' });
    render(<PropertyCardAlt listing={item} />);
    expect(heart()).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(heart());
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', 'true'));

    expect(item.isFav).toBe('');
    expect(overlays.current?.message).toBe('Your wishlist could not be updated. Please try again.');
  });

  // Two taps bring the mark from "0" to "1" and back to "0". Both requests must still go out:
  // dropping the second would leave the server with a mark that the card no longer shows.
  it('sends a request for each of two quick taps and ends where it started', async () => {
    // Holding the first reply keeps that request open while the second tap arrives, which is the
    // overlap under test. Without it, the first request could finish before the second click.
    const answer = holdNextReply('/api/v2/wishlist/save', { status: true }, { method: 'post' });
    const item = listing({ objectType: 'Tourism', isFav: '0' });
    render(<TourismCard listing={item} />);
    fireEvent.click(heart());
    // Makes sure the first request has really reached the server before the second tap, so the two
    // cannot be merged or cancelled unnoticed. The exact count also relies on rendering the card
    // sending no request of its own.
    await waitFor(() => expect(receivedRequests()).toHaveLength(1));
    fireEvent.click(heart());
    expect(heart()).toHaveAttribute('aria-pressed', 'false');

    // Releasing the reply changes component state, so it is wrapped in act to let React apply the
    // updates before the next check.
    await act(async () => answer());
    await waitFor(() => expect(heart()).toHaveAttribute('aria-busy', 'false'));
    const sent = receivedRequests().filter((r) => r.path === '/api/v2/wishlist/save');
    expect(sent).toHaveLength(2);
    // Marking and unmarking send the same body, so the request names the listing without saying
    // which state is wanted. That is why the number of requests matters as much as their content.
    expect(sent[1]?.body).toEqual(sent[0]?.body);
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    expect(item.isFav).toBe('0');
    expect(overlays.current).toBeNull();
  });
});

describe('follow', () => {
  // An account entry with a known follow state, "true", so the card draws its button as
  // "Unfollow". It is a function because following writes into the listing, and each test needs an
  // unchanged one.
  const account = () => listing({ objectType: 'Guide-me', isAccount: '1', isFollowing: 'true', id: 'A9' });

  // The login check has to come before the quick change on screen: the listing keeps "true" and no
  // request is recorded.
  it('sends a guest to the login page and changes nothing', () => {
    data.isLogedIn = false;
    const item = account();
    render(<GuidMeCard listing={item} />);
    fireEvent.click(screen.getByText('Unfollow'));
    expect(toNamed).toHaveBeenCalledWith('/login');
    expect(item.isFollowing).toBe('true');
    expect(receivedRequests()).toHaveLength(0);
  });

  // The first checks run straight after the click, while the request is still open: the label, the
  // ring and the listing have changed already. When the ring disappears the request is over.
  it('turns into the follow form at once, shows the ring while the request runs and sends the state before', async () => {
    data.isLogedIn = true;
    const item = account();
    const { container } = render(<GuidMeCard listing={item} />);
    fireEvent.click(screen.getByText('Unfollow'));

    expect(screen.getByText('Follow')).toBeInTheDocument();
    expect(container.querySelector('[data-part="follow-ring"]')).not.toBeNull();
    expect(item.isFollowing).toBe('false');
    await waitFor(() => expect(container.querySelector('[data-part="follow-ring"]')).toBeNull());

    // The tap turns "true" into "false" in the listing, yet the request carries "true", the state
    // before the tap. Reading the value after the listing has been changed would send the
    // opposite. Both values travel in the query, not in the body.
    expect(receivedRequests().find((r) => r.path === '/api/v2/following')?.query).toEqual({
      following_id: 'A9',
      is_following: 'true',
    });
    expect(item.isFollowing).toBe('false');
    // The button lies on a card that opens the account's page on a tap, so its click must not
    // navigate as well.
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('flips back and shows the error banner when the request fails', async () => {
    data.isLogedIn = true;
    // HttpResponse.error makes the request fail as a network error without any status, unlike the
    // wishlist case, where the server replies with 500. Both kinds of failure have to undo the
    // change.
    server.use(http.post(apiPath('/api/v2/following'), () => HttpResponse.error()));
    const item = account();
    render(<GuidMeCard listing={item} />);
    fireEvent.click(screen.getByText('Unfollow'));
    // Right after the click the label is "Follow", so waiting for "Unfollow" to return is what
    // shows that the change was undone. The banner is checked afterwards, with the text from the
    // cards' own English messages.
    await waitFor(() => expect(screen.getByText('Unfollow')).toBeInTheDocument());
    expect(item.isFollowing).toBe('true');
    expect(overlays.current?.message).toBe('Following could not be changed. Please try again.');
  });
});
