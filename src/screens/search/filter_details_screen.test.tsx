/*
 * Tests the filter form as opened through its route in a guest session, from the header's segments
 * to the option sheet. Interface texts are in English while the field names come from the demo
 * server in Arabic, so queries mix the two, as in the price box's name ending in "from". A test
 * opens the form, works on its fields, and for list fields goes through a sheet that is looked up
 * on the whole screen and takes time to close.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPages } from '../../common/app_pages';
import { Routes } from '../../common/app_routes';
import { changeLocalizationLocale } from '../../common/localization';
import { guestSession } from '../../controllers/authentication/auth_test_kit';
import { appState, navigation, overlays, RouteApp, resetCore } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';

beforeAll(async () => {
  await loadSqlEngine();
});

beforeEach(async () => {
  appState.updateLocale('en');
  // The localization keeps its own locale beside the app state's, so both are set, and before the
  // render, for names such as Reset and Done to be found.
  await changeLocalizationLocale('en');
  await guestSession();
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={AppPages.pages} />);
});

afterEach(async () => {
  act(() => resetCore());
  // The localization's locale is set apart from the core reset, so the teardown has to set it
  // itself.
  await changeLocalizationLocale('ar');
  vi.restoreAllMocks();
});

/** The demo server answers these tests in Arabic. */
const AR = {
  rent: 'إيجار',
  sale: 'بيع',
  yearly: 'سنوي',
  price: 'السعر',
  residential: 'سكني',
  furnished: 'مفروش',
  currency: 'العملة',
  villa: 'فيلا',
  place: 'الموقع',
  district: 'المنطقة',
  neighbourhood: 'الحي',
  istanbul: 'إسطنبول',
  ankara: 'أنقرة',
  any: 'الكل',
  used: 'مستعمل',
};

/** The form of a main category, once its fields are drawn. */
async function openForm(mainCategoryId: string | null) {
  // The id is the first route argument even when it is null. The tests use null for the form with
  // deal type and price, '2' for one without a header, and '1' for one with plain segments.
  act(() => {
    void navigation.toNamed(Routes.filterDetails, { arguments: [mainCategoryId] });
  });
  const form = await screen.findByTestId('filter-details-screen', {}, { timeout: 10_000 });
  // The screen element can be there before its fields, so the search button inside it is awaited
  // too. The returned queries see this form only.
  await within(form).findByTestId('filter-search', {}, { timeout: 10_000 });
  return within(form);
}

/** A busy machine may take a while to run the sheet's closing. */
const sheetClosed = () => waitFor(() => expect(screen.queryByTestId('option-sheet')).toBeNull(), { timeout: 5000 });

/**
 * Looked up anew on each call, since a sheet opened later is another element. It throws when no
 * sheet is open.
 */
function sheet() {
  return within(screen.getByTestId('option-sheet'));
}

