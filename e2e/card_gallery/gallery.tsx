/**
 * A test-only page for the browser test of the listing cards: one card of every class, then the placeholders, drawn
 * from the demo listings in the locale of the query ("?locale=ar"). Served by the test's own dev server; the app's
 * route table knows nothing of it.
 */
import '../../src/common/app_themes.css';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { demoListings } from '../../demo/data/listings';
import { applyTheme, CustomThemeData } from '../../src/common/app_themes';
import { initLocalization } from '../../src/common/localization_locale';
import {
  CarCard,
  CarCardAlt,
  GuidMeCard,
  GuidMeHomeCard,
  PropertyCard,
  PropertyCardAlt,
  TourismCard,
  TourismHomeCard,
  UniversityCard,
  UniversityCardAlt,
  UniversityHomeCard,
  UsedCardAlt,
  UsedHomeCard,
} from '../../src/common/widgets/cards';
import {
  CarCardAltShimmer,
  GuideMeAltShimmer,
  PropertyCardAltShimmer,
  TourismCardShimmer,
  UniversityCardAltShimmer,
  UsedCardAltShimmer,
} from '../../src/common/widgets/shimmers';
import { HomeController } from '../../src/controllers/home/home_controller';
import { TavrinoDataController } from '../../src/controllers/tavrino_data_controller';
import { appState, registry } from '../../src/core';
import { CardInformations } from '../../src/models/card_informations';
import { createBrowserPlatform } from '../../src/platform/browser_platform';
import { setPlatform } from '../../src/platform/platform';

// Module code runs top to bottom, so the platform, locale, theme and controllers below are all set
// before the last line renders the cards. Keep any new setup above that render call.
setPlatform(createBrowserPlatform({ demo: true, linkPrefix: location.origin }));

/**
 * Only the exact value "ar" selects Arabic; a missing parameter, "en" or "AR" all give English.
 * The flag is read again further down, when the sample listings are picked.
 */
const arabic = new URLSearchParams(location.search).get('locale') === 'ar';
appState.updateLocale(arabic ? 'ar' : 'en');
// The returned promise is deliberately dropped: nothing below waits for it, so the first render
// can come before the localization has settled.
void initLocalization(arabic ? 'ar' : 'en');
document.documentElement.lang = arabic ? 'ar' : 'en';
// The direction sits on the root element, so the whole page inherits it; the browser test reads
// this same attribute to confirm the mirroring.
document.documentElement.dir = arabic ? 'rtl' : 'ltr';
applyTheme(CustomThemeData.lightTheme(), document.documentElement);
document.body.style.margin = '0';
document.body.style.background = 'var(--colorBackground)';
document.body.style.fontFamily = 'var(--font-family, sans-serif)';

/**
 * The registry hands back the instance it stores, and the next line passes that same object to the
 * home controller. The data controller therefore has to be registered first.
 */
const data = registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent');
registry.put(HomeController, new HomeController(data), 'permanent');

/**
 * The models are built once at load, so two sections asking for the same type get the same object,
 * not two copies. PropertyCardAlt and the first PropertyCard share one listing, for example.
 */
const all = demoListings().map((json) => CardInformations.fromJson(json));
/** The first demo listing of a type, the Arabic one when the page is in Arabic where there is one. */
function sample(type: string): CardInformations {
  const ofType = all.filter((item) => item.objectType === type);
  // In Arabic the first title holding a character from U+0600 to U+06FF wins, whatever its
  // position in the list. In English the first listing wins, whatever script its title is in.
  const wanted = arabic ? ofType.find((item) => /[\u0600-\u06ff]/.test(item.title)) : ofType[0];
  // With three listings of a type and no Arabic title among them, the search gives undefined and
  // the first of the three is used. The error below is thrown only when the type has no listing at
  // all; as it is raised while rendering, the page then fails instead of silently lacking a
  // section.
  const found = wanted ?? ofType[0];
  if (!found) throw new Error(`no demo listing of type ${type}`);
  return found;
}

function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section data-gallery={name} style={{ paddingBlock: 8 }}>
      <h2 style={{ font: '600 12px monospace', margin: '4px 15px', color: 'var(--color10_1)' }}>{name}</h2>
      {children}
    </section>
  );
}

/**
 * The horizontal cards lie side by side in a box of fixed pixel height. Cards wider than the phone
 * scroll inside this box instead of widening the page.
 */
function Row({ height, children }: { height: number; children: ReactNode }) {
  return <div style={{ display: 'flex', overflowX: 'auto', height }}>{children}</div>;
}

/**
 * The flags are strings, so they are compared as text; the string "false" would count as true in a
 * plain condition. Arabic takes an account already followed and English one not followed, so the
 * two locales show both states. Without a match the value is undefined and the section leaves out
 * its second card.
 */
const guideAccount = all.find(
  (item) => item.isAccount === '1' && (arabic ? item.isFollowing === 'true' : item.isFollowing === 'false'),
);

/**
 * The browser test expects exactly 13 distinct card classes here, so adding or removing a class
 * means changing that number too. Drawing a class twice, as some sections do in a row and again on
 * its own, does not alter the count.
 */
function Gallery() {
  return (
    <main>
      <Section name="PropertyCardAlt">
        <PropertyCardAlt listing={sample('Property')} />
      </Section>
      <Section name="CarCardAlt">
        <CarCardAlt listing={sample('Car')} />
      </Section>
      <Section name="UsedCardAlt">
        <UsedCardAlt listing={sample('Used')} />
      </Section>
      <Section name="UniversityCardAlt">
        <UniversityCardAlt listing={sample('University')} />
      </Section>
      <Section name="GuidMeCard">
        <GuidMeCard listing={sample('Guide-me')} />
        {guideAccount && <GuidMeCard listing={guideAccount} />}
      </Section>
      <Section name="TourismCard">
        <TourismCard listing={sample('Tourism')} />
      </Section>
      <Section name="PropertyCard">
        <Row height={300}>
          <PropertyCard listing={sample('Property')} index={0} horizontal />
          <PropertyCard listing={sample('Project')} index={1} horizontal />
        </Row>
      </Section>
      <Section name="CarCard">
        <CarCard listing={sample('Car')} index={0} layout={0} />
      </Section>
      <Section name="UsedHomeCard">
        <Row height={310}>
          <UsedHomeCard listing={sample('Used')} index={0} horizontal />
        </Row>
        <UsedHomeCard listing={sample('Used')} index={0} horizontal={false} />
      </Section>
      <Section name="UniversityCard">
        <Row height={330}>
          <UniversityCard listing={sample('University')} index={0} horizontal />
        </Row>
      </Section>
      <Section name="GuidMeHomeCard">
        <Row height={230}>
          <GuidMeHomeCard listing={sample('Guide-me')} index={0} horizontal />
        </Row>
        <GuidMeHomeCard listing={sample('Guide-me')} index={0} horizontal={false} />
      </Section>
      <Section name="TourismHomeCard">
        <Row height={240}>
          <TourismHomeCard listing={sample('Tourism')} index={0} horizontal />
        </Row>
        <TourismHomeCard listing={sample('Tourism')} index={0} horizontal={false} />
      </Section>
      <Section name="UniversityHomeCard">
        <UniversityHomeCard listing={sample('University')} onTap={() => {}} horizontal={false} />
      </Section>
      <Section name="placeholders">
        <PropertyCardAltShimmer />
        <CarCardAltShimmer />
        <GuideMeAltShimmer />
        <TourismCardShimmer />
        <UniversityCardAltShimmer />
        <UsedCardAltShimmer />
      </Section>
    </main>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Gallery />);
