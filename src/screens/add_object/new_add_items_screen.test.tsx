/*
 * Opens the ad form on a RouteApp with its binding and checks how the sections react to answers.
 * openForm navigates with the category arguments, waits for the object fields and returns the
 * registered controller, so a test can compare what is on screen with the stored answers. Most
 * fields are found by their position in the loaded form, which `at` derives from the search name.
 * Tests that need special fields replace the server's answer before they call openForm.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { setDemoServerLanguage } from '../../../demo/handlers/drawer_handlers';
import { server } from '../../../demo/node_server';
import { NewAddItemsBinding } from '../../binding/new_add_items_binding';
import { dayText } from '../../controllers/add_object/ad_form_rules';
import { AddObjectController } from '../../controllers/add_object/add_object_controller';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { navigation, RouteApp, registry } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { memoryPlatform } from '../../platform/memory_platform';
import { seedPostingTexts } from './add_object_test_kit';
import NewAddItemsScreen from './new_add_items_screen';

// The session's token is one the demo never registered: it answers in the server's language, here English.
beforeEach(() => setDemoServerLanguage('en'));

// Loaded once and ahead of the per-test hook, which writes text rows to the database.
beforeAll(async () => {
  await loadSqlEngine();
});

// The texts are awaited here so that they are stored before a form opens and reads them.
beforeEach(async () => {
  registry.put(TavrinoDataController, new TavrinoDataController(), 'shared');
  await seedPostingTexts();
});

/**
 * The arguments are the chosen category first, then its main category: 151 under 15, for example.
 * The controller is looked up after the fields appear, because the route's binding supplies it
 * during navigation.
 */
async function openForm(args: string[]): Promise<AddObjectController> {
  render(
    <RouteApp
      home={() => <p>tab</p>}
      title="Tavrino"
      pages={[{ name: '/addUsedItems', page: () => <NewAddItemsScreen />, binding: new NewAddItemsBinding() }]}
    />,
  );
  // The navigation promise is dropped on purpose; the wait for the fields below tells when the
  // page is ready.
  act(() => {
    void navigation.toNamed('/addUsedItems', { arguments: args });
  });
  await screen.findByTestId('object-fields');
  return registry.find(AddObjectController);
}

/** The position of the object field with this search name. */
const at = (controller: AddObjectController, searchName: string) =>
  controller.answers.form?.objectFields.findIndex((f) => f.searchName === searchName) ?? -1;

/**
 * Works for dropdowns whose list carries the box's test id plus "-list". The label is searched
 * inside that list, so the same word elsewhere on the page does not clash.
 */
function choose(testId: string, label: string): void {
  fireEvent.click(screen.getByTestId(testId));
  fireEvent.click(within(screen.getByTestId(`${testId}-list`)).getByText(label));
}

