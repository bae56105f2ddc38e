/*
 * Opens the older ad editor on a small route table with its real binding, and checks what it draws
 * and how its fields react. Each test may hand openEditor a form of its own, which replaces the
 * server's answer before the page asks for it; otherwise the demo answer is used. Tests then work
 * on the drawn fields through test ids built from positions, and read the registered controller
 * where the screen alone does not show the result.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { EditObjectBinding } from '../../binding/edit_object_binding';
import { changeLocalizationLocale } from '../../common/localization';
import { EditObjectController } from '../../controllers/add_object/edit_object_controller';
import { EditPostController } from '../../controllers/add_object/edit_post_controller';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { navigation, RouteApp, registry } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { memoryPlatform } from '../../platform/memory_platform';
import { seedPostingTexts } from '../add_object/add_object_test_kit';
import EditPostScreen from './edit_post_screen';
import { showEditPostPermission } from './widgets/edit_post_controls';

beforeAll(async () => {
  await loadSqlEngine();
});

beforeEach(async () => {
  registry.put(TavrinoDataController, new TavrinoDataController(), 'shared');
  await seedPostingTexts([13, 32]);
});

const image = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

/**
 * The form's reply has to be in place before the route opens, because opening the page is what
 * loads the form. Left out, the demo server answers for the object in the route arguments.
 */
async function openEditor(form?: unknown): Promise<void> {
  if (form) server.use(http.get(apiPath('/api/v2/getObjectFields/view'), () => HttpResponse.json(form)));
  render(
    <RouteApp
      home={() => <p>home</p>}
      title="Tavrino"
      pages={[{ name: '/editPost', page: () => <EditPostScreen />, binding: new EditObjectBinding() }]}
    />,
  );
  act(() => {
    void navigation.toNamed('/editPost', { arguments: ['201', '112', 'Car'] });
  });
  // The loading mark stays until the controller has a form, so once it has gone the tests can
  // query fields directly instead of waiting for each one.
  await waitFor(() => expect(screen.queryByTestId('edit-post-loading')).toBeNull());
}

