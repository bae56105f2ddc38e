/*
 * Draws one section of a home from the data the server sent. HomeSection maps the section's
 * listType to a view, returns null when there is nothing to draw, and otherwise has sectionBody
 * choose the component for that view. These components share one Place, which carries the section,
 * its home's loading state and category id, and act. A tap passes a decision function to act,
 * which runs it with the current sign-in and country state and hands the resulting action to
 * openHomeAction. The country chips work differently: they change HomeController and reload the
 * home themselves.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { tr } from '../../../../common/localization';
import { homeCardFor, UniversityHomeCard } from '../../../../common/widgets/cards';
import { StoragePicture } from '../../../../common/widgets/cards/storage_picture';
import { Carousel } from '../../../../common/widgets/carousel/carousel';
import { PageDots } from '../../../../common/widgets/carousel/page_dots';
import { HomeController } from '../../../../controllers/home/home_controller';
import {
  filterCardAction,
  type HomeAction,
  objectsTitleAction,
  type SectionContext,
  serviceOpen,
  servicesListOpen,
  tapBrandCar,
  tapCallage,
  tapCategory,
  tapCategoryCar,
  tapOnSliderAction,
  tapType,
  tapUni,
} from '../../../../controllers/home/home_section_actions';
import { MainHomeController } from '../../../../controllers/home/main_home_controller';
import { TavrinoDataController } from '../../../../controllers/tavrino_data_controller';
import { useController } from '../../../../core';
import type { Category } from '../../../../models/category';
import type { HomeLists } from '../../../../models/home/home_lists';
import { nullAsEmpty } from '../../../../models/server_text';
import { SliderItemShimmer } from '../home_shimmers';
import { SlidePicture } from '../slide_picture';
import { openHomeAction } from './open_home_action';
import { SectionNameWeidget } from './section_name_weidget';
import {
  cardSectionType,
  categoryStripHeight,
  categoryTileLook,
  countLine,
  drawsNothing,
  namesUnderTiles,
  objectsStripHeight,
  sectionView,
  showsCountLine,
  showsDots,
  slideName,
} from './section_rules';
import styles from './sections.module.css';

/**
 * Used by NormalSlider alone; SmallSlider passes no interval. It is longer than MOVE_MS, so one
 * move has ended before the next turn is due.
 */
const NEXT_SLIDE_MS = 7000;
const MOVE_MS = 1000;
/** The key of the word after a count while the main home's texts load. */
const ITEMS = 'whileLoading.items';

interface HomeSectionProps {
  section: HomeLists;
  /** Whether the home that shows the section is loading: the section's loading look follows its own home. */
  loading: boolean;
  /** The main category whose home shows the section; the empty text on the main home, which has no variants. */
  homeCategoryId: string;
}

/** What every item look needs: the section, the home it is on, and the tap handler. */
interface Place {
  section: HomeLists;
  loading: boolean;
  homeCategoryId: string;
  /**
   * Takes a function instead of a finished action, so that the decision is made at the tap and not
   * while drawing. A decision that depends on the section alone can ignore the context.
   */
  act: (decide: (context: SectionContext) => HomeAction) => void;
}

/** One server-composed section of a home, drawn by its `list_type`; a kind this app does not draw takes no room. */
export const HomeSection = observer(function HomeSection({ section, loading, homeCategoryId }: HomeSectionProps) {
  const data = useController(TavrinoDataController);
  const home = useController(HomeController);
  // Needed on category homes too, because its texts supply the action label of an objects section
  // and the word in a count line.
  const mainHome = useController(MainHomeController);
  const view = sectionView(section.listType);
  // The hooks above must stay ahead of this return, since React expects the same hooks on every
  // render. Testing for 'none' also narrows view to the kinds sectionBody accepts. An empty slider
  // ends here, while an empty category strip goes on and still shows its title.
  if (view === 'none' || drawsNothing(view, section, loading)) return null;

  // Read at the moment of the tap: a sign-in or a country chosen since the section was drawn counts.
  const act = (decide: (context: SectionContext) => HomeAction) =>
    openHomeAction(decide({ isLogedIn: data.isLogedIn, phoneVerified: data.phoneVerified, countryId: home.countryId }));
  // A new object on every render, so the observer components below, which compare their props
  // shallowly, are drawn again whenever this one is.
  const place: Place = { section, loading, homeCategoryId, act };
  return (
    <section className={styles.section} data-list-type={section.listType ?? ''}>
      {sectionBody(view, place, { home, mainHome })}
    </section>
  );
});

