/*
 * Runs the service request pages and the requests list inside the whole app, with the demo's
 * handlers as the server and in-memory files for the picker. A test opens a page through
 * openRequest or openList, acts on it as a user would, then checks both the page and the
 * controller's values. Those values are maps keyed by a field's position in controller.fields, not
 * by its id, so tests look the position up first. Every test starts from reset demo data, English
 * and a fresh session.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../../demo/api_path.ts';
import { resetDemoService } from '../../../demo/handlers/service_handlers';
import { server } from '../../../demo/node_server.ts';
import { AppPages } from '../../common/app_pages';
import { changeLocalizationLocale } from '../../common/localization';
import { ServiceController } from '../../controllers/service/service_controller';
import { appState, navigation, overlays, RouteApp, registry, resetCore } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { memoryFile } from '../../platform/file_picker/memory';
import { memoryPlatform } from '../../platform/memory_platform';
import { dataSession } from '../screen_test_kit';

// Loaded once and awaited, so the engine is ready before the first session is set up.
beforeAll(async () => {
  await loadSqlEngine();
});

beforeEach(async () => {
  // Requests changed by one test must not reach the next. English is set because the tests find
  // buttons by labels such as "Continue" and "Done".
  resetDemoService();
  appState.updateLocale('en');
  await dataSession('user-token-1');
});

afterEach(() => {
  // Inside act, so that React applies the updates this causes in anything still mounted.
  act(() => resetCore());
});

/** Opens a request of the demo, closes its note, and hands back its controller. */
async function openRequest(category = '17'): Promise<ServiceController> {
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={AppPages.pages} />);
  act(() => {
    // The result is not awaited; the page counts as open once its note appears, which may take up
    // to five seconds.
    void navigation.toNamed('/deleksheh', { arguments: [category] });
  });
  const note = await screen.findByTestId('service-note', {}, { timeout: 5000 });
  // getByRole throws unless the note has exactly one button, so this also pins its shape.
  fireEvent.click(within(note).getByRole('button'));
  await waitFor(() => expect(screen.queryByTestId('service-note')).toBeNull());
  // The screen registers its controller under the id of its route entry, so the lookup works only
  // while the request is the top entry.
  return registry.find(ServiceController, { tag: navigation.top?.id });
}

/**
 * Throws when the field is not drawn; checks for a missing field use queryByTestId instead.
 */
const field = (id: string) => screen.getByTestId(`field-${id}`);

/** Opens a drop-down and taps its option at `index`, as a finger would, also when it is the chosen one. */
function choose(box: HTMLElement, index: number): void {
  // Only one list may be open at this moment, or getByRole throws. The index counts from 0 in the
  // order drawn.
  fireEvent.click(box);
  fireEvent.click(within(screen.getByRole('listbox')).getAllByRole('option')[index] as HTMLElement);
}

function openStep(controller: ServiceController, step: number): void {
  // Sets the step directly instead of pressing save, so a later step is reached without filling in
  // the earlier ones. Steps count from 0, which makes the last one maxStep - 1.
  act(() => runInAction(() => (controller.currentStep = step)));
}

