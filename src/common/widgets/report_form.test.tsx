/*
 * Drives the report hook and its two field components through a small form, checking what is
 * submitted and which banner follows. The fake texts turn each position into a readable string, so
 * the expected strings are the positions in REPORT_TEXTS. The first two tables render the form on
 * its own, while the last test opens it in real bottom sheets to follow one pending send from one
 * sheet to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { navigation, overlays, RouteApp, resetCore } from '../../core';
import { ReasonChoices, ReportDetails, useReportForm } from './report_form';

/**
 * Labels show their position rather than their index: the positions are 0, 2, 3, 4, 5, so "text 2"
 * is the reason at index 1 and "text 3" the one at index 2.
 */
const texts = { text: (position: number) => `text ${position}` };

function Form({
  submit,
  ready,
  owner = {},
}: {
  submit: (reason: string, details: string) => Promise<boolean>;
  ready?: () => boolean;
  /** The controller that sends the report. */
  owner?: object;
}) {
  // The default owner is a new object on every render, but the hook looks its form up in a state
  // initializer, so only the first render's owner counts.
  const form = useReportForm({ owner, id: 'ad' }, texts, submit, ready);
  return (
    <>
      <ReasonChoices form={form} name="reason" className="reason" />
      <ReportDetails form={form} className="details" rows={5} hint="details" />
      {form.sending ? (
        <p>sending</p>
      ) : (
        <button type="button" onClick={() => void form.send()}>
          send
        </button>
      )}
    </>
  );
}

afterEach(() => {
  act(() => resetCore());
  vi.restoreAllMocks();
});

/**
 * Works only after a test has spied on showSnackbar, since it reads the spy's recorded calls.
 */
const banners = () => vi.mocked(overlays.showSnackbar).mock.calls.map(([config]) => config.message);

it.each([
  { name: 'no reason chosen', choose: false, details: '', ready: true },
  { name: 'a reason without details', choose: true, details: '', ready: true },
  { name: 'a subject not loaded yet', choose: true, details: 'why', ready: false },
])('sends nothing with $name, and says what is missing', async ({ choose, details, ready }) => {
  vi.spyOn(overlays, 'showSnackbar').mockImplementation(() => {});
  const submit = vi.fn(async () => true);
  render(<Form submit={submit} ready={() => ready} />);
  if (choose) fireEvent.click(screen.getByLabelText('text 2'));
  if (details) fireEvent.change(screen.getByPlaceholderText('details'), { target: { value: details } });
  await act(async () => fireEvent.click(screen.getByText('send')));
  expect(submit).not.toHaveBeenCalled();
  expect(banners()).toEqual(['text 9']);
  // With no reason chosen the details field is not drawn, so its alert can be checked only in the
  // case that has a reason and empty details.
  if (choose && !details) expect(screen.getByPlaceholderText('details')).toHaveAttribute('data-alert');
});

it.each([
  { name: 'a sent report thanks', sent: true, want: 'text 6' },
  { name: 'a failed one says so', sent: false, want: 'text 7' },
])('$name', async ({ sent, want }) => {
  vi.spyOn(overlays, 'showSnackbar').mockImplementation(() => {});
  const submit = vi.fn(async () => sent);
  render(<Form submit={submit} />);
  expect(screen.queryByPlaceholderText('details')).toBeNull();
  fireEvent.click(screen.getByLabelText('text 3'));
  fireEvent.change(screen.getByPlaceholderText('details'), { target: { value: 'why' } });
  await act(async () => fireEvent.click(screen.getByText('send')));
  expect(submit).toHaveBeenCalledWith('text 3', 'why');
  expect(banners()).toEqual([want]);
});

it('a sheet opened again while its report is on its way shows that send, and the send closes that sheet', async () => {
  vi.spyOn(overlays, 'showSnackbar').mockImplementation(() => {});
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={[]} />);
  // Replaced by the promise's own resolve once submit runs, which lets the test keep the send
  // pending for as long as it needs.
  let answer: (sent: boolean) => void = () => {};
  const submit = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
  // Both openings must share this object: forms are looked up by owner first, and another one
  // would lead to a fresh form.
  const owner = {};
  const sheets = () => navigation.top?.modals.map((modal) => modal.id) ?? [];
  act(() => void overlays.showBottomSheet(<Form owner={owner} submit={submit} />));
  fireEvent.click(screen.getByLabelText('text 3'));
  fireEvent.change(screen.getByPlaceholderText('details'), { target: { value: 'why' } });
  act(() => fireEvent.click(screen.getByText('send')));
  const [swiped] = sheets();
  // Closing the sheet leaves the form in the owner's map, still sending, which is how the next
  // opening finds it.
  act(() => navigation.closeModal(swiped ?? ''));
  act(() => void overlays.showBottomSheet(<Form owner={owner} submit={submit} />));
  // A string query matches the whole text, so "send" does not match the "sending" paragraph.
  expect([screen.queryByText('send'), screen.getByText('sending')]).toEqual([null, expect.anything()]);
  expect(screen.getByLabelText('text 3')).toBeChecked();
  expect(screen.getByPlaceholderText('details')).toHaveValue('why');
  await act(async () => answer(true));
  // The second sheet is closed although the send began in the first, because reopening pointed the
  // running form at the new sheet; submit still ran just once.
  expect([sheets(), banners(), submit.mock.calls.length]).toEqual([[], ['text 6'], 1]);
  // Once the send is over, an opening starts afresh.
  act(() => void overlays.showBottomSheet(<Form owner={owner} submit={submit} />));
  expect(screen.getByLabelText('text 3')).not.toBeChecked();
});