/**
 * Called as a plain function and not mounted as a component, so it uses no hooks and is given the
 * controllers. The switch has no default: a view added to sectionView without a case here would
 * return undefined and leave an empty section element on the page.
 */
function sectionBody(
  view: Exclude<ReturnType<typeof sectionView>, 'none'>,
  place: Place,
  controllers: { home: HomeController; mainHome: MainHomeController },
): ReactNode {
  const { section } = place;
  // Placed only by the views that put a title over a strip. Universities, the single card and the
  // sliders leave it out, and Objects builds its own because its title carries an action.
  const title = <SectionNameWeidget title={nullAsEmpty(section.title)} actionText="" />;
  switch (view) {
    case 'countries':
      return (
        <>
          {title}
          <CountryChips place={place} home={controllers.home} />
        </>
      );
    case 'universities':
      return <Universities place={place} />;
    case 'serviceTiles':
      return (
        <>
          {title}
          <ServiceTiles place={place} />
        </>
      );
    case 'serviceCategories':
      return (
        <>
          {title}
          <ServiceCategories place={place} />
        </>
      );
    case 'filterCards':
      return (
        <>
          {title}
          <FilterCards place={place} />
        </>
      );
    case 'brands':
      return (
        <>
          {title}
          <Brands place={place} />
        </>
      );
    case 'colleges':
      return (
        <>
          {title}
          <Colleges place={place} />
        </>
      );
    case 'categories':
      return (
        <>
          {title}
          <Categories place={place} mainHome={controllers.mainHome} />
        </>
      );
    case 'types':
      return (
        <>
          {title}
          <Types place={place} mainHome={controllers.mainHome} />
        </>
      );
    case 'oneCard':
      return <OneCard place={place} />;
    case 'sliderNormal':
      return <NormalSlider place={place} />;
    case 'sliderSmall':
      return <SmallSlider place={place} />;
    case 'objects':
      return <Objects place={place} mainHome={controllers.mainHome} />;
  }
}

/** A row that scrolls sideways across the screen; the first item keeps a small gap from the edge. */
function Strip({
  height,
  children,
  leadingGap = true,
  kind,
}: {
  /**
   * React reads a number as pixels, a string such as "25dvh" is used as it is, and undefined
   * leaves the height to the content.
   */
  height?: number | string;
  children: ReactNode;
  leadingGap?: boolean;
  /**
   * Ends up as the data-strip attribute, by which the tests find a strip, so a changed value has
   * to be changed there as well.
   */
  kind: string;
}) {
  return (
    <div
      className={leadingGap ? `${styles.strip} ${styles.leadingGap}` : styles.strip}
      style={{ blockSize: height }}
      data-strip={kind}
    >
      {children}
    </div>
  );
}

/** An SVG icon from the storage base, drawn whole in its box; a missing one leaves the box empty. */
function StorageIcon({ path, size }: { path: string; size: number }) {
  return (
    <span className={styles.icon} style={{ inlineSize: size, blockSize: size }}>
      <StoragePicture path={nullAsEmpty(path)} fit="contain" />
    </span>
  );
}

/**
 * Being an observer that reads home.countryId, it moves the mark to the tapped chip at once,
 * without waiting for the reloaded home.
 */