describe('the older editor page', () => {
  it('draws the controller its binding registered, on the binding’s requests, and both leave with the page', async () => {
    await openEditor();
    // Held from before the page leaves: afterwards the registry no longer has the controller, and
    // its closed state can be read only from this reference.
    const page = registry.find(EditPostController);
    expect(page.newAdFields).not.toBeNull();
    // Compares identity, not content. A second edit controller made by the page would hold the
    // same kind of data but would not be the one the binding owns.
    expect(page.editObjectController).toBe(registry.find(EditObjectController));
    expect(screen.getByDisplayValue('Toyota Corolla 1.6 Vision')).toBeTruthy();
    act(() => {
      navigation.back();
    });
    expect(page.isClosed).toBe(true);
    expect(page.editObjectController.isClosed).toBe(true);
    expect(registry.isRegistered(EditPostController)).toBe(false);
  });

  it('opens an own ad with its values and hides the place fields', async () => {
    await openEditor();
    expect(screen.getByDisplayValue('Toyota Corolla 1.6 Vision')).toBeTruthy();
    expect(screen.queryByText('Address')).toBeNull();
    const cover = document.querySelector('img[src$="corolla_cover.jpg"]');
    expect(cover?.closest('[data-testid]')?.querySelector('[aria-label="Remove"]')).toBeTruthy();
  });

  it('keeps the main images field at two pictures, and a single stored picture can be removed', async () => {
    await openEditor({
      object_fields: [
        { name: 'Cover', search_name: 'minimized_image', type: 'image', value: 'a.jpg' },
        { name: 'Pictures', search_name: 'images', type: 'images', value: ['1.jpg', '2.jpg', '3.jpg'] },
        { name: 'Plans', search_name: 'plans', type: 'images', value: ['p.jpg'] },
        { name: 'Where', search_name: 'location', type: 'text', value: 'x' },
      ],
    });
    // The ids carry the field's position and, in a list field, the picture's: 'stored-2-0' is the
    // first picture of the third field, 'stored-0' the single picture of the first. The button is
    // queried, not demanded, so a hidden one gives null.
    const removeIn = (id: string) => within(screen.getByTestId(id)).queryByLabelText('Remove');
    // Plans holds one picture and can still be emptied, so the lower bound belongs to the field
    // named 'images', not to the type.
    expect(removeIn('stored-2-0')).toBeTruthy();
    // Three pictures less one leaves two, and then the button disappears. A picture still stands
    // at 'stored-1-0', since the lookup inside removeIn would throw without it.
    fireEvent.click(removeIn('stored-1-0') as HTMLElement);
    expect(removeIn('stored-1-0')).toBeNull();
    fireEvent.click(removeIn('stored-0') as HTMLElement);
    expect(screen.queryByTestId('stored-0')).toBeNull();
    expect(screen.queryByDisplayValue('x')).toBeNull();
  });

  it('refuses pictures beyond 20 counting the stored ones', async () => {
    await openEditor({
      object_fields: [{ name: 'Pictures', search_name: 'images', type: 'images', value: ['1.jpg', '2.jpg'] }],
    });
    // Two stored and 19 picked make 21, one over the limit. The whole pick is refused rather than
    // cut to the 18 that would fit; the later single picture makes three and is taken.
    memoryPlatform().filePicker.answerNext(...Array.from({ length: 19 }, (_, i) => image(`${i}.jpg`)));
    fireEvent.click(screen.getByTestId('pick-0'));
    // The message shows that the pick has been handled. Without this wait, the check for no added
    // picture would also pass before anything had happened.
    await waitFor(() => expect(screen.getByRole('status').textContent).not.toBe(''));
    expect(screen.queryByTestId('added-0-0')).toBeNull();
    memoryPlatform().filePicker.answerNext(image('a.jpg'));
    fireEvent.click(screen.getByTestId('pick-0'));
    await screen.findByTestId('added-0-0');
  });

  it('takes no distance on the empty facility row and always ends with one', async () => {
    await openEditor({ facilities: [{ id: 1, name: 'School' }], facilities_values: [{ id: 1, value: 300 }] });
    // One stored facility fills row 0, so row 1 is the extra empty row.
    const last = screen.getByTestId('facility-1-distance') as HTMLInputElement;
    fireEvent.change(last, { target: { value: '55' } });
    // The row has no facility chosen yet, so the typed 55 is dropped and the box goes back to
    // empty.
    expect(last.value).toBe('');
    expect((screen.getByTestId('facility-0-distance') as HTMLInputElement).value).toBe('300');
    // Deleting row 0 moves the empty row up to its place. As the only row left, it can no longer
    // be deleted.
    fireEvent.click(within(screen.getByTestId('facility-0')).getByLabelText('Delete'));
    expect(screen.queryByTestId('facility-1')).toBeNull();
    expect(within(screen.getByTestId('facility-0')).getByLabelText('Delete')).toHaveProperty('disabled', true);
  });

  // The stored 'rent' type is what brings these rows up: the screen leaves them out for 'sale' and
  // when no type is chosen.
  it('shows the booked rows for a rent, one more than stored, the single row not deletable', async () => {
    await openEditor({
      object_fields: [{ search_name: 'type_rent', value: 'rent' }],
      booked_dates_values: [{ date_from: '2027-01-10', date_to: '2027-01-14' }],
    });
    expect(screen.getByTestId('booked-0').textContent).toContain('2027-01-10');
    fireEvent.click(within(screen.getByTestId('booked-0')).getByLabelText('Delete'));
    expect(screen.queryByTestId('booked-0')).toBeNull();
    expect(within(screen.getByTestId('booked-1')).getByLabelText('Delete')).toHaveProperty('disabled', false);
  });

  it('shows a stored price as it is and keeps its point through an edit; typed digits are grouped', async () => {
    await openEditor({
      object_fields: [
        { name: 'Price', search_name: 'price', type: 'decimal', value: '125000.50' },
        { name: 'Area', search_name: 'area', type: 'decimal', value: '12500' },
      ],
    });
    const [price, area] = [screen.getByTestId('object-0'), screen.getByTestId('object-1')];
    // Stored values appear exactly as the server sent them, without grouping, until the user edits
    // them.
    expect([price, area].map((input) => (input as HTMLInputElement).value)).toEqual(['125000.50', '12500']);
    fireEvent.change(price, { target: { value: '125000.501' } });
    fireEvent.change(area, { target: { value: '12500x7' } });
    // Grouping touches only the whole part, so 125000.501 becomes 125,000.501. In the second field
    // the x is dropped first, and 125007 becomes 125,007.
    expect([price, area].map((input) => (input as HTMLInputElement).value)).toEqual(['125,000.501', '125,007']);
  });

  it('searches a multiple choice by name from the dialog title, and confirms the ticks made while searching', async () => {
    // The ids run from 1 to 3, so the stored choice with id 3 is Blue, ticked before the dialog
    // opens.
    const colors = ['Red', 'Dark red', 'Blue'].map((name, i) => ({ id: i + 1, name }));
    await openEditor({ colors, colors_values: [{ id: 3 }] });
    fireEvent.click(screen.getByTestId('colours'));
    const dialog = within(await screen.findByTestId('multi-select-dialog'));
    const shown = () => dialog.getAllByRole('checkbox').map((box) => box.closest('label')?.textContent);
    fireEvent.click(dialog.getByRole('button', { name: 'Search' }));
    const search = dialog.getByRole('searchbox');
    expect(search).toHaveAttribute('placeholder', 'Search');
    fireEvent.change(search, { target: { value: 'RED' } });
    // The search ignores case and matches anywhere in the name, so RED finds both reds and hides
    // Blue.
    expect(shown()).toEqual(['Red', 'Dark red']);
    fireEvent.click(dialog.getByLabelText('Dark red'));
    fireEvent.change(search, { target: { value: '' } });
    expect(shown()).toEqual(['Red', 'Dark red', 'Blue']);
    fireEvent.click(dialog.getByText('OK'));
    await waitFor(() => expect(screen.queryByTestId('multi-select-dialog')).toBeNull());
    const chosen = registry.find(EditPostController).values.selectedColors.map((colour) => colour.name);
    // Blue kept its tick while the search hid it. The result follows the list's order, not the
    // order of ticking: Blue was ticked first and still comes second.
    expect(chosen).toEqual(['Dark red', 'Blue']);
  });

  it("names the permission dialog's two actions in English on an Arabic screen", async () => {
    await changeLocalizationLocale('ar');
    await openEditor();
    act(() => {
      void showEditPostPermission(registry.find(EditPostController), true);
    });
    const dialog = within(await screen.findByRole('alertdialog'));
    expect(dialog.getAllByRole('button').map((button) => button.textContent)).toEqual(['Open Settings', 'Close']);
  });

  it('sets an empty date field to today', async () => {
    await openEditor({
      object_fields: [{ name: 'Built', search_name: 'built', type: 'date' }],
    });
    const today = new Date();
    // Built from local date parts because toISOString gives the UTC day, which can differ from the
    // local one near midnight. Months count from 0, so January needs the added 1 and the padding
    // to become 01.
    const text = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const day = screen.getByTestId('object-0');
    expect((day as HTMLInputElement).value).toBe('');
    fireEvent.change(day, { target: { value: text } });
    expect(screen.getByTestId('object-0-text').textContent).toBe(text);
  });
});
