/*
 * Tests the own-ad editor through its real route and binding, against the demo server. Each test
 * opens an ad by its arguments, waits for the part of the page it needs, and then checks the drawn
 * rows, the controller's answers or the requests the server received. Some tests first replace the
 * form's response, which has to happen before the editor opens, because the page loads the form on
 * opening. The demo ads differ in type and filled fields, so the ad number chooses the case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { demoEditorForm } from '../../../demo/data/ad_editor_ads';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { NewEditObjectBinding } from '../../binding/new_edit_object_binding';
import { changeLocalizationLocale } from '../../common/localization';
import { NewEditObjectController } from '../../controllers/add_object/new_edit_object_controller';
import { seedDemoTexts } from '../../controllers/profile/demo_texts_for_tests';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { navigation, RouteApp, registry } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import type { ObjectField } from '../../models/ad_form/object_field';
import { memoryPlatform } from '../../platform/memory_platform';
import NewEditObjectScreen from './new_edit_object_screen';

// The engine loads asynchronously, so it is awaited once here and no test starts before it is
// ready.
beforeAll(async () => {
  await loadSqlEngine();
});

// The shared data controller and the seeded texts are in place before a test renders anything.
beforeEach(async () => {
  registry.put(TavrinoDataController, new TavrinoDataController(), 'shared');
  await seedDemoTexts([13, 32, 43]);
});

/**
 * Starts on a plain home page and goes to the editor by name, so that the binding takes part as in
 * the app. The awaited "ad-editor" box is also drawn while the ad loads; a test that needs the
 * form must then wait for "ad-editor-save". The controller is looked up only after the page is
 * there.
 */
async function openEditor(args: string[]): Promise<NewEditObjectController> {
  render(
    <RouteApp
      home={() => <p>list</p>}
      title="Tavrino"
      pages={[{ name: '/newEditObject', page: () => <NewEditObjectScreen />, binding: new NewEditObjectBinding() }]}
    />,
  );
  act(() => {
    void navigation.toNamed('/newEditObject', { arguments: args });
  });
  await screen.findByTestId('ad-editor');
  return registry.find(NewEditObjectController);
}

/**
 * Object rows carry their index in their test ids, so a field's name is turned into its position.
 * Without a form or a match the result is -1, and the id "object--1" finds no row.
 */
const at = (c: NewEditObjectController, name: string) =>
  c.answers.form?.objectFields.findIndex((f) => f.searchName === name) ?? -1;