const CountryChips = observer(function CountryChips({ place, home }: { place: Place; home: HomeController }) {
  // A section without countries gives no chips and an empty strip, not an error.
  const countries = place.section.countries ?? [];
  // The universities' home has its own accent.
  const accent = place.homeCategoryId === '5' ? 'var(--color3)' : 'var(--color9)';
  const chips = countries.map((country, index) => {
    // Ids are compared as text: the server's number 3 has become "3" by the time it gets here.
    const selected = country.id === home.countryId;
    return (
      <button
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the chips' identity
        key={index}
        type="button"
        className={styles.countryChip}
        style={{ ['--accent' as string]: accent }}
        aria-pressed={selected}
        onClick={() => {
          // The country is stored before the reload because the home page request carries it as
          // country_id; in the reverse order the request could still name the previous country.
          home.setCountryId(country.id);
          home.initHomePage();
        }}
      >
        {nullAsEmpty(country.name)}
      </button>
    );
  });
  // Exactly two chips form a pair that does not scroll. Any other number, such as one or three,
  // goes into the strip.
  if (countries.length === 2) return <div className={styles.countryPair}>{chips}</div>;
  return (
    <Strip height={50} kind="countries">
      {chips}
    </Strip>
  );
});

function Universities({ place }: { place: Place }) {
  // The tap hands tapUni the section and an index, not the listing, so the cards must keep the
  // order of objectList. Filtering or sorting them here would make a tap open the wrong listing.
  const cards = place.section.objectList ?? [];
  // Any value other than 'h', a missing one included, gives the column.
  const horizontal = place.section.displayMethod === 'h';
  return (
    <div className={horizontal ? `${styles.strip} ${styles.leadingGap}` : styles.column} data-strip="universities">
      {cards.map((card, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a listing may appear twice in a section
        <div key={index} className={horizontal ? styles.stripItem : undefined}>
          <UniversityHomeCard
            listing={card}
            horizontal={horizontal}
            onTap={() => place.act((context) => tapUni(place.section, index, context))}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * While the home loads, each slide already in the list is replaced by one shimmer: three slides
 * give three shimmers, and an empty list leaves the strip empty.
 */
function ServiceTiles({ place }: { place: Place }) {
  const slides = place.section.list ?? [];
  // A quarter of the dynamic viewport height, so these tiles grow with the screen, unlike the
  // strips with a height in pixels.
  return (
    <Strip height="25dvh" kind="service-tiles">
      {slides.map((slide, index) =>
        place.loading ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders stand in for the slides one for one
          <span key={index} className={styles.serviceTile}>
            <SliderItemShimmer />
          </span>
        ) : (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the tiles' identity
            key={index}
            type="button"
            className={styles.serviceTile}
            onClick={() => place.act((context) => serviceOpen(place.section, index, context))}
          >
            <SlidePicture path={slide.icon} rounded={false} />
            <span className={styles.serviceShade}>
              <span className={styles.serviceTitle} dir="auto">
                {nullAsEmpty(slide.title)}
              </span>
              <span className={styles.serviceSubTitle} dir="auto">
                {nullAsEmpty(slide.subTitle)}
              </span>
            </span>
          </button>
        ),
      )}
    </Strip>
  );
}

/**
 * Has the same one-for-one shimmers as ServiceTiles, but servicesListOpen decides from the section
 * and the index alone, so the tap needs neither the sign-in state nor the country.
 */
function ServiceCategories({ place }: { place: Place }) {
  const slides = place.section.list ?? [];
  return (
    <Strip height={180} kind="service-categories">
      {slides.map((slide, index) =>
        place.loading ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders stand in for the slides one for one
          <span key={index} className={styles.serviceCategory}>
            <SliderItemShimmer />
          </span>
        ) : (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the tiles' identity
            key={index}
            type="button"
            className={styles.serviceCategory}
            onClick={() => place.act(() => servicesListOpen(place.section, index))}
          >
            <StorageIcon path={slide.icon} size={55} />
            <span className={styles.oneLine}>{nullAsEmpty(slide.title)}</span>
          </button>
        ),
      )}
    </Strip>
  );
}

function FilterCards({ place }: { place: Place }) {
  // There are no shimmers here: the strip is empty while loading but keeps its 200 px, so the
  // sections below do not move when the cards arrive.
  const cards = place.loading ? [] : (place.section.filterCards ?? []);
  // Each tap passes the card itself to filterCardAction, so unlike the strips that pass an index,
  // this one does not depend on the order of the list.
  return (
    <Strip height={200} kind="filter-cards">
      {cards.map((card, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the cards' identity
          key={index}
          type="button"
          className={styles.filterCard}
          onClick={() => place.act(() => filterCardAction(card))}
        >
          <StoragePicture path={nullAsEmpty(card.image)} className={styles.filterPicture} />
          <span className={styles.filterPanel}>
            <span className={styles.oneLine}>{nullAsEmpty(card.oneFilterHeader)}</span>
            <span className={`${styles.oneLine} ${styles.filterName}`} dir="auto">
              {nullAsEmpty(card.name)}
            </span>
          </span>
        </button>
      ))}
    </Strip>
  );
}

function Brands({ place }: { place: Place }) {
  // Emptied while loading, so there is no brand to tap until the home is there. The index given to
  // tapBrandCar counts within the section's full list, which is why the list is used whole or not
  // at all.
  const brands = place.loading ? [] : (place.section.brands ?? []);
  // The one strip here that gives up the gap before its first item.
  return (
    <Strip height={90} leadingGap={false} kind="brands">
      {brands.map((brand, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the tiles' identity
          key={index}
          type="button"
          className={styles.brandTile}
          onClick={() => place.act(() => tapBrandCar(place.section, index))}
        >
          <StorageIcon path={brand.icon} size={35} />
          <span className={styles.oneLine}>{nullAsEmpty(brand.name)}</span>
        </button>
      ))}
    </Strip>
  );
}

function Colleges({ place }: { place: Place }) {
  const colleges = place.loading ? [] : (place.section.colleges ?? []);
  // Decided by the home's category id. When only the icon is drawn, the name moves to aria-label
  // so that the button keeps an accessible name; otherwise the visible text names the button and
  // the label is left undefined.
  const iconOnly = namesUnderTiles(place.homeCategoryId);
  return (
    <Strip height={categoryStripHeight(place.homeCategoryId)} kind="colleges">
      {colleges.map((college, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the tiles' identity
          key={index}
          type="button"
          className={styles.collegeTile}
          aria-label={iconOnly ? nullAsEmpty(college.name) : undefined}
          onClick={() => place.act((context) => tapCallage(place.section, index, context))}
        >
          <StorageIcon path={college.icon} size={25} />
          {iconOnly ? null : <span className={styles.twoLines}>{nullAsEmpty(college.name)}</span>}
        </button>
      ))}
    </Strip>
  );
}

/** The count line of the used-items home: the count and the main home's word for items. */
function CountLine({ category, mainHome }: { category: Category; mainHome: MainHomeController }) {
  // Text 25 is the word after the number, with the localized fallback in its place until the texts
  // are loaded. A count of 12 gives "12 Items", and a category without a count gives " Items",
  // with the space kept.
  return <span className={styles.underTile}>{countLine(category.count, mainHome.text(25, tr(ITEMS)))}</span>;
}

const Categories = observer(function Categories({ place, mainHome }: { place: Place; mainHome: MainHomeController }) {
  const categories = place.loading ? [] : (place.section.category ?? []);
  // The look depends on the home alone, so all tiles of a strip share it, and the strip's height
  // is derived from the same category id.
  const look = categoryTileLook(place.homeCategoryId);
  const onCarsHome = place.homeCategoryId === '2';
  return (
    <Strip height={categoryStripHeight(place.homeCategoryId)} kind="categories">
      {categories.map((category, index) => {
        const name = nullAsEmpty(category.name);
        // The cars home, id '2', drills down in a screen of its own, while the other homes open
        // the category's listing. A tap on "Sedans" therefore leads to an unnamed screen on the
        // cars home and to "/category" on the main home.
        const tap = () => place.act(() => (onCarsHome ? tapCategoryCar : tapCategory)(place.section, index));
        // In these two looks the button holds nothing but the icon, so it needs the aria-label;
        // the name stands below it, outside the button. They differ only in the count line.
        if (look === 'iconTile' || look === 'iconTileWithCount') {
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the tiles' identity
            <span key={index} className={styles.tileWithName}>
              <button type="button" className={styles.squareTile} aria-label={name} onClick={tap}>
                <StorageIcon path={category.icon} size={40} />
              </button>
              <span className={styles.underTile} dir="auto">
                {name}
              </span>
              {look === 'iconTileWithCount' ? <CountLine category={category} mainHome={mainHome} /> : null}
            </span>
          );
        }
        // The remaining looks keep icon and name inside one button, whose text then serves as its
        // accessible name. The icon is 25 px for 'chip' and 'plain' and 40 px otherwise.
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the tiles' identity
            key={index}
            type="button"
            className={styles.categoryTile}
            data-look={look}
            onClick={tap}
          >
            <StorageIcon path={category.icon} size={look === 'chip' || look === 'plain' ? 25 : 40} />
            <span className={styles.oneLine} dir="auto">
              {name}
            </span>
          </button>
        );
      })}
    </Strip>
  );
});

const Types = observer(function Types({ place, mainHome }: { place: Place; mainHome: MainHomeController }) {
  // Types arrive in the same category field that the Categories strip reads; only the view chosen
  // from listType tells the two apart.
  const types = place.loading ? [] : (place.section.category ?? []);
  const namesUnder = namesUnderTiles(place.homeCategoryId);
  // Asked separately from namesUnder, because a home may have names under its chips without having
  // a count line.
  const withCount = showsCountLine(place.homeCategoryId);
  // Without a fixed height the strip can grow to hold the lines under the chips; chips that stand
  // alone get 60 px.
  return (
    <Strip height={namesUnder ? undefined : 60} kind="types">
      {types.map((type, index) => {
        const name = nullAsEmpty(type.name);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the chips' identity
          <span key={index} className={styles.tileWithName}>
            <button
              type="button"
              className={styles.typeChip}
              onClick={() => place.act(() => tapType(place.section, index))}
            >
              <StorageIcon path={type.icon} size={37} />
              <span className={styles.oneLine} dir="auto">
                {name}
              </span>
            </button>
            {namesUnder ? (
              <span className={styles.underTile} dir="auto">
                {name}
              </span>
            ) : null}
            {withCount ? <CountLine category={type} mainHome={mainHome} /> : null}
          </span>
        );
      })}
    </Strip>
  );
});

