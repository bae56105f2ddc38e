/*
 * Renders the comments and ratings sections on a PropertyController filled by hand, so no list has
 * to load first. `entry` makes the comments, `page` puts them into a controller and `show` mounts
 * a section inside a RouteApp, which hosts the sheets and dialogs the sections open. The tests
 * then click through these and check what is drawn, which requests reach the demo server and which
 * routes are asked for. The session is signed in with a verified phone by default; the tests of
 * the writing gates change that before rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../demo/api_path';
import { server } from '../../../../demo/node_server';
import { receivedRequests } from '../../../../demo/recorder';
import { FakeResizeObserver } from '../../../common/clippers/test_resize_observer';
import { TavrinoSharedPreference } from '../../../common/tavrino_shared_preference';
import { PropertyController } from '../../../controllers/object_details/property_controller';
import { TavrinoDataController } from '../../../controllers/tavrino_data_controller';
import { navigation, RouteApp, registry, resetCore } from '../../../core';
import { Comment } from '../../../models/comment';
import { Property } from '../../../models/property/property';
import { PropertyComments } from './comments_section';
import { PropertyRatings } from './ratings_section';

let data: TavrinoDataController;

beforeEach(() => {
  // The stub replaces the global ResizeObserver for each test; `unstubAllGlobals` takes it away
  // again.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  data = registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent');
  // Token, sign-in and verified phone together open the writing gates, so a click on a writing
  // control leads to its sheet and not to another route.
  data.token = 'user-token-1';
  data.isLogedIn = true;
  data.phoneVerified = '1';
});

afterEach(() => {
  act(() => resetCore());
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Name and text are derived from the id, so "1" gives "Author 1" and "Text 1". The entry belongs
 * to someone else unless `extra` sets `myComment` to "1".
 */
const entry = (id: string, extra: Partial<Comment> = {}) =>
  new Comment({ id, name: `Author ${id}`, comment: `Text ${id}`, myComment: '0', ...extra });

/**
 * The controller's `property` is left unset, as before the listing has loaded; tests that send an
 * edit or a report set it themselves.
 */
function page(comments: Comment[], rates: Comment[] = []): PropertyController {
  const controller = new PropertyController(['101'], false, data);
  // One action sets the lists and clears the loading flags together, so no observer sees a filled
  // list that still counts as loading.
  runInAction(() => {
    controller.comments.comments = comments;
    controller.comments.rates = rates;
    controller.comments.isCommentsLoading = false;
    controller.comments.isRatesLoading = false;
    controller.comments.isMyRateLoading = false;
  });
  return controller;
}

function show(node: React.ReactNode) {
  // The section stands in as the home page and there are no routes, so a test that expects
  // navigation must mock it.
  render(<RouteApp home={() => node} title="t" pages={[]} />);
}

