/*
 * Renders the listing page's sections against demo data and checks what they display, launch, copy
 * and draw on the map. Each test builds a page controller through pageWith, renders one section
 * with it and then reads the in-memory platform, the overlays or the request recorder for side
 * effects. The data controller is registered before each test and the core is reset after it, so
 * the shared registry has to be filled again every time. Taps that start asynchronous work are
 * awaited inside act before their results are checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoPropertyDetails } from '../../../../demo/data/property_details';
import { receivedRequests } from '../../../../demo/recorder';
import { changeLocalizationLocale } from '../../../common/localization';
import { PropertyController } from '../../../controllers/object_details/property_controller';
import { TavrinoDataController } from '../../../controllers/tavrino_data_controller';
import { overlays, RouteApp, registry, resetCore } from '../../../core';
import { Property } from '../../../models/property/property';
import { memoryPlatform } from '../../../platform/memory_platform';
import { PropertyDescribtion } from './description_section';
import { NewExtraFields, PropertyExtraFields } from './field_sections';
import { PropertyFacilities, PropertyFeatures } from './list_sections';
import { PropertyDetails } from './property_details';
import { PropertyLocation } from './property_location';
import { PropertyTaksit } from './property_taksit';

/**
 * Replaced before each test; pageWith reads it when called, so page controllers have to be built
 * inside a test and not while the suites are being declared.
 */
let data: TavrinoDataController;

beforeEach(() => {
  data = registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent');
  // Set before any page controller is built, so every test starts with a user token in place.
  data.token = 'user-token-1';
});

afterEach(() => {
  // The reset runs inside act so that React updates it triggers in a still mounted section are
  // flushed before the next test.
  act(() => resetCore());
});

/** A page controller holding a listing, as the sections read it; texts left loading unless `loaded`. */
function pageWith(json: unknown, loaded = false): PropertyController {
  // The listing is parsed from the given JSON and put straight on the controller, so a test can
  // exercise one field by passing a small object instead of the whole demo listing.
  const controller = new PropertyController(['101'], false, data);
  // Both fields change in one MobX action, so observers never see the listing together with the
  // old loading flag.
  runInAction(() => {
    controller.property = Property.fromJson(json);
    controller.translationLoading = !loaded;
  });
  return controller;
}

/**
 * A function rather than a shared constant, because each call must build a fresh controller on the
 * current test's data controller.
 */
const full = () => pageWith(demoPropertyDetails('101'));

describe('extra fields', () => {
  it('shows four rows and "Load more" over five, then all; phones go straight to WhatsApp with no record', async () => {
    const controller = full();
    render(<PropertyExtraFields controller={controller} listing={controller.property as Property} />);
    const section = screen.getByTestId('extra-fields');
    // Rows are counted by their data-type attribute. The demo listing has five, so four are
    // visible here and the tap on "Load more" reveals the fifth and removes the button.
    expect(section.querySelectorAll('[data-type]')).toHaveLength(4);
    fireEvent.click(within(section).getByRole('button', { name: /Load more/ }));
    expect(section.querySelectorAll('[data-type]')).toHaveLength(5);
    expect(within(section).queryByRole('button', { name: /Load more/ })).toBeNull();

    await act(async () => fireEvent.click(within(section).getByRole('button', { name: /\+90 555 111 22 33/ })));
    const launched = memoryPlatform().launcher.launched.map((record) => record.url);
    // The spaces of +90 555 111 22 33 are dropped and the plus sign is percent-encoded as %2B,
    // which gives %2B905551112233. The trailing & in the pattern requires another parameter to
    // follow.
    expect(launched.at(-1)).toMatch(/^whatsapp:\/\/send\?phone=%2B905551112233&/);
    expect(receivedRequests().filter((request) => request.path === '/api/v2/whatsAppCommunication')).toHaveLength(0);
  });

  it('opens only web addresses from a "url" field', async () => {
    const controller = pageWith({
      object: { id: '5' },
      'extra field': [{ name: 'Site', value: 'javascript:alert(1)', type: 'url' }],
    });
    render(
      <RouteApp
        home={() => <PropertyExtraFields controller={controller} listing={controller.property as Property} />}
        title="t"
        pages={[]}
      />,
    );
    // The row is still drawn as a button carrying the raw value; what must not happen is the
    // launch, which the next check reads from the platform's record.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /javascript/ })));
    expect(memoryPlatform().launcher.launched).toHaveLength(0);
  });

  it('leaves no divider above the first shown row of the newer fields', () => {
    const controller = full();
    render(<NewExtraFields controller={controller} listing={controller.property as Property} />);
    const rows = screen.getByTestId('new-extra-fields').querySelectorAll('[data-type]');
    // getAttribute returns null for a missing attribute, so the expected list says that the first
    // of the five rows has no divider and the other four have one above.
    expect([...rows].map((row) => row.getAttribute('data-divider'))).toEqual([
      null,
      'above',
      'above',
      'above',
      'above',
    ]);
  });
});

