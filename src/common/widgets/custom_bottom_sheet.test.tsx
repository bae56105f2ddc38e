/*
 * Opens the sheet inside a rendered route app and checks what closes it, what cannotClose blocks,
 * and how its box height is set. A drag test must open the sheet, await `dragAttached`, and only
 * then drag the panel, or the gesture would have nothing listening for it. Closing shows up in the
 * `closed` flag through a promise, so tests flush before they read it. Navigation and overlays are
 * shared by all tests here, which is why the core is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation, overlays, RouteApp, resetCore } from '../../core';
import { MemoryKeyboardInset } from '../../platform/keyboard_inset/memory';
import { showCustomBottomSheet } from './custom_bottom_sheet';

/**
 * The default makes a fresh keyboard for each call; it is handed back so that a test can raise it
 * after rendering.
 */
function renderApp(keyboard = new MemoryKeyboardInset()) {
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={[]} keyboard={keyboard} />);
  return keyboard;
}

/** Opens a sheet and reports whether it has closed. */
function open(options: Omit<Parameters<typeof showCustomBottomSheet>[0], 'child'>) {
  // The same object is returned at once and changed later by the promise's callback, so read
  // `sheet.closed` after a flush; a destructured copy would stay false.
  const state = { closed: false };
  act(() => {
    showCustomBottomSheet({ child: <p>sheet content</p>, ...options }).then(() => {
      state.closed = true;
    });
  });
  return state;
}

/** The drag's code loads with the first sheet: a drag waits until it is attached. */
async function dragAttached(): Promise<void> {
  // Importing the module again waits for the same load the sheet started, and the extra turn lets
  // code waiting on that load run before the drag begins.
  await act(async () => {
    await import('../../core/sheet_drag');
    await Promise.resolve();
  });
}

async function flush(): Promise<void> {
  // Lets pending promise callbacks, such as the one in `open`, run inside act, so the flag and the
  // screen are both up to date afterwards.
  await act(async () => {
    await Promise.resolve();
  });
}

afterEach(() => {
  act(() => resetCore());
  // Also gives back the real `performance.now`, which `drag` leaves mocked.
  vi.restoreAllMocks();
});

/** The open sheet's panel, given the height a browser would lay it out at. */
function panel(height = 400): HTMLElement {
  const element = screen.getByRole('dialog');
  // The test DOM does no layout and would report a height of 0. At 400 the half-height mark is 200
  // px.
  Object.defineProperty(element, 'offsetHeight', { configurable: true, value: height });
  return element;
}

/** Drags from y 100 down by `by` px, `ms` milliseconds for the whole move, by a finger or the mouse. */
function drag(element: HTMLElement, by: number, { ms = 500, finger = true } = {}) {
  // A hand-moved clock gives the drag an exact speed: 60 px in 50 ms is five steps of 12 px and 10
  // ms, or 1.2 px/ms, while 120 px in 500 ms is only 0.24 px/ms.
  let time = 1000;
  vi.spyOn(performance, 'now').mockImplementation(() => time);
  // Events start on the content and bubble up to the panel; `element` itself is only passed back
  // for later checks.
  const target = screen.getByText('sheet content');
  const steps = 5;
  if (finger) fireEvent.touchStart(target, { touches: [{ clientX: 50, clientY: 100 }] });
  else fireEvent.pointerDown(target, { pointerType: 'mouse', button: 0, clientX: 50, clientY: 100 });
  for (let step = 1; step <= steps; step++) {
    time += ms / steps;
    const y = 100 + (by * step) / steps;
    // Touch moves keep going to the element the touch began on, while mouse moves are sent to the
    // window, as when the pointer has left the sheet.
    if (finger) fireEvent.touchMove(target, { touches: [{ clientX: 50, clientY: y }] });
    else fireEvent.pointerMove(window, { pointerType: 'mouse', buttons: 1, clientX: 50, clientY: y });
  }
  if (finger) fireEvent.touchEnd(target, { touches: [] });
  else fireEvent.pointerUp(window, { pointerType: 'mouse', clientX: 50, clientY: 100 + by });
  return element;
}