describe('the comments section', () => {
  it('counts the comments, shows three of four until "Load more", and counts replies', () => {
    const replies = [entry('r1'), entry('r2')];
    // Four comments, one with two replies: the title must say 4 and not 6, and the two replies
    // appear on the comment's own button.
    show(<PropertyComments controller={page([entry('1', { replies }), entry('2'), entry('3'), entry('4')])} />);
    const section = screen.getByTestId('comments');
    expect(section.textContent).toContain('(4 Comment)');
    // The fold stops at three entries, so the fourth is not in the document until the button is
    // clicked.
    expect(within(section).getAllByTestId('comment')).toHaveLength(3);
    expect(within(section).getByRole('button', { name: 'Number of responses(2)' })).toBeInTheDocument();
    fireEvent.click(within(section).getByRole('button', { name: /Load more/ }));
    expect(within(section).getAllByTestId('comment')).toHaveLength(4);
  });

  it('leaves the divider out above the last loaded comment only, shown or not', () => {
    show(<PropertyComments controller={page([entry('1'), entry('2'), entry('3'), entry('4')])} />);
    // A missing attribute reads as null, which is how the row without a divider shows up in the
    // list.
    const dividers = () => screen.getAllByTestId('comment').map((item) => item.getAttribute('data-divider'));
    // The third row keeps its divider although it is the last one shown, because the fourth
    // comment is loaded and only folded away.
    expect(dividers()).toEqual(['above', 'above', 'above']);
    fireEvent.click(screen.getByRole('button', { name: /Load more/ }));
    expect(dividers()).toEqual(['above', 'above', 'above', null]);
  });

  it('offers no controls on an entry without an id yet', () => {
    // The first entry is the user's own, so it would have controls if its id were real; the text
    // "null" marks it as not yet confirmed by the server.
    show(<PropertyComments controller={page([entry('null', { myComment: '1' }), entry('2')])} />);
    const [pending, other] = screen.getAllByTestId('comment');
    expect(within(pending as HTMLElement).queryAllByRole('button')).toHaveLength(0);
    // The neighbour keeps its "Report" button, so the missing controls belong to the one entry and
    // not to the whole list.
    expect(within(other as HTMLElement).getByRole('button', { name: 'Report' })).toBeInTheDocument();
  });

  it.each([
    { name: 'a guest', signedIn: false, verified: '1', want: '/login' },
    { name: 'an unverified phone', signedIn: true, verified: '0', want: '/otpPin' },
  ])('sends $name away from the add and replies controls', ({ signedIn, verified, want }) => {
    // The session is changed before the section is rendered, so both clicks below meet the closed
    // gate.
    data.isLogedIn = signedIn;
    data.phoneVerified = verified;
    // The navigation is mocked because the app here has no routes to open; only the requested name
    // matters.
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    show(<PropertyComments controller={page([entry('1', { replies: [entry('r1')] })])} />);
    fireEvent.click(screen.getByTestId('add-comment'));
    fireEvent.click(screen.getByRole('button', { name: 'Number of responses(1)' }));
    // One click on each control gives two calls with the same route, so both controls pass through
    // the same gates.
    expect(toNamed.mock.calls.map(([route]) => route)).toEqual([want, want]);
    expect(screen.queryByTestId('write-sheet')).toBeNull();
    expect(screen.queryByTestId('reply')).toBeNull();
  });

  it('opens the reply sheet prefilled with the comment author, and the rating sheet to edit a rated comment', async () => {
    const rated = entry('1', { myComment: '1', rating: 4 });
    // The rated comment stands second, so one render covers a plain comment to answer and an own
    // one to edit.
    show(<PropertyComments controller={page([entry('2', { replies: [entry('r1')] }), rated])} />);
    const [first, second] = screen.getAllByTestId('comment');
    await act(async () => fireEvent.click(within(first as HTMLElement).getByRole('button', { name: /Add reply/ })));
    expect(screen.getByTestId('write-sheet').querySelector('textarea')?.value).toBe('(Author 2) ');
    // The replies were folded before the click; starting an answer unfolds them, so the one reply
    // now shows.
    expect(screen.getAllByTestId('reply')).toHaveLength(1);
    // Going back closes the write sheet first, so the edit below starts from the bare section.
    act(() => navigation.back());
    await act(async () => fireEvent.click(within(second as HTMLElement).getByRole('button', { name: 'Edit' })));
    // The same "Edit" button leads to the rating sheet here because the comment carries a rating
    // of 4.
    expect(screen.getByTestId('rating-sheet')).toBeInTheDocument();
  });

  it('reports a reply with its own id and kind once the listing has loaded, and not before', async () => {
    // The controller is kept in a variable because the listing is set on it halfway through the
    // test.
    const controller = page([entry('1', { replies: [entry('r1')] })]);
    show(<PropertyComments controller={controller} />);
    // Replies start folded; the count button has to be clicked before there is a reply to report.
    fireEvent.click(screen.getByRole('button', { name: 'Number of responses(1)' }));
    const reply = screen.getByTestId('reply');
    await act(async () => fireEvent.click(within(reply).getByRole('button', { name: 'Report' })));
    const sheet = screen.getByTestId('report-comment-sheet');
    fireEvent.click(within(sheet).getAllByRole('radio')[0] as HTMLElement);
    // The chosen row is marked; its reason is an empty text while the texts load, and the send button says so.
    expect(
      within(sheet)
        .getAllByRole('radio')
        .map((radio) => radio.closest('label')?.hasAttribute('data-chosen')),
    ).toEqual([true, false, false, false, false]);
    expect(screen.getByTestId('report-comment-send')).toHaveAttribute('data-blank-reason');
    fireEvent.change(sheet.querySelector('textarea') as HTMLElement, { target: { value: 'Spam' } });
    await act(async () => fireEvent.click(screen.getByTestId('report-comment-send')));
    const reports = () => receivedRequests().filter((request) => request.path === '/api/v2/commentsReports');
    // The listing is still unset at this point, so the click on send must not reach the server.
    expect(reports()).toHaveLength(0);

    // Setting the property is what the listing's load would do; the sheet stays open with its
    // reason and text.
    runInAction(() => {
      controller.property = new Property({ id: '101' });
    });
    await act(async () => fireEvent.click(screen.getByTestId('report-comment-send')));
    await waitFor(() => expect(reports()).toHaveLength(1));
    // The id is the reply's "r1" and not its parent's "1", and the type tells the server to look
    // among replies.
    expect(reports()[0]?.query).toMatchObject({ comment_id: 'r1', comment_type: 'reply', content: 'Spam' });
    await waitFor(() => expect(screen.queryByTestId('report-comment-sheet')).toBeNull());
  });

  it('opens the write sheet again with the typed text after a failed edit, the comment showing its old text', async () => {
    // Each update gets a 500 reply, so the edit takes its failure path.
    server.use(http.post(apiPath('/api/v2/updateComment'), () => new HttpResponse(null, { status: 500 })));
    // The failure is logged with the device's facts, which the session reads from its preferences.
    registry.put(TavrinoSharedPreference, new TavrinoSharedPreference(), 'shared');
    await data.getPreferenceInstance();
    const own = entry('1', { myComment: '1' });
    const controller = page([own]);
    runInAction(() => {
      controller.property = new Property({ id: '101' });
    });
    show(<PropertyComments controller={controller} />);
    const row = screen.getByTestId('comment');
    await act(async () => fireEvent.click(within(row).getByRole('button', { name: 'Edit' })));
    // The field is looked up anew on each call, because the sheet opened after the failure has a
    // different textarea from the first.
    const field = () => screen.getByTestId('write-sheet').querySelector('textarea') as HTMLTextAreaElement;
    expect(field().value).toBe('Text 1');
    fireEvent.change(field(), { target: { value: 'Text 1, corrected' } });
    await act(async () => fireEvent.click(screen.getByTestId('write-send')));
    // The request is awaited before the field, so the text checked next belongs to the sheet
    // opened after sending.
    await waitFor(() => expect(receivedRequests().some((r) => r.path === '/api/v2/updateComment')).toBe(true));
    await waitFor(() => expect(field().value).toBe('Text 1, corrected'));
    // The entry itself must hold the old text again, not only the row drawn from it.
    expect(own.comment).toBe('Text 1');
    expect(screen.getByTestId('comment').textContent).toContain('Text 1');
  });

  it('keeps the send button off while the text is empty', async () => {
    show(<PropertyComments controller={page([entry('1')])} />);
    await act(async () => fireEvent.click(screen.getByTestId('add-comment')));
    const send = screen.getByTestId('write-send');
    expect(send).toBeDisabled();
    // Two spaces count as text: the button is off only for a field that is exactly empty.
    fireEvent.change(screen.getByTestId('write-sheet').querySelector('textarea') as HTMLElement, {
      target: { value: '  ' },
    });
    expect(send).toBeEnabled();
  });
});