describe('the ad form page', () => {
  it('groups a decimal price, shows the period for rent and the two prices for daily rental', async () => {
    const controller = await openForm(['151', '15', '', '']);
    const price = screen.getByTestId(`object-${at(controller, 'price')}`);
    // The caret position goes with the value, as in real typing: 7 is the place after the last
    // digit of 1234567.
    fireEvent.change(price, { target: { value: '1234567', selectionStart: 7 } });
    expect(price).toHaveValue('1,234,567');
    expect(screen.getByTestId('currency')).toHaveTextContent('USD');
    expect(screen.queryByTestId('rent-period')).toBeNull();
    choose('ad-type', 'For rent');
    expect(screen.getByTestId('rent-period')).toHaveTextContent('Monthly');
    choose('ad-type', 'Daily rental');
    expect(screen.queryByTestId('rent-period')).toBeNull();
    fireEvent.change(screen.getByTestId('weekly-price'), { target: { value: '7000', selectionStart: 4 } });
    expect(screen.getByTestId('weekly-price')).toHaveValue('7,000');
    choose('ad-type', 'For sale');
    // Switching to a sale removes the weekly input but not its answer, so the value is back, still
    // grouped, once daily rental is chosen again.
    expect(screen.queryByTestId('weekly-price')).toBeNull();
    choose('ad-type', 'Daily rental');
    expect(screen.getByTestId('weekly-price')).toHaveValue('7,000');
  });

  it('opens the features body over a second and closes it over 300 ms', async () => {
    await openForm(['151', '15', '', '']);
    // The body stays in the document while closed, so one element can be checked for both
    // directions. Should it be missing, the comparisons below fail on undefined.
    const body = screen.getByTestId('features').querySelector<HTMLElement>('[data-open]');
    fireEvent.click(screen.getByTestId('features-switch'));
    expect([body?.dataset.open, body?.style.transitionDuration]).toEqual(['true', '1000ms']);
    fireEvent.click(screen.getByTestId('features-switch'));
    expect([body?.dataset.open, body?.style.transitionDuration]).toEqual(['false', '300ms']);
  });

  it('marks empty required fields once the user tried to go on, and follows the answer', async () => {
    const controller = await openForm(['151', '15', '', '']);
    const title = screen.getByTestId(`object-${at(controller, 'title')}`);
    expect(title.closest('label')).toHaveAttribute('data-alert', 'false');
    // Set directly on the answers, in place of a failed attempt to go on. From then on an empty
    // required field is marked and a filled one is not.
    act(() => controller.answers.setShowErrors(true));
    expect(title.closest('label')).toHaveAttribute('data-alert', 'true');
    fireEvent.change(title, { target: { value: 'A' } });
    expect(title.closest('label')).toHaveAttribute('data-alert', 'false');
    // Two pictures at least for a required pictures field.
    const pictures = screen.getByTestId(`object-${at(controller, 'images')}`);
    // The in-memory picker needs its answer queued before the tap that asks for a file.
    memoryPlatform().filePicker.answerNext(new File(['x'], 'a.jpg'));
    fireEvent.click(pictures);
    await waitFor(() => expect(pictures).toHaveAttribute('data-count', '1'));
    // One picture is below the minimum of two, so the alert class must still be there.
    expect(pictures.className).toMatch(/alert/);
    fireEvent.click(screen.getByTestId(`object-${at(controller, 'images')}-remove-0`));
    expect(pictures).toHaveAttribute('data-count', '0');
    // Taking the picture away must not also count as a tap on the field, which would ask the
    // picker a second time.
    expect(memoryPlatform().filePicker.requests).toHaveLength(1);
  });

  it('chains the level dropdowns and clears the lower levels on a new first choice', async () => {
    const controller = await openForm(['112', '11', '', '']);
    const origin = at(controller, 'origin_id');
    // A level is disabled until the one above it has a choice.
    expect(screen.getByTestId(`object-${origin}-level-2`)).toBeDisabled();
    choose(`object-${origin}-level-1`, 'Turkey');
    choose(`object-${origin}-level-2`, 'Istanbul');
    choose(`object-${origin}-level-3`, 'Fatih');
    // Turkey, Istanbul and Fatih are chosen at this point. A new first level empties the second,
    // which shows its caption again, and the third is disabled because its parent has no choice.
    choose(`object-${origin}-level-1`, 'Syria');
    expect(screen.getByTestId(`object-${origin}-level-2`)).toHaveTextContent('Region');
    expect(screen.getByTestId(`object-${origin}-level-3`)).toBeDisabled();
    expect(screen.queryByTestId('ad-type-panel')).not.toBeNull();
  });

  it('lowers the raised panel with the app-bar back before it leaves', async () => {
    const controller = await openForm(['201', '20', '', '']);
    // Main category 20 has no ad type panel, unlike 11 in the test above.
    expect(screen.queryByTestId('ad-type-panel')).toBeNull();
    runInAction(() => controller.setLocationPanelOpen(true));
    fireEvent.click(screen.getByTestId('add-items-back'));
    expect(controller.locationPanelOpen).toBe(false);
    // The stack holds the tab and the form, so 2 means the first press was used up by the panel.
    expect(navigation.stack).toHaveLength(2);
    fireEvent.click(screen.getByTestId('add-items-back'));
    await waitFor(() => expect(navigation.stack).toHaveLength(1));
    // The controller leaves the registry together with its route, so a later form does not start
    // with these answers.
    expect(registry.isRegistered(AddObjectController)).toBe(false);
  });

  it("names the range dialog's two day inputs as the booked row does", async () => {
    await openForm(['151', '15', '', '']);
    choose('ad-type', 'For rent');
    const row = screen.getByTestId('booked-0');
    // The row's two buttons are the start and the end day, in that order.
    const [start, end] = within(row).getAllByRole('button');
    fireEvent.click(start as HTMLElement);
    const dialog = await screen.findByTestId('date-range-dialog');
    // The button's own text serves as the label to look for, so row and dialog must agree in
    // wording. The "-" stands in for an absent text and makes the lookup fail.
    expect(within(dialog).getByLabelText(start?.textContent ?? '-')).toBe(screen.getByTestId('date-range-from'));
    expect(within(dialog).getByLabelText(end?.textContent ?? '-')).toBe(screen.getByTestId('date-range-to'));
  });

  // Answers with a single title field plus the given extra fields, so the extra section is the
  // part that varies. Call it before openForm, which triggers the request.
  const withExtras = (extra_fields: object[]) =>
    server.use(
      http.get(apiPath('/api/v2/getObjectFields/view'), () =>
        HttpResponse.json({ object_fields: [{ name: 'Title', search_name: 'title', type: 'text' }], extra_fields }),
      ),
    );

  it.each([
    {
      name: "the extra multi-choice row: its label as the dialog's title, earlier picks first, new ones as ticked",
      box: 'extra-90',
      title: 'Colours *',
      // Extra answers are keyed by the field's id as a string.
      picks: (c: AddObjectController) => c.answers.extraMultiChoice.get('90')?.map((o) => o.name),
    },
    {
      name: 'the first level of a multi-choice table: "Select" as its title, the picks in list order',
      box: 'object-1-multi-1',
      title: 'Select',
      // Object answers are keyed by the field's position: Markets comes second, hence 1.
      picks: (c: AddObjectController) => c.answers.objectMultiLevel1.get(1)?.map((o) => o.name),
      listOrder: true,
    },
  ])('$name', async ({ box, title, picks, listOrder }) => {
    // The table field gets the names as options with ids 1 to 3, the extra field as plain strings
    // beside a parallel list of search values.
    const names = ['Red', 'Green', 'Blue'];
    server.use(
      http.get(apiPath('/api/v2/getObjectFields/view'), () =>
        HttpResponse.json({
          object_fields: [
            { name: 'Title', search_name: 'title', type: 'text' },
            {
              name: 'Markets',
              search_name: 'market',
              type: 'table',
              have_children: 1,
              multiCustomSelect: 1,
              field_data: names.map((name, i) => ({ id: i + 1, name, children: [] })),
            },
          ],
          extra_fields: [
            {
              id: 90,
              name: 'Colours',
              search_name: 'colours',
              type: 'customSelect',
              multiCustomSelect: 1,
              is_required: 1,
              field_data: names,
              search_field_data: ['r', 'g', 'b'],
            },
          ],
        }),
      ),
    );
    const controller = await openForm(['151', '20', '', '']);
    // Nothing but non-word characters may follow "Select", so an icon glyph passes while a picked
    // name would not.
    expect(screen.getByTestId(box).textContent).toMatch(/^Select\W*$/);
    // Each name given is one tap, so a name listed twice is toggled twice. Waiting for the dialog
    // to go lets the next round open it anew with the stored picks.
    const confirm = async (ticks: string[]) => {
      fireEvent.click(screen.getByTestId(box));
      const dialog = await screen.findByTestId('multi-select-dialog');
      expect(dialog).toHaveAccessibleName(title);
      for (const name of ticks) fireEvent.click(within(dialog).getByLabelText(name));
      fireEvent.click(within(dialog).getByText('OK'));
      await waitFor(() => expect(screen.queryByTestId('multi-select-dialog')).toBeNull());
    };
    await confirm(['Blue', 'Red']);
    // The extra field keeps the order of the ticks, the table field that of the list.
    expect(picks(controller)).toEqual(listOrder ? ['Red', 'Blue'] : ['Blue', 'Red']);
    // Green ticked, Blue unticked, Blue ticked again: it counts as new.
    await confirm(['Green', 'Blue', 'Blue']);
    // Red is kept, then Green and the re-ticked Blue are added, so tick order and list order
    // happen to agree.
    expect(picks(controller)).toEqual(listOrder ? ['Red', 'Green', 'Blue'] : ['Red', 'Green', 'Blue']);
    // From Red, Green, Blue: Red and Green are unticked and Red is ticked again. Blue is the one
    // pick kept, so Red comes after it.
    await confirm(['Red', 'Green', 'Red']);
    expect(picks(controller)).toEqual(listOrder ? ['Red', 'Blue'] : ['Blue', 'Red']);
  });

  it('gives a required rent price its input, and a required date days from today', async () => {
    withExtras([
      { id: 153, name: 'Weekly', search_name: 'weekly', type: 'number', is_required: 1 },
      { id: 170, name: 'Built', search_name: 'built', type: 'date', is_required: 1 },
    ]);
    await openForm(['151', '20', '', '']);
    fireEvent.change(screen.getByTestId('extra-153'), { target: { value: '700' } });
    expect(screen.getByTestId('extra-153')).toHaveValue('700');
    // The date input's minimum is today, written by the same helper the form rules use.
    expect(screen.getByTestId('extra-170')).toHaveAttribute('min', dayText(new Date()));
  });

  it.each([
    {
      name: 'every extra field skipped at load (no name)',
      fields: [{ id: 90, search_name: 'x', type: 'text' }],
      shown: false,
    },
    {
      name: 'an optional extra field',
      fields: [{ id: 90, name: 'Note', search_name: 'x', type: 'text' }],
      shown: true,
    },
    {
      name: 'a required extra field alone',
      fields: [{ id: 90, name: 'Note', search_name: 'x', type: 'text', is_required: 1 }],
      shown: true,
    },
  ])('the extra section with $name', async ({ fields, shown }) => {
    withExtras(fields);
    await openForm(['151', '20', '', '']);
    // A field without a name is dropped at load, and with no field left the whole section must be
    // absent, not just empty.
    expect(screen.queryByTestId('extra-fields') !== null).toBe(shown);
  });
});