function OneCard({ place }: { place: Place }) {
  // Only the first slide is shown, and further ones are ignored. The 0 passed to slideName and
  // tapOnSliderAction below refers to this same slide.
  const slide = place.section.list?.[0];
  // Tested before the slide, so that the placeholder can be shown without one.
  if (place.loading) {
    return (
      <div className={styles.oneCard}>
        <SliderItemShimmer />
      </div>
    );
  }
  if (!slide) return null;
  return (
    <button
      type="button"
      className={styles.oneCard}
      aria-label={slideName(slide, 0)}
      onClick={() => place.act((context) => tapOnSliderAction(place.section, 0, context))}
    >
      <SlidePicture path={slide.url} />
    </button>
  );
}

/** The slides of a slider section. */
function sliderSlides(place: Place, className: string) {
  // Builds the function a Carousel calls with the index of the slide to draw. While loading it
  // ignores the index and returns a shimmer; an index without a slide gets an empty picture path
  // instead of failing.
  const slides = place.section.list ?? [];
  return (index: number) =>
    place.loading ? (
      <SliderItemShimmer />
    ) : (
      <button
        type="button"
        className={className}
        aria-label={slideName(slides[index], index)}
        onClick={() => place.act((context) => tapOnSliderAction(place.section, index, context))}
      >
        <SlidePicture path={slides[index]?.url ?? ''} />
      </button>
    );
}