describe('the step page', () => {
  it('outlines a required empty field after a save attempt, until it is filled', async () => {
    await openRequest();
    const input = within(field('193')).getByRole('textbox');
    // The field is already empty here, yet it is not outlined before the first save attempt.
    expect(input).toHaveAttribute('aria-invalid', 'false');
    fireEvent.click(screen.getByTestId('step-save'));
    await waitFor(() => expect(input).toHaveAttribute('aria-invalid', 'true'));
    expect(overlays.current?.message).toBe('please fill the empty fields');
    fireEvent.change(input, { target: { value: 'Lina' } });
    // The outline goes as soon as text is typed, with no second save.
    expect(input).toHaveAttribute('aria-invalid', 'false');
    // An optional field whose pattern the empty text fails is outlined, yet does not block.
    expect(within(field('201')).getByRole('textbox')).toHaveAttribute('aria-invalid', 'true');
  });

  it("searches the option sheet, keeps a hidden choice confirmable, and shows the chosen option's fields", async () => {
    await openRequest();
    expect(screen.queryByTestId('field-208')).toBeNull();
    fireEvent.click(field('207'));
    const sheet = await screen.findByTestId('option-sheet');
    const confirm = within(sheet).getByRole('button', { name: 'Continue' });
    // Nothing is chosen yet, so there is nothing to confirm.
    expect(confirm).toBeDisabled();
    const search = within(sheet).getByRole('searchbox');
    fireEvent.change(search, { target: { value: 'WO' } });
    // Upper-case "WO" leaves just "Work", so the search ignores case. Asking for unchecked radios
    // also shows that filtering chooses nothing by itself.
    expect(
      within(sheet)
        .getAllByRole('radio', { checked: false })
        .map((b) => b.textContent),
    ).toEqual(['Work']);
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Work' }));
    // No option matches "zz", so the chosen row disappears; the confirm below must still hand over
    // "Work".
    fireEvent.change(search, { target: { value: 'zz' } });
    expect(within(sheet).queryByRole('radio', { name: 'Work' })).toBeNull();
    fireEvent.click(confirm);
    await waitFor(() => expect(screen.queryByTestId('option-sheet')).toBeNull());
    expect(field('207')).toHaveTextContent('Work');
    expect(field('208')).toBeInTheDocument();
  });

  it('stores a date only when another day is picked', async () => {
    const controller = await openRequest();
    const p = controller.fields.findIndex((f) => f.id === '205');
    const before = controller.values.dateValues.get(p);
    // Opens the picker of field 205, types a date and waits until the sheet is gone, so the stored
    // value can be read right after it.
    const pick = async (text: string) => {
      fireEvent.click(within(field('205')).getByRole('button'));
      const sheet = await screen.findByTestId('date-picker-sheet');
      fireEvent.change(within(sheet).getByLabelText('Date'), { target: { value: text } });
      fireEvent.click(within(sheet).getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(screen.queryByTestId('date-picker-sheet')).toBeNull());
    };
    // The field's text ends in its ten-character date, like "2001-02-03", so this picks the day
    // already shown.
    await pick(field('205').textContent?.slice(-10) ?? '');
    // toBe compares identity: storing a new Date for the same day would fail here, where toEqual
    // would let it pass.
    expect(controller.values.dateValues.get(p)).toBe(before);
    await pick('2001-02-03');
    // Months count from 0 in the Date constructor, so 1 is February.
    expect(controller.values.dateValues.get(p)).toEqual(new Date(2001, 1, 3));
    expect(field('205')).toHaveTextContent('2001-02-03');
  });

  it('keeps a typed date-time outside 1590-01-01 to ten years on in the picker, marked, and stores one within', async () => {
    const controller = await openRequest();
    const p = controller.fields.findIndex((f) => f.id === '206');
    const before = controller.values.dateTimeValues.get(p);
    fireEvent.click(within(field('206')).getByRole('button', { name: 'Pick a date' }));
    const sheet = await screen.findByTestId('date-picker-sheet');
    const input = within(sheet).getByLabelText('Date') as HTMLInputElement;
    const last = new Date();
    // 3652 days are ten years with two leap days. From 2025-06-01 this gives 2035-06-01, and the
    // first day of the year after that, 2036-01-01, is surely outside.
    last.setDate(last.getDate() + 3652);
    for (const outside of ['1589-12-31T23:59', `${last.getFullYear() + 1}-01-01T00:00`]) {
      fireEvent.change(input, { target: { value: outside } });
      fireEvent.click(within(sheet).getByRole('button', { name: 'OK' }));
      // The first 16 characters end at the minutes, so the check holds whether or not the input's
      // value carries seconds. The typed text must stay, not be pulled back to the limit.
      expect([input.value.slice(0, 16), input.getAttribute('aria-invalid')]).toEqual([outside, 'true']);
      expect(controller.values.dateTimeValues.get(p)).toBe(before);
    }
    // The lower limit itself is accepted, and only now does the sheet close.
    fireEvent.change(input, { target: { value: '1590-01-01T00:00' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId('date-picker-sheet')).toBeNull());
    expect(controller.values.dateTimeValues.get(p)).toEqual(new Date(1590, 0, 1));
  });

  it('cascades the address: a choice clears the levels below, a country without cities leaves them disabled', async () => {
    const controller = await openRequest();
    openStep(controller, 1);
    const address = field('211');
    const [country, city, state] = within(address).getAllByRole('combobox');
    // Narrows the three boxes for the type checker and stops with a clear message if the field
    // draws fewer.
    if (!country || !city || !state) throw new Error('three address boxes expected');
    expect(city).toBeDisabled();
    // The country at index 2 has no cities, so the city box stays disabled even with a country
    // chosen.
    choose(country, 2);
    expect(city).toBeDisabled();
    choose(country, 0);
    choose(city, 0);
    choose(state, 1);
    expect(state).toHaveTextContent('المالكي');
    // The same country again clears the city and the state.
    choose(country, 0);
    expect(country).toHaveTextContent('سوريا');
    expect(city).not.toHaveTextContent('دمشق');
    expect(state).toBeDisabled();
    choose(city, 0);
    choose(state, 1);
    // And the same city again clears the state.
    choose(city, 0);
    expect(state).not.toBeDisabled();
    expect(state).not.toHaveTextContent('المالكي');
    const p = controller.fields.findIndex((f) => f.id === '211');
    // The state must be cleared in the controller as well, not just in the box's text.
    expect(controller.values.selectedThirdLevel.get(p)).toBeFalsy();
  });

  it('clears the lower levels of a one-choice table when its first level is chosen again', async () => {
    const controller = await openRequest();
    openStep(controller, 1);
    const [service, kind, paper] = within(field('213')).getAllByRole('combobox');
    if (!service || !kind || !paper) throw new Error('three table levels expected');
    choose(service, 0);
    choose(kind, 0);
    choose(paper, 0);
    const p = controller.fields.findIndex((f) => f.id === '213');
    expect(controller.values.selectedThirdLevel.get(p)).toBeTruthy();
    // Tapping the option already chosen still counts as a choice: the first level keeps its value,
    // the second is emptied, and the third is disabled because it depends on the second.
    choose(service, 0);
    expect(controller.values.selectedFirstLevel.get(p)).toBeTruthy();
    expect(controller.values.selectedSecondLevel.get(p)).toBeFalsy();
    expect(paper).toBeDisabled();
  });

  it('adds rows through the sheet, shows their lines, and deletes one from all its cells', async () => {
    const controller = await openRequest();
    openStep(controller, 1);
    const rows = field('215');
    // The relation is an index into the sheet's drop-down: 0 is Spouse, 1 is Child and 2 is
    // Parent.
    const add = async (name: string, relation: string) => {
      fireEvent.click(within(rows).getByRole('button', { name: /family/i }));
      const sheet = await screen.findByTestId('row-sheet');
      fireEvent.change(within(sheet).getAllByRole('textbox')[0] as HTMLElement, { target: { value: name } });
      choose(within(sheet).getByRole('combobox'), Number(relation));
      fireEvent.click(within(sheet).getByRole('button', { name: 'Add' }));
      await waitFor(() => expect(screen.queryByTestId('row-sheet')).toBeNull());
    };
    // Field 222 depends on a "Child" row; it is absent now and still needs the second add to
    // appear.
    expect(screen.queryByTestId('field-222')).toBeNull();
    await add('Sara', '0');
    await add('Omar', '1');
    // Choosing "Child" in a select column shows the field it names at once.
    expect(field('222')).toBeInTheDocument();
    await add('Huda', '2');
    // Column 1 (the relation) above, column 0 (the name) below, with four columns.
    const cards = () =>
      within(rows)
        .getAllByTestId('row-card')
        .map((card) => [...card.querySelectorAll('bdi')].map((line) => line.textContent).join('/'));
    expect(cards()).toEqual(['Spouse/Sara', 'Child/Omar', 'Parent/Huda']);
    // Deletes the middle card, so a removal that took the first or last row instead would show up
    // below.
    fireEvent.click(
      within(within(rows).getAllByTestId('row-card')[1] as HTMLElement).getByRole('button', { name: 'Delete' }),
    );
    expect(cards()).toEqual(['Spouse/Sara', 'Parent/Huda']);
    const p = controller.fields.findIndex((f) => f.id === '215');
    // Each row keeps its texts by column id, and 216 is the name column. The controller must lose
    // the same row as the page.
    expect(controller.values.tableRows.get(p)?.map((row) => row.texts['216'])).toEqual(['Sara', 'Huda']);
  });

  it('resets the lower levels of a multiple-choice table when a level is confirmed again', async () => {
    // Category 18 brings up a second sheet after the note, offering to continue. Continuing it
    // fills the table with earlier choices, which this test needs.
    const controller = await openRequest('18');
    const continueSheet = await screen.findByTestId('continue-sheet');
    fireEvent.click(within(continueSheet).getByRole('button', { name: 'Continue' }));
    openStep(controller, 1);
    const p = controller.fields.findIndex((f) => f.id === '214');
    expect(controller.values.multiThirdLevel.get(p)?.map((o) => o.id)).toEqual([100]);
    const [first] = within(field('214')).getAllByRole('button');
    fireEvent.click(first as HTMLElement);
    const dialog = await screen.findByTestId('multi-select-dialog');
    // Confirms without changing a tick; that alone must reset the levels below.
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId('multi-select-dialog')).toBeNull());
    expect(controller.values.multiFirstLevel.get(p)?.map((o) => o.id)).toEqual([1, 2]);
    expect(controller.values.multiSecondLevel.get(p)).toEqual([]);
    expect(controller.values.multiThirdLevelOptions.get(p)).toEqual([]);
    // Second-level options are on offer again for first-level choices 1 and 2, while the third
    // level has none until a second-level choice is made.
    expect(controller.values.multiSecondLevelOptions.get(p)?.map((o) => o.id)).toEqual([10, 11, 20, 21]);
  });
});