describe('the ratings section', () => {
  it('shows the count and draws the ratings bottom-up', () => {
    // The list runs a, b, c, and the section must draw it as c, b, a.
    const rates = [entry('a', { rating: 4 }), entry('b', { rating: 3.5 }), entry('c', { rating: 5 })];
    show(<PropertyRatings controller={page([], rates)} />);
    const section = screen.getByTestId('ratings');
    expect(section.textContent).toContain('Total ratings(3)');
    const names = within(section)
      .getAllByTestId('rating')
      .map((item) => item.querySelector('bdi')?.textContent);
    expect(names).toEqual(['Author c', 'Author b', 'Author a']);
  });

  it('draws all four of four ratings, the own one with its "Edit", and "Load more" only lifts the fade', () => {
    // The user's own rating is last in the list, so with the reversed drawing it comes first on
    // the page.
    const rates = [entry('a', { rating: 4 }), entry('b'), entry('c'), entry('d', { rating: 2.5, myComment: '1' })];
    show(<PropertyRatings controller={page([], rates)} />);
    const section = screen.getByTestId('ratings');
    expect(section.textContent).toContain('Total ratings(4)');
    expect(within(section).getAllByTestId('rating')).toHaveLength(4);
    const own = within(section).getAllByTestId('rating')[0] as HTMLElement;
    expect(own).toHaveAttribute('data-own', 'true');
    expect(within(own).getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    fireEvent.click(within(section).getByRole('button', { name: /Load more/ }));
    // The count stays at four before and after the click, unlike the comments section, which holds
    // back entries until it is expanded.
    expect(within(section).getAllByTestId('rating')).toHaveLength(4);
    expect(within(section).queryByRole('button', { name: /Load more/ })).toBeNull();
  });

  it('opens the rating sheet again with the typed comment and the chosen stars after a failed rating', async () => {
    server.use(http.post(apiPath('/api/v2/insertRating'), () => new HttpResponse(null, { status: 500 })));
    registry.put(TavrinoSharedPreference, new TavrinoSharedPreference(), 'shared');
    await data.getPreferenceInstance();
    const controller = page([], [entry('b', { rating: 3 })]);
    show(<PropertyRatings controller={controller} />);
    await act(async () => fireEvent.click(screen.getByTestId('own-rating')));
    // Both lookups are functions because the sheet is closed and opened again, and an element kept
    // from before would be stale.
    const sheet = () => screen.getByTestId('rating-sheet');
    const field = () => sheet().querySelector('textarea') as HTMLTextAreaElement;
    fireEvent.change(field(), { target: { value: 'Quiet and clean' } });
    // 4.5 is chosen because the server holds 4: if the reload overwrote the choice, the two values
    // could be told apart.
    fireEvent.click(within(sheet()).getByRole('button', { name: '4.5' }));
    await act(async () => fireEvent.click(screen.getByTestId('rating-send')));
    await waitFor(() => expect(receivedRequests().some((r) => r.path === '/api/v2/insertRating')).toBe(true));
    // Exactly one sheet must be open: the lookup fails on none, and the length check fails if the
    // old one stayed beside the new one.
    await waitFor(() => expect(screen.getAllByTestId('rating-sheet')).toHaveLength(1));
    await waitFor(() => expect(field().value).toBe('Quiet and clean'));
    // The reload of the own rating (4 stars on the server) lands after the sheet opened again: the stars stay.
    await waitFor(() => expect(controller.comments.myRate?.rating).toBe(4));
    await waitFor(() => expect(within(sheet()).getByRole('slider')).toHaveAttribute('aria-valuenow', '4.5'));
    // The loaded rating and the chosen value are kept apart: `myRate` now says 4 while `rateValue`
    // still holds the user's 4.5.
    expect(controller.comments.rateValue).toBe(4.5);
  });

  it('offers deleting by a long press on the own rating only, and deletes it once confirmed', async () => {
    // Fake timers let the test step through the press by the clock; they are switched on before
    // rendering, so the press timer is a fake one.
    vi.useFakeTimers();
    const own = entry('a', { rating: 4, myComment: '1' });
    const controller = page([], [own, entry('b', { rating: 3 })]);
    // The removal is mocked, so the test checks which entry is handed over and sends nothing.
    const remove = vi.spyOn(controller.comments, 'removeRating').mockResolvedValue(undefined);
    show(<PropertyRatings controller={controller} />);
    // Ratings are drawn bottom-up, so "b", the other user's, comes first and the own "a" second.
    // The press goes to the first element inside each row.
    const [other, mine] = screen.getAllByTestId('rating').map((item) => item.firstElementChild as HTMLElement);
    fireEvent.pointerDown(other as HTMLElement);
    // 600 ms is long enough for a long press, as the own rating shows below; on another user's
    // rating it must open nothing.
    act(() => vi.advanceTimersByTime(600));
    expect(screen.queryByTestId('rating-entry-sheet')).toBeNull();
    // A short press is no long press.
    fireEvent.pointerDown(mine as HTMLElement);
    fireEvent.pointerUp(mine as HTMLElement);
    // The full 600 ms pass after the release as well, so a timer that the release had not stopped
    // would open the sheet here.
    act(() => vi.advanceTimersByTime(600));
    expect(screen.queryByTestId('rating-entry-sheet')).toBeNull();
    fireEvent.pointerDown(mine as HTMLElement);
    act(() => vi.advanceTimersByTime(600));
    // This "Delete" only leads to the question; the removal starts with the dialog's own button.
    fireEvent.click(within(screen.getByTestId('rating-entry-sheet')).getByRole('button', { name: /Delete/ }));
    const dialog = screen.getByTestId('delete-rating-dialog');
    expect(dialog.textContent).toContain('Are you sure you want to delete this comment?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    // The very entry that was pressed is handed over, not a copy or only its id.
    expect(remove).toHaveBeenCalledWith(own);
    expect(screen.queryByTestId('delete-rating-dialog')).toBeNull();
    // The real clock has to come back, since waits in other tests rely on time passing.
    vi.useRealTimers();
  });
});