/** Each slider section keeps its own page, so that its dots follow its own slides. */
function NormalSlider({ place }: { place: Place }) {
  // Written by the carousel's onPageChange and read only by the dots.
  const [page, setPage] = useState(0);
  const renderItem = sliderSlides(place, styles.slideButton ?? '');
  // While loading, the carousel has a single placeholder slide however many slides the section
  // holds.
  const count = place.loading ? 1 : (place.section.list?.length ?? 0);
  // Four dots stand in while loading. Whether dots appear at all still depends on the real list,
  // so a section with one slide has none.
  const dots = place.loading ? 4 : count;
  // The key changes when loading ends, so React mounts a new Carousel and nothing of the
  // placeholder's position carries over. The page state lives outside it and survives, which is
  // why the active dot is capped: with page 4 left over and three slides, the dot at index 2 is
  // marked.
  return (
    <div className={styles.normalSlider}>
      <Carousel
        key={place.loading ? 'loading' : 'slides'}
        label="section"
        count={count}
        loop={!place.loading}
        autoPlayMs={NEXT_SLIDE_MS}
        moveMs={MOVE_MS}
        onPageChange={setPage}
        renderItem={renderItem}
      />
      {showsDots(place.section.list?.length ?? 0) ? (
        <PageDots
          className={styles.sectionDots}
          count={dots}
          active={place.loading ? 0 : Math.min(page, count - 1)}
          plain={place.loading}
        />
      ) : null}
    </div>
  );
}