describe('the save of the last step', () => {
  it.each(['en', 'ar'] as const)('reads "Done" in %s', async (locale) => {
    // Replaces the English set before each test, and the localization is awaited so that the page
    // is first drawn in the tested language. The expected label is "Done" in both.
    appState.updateLocale(locale);
    await changeLocalizationLocale(locale);
    const controller = await openRequest();
    openStep(controller, controller.maxStep - 1);
    expect(screen.getByTestId('step-save').textContent).toBe('Done');
  });
});

describe('the cover while a finish or a cancel runs', () => {
  it('lies outside the scrolling steps, which take no touch or focus under it', async () => {
    const controller = await openRequest();
    const save = screen.getByTestId('step-save');
    expect(save.closest('[inert]')).toBeNull();
    // Sets the flag by hand, so the cover can be checked without running a real finish or cancel.
    act(() => runInAction(() => (controller.isProcessing = true)));
    const cover = screen.getByTestId('service-cover');
    // closest looks at the element and its ancestors, so save is now inside an inert part, while
    // the cover must have no inert ancestor or it would be blocked too.
    expect(save.closest('[inert]')).not.toBeNull();
    expect(cover.closest('[inert]')).toBeNull();
    expect(save.closest('[inert]')?.contains(cover)).toBe(false);
  });
});