describe('the description', () => {
  it('drops scripts, event attributes and live links from the HTML', () => {
    render(<PropertyDescribtion controller={full()} />);
    const description = screen.getByTestId('description');
    // One selector covers three cases: script elements, anchors and anything with an onclick
    // attribute. The checks after it make sure that the ordinary text and list items survive the
    // filtering.
    expect(description.querySelector('script, a, [onclick]')).toBeNull();
    expect(description.textContent).not.toContain('alert');
    expect(description.textContent).toContain('large balcony');
    expect(description.querySelector('li')?.textContent).toBe('Underfloor heating');
  });

  it.each([
    { name: 'an empty "content" wins over "description"', object: { content: '', description: 'Plain' }, want: '' },
    { name: 'no "content" shows "description"', object: { description: 'Plain' }, want: 'Plain' },
    { name: 'neither shows nothing', object: {}, want: '' },
  ])('$name', ({ object, want }) => {
    render(<PropertyDescribtion controller={pageWith({ object })} />);
    // The first case shows that presence decides, not emptiness: content '' with description
    // 'Plain' must give '', whereas leaving content out gives 'Plain'.
    expect(screen.getByTestId('description').textContent).toBe(want);
  });
});

describe('the details table', () => {
  it('copies exactly the ad number and says so only after the write; a failed write shows the error', async () => {
    const controller = full();
    render(<PropertyDetails controller={controller} />);
    await act(async () => fireEvent.click(screen.getByTestId('copy-ad-number')));
    // Comparing the whole list proves there was one write and that it held only the number,
    // without a label or spaces.
    expect(memoryPlatform().clipboard.written).toEqual(['784512']);
    expect(overlays.current?.message).toBe('Copied Successfully');
    // The success message is closed first, so the title read at the end can only come from the
    // failed second attempt.
    act(() => overlays.closeAllSnackbars());
    memoryPlatform().clipboard.failing = true;
    await act(async () => fireEvent.click(screen.getByTestId('copy-ad-number')));
    expect(overlays.current?.title).toBe('Ops😓');
  });

  it('shows three dots for the colours 1, 9 and 5', () => {
    render(<PropertyDetails controller={full()} />);
    const dots = screen.getByTestId('details-table').querySelectorAll('[data-dot]');
    // The order of the dots follows the order of the colours, and repeated results are kept: 1 and
    // 9 both give red, 5 gives white.
    expect([...dots].map((dot) => dot.getAttribute('data-dot'))).toEqual(['red', 'red', 'white']);
  });
});

describe('features and facilities', () => {
  it.each([
    { name: 'features', Section: PropertyFeatures, testId: 'features', short: 4, all: 5 },
    { name: 'facilities', Section: PropertyFacilities, testId: 'facilities', short: 3, all: 4 },
  ])('$name show the short list until "Load more"', ({ Section, testId, short, all }) => {
    render(<Section controller={full()} />);
    const section = screen.getByTestId(testId);
    // A facility row holds two such bdi elements and a feature row one, hence the divisor: six
    // elements make 3 facilities before the tap, and eight make 4 after it.
    const count = () => section.querySelectorAll('bdi[dir="auto"]').length / (testId === 'facilities' ? 2 : 1);
    expect(count()).toBe(short);
    fireEvent.click(within(section).getByRole('button', { name: /Load more/ }));
    expect(count()).toBe(all);
  });
});