/**
 * Passes neither an interval nor a page callback and draws no dots, so it keeps no page state.
 * Each slide takes 0.88 of the width, which leaves room for its neighbours at the sides.
 */
function SmallSlider({ place }: { place: Place }) {
  const renderItem = sliderSlides(place, `${styles.slideButton} ${styles.smallSlide}`);
  const count = place.loading ? 1 : (place.section.list?.length ?? 0);
  return (
    <div className={styles.smallSlider}>
      <Carousel
        key={place.loading ? 'loading' : 'slides'}
        label="section-small"
        count={count}
        loop={!place.loading}
        viewportFraction={0.88}
        renderItem={renderItem}
      />
    </div>
  );
}

const Objects = observer(function Objects({ place, mainHome }: { place: Place; mainHome: MainHomeController }) {
  const { section } = place;
  // These stay in the server's order, and homeCardFor receives each index. A listing whose kind
  // has no card still gets its wrapper, only without a card inside.
  const listings = section.objectList ?? [];
  const horizontal = section.displayMethod === 'h';
  // Tells homeCardFor which card the section calls for; in a mixed section, with objectType '-1',
  // the card follows each listing's own type instead.
  const sectionType = cardSectionType(section.objectType);
  // Text 12 falls back to the empty text, so the title has no button until the main home's texts
  // are loaded. With no listings, a horizontal section keeps its strip and height, while a
  // vertical one shows the title alone.
  return (
    <>
      <SectionNameWeidget
        title={nullAsEmpty(section.title)}
        actionText={mainHome.text(12, '')}
        onAction={() => place.act(() => objectsTitleAction(section))}
      />
      {horizontal ? (
        <div
          className={`${styles.strip} ${styles.leadingGap}`}
          style={{ blockSize: objectsStripHeight(section.objectType) }}
          data-strip="objects"
        >
          {listings.map((listing, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a listing may appear twice in a section
            <div key={index} className={styles.stripItem}>
              {homeCardFor(listing, { sectionType, index, horizontal })}
            </div>
          ))}
        </div>
      ) : listings.length > 0 ? (
        <div className={styles.column} data-strip="objects">
          {listings.map((listing, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a listing may appear twice in a section
            <div key={index}>{homeCardFor(listing, { sectionType, index, horizontal })}</div>
          ))}
        </div>
      ) : null}
    </>
  );
});