describe('the papers and the finish list', () => {
  it('switches optional papers, shows their files, and opens the picker only on a paper that is on', async () => {
    const controller = await openRequest();
    openStep(controller, 2);
    const files = screen.getByTestId('service-files');
    expect(within(files).queryByTestId('paper-303')).toBeNull();
    // Paper 301 has no switch, so it cannot be turned off; paper 304 below is an optional one.
    expect(within(screen.getByTestId('paper-301')).queryByRole('switch')).toBeNull();
    const optional = screen.getByTestId('paper-304');
    // The paper is still off, so tapping its name must not open the source sheet.
    fireEvent.click(within(optional).getByRole('button', { name: /كشف/ }));
    expect(screen.queryByTestId('paper-source-sheet')).toBeNull();
    fireEvent.click(within(optional).getByRole('switch'));
    // The files must be queued before the picker opens. One pick returns both, hence the two
    // entries expected below.
    memoryPlatform().filePicker.willPick(memoryFile('a.png'), memoryFile('b.pdf'));
    fireEvent.click(within(optional).getByRole('button', { name: /كشف/ }));
    fireEvent.click(within(await screen.findByTestId('paper-source-sheet')).getByRole('button', { name: /Gallery/ }));
    await waitFor(() => expect(within(optional).getAllByTestId('paper-file')).toHaveLength(2));
    fireEvent.click(within(optional).getByRole('button', { name: 'Remove a.png' }));
    expect(within(optional).getAllByTestId('paper-file')).toHaveLength(1);
    // Switching the paper off hides its files without dropping them: b.pdf, left after a.png was
    // removed, is still held under key 3.
    fireEvent.click(within(optional).getByRole('switch'));
    expect(within(optional).queryByTestId('paper-file')).toBeNull();
    expect(controller.values.paperFiles.get(3)).toHaveLength(1);
  });

  it("chooses the first status and shows only the chosen one's description", async () => {
    const controller = await openRequest();
    // Opens the finish list directly, without going through the last step's save.
    act(() => controller.confirmBottomSheet());
    const sheet = await screen.findByTestId('finish-sheet');
    const radios = within(sheet).getAllByRole('radio');
    expect(radios.map((r) => (r as HTMLInputElement).checked)).toEqual([true, false, false, false]);
    expect(within(sheet).getByText(/Pay in cash/)).toBeInTheDocument();
    // The radio at index 2 has status id 3. That status shows no description, and a null one must
    // not be printed as the word "null".
    fireEvent.click(radios[2] as HTMLElement);
    expect(controller.finishFlow.selectedFinishStatus?.id).toBe(3);
    expect(within(sheet).queryByText(/Pay in cash/)).toBeNull();
    expect(within(sheet).queryByText('null')).toBeNull();
  });
});

