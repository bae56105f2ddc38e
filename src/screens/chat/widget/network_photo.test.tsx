/*
 * Takes one address through load, remount, error and remount, in an order that matters because the
 * mounts share the module's set of loaded addresses.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { NetworkPhoto } from './network_photo';

it('shows its spinner until the photo loads, and no spinner for a photo that loaded before', () => {
  const first = render(<NetworkPhoto address="/storage/seen.png" />);
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  fireEvent.load(first.container.querySelector('img') as HTMLImageElement);
  expect(screen.queryByRole('progressbar')).toBeNull();
  first.unmount();

  // The load above put the address into that set, so this mount starts as shown.
  const again = render(<NetworkPhoto address="/storage/seen.png" />);
  expect(screen.queryByRole('progressbar')).toBeNull();
  // The error takes the address out again, so the next mount starts with the spinner.
  fireEvent.error(again.container.querySelector('img') as HTMLImageElement);
  expect(again.container.querySelector('[data-photo="account"]')).not.toBeNull();
  again.unmount();

  // One that failed waits for its load again.
  render(<NetworkPhoto address="/storage/seen.png" />);
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
});
