/*
 * Checks that the support button asks for its phone number at the tap: `number` changes after the
 * render, and nothing draws the button again before the click.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, expect, it, vi } from 'vitest';
import { loadSqlEngine } from '../../database/sql_engine';
import { memoryPlatform } from '../../platform/memory_platform';
import { SupportCorner } from './support_corner';

beforeAll(async () => {
  await loadSqlEngine();
});

it('opens WhatsApp with the number the texts hold at the tap, not at the drawing', async () => {
  let number = '';
  render(<SupportCorner cornerClass="corner" buttonClass="button" hint="" showHint={false} phone={() => number} />);
  number = '+90 555 12 34';
  fireEvent.click(screen.getByRole('button', { name: 'Support' }));
  // The click handler does not wait for the launch, so the test polls until the launcher has
  // recorded a URL.
  await act(() => vi.waitFor(() => expect(memoryPlatform().launcher.lastUrl).not.toBeNull()));
  expect(memoryPlatform().launcher.lastUrl).toMatch(/^whatsapp:\/\/send\?phone=%2B905551234(&|$)/);
});