describe('the service requests list', () => {
  // Does not wait for the list, so each test awaits the items or text it expects.
  function openList() {
    render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={AppPages.pages} />);
    act(() => {
      void navigation.toNamed('/servicesList', { arguments: [1] });
    });
  }

  it('draws each request as a ticket; one without a number shows "None" and opens nothing', async () => {
    openList();
    const items = await screen.findAllByTestId('service-item', {}, { timeout: 5000 });
    // Requests with a number are buttons; the third has none and is a plain DIV, so it offers
    // nothing to press.
    expect(items.map((item) => item.tagName)).toEqual(['BUTTON', 'BUTTON', 'DIV', 'BUTTON']);
    expect(items[2]).toHaveTextContent('None');
    fireEvent.click(items[1] as HTMLElement);
    await waitFor(() => expect(navigation.currentRoute).toBe('/serviceReplay'));
    // The reply page gets these seven strings by position, so their order matters as much as their
    // content.
    expect(navigation.arguments).toEqual([
      'T-5002',
      '9002',
      'Lina Haddad',
      'lina@example.com',
      'Residence permits',
      'قيد المعالجة',
      '0xFF236FC1',
    ]);
  });

  it('shows the built-in empty text for an empty list', async () => {
    // Takes precedence over the demo's handler for the same path, and must be in place before the
    // list opens and sends its request.
    server.use(http.get(apiPath('/api/v2/getService'), () => HttpResponse.json({ services: [] })));
    openList();
    expect(await screen.findByText('there is no services', {}, { timeout: 5000 })).toBeInTheDocument();
  });
});
