import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigation, overlays, RouteApp, resetCore } from '../../core';
import { MemoryKeyboardInset } from '../../platform/keyboard_inset/memory';
import { showCustomBottomSheet } from './custom_bottom_sheet';

function renderApp(keyboard = new MemoryKeyboardInset()) {
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={[]} keyboard={keyboard} />);
  return keyboard;
}

/** Opens a sheet and reports whether it has closed. */
function open(options: Omit<Parameters<typeof showCustomBottomSheet>[0], 'child'>) {
  const state = { closed: false };
  act(() => {
    showCustomBottomSheet({ child: <p>sheet content</p>, ...options }).then(() => {
      state.closed = true;
    });
  });
  return state;
}

async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

afterEach(() => act(() => resetCore()));

describe('showCustomBottomSheet', () => {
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

  it('makes its box the height plus the keyboard’s height, following the keyboard', () => {
    const keyboard = renderApp();
    open({ height: 400 });
    const box = screen.getByTestId('custom-bottom-sheet');
    expect(box).toHaveStyle({ blockSize: '400px' });
    act(() => keyboard.set(300));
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
    expect(navigation.stack).toHaveLength(2);
  });
});
