/*
 * Drives the report page through the app's own route table: the tests open the route for listing
 * 101, act on the page as a user would, then compare the banners raised with the requests recorded
 * for the save path. The banner function is swapped for a mock inside openReport, so banners() has
 * meaning only after openReport has run. A fresh permanent session controller with a token is
 * registered before each test, and the core is reset and the spies restored after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { receivedRequests } from '../../../demo/recorder';
import { AppPages } from '../../common/app_pages';
import { Routes } from '../../common/app_routes';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { navigation, overlays, RouteApp, registry, resetCore } from '../../core';

beforeAll(async () => {
  // The route's code loads on first use; loaded once here, no test waits for it.
  await import('./report_screen');
  await import('../../binding/report_binding');
}, 60_000);

beforeEach(() => {
  registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent').token = 'user-token-1';
});

afterEach(() => {
  // The reset runs inside act so that the React updates it causes are finished before the next
  // test renders its own app.
  act(() => resetCore());
  vi.restoreAllMocks();
});

const reports = () => receivedRequests().filter((request) => request.path === '/api/report/save');
const banners = () => vi.mocked(overlays.showSnackbar).mock.calls.map(([config]) => config.title);

/** The send button; a new one after every send, since a spinner takes its place while it sends. */
function sendButton(page: HTMLElement): HTMLButtonElement {
  // The back button does not match, because the heading follows it in the bar. While a send is
  // running there is no match and the helper throws.
  const send = page.querySelector<HTMLButtonElement>('button:last-child');
  if (!send) throw new Error('no send button');
  return send;
}

async function openReport(): Promise<HTMLElement> {
  vi.spyOn(overlays, 'showSnackbar').mockImplementation(() => {});
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={AppPages.pages} />);
  await act(async () => {
    // The promise is dropped on purpose here; the wait for the page's test id below tells when the
    // route has opened.
    void navigation.toNamed(Routes.report, { arguments: ['101'] });
  });
  const page = await screen.findByTestId('report-screen', {}, { timeout: 5000 });
  // The page can appear before its reasons do, so the helper returns only once all five radios can
  // be clicked.
  await waitFor(() => expect(page.querySelectorAll('input[type="radio"]')).toHaveLength(5));
  return page;
}

it('asks for a reason and details before sending anything', async () => {
  const page = await openReport();
  // This first send has neither reason nor details and raises the first "Ops"; the send further
  // down has a reason but no details and raises the second.
  await act(async () => fireEvent.click(sendButton(page)));
  const [first] = page.querySelectorAll<HTMLInputElement>('input[type="radio"]');
  if (!first) throw new Error('no reason');
  fireEvent.click(first);
  expect(first.closest('label')).toHaveAttribute('data-chosen');
  // The page's field shows no alert of its own: the banner says what is missing.
  expect(page.querySelector('textarea')).not.toHaveAttribute('data-alert');
  await act(async () => fireEvent.click(sendButton(page)));
  expect(banners()).toEqual(['Ops', 'Ops']);
  expect(reports()).toHaveLength(0);
});

it('sends the chosen reason with the details and goes back', async () => {
  const page = await openReport();
  const reasons = [...page.querySelectorAll<HTMLInputElement>('input[type="radio"]')];
  // Picking the second reason shows that the request follows the choice; a request that took the
  // first entry regardless would fail.
  const second = reasons[1];
  if (!second) throw new Error('no second reason');
  fireEvent.click(second);
  const textarea = page.querySelector('textarea');
  if (!textarea) throw new Error('no details');
  fireEvent.change(textarea, { target: { value: 'It was sold last week' } });
  await act(async () => fireEvent.click(sendButton(page)));
  await waitFor(() => expect(banners()).toEqual(['Greate']));
  // The id comes from the route argument, and the title must equal the label text the user saw.
  expect(reports()[0]?.body).toEqual({
    object_id: '101',
    title: second.closest('label')?.textContent,
    content: 'It was sold last week',
  });
  expect(navigation.currentRoute).not.toBe(Routes.report);
});