describe('showCustomBottomSheet', () => {
  // Each `close` is a function because its button or barrier can only be looked up once the sheet
  // is on screen.
  it.each([
    { name: 'the close button', close: () => fireEvent.click(screen.getByRole('button', { name: 'Close' })) },
    { name: 'a tap outside', close: () => fireEvent.click(screen.getByTestId('modal-barrier')) },
    { name: 'the system back button', close: () => act(() => navigation.systemBack()) },
  ])('closes by $name and then completes', async ({ close }) => {
    renderApp();
    const sheet = open({});
    expect(screen.getByText('sheet content')).toBeInTheDocument();
    close();
    await flush();
    expect(sheet.closed).toBe(true);
    expect(screen.queryByText('sheet content')).toBeNull();
  });

  it('with cannotClose shows no close button and stays on a tap outside and on the back button', async () => {
    renderApp();
    const sheet = open({ cannotClose: true });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.click(screen.getByTestId('modal-barrier'));
    act(() => navigation.systemBack());
    await flush();
    expect(sheet.closed).toBe(false);
    expect(screen.getByText('sheet content')).toBeInTheDocument();
  });

  // With a panel of 400 px, 250 px passes the half; the fling covers just 60 px, so its speed has
  // to close the sheet.
  it.each([
    { name: 'a finger dragging it past half its height', by: 250, ms: 500, finger: true },
    { name: 'a mouse dragging it past half its height', by: 250, ms: 500, finger: false },
    { name: 'a short quick fling down', by: 60, ms: 50, finger: true },
  ])('closes on $name', async ({ by, ms, finger }) => {
    renderApp();
    const sheet = open({});
    await dragAttached();
    drag(panel(), by, { ms, finger });
    await flush();
    expect(sheet.closed).toBe(true);
    expect(screen.queryByText('sheet content')).toBeNull();
  });

  it('slides back after a short slow drag, and a drag inside its scrolled content only scrolls', async () => {
    renderApp();
    const sheet = open({});
    await dragAttached();
    const element = drag(panel(), 120);
    await flush();
    expect(sheet.closed).toBe(false);
    // An empty transform shows that the offset set during the drag was removed.
    expect(element.style.transform).toBe('');
    // A drag of 300 px would be long enough to close the sheet, so the scroll offset is what keeps
    // it open here.
    element.scrollTop = 50;
    drag(element, 300);
    await flush();
    expect(sheet.closed).toBe(false);
  });

  it('with cannotClose is not closed by a drag', async () => {
    renderApp();
    const sheet = open({ cannotClose: true });
    await dragAttached();
    const element = drag(panel(), 300);
    await flush();
    expect(sheet.closed).toBe(false);
    expect(element.style.transform).toBe('');
    expect(screen.getByText('sheet content')).toBeInTheDocument();
  });

  it('makes its box the height plus the keyboard’s height, following the keyboard', () => {
    const keyboard = renderApp();
    open({ height: 400 });
    const box = screen.getByTestId('custom-bottom-sheet');
    expect(box).toHaveStyle({ blockSize: '400px' });
    act(() => keyboard.set(300));
    // 400 for the sheet plus 300 for the keyboard.
    expect(box).toHaveStyle({ blockSize: '700px' });
  });

  it('takes its content’s height when no height is given', () => {
    renderApp();
    open({});
    expect(screen.getByTestId('custom-bottom-sheet').style.blockSize).toBe('');
  });

  it('closes itself from its close button even while a snack bar shows', async () => {
    renderApp();
    const sheet = open({});
    act(() => overlays.showSnackbar({ title: 'banner' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(sheet.closed).toBe(true);
    // The banner outlives the sheet, which proves the button did not go through the general back
    // step.
    expect(overlays.isSnackbarOpen).toBe(true);
  });

  it('is closed by the route manager’s back before the route under it', async () => {
    renderApp();
    act(() => {
      navigation.to(() => <p>details</p>);
    });
    const sheet = open({});
    act(() => navigation.back());
    await flush();
    expect(sheet.closed).toBe(true);
    // Home and details both remain: the single back step was used up by the sheet.
    expect(navigation.stack).toHaveLength(2);
  });
});