describe('the own ad editor page', () => {
  it('draws only the spinner while the ad loads: no save button, no place', async () => {
    // The promise never settles, so the form request stays open and the page cannot leave its
    // loading state during the test.
    server.use(http.get(apiPath('/api/v2/getObjectFields/view'), () => new Promise<Response>(() => undefined)));
    await openEditor(['101', '3011', 'Property']);
    expect(screen.getByTestId('ad-editor-loading')).toBeTruthy();
    expect(screen.queryByTestId('ad-editor-save')).toBeNull();
    expect(screen.queryByTestId('ad-editor-location')).toBeNull();
  });

  it('shows the rent period only for "rent", and the booked periods for any type but "sale"', async () => {
    const c = await openEditor(['7103', '3011', 'Property']);
    await screen.findByTestId('ad-editor-save');
    expect(screen.getByTestId('rent-period')).toBeTruthy();
    expect(screen.getByTestId('booked-dates')).toBeTruthy();
    const sale = c.adTypes.find((type) => type.id === 'sale');
    // Were "sale" not among the types, nothing would change and the two null checks below would
    // fail, so the condition cannot hide a lost type.
    if (sale) act(() => c.answers.setAdType(sale));
    expect(screen.queryByTestId('rent-period')).toBeNull();
    expect(screen.queryByTestId('booked-dates')).toBeNull();
  });

  it.each([
    { locale: 'en' as const, label: 'Save' },
    { locale: 'ar' as const, label: 'حفظ' },
  ])('labels the save with its own word in $locale, not with the posting form\'s "Next"', async ({ locale, label }) => {
    // The locale is set before the first render, so the label is drawn in that language from the
    // start.
    await changeLocalizationLocale(locale);
    await openEditor(['101', '3011', 'Property']);
    expect((await screen.findByTestId('ad-editor-save')).textContent).toBe(label);
  });

  // Ad 101 has the third heating option chosen (index 2), ad 7103 has none; the two rows thus
  // cover both contents of the same box.
  it.each([
    { name: 'a chosen option alone', ad: '101', shown: (f: ObjectField) => f.selectOptions?.[2]?.name },
    {
      name: "the field's name and its required mark while nothing is chosen",
      ad: '7103',
      shown: (f: ObjectField) => `${f.name} *`,
    },
  ])('shows a choice of one option without a label above it: $name', async ({ ad, shown }) => {
    const c = await openEditor([ad, '3011', 'Property']);
    await screen.findByTestId('ad-editor-save');
    const index = at(c, 'heating');
    const box = screen.getByTestId(`object-${index}`);
    const field = c.answers.form?.objectFields[index] as ObjectField;
    // Nothing is drawn beside the box, and the box shows the option or the hint.
    expect(box.parentElement?.textContent).toBe(box.textContent);
    expect(box.firstElementChild?.textContent).toBe(shown(field));
  });

  it('has no rent section for a form whose type is "none", and marks no YesNo field as required', async () => {
    const c = await openEditor(['7104', '3011', 'Used']);
    await screen.findByTestId('ad-editor-save');
    expect(screen.queryByTestId('ad-type-panel')).toBeNull();
    expect(c.answers.form?.objectFields.some((f) => f.type === 'YesNo')).toBe(false);
  });

  it('draws a required extra field without optional ones; a required picture field can be filled and is sent', async () => {
    server.use(
      http.get(apiPath('/api/v2/getObjectFields/view'), () => {
        // Only the extra fields are replaced; the rest stays the demo form of ad 7104, so the
        // editor loads and saves as usual.
        const form = demoEditorForm('7104', 'en') ?? {};
        const extra_fields = [{ id: 91, name: 'Deed', search_name: 'deed', type: 'image', is_required: 1 }];
        return HttpResponse.json({ ...form, extra_fields });
      }),
    );
    const c = await openEditor(['7104', '3011', 'Used']);
    await screen.findByTestId('ad-editor-save');
    expect(screen.getByTestId('extra-fields')).toBeTruthy();
    // The answer is queued before the click, because the tap is what asks the picker for a file.
    memoryPlatform().filePicker.answerNext(new File(['x'], 'deed.png'));
    fireEvent.click(screen.getByTestId('extra-91'));
    // Picking is asynchronous, so the save waits until the answer is stored. The field's id 91 is
    // a number in the form but the string "91" as a key.
    await waitFor(() => expect(c.answers.extraImage.has('91')).toBe(true));
    await act(() => c.saveEdit());
    await act(async () => {});
    const [edit] = receivedRequests().filter((r) => r.path === '/api/v2/editObject');
    // The record travels as JSON text in the body's "data" value and has to be parsed. Without a
    // request the fallback "{}" has no extra_fields, so the test fails on the next line.
    const record = JSON.parse(String((edit?.body as { data?: unknown } | undefined)?.data ?? '{}'));
    const deed = (record.extra_fields as { name: string; value: string }[]).find((e) => e.name === '91');
    expect(deed?.value).toMatch(/\S/);
  });

  // Call this before openEditor: a handler set after the form was requested would not change the
  // page.
  const withExtras = (extra_fields: object[]) =>
    server.use(
      http.get(apiPath('/api/v2/getObjectFields/view'), () =>
        HttpResponse.json({ ...(demoEditorForm('7104', 'en') ?? {}), extra_fields }),
      ),
    );

  // The pairs separate the two conditions for an empty row: 151 has the number type but no price
  // id, 152 has a price id but the decimal type, and both keep their input.
  it.each([
    { name: 'a required rent price (153) without a value: an empty row', id: 153, type: 'number', input: 'none' },
    { name: 'a required rent price (155) without a value: an empty row', id: 155, type: 'number', input: 'none' },
    { name: 'a required number of another id: its input', id: 151, type: 'number', input: 'text' },
    { name: 'a required decimal of a price id: its input', id: 152, type: 'decimal', input: 'text' },
    { name: 'a required date: days from 1 August 2015', id: 170, type: 'date', input: 'date' },
  ])('extra rows: $name', async ({ id, type, input }) => {
    withExtras([{ id, name: 'Extra', search_name: `extra_${id}`, type, is_required: 1 }]);
    await openEditor(['7104', '3011', 'Used']);
    await screen.findByTestId('ad-editor-save');
    const row = screen.getByTestId(`extra-${id}`);
    // Reduces the row's element to one word: an input of type date gives "date", another input
    // "text", and any other element "none". For 153 the row is a div, so the result is "none", and
    // the div must also have no children.
    const drawn = row.tagName === 'INPUT' ? (row.getAttribute('type') === 'date' ? 'date' : 'text') : 'none';
    expect(drawn).toBe(input);
    if (input === 'none') expect(row.childElementCount).toBe(0);
    if (input === 'date') expect(row).toHaveAttribute('min', '2015-08-01');
    expect(screen.queryByTestId('extra-remove')).toBeNull();
  });

  // A required field that the user cannot fill in must not block the save: exactly one edit
  // request has to arrive.
  it('saves an ad whose required rent price has no row to fill in', async () => {
    withExtras([{ id: 153, name: 'Weekly', search_name: 'weekly', type: 'number', is_required: 1 }]);
    const c = await openEditor(['7104', '3011', 'Used']);
    await screen.findByTestId('ad-editor-save');
    await act(() => c.saveEdit());
    await act(async () => {});
    expect(receivedRequests().filter((r) => r.path === '/api/v2/editObject')).toHaveLength(1);
  });

  it('keeps the location permission dialog open on a tap outside it', async () => {
    const c = await openEditor(['7104', '3011', 'Used']);
    await screen.findByTestId('ad-editor-save');
    // The map is opened only once it reports ready; the replaced position call then answers
    // "refused", which brings up the dialog without asking a real device.
    await waitFor(() => expect(c.map.isMapReady).toBe(true));
    vi.spyOn(c.map, 'determinePosition').mockResolvedValue('refused');
    act(() => c.map.openMap());
    fireEvent.click(await screen.findByTestId('map-my-location'));
    const barrier = await screen.findByTestId('modal-barrier');
    fireEvent.click(barrier);
    expect(screen.getByTestId('modal-barrier')).toBeInTheDocument();
  });

  // Counts stored and new pictures together. Two stored ones give 2 > 2, false, so no remove
  // button; a third gives 3 > 2 and the buttons appear. Removing a stored one leaves one stored
  // and one new, again two, so the new tile's button is gone as well.
  it('keeps the stored pictures of "images" while it holds two, and offers their removal beyond', async () => {
    const c = await openEditor(['7104', '3011', 'Used']);
    await screen.findByTestId('ad-editor-save');
    const i = at(c, 'images');
    expect(screen.queryByTestId(`object-${i}-stored-0-remove`)).toBeNull();
    act(() => {
      c.answers.addObjectImages(i, [
        { name: 'n.png', file: new File(['x'], 'n.png'), preview: 'n.png', previewUrl: null },
      ]);
    });
    fireEvent.click(screen.getByTestId(`object-${i}-stored-0-remove`));
    expect(c.stored.objectImagesNames.get(i)).toHaveLength(1);
    expect(screen.queryByTestId(`object-${i}-new-0-remove`)).toBeNull();
  });
});