describe('the form header', () => {
  it('slides the period row out for a rent and back for a sale, keeping the period; a reset closes it', async () => {
    const form = await openForm(null);
    // The period row stays in the document when closed; `data-open` on its slot is what tells the
    // two states apart.
    const slot = form.getByTestId('period-slot');
    expect(slot).toHaveAttribute('data-open', 'false');
    fireEvent.click(within(form.getByTestId('deal-type')).getByRole('button', { name: AR.rent }));
    expect(slot).toHaveAttribute('data-open', 'true');
    fireEvent.click(within(form.getByTestId('period-row')).getByRole('button', { name: AR.yearly }));
    fireEvent.click(within(form.getByTestId('deal-type')).getByRole('button', { name: AR.sale }));
    expect(slot).toHaveAttribute('data-open', 'false');
    // Hidden behind the deal type, the period row keeps its choice.
    expect(
      within(form.getByTestId('period-row')).getByRole('button', { name: AR.yearly, hidden: true }),
    ).toHaveAttribute('aria-pressed', 'true');

    // The grouping comma is dropped on input, so '1,000' is held as '1000'.
    fireEvent.change(form.getByRole('textbox', { name: `${AR.price} from` }), { target: { value: '1,000' } });
    expect(form.getByRole('textbox', { name: `${AR.price} from` })).toHaveValue('1000');
    // Rent is chosen again so that the reset has an open row to close.
    fireEvent.click(within(form.getByTestId('deal-type')).getByRole('button', { name: AR.rent }));
    fireEvent.click(form.getByRole('button', { name: 'Reset' }));
    expect(slot).toHaveAttribute('data-open', 'false');
    expect(form.getByRole('textbox', { name: `${AR.price} from` })).toHaveValue('');
    expect(overlays.current?.message).toBe('Reset filter values');
  });

  it('empties a day typed outside the limits on a reset, which leaves the held day as it was', async () => {
    const form = await openForm(null);
    // A function rather than an element, so each check reads the box as it is drawn at that
    // moment.
    const from = () => form.getByLabelText('متاح من from') as HTMLInputElement;
    // A day outside the limits stays visible and marked invalid but is not taken as the held
    // value. The reset therefore changes nothing in the held day, and a box that only followed
    // that value would go on showing 2020-01-01.
    fireEvent.change(from(), { target: { value: '2020-01-01' } });
    expect([from().value, from().getAttribute('aria-invalid')]).toEqual(['2020-01-01', 'true']);
    fireEvent.click(form.getByRole('button', { name: 'Reset' }));
    // After the reset the `aria-invalid` attribute is gone altogether, which reads as null and not
    // as 'false'.
    expect([from().value, from().getAttribute('aria-invalid')]).toEqual(['', null]);
  });

  it('a definition without categories has no header; main category "1" gets segments without title rows', async () => {
    const cars = await openForm('2');
    expect(cars.queryByTestId('filter-header')).toBeNull();
    // Covered routes stay mounted, so the first form is left before the next one opens; otherwise
    // the lookup by test id could match two forms.
    act(() => navigation.back());
    const one = await openForm('1');
    const header = one.getByTestId('filter-header');
    expect(within(header).queryByText('#')).toBeNull();
    // The first segment is already pressed, though nothing has been clicked.
    expect(within(header).getByRole('button', { name: AR.residential })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the field controls', () => {
  it('offers the built-in yes/no choices, the currency in the price group’s title, and toggles a sub-category', async () => {
    const form = await openForm(null);
    const furnished = form.getByRole('combobox', { name: AR.furnished });
    // The order counts here: any, no, yes.
    expect([...furnished.querySelectorAll('option')].map((o) => o.textContent)).toEqual(['الكل', 'لا', 'نعم']);
    // The currency starts with a choice already made, the option whose value is '1'.
    expect(form.getByRole('combobox', { name: AR.currency })).toHaveValue('1');
    const villa = form.getByRole('button', { name: AR.villa });
    fireEvent.click(villa);
    expect(villa).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(villa);
    expect(villa).toHaveAttribute('aria-pressed', 'false');
  });

  it('a three-level table: lower boxes wait for choices; the sheet writes only on Done and keeps hidden ticks', async () => {
    const form = await openForm(null);
    // Place, district and neighbourhood form a chain in which a box is enabled by a choice in the
    // one above it.
    expect(form.getByRole('button', { name: AR.district })).toBeDisabled();
    expect(form.getByRole('button', { name: AR.neighbourhood })).toBeDisabled();

    fireEvent.click(form.getByRole('button', { name: AR.place }));
    fireEvent.click(sheet().getByText(AR.istanbul));
    // Leaving by Close drops the tick just made, so the district box stays disabled.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await sheetClosed();
    expect(form.getByRole('button', { name: AR.district })).toBeDisabled();

    fireEvent.click(form.getByRole('button', { name: AR.place }));
    // Istanbul is ticked afresh. Had Close kept the earlier tick, this click would remove it and
    // the check for Istanbul in the place box would fail.
    fireEvent.click(sheet().getByText(AR.istanbul));
    fireEvent.change(sheet().getByRole('searchbox'), { target: { value: 'أنق' } });
    // The search hides Istanbul while it is still ticked; Done must write it together with Ankara,
    // not just the rows in view.
    expect(sheet().queryByText(AR.istanbul)).toBeNull();
    fireEvent.click(sheet().getByText(AR.ankara));
    fireEvent.click(sheet().getByRole('button', { name: 'Done' }));
    await sheetClosed();
    const place = form.getByRole('button', { name: AR.place });
    expect(within(place).getByText(AR.istanbul)).toBeInTheDocument();
    expect(within(place).getByText(AR.ankara)).toBeInTheDocument();
    expect(form.getByRole('button', { name: AR.district })).toBeEnabled();
    // Choosing places opens the district box alone; the neighbourhood box waits for a district.
    expect(form.getByRole('button', { name: AR.neighbourhood })).toBeDisabled();

    fireEvent.click(form.getByRole('button', { name: AR.district }));
    expect(sheet().getAllByRole('checkbox')).toHaveLength(3);
    // The search ignores case: 'FAT' narrows the three districts to Fatih.
    fireEvent.change(sheet().getByRole('searchbox'), { target: { value: 'FAT' } });
    expect(sheet().getAllByRole('checkbox')).toHaveLength(1);
    fireEvent.click(sheet().getByText('Fatih'));
    fireEvent.click(sheet().getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(form.getByRole('button', { name: AR.neighbourhood })).toBeEnabled(), { timeout: 5000 });
  });

  it('a fixed option cannot be unticked, only replaced', async () => {
    const form = await openForm('2');
    // The field's button is named after its current choice, so it is found here as "any" and at
    // the end as "used".
    fireEvent.click(form.getByRole('button', { name: AR.any }));
    // A click on the ticked fixed option leaves it ticked; it gives way only when another option
    // is chosen.
    fireEvent.click(sheet().getByText(AR.any));
    expect(sheet().getByRole('checkbox', { name: AR.any })).toBeChecked();
    fireEvent.click(sheet().getByText(AR.used));
    expect(sheet().getByRole('checkbox', { name: AR.any })).not.toBeChecked();
    fireEvent.click(sheet().getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(form.getByRole('button', { name: AR.used })).toBeInTheDocument(), { timeout: 5000 });
  });
});