describe('the location', () => {
  it('opens on the world, flies to the rounded point, and shows the links after a marker tap', async () => {
    render(<PropertyLocation controller={full()} />);
    // An empty asynchronous act lets pending promises settle, so the map view exists and has
    // received its camera moves before it is read.
    await act(async () => {});
    const [map] = memoryPlatform().map.views;
    // The camera history holds both steps in order: zoom 0 for the world, then 16 for the
    // listing's point.
    expect(map?.cameras.map((camera) => camera.zoom)).toEqual([0, 16]);
    // The marker uses seven decimals, so 41.008237612 becomes 41.0082376 and 28.978358945 becomes
    // 28.9783589. The directions link checked below keeps all nine, with %2C as the encoded comma.
    expect(map?.marker).toEqual({ latitude: 41.0082376, longitude: 28.9783589 });
    const links = screen.getByTestId('map-links');
    expect(links.hasAttribute('data-shown')).toBe(false);
    // The tap is simulated on the in-memory map, outside React's event system, so it needs act for
    // the links to be redrawn. A missing map would already have failed the zoom check.
    act(() => map?.tapMarker());
    expect(links.hasAttribute('data-shown')).toBe(true);
    await act(async () => fireEvent.click(within(links).getByRole('button', { name: 'Directions' })));
    expect(memoryPlatform().launcher.launched.at(-1)?.url).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=41.008237612%2C28.978358945&travelmode=driving',
    );
  });

  it.each([
    { locale: 'en' as const, types: ['normal', 'satellite'] },
    { locale: 'ar' as const, types: ['عادية', 'قمر صناعي'] },
  ])('names the map types in $locale and switches the map to the one tapped', async ({ locale, types }) => {
    // The locale has to be in place before rendering, because the buttons are then looked up by
    // their translated names.
    await changeLocalizationLocale(locale);
    render(<PropertyLocation controller={full()} />);
    await act(async () => {});
    const [normal, satellite] = types.map((name) => screen.getByRole('button', { name }));
    expect(normal).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(satellite as HTMLElement);
    expect(satellite).toHaveAttribute('aria-pressed', 'true');
    // Only the labels are translated. The map receives the same two values in both locales, first
    // the initial type and then the tapped one.
    expect(memoryPlatform().map.views[0]?.types).toEqual(['normal', 'satellite']);
  });

  it('says "An error occurred" for coordinates that are not numbers', () => {
    render(<PropertyLocation controller={pageWith({ object: { latitude: 'north', longitude: '2' } })} />);
    expect(screen.getByText('An error occurred')).toBeInTheDocument();
    // The bad latitude 'north' must stop the map from being created at all, not merely cover it
    // with the message.
    expect(memoryPlatform().map.views).toHaveLength(0);
  });
});

describe('installment plans', () => {
  it('unfolds each plan on its own; a balloon shows its picture and a dateless payment no amount', () => {
    render(<PropertyTaksit controller={full()} />);
    const [first, second] = screen.getAllByTestId('plan');
    // Fails early with a clear message and also narrows both variables from possibly undefined to
    // real elements for the lines below.
    if (!first || !second) throw new Error('no plans');
    fireEvent.click(within(first).getByRole('button'));
    // Opening the first plan must leave the second folded, which shows as no payments rendered
    // inside it.
    expect(within(second).queryAllByTestId('plan-payment')).toHaveLength(0);
    const payments = within(first).getAllByTestId('plan-payment');
    // Of the three payments only the final one carries data-last, which is also the one expected
    // to show the balloon picture.
    expect(payments.map((payment) => payment.hasAttribute('data-last'))).toEqual([false, false, true]);
    expect(within(payments[2] as HTMLElement).getByAltText('Balloon payment')).toBeInTheDocument();
    expect(payments[1]?.textContent).toContain('24x');
    fireEvent.click(within(second).getByRole('button'));
    // getByTestId throws on several matches, so this line also requires the second plan to have
    // exactly one payment.
    expect(within(second).getByTestId('plan-payment').textContent).not.toContain('235,000');
  });
});
